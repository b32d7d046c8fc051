import type { Subscription } from 'rxjs';

import type { AbstractAuthService } from '@/common/services/auth_service';
import { PasswordLockOut } from '@/common/ui/confirm_password/password_lock_out';
import { WrongPasswordManyTimesResponse } from '@/common/ui/confirm_password/wrong_password_many_times_response';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { formatLockOutTime } from '@/common/ui/password/lock_out_time';
import type { TranslationParams } from '@/common/utils/translations';
import { BehaviourStream } from '@/foundation/streams';
import type { ConfirmPasswordArguments } from '../records/screen_args';
import type { TransportFailure } from '../profile_call';
import type { ProfileConfirmPasswordBloc } from './confirm_password_bloc';
import { BiometricInfo, ConfirmPasswordDeclined, ValidatePasswordParam, type UpdateResponse } from './confirm_password_models';

const i18nPrefix = 'my_account.confirm_password';
const lockOutCode = 'wrong_password_many_times';
/** The prompt opens this long after the biometric info, once the screen has settled. */
export const biometricPromptDelayMs = 200;
const checkInlineCodes = ['invalid_params', 'otp_quota_exhausted', 'biometric_token_has_expired_or_invalid_token', 'wrong_password', 'password_not_enabled'];
const updateInlineCodes = [...checkInlineCodes, 'account_not_exist', 'profile_not_found'];

export interface ProfileConfirmPasswordDeps {
  readonly bloc: ProfileConfirmPasswordBloc;
  readonly args: ConfirmPasswordArguments;
  readonly authService: AbstractAuthService;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly openValidateOtp: (response: UpdateResponse) => void;
  readonly openDocument: (documentId: number) => void;
  /** Replaces the step by the error page with this text. */
  readonly openErrorScreen: (text: string) => void;
  readonly showBiometricError: (info: BiometricInfo) => void;
  readonly showTransportFailure: (failure: TransportFailure) => void;
}

/** The password step without its drawing: the target, the boxes, the text below them, biometrics and the lock-out. */
export class ProfileConfirmPasswordState {
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly errorText = new BehaviourStream<string | undefined>(undefined);
  readonly biometricInfo = new BehaviourStream<BiometricInfo>(new BiometricInfo());
  private readonly lockOut = new PasswordLockOut((remaining) => this.lockTick(remaining));
  private readonly subscriptions: Subscription[] = [];
  private promptTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  constructor(private readonly deps: ProfileConfirmPasswordDeps) {}

  setUp(): void {
    if (this.started) return;
    this.started = true;
    const { bloc, authService } = this.deps;
    bloc.initState();
    this.subscriptions.push(
      bloc.biometricInfoStream.subscribe((info) => this.onBiometricInfo(info)),
      bloc.updateResultStream.subscribe((result) => (result instanceof ConfirmPasswordDeclined ? this.updateDeclined(result) : this.deps.openValidateOtp(result))),
      bloc.passwordCheckResultStream.subscribe((result) => (result instanceof ConfirmPasswordDeclined ? this.checkDeclined(result) : this.passwordChecked())),
      bloc.biometricErrorStream.subscribe(() => this.deps.showBiometricError(this.biometricInfo.value)),
      bloc.failureStream.subscribe((failure) => this.deps.showTransportFailure(failure)),
    );
    void bloc.retrieveBiometricInfo(authService);
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.lockOut.dispose();
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
    this.errorText.close();
    this.biometricInfo.close();
  }

  /** Six digits typed; ignored during a lock-out; the digits stay in the boxes. */
  onDone(password: string): void {
    if (this.lockOut.isLocked) return;
    this.errorText.add(undefined);
    void this.send({ password });
  }

  /** The device prompt, then the stored token by target; a failed or cancelled prompt sends nothing. */
  async biometricConfirmation(): Promise<void> {
    const result = await this.deps.bloc.authenticateWithBiometric(this.deps.authService);
    if (!result?.biometricToken) return;
    await this.send({ biometricToken: result.biometricToken });
  }

  private send(credential: { password?: string; biometricToken?: string }): Promise<void> {
    const { bloc, args } = this.deps;
    const { email, mobilePhone, documentId, version } = args;
    if (email !== undefined) return bloc.updateEmail({ email, version, ...credential });
    if (mobilePhone !== undefined) return bloc.updateMobilePhone({ mobilePhone, version, ...credential });
    if (documentId !== undefined) return bloc.validatePassword(new ValidatePasswordParam(credential.password, credential.biometricToken));
    return Promise.resolve();
  }

  private onBiometricInfo(info: BiometricInfo): void {
    this.biometricInfo.add(info);
    if (!info.isActive || info.biometricTypes.length === 0) {
      this.focusNode.requestFocus();
      return;
    }
    this.promptTimer = setTimeout(() => {
      this.promptTimer = undefined;
      void this.biometricConfirmation();
    }, biometricPromptDelayMs);
  }

  private passwordChecked(): void {
    const { documentId } = this.deps.args;
    if (documentId !== undefined) this.deps.openDocument(documentId);
  }

  private updateDeclined({ response }: ConfirmPasswordDeclined): void {
    const code = response.responseCode;
    if (code === 'version_mismatch') {
      this.deps.args.myAccountBloc?.refresh.add();
      this.showInline(code);
    } else if (code === 'duplicate_email') this.deps.openErrorScreen(this.deps.translate(`${i18nPrefix}.errors.duplicate_email`));
    else this.inlineOrLockOutOrError(response.responseCode, response.data, updateInlineCodes);
  }

  private checkDeclined({ response }: ConfirmPasswordDeclined): void {
    this.inlineOrLockOutOrError(response.responseCode, response.data, checkInlineCodes);
  }

  private inlineOrLockOutOrError(code: string, data: unknown, inline: readonly string[]): void {
    if (inline.includes(code)) this.showInline(code);
    else if (code === lockOutCode) this.lockOut.lock(WrongPasswordManyTimesResponse.fromJson(data).extraTime);
    else this.deps.openErrorScreen(this.deps.translate(`${i18nPrefix}.errors.unknown_error`));
  }

  private showInline(code: string): void {
    this.errorText.add(this.deps.translate(`${i18nPrefix}.errors.${code}`));
  }

  private lockTick(remaining: number): void {
    this.errorText.add(remaining > 0 ? this.deps.translate(`${i18nPrefix}.errors.${lockOutCode}`, { _second: formatLockOutTime(remaining) }) : '');
  }
}
