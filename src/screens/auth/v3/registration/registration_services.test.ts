/*
 * Checks what the sign-up services put on the wire: method, path, content type and body. Services
 * built on the harness client call a scripted loopback server, which returns a known answer and
 * keeps the request for inspection. No bloc takes part, so the tests call the service methods
 * themselves and see the decoded answer as it comes back.
 */
import { accepted, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { ResendOTPEvent, SubmitOTPEvent, AuthFactor } from './submit_otp/submit_otp_requests';
import { SubmitOTPService } from './submit_otp/submit_otp_service';
import { VerifyEmailAddrEvent } from './verify_email_addr/verify_email_addr_event';
import { VerifyEmailAddrService } from './verify_email_addr/verify_email_addr_service';
import { GetRegSettingsEvent } from './wizard/get_reg_settings_event';
import { RegistrationWizardService } from './wizard/registration_wizard_service';

const backend = signInServer({ clearAuthToken: true });

/**
 * Called from inside the test, so the server's address is read then and not when the table is set
 * up.
 */
function services() {
  const { client, server } = backend;
  return {
    email: new VerifyEmailAddrService(client, server.url),
    otp: new SubmitOTPService(client, server.url),
  };
}

type Services = ReturnType<typeof services>;

describe('the sign-up calls post their records as form fields', () => {
  it.each<[string, (s: Services) => Promise<unknown>, string, [string, string][]]>([
    ['e-mail with a token', (s) => s.email.verifyEmailAddr(new VerifyEmailAddrEvent('a@b.vn', 'rg')), '/auth/v3/registration/verify-email-address', [['reg_token', 'rg'], ['email_address', 'a@b.vn']]],
    ['e-mail without a token', (s) => s.email.verifyEmailAddr(new VerifyEmailAddrEvent('a@b.vn', undefined)), '/auth/v3/registration/verify-email-address', [['email_address', 'a@b.vn']]],
    ['e-mail with an empty token, as typed', (s) => s.email.verifyEmailAddr(new VerifyEmailAddrEvent(' a@b.c ', '')), '/auth/v3/registration/verify-email-address', [['email_address', ' a@b.c ']]],
    ['e-mail code', (s) => s.otp.submitEmailOTP(new SubmitOTPEvent('rg', '246810', AuthFactor.emailAddr)), '/auth/v3/registration/submit-email-otp', [['reg_token', 'rg'], ['otp', '246810']]],
    ['SMS code', (s) => s.otp.submitSMSOTP(new SubmitOTPEvent('rg', '246810', AuthFactor.phoneNumber)), '/auth/v3/registration/submit-sms-otp', [['reg_token', 'rg'], ['otp', '246810']]],
    ['resend', (s) => s.otp.resendOTP(new ResendOTPEvent('rg')), '/auth/v3/registration/resend-otp', [['reg_token', 'rg']]],
  ])('%s', async (_name, call, path, form) => {
    backend.server.on('POST', path, accepted({ echo: 1 }));
    // The echoed data comes back unchanged, so interpreting it is left to the caller of the
    // service.
    await expect(call(services())).resolves.toMatchObject({ success: true, data: { echo: 1 } });
    const [request] = backend.server.received;
    expect([request.method, request.path]).toEqual(['POST', path]);
    // Anchored at the start alone, which allows a charset parameter to follow.
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.form()).toEqual(form);
  });
});

it('the settings question goes as JSON, with the waiting list named "WAIT_LIST"', async () => {
  backend.server.on('POST', '/feature/settings/anonymous', accepted([]));
  const service = new RegistrationWizardService(backend.client, backend.server.url);
  await expect(service.getRegistrationSettings(new GetRegSettingsEvent())).resolves.toMatchObject({ success: true, data: [] });
  const [request] = backend.server.received;
  expect(request.headers['content-type']).toMatch(/^application\/json/);
  // The question says 'WAIT_LIST', but the answer's entry is read under 'WAITING_LIST' elsewhere
  // in sign-up, so the two spellings must not be unified on one side.
  expect(request.json()).toEqual({ features: ['WAIT_LIST', 'REFERRAL_PROGRAM'] });
});
