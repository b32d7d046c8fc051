import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { BehaviourStream } from '@/foundation/streams';
import { translationKey, type TranslationParams } from '@/common/utils/translations';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { formatLockOutTime } from '@/common/ui/password/lock_out_time';
import { BiometricInfo } from './biometric_info';
import { PasswordLockOut } from './password_lock_out';
import { ValidatePasswordDeclined, ValidatePasswordFailed, type ConfirmPasswordBloc } from './confirm_password_bloc';
import { ValidatePasswordParam } from './validate_password_param';
import { WrongPasswordManyTimesResponse } from './wrong_password_many_times_response';

/** The wait between finding a stored token and opening the device prompt by itself. */
export const autoBiometricDelayMs = 200;

/** The declines shown as a text below the boxes. */
const declineTexts: Readonly<Record<string, string>> = {
  invalid_params: translationKey('my_account.confirm_password.errors.invalid_params'),
  otp_quota_exhausted: translationKey('my_account.confirm_password.errors.otp_quota_exhausted'),
  biometric_token_has_expired_or_invalid_token: translationKey('my_account.confirm_password.errors.biometric_token_has_expired_or_invalid_token'),
  wrong_password: translationKey('my_account.confirm_password.errors.wrong_password'),
  password_not_enabled: translationKey('my_account.confirm_password.errors.password_not_enabled'),
};

const lockOutCode = 'wrong_password_many_times';

export interface ConfirmPasswordWidgetDependencies {
  readonly bloc: ConfirmPasswordBloc;
  readonly authService: AbstractAuthService | undefined;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly onValidated: (param: ValidatePasswordParam) => void;
  /** Leaves the page for the error screen, with this text. */
  readonly openErrorScreen: (text: string) => void;
  /** Shows the shared dialog of a failed call; `retry` sends the same entry again. */
  readonly showFailure: (failure: ValidatePasswordFailed, retry: () => void) => void;
}

/**
 * The state of `ConfirmPasswordWidget` without its drawing: the boxes, the
 * text below them, the biometric info, the lock-out countdown and the
 * automatic biometric prompt.
 */
export class ConfirmPasswordWidgetState {
  private readonly listening = new Listening();
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly errorText = new BehaviourStream<string | undefined>(undefined);
  readonly biometricInfo = new BehaviourStream<BiometricInfo>(new BiometricInfo());
  readonly lockOut = new PasswordLockOut((remaining) => this.lockTick(remaining));

  private autoPromptTimer?: ReturnType<typeof setTimeout>;
  private firstRun = true;
  private translate: (key: string, params?: TranslationParams) => string;
  private onValidated: (param: ValidatePasswordParam) => void;

  constructor(private readonly deps: ConfirmPasswordWidgetDependencies) {
    this.translate = deps.translate;
    this.onValidated = deps.onValidated;
  }

  /** The page keeps the texts in the current language and the host's latest callback. */
  update(translate: (key: string, params?: TranslationParams) => string, onValidated: (param: ValidatePasswordParam) => void): void {
    this.translate = translate;
    this.onValidated = onValidated;
  }

  /** Once: opens the bloc, then follows the biometric info and the validation outcomes. */
  setUp(): void {
    if (!this.firstRun) return;
    this.firstRun = false;
    this.deps.bloc.initState();
    this.biometricSubscriptionListen();
    this.validatePasswordListen();
  }

  /** Six digits typed; during a lock-out nothing is sent and the boxes are emptied. */
  onDone(password: string): void {
    if (this.lockOut.isLocked) {
      this.controller.clear();
      return;
    }
    this.errorText.add(undefined);
    void this.deps.bloc.validatePassword(new ValidatePasswordParam({ password }));
  }

  /** The device prompt, then the stored token to the server; a failed or cancelled prompt sends nothing. */
  async biometricConfirmation(): Promise<void> {
    if (!this.deps.authService) return;
    const result = await this.deps.bloc.authenticateWithBiometric(this.deps.authService);
    if (!result) return;
    await this.deps.bloc.validatePassword(new ValidatePasswordParam({ biometricToken: result.biometricToken }));
  }

  dispose(): void {
    this.listening.stop();
    this.lockOut.dispose();
    if (this.autoPromptTimer !== undefined) clearTimeout(this.autoPromptTimer);
    this.autoPromptTimer = undefined;
    this.deps.bloc.dispose();
    this.errorText.close();
    this.biometricInfo.close();
  }

  private biometricSubscriptionListen(): void {
    this.listening.listen(this.deps.bloc.biometricStream, (info) => {
      this.biometricInfo.add(info);
      if (info.isActive) {
        this.autoPromptTimer = setTimeout(() => {
          this.autoPromptTimer = undefined;
          void this.biometricConfirmation();
        }, autoBiometricDelayMs);
      } else {
        this.focusNode.requestFocus();
      }
    });
    void this.deps.bloc.retrieveBiometricInfo(this.deps.authService);
  }

  private validatePasswordListen(): void {
    this.listening.listen(this.deps.bloc.validationStream, (result) => {
      if (result instanceof ValidatePasswordParam) this.onValidated(result);
      else if (result instanceof ValidatePasswordDeclined) this.declined(result);
      else this.deps.showFailure(result, () => void this.deps.bloc.validatePassword(result.param));
    });
  }

  /** A wrong password empties the boxes and gives them the focus for the next one; a lock-out empties them until it ends. */
  private declined({ response }: ValidatePasswordDeclined): void {
    const code = response.responseCode;
    const text = Object.hasOwn(declineTexts, code) ? declineTexts[code] : undefined;
    if (text !== undefined) {
      this.errorText.add(this.translate(text));
      this.takeInputAgain();
    } else if (code === lockOutCode) {
      this.controller.clear();
      this.lockOut.lock(WrongPasswordManyTimesResponse.fromJson(response.data).extraTime);
    } else {
      this.deps.openErrorScreen(this.translate('my_account.confirm_password.errors.unknown_error'));
    }
  }

  /** Until the first tick the text below the boxes stays as it was. */
  private lockTick(remaining: number): void {
    if (remaining > 0) {
      this.errorText.add(
        this.translate('my_account.confirm_password.errors.wrong_password_many_times', { _second: formatLockOutTime(remaining) }),
      );
    } else {
      this.errorText.add('');
      this.takeInputAgain();
    }
  }

  private takeInputAgain(): void {
    this.controller.clear();
    this.focusNode.requestFocus();
  }
}
