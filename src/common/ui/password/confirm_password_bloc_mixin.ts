import type { Observable } from 'rxjs';

import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BaseEvent } from '@/common/utils/events/base_event';
import type { BlocBaseEventHandlers } from '@/common/utils/events/bloc_base_event_handlers';
import { OrsaLogger } from '@/foundation/log_util';
import type { OwnedStreams, ReplayStream } from '@/foundation/streams';
import { BiometricInfo } from './biometric_info';
import {
  ConfirmPasswordBioDeviceQueryResult,
  ConfirmPasswordBioEnteredActionEvent,
  ConfirmPasswordBiometricActivationFailedEvent,
  ConfirmPasswordQueryBioDeviceActionEvent,
  ConfirmPasswordValueEnteredActionEvent,
} from './confirm_password_events';
import { ConfirmPasswordOutput } from './confirm_password_output';

export type ConfirmPasswordCallback = (output: ConfirmPasswordOutput) => void;

const logger = OrsaLogger.of('ConfirmPasswordBlocMixin');

/**
 * The bloc side of the password-or-biometric step, owned by the host bloc,
 * whose streams it makes its notifier with. It
 * never checks the password itself: it turns what the user did on
 * `ConfirmPasswordScreen` into one `ConfirmPasswordOutput` for the host's
 * callback, answers the screen's biometric query, and carries the host's
 * notices (in progress, retry, refused token) to the screen.
 *
 * The biometric token comes with the screen's action: only the system's
 * biometric check, which the screen asks for, releases it.
 *
 * The host's side: on an output it notifies `ConfirmPasswordInProgressEvent`
 * and sends its request; a refused password gives `ConfirmPasswordNeedRetryEvent`,
 * a refused token `ConfirmPasswordInvalidBioTokenEvent`; after a success with
 * `useBiometricNext` it awaits `activateBiometrics(password)` before it leaves
 * the step, so the screen can still report a failed activation.
 */
export class ConfirmPasswordBlocMixin {
  private readonly notifier: ReplayStream<BaseEvent>;
  private authService?: AbstractAuthService;
  private onConfirmed?: ConfirmPasswordCallback;

  constructor(
    readonly localAuthentication: BiometricAuthenticator,
    streams: OwnedStreams,
  ) {
    this.notifier = streams.replay<BaseEvent>();
  }

  /** Replays its latest event to a new listener. */
  get confirmPasswordNotifierStream(): Observable<BaseEvent> {
    return this.notifier.stream;
  }

  /** Called from the host's constructor after `initActionController`, with the list its action stream dispatches through. */
  initConfirmPasswordBloc(authService: AbstractAuthService, handlers: BlocBaseEventHandlers, onConfirmed: ConfirmPasswordCallback): void {
    this.authService = authService;
    this.onConfirmed = onConfirmed;
    handlers
      .add(ConfirmPasswordValueEnteredActionEvent, (event) => this.confirmPasswordValueEntered(event))
      .add(ConfirmPasswordBioEnteredActionEvent, (event) => this.confirmPasswordBioEntered(event))
      .add(ConfirmPasswordQueryBioDeviceActionEvent, () => this.confirmPasswordQueryBioDevice());
  }

  notifyConfirmPasswordScreen(event: BaseEvent): void {
    this.notifier.add(event);
  }

  /** A stored token makes biometrics available; the kinds are those enrolled on the device. Fails when either read fails. */
  async getAvailableBiometricDevice(): Promise<BiometricInfo> {
    const stored = await this.authService?.loadBiometricAuth();
    const biometricTypes = await this.localAuthentication.availableBiometrics();
    return new BiometricInfo(stored !== undefined, biometricTypes);
  }

  /**
   * Turns on biometric confirmation with the password the host's request has
   * just accepted. True when a token is now stored; otherwise the screen is
   * told (`ConfirmPasswordBiometricActivationFailedEvent`) and false returned.
   */
  async activateBiometrics(password: string): Promise<boolean> {
    let activated = false;
    try {
      if (this.authService) {
        await this.authService.activateBiometrics(password);
        activated = (await this.authService.loadBiometricAuth()) !== undefined;
      }
    } catch (error) {
      logger.error('biometric activation failed', error);
    }
    if (!activated) this.notifier.add(new ConfirmPasswordBiometricActivationFailedEvent());
    return activated;
  }

  closeConfirmPasswordBloc(): void {
    this.notifier.close();
  }

  private confirmPasswordValueEntered(event: ConfirmPasswordValueEnteredActionEvent): void {
    this.onConfirmed?.(new ConfirmPasswordOutput({ password: event.password, useBiometricNext: event.useBiometricNext }));
  }

  private confirmPasswordBioEntered(event: ConfirmPasswordBioEnteredActionEvent): void {
    this.onConfirmed?.(new ConfirmPasswordOutput({ biometricToken: event.biometricToken }));
  }

  private async confirmPasswordQueryBioDevice(): Promise<void> {
    try {
      this.notifier.add(new ConfirmPasswordBioDeviceQueryResult(await this.getAvailableBiometricDevice()));
    } catch (error) {
      logger.error('biometric query failed', error);
    }
  }
}
