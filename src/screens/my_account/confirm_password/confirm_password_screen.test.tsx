/*
 * Drives the password step through the real screens against a scripted local server. The cases
 * follow an entry from the boxes to the request and on to the next page: which target is called,
 * what happens to a lost answer or a decline, how long a lock-out lasts and when the biometric
 * prompt opens. Most compare the requests received with the routes left on the stack. The groups
 * that depend on time run under a fake clock, which moves only when a test advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { MyAccountTestIds } from '../my_account_test_ids';
import type { ConfirmPasswordArguments } from '../records/screen_args';
import { changeAnswers, changeHarness, profilePath, typeIntoBoxes, type ChangeHarnessOptions } from '../testing/change_harness';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const { server, open } = changeHarness();
const emailPath = '/my-account/update-email';
const phonePath = '/my-account/update-mobile-phone';
const checkPath = '/my-account/validate-password';
/**
 * One accepted answer for the whole suite; its token and resend time are expected again in the
 * arguments of the code step.
 */
const accepted = changeAnswers.ok({ token: 'change-key', resend_time: 90 });
/**
 * Takes the last match when several error lines are mounted. getAllByTestId throws when there is
 * none, so a check on the result also proves that the line exists.
 */
const errorLine = () => screen.getAllByTestId(PasscodeFieldTestIds.error).at(-1);

/** The password step's argument but the flow, which the harness adds. */
type StepArgs = Omit<ConfirmPasswordArguments, 'flowId'>;

/**
 * Names all three targets at once on purpose: a test that sends only the e-mail with it shows the
 * order of precedence.
 */
const emailArgs: StepArgs = { email: 'new@example.vn', mobilePhone: '+84912000111', documentId: 5, version: 2 };
const openStep = (args: StepArgs = emailArgs, options?: ChangeHarnessOptions) => open('/my_account/confirm_password', args, options);

describe('the password step: targets and hand-over', () => {
  it.each<[string, StepArgs, string, [string, string][]]>([
    ['the e-mail before the phone and the document', emailArgs, emailPath, [['email', 'new@example.vn'], ['version', '2'], ['password', '246802']]],
    ['the phone before the document', { mobilePhone: '+84912000111', documentId: 5, version: 2 }, phonePath, [['mobile_phone', '+84912000111'], ['version', '2'], ['password', '246802']]],
    ['the document alone', { documentId: 5 }, checkPath, [['password', '246802']]],
  ])('sends %s', async (_case, args, path, form) => {
    // A decline keeps the step open, so the request can be examined without a following page
    // sending its own.
    server.on('POST', path, changeAnswers.declined('wrong_password'));
    await openStep(args);
    await typeIntoBoxes('246802');
    await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
    // The form is compared as ordered pairs, so an extra field, a missing one or a changed order
    // fails. The document's check carries the password alone, without a version.
    expect(server.requestsTo(path)[0].form()).toEqual(form);
    // Counts the requests to every path, which rules out a second target being called as well.
    expect(server.received).toHaveLength(1);
  });

  // The activation is an extra: whether it works, fails or has no visible box, the code step
  // opens. The last case holds because the choice starts as true, with or without a row to show
  // it.
  it.each<[string, ChangeHarnessOptions, string[]]>([
    ['turns biometrics on with the typed password, then opens the code step', { kinds: ['face'] }, ['246802']],
    ['opens the code step also when the activation fails in transport', { kinds: ['face'], activationFails: true }, ['246802']],
    ['turns it on also on a device without kinds (no row shown)', {}, ['246802']],
  ])('an accepted update %s', async (_case, options, activations) => {
    server.on('POST', emailPath, accepted);
    const app = await openStep(emailArgs, options);
    await typeIntoBoxes('246802');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/validate_otp'));
    // toEqual treats a key set to undefined like an absent one, so this fails if a token is passed
    // but not if the key is missing.
    expect(app.currentRoute()?.args).toEqual({
      flowId: app.flowId,
      email: 'new@example.vn',
      mobilePhone: '+84912000111',
      key: 'change-key',
      resendTime: 90,
      password: '246802',
      biometricToken: undefined,
    });
    // Attempts are recorded even when they fail, so the failing case expects the same list as the
    // others.
    expect(app.activations).toEqual(activations);
    // The password step stays on the stack below the code step, unlike after a document's check,
    // which replaces it.
    expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/confirm_password', '/my_account/validate_otp']);
  });

  it('an unticked box turns nothing on', async () => {
    server.on('POST', emailPath, accepted);
    const app = await openStep(emailArgs, { kinds: ['fingerprint'] });
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    const box = await screen.findByTestId(MyAccountTestIds.passwordBiometricNext);
    const label = app.translations.translate('my_account.confirm_password.use_touch_id_next');
    // The box is ticked before any touch, so turning biometrics off takes a deliberate press.
    expect(box).toHaveTextContent(`✓${label}`);
    await act(async () => fireEvent.press(box));
    expect(screen.getByTestId(MyAccountTestIds.passwordBiometricNext)).toHaveTextContent(label);
    // Looked up again after the press, so the check reads the box as it is drawn now.
    expect(screen.getByTestId(MyAccountTestIds.passwordBiometricNext)).not.toHaveTextContent('✓');
    await typeIntoBoxes('246802');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/validate_otp'));
    expect(app.activations).toEqual([]);
  });

  // A document's check changes nothing on the profile: it needs no profile's flow, which a reload does not bring back.
  it.each<[string, StepArgs & { flowId?: string }]>([
    ["on the profile's flow", { documentId: 5 }],
    ['on a profile that is gone', { flowId: 'gone-with-the-reload', documentId: 5 }],
    ['with no profile', { flowId: undefined, documentId: 5 }],
  ])('a correct password before a document %s holds the two-factor token in the client before the document replaces the step', async (_case, args) => {
    server.on('POST', checkPath, changeAnswers.ok({ token: 'tf-token', exp: 300 }));
    const app = await openStep(args);
    await typeIntoBoxes('246802');
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/document'));
    // Checked once the document is open: its request needs the token, so the client must hold it
    // before the route changes.
    expect(app.client.twoFactorToken?.token).toBe('tf-token');
    expect(app.pageArgs()).toEqual({ id: 5 });
    // The password step is gone from the stack, so going back from the document leads to the
    // profile and not to a password already given.
    expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/document']);
  });
});

describe('the password step: a lost answer', () => {
  it('of the password check before a document shows the no-connection dialog, whose retry sends the same again', async () => {
    const form = [['password', '246802']];
    // The first request is dropped and later ones get the standing answer below, so the retry
    // meets a server that replies.
    server.once('POST', checkPath, { drop: true });
    server.on('POST', checkPath, changeAnswers.declined('wrong_password'));
    const app = await openStep({ documentId: 5 });
    await typeIntoBoxes('246802');
    await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(server.requestsTo(checkPath)).toHaveLength(2));
    // The retry repeats the entry by itself; nothing is typed a second time.
    expect(server.requestsTo(checkPath).map((request) => request.form())).toEqual([form, form]);
  });

  // Each case: the update's answer. The profile read back still holds the old address, which cannot show whether a code went out.
  it.each<[string, ScriptedAnswer]>([
    ['lost in transport', { drop: true }],
    ['answered 504', { status: 504, body: '' }],
    ['answered by an unreadable 200', { body: '<html>maintenance</html>' }],
  ])('of the e-mail update %s says its outcome is not known, and its retry sends the same again', async (_case, answer) => {
    const form = [['email', 'new@example.vn'], ['version', '2'], ['password', '246802']];
    // The old address in the profile proves only that the change is not finished. The server may
    // still have sent its code, so the step can report neither success nor failure.
    server.on('GET', profilePath, changeAnswers.profile({ email: 'an@example.vn' }));
    server.once('POST', emailPath, answer);
    server.on('POST', emailPath, accepted);
    const app = await openStep();
    await typeIntoBoxes('246802');
    await waitFor(() => expect(screen.getByText(app.translations.translate('my_account.confirm_password.request_unknown'))).toBeTruthy());
    // The plain no-connection dialog must not appear, as it would suggest that the request had no
    // effect.
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
    // One read of the profile per lost answer: the step looks once and then asks the user.
    expect(server.requestsTo(profilePath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/validate_otp'));
    // The version is the same in both forms, so the retry does not pick up a newer one from the
    // profile it has just read.
    expect(server.requestsTo(emailPath).map((request) => request.form())).toEqual([form, form]);
  });

  it('of a phone update whose new number the profile read back already holds closes the steps as changed', async () => {
    // The same number in its local form: the leading 0 stands where the update sent +84. A
    // comparison of the plain texts would miss the match.
    server.on('GET', profilePath, changeAnswers.profile({ mobile_phone: '0912000111' }));
    server.on('POST', phonePath, { drop: true });
    const app = await openStep({ mobilePhone: '+84912000111', version: 2 });
    await typeIntoBoxes('246802');
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile']));
    // The change counts as made, so the profile is told to reload and to name the changed field,
    // just as if the answer had arrived.
    expect(app.signals).toMatchObject({ refresh: 1, changedFields: ['mobile_phone'] });
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
    // The dropped update is not sent again, since the profile has already answered the question.
    expect(server.requestsTo(phonePath)).toHaveLength(1);
  });

  it('a 503 shows the service-unavailable dialog, whose retry sends the same again', async () => {
    server.once('POST', emailPath, { status: 503, body: '' });
    server.on('POST', emailPath, accepted);
    const app = await openStep();
    await typeIntoBoxes('246802');
    await waitFor(() => expect(screen.getByText(app.translations.translate('service_unavailable_exception.body'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/my_account/validate_otp'));
    expect(server.requestsTo(emailPath)).toHaveLength(2);
    // A 503 counts as a refusal and not as an unknown outcome, so the profile is not read back
    // before the retry is offered.
    expect(server.requestsTo(profilePath)).toHaveLength(0);
  });
});

describe('the password step: declines', () => {
  it.each<[string, string]>([
    ['wrong_password', 'my_account.confirm_password.errors.wrong_password'],
    ['version_mismatch', 'my_account.confirm_password.errors.version_mismatch'],
  ])('"%s" shows its text under the boxes', async (code, key) => {
    server.on('POST', emailPath, changeAnswers.declined(code));
    const app = await openStep();
    await typeIntoBoxes('246802');
    await waitFor(() => expect(errorLine()).toHaveTextContent(app.translations.translate(key)));
    // A version mismatch means that the profile shown is stale, so it is reloaded once; a wrong
    // password says nothing about the profile and reloads nothing.
    expect(app.signals.refresh).toBe(code === 'version_mismatch' ? 1 : 0);
    // Both declines leave the step open, so the user can type again.
    expect(app.currentRoute()?.name).toBe('/my_account/confirm_password');
  });

  it.each<[string, string]>([
    ['duplicate_email', 'my_account.confirm_password.errors.duplicate_email'],
    ['SOMETHING', 'my_account.confirm_password.errors.unknown_error'],
  ])('"%s" replaces the step with the error page', async (code, key) => {
    server.on('POST', emailPath, changeAnswers.declined(code));
    const app = await openStep();
    await typeIntoBoxes('246802');
    // The error page takes the place of the step, so going back does not lead to boxes whose entry
    // cannot succeed.
    await waitFor(() => expect(app.routeNames()).toEqual(['/my_account/profile', '/my_account/error']));
    // The page receives the translated text itself, not its key; a code without a text of its own
    // falls back to the unknown error.
    expect(app.pageArgs()).toBe(app.translations.translate(key));
  });
});

describe('the password step: the lock-out', () => {
  // Timers and the date are faked, while setImmediate, nextTick and queueMicrotask stay real, so
  // that the exchange with the local server can go on while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const lockText = (app: { translations: { translate(key: string, params?: Record<string, string>): string } }, time: string) =>
    app.translations.translate('my_account.confirm_password.errors.wrong_password_many_times', { _second: time });

  it('with 60 seconds counts from 01:00 a second later down to 00:01, clears, and takes entries again from the 61st second', async () => {
    // The seconds arrive as text, so the step has to convert them before counting.
    server.on('POST', emailPath, changeAnswers.declined('wrong_password_many_times', { extra_time: '60' }));
    const app = await openStep();
    await typeIntoBoxes('246802');
    await untilUnderFakeClock(() => server.requestsTo(emailPath).length === 1);
    // Nothing is shown at second 0: the first tick brings the text. After n seconds the line reads
    // 61 - n, so 1 gives 01:00, 60 gives 00:01, and at 61 it clears.
    await advanceFakeClock(1000);
    expect(errorLine()).toHaveTextContent(lockText(app, '01:00'));
    await advanceFakeClock(59_000);
    expect(errorLine()).toHaveTextContent(lockText(app, '00:01'));
    // Five digits come before the six, so the boxes go through an incomplete entry and the last
    // digit completes a new one.
    await typeIntoBoxes('24680');
    await typeIntoBoxes('246803');
    // Lets work that is already due run first; otherwise a request sent by mistake could still be
    // on its way when the count is taken.
    await advanceFakeClock(0);
    // Still one request at second 60, while 00:01 is shown: the last displayed second belongs to
    // the lock-out.
    expect(server.requestsTo(emailPath)).toHaveLength(1);
    await advanceFakeClock(1000);
    // The line stays mounted and only its text goes, hence the match on an empty string.
    expect(errorLine()).toHaveTextContent(/^$/);
    await typeIntoBoxes('24680');
    await typeIntoBoxes('246804');
    await untilUnderFakeClock(() => server.requestsTo(emailPath).length === 2);
  });

  it('without "extra_time" ignores entries for one second; a second lock-out restarts the same count', async () => {
    // Without the field the count is zero, which still locks for one second, in the same way as 60
    // locks for 61.
    server.once('POST', emailPath, changeAnswers.declined('wrong_password_many_times'));
    server.on('POST', emailPath, changeAnswers.declined('wrong_password_many_times', { extra_time: '3' }));
    const app = await openStep();
    await typeIntoBoxes('246802');
    await untilUnderFakeClock(() => server.requestsTo(emailPath).length === 1);
    // Half-way through that second an entry is ignored; another 500 ms later the next one is sent.
    await advanceFakeClock(500);
    await typeIntoBoxes('24680');
    await typeIntoBoxes('246803');
    await advanceFakeClock(0);
    expect(server.requestsTo(emailPath)).toHaveLength(1);
    await advanceFakeClock(500);
    await typeIntoBoxes('24680');
    await typeIntoBoxes('246804');
    await untilUnderFakeClock(() => server.requestsTo(emailPath).length === 2);
    // The second lock-out starts its own count at 3 and shows it after its first tick, with
    // nothing left over from the earlier one.
    await advanceFakeClock(1000);
    expect(errorLine()).toHaveTextContent(lockText(app, '00:03'));
    await advanceFakeClock(1000);
    expect(errorLine()).toHaveTextContent(lockText(app, '00:02'));
  });
});

describe('the password step: biometrics', () => {
  // The delay before the prompt is a timer, so it can be measured exactly only when the test moves
  // the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('opens the prompt 200 ms after the info and sends the stored token', async () => {
    server.on('POST', emailPath, changeAnswers.declined('wrong_password'));
    const app = await openStep(emailArgs, { storedBiometric: true, kinds: ['face', 'fingerprint'] });
    // A device with both kinds gets a label that names both, not one for the first kind in the
    // list.
    expect(screen.getByTestId(MyAccountTestIds.passwordBiometric)).toHaveTextContent(app.translations.translate('my_account.confirm_password.use_face_id_touch_id'));
    // The two steps of 199 ms and 1 ms fix the delay from both sides: no prompt just before 200 ms
    // and exactly one at it.
    await advanceFakeClock(199);
    expect(app.storage.prompts).toEqual([]);
    await advanceFakeClock(1);
    expect(app.storage.prompts).toHaveLength(1);
    await untilUnderFakeClock(() => server.requestsTo(emailPath).length === 1);
    // The token takes the place of the password; the form does not carry both.
    expect(server.requestsTo(emailPath)[0].form()).toEqual([['email', 'new@example.vn'], ['version', '2'], ['biometric_token', 'bio-token']]);
  });

  it('a cancelled prompt sends nothing; two quick taps of the button open one prompt', async () => {
    const app = await openStep(emailArgs, { storedBiometric: true, kinds: ['fingerprint'] });
    // Set before the clock moves, so the automatic prompt is cancelled too, and so is the one
    // opened by the button.
    app.storage.biometricCheck = 'rejected';
    await advanceFakeClock(200);
    expect(app.storage.prompts).toHaveLength(1);
    const button = screen.getByTestId(MyAccountTestIds.passwordBiometric);
    // Both presses happen inside one act, before a redraw could disable the button, so it is the
    // bloc's own flag that has to stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await advanceFakeClock(0);
    // One automatic prompt and one from the two taps.
    expect(app.storage.prompts).toHaveLength(2);
    expect(server.received).toHaveLength(0);
  });

  it('a token the system dropped (the enrolled biometrics changed) sends nothing and takes the biometric button away', async () => {
    const app = await openStep(emailArgs, { storedBiometric: true, kinds: ['fingerprint'] });
    // Done after the screen has read the stored login, so the button is shown and the loss comes
    // to light only when the prompt asks for the token.
    app.storage.changeEnrolledBiometrics();
    await advanceFakeClock(200);
    // The bloc publishes its info again once the token is gone, and this makes the button
    // disappear without leaving the page.
    await untilUnderFakeClock(() => screen.queryByTestId(MyAccountTestIds.passwordBiometric) === null);
    // The info published again does not open a second prompt by itself.
    expect(app.storage.prompts).toHaveLength(1);
    expect(app.storage.values.has('biometric_token_exp')).toBe(false);
    expect(server.received).toHaveLength(0);
  });

  it('a platform error of the prompt shows its sheet', async () => {
    const app = await openStep(emailArgs, { storedBiometric: true, kinds: ['iris'] });
    // Differs from a rejected check: the platform reports an error, which the bloc publishes on a
    // stream of its own, so the user sees a sheet and not silence.
    app.storage.biometricCheck = { error: 'LockedOut' };
    await advanceFakeClock(200);
    // The text follows the kind the device offers, here the iris.
    await untilUnderFakeClock(() => screen.queryByText(app.translations.translate('my_account.confirm_password.errors.use_iris')) !== null);
    expect(server.received).toHaveLength(0);
  });
});
