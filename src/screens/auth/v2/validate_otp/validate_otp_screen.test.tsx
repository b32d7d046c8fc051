/*
 * Drives the code screen in a test app whose requests go to a scripted server, and checks three
 * things: the forms the server received, the text on screen and the stack of routes. A test
 * scripts its answers first, then opens the screen through atCode, which also hands back the bloc,
 * so the tokens left in it can be compared afterwards. The countdown tests run on a fake clock
 * moved one second at a time, while the validation tests use real time. Answers held behind a gate
 * keep a request running while the test types or taps again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { untilUnderFakeClock } from '@test/support/fake_clock';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { barSays, dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { ValidateOTPRoute } from './validate_otp_screen';
import { VerifySteps } from './verify_steps';
import { passcodeAutofill, oneTimeCodeAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });
const paths = { loginCode: '/auth/v2/login/validate-phone-otp', regCode: '/auth/v2/registration/validate-phone-otp', resetCode: '/auth/v2/password/validate-otp', resend: '/auth/v2/registration/resend-otp' };

/**
 * Replaces the whole value of the field, as a keyboard change would, so typing six digits
 * completes the code in one event.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), code);
const codeValue = () => screen.getByTestId(PasscodeFieldTestIds.input).props.value as string;
const resendLink = () => screen.getByTestId(LegacyAuthTestIds.resend);

/**
 * Fills a bloc as if the identifier step had already succeeded. Each flow has its own token, so a
 * form holding 'R1' shows that the registration token was used and not 'L1' or 'P1'.
 */
function blocFor(action: AuthAction) {
  const bloc = flowBloc(backend);
  Object.assign(bloc, { action, factor: AuthFactor.phoneNumber, loginRequestToken: 'L1', registrationToken: 'R1', resetPasswordToken: 'P1', phoneNumber: '+84912345678' });
  return bloc;
}

/**
 * Stacks the code screen on '/verify_factor_2', above the first route the app opens with, so tests
 * can tell replacing the code screen from going back or clearing the stack. Server answers must be
 * scripted before the test acts on the screen, not before this call.
 */
async function atCode(action: AuthAction, step: VerifySteps) {
  const bloc = blocFor(action);
  const app = await openLegacyApp(backend, { screens: { '/validate_otp': ValidateOTPRoute } });
  const flow = inFlow(bloc);
  app.push('/verify_factor_2', flow);
  // The code route gets the same flow arguments as the route below it, so both work on one bloc
  // and a later screen can be checked for that same bloc.
  app.push('/validate_otp', { ...flow, step, title: 'Mã', subtitle: 'gửi đến +84912345678' });
  await waitFor(() => expect(screen.getByTestId(PasscodeFieldTestIds.input)).toBeTruthy());
  return { app, bloc };
}

/**
 * Moves the fake clock in steps of one second, each in its own act, so the state set by one tick
 * is rendered and its effects have run before the next tick. One jump of 60 s would skip those
 * renders in between.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('the code screen countdown', () => {
  // These three stay real so that promises and socket callbacks still progress while the timers
  // stand still; with them faked, a request could not finish unless the test moved the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const resendText = legacyText('validate_otp.resend_otp');

  it('is empty for a second, counts from (00:59), and a tap before 60 s sends nothing', async () => {
    await atCode(AuthAction.register, VerifySteps.step1);
    expect(passcodeAutofill()).toEqual([oneTimeCodeAutofill]);
    // No tick has happened yet, so there is no number to show and the label is blank.
    expect(resendLink()).toHaveTextContent('');
    await seconds(1);
    expect(resendLink()).toHaveTextContent(`${resendText} (00:59)`);
    // 1 + 58 = 59 seconds have passed, which leaves (00:01): the last moment at which a tap must
    // still be refused.
    await seconds(58);
    fireEvent.press(resendLink());
    expect(resendLink()).toHaveTextContent(`${resendText} (00:01)`);
    await seconds(1);
    // The anchors reject anything after the label, so a remaining "(00:00)" would fail here.
    expect(resendLink()).toHaveTextContent(new RegExp(`^${resendText}$`));
    // Covers the tap at 59 s: the whole test reaches the server with no request of any kind.
    expect(backend.server.received).toHaveLength(0);
  });

  it.each([
    ['accepted', accepted({ token: 'R2' }), legacyText('validate_otp.resend_otp_success'), 'R2'],
    ['declined', declined('RESEND_OTP_TIME_LIMIT'), legacyText('errors.resend_otp_time_limit'), 'R1'],
  ])('a resend %s starts the count again at 60', async (_name, answer, bar, token) => {
    backend.server.on('POST', paths.resend, answer);
    const { bloc } = await atCode(AuthAction.register, VerifySteps.step1);
    // Runs the first countdown to its end, since a tap before that is ignored and the scripted
    // answer would not be used.
    await seconds(60);
    fireEvent.press(resendLink());
    // The library's waitFor moves Jest's fake clock while it polls, which would use up seconds of
    // the restarted countdown and spoil the (00:59) expected below.
    await untilUnderFakeClock(() => screen.queryByText(bar) !== null);
    await seconds(1);
    expect(resendLink()).toHaveTextContent(`${resendText} (00:59)`);
    // This tap falls one second into the new countdown. After 58 more seconds the count is at 59,
    // still short of 60, so the server must have seen the first resend alone.
    fireEvent.press(resendLink());
    await seconds(58);
    expect(backend.server.requestsTo(paths.resend).map((request) => request.form())).toEqual([[['token_key', 'R1']]]);
    // An accepted resend replaces 'R1' with the 'R2' of the answer; a declined one leaves 'R1' in
    // place.
    expect(bloc.registrationToken).toBe(token);
  });

  // The new code came with a new token, which the lost answer took with it: the old one is gone at the server.
  it("a registration's resend whose answer was lost says the registration did not complete", async () => {
    backend.server.on('POST', paths.resend, { drop: true });
    const { app } = await atCode(AuthAction.register, VerifySteps.step1);
    await seconds(60);
    fireEvent.press(resendLink());
    await untilUnderFakeClock(() => screen.queryByText(legacyText('flow_incomplete.registration')) !== null);
    // The dialog is a route of its own and is filtered out, which leaves the stack beneath it: the
    // code screen and '/verify_factor_2' are gone.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(backend.server.requestsTo(paths.resend)).toHaveLength(1);
  });

  it('a resend that ends while a validation runs lets no second validation out', async () => {
    // Keeps the validation unanswered until held.open(), so the resend is certain to finish first.
    const held = gate();
    backend.server.on('POST', paths.regCode, { heldUntil: held.opened, body: { success: true, response_code: 'SUCCESS', data: null } });
    backend.server.on('POST', paths.resend, accepted({ token: 'R2' }));
    const { app } = await atCode(AuthAction.register, VerifySteps.step1);
    await seconds(60);
    typeCode('246810');
    fireEvent.press(resendLink());
    await untilUnderFakeClock(() => screen.queryByText(legacyText('validate_otp.resend_otp_success')) !== null);
    // Dropping to five digits and returning to six completes the code a second time. The resend
    // has ended by now, but the validation has not, and a busy flag shared by both would let this
    // one out.
    typeCode('24681');
    typeCode('246810');
    // Waits for the first validation to arrive before releasing it; the count is checked again
    // after the navigation, when a late second request would show.
    await untilUnderFakeClock(() => backend.server.requestsTo(paths.regCode).length === 1);
    held.open();
    await untilUnderFakeClock(() => app.currentRoute()?.name === '/verify_factor_2');
    expect(backend.server.requestsTo(paths.regCode)).toHaveLength(1);
  });
});

describe('the code screen validation', () => {
  it('six digits send one validation; completing again during it sends nothing', async () => {
    const held = gate();
    backend.server.on('POST', paths.loginCode, { heldUntil: held.opened, body: { success: true, response_code: 'SUCCESS', data: null } });
    const { app, bloc } = await atCode(AuthAction.login, VerifySteps.step1);
    typeCode('24681');
    typeCode('246810');
    // Repeats the completion while the first answer is held back, so the screen's own busy check
    // has to stop it.
    typeCode('24681');
    typeCode('246810');
    await waitFor(() => expect(backend.server.requestsTo(paths.loginCode)).toHaveLength(1));
    held.open();
    // The code screen has been replaced: '/check_password' sits directly on '/verify_factor_2', so
    // going back does not lead to a used code.
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/verify_factor_2', '/check_password']));
    expect(backend.server.requestsTo(paths.loginCode)[0].form()).toEqual([['token_key', 'L1'], ['otp', '246810']]);
    // The next route carries the very bloc of this flow, and the accepted code has marked the
    // bloc's phone factor as verified.
    expect([flowBlocOf(app.currentRoute()?.args), bloc.verifiedFactor]).toEqual([bloc, AuthFactor.phoneNumber]);
  });

  it('"WRONG_OTP" empties the boxes and shows the message until the first new digit', async () => {
    backend.server.on('POST', paths.regCode, declined('WRONG_OTP'));
    await atCode(AuthAction.register, VerifySteps.step1);
    typeCode('111111');
    await waitFor(() => expect(screen.getByText(legacyText('errors.wrong_otp'))).toBeTruthy());
    // A wrong code is cleared at once, so the next digit typed starts a new code and also removes
    // the message.
    expect(codeValue()).toBe('');
    typeCode('2');
    expect(screen.queryByText(legacyText('errors.wrong_otp'))).toBeNull();
  });

  // After these declines no further code can help, so the flow ends: the message goes to a toast,
  // which outlives the screens being removed, and a single route is left.
  it.each(['MAX_RETRY_REACHED', 'REGISTER_REQUEST_HAS_EXPIRED'])('"%s" toasts, resets the bloc and leaves only the first route', async (code) => {
    backend.server.on('POST', paths.regCode, declined(code));
    const { app, bloc } = await atCode(AuthAction.register, VerifySteps.step1);
    typeCode('111111');
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
    // The message keys are not the response codes in lower case: 'MAX_RETRY_REACHED' maps to
    // 'max_retry_has_been_reached', hence the explicit choice.
    expect(app.fakes.toast.shown).toEqual([legacyText(`errors.${code === 'MAX_RETRY_REACHED' ? 'max_retry_has_been_reached' : 'register_request_has_expired'}`)]);
    expect([bloc.registrationToken, bloc.factor, bloc.action]).toEqual([undefined, undefined, AuthAction.register]);
  });

  // A decline that is neither 'WRONG_OTP' nor one that ends the flow leaves the screen as it was,
  // digits included.
  it('another decline is a bar message and keeps the digits', async () => {
    backend.server.on('POST', paths.regCode, declined('OTP_HAS_EXPIRED'));
    await atCode(AuthAction.register, VerifySteps.step1);
    typeCode('111111');
    await barSays(legacyText('errors.otp_has_expired'));
    expect(codeValue()).toBe('111111');
  });

  it.each<[AuthAction, VerifySteps, string, string[]]>([
    [AuthAction.register, VerifySteps.step1, paths.regCode, ['/verify_factor_1', '/verify_factor_2', '/verify_factor_2']],
    [AuthAction.register, VerifySteps.step2, paths.regCode, ['/verify_factor_1', '/verify_factor_2', '/set_password']],
    [AuthAction.resetPassword, VerifySteps.resetPassword, paths.resetCode, ['/set_password']],
  ])('%s in %s leads to the screens %j', async (action, step, path, routes) => {
    backend.server.on('POST', path, accepted());
    const { app, bloc } = await atCode(action, step);
    // The change-factor link is absent exactly in the reset step and present in the others.
    expect(screen.queryByTestId(LegacyAuthTestIds.otpChangeFactor) === null).toBe(step === VerifySteps.resetPassword);
    typeCode('246810');
    await waitFor(() => expect(app.routeNames()).toEqual(routes));
    expect(flowBlocOf(app.currentRoute()?.args)).toBe(bloc);
  });

  // A code the server may have accepted is never sent again: the server would answer that the request moved on, on every try.
  it.each<[string, AuthAction, VerifySteps, string, ScriptedAnswer, string]>([
    ["the sign-in's code", AuthAction.login, VerifySteps.step1, paths.loginCode, { drop: true }, 'sign_in'],
    ["the sign-in's code", AuthAction.login, VerifySteps.step1, paths.loginCode, { status: 504, body: '' }, 'sign_in'],
    ["the sign-in's code", AuthAction.login, VerifySteps.step1, paths.loginCode, { body: '<html>maintenance</html>' }, 'sign_in'],
    ["a reset's code", AuthAction.resetPassword, VerifySteps.resetPassword, paths.resetCode, { drop: true }, 'reset_password'],
    ["a registration's first code", AuthAction.register, VerifySteps.step1, paths.regCode, { drop: true }, 'registration'],
    ["a registration's second code", AuthAction.register, VerifySteps.step2, paths.regCode, { body: { data: null } }, 'registration'],
  ])('a lost answer to %s (%#) says the flow did not complete, in one dialog over the identifier step', async (_name, action, step, path, answer, text) => {
    backend.server.on('POST', path, answer);
    const { app, bloc } = await atCode(action, step);
    typeCode('246810');
    await waitFor(() => expect(screen.getByText(legacyText(`flow_incomplete.${text}`))).toBeTruthy());
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    // A retry button would send the same code again, so the ordinary connection dialog must not be
    // the one on screen.
    expect(screen.queryByText(app.translations.translate('socket_exception.button_retry'))).toBeNull();
    expect([bloc.loginRequestToken, bloc.registrationToken]).toEqual([undefined, undefined]);
    // The code went out once, and neither the dialog nor the closing of the screens repeated it.
    expect(backend.server.requestsTo(path)).toHaveLength(1);
  });

  it('a 503 on a code keeps the dialog whose retry sends the code again', async () => {
    // The first request gets the 503 and later ones are accepted, so success depends on the retry
    // sending a second request.
    backend.server.once('POST', paths.regCode, { status: 503, body: '' });
    backend.server.on('POST', paths.regCode, accepted());
    const { app } = await atCode(AuthAction.register, VerifySteps.step1);
    typeCode('246810');
    const retry = app.translations.translate('service_unavailable_exception.button_retry');
    await waitFor(() => expect(screen.getByText(retry)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(retry)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/verify_factor_2', '/verify_factor_2']));
    expect(backend.server.requestsTo(paths.regCode)).toHaveLength(2);
  });

  it('the change-factor link names the factor and returns to the screen below', async () => {
    const { app } = await atCode(AuthAction.login, VerifySteps.step1);
    expect(screen.getByTestId(LegacyAuthTestIds.otpChangeFactor)).toHaveTextContent(legacyText('validate_otp.change_factor', { factor: legacyText('validate_otp.factor_phone') }));
    await act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.otpChangeFactor)));
    // The code screen closes without starting anything new, and '/verify_factor_2' beneath it is
    // shown again.
    expect(app.routeNames()).toEqual(['/verify_factor_1', '/verify_factor_2']);
  });
});
