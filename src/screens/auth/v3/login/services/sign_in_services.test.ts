import { SubmitEmailOTPService } from '@/screens/auth/v3/forgot_password/services/submit_email_otp_service';
import { SubmitPasswordService } from '@/screens/auth/v3/forgot_password/services/submit_password_service';
import { SubmitSMSOTPService } from '@/screens/auth/v3/forgot_password/services/submit_sms_otp_service';
import * as recovery from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { AuthFactor } from '@/screens/auth/v3/login/records/auth_factor';
import * as login from '@/screens/auth/v3/login/records/login_requests';
import { accepted, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { RequestLoginService } from './request_login_service';
import { SubmitLoginOTPService } from './submit_login_otp_service';
import { SubmitLoginPasswordService } from './submit_login_password_service';

const backend = signInServer({ clearAuthToken: false });

function services() {
  const { client, server } = backend;
  return {
    requestLogin: new RequestLoginService(client, server.url),
    loginPassword: new SubmitLoginPasswordService(client, server.url),
    loginOTP: new SubmitLoginOTPService(client, server.url),
    emailOTP: new SubmitEmailOTPService(client, server.url),
    smsOTP: new SubmitSMSOTPService(client, server.url),
    newPassword: new SubmitPasswordService(client, server.url),
  };
}

type Services = ReturnType<typeof services>;

describe('each call posts its record as form fields to its path', () => {
  it.each<[string, (s: Services) => Promise<unknown>, string, [string, string][]]>([
    ['login request by e-mail', (s) => s.requestLogin.requestLogin(new login.RequestLoginEvent('a@b.vn', '+84912345678')), '/auth/v3/login/request', [['email_address', 'a@b.vn']]],
    ['login request by phone', (s) => s.requestLogin.requestLogin(new login.RequestLoginEvent(undefined, '+84912345678')), '/auth/v3/login/request', [['phone_number', '+84912345678']]],
    ['check password', (s) => s.loginPassword.submitPassword(new login.SubmitPasswordEvent('lt', '111111')), '/auth/v3/login/check-password', [['login_token', 'lt'], ['password', '111111']]],
    ['forgot password from login', (s) => s.loginPassword.forgotPassword(new login.ForgotPasswordEvent('lt')), '/auth/v3/password/forgot-password-login', [['login_token', 'lt']]],
    ['login code', (s) => s.loginOTP.submitOTP(new login.SubmitOTPEvent('lt', '246810')), '/auth/v3/login/submit-otp', [['login_token', 'lt'], ['otp', '246810']]],
    ['login resend', (s) => s.loginOTP.resendOTP(new login.ResendOTPEvent('lt')), '/auth/v3/login/resend-otp', [['login_token', 'lt']]],
    ['factor change to e-mail', (s) => s.loginOTP.changeAuthFactor(new login.ChangeAuthFactorEvent('lt', AuthFactor.emailAddress)), '/auth/v3/login/change-otp-factor', [['login_token', 'lt'], ['otp_factor', 'email_addr']]],
    ['factor change to phone', (s) => s.loginOTP.changeAuthFactor(new login.ChangeAuthFactorEvent('lt', AuthFactor.phoneNumber)), '/auth/v3/login/change-otp-factor', [['login_token', 'lt'], ['otp_factor', 'phone_number']]],
    ['e-mail code', (s) => s.emailOTP.submitOTP(new recovery.SubmitOTPEvent('rt', '246810')), '/auth/v3/password/submit-email-otp', [['token', 'rt'], ['otp', '246810']]],
    ['e-mail resend', (s) => s.emailOTP.resendOTP(new recovery.ResendOTPEvent('rt')), '/auth/v3/password/resend-otp', [['token', 'rt']]],
    ['SMS code', (s) => s.smsOTP.submitOTP(new recovery.SubmitOTPEvent('rt', '246810')), '/auth/v3/password/submit-sms-otp', [['token', 'rt'], ['otp', '246810']]],
    ['SMS resend', (s) => s.smsOTP.resendOTP(new recovery.ResendOTPEvent('rt')), '/auth/v3/password/resend-otp', [['token', 'rt']]],
    ['new password, signed out', (s) => s.newPassword.submitPasswordAndLogin(new recovery.ResetPasswordAndLoginEvent('rt', '654321')), '/auth/v3/password/submit-password-login', [['token', 'rt'], ['password', '654321']]],
    ['new password, signed in', (s) => s.newPassword.submitPassword(new recovery.ResetPasswordAndLoginEvent('rt', '654321')), '/auth/v3/password/submit-password', [['token', 'rt'], ['password', '654321']]],
  ])('%s', async (_name, call, path, form) => {
    backend.server.on('POST', path, accepted({ echo: 1 }));
    const response = (await call(services())) as { success: boolean; data: unknown };
    expect(response).toMatchObject({ success: true, data: { echo: 1 } });
    const [request] = backend.server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.form()).toEqual(form);
  });

  it('a signed-in recovery start posts with no body at all', async () => {
    backend.server.on('POST', '/auth/v3/password/forgot-password', accepted({ token: 'rt', destination: 'a***@b.vn' }));
    await services().emailOTP.requestResetPassword(new recovery.RequestResetPasswordEvent());
    const [request] = backend.server.received;
    expect(request.path).toBe('/auth/v3/password/forgot-password');
    expect(request.rawBody.length).toBe(0);
    expect(request.headers['content-type']).not.toMatch(/form/);
  });
});

describe('a request with an absent value', () => {
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['a factor change to an unknown factor', (s) => s.loginOTP.changeAuthFactor(new login.ChangeAuthFactorEvent('lt', AuthFactor.unknown))],
    ['a login request with neither identifier', (s) => s.requestLogin.requestLogin(new login.RequestLoginEvent())],
  ])('%s fails before anything is sent', async (_name, call) => {
    backend.server.on('POST', '/auth/v3/login/change-otp-factor', accepted()).on('POST', '/auth/v3/login/request', accepted());
    await expect(call(services())).rejects.toThrow(/Invalid request body/);
    expect(backend.server.received).toEqual([]);
  });
});

describe('the new-password mode', () => {
  it('follows the session the shared client holds', () => {
    const service = services().newPassword;
    backend.client.authTokenValue = undefined;
    expect(service.hasSession).toBe(false);
    backend.client.authTokenValue = 'at';
    expect(service.hasSession).toBe(true);
    backend.client.authTokenValue = undefined;
  });
});
