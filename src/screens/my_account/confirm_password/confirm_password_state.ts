/*
 * Turns a password or biometric token into one request, and the bloc's answers into navigation,
 * inline text or dialogs. The base class drives the step and calls the overrides here to offer
 * biometrics, authenticate and send. Results do not come back through the promise of `send` but
 * through the bloc's streams, so `setUp` has to run before the first password is sent.
 */
import type { AbstractAuthService } from '@/common/services/auth_service';
import { type PasswordCredential, PasswordStepState } from '@/common/ui/confirm_password/password_step_state';
import type { TranslationParams } from '@/common/utils/translations';
import { changeSaved } from '../change_outcome';
import type { MyAccountBloc } from '../my_account_bloc';
import type { ConfirmPasswordArguments } from '../records/screen_args';
import type { TransportFailure } from '@/common/services/answers/transport_failure';
import type { ProfileConfirmPasswordBloc } from './confirm_password_bloc';
import type { UpdateResponse } from '@/common/models/user_info/update_response';
import { BiometricInfo, ConfirmPasswordDeclined, ValidatePasswordParam } from './confirm_password_models';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

const checkInlineCodes = ['invalid_params', 'otp_quota_exhausted', 'biometric_token_has_expired_or_invalid_token', 'wrong_password', 'password_not_enabled'];
/**
 * An update can also fail on the account or profile itself. "version_mismatch" and
 * "duplicate_email" are not listed because `updateDeclined` handles them before it consults this
 * list.
 */
const updateInlineCodes = [...checkInlineCodes, 'account_not_exist', 'profile_not_found'];

export interface ProfileConfirmPasswordDeps {
  readonly bloc: ProfileConfirmPasswordBloc;
  readonly args: ConfirmPasswordArguments;
  /** The signals back to the profile that opened the change; none for a document's check, which changes nothing there. */
  readonly myAccountBloc?: MyAccountBloc;
  readonly authService: AbstractAuthService;
  readonly translate: (key: string, params?: TranslationParams) => string;
  readonly openValidateOtp: (response: UpdateResponse) => void;
  readonly openDocument: (documentId: number) => void;
  /** Replaces the step by the error page with this text. */
  readonly openErrorScreen: (text: string) => void;
  readonly showBiometricError: (info: BiometricInfo) => void;
  /** A check that got no answer, told with its retry. */
  readonly showNotAnswered: (failure: TransportFailure) => void;
  /** An update that failed; `retry` sends it again. */
  readonly showUpdateFailure: (failure: ChangeFailure, retry: () => void) => void;
  /** Closes the change's steps down to the profile. */
  readonly closeFlow: () => void;
}

/** The password step without its drawing: the target, the boxes, the text below them, biometrics and the lock-out. */
export class ProfileConfirmPasswordState extends PasswordStepState<BiometricInfo> {
  private started = false;

  constructor(private readonly deps: ProfileConfirmPasswordDeps) {
    // `deps` is the plain parameter here, since `this.deps` is not set until `super` returns. The
    // prefix must match the one the screen uses for its own texts.
    super(new BiometricInfo(), { prefix: 'my_account.confirm_password', translate: deps.translate });
  }

  setUp(): void {
    // A second round of listeners would handle each answer twice, for example pushing two code
    // steps for one update.
    if (this.started) return;
    this.started = true;
    const { bloc, authService } = this.deps;
    const { listen } = this.listening;
    bloc.initState();
    listen(bloc.biometricInfoStream, (info) => this.onBiometricInfo(info));
    listen(bloc.updateResultStream, (result) => {
      // The marker for a change already made and the decline are ruled out first; what is left is
      // an `UpdateResponse`, whose token the code step needs.
      if (result === changeSaved) this.changeFound();
      else if (result instanceof ConfirmPasswordDeclined) this.updateDeclined(result);
      else this.deps.openValidateOtp(result);
    });
    listen(bloc.updateFailureStream, ({ failure, retry }) => this.deps.showUpdateFailure(failure, retry));
    listen(bloc.passwordCheckResultStream, (result) => (result instanceof ConfirmPasswordDeclined ? this.checkDeclined(result) : this.passwordChecked()));
    listen(bloc.biometricErrorStream, () => this.deps.showBiometricError(this.biometricInfo.value));
    listen(bloc.failureStream, (failure) => this.deps.showNotAnswered(failure));
    // Asked for last, so that the listeners are in place when the info or a failure arrives.
    void bloc.retrieveBiometricInfo(authService);
  }

  protected override offersBiometrics(info: BiometricInfo): boolean {
    return info.isActive && info.biometricTypes.length > 0;
  }

  protected override authenticate() {
    return this.deps.bloc.authenticateWithBiometric(this.deps.authService);
  }

  /**
   * Sends one request even when several targets are set: e-mail first, then phone, then document.
   * The tests are against `undefined`, so document id 0 is still checked. With no target nothing
   * is sent and the promise resolves at once.
   */
  protected override send(credential: PasswordCredential): Promise<void> {
    const { bloc, args } = this.deps;
    const { email, mobilePhone, documentId, version } = args;
    if (email !== undefined) return bloc.updateEmail({ email, version, ...credential });
    if (mobilePhone !== undefined) return bloc.updateMobilePhone({ mobilePhone, version, ...credential });
    if (documentId !== undefined) return bloc.validatePassword(new ValidatePasswordParam(credential.password, credential.biometricToken));
    return Promise.resolve();
  }

  private passwordChecked(): void {
    const { documentId } = this.deps.args;
    if (documentId !== undefined) this.deps.openDocument(documentId);
  }

  /** The change was found made after its answer was lost: the profile reloads, says so, and the steps close. */
  private changeFound(): void {
    const { myAccountBloc, args } = this.deps;
    myAccountBloc?.refresh.add();
    // Tests the e-mail first, as `send` does, so the field named is the one that was sent. Both
    // signals go out before the steps close.
    myAccountBloc?.changedField.add(args.email !== undefined ? 'email' : 'mobile_phone');
    this.deps.closeFlow();
  }

  /**
   * A stale version asks the profile to reload and keeps the step open with an inline text. A
   * duplicate e-mail leaves for the error page, since typing the password again cannot cure it.
   * Other codes take the shared route, with the longer inline list.
   */
  private updateDeclined({ response }: ConfirmPasswordDeclined): void {
    const code = response.responseCode;
    if (code === 'version_mismatch') {
      this.deps.myAccountBloc?.refresh.add();
      this.showInline(code);
    } else if (code === 'duplicate_email') this.deps.openErrorScreen(this.text('duplicate_email'));
    else this.inlineOrLockOutOrError(code, response.data, updateInlineCodes, this.deps.openErrorScreen);
  }

  /**
   * Uses the shorter list and sends the profile no signal, because a check changes nothing there.
   */
  private checkDeclined({ response }: ConfirmPasswordDeclined): void {
    this.inlineOrLockOutOrError(response.responseCode, response.data, checkInlineCodes, this.deps.openErrorScreen);
  }
}
