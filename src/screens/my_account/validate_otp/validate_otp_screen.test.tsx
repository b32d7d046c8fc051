/*
 * Drives the code step of a profile change from typed digits to its outcome, through the real
 * screens and a loopback server. Each test scripts the answers first, lets `openStep` stack the
 * pages as a change would, types a code or presses resend, then checks the form that was sent, the
 * text or dialog shown, and the routes and signals left behind. Where an answer is lost, a
 * scripted profile load decides whether the change counts as made. The resend tests run on a fake
 * clock, because they follow a countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ResendOtpTestIds } from '@/common/ui/resend_otp/resend_otp_test_ids';
import type { ValidateOtpArguments } from '../records/screen_args';
import { changeAnswers, changeHarness, profilePath, typeIntoBoxes } from '../testing/change_harness';
import { passcodeAutofill, oneTimeCodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const { server, open } = changeHarness();
const paths = {
  email: '/my-account/validate-otp-to-change-email',
  phone: '/my-account/validate-otp-to-change-mobile-phone',
  resendEmail: '/my-account/resend-otp-email',
};
/**
 * The password step below has boxes of its own, so the last match is the code step's line.
 */
const errorLine = () => screen.getAllByTestId(PasscodeFieldTestIds.error).at(-1);
/**
 * `getByTestId` throws on a second match, so this relies on the code step being the one mounted
 * page with a resend button.
 */
const resendButton = () => screen.getByTestId(ResendOtpTestIds.button);

/** The code step's argument but the flow, which `openStep` adds. */
type StepArgs = Omit<ValidateOtpArguments, 'flowId'>;

/**
 * Both targets are set, and the tests expect the e-mail path: a phone number in the argument does
 * not by itself make this a phone change.
 */
const emailArgs = (resendTime = 0): StepArgs => ({ email: 'new@example.vn', mobilePhone: '+84912000111', key: 'change-key', resendTime, password: '246802', biometricToken: undefined });
/**
 * Confirmed by a biometric token where `emailArgs` uses a password, so the third pair of the sent
 * form is `biometric_token` here and `password` there.
 */
const phoneArgs: StepArgs = { email: undefined, mobilePhone: '+84912000111', key: 'phone-key', resendTime: 0, password: undefined, biometricToken: 'bio-token' };

/** The code step above the password step and the editor, as the change opens it. */
async function openStep(args: StepArgs) {
  // The e-mail editor stands in the stack for phone changes too; what counts is that there are
  // pages between the profile and the code step for a confirmed change to pop.
  const app = await open('/my_account/edit/email', { email: '' });
  const { flowId } = app;
  // The same `flowId` goes to each page, so a confirmed change signals the `MyAccountBloc` that
  // the harness listens to.
  app.push('/my_account/confirm_password', { flowId, email: args.email, mobilePhone: args.mobilePhone });
  app.push('/my_account/validate_otp', { flowId, ...args });
  await act(async () => {});
  return app;
}

describe('the code step: a lost connection', () => {
  it('shows the no-connection dialog once the profile read back holds the old number, whose retry sends the same code again', async () => {
    // `once` takes the first check and cuts its connection; the `on` script below it answers the
    // retry.
    server.once('POST', paths.phone, { drop: true });
    server.on('POST', paths.phone, changeAnswers.declined('token_not_matched'));
    // The read-back compares the last nine digits: 912345678 here against 912000111 asked for.
    // They differ, so the change counts as not made and the dialog appears.
    server.on('GET', profilePath, changeAnswers.profile({ mobile_phone: '0912345678' }));
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate('my_account.validate_otp.errors.token_not_matched')));
    const form = [['key', 'phone-key'], ['value', '246810'], ['biometric_token', 'bio-token']];
    // The retry calls `validate` again with the same `send` closure, so the code is not read from
    // the boxes a second time and both forms are equal.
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
    // Counts requests to any path, so five digits may not set off a resend or a profile load
    // either.
    expect(server.received).toHaveLength(0);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate('my_account.validate_otp.errors.token_not_matched')));
    expect(server.requestsTo(paths.email).map((request) => request.form())).toEqual([[['key', 'change-key'], ['value', '246810'], ['password', '246802']]]);
  });

  it('a refused code empties the boxes, which take the next code at once', async () => {
    server.once('POST', paths.phone, changeAnswers.declined('token_not_matched'));
    server.on('POST', paths.phone, changeAnswers.ok());
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('111111');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate('my_account.validate_otp.errors.token_not_matched')));
    // Checked after the error text has appeared, so emptying the boxes must not take the message
    // away with it.
    expect(screen.getAllByTestId(PasscodeFieldTestIds.input).at(-1)?.props.value).toBe('');
    await typeIntoBoxes('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // `form()[1]` is the `value` pair; the order of the two entries shows that the second code was
    // sent as typed and not joined to the first.
    expect(server.requestsTo(paths.phone).map((request) => request.form()[1])).toEqual([['value', '111111'], ['value', '246810']]);
  });

  // The inner code 12 is a number and becomes text at the end of the key. "wrong_otp" is not among
  // the check codes, so `checkErrorKey` falls through to the unknown error.
  it.each<[string, ReturnType<typeof changeAnswers.declined>, string]>([
    ['a failed unlinking names the bank code', changeAnswers.declined('unmapping_payment_method_failed', { response_code: 12 }), 'my_account.validate_otp.errors.unmapping_payment_method_failed.12'],
    ['"wrong_otp" is unknown', changeAnswers.declined('wrong_otp'), 'my_account.validate_otp.errors.unknown_error'],
  ])('a phone check: %s', async (_case, answer, key) => {
    server.on('POST', paths.phone, answer);
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate(key)));
    // Guards the wait above: if `translate` gave back the key itself, a screen showing the bare
    // key would match it and the test would pass without a real text.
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
    // Compares the whole object, so a signal sent twice fails as surely as one not sent.
    expect(app.signals).toEqual({ refresh: 1, changedFields: [field], paymentMethods: 1 });
  });

  it('a 500 with the address not changed: its dialog, and the code kept', async () => {
    server.on('POST', paths.email, { status: 500, body: '' });
    server.on('GET', profilePath, changeAnswers.profile({ email: 'an@example.vn' }));
    const app = await openStep(emailArgs());
    await typeIntoBoxes('246810');
    await waitFor(() => expect(screen.getByText(app.translations.translate('http_exception.content_error_server_500'))).toBeTruthy());
    // The dialog hides the step beneath it from ordinary queries, hence `includeHiddenElements`.
    // The pattern matches empty text only: a failed check is not shown as a wrong code.
    expect(screen.getAllByTestId(PasscodeFieldTestIds.error, { includeHiddenElements: true }).at(-1)).toHaveTextContent(/^$/);
    // The dialog is a route of its own on top, so the code step is the last but one.
    expect(app.routeNames().at(-2)).toBe('/my_account/validate_otp');
    expect(screen.getAllByTestId(PasscodeFieldTestIds.input, { includeHiddenElements: true }).at(-1)?.props.value).toBe('246810');
  });

  it('a check lost with the address not yet changed: the no-connection dialog; its retry, refused as the key is spent once the server changed it, reads the profile again and goes back to it', async () => {
    server.once('POST', paths.email, { drop: true });
    server.on('POST', paths.email, changeAnswers.declined('token_not_found'));
    server.once('GET', profilePath, changeAnswers.profile({ email: 'an@example.vn' }));
    server.on('GET', profilePath, changeAnswers.profile({ email: 'New@Example.vn' }));
    const app = await openStep(emailArgs());
    await typeIntoBoxes('246810');
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(app.signals).toEqual({ refresh: 1, changedFields: ['email'], paymentMethods: 1 });
    expect(server.requestsTo(paths.email)).toHaveLength(2);
    // The refusal of the retry must not reach the user, since the profile shows that the change
    // was made.
    expect(screen.queryByText(app.translations.translate('my_account.validate_otp.errors.token_not_found'))).toBeNull();
  });

  it('a phone check whose answer is lost after the change: the profile read back holds the number in its local form', async () => {
    server.on('POST', paths.phone, { status: 504, body: '' });
    // "0912000111" and "+84912000111" both end in 912000111, the nine digits `holdsMobilePhone`
    // compares, so the lost check counts as confirmed without a second request.
    server.on('GET', profilePath, changeAnswers.profile({ mobile_phone: '0912000111' }));
    const app = await openStep(phoneArgs);
    await typeIntoBoxes('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    expect(app.signals.changedFields).toEqual(['mobile_phone']);
  });
});

describe('the code step: resend', () => {
  // The clock stands still unless a test moves it, but these three stay real so that promises and
  // the loopback server's work can go on meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('counts from the entry value, and an accepted resend starts again from it whatever the answer says', async () => {
    // The answer says 5 while the step was opened with 90; a screen that took its countdown from
    // the answer would show 00:05 at the end and not 01:30.
    server.on('POST', paths.resendEmail, changeAnswers.ok({ resend_time: 5 }));
    const app = await openStep(emailArgs(90));
    const waiting = app.translations.translate('my_account.validate_otp.button_wait_resend');
    expect(resendButton()).toHaveTextContent(`${waiting} 01:30`);
    await advanceFakeClock(1000);
    expect(resendButton()).toHaveTextContent(`${waiting} 01:29`);
    // Together with the second above this makes the full 90, so the countdown has just reached 0.
    await advanceFakeClock(89_000);
    expect(resendButton()).toHaveTextContent(app.translations.translate('my_account.validate_otp.button_resend'));
    await act(async () => fireEvent.press(resendButton()));
    await untilUnderFakeClock(() => server.requestsTo(paths.resendEmail).length === 1);
    // Moves the clock by nothing: the answer's effects are flushed, yet no second is counted off
    // the new 01:30.
    await advanceFakeClock(0);
    expect(resendButton()).toHaveTextContent(`${waiting} 01:30`);
    expect(server.requestsTo(paths.resendEmail)[0].form()).toEqual([['key', 'change-key']]);
  });

  it('"otp_quota_exhausted" leaves the countdown at 0 with its text; two quick taps send one request', async () => {
    server.on('POST', paths.resendEmail, changeAnswers.declined('otp_quota_exhausted'));
    const app = await openStep(emailArgs(0));
    // Both presses share one `act`, so the second comes before a redraw could change the button.
    // The bloc sets `isResending` before its first `await`, so a second call that reaches it
    // returns false without sending.
    await act(async () => {
      fireEvent.press(resendButton());
      fireEvent.press(resendButton());
    });
    await untilUnderFakeClock(() => screen.queryByText(app.translations.translate('my_account.validate_otp.errors.otp_quota_exhausted')) !== null);
    expect(server.requestsTo(paths.resendEmail)).toHaveLength(1);
    // A declined resend resolves to false, so the countdown is not started again and the button
    // can be pressed at once.
    expect(resendButton()).toHaveTextContent(app.translations.translate('my_account.validate_otp.button_resend'));
  });
});
