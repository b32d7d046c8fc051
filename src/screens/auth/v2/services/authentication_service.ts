/*
 * Maps the steps of login, registration and password reset to HTTP requests and returns the
 * untouched response. The form calls share `post`, which adds the base address and the option that
 * leaves reporting to the caller. No status or envelope is examined here; that is done by wrapping
 * a call in `acceptedAnswer` or `acceptedStepAnswer`, which take a function so that they start the
 * request themselves.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/**
 * Form fields by name. The order in which keys are written is the order they are sent in, and the
 * tests compare it.
 */
type Fields = Record<string, string>;

/** The registration verifies send their token only when one is held. */
function withToken(fields: Fields, tokenKey: string | undefined): Fields {
  // An empty token counts as none, just like undefined. With 'R' the phone form becomes
  // `phone_number`, `token_key`; with '' it stays `phone_number` alone.
  return tokenKey ? { ...fields, token_key: tokenKey } : fields;
}

/** The legacy "/auth/v2/" calls: each one form POST (the version check a GET) that gives back the raw answer. */
export class AuthenticationService {
  /**
   * The base address falls back to the environment's setting when left out; the tests pass their
   * local server's instead.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  // Each screen of the flows tells every outcome of its calls: the shell's server-error dialog would tell a failure twice.
  private post(path: string, fields: Fields): Promise<HttpResponse> {
    // The address is joined as plain text, so each path must bring its own leading slash.
    return this.client.post(`${this.apiBaseUrl}${path}`, undefined, fields, { outcomeShownByCaller: true });
  }

  /**
   * These are arrow functions held in fields, so `this` stays bound even when a method is passed
   * on its own.
   */
  loginWithPhoneNumber = (phone: string) => this.post('/auth/v2/login/verify-phone', { phone_number: phone });
  loginWithEmailAddress = (email: string) => this.post('/auth/v2/login/verify-email', { email_address: email });
  /**
   * The code comes first in the arguments but the token first in the form. Both are strings, so a
   * swapped call would still compile.
   */
  validateLoginPhoneOTP = (code: string, token: string) => this.post('/auth/v2/login/validate-phone-otp', { token_key: token, otp: code });
  validateLoginEmailOTP = (code: string, token: string) => this.post('/auth/v2/login/validate-email-otp', { token_key: token, otp: code });
  getPasswordVersion = (token: string) => this.post('/auth/v2/login/password-version', { token_key: token });
  checkPassword = (password: string, token: string) => this.post('/auth/v2/login/check-password', { token_key: token, password });
  checkPIN = (pin: string, token: string) => this.post('/auth/v2/login/check-pin', { token_key: token, pin });
  /**
   * The options object may be left out entirely, as on a first verify when no token is held yet.
   */
  verifyPhoneNumber = (phone: string, { tokenKey }: { tokenKey?: string } = {}) =>
    this.post('/auth/v2/registration/verify-phone', withToken({ phone_number: phone }, tokenKey));
  verifyEmailAddress = (email: string, { tokenKey }: { tokenKey?: string } = {}) =>
    this.post('/auth/v2/registration/verify-email', withToken({ email_address: email }, tokenKey));
  /**
   * Here the token travels as `login_request_token` and comes before the address, unlike the other
   * calls, which use `token_key`.
   */
  verifyEmailAddressWithLoginRequest = (email: string, loginRequestToken: string) =>
    this.post('/auth/v2/registration/verify-email-with-login-request', { login_request_token: loginRequestToken, email_address: email });
  sendOTP = (token: string) => this.post('/auth/v2/registration/send-otp', { token_key: token });
  resendOTP = (token: string) => this.post('/auth/v2/registration/resend-otp', { token_key: token });
  validatePhoneOTP = (code: string, token: string) => this.post('/auth/v2/registration/validate-phone-otp', { token_key: token, otp: code });
  validateEmailOTP = (code: string, token: string) => this.post('/auth/v2/registration/validate-email-otp', { token_key: token, otp: code });
  /**
   * Takes the token first, the reverse of the neighbouring methods.
   */
  verifyInvitationCode = (token: string, invitationCode: string) =>
    this.post('/auth/v2/registration/verify-invitation-code', { token_key: token, invitation_code: invitationCode });
  complete = (password: string, token: string) => this.post('/auth/v2/registration/complete', { token_key: token, password });
  requestResetPasswordWithLoginRequest = (token: string) => this.post('/auth/v2/password/request-reset-password-with-login-request', { token_key: token });
  validateResetPasswordOTP = (code: string, token: string) => this.post('/auth/v2/password/validate-otp', { token_key: token, otp: code });
  resendResetPasswordOTP = (token: string) => this.post('/auth/v2/password/resend-otp', { token_key: token });
  resetPasswordAndLogin = (password: string, token: string) => this.post('/auth/v2/password/reset-password-and-login', { token_key: token, password });
  setPasswordWithLoginRequest = (password: string, token: string) => this.post('/auth/v2/password/set-password-with-login-request', { token_key: token, password });
  /**
   * Goes straight to the client, not through `post`, so it doesn't pass the option that says the
   * caller shows the outcome.
   */
  checkingVersionIsVerify = () => this.client.get(`${this.apiBaseUrl}/checkingVersion/`);
}
