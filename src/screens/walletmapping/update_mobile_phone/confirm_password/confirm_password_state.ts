/*
 * Turns the answers of the password step's bloc into calls on the screen's callbacks, and the base
 * class's credentials into update requests. The base class supplies the boxes, the error text and
 * the biometric handling, and calls back into `authenticate` and `send`. Answers do not return
 * through `send`: they arrive on the bloc's streams, so `setUp` must have run before a credential
 * is sent.
 */
import type { AbstractAuthService } from '@/common/services/auth_service';
import { BiometricInfo } from '@/common/ui/confirm_password/biometric_info';
import { type PasswordCredential, PasswordStepState } from '@/common/ui/confirm_password/password_step_state';
import type { TranslationParams } from '@/common/utils/translations';
import type { UpdateResponse } from '@/common/models/user_info/update_response';
import { changeSaved, ConfirmPasswordDeclined } from '@/screens/my_account';
import type { ConfirmPasswordArguments } from '../../records/screen_args';
import type { WalletMappingConfirmPasswordBloc } from './confirm_password_bloc';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

/**
 * Declines that keep the user on the step with a message, as "version_mismatch" does. A code
 * outside this list, such as "SOMETHING", leads to the error page instead, so a new code needs an
 * entry here and a translation.
 */
const inlineCodes = [
  'invalid_params',
  'account_not_exist',
  'profile_not_found',
  'otp_quota_exhausted',
  'biometric_token_has_expired_or_invalid_token',
  'wrong_password',
  'password_not_enabled',
  'version_mismatch',
];

export interface ConfirmPasswordStateDependencies {
  readonly bloc: WalletMappingConfirmPasswordBloc;
  readonly args: ConfirmPasswordArguments;
  readonly authService: AbstractAuthService;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly onUpdated: (response: UpdateResponse) => void;
  /** The change was found made after its answer was lost. */
  readonly onChangeFound: () => void;
  /** An update that failed; `retry` sends it again. */
  readonly showUpdateFailure: (failure: ChangeFailure, retry: () => void) => void;
  /** Replaces the step by the error page with this text. */
  readonly openErrorScreen: (text: string) => void;
}

/** The phone change's password step without its drawing: boxes, text below them, biometrics, the lock-out. The bloc is its route's. */
export class WalletMappingConfirmPasswordState extends PasswordStepState<BiometricInfo> {
  /**
   * Set on the first `setUp` and not cleared again, so one state object listens once in its life.
   */
  private started = false;

  constructor(private readonly deps: ConfirmPasswordStateDependencies) {
    super(new BiometricInfo(), { prefix: 'my_account.confirm_password', translate: deps.translate });
  }

  /**
   * The subscriptions are in place before the biometric lookup starts, so its result finds a
   * listener.
   */
  setUp(): void {
    if (this.started) return;
    this.started = true;
    const { bloc, authService } = this.deps;
    bloc.initState();
    this.listening.listen(bloc.biometricStream, (info) => this.onBiometricInfo(info));
    // `changeSaved` is a marker compared by identity and a decline is known by its class; what
    // remains is the `UpdateResponse` with the key for the code step. A new kind of answer needs
    // its own branch before the last one.
    this.listening.listen(bloc.updateStream, (answer) => {
      if (answer === changeSaved) this.deps.onChangeFound();
      else if (answer instanceof ConfirmPasswordDeclined) this.inlineOrLockOutOrError(answer.response.responseCode, answer.response.data, inlineCodes, this.deps.openErrorScreen);
      else this.deps.onUpdated(answer);
    });
    this.listening.listen(bloc.failureStream, ({ failure, retry }) => this.deps.showUpdateFailure(failure, retry));
    void bloc.retrieveBiometricInfo(authService);
  }

  protected override authenticate() {
    return this.deps.bloc.authenticateWithBiometric(this.deps.authService);
  }

  /**
   * Phone and version are read from the route arguments on each send, so a second attempt differs
   * from the first only in its credential.
   */
  protected override send(credential: PasswordCredential): Promise<void> {
    const { mobilePhone, version } = this.deps.args;
    return this.deps.bloc.updateMobilePhone({ mobilePhone, version, ...credential });
  }
}
