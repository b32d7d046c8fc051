/*
 * Drives the five sign-up blocs through their services and HTTP client against a scripted loopback
 * server, and checks on which stream the outcome appears. A test scripts the answer for a path,
 * builds a bloc, starts listening, adds an event to the sink, then waits for a recorded result or
 * for the first error. The order matters: adding the event starts the request, so the script and
 * the listener have to be in place first. Error cases are table rows holding an answer, the place
 * where its error must surface and the error key, so that one test body serves a whole table.
 */
import { of } from 'rxjs';

import { accepted, declined, eventually, firstError, invalidParams, Recorder, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { SubmitPasswordBLoC } from './submit_password/submit_password_bloc';
import { SubmitPasswordEvent } from './submit_password/submit_password_records';
import { SubmitPasswordService } from './submit_password/submit_password_service';
import { SubmitOTPBLoC } from './submit_otp/submit_otp_bloc';
import { AuthFactor, ResendOTPEvent, SubmitOTPEvent } from './submit_otp/submit_otp_requests';
import { SubmitOTPService } from './submit_otp/submit_otp_service';
import { VerifyEmailAddrBLoC } from './verify_email_addr/verify_email_addr_bloc';
import { VerifyPhoneNumberBLoC } from './verify_phone_number/verify_phone_number_bloc';
import { VerifyPhoneNumberEvent } from './verify_phone_number/verify_phone_number_event';
import { VerifyPhoneNumberService } from './verify_phone_number/verify_phone_number_service';
import { VerifyEmailAddrEvent } from './verify_email_addr/verify_email_addr_event';
import { VerifyEmailAddrService } from './verify_email_addr/verify_email_addr_service';
import { GetRegSettingsEvent } from './wizard/get_reg_settings_event';
import { Feature } from './wizard/reg_settings';
import { RegistrationWizardBLoC } from './wizard/registration_wizard_bloc';
import { RegistrationWizardService } from './wizard/registration_wizard_service';

/**
 * Shared by the tests of this file. Assertions on received[0] and on the whole received list hold
 * only when that list starts empty in a test, so requests must not carry over from one test to the
 * next.
 */
const backend = signInServer({ clearAuthToken: true });
const disposables: { dispose(): void }[] = [];
// splice(0) empties the list while handing back its contents, so a bloc is disposed once and the
// next test starts with none. As an afterEach hook it also runs after a failed test.
afterEach(() => disposables.splice(0).forEach((bloc) => bloc.dispose()));

/**
 * Returns the same object under its own type, so a factory can build, register and return a bloc
 * in one expression without losing its streams to the narrower disposable type.
 */
function track<T extends { dispose(): void }>(bloc: T): T {
  disposables.push(bloc);
  return bloc;
}

/**
 * Compared with the first half of what firstError returns. The field error stream is handed to
 * firstError separately, so 'field' can be expected only where a test has such a stream to pass.
 */
type Place = 'field' | 'nonField' | 'prompt';
/**
 * Spread behind a case name, this gives a row of four: name, answer, place, error key. The test
 * titles print the name, the place and the key from it.
 */
type Outcome = [answer: ScriptedAnswer, place: Place, errorKey: string];

/**
 * Failures that carry no response code of their own. The 408 has an empty body, so 'timeout' can
 * be reached by its status alone; the dropped connection yields no HTTP answer whatever.
 */
const failed: Record<string, ScriptedAnswer> = {
  '401': { status: 401, body: { success: false } },
  '408': { status: 408, body: '' },
  '500': { status: 500, body: 'boom' },
  'no connection': { drop: true },
};

/**
 * Code and error key pairs that the e-mail, code, resend and phone tables all expect as a prompt.
 * The map in those tables turns the last pair into 'REQUEST_HAS_EXPIRED',
 * declined('REQUEST_HAS_EXPIRED'), 'prompt', 'request_has_expired'.
 */
const requestErrors: [string, string][] = [
  ['REGISTRATION_REQUEST_NOT_FOUND', 'reg_request_not_found'],
  ['INVALID_REGISTRATION_REQUEST_STATUS', 'invalid_reg_request_status'],
  ['REQUEST_HAS_EXPIRED', 'request_has_expired'],
];

describe('RegistrationWizardBLoC', () => {
  // A function rather than a shared bloc: a test gets a new one with no events left over, and the
  // server's address is read while the test runs, not while the describe block is being collected.
  const wizard = () => track(new RegistrationWizardBLoC(new RegistrationWizardService(backend.client, backend.server.url)));
  const path = '/feature/settings/anonymous';

  it('publishes the settings of an accepted answer', async () => {
    backend.server.on('POST', path, accepted([{ config_name: 'WAITING_LIST', status: 'whitelist' }]));
    const bloc = wizard();
    // The recorder is attached before the event is added, so an answer that comes quickly is not
    // missed.
    const settings = new Recorder(bloc.getRegSettingsResStream);
    bloc.eventSink.add(new GetRegSettingsEvent());
    await eventually(() => settings.events.length === 1, 'the settings');
    // The answer names the feature 'WAITING_LIST', and the bloc files it under Feature.waitList.
    // Were the entry missing, the optional chaining would make this a failed comparison with
    // undefined instead of a TypeError.
    expect(settings.events[0].configs.get(Feature.waitList)?.status).toBe(FeatureStatus.whitelist);
  });

  // The last column is the response code the event carries: a decline keeps its own, here
  // 'FEATURE_OFF', malformed data and failures sent to the prompt get 'UNKNOWN', and the two
  // non-field errors have none. A 500 or a lost connection is a prompt here, whereas the other
  // blocs' tables place them under 'nonField'.
  it.each<[string, ScriptedAnswer, Place, string, string | undefined]>([
    ['a decline', declined('FEATURE_OFF'), 'prompt', 'unknown', 'FEATURE_OFF'],
    ['data that is not a list', accepted({ WAITING_LIST: 'enabled' }), 'prompt', 'unknown', 'UNKNOWN'],
    ['an entry without "status"', accepted([{ config_name: 'WAITING_LIST' }]), 'prompt', 'unknown', 'UNKNOWN'],
    ['a 500', failed['500'], 'prompt', 'unknown', 'UNKNOWN'],
    ['no connection', failed['no connection'], 'prompt', 'unknown', 'UNKNOWN'],
    ['a 401', failed['401'], 'nonField', 'unknown', undefined],
    ['a 408', failed['408'], 'nonField', 'timeout', undefined],
  ])('%s: %s "%s"', async (_name, answer, place, key, code) => {
    backend.server.on('POST', path, answer);
    const bloc = wizard();
    // of() completes at once without an event. It fills the place of a field error stream, so
    // 'field' cannot be the result for this bloc.
    const [published, event] = await firstError(bloc, of(), () => bloc.eventSink.add(new GetRegSettingsEvent()));
    expect([published, event.errorKey, event.responseCode]).toEqual([place, key, code]);
  });
});

describe('VerifyEmailAddrBLoC', () => {
  const emailBloc = () => track(new VerifyEmailAddrBLoC(new VerifyEmailAddrService(backend.client, backend.server.url)));
  const path = '/auth/v3/registration/verify-email-address';

  it('publishes the registration token of an accepted address', async () => {
    backend.server.on('POST', path, accepted({ registration_token: 'rg-2' }));
    const bloc = emailBloc();
    const verified = new Recorder(bloc.verifyEmailAddrResponseStream);
    // The token is undefined for a sign-up that has no registration token yet; the accepted answer
    // supplies the one to use from then on.
    bloc.eventSink.add(new VerifyEmailAddrEvent('a@b.vn', undefined));
    await eventually(() => verified.events.length === 1, 'the answer');
    expect(verified.events[0].registrationToken).toBe('rg-2');
  });

  // A code missing from the bloc's own table falls back to the non-field 'unknown', as the
  // similar-looking EMAIL_ADDRESS_UNAVAILABLE shows. An accepted answer without its token is an
  // error too. A 422 is placed by the field it names: 'email_address' goes to the field,
  // 'reg_token' does not, because the user has no input for it.
  it.each<[string, ...Outcome]>([
    ['EMAIL_ADDR_NOT_AVAILABLE', declined('EMAIL_ADDR_NOT_AVAILABLE'), 'field', 'email_addr_not_available'],
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'nonField', 'otp_quota_exhausted'],
    ...requestErrors.map(([code, key]): [string, ...Outcome] => [code, declined(code), 'prompt', key]),
    ['REGISTRATION_NOT_ALLOWED', declined('REGISTRATION_NOT_ALLOWED'), 'prompt', 'registration_not_allowed'],
    ['the waiting list\'s code EMAIL_ADDRESS_UNAVAILABLE', declined('EMAIL_ADDRESS_UNAVAILABLE'), 'nonField', 'unknown'],
    ['an answer without "registration_token"', accepted({ token: 'x' }), 'nonField', 'unknown'],
    ['a 500', failed['500'], 'nonField', 'unknown'],
    ['no connection', failed['no connection'], 'nonField', 'unknown'],
    ['a 401', failed['401'], 'nonField', 'unknown'],
    ['a 408', failed['408'], 'nonField', 'timeout'],
    ['a 422 naming "email_address"', invalidParams({ email_address: ['bad'] }), 'field', 'invalid_email_addr'],
    ['a 422 naming another field', invalidParams({ reg_token: ['bad'] }), 'nonField', 'unknown'],
  ])('%s: %s "%s"', async (_name, answer, place, key) => {
    backend.server.on('POST', path, answer);
    const bloc = emailBloc();
    // The event is added inside a callback, which lets firstError start listening before the
    // request goes out.
    const [published, event] = await firstError(bloc, bloc.emailAddrFieldErrorStream, () => bloc.eventSink.add(new VerifyEmailAddrEvent('a@b.vn', 'rg')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });
});

describe('SubmitOTPBLoC', () => {
  const otpBloc = () => track(new SubmitOTPBLoC(new SubmitOTPService(backend.client, backend.server.url)));
  // The factor decides the path of the request. The error table below relies on the default and
  // therefore scripts the e-mail path alone.
  const submit = (factor = AuthFactor.emailAddr) => new SubmitOTPEvent('rg', '246810', factor);

  it.each([
    [AuthFactor.emailAddr, '/auth/v3/registration/submit-email-otp'],
    [AuthFactor.phoneNumber, '/auth/v3/registration/submit-sms-otp'],
  ])('a %s code goes to %s and its acceptance is published', async (factor, path) => {
    // Both paths accept, so a code sent to the wrong one would still be answered; the comparison
    // of received paths then shows the mistake directly instead of through a timeout.
    backend.server.on('POST', '/auth/v3/registration/submit-email-otp', accepted(null)).on('POST', '/auth/v3/registration/submit-sms-otp', accepted(null));
    const bloc = otpBloc();
    const submitted = new Recorder(bloc.submitOTPResponseStream);
    bloc.eventSink.add(submit(factor));
    await eventually(() => submitted.events.length === 1, 'the answer');
    expect(backend.server.received.map((request) => request.path)).toEqual([path]);
  });

  // Submitting and resending read the same code differently. OTP_QUOTA_EXHAUSTED is 'unknown' here
  // but has its own key when resending, while RETRY_OTP_LIMIT_REACHED is a prompt here and
  // 'unknown' there. Merging the two mappings would break rows in both tables.
  it.each<[string, ...Outcome]>([
    ['INCORRECT_OTP', declined('INCORRECT_OTP'), 'field', 'incorrect_otp'],
    ['OTP_HAS_EXPIRED', declined('OTP_HAS_EXPIRED'), 'field', 'otp_has_expired'],
    ['RETRY_OTP_LIMIT_REACHED', declined('RETRY_OTP_LIMIT_REACHED'), 'prompt', 'retry_otp_limit_reached'],
    ['INCORRECT_AUTH_FACTOR', declined('INCORRECT_AUTH_FACTOR'), 'prompt', 'incorrect_auth_factor'],
    ...requestErrors.map(([code, key]): [string, ...Outcome] => [code, declined(code), 'prompt', key]),
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'nonField', 'unknown'],
    ['no connection', failed['no connection'], 'nonField', 'unknown'],
    ['a 422 naming "otp"', invalidParams({ otp: ['six digits'] }), 'field', 'invalid_otp'],
  ])('submit %s: %s "%s"', async (_name, answer, place, key) => {
    backend.server.on('POST', '/auth/v3/registration/submit-email-otp', answer);
    const bloc = otpBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(submit()));
    expect([published, event.errorKey]).toEqual([place, key]);
    // Runs for object bodies with a response code. The truthiness test comes first because typeof
    // null is also 'object' and the in operator throws on null; a dropped connection has no body
    // and is skipped.
    if (answer.body && typeof answer.body === 'object' && 'response_code' in answer.body) expect(event.responseCode).toBe(answer.body.response_code);
  });

  // All of these leave the code field alone: the resend request carries just the token, so no
  // typed code is at fault.
  it.each<[string, ...Outcome]>([
    ['RESEND_OTP_LIMIT', declined('RESEND_OTP_LIMIT'), 'nonField', 'resend_otp_limit'],
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'nonField', 'otp_quota_exhausted'],
    ...requestErrors.map(([code, key]): [string, ...Outcome] => [code, declined(code), 'prompt', key]),
    ['RETRY_OTP_LIMIT_REACHED', declined('RETRY_OTP_LIMIT_REACHED'), 'nonField', 'unknown'],
    ['a 500', failed['500'], 'nonField', 'unknown'],
  ])('resend %s: %s "%s"', async (_name, answer, place, key) => {
    backend.server.on('POST', '/auth/v3/registration/resend-otp', answer);
    const bloc = otpBloc();
    const [published, event] = await firstError(bloc, bloc.otpFieldErrorStream, () => bloc.eventSink.add(new ResendOTPEvent('rg')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });

  it('publishes a code sent again', async () => {
    // The content of the data does not matter to a resend. The arrival of one event is the whole
    // signal, which is why nothing in it is checked.
    backend.server.on('POST', '/auth/v3/registration/resend-otp', accepted({ ignored: true }));
    const bloc = otpBloc();
    const resent = new Recorder(bloc.resendOTPResponseStream);
    bloc.eventSink.add(new ResendOTPEvent('rg'));
    await eventually(() => resent.events.length === 1, 'the answer');
  });
});

describe('VerifyPhoneNumberBLoC', () => {
  const phoneBloc = () => track(new VerifyPhoneNumberBLoC(new VerifyPhoneNumberService(backend.client, backend.server.url)));
  const path = '/auth/v3/registration/verify-phone-number';

  it('sends the token and the number, and publishes the new token', async () => {
    backend.server.on('POST', path, accepted({ registration_token: 'rg-3' }));
    const bloc = phoneBloc();
    const verified = new Recorder(bloc.verifyPhoneNumberResponseStream);
    bloc.eventSink.add(new VerifyPhoneNumberEvent('+84912345678', 'rg-2'));
    await eventually(() => verified.events.length === 1, 'the answer');
    expect(verified.events[0].registrationToken).toBe('rg-3');
    // form() gives the pairs in the order sent, so this fixes the token before the number,
    // although the event's constructor takes them the other way round.
    expect(backend.server.received[0].form()).toEqual([['reg_token', 'rg-2'], ['phone_number', '+84912345678']]);
  });

  // PHONE_NUMBER_NOT_AVAILABLE is an unlisted code at this step and ends as 'unknown'; the
  // password step below gives the same code a prompt with its own key.
  it.each<[string, ...Outcome]>([
    ['OTP_QUOTA_EXHAUSTED', declined('OTP_QUOTA_EXHAUSTED'), 'nonField', 'otp_quota_exhausted'],
    ...requestErrors.map(([code, key]): [string, ...Outcome] => [code, declined(code), 'prompt', key]),
    ['an answer without "registration_token"', accepted({}), 'nonField', 'unknown'],
    ['a 422 naming "phone_number"', invalidParams({ phone_number: ['bad'] }), 'field', 'invalid_phone_number'],
    ['PHONE_NUMBER_NOT_AVAILABLE', declined('PHONE_NUMBER_NOT_AVAILABLE'), 'nonField', 'unknown'],
  ])('%s: %s "%s"', async (_name, answer, place, key) => {
    backend.server.on('POST', path, answer);
    const bloc = phoneBloc();
    const [published, event] = await firstError(bloc, bloc.phoneNumberFieldErrorStream, () => bloc.eventSink.add(new VerifyPhoneNumberEvent('+84912345678', 'rg-2')));
    expect([published, event.errorKey]).toEqual([place, key]);
  });
});

describe('SubmitPasswordBLoC', () => {
  const path = '/auth/v3/registration/submit-password';
  // A complete session answer. The test of a missing flag derives its body from this one, so the
  // two differ in that single entry.
  const session = { auth_token: 'at', is_first_login: true, phone_number: '+84912345678', email_addr: 'a@b.vn', user_status: { kyc_status: 'KYC_STATUS_NEW', post_login: 'NONE' } };

  // Pairs a bloc with a storage double and the list of keys it was asked to delete. The key is
  // recorded before the optional throw, so the list holds attempts, not successes. As the method
  // is async, the throw reaches the bloc as a rejected promise.
  function passwordBloc(failDeletion = false) {
    const deleted: string[] = [];
    const storage = {
      delete: async (key: string) => {
        deleted.push(key);
        if (failDeletion) throw new Error('storage locked');
      },
    };
    return { bloc: track(new SubmitPasswordBLoC(new SubmitPasswordService(backend.client, backend.server.url), storage)), deleted };
  }

  // With true, both deletions are rejected, yet the same two keys and the same session are
  // expected: a failed first deletion must stop neither the second one nor the publishing of the
  // session.
  it.each([[false], [true]])('deletes the ticket and its address, even when that fails (%p), then publishes the session', async (failDeletion) => {
    backend.server.on('POST', path, accepted(session));
    const { bloc, deleted } = passwordBloc(failDeletion);
    const created = new Recorder(bloc.submitPasswordResponseStream);
    bloc.eventSink.add(new SubmitPasswordEvent('rg-4', '135790'));
    await eventually(() => created.events.length === 1, 'the session');
    expect(deleted).toEqual([SecureStorageKeys.ticketToken, SecureStorageKeys.emailAddr]);
    expect(created.events[0].authToken).toBe('at');
    expect(backend.server.received[0].form()).toEqual([['reg_token', 'rg-4'], ['password', '135790']]);
  });

  it('an answer without "is_first_login" is the non-field unknown, after the deletions', async () => {
    // The rest pattern copies the other entries into a new object, leaving the shared session
    // intact for other tests.
    const { is_first_login: _dropped, ...withoutFlag } = session;
    backend.server.on('POST', path, accepted(withoutFlag));
    const { bloc, deleted } = passwordBloc();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new SubmitPasswordEvent('rg-4', '135790')));
    expect([published, event.errorKey]).toEqual(['nonField', 'unknown']);
    // The server accepted the password, so the stored ticket is given up even though the session
    // could not be read from the answer.
    expect(deleted).toEqual([SecureStorageKeys.ticketToken, SecureStorageKeys.emailAddr]);
  });

  // The eight codes mapped here are prompts, including EMAIL_ADDR_NOT_AVAILABLE, which the e-mail
  // step shows at its field. At this step the field stream belongs to the password, so an address
  // problem has no input to attach to.
  it.each<[string, ...Outcome]>([
    ...[
      ['REGISTRATION_REQUEST_NOT_FOUND', 'reg_request_not_found'],
      ['INVALID_REGISTRATION_REQUEST_STATUS', 'invalid_reg_request_status'],
      ['PHONE_NUMBER_NOT_VERIFIED', 'phone_number_not_verified'],
      ['EMAIL_ADDR_NOT_VERIFIED', 'email_addr_not_verified'],
      ['PHONE_NUMBER_AND_EMAIL_ADDR_NOT_AVAILABLE', 'phone_number_and_email_addr_not_available'],
      ['PHONE_NUMBER_NOT_AVAILABLE', 'phone_number_not_available'],
      ['EMAIL_ADDR_NOT_AVAILABLE', 'email_addr_not_available'],
      ['REQUEST_HAS_EXPIRED', 'request_has_expired'],
    ].map(([code, key]): [string, ...Outcome] => [code, declined(code), 'prompt', key]),
    ['INCORRECT_OTP', declined('INCORRECT_OTP'), 'nonField', 'unknown'],
    ['a 500', failed['500'], 'nonField', 'unknown'],
    ['a 422 naming "password"', invalidParams({ password: ['weak'] }), 'field', 'invalid_password'],
  ])('%s: %s "%s"', async (_name, answer, place, key) => {
    backend.server.on('POST', path, answer);
    const { bloc, deleted } = passwordBloc();
    const [published, event] = await firstError(bloc, bloc.passwordFieldErrorStream, () => bloc.eventSink.add(new SubmitPasswordEvent('rg-4', '135790')));
    expect([published, event.errorKey]).toEqual([place, key]);
    // Deletion hangs on acceptance: after a decline, a 500 or a 422 the stored ticket and address
    // must still be there.
    expect(deleted).toEqual([]);
  });
});
