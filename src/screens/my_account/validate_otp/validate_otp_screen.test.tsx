import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ResendOtpTestIds } from '@/common/ui/resend_otp/resend_otp_test_ids';
import type { ValidateOtpArguments } from '../records/screen_args';
import { changeAnswers, changeHarness, typeIntoBoxes } from '../testing/change_harness';
import { passcodeAutofill, oneTimeCodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const { server, open } = changeHarness();
const paths = {
  email: '/my-account/validate-otp-to-change-email',
  phone: '/my-account/validate-otp-to-change-mobile-phone',
  resendEmail: '/my-account/resend-otp-email',
};
const errorLine = () => screen.getAllByTestId(PasscodeFieldTestIds.error).at(-1);
const resendButton = () => screen.getByTestId(ResendOtpTestIds.button);

/** The code step's argument but the flow, which `openStep` adds. */
type StepArgs = Omit<ValidateOtpArguments, 'flowId'>;

const emailArgs = (resendTime = 0): StepArgs => ({ email: 'new@example.vn', mobilePhone: '+84912000111', key: 'change-key', resendTime, password: '246802', biometricToken: undefined });
const phoneArgs: StepArgs = { email: undefined, mobilePhone: '+84912000111', key: 'phone-key', resendTime: 0, password: undefined, biometricToken: 'bio-token' };

/** The code step above the password step and the editor, as the change opens it. */
async function openStep(args: StepArgs) {
  const app = await open('/my_account/edit/email', { email: '' });
  const { flowId } = app;
  app.push('/my_account/confirm_password', { flowId, email: args.email, mobilePhone: args.mobilePhone });
  app.push('/my_account/validate_otp', { flowId, ...args });
  await act(async () => {});
  return app;
}

describe('the code step: a lost connection', () => {
  it('shows the no-connection dialog, whose retry sends the same code again', async () => {
    server.once('POST', paths.phone, { drop: true });
    server.on('POST', paths.phone, changeAnswers.declined('token_not_matched'));
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate('my_account.validate_otp.errors.token_not_matched')));
    const form = [['key', 'phone-key'], ['value', '246810'], ['biometric_token', 'bio-token']];
    expect(server.requestsTo(paths.phone).map((request) => request.form())).toEqual([form, form]);
  });
});

describe('the code step: checks', () => {
  it('five digits send nothing; the sixth sends the e-mail check with the password', async () => {
    server.on('POST', paths.email, changeAnswers.declined('token_not_matched'));
    const app = await openStep(emailArgs());
    // The password step stays under the code step.
    expect(passcodeAutofill()).toEqual([passwordAutofill, oneTimeCodeAutofill]);
    await typeIntoBoxes('24681');
    expect(server.received).toHaveLength(0);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate('my_account.validate_otp.errors.token_not_matched')));
    expect(server.requestsTo(paths.email).map((request) => request.form())).toEqual([[['key', 'change-key'], ['value', '246810'], ['password', '246802']]]);
  });

  it.each<[string, ReturnType<typeof changeAnswers.declined>, string]>([
    ['a failed unlinking names the bank code', changeAnswers.declined('unmapping_payment_method_failed', { response_code: 12 }), 'my_account.validate_otp.errors.unmapping_payment_method_failed.12'],
    ['"wrong_otp" is unknown', changeAnswers.declined('wrong_otp'), 'my_account.validate_otp.errors.unknown_error'],
  ])('a phone check: %s', async (_case, answer, key) => {
    server.on('POST', paths.phone, answer);
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate(key)));
    expect(app.translations.translate(key)).not.toBe(key);
    expect(server.requestsTo(paths.phone)[0].form()).toEqual([['key', 'phone-key'], ['value', '246810'], ['biometric_token', 'bio-token']]);
  });

  it.each<[string, StepArgs, string, string]>([
    ['an e-mail change', emailArgs(), paths.email, 'email'],
    ['a phone change', phoneArgs, paths.phone, 'mobile_phone'],
  ])('%s confirmed refreshes the profile, reloads the payment methods, names the field and pops back to the profile', async (_case, args, path, field) => {
    server.on('POST', path, changeAnswers.ok());
    const app = await openStep(args);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(app.signals).toEqual({ refresh: 1, changedFields: [field], paymentMethods: 1 });
  });

  it('a 500 changes nothing and keeps the code', async () => {
    server.on('POST', paths.email, { status: 500, body: '' });
    const app = await openStep(emailArgs());
    await typeIntoBoxes('246810');
    await waitFor(() => expect(server.requestsTo(paths.email)).toHaveLength(1));
    await act(async () => {});
    expect(errorLine()).toHaveTextContent(/^$/);
    expect(app.currentRoute()?.name).toBe('/my_account/validate_otp');
    expect(screen.getAllByTestId(PasscodeFieldTestIds.input).at(-1)?.props.value).toBe('246810');
  });
});

describe('the code step: resend', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('counts from the entry value, and an accepted resend starts again from it whatever the answer says', async () => {
    server.on('POST', paths.resendEmail, changeAnswers.ok({ resend_time: 5 }));
    const app = await openStep(emailArgs(90));
    const waiting = app.translations.translate('my_account.validate_otp.button_wait_resend');
    expect(resendButton()).toHaveTextContent(`${waiting} 01:30`);
    await advanceFakeClock(1000);
    expect(resendButton()).toHaveTextContent(`${waiting} 01:29`);
    await advanceFakeClock(89_000);
    expect(resendButton()).toHaveTextContent(app.translations.translate('my_account.validate_otp.button_resend'));
    await act(async () => fireEvent.press(resendButton()));
    await untilUnderFakeClock(() => server.requestsTo(paths.resendEmail).length === 1);
    await advanceFakeClock(0);
    expect(resendButton()).toHaveTextContent(`${waiting} 01:30`);
    expect(server.requestsTo(paths.resendEmail)[0].form()).toEqual([['key', 'change-key']]);
  });

  it('"otp_quota_exhausted" leaves the countdown at 0 with its text; two quick taps send one request', async () => {
    server.on('POST', paths.resendEmail, changeAnswers.declined('otp_quota_exhausted'));
    const app = await openStep(emailArgs(0));
    await act(async () => {
      fireEvent.press(resendButton());
      fireEvent.press(resendButton());
    });
    await untilUnderFakeClock(() => screen.queryByText(app.translations.translate('my_account.validate_otp.errors.otp_quota_exhausted')) !== null);
    expect(server.requestsTo(paths.resendEmail)).toHaveLength(1);
    expect(resendButton()).toHaveTextContent(app.translations.translate('my_account.validate_otp.button_resend'));
  });
});
