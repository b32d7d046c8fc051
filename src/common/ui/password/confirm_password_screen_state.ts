import type { Observable } from 'rxjs';

import { BiometricPlatformError } from '@/platform/biometrics/types';
import type { AbstractAuthService, BiometricRelease } from '@/common/services/auth_service';
import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { UiBaseEventHandlers } from '@/common/utils/events/ui_base_event_handlers';
import { OrsaLogger } from '@/foundation/log_util';
import { BehaviourStream, PublishStream } from '@/foundation/streams';
import type { TranslationParams } from '@/common/utils/translations';
import { PasswordLockOut } from '@/common/ui/confirm_password/password_lock_out';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { BiometricInfo } from './biometric_info';
import { biometricTextKeys } from './biometric_texts';
import {
  ConfirmPasswordBioDeviceQueryResult,
  ConfirmPasswordBioEnteredActionEvent,
  ConfirmPasswordBiometricActivationFailedEvent,
  ConfirmPasswordInProgressEvent,
  ConfirmPasswordInvalidBioTokenEvent,
  ConfirmPasswordNeedRetryEvent,
  ConfirmPasswordQueryBioDeviceActionEvent,
  ConfirmPasswordReleasedEvent,
  ConfirmPasswordValueEnteredActionEvent,
} from './confirm_password_events';
import {
  AutoPerformBiometricStep,
  BiometricViewEvent,
  InitPassCodeViewEvent,
  StartInputPassCodeViewEvent,
  WaitForRetryPassCodeViewEvent,
  type PassCodeViewEvent,
} from './confirm_password_view_events';
import { formatLockOutTime } from './lock_out_time';
import { type StepReason, stepRule } from '@/common/models/step_reason';

/** The wait between the first frame after the query's answer and the automatic prompt. */
export const autoPromptDelayMs = 200;
/** Lock-outs up to this many seconds reopen the boxes at once. */
const shortLockOutSeconds = 5;

const logger = OrsaLogger.of('ConfirmPasswordScreen');

/** What the biometric area shows for an info. */
export type BiometricArea = 'button' | 'checkbox' | 'none';

export function biometricAreaOf(info: BiometricInfo): BiometricArea {
  if (info.biometricTypes.length === 0) return 'none';
  return info.available ? 'button' : 'checkbox';
}

export interface ConfirmPasswordScreenDependencies {
  readonly actionSink: EventSink;
  readonly notifierStream: Observable<BaseEvent>;
  /** The session store, whose stored biometric token only the system's biometric check releases. */
  readonly biometricStore: Pick<AbstractAuthService, 'releaseBiometricAuth'>;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly showErrorSheet: (because: StepReason, text: string) => void;
  readonly showToast: (text: string) => void;
  /** Runs the callback once the next frame is drawn; gives back a cancel. */
  readonly afterFrame?: (callback: () => void) => () => void;
  /** Entries and biometric presses do nothing while the host's request runs (a money submission: one entry, one request). */
  readonly holdWhileInProgress?: boolean;
}

function nextFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}

/**
 * The state of `ConfirmPasswordScreen` without its drawing: the boxes and the
 * message below them, the biometric area, the host's progress, the lock-out
 * countdown and the automatic biometric prompt.
 */
export class ConfirmPasswordScreenState {
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly passCodeView = new BehaviourStream<PassCodeViewEvent>(new InitPassCodeViewEvent(''));
  readonly biometricView = new PublishStream<BiometricViewEvent>();
  readonly progress = new BehaviourStream<boolean>(false);

  autoStep = AutoPerformBiometricStep.init;
  lastBiometricInfo = new BiometricInfo();
  /** The checkbox's value; unset until the checkbox is first shown, which ticks it. */
  useBiometricNext: boolean | undefined;

  private readonly listening = new Listening();
  private readonly actionSink: EventSink;
  private translate: (key: string, params?: TranslationParams) => string;
  private readonly afterFrame: (callback: () => void) => () => void;
  private readonly handlers = new UiBaseEventHandlers<null>()
    .add(ConfirmPasswordInProgressEvent, () => this.confirmPasswordInProgress())
    .add(ConfirmPasswordNeedRetryEvent, (_context, event) => this.passwordNeedRetry(event.retryAfter))
    .add(ConfirmPasswordReleasedEvent, () => this.released())
    .add(ConfirmPasswordInvalidBioTokenEvent, () => this.invalidBioToken())
    .add(ConfirmPasswordBioDeviceQueryResult, (_context, event) => this.bioDeviceQuery(event.biometricInfo))
    .add(ConfirmPasswordBiometricActivationFailedEvent, (_context, event) => this.biometricActivationFailed(event));
  private firstRun = true;
  private readonly lockOut = new PasswordLockOut((remaining) => this.lockTick(remaining));
  private cancelAutoPrompt?: () => void;
  /** The next query answer only redraws the biometric area (it follows a refused token). */
  private requeryAfterRefusal = false;

  constructor(private readonly deps: ConfirmPasswordScreenDependencies) {
    this.actionSink = deps.actionSink;
    this.translate = deps.translate;
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  /** The screen keeps the texts in the current language. */
  setTranslate(translate: (key: string, params?: TranslationParams) => string): void {
    this.translate = translate;
  }

  private get held(): boolean {
    return this.deps.holdWhileInProgress === true && this.progress.value;
  }

  get currentPassCodeView(): PassCodeViewEvent {
    return this.passCodeView.value;
  }

  /** The first build's work, once: listen to the host, then ask which biometrics can be used. */
  firstBuild(): void {
    if (!this.firstRun) return;
    this.listening.listen(this.deps.notifierStream, (event) => this.handlers.handle(null, event));
    this.actionSink.add(new ConfirmPasswordQueryBioDeviceActionEvent());
    this.firstRun = false;
  }

  /** The completion callback of the boxes. */
  onCompleted(password: string): void {
    if (this.currentPassCodeView instanceof WaitForRetryPassCodeViewEvent || this.held) return;
    this.actionSink.add(new ConfirmPasswordValueEnteredActionEvent(password, this.useBiometricNext ?? false));
  }

  /** Every change of the boxes' text. */
  onTextChanged(text: string): void {
    if (this.currentPassCodeView instanceof WaitForRetryPassCodeViewEvent) return;
    if (text.length === 1) this.passCodeView.add(new StartInputPassCodeViewEvent());
  }

  /** Called once the biometric button has been drawn. */
  biometricButtonDrawn(): void {
    if (this.autoStep === AutoPerformBiometricStep.init) this.autoStep = AutoPerformBiometricStep.action;
  }

  toggleUseBiometricNext(): void {
    this.useBiometricNext = !(this.useBiometricNext ?? false);
    this.publishBiometricView(this.lastBiometricInfo);
  }

  /**
   * Asks the system's biometric check for the stored token: a release
   * confirms with it; no token left (the system dropped it when the enrolled
   * biometrics changed) is told as a token no longer valid, and the biometric
   * area asked again; anything else reopens the boxes.
   */
  async authenticateWithBiometric(info: BiometricInfo): Promise<void> {
    if (this.held) return;
    let release: BiometricRelease | undefined;
    try {
      release = await this.deps.biometricStore.releaseBiometricAuth();
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) logger.error('biometric check failed', error);
      this.deps.showErrorSheet(stepRule('biometric_prompt'), this.translate(biometricTextKeys(info.biometricTypes).promptError));
    }
    if (release?.kind === 'released') {
      this.actionSink.add(new ConfirmPasswordBioEnteredActionEvent(release.info.token));
      return;
    }
    if (release?.kind === 'none') {
      this.invalidBioToken();
      return;
    }
    this.publishBiometricView(info);
    this.startInputPassCode('');
  }

  dispose(): void {
    this.lockOut.dispose();
    this.cancelAutoPrompt?.();
    this.cancelAutoPrompt = undefined;
    this.listening.stop();
    this.passCodeView.close();
    this.biometricView.close();
    this.progress.close();
  }

  private bioDeviceQuery(info: BiometricInfo): void {
    if (this.requeryAfterRefusal) {
      this.requeryAfterRefusal = false;
      this.publishBiometricView(info);
      return;
    }
    if (info.available && info.biometricTypes.length > 0 && this.autoStep !== AutoPerformBiometricStep.done) {
      this.autoStep = AutoPerformBiometricStep.done;
      this.startAutoPrompt(info);
      return;
    }
    this.publishBiometricView(info);
    this.startInputPassCode('');
  }

  private startAutoPrompt(info: BiometricInfo): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = this.afterFrame(() => {
      timer = setTimeout(() => {
        this.cancelAutoPrompt = undefined;
        void this.authenticateWithBiometric(info);
      }, autoPromptDelayMs);
    });
    this.cancelAutoPrompt = () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    };
  }

  private confirmPasswordInProgress(): void {
    this.progress.add(true);
  }

  private passwordNeedRetry(retryAfter: number): void {
    this.lockOut.dispose();
    if (retryAfter <= shortLockOutSeconds) {
      this.startInputPassCode(this.translate('confirm_password.retry'));
    } else {
      this.lockOut.restart(retryAfter);
      this.updateRetryAfterDisplay();
    }
    this.progress.add(false);
  }

  /** The countdown text each second; at zero the boxes open again. */
  private lockTick(remaining: number): void {
    if (remaining > 0) {
      this.updateRetryAfterDisplay();
      return;
    }
    this.lockOut.dispose();
    this.startInputPassCode('');
  }

  private released(): void {
    this.progress.add(false);
    this.startInputPassCode('');
  }

  /** The refusal is shown, and the device asked again: a token the host deleted takes the button away. */
  private invalidBioToken(): void {
    this.progress.add(false);
    this.startInputPassCode(this.translate('confirm_password.invalid_bio_token'));
    this.publishBiometricView(this.lastBiometricInfo);
    this.requeryAfterRefusal = true;
    this.actionSink.add(new ConfirmPasswordQueryBioDeviceActionEvent());
  }

  private biometricActivationFailed(event: ConfirmPasswordBiometricActivationFailedEvent): void {
    if (event.consume()) this.deps.showToast(this.translate('confirm_password.errors.activate_biometric_failed'));
  }

  private updateRetryAfterDisplay(): void {
    const text = this.translate('confirm_password.wrong_password_many_times', { _second: formatLockOutTime(this.lockOut.remainingSeconds) });
    this.passCodeView.add(new WaitForRetryPassCodeViewEvent(text));
  }

  private startInputPassCode(message: string): void {
    this.controller.clear();
    this.focusNode.requestFocus();
    this.passCodeView.add(new InitPassCodeViewEvent(message));
  }

  private publishBiometricView(info: BiometricInfo): void {
    this.lastBiometricInfo = info;
    if (biometricAreaOf(info) === 'checkbox' && this.useBiometricNext === undefined) this.useBiometricNext = true;
    this.biometricView.add(new BiometricViewEvent(info));
  }

}
