import { checkingVersionAnswer } from '@/common/services/checking_version';
import type { ApiResponse } from '@/common/models/api_response';
import type { JsonObject } from '@/common/utils/json';
import { type LegacyAPIResponse, MalformedAnswerException } from '../models/legacy_api_response';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { AuthInfo, ResetPasswordRequest, dataOf, dataText } from '../models/auth_info';
import { BusinessException, LegacyCodes } from '../models/business_exception';
import { acceptedAnswer, acceptedStepAnswer } from '../services/answer_handling';
import type { AuthenticationService } from '../services/authentication_service';

/** The flags that lead to a screen once. */
export type FlowFlag = 'invitationCodeRequired' | 'useRegistrationInfoScreen';

function notSupported(): Promise<never> {
  return Promise.reject(new BusinessException(LegacyCodes.operationNotYetSupported));
}

/** The invitation code's length: a whole number above zero, or none. */
function codeLengthOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

/**
 * One run of a legacy flow, from the first identifier to a session: the
 * tokens and identifiers one step hands to the next, one operation per call.
 * It has no streams: each screen awaits the operation it calls. Failures are
 * those of `acceptedAnswer`, and of `acceptedStepAnswer` for the steps that
 * move the request at the server on (those that send the request's token and
 * change it: a code, a PIN, an invitation, a code sent with a new token, a
 * second identifier, a session made); only what was changed before sending
 * survives one.
 */
export class AuthenticationBLoC {
  action: AuthAction | undefined;
  verifiedFactor: AuthFactor | undefined;
  factor: AuthFactor | undefined;
  registrationToken: string | undefined;
  loginRequestToken: string | undefined;
  resetPasswordToken: string | undefined;
  emailAddress: string | undefined;
  phoneNumber: string | undefined;
  invitationCodeRequired = false;
  useRegistrationInfoScreen = false;
  /** None when the server asked for a code without saying how long it is. */
  invitationCodeLength: number | undefined;
  /** The first entry of the new password, kept here for the confirmation: a route's argument may be saved where a reload finds it. */
  private newPassword: string | undefined;

  constructor(readonly service: AuthenticationService) {}

  reset(): void {
    this.loginRequestToken = undefined;
    this.registrationToken = undefined;
    this.factor = undefined;
    this.verifiedFactor = undefined;
    this.invitationCodeRequired = false;
    this.useRegistrationInfoScreen = false;
  }

  /** The flow has ended: no token of its steps stays in memory. */
  dispose(): void {
    this.reset();
    this.resetPasswordToken = undefined;
    this.newPassword = undefined;
  }

  /** A screen has acted on the flag, so that it leads there once. */
  clearFlag(flag: FlowFlag): void {
    this[flag] = false;
  }

  /** The new password's first entry, which the confirmation must match. */
  chooseNewPassword(password: string): void {
    this.newPassword = password;
  }

  isChosenPassword(entry: string): boolean {
    return this.newPassword !== undefined && entry === this.newPassword;
  }

  resetRegistration(): void {
    this.registrationToken = undefined;
  }

  loginWithPhoneNumber(phone: string): Promise<void> {
    this.loginRequestToken = undefined;
    this.registrationToken = undefined;
    this.phoneNumber = phone;
    return this.loginVerify(AuthFactor.phoneNumber, () => this.service.loginWithPhoneNumber(phone), () => this.verifyRegisterPhoneNumber(phone));
  }

  loginWithEmailAddress(email: string): Promise<void> {
    this.loginRequestToken = undefined;
    this.registrationToken = undefined;
    this.emailAddress = email;
    return this.loginVerify(AuthFactor.emailAddress, () => this.service.loginWithEmailAddress(email), () => this.verifyRegisterEmailAddress(email));
  }

  /** The first identifier opens a new registration; the second, sent with the registration's token, replaces it with a new one. */
  verifyRegisterPhoneNumber(phone: string): Promise<void> {
    const tokenKey = this.registrationToken;
    return this.registrationVerify(AuthFactor.phoneNumber, phone, Boolean(tokenKey), () => this.service.verifyPhoneNumber(phone, { tokenKey }));
  }

  /** As the phone number's; an address given after a sign-in's "not you" spends that sign-in's request. */
  verifyRegisterEmailAddress(email: string): Promise<void> {
    const loginToken = this.loginRequestToken;
    const tokenKey = this.registrationToken;
    return this.registrationVerify(AuthFactor.emailAddress, email, Boolean(loginToken || tokenKey), () =>
      loginToken ? this.service.verifyEmailAddressWithLoginRequest(email, loginToken) : this.service.verifyEmailAddress(email, { tokenKey }),
    );
  }

  validateLoginPhoneOTP = (code: string) => this.codeCheck(AuthFactor.phoneNumber, () => this.service.validateLoginPhoneOTP(code, this.loginRequestToken ?? ''));
  validateLoginEmailOTP = (code: string) => this.codeCheck(AuthFactor.emailAddress, () => this.service.validateLoginEmailOTP(code, this.loginRequestToken ?? ''));
  validatePhoneOTP = (code: string) => this.codeCheck(AuthFactor.phoneNumber, () => this.service.validatePhoneOTP(code, this.registrationToken ?? ''));
  validateEmailOTP = (code: string) => this.codeCheck(AuthFactor.emailAddress, () => this.service.validateEmailOTP(code, this.registrationToken ?? ''));

  async validateResetPasswordOTP(code: string): Promise<void> {
    await acceptedStepAnswer(() => this.service.validateResetPasswordOTP(code, this.resetPasswordToken ?? ''));
  }

  /** Sends the registration code; gives where it went: the e-mail address for an e-mail factor, otherwise the phone number. */
  async sendRegistrationOTP(): Promise<string | undefined> {
    this.registrationToken = await acceptedStepAnswer(() => this.service.sendOTP(this.registrationToken ?? ''), tokenOf);
    return this.factor === AuthFactor.emailAddress ? this.emailAddress : this.phoneNumber;
  }

  async resendRegistrationOTP(): Promise<void> {
    this.registrationToken = await acceptedStepAnswer(() => this.service.resendOTP(this.registrationToken ?? ''), tokenOf);
  }

  /** A reset's code sent again keeps its token: asking again is safe. */
  async resendResetPasswordOTP(): Promise<void> {
    await acceptedAnswer(() => this.service.resendResetPasswordOTP(this.resetPasswordToken ?? ''));
  }

  async verifyInvitationCode(code: string): Promise<void> {
    await acceptedStepAnswer(() => this.service.verifyInvitationCode(this.registrationToken ?? '', code));
    this.useRegistrationInfoScreen = true;
  }

  /** Succeeds when the user has a password; "PASSWORD_NOT_FOUND" declines for a user with only a PIN. */
  async getPasswordVersion(): Promise<void> {
    await acceptedAnswer(() => this.service.getPasswordVersion(this.loginRequestToken ?? ''));
  }

  /** The session of a right password. */
  checkPassword(password: string): Promise<AuthInfo> {
    return this.session(() => this.service.checkPassword(password, this.loginRequestToken ?? ''));
  }

  /** A right PIN moves the sign-in on to a new password. */
  async checkPIN(pin: string): Promise<void> {
    await acceptedStepAnswer(() => this.service.checkPIN(pin, this.loginRequestToken ?? ''));
  }

  /** Asks for a reset code; gives where it went. */
  async requestResetPassword(): Promise<string | undefined> {
    const answer = await acceptedAnswer(() => this.service.requestResetPasswordWithLoginRequest(this.loginRequestToken ?? ''));
    const request = ResetPasswordRequest.from(answer.data);
    this.action = AuthAction.resetPassword;
    this.resetPasswordToken = request.tokenKey;
    return request.hint;
  }

  setPasswordWithLoginRequest = (password: string) => this.session(() => this.service.setPasswordWithLoginRequest(password, this.loginRequestToken ?? ''));
  resetPasswordAndLogin = (password: string) => this.session(() => this.service.resetPasswordAndLogin(password, this.resetPasswordToken ?? ''));
  /** Makes the account and its session. */
  complete = (password: string) => this.session(() => this.service.complete(password, this.registrationToken ?? ''));

  /** The version check: the common envelope, or nothing (no connection, a status other than 200); a time-out fails it. */
  checkingVersionIsVerify(): Promise<ApiResponse | undefined> {
    return checkingVersionAnswer(() => this.service.checkingVersionIsVerify(), { timeoutPropagates: true });
  }

  validateOTP(code: string): Promise<void> {
    if (this.action === AuthAction.resetPassword) return this.validateResetPasswordOTP(code);
    const email = this.factor === AuthFactor.emailAddress;
    const phone = this.factor === AuthFactor.phoneNumber;
    if (this.action === AuthAction.login && email) return this.validateLoginEmailOTP(code);
    if (this.action === AuthAction.login && phone) return this.validateLoginPhoneOTP(code);
    if (this.action === AuthAction.register && email) return this.validateEmailOTP(code);
    if (this.action === AuthAction.register && phone) return this.validatePhoneOTP(code);
    return notSupported();
  }

  resendOTP(): Promise<void> {
    if (this.action === AuthAction.login && this.factor === AuthFactor.emailAddress) return this.loginWithEmailAddress(this.emailAddress ?? '');
    if (this.action === AuthAction.login && this.factor === AuthFactor.phoneNumber) return this.loginWithPhoneNumber(this.phoneNumber ?? '');
    if (this.action === AuthAction.register) return this.resendRegistrationOTP();
    if (this.action === AuthAction.resetPassword) return this.resendResetPasswordOTP();
    return notSupported();
  }

  setPasswordAndLogin(password: string): Promise<AuthInfo> {
    if (this.action === AuthAction.login) return this.setPasswordWithLoginRequest(password);
    if (this.action === AuthAction.resetPassword) return this.resetPasswordAndLogin(password);
    if (this.action === AuthAction.register) return this.complete(password);
    return notSupported();
  }

  private async loginVerify(factor: AuthFactor, call: () => ReturnType<AuthenticationService['loginWithPhoneNumber']>, register: () => Promise<void>): Promise<void> {
    let data: JsonObject | undefined;
    try {
      data = (await acceptedAnswer(call)).data;
    } catch (error) {
      if (!(error instanceof BusinessException) || error.responseCode !== LegacyCodes.userNotFound) throw error;
      this.resetRegistration();
      return register();
    }
    const token = dataText(data, 'token');
    this.action = AuthAction.login;
    this.factor = factor;
    this.loginRequestToken = token;
  }

  /** A verify sent with a request's token (`spends`) moves that request on; one without opens a new request, and asking again is safe. */
  private async registrationVerify(factor: AuthFactor, identifier: string, spends: boolean, call: () => ReturnType<AuthenticationService['verifyPhoneNumber']>): Promise<void> {
    const read = (answer: LegacyAPIResponse) => {
      const data = dataOf(answer.data);
      return { data, token: spends ? tokenOf(answer) : dataText(data, 'token') };
    };
    const { data, token } = spends ? await acceptedStepAnswer(call, read) : read(await acceptedAnswer(call));
    this.action = AuthAction.register;
    this.factor = factor;
    if (factor === AuthFactor.phoneNumber) this.phoneNumber = identifier;
    else this.emailAddress = identifier;
    this.registrationToken = token;
    if (data.invitation_code_required === true) {
      this.invitationCodeRequired = true;
      this.invitationCodeLength = codeLengthOf(data.code_length);
    } else if (data.use_registration_info_screen === true) {
      this.useRegistrationInfoScreen = true;
    }
  }

  private async codeCheck(factor: AuthFactor, call: () => ReturnType<AuthenticationService['validatePhoneOTP']>): Promise<void> {
    await acceptedStepAnswer(call);
    this.verifiedFactor = factor;
  }

  /** The session a flow ends with; one that came without a session that can be stored fails as not known, as a lost answer does. */
  private session(call: () => ReturnType<AuthenticationService['complete']>): Promise<AuthInfo> {
    return acceptedStepAnswer(call, (answer) => AuthInfo.from(answer.data));
  }
}

/** The new token a step hands out; a success without one cannot be gone on from. */
function tokenOf(answer: LegacyAPIResponse): string {
  const token = dataText(answer.data, 'token');
  if (!token) throw new MalformedAnswerException('no "token"');
  return token;
}

