import type { Subscription } from 'rxjs';

import type { AbstractAuthService } from '@/common/services/auth_service';
import { BiometricInfo } from '@/common/ui/confirm_password/biometric_info';
import { autoBiometricDelayMs } from '@/common/ui/confirm_password/confirm_password_widget_state';
import { PasswordLockOut } from '@/common/ui/confirm_password/password_lock_out';
import { WrongPasswordManyTimesResponse } from '@/common/ui/confirm_password/wrong_password_many_times_response';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { formatLockOutTime } from '@/common/ui/password/lock_out_time';
import { BehaviourStream } from '@/foundation/streams';
import type { TranslationParams } from '@/common/utils/translations';
import type { ConfirmPasswordArguments } from '../../records/screen_args';
import { UpdateMobilePhoneDeclined, type UpdateResponse, type WalletMappingConfirmPasswordBloc } from './confirm_password_bloc';

const prefix = 'my_account.confirm_password';
const lockOutCode = 'wrong_password_many_times';
const inlineCodes = new Set([
  'invalid_params',
  'account_not_exist',
  'profile_not_found',
  'otp_quota_exhausted',
  'biometric_token_has_expired_or_invalid_token',
  'wrong_password',
  'password_not_enabled',
  'version_mismatch',
]);

export interface ConfirmPasswordStateDependencies {
  readonly bloc: WalletMappingConfirmPasswordBloc;
  readonly args: ConfirmPasswordArguments;
  readonly authService: AbstractAuthService;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly onUpdated: (response: UpdateResponse) => void;
  /** Replaces the step by the error page with this text. */
  readonly openErrorScreen: (text: string) => void;
}

/** The phone change's password step without its drawing: boxes, text below them, biometrics, the lock-out. The bloc is its route's. */
export class WalletMappingConfirmPasswordState {
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  readonly errorText = new BehaviourStream<string | undefined>(undefined);
  readonly biometricInfo = new BehaviourStream<BiometricInfo>(new BiometricInfo());
  private readonly lockOut = new PasswordLockOut((remaining) => this.lockTick(remaining));
  private readonly subscriptions: Subscription[] = [];
  private autoPromptTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  constructor(private readonly deps: ConfirmPasswordStateDependencies) {}

  setUp(): void {
    if (this.started) return;
    this.started = true;
    const { bloc, authService } = this.deps;
    bloc.initState();
    this.subscriptions.push(
      bloc.biometricStream.subscribe((info) => {
        this.biometricInfo.add(info);
        if (!info.isActive) {
          this.focusNode.requestFocus();
          return;
        }
        this.autoPromptTimer = setTimeout(() => {
          this.autoPromptTimer = undefined;
          void this.biometricConfirmation();
        }, autoBiometricDelayMs);
      }),
      bloc.updateStream.subscribe((answer) => (answer instanceof UpdateMobilePhoneDeclined ? this.declined(answer) : this.deps.onUpdated(answer))),
    );
    void bloc.retrieveBiometricInfo(authService);
  }

  /** Six digits typed; ignored during a lock-out. */
  onDone(password: string): void {
    if (this.lockOut.isLocked) return;
    this.errorText.add(undefined);
    const { mobilePhone, version } = this.deps.args;
    void this.deps.bloc.updateMobilePhone({ mobilePhone, version, password });
  }

  /** The device prompt, then the stored token; a failed or cancelled prompt sends nothing. */
  async biometricConfirmation(): Promise<void> {
    const result = await this.deps.bloc.authenticateWithBiometric(this.deps.authService);
    if (!result) return;
    const { mobilePhone, version } = this.deps.args;
    await this.deps.bloc.updateMobilePhone({ mobilePhone, version, biometricToken: result.biometricToken });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.lockOut.dispose();
    if (this.autoPromptTimer !== undefined) clearTimeout(this.autoPromptTimer);
    this.errorText.close();
    this.biometricInfo.close();
  }

  private declined({ response }: UpdateMobilePhoneDeclined): void {
    const code = response.responseCode;
    if (inlineCodes.has(code)) this.errorText.add(this.deps.translate(`${prefix}.errors.${code}`));
    else if (code === lockOutCode) this.lockOut.lock(WrongPasswordManyTimesResponse.fromJson(response.data).extraTime);
    else this.deps.openErrorScreen(this.deps.translate(`${prefix}.errors.unknown_error`));
  }

  private lockTick(remaining: number): void {
    this.errorText.add(remaining > 0 ? this.deps.translate(`${prefix}.errors.${lockOutCode}`, { _second: formatLockOutTime(remaining) }) : '');
  }
}
