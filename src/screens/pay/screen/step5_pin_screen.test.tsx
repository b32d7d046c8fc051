/*
 * Drives the PIN step of a payment from typed digits to the final route, with the HTTP answers
 * scripted on a loopback server. A test registers its answers, opens the step with openPin, types
 * a PIN or lets the biometric prompt run, and then checks the route stack, the requests received
 * and the text drawn. Answers have to be registered before the PIN goes out, and before openPin
 * where a biometric token is stored, because the step then prompts by itself and submits. The
 * network is shared by the tests, while openPin fills the payment engine anew for each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { eventuallyDrawn } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { settle, type ScriptedSocketServer } from '@test/support/ws_server';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { cardEventSockets, openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayPINScreen } from './step5_pin_screen';
import { flowOf } from '@test/support/flows';
import { noAutofill, passcodeAutofill } from '@test/support/passcode_autofill';

const network = loopbackNetwork();
const { server } = network;
/**
 * The sockets reach the step only through onCardPage; the other tests leave them undefined, so
 * card results are pushed in the last group alone.
 */
const events = cardEventSockets();

const ids = PayTestIds.pin;
const toWallet = { account: { profile: { name: 'Trần Bình', mobile_phone: '+84903334444', avatar: 'b.png' } } };
/**
 * Carries neither a bill type nor QR data, so a wallet success with it leads to the plain receipt,
 * /pay/completed. The amount is decimal text, not a number.
 */
const paid = { success: true, response_code: '00', data: { amount: '50000.0', currency: 'VND', to_wallet: toWallet } };
/**
 * Without errors the key is left out of the body, so a plain decline stays distinct from one that
 * carries non_field_errors.
 */
const declined = (code: string, errors?: object) => ({ success: false, response_code: code, ...(errors ? { errors } : {}) });

interface Open {
  /**
   * Chooses the submit path the PIN goes to: 'w2w' pays from the wallet, while 'card' and
   * 'varivavo' set a bank method whose gateway leads to the napas or the varivavo path.
   */
  source?: 'w2w' | 'card' | 'varivavo';
  below?: string[];
  returnScreen?: string;
  kinds?: ('face' | 'fingerprint' | 'iris')[];
  token?: boolean;
  /**
   * Runs after the engine is filled and the token stored, just before the step is pushed, so it
   * can change the fakes that the step reads while it opens.
   */
  setUp?: (pay: PayScreens) => void;
  sockets?: ScriptedSocketServer;
}

/**
 * Builds the routes below, fills the engine with a payment of 50000 from wallet 9001, and pushes
 * the step. It returns once the biometric state is read and the streams are flushed, so the
 * controls can be queried at once. With a stored token the prompt may already be running by then.
 */
async function openPin({ source = 'w2w', below = ['/home', '/pay/forwhat'], returnScreen, kinds = [], token = false, setUp, ...rest }: Open = {}) {
  const pay = await openPayScreens(network, { screens: [['/pay/pin', PayPINScreen]], below, sockets: rest.sockets });
  pay.biometrics.kinds = kinds;
  // The token must be in storage before the push, since the step looks for it when it starts. The
  // expiry is in milliseconds, unlike the exp of an activation answer, which is in seconds.
  if (token) await pay.auth.writeBiometricAuth(new BiometricAuthenticationInfo('bio-tok', new Date(2_000_000_000_000)));
  pay.bloc.setRecipient({ textId: '1000000003' });
  pay.bloc.setAmount(50_000);
  pay.bloc.setNotes('Tiền cơm');
  pay.bloc.setSource({ kind: 'wallet', walletId: '9001' });
  // Replaces the wallet source set just above, so the last call decides: 'card' gives
  // NAPAS_DOMESTIC_CARD, 'varivavo' gives VARIVAVO_BANK_ACCOUNT.
  if (source !== 'w2w') pay.bloc.setSource({ kind: 'method', paymentId: '77', bank: 'VCB', gateway: source === 'card' ? 'NAPAS_DOMESTIC_CARD' : 'VARIVAVO_BANK_ACCOUNT' });
  pay.bloc.returnScreen = returnScreen;
  setUp?.(pay);
  // The controls and the focus follow the biometric state, which the screen reads once it is drawn.
  const infoRead = firstValueFrom(pay.bloc.biometricInfoSubject);
  // The push comes after the subscription above, so a value emitted during the first drawing is
  // still caught. Its promise is kept and not awaited, as it settles only when the step closes.
  const closedWith = pay.app.push('/pay/pin', flowOf(pay.bloc));
  await act(async () => void (await infoRead));
  await act(flushStreams);
  // The promise travels as a property on purpose: returned by itself from an async function it
  // would be awaited, and openPin would hang until the step closed.
  return Object.assign(pay, { closedWith });
}

const wallet = '/pay/w2w/submit';
const card = '/pay/b2w/napas/submit';
const varivavo = '/pay/b2w/varivavo/submit';
/**
 * Enters the whole text in one change, and six digits are enough to submit without a button. An
 * empty text clears the boxes before another attempt.
 */
const typePin = (pin = '123456') => act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), pin));
/**
 * getByTestId throws when nothing matches, so the checks against an empty text also prove that the
 * error line stays drawn while there is no error.
 */
const errorLine = () => screen.getByTestId(PasscodeFieldTestIds.error);
const top = (pay: PayScreens) => pay.app.currentRoute();

describe('the PIN step: where each answer leads', () => {
  // Each row gives the name, the submit path, the answer, the routes below, the target and the
  // return route. The 'x' rows name a route that is not in the stack: the QR and bill successes
  // must ignore it and keep their own fixed routes.
  it.each<[string, string, object, string[], string, string | undefined]>([
    ['a wallet success', wallet, paid, ['/home', '/pay/forwhat'], '/pay/completed', undefined],
    ['a wallet success with a return route', wallet, paid, ['/home', 'needed-pay-detai-for-request', '/pay/forwhat'], '/pay/completed', 'needed-pay-detai-for-request'],
    ['a national QR success', wallet, { success: true, data: { vnpay_qr_response_data: { qr_parsed: {} }, pay_request: { amount: 1 } } }, ['/home', '/pay/forwhat'], '/vnpay/completed', 'x'],
    ['a paid bill', wallet, { success: true, data: { type: 'pay_bills', pay_request: { amount: 1 } } }, ['/home', '/bill_templates', '/pay/forwhat'], '/paybills/completed', 'x'],
    ['a Varivavo "00"', varivavo, { ...paid, data: { ...paid.data, b2w_id: 5 } }, ['/home', '/pay/forwhat'], '/pay/completed', undefined],
    ['a wallet "TIMED_OUT"', wallet, declined('TIMED_OUT'), ['/home', '/pay/forwhat'], '/warning_screen', undefined],
    ['a wallet "NEED_INQUIRY"', wallet, declined('NEED_INQUIRY'), ['/home', '/pay/forwhat'], '/warning_screen', undefined],
    ['a bank "TIMED_OUT"', varivavo, declined('TIMED_OUT'), ['/home', '/pay/forwhat'], '/error_screen', undefined],
    ['another wallet decline', wallet, declined('-120'), ['/home', 'needed-pay-detai-for-request', '/pay/forwhat'], '/error_screen', 'needed-pay-detai-for-request'],
    ['another bank decline', varivavo, declined('-120'), ['/home', 'needed-pay-detai-for-request', '/pay/forwhat'], '/error_screen', 'needed-pay-detai-for-request'],
  ])('%s (%s) ends above the right route', async (_name, path, answer, below, target, returnScreen) => {
    server.on('POST', path, { body: answer });
    // The source follows from the path, so a row cannot pair a wallet answer with a bank payment.
    const pay = await openPin({ source: path === varivavo ? 'varivavo' : 'w2w', below, returnScreen });
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe(target));
    // The routes expected to survive below the target. The return route is kept after a plain
    // success and after a wallet decline, but not after a bank decline: for "-120" with a return
    // route, the wallet row ends as home, return route, error screen, and the bank row as home,
    // error screen.
    const kept = {
      '/pay/completed': returnScreen ? ['/home', returnScreen] : ['/home'],
      '/vnpay/completed': ['/home'],
      '/paybills/completed': ['/home', '/bill_templates'],
      '/warning_screen': ['/home'],
      '/error_screen': path === wallet && returnScreen ? ['/home', returnScreen] : ['/home'],
    }[target];
    expect(pay.app.routeNames()).toEqual([...kept!, target]);
  });

  it('a PIN step that was left hears no more answers: the next one on the same engine ends the payment once', async () => {
    server.on('POST', wallet, { body: paid });
    // The step under the PIN carries the flow, which so outlives the first PIN step.
    const pay = await openPin({ below: ['/home', '/pay/forwhat'], setUp: ({ app, bloc }) => void app.push('/pay/forwhat', flowOf(bloc)) });
    // Leaves the first PIN step while its engine lives on. If that step kept listening, it and the
    // second one would both handle the answer to the PIN typed below.
    await act(async () => void OrsaNavigator.pop());
    await act(flushStreams);
    void pay.app.push('/pay/pin', flowOf(pay.bloc));
    await act(flushStreams);
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/pay/completed'));
    await act(flushStreams);
    // Each reload signal is raised once. Two listening steps would raise the pair twice and the
    // list would have four entries.
    expect(pay.raised).toEqual(['balance', 'activities']);
    expect(pay.app.routeNames()).toEqual(['/home', '/pay/completed']);
  });

  it('a national QR success hands the paid amount, rounded down, and the merchant to its success screen', async () => {
    // The amount arrives as the text '60000.9' and must reach the next screen as the number 60000,
    // so it is both parsed and rounded down.
    const data = { pay_request: { amount: '60000.9' }, vnpay_qr_response_data: { qr_parsed: { value: { merchant_name: 'Cafe Hoa Sen' } } } };
    server.on('POST', wallet, { body: { success: true, data } });
    const pay = await openPin();
    expect(passcodeAutofill()).toEqual([noAutofill]);
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/vnpay/completed'));
    expect(top(pay)?.args).toEqual({ amount: 60000, merchantName: 'Cafe Hoa Sen' });
  });

  // Unlike the QR success, a bill keeps its decimals: '150000.5' becomes 150000.5. A missing
  // amount or one that is not numeric passes no argument at all, rather than an amount of zero or
  // NaN.
  it.each<[string, unknown, object | undefined]>([
    ['a number', 330000, { amount: 330000 }],
    ['a decimal text', '150000.5', { amount: 150000.5 }],
    ['no amount', undefined, undefined],
    ['a text that is no number', 'abc', undefined],
  ])('a paid bill hands its amount (%s) to the completed page', async (_name, amount, args) => {
    server.on('POST', wallet, { body: { success: true, data: { type: 'pay_bills', pay_request: { amount } } } });
    const pay = await openPin({ below: ['/home', '/bill_templates', '/pay/forwhat'] });
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/paybills/completed'));
    expect(top(pay)?.args).toEqual(args);
  });

  it('a Varivavo "10" pushes the code step with the engine; another code or gateway changes nothing', async () => {
    // The first request gets "99" and the later ones "10", so one open step shows both reactions
    // in turn.
    server.once('POST', varivavo, { body: { success: true, response_code: '99', data: { b2w_id: 5 } } });
    server.on('POST', varivavo, { body: { success: true, response_code: '10', data: { b2w_id: 881 } } });
    const pay = await openPin({ source: 'varivavo' });
    await typePin();
    await waitFor(() => expect(server.requestsTo(varivavo)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(ids.busyLayer)).toBeNull());
    // Leaves time for an unwanted navigation to appear. Checked right after the busy layer went,
    // the route could still be the PIN step simply because nothing had happened yet.
    await act(async () => settle(30));
    expect(top(pay)?.name).toBe('/pay/pin');
    await typePin('');
    await typePin();
    await waitFor(() => expect(top(pay)).toMatchObject({ name: '/pay/varivavo-confirm-otp', args: flowOf(pay.bloc) }));
    // The number 881 is stored as text, and it comes from the second answer; the 5 of the ignored
    // "99" must not remain.
    expect(pay.bloc.payToAccount.b2wId).toBe('881');
  });

  it('"-901" shows its text under the emptied boxes and the next PIN is sent', async () => {
    server.once('POST', wallet, { body: declined('-901') });
    server.on('POST', wallet, { body: paid });
    const pay = await openPin();
    await typePin('000000');
    await waitFor(() => expect(errorLine()).toHaveTextContent(/Mã\ PIN\ không\ đúng\.\ Vui\ lòng\ thử\ lại\./));
    // The screen has emptied the boxes itself, so the next PIN can be typed without clearing them
    // first.
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    await typePin('123456');
    await waitFor(() => expect(top(pay)?.name).toBe('/pay/completed'));
    expect(server.requestsTo(wallet).map((request) => new Map(request.form()).get('pin'))).toEqual(['000000', '123456']);
  });

  // In all four cases the request went out but no usable answer came back, so the payment may or
  // may not have been made. The step must not present them as failures that invite a second
  // payment.
  it.each<[string, { timesOut?: boolean; status?: number; body?: unknown; drop?: boolean }]>([
    ['an answer past the client time-out', { timesOut: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a connection lost after the request was sent', { drop: true }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
  ])('%s shows the unknown-outcome warning above home in place of the step, and reloads', async (_name, answer) => {
    server.on('POST', wallet, answer);
    const pay = await openPin();
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/warning_screen'));
    // Both the PIN step and the one below it are gone, so going back from the warning cannot lead
    // to a second submission.
    expect(pay.app.routeNames()).toEqual(['/home', '/warning_screen']);
    expect(top(pay)?.args).toEqual({ title: 'Cảnh báo', content: 'Chưa rõ kết quả giao dịch. Vui lòng kiểm tra lịch sử giao dịch trước khi thanh toán lại.' });
    // Balance and activities are reloaded even though the outcome is unknown, because the money
    // may have moved.
    expect(pay.signals.balance).toEqual([true]);
    expect(pay.signals.activities).toBe(1);
    expect(pay.bloc.outcomeUnknown).toBe(true);
  });

  it('a second six digits while the first submission runs sends nothing; the busy layer covers the body', async () => {
    // The 200 ms delay keeps the first submission running while the second PIN is typed.
    server.on('POST', wallet, { delayMs: 200, body: declined('-901') });
    const pay = await openPin();
    await typePin();
    await waitFor(() => expect(screen.getByTestId(ids.busyLayer)).toBeTruthy());
    await typePin('');
    // Typing through the test reaches the field although the busy layer covers it, so it is the
    // logic behind the field, and not the layer, that has to hold back this PIN.
    await typePin('654321');
    await waitFor(() => expect(errorLine()).toHaveTextContent(/Mã\ PIN\ không\ đúng/));
    expect(server.requestsTo(wallet)).toHaveLength(1);
    expect(top(pay)?.name).toBe('/pay/pin');
  });

  it('a transport failure shows its dialog and frees the boxes for the next PIN', async () => {
    // A 503 counts as a definite failure, unlike the 504 above: the step stays open and the same
    // PIN may be sent again.
    server.once('POST', wallet, { status: 503, body: '' });
    server.on('POST', wallet, { body: paid });
    const pay = await openPin();
    await typePin();
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => void OrsaNavigator.pop());
    await typePin('');
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/pay/completed'));
  });
});

describe('the PIN step: lock-out, amount change, forgot PIN', () => {
  it('counts a lock-out down each second on one timer; a PIN typed meanwhile is not sent and empties the boxes; at the end the boxes take the focus and the next PIN is sent', async () => {
    // Only intervals are faked, so the lock-out ticks when the test says; the client's reading of answers and the waits run on real timeouts.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'] });
    // The '1' sets the length of the lock-out. Traced with the ticks below: the error line is
    // empty at first, shows 00:01 after one tick, and is empty again after the second, when the
    // lock-out ends.
    server.once('POST', wallet, { body: declined('wrong_password_many_times', { non_field_errors: ['1'] }) });
    server.on('POST', wallet, { body: declined('wrong_password_many_times', { non_field_errors: ['1'] }) });
    // Has to come after the timers are faked, so that it wraps the fake setInterval which the
    // countdown will call.
    const intervals = jest.spyOn(global, 'setInterval');
    const focus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    const input = () => screen.getByTestId(PasscodeFieldTestIds.input);
    // Moves the faked intervals on by one second, inside act so that the redrawn countdown can be
    // read straight away.
    const tick = () => act(() => jest.advanceTimersByTime(1000));
    try {
      await openPin();
      await typePin();
      // This wait must not move the intervals itself, or the countdown would already have begun
      // when the empty error line is checked.
      await eventuallyDrawn(() => input().props.value === '', 'the emptied boxes');
      expect(errorLine()).toHaveTextContent(/^$/);
      tick();
      expect(errorLine()).toHaveTextContent(/Thử lại sau 00:01\.$/);
      await typePin('111111');
      expect(input().props.value).toBe('');
      expect(server.requestsTo(wallet)).toHaveLength(1);
      // Forgets the focus requests made while the step opened, so that the later check can only be
      // met by one made when the lock-out ends.
      focus.mockClear();
      tick();
      expect(errorLine()).toHaveTextContent(/^$/);
      expect(focus).toHaveBeenCalled();
      await typePin('222222');
      await eventuallyDrawn(() => server.requestsTo(wallet).length === 2, 'the second PIN');
      expect(server.requestsTo(wallet).map((request) => new Map(request.form()).get('pin'))).toEqual(['123456', '222222']);
      // Only intervals of 1000 ms are counted, which leaves out any that other code sets. One of
      // them serves both ticks; a new timer per second would show up here as a second call.
      expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
    } finally {
      // Restored even when a check fails; otherwise the later tests would run with faked intervals
      // and spied methods.
      intervals.mockRestore();
      focus.mockRestore();
      jest.useRealTimers();
    }
  });

  it.each([
    ['a wallet result keeps the step with the new amount and empty boxes', wallet, 'w2w' as const],
    ['a bank result closes the step with true', varivavo, 'varivavo' as const],
  ])('an amount changed to 150000: %s', async (_name, path, source) => {
    // The new amount arrives as text in non_field_errors, and '150000' must replace the 50000 in
    // the engine as a number.
    server.on('POST', path, { body: declined('request_amount_has_changed', { non_field_errors: ['150000'] }) });
    const pay = await openPin({ source });
    await typePin();
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(pay.bloc.payToAccount.amount).toBe(150_000);
    if (source === 'w2w') {
      expect(top(pay)?.name).toBe('/pay/pin');
      expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    } else {
      // For a bank payment the step closes onto the one below, and true is the result handed to
      // whoever pushed it.
      expect(pay.app.routeNames()).toEqual(['/home', '/pay/forwhat']);
      await expect(pay.closedWith).resolves.toBe(true);
    }
  });

  it('forgot PIN opens the recovery by e-mail', async () => {
    const pay = await openPin();
    await act(async () => fireEvent.press(screen.getByTestId(ids.forgot)));
    expect(top(pay)?.name).toBe('/v3/forgot-password/submit-email-otp');
  });
});

describe('the PIN step: biometrics', () => {
  it('a stored token with face and fingerprint offers both and prompts by itself once the info is in, without a tap', async () => {
    server.on('POST', '/pay/w2w/submit-with-biometric', { body: paid });
    const prompt = gate();
    // The fake storage holds its biometric check until the gate opens, which freezes the moment
    // when the prompt is up but not yet confirmed. No request may leave during that time.
    const pay = await openPin({ kinds: ['face', 'fingerprint'], token: true, setUp: ({ secureStorage }) => (secureStorage.holdCheckUntil = prompt.opened) });
    expect(screen.getByTestId(ids.biometric)).toHaveTextContent(/Dùng\ Face\ ID\ \/\ Touch\ ID/);
    await waitFor(() => expect(pay.secureStorage.prompts).toHaveLength(1));
    expect(server.requestsTo('/pay/w2w/submit-with-biometric')).toHaveLength(0);
    prompt.open();
    await waitFor(() => expect(top(pay)?.name).toBe('/pay/completed'));
    expect(new Map(server.requestsTo('/pay/w2w/submit-with-biometric')[0].form()).get('biometric_token')).toBe('bio-tok');
  });

  it('fingerprint without a token: the next-time box, ticked, which one tap empties', async () => {
    await openPin({ kinds: ['fingerprint'] });
    const box = screen.getByTestId(ids.nextTime);
    expect(box).toHaveTextContent(/Dùng vân tay cho lần sau/);
    // The box is ticked without a tap, so a user who does nothing has chosen to activate
    // biometrics with the next successful PIN.
    expect(box.props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(box));
    await act(flushStreams);
    expect(screen.getByTestId(ids.nextTime).props.accessibilityState).toEqual({ checked: false });
  });

  it('no kinds: neither control, and the PIN field takes the focus', async () => {
    // Set before the step opens, because the focus is requested during opening and a later spy
    // would miss it.
    const focus = jest.spyOn(PasscodeFocusNode.prototype, 'requestFocus');
    await openPin();
    expect(screen.queryByTestId(ids.biometric)).toBeNull();
    expect(screen.queryByTestId(ids.nextTime)).toBeNull();
    expect(focus).toHaveBeenCalled();
    focus.mockRestore();
  });

  it('a platform error with fingerprint only shows the fingerprint sheet; a cancel shows nothing', async () => {
    // The stored token makes the step prompt by itself, so the error shows its sheet without a
    // tap. The fake is then switched to 'rejected', and the button starts the second attempt.
    const pay = await openPin({ kinds: ['fingerprint'], token: true, setUp: (p) => (p.secureStorage.biometricCheck = { error: 'lockout' }) });
    await waitFor(() => expect(screen.getByText('Không dùng được vân tay. Vui lòng nhập mã PIN.')).toBeTruthy());
    await act(async () => void OrsaNavigator.pop());
    pay.secureStorage.biometricCheck = 'rejected';
    await act(async () => fireEvent.press(screen.getByTestId(ids.biometric)));
    // Gives a sheet time to appear before its absence is checked.
    await act(async () => settle(30));
    expect(pay.app.routeNames().at(-1)).toBe('/pay/pin');
  });

  it('a second biometric confirmation or a PIN during a biometric submission sends one request in all', async () => {
    server.on('POST', '/pay/w2w/submit-with-biometric', { delayMs: 200, body: declined('-901') });
    const pay = await openPin({ kinds: ['fingerprint'], token: true });
    // No tap is needed to get here: the stored token starts the submission, and the delayed answer
    // leaves it running for the tap and the PIN that follow.
    await waitFor(() => expect(screen.getByTestId(ids.busyLayer)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(ids.biometric)));
    await typePin();
    await waitFor(() => expect(errorLine()).toHaveTextContent(/Mã\ PIN\ không\ đúng/));
    expect(server.requestsTo('/pay/w2w/submit-with-biometric')).toHaveLength(1);
    expect(server.requestsTo(wallet)).toHaveLength(0);
    expect(top(pay)?.name).toBe('/pay/pin');
  });

  it('a PIN success with the box ticked activates biometrics with the PIN and stores "token|expiry"', async () => {
    server.on('POST', wallet, { body: paid });
    // The exp is in seconds, so the stored expiry has to be 1700000000 * 1000 milliseconds.
    // Without the factor the date would fall decades too early.
    server.on('POST', '/auth/activate-biometric', { body: { success: true, data: { token: 'new-tok', exp: 1700000000 } } });
    const pay = await openPin({ kinds: ['fingerprint'] });
    await typePin('246135');
    await waitFor(() => expect(server.requestsTo('/auth/activate-biometric')).toHaveLength(1));
    expect(server.requestsTo('/auth/activate-biometric')[0].form()).toEqual([['password', '246135']]);
    // Storing the token follows the activation answer, so the check is repeated until the token is
    // there.
    await waitFor(async () => expect(await pay.auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('new-tok', new Date(1700000000 * 1000)) }));
  });

  // The payment is already done when activation fails, so the failure may only be told over the
  // receipt and must not replace it. A 504 has its own text; the other two cases share one.
  it.each<[string, object, string]>([
    ['lost', { drop: true }, 'Không thể bật xác thực sinh trắc học. Bạn có thể bật lại trong phần cài đặt bảo mật.'],
    ['refused', { body: declined('-800') }, 'Không thể bật xác thực sinh trắc học. Bạn có thể bật lại trong phần cài đặt bảo mật.'],
    ['answered 504', { status: 504 }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
  ])('a PIN success whose activation is %s: the receipt shows and one failure is told over it; no token is stored', async (_case, answer, told) => {
    server.on('POST', wallet, { body: paid });
    server.on('POST', '/auth/activate-biometric', answer);
    const pay = await openPin({ kinds: ['fingerprint'] });
    await typePin('246135');
    await screen.findByText(told);
    // Whatever tells the failure may itself be a route named with orsa/, so those are filtered out
    // and only the screens are compared.
    expect(pay.app.routeNames().filter((name) => !name.startsWith('orsa/'))).toEqual(['/home', '/pay/completed']);
    // The general text for a lost connection must not appear as well, or the user would be told of
    // one failure twice.
    expect(screen.queryByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')).toBeNull();
    expect(await pay.auth.loadBiometricAuth()).toBeUndefined();
    expect(server.requestsTo('/auth/activate-biometric')).toHaveLength(1);
  });

  it('a token the system dropped (the enrolled biometrics changed) sends nothing; the next-time box, ticked, takes the button\'s place', async () => {
    // setUp runs after the token was written, so changing the enrolled biometrics makes an already
    // stored token void. The step finds this out through its one prompt and falls back to the
    // state without a token.
    const pay = await openPin({ kinds: ['fingerprint'], token: true, setUp: ({ secureStorage }) => secureStorage.changeEnrolledBiometrics() });
    await waitFor(() => expect(screen.getByTestId(ids.nextTime).props.accessibilityState).toEqual({ checked: true }));
    expect(screen.queryByTestId(ids.biometric)).toBeNull();
    expect(pay.secureStorage.prompts).toHaveLength(1);
    expect(server.requestsTo('/pay/w2w/submit-with-biometric')).toHaveLength(0);
    expect(top(pay)?.name).toBe('/pay/pin');
  });

  it('"-910" drops the stored token before the error screen', async () => {
    server.on('POST', '/pay/w2w/submit-with-biometric', { body: declined('-910') });
    const pay = await openPin({ kinds: ['fingerprint'], token: true });
    await waitFor(() => expect(top(pay)?.name).toBe('/error_screen'));
    // Once the server has refused the token with "-910", keeping it would make the step prompt and
    // fail again at the next payment.
    expect(await pay.auth.loadBiometricAuth()).toBeUndefined();
  });
});

describe('the PIN step: a card payment', () => {
  // The order id ties the group together: the status query is made for od-1, and of the pushed
  // events only those for od-1 count.
  const cardAnswer = { success: true, response_code: '00', data: { order_id: 'od-1', order_url: 'http://127.0.0.1/napas/pay-page/od-1' } };
  // Submits a card payment and returns once the bank page is on top. The options are spread last,
  // so a test can override the source or the sockets.
  async function onCardPage(options: Open = {}) {
    server.on('POST', card, { body: cardAnswer });
    const pay = await openPin({ source: 'card', sockets: events.server, ...options });
    await typePin();
    await waitFor(() => expect(top(pay)?.name).toBe('/webview_screen'));
    return pay;
  }

  it('a user close runs one query; "PENDING_FOR_PURCHASE" shows the information dialog, then pops to the return route', async () => {
    server.on('GET', '/napas/order-id/od-1/status', { body: { success: false, response_code: 'PENDING_FOR_PURCHASE' } });
    const pay = await onCardPage();
    // Stands for the user closing the page. No card event has arrived by then, so the step has to
    // ask for the order status itself, and it does so once.
    await act(async () => void OrsaNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(screen.getByText('Giao dịch đang được xử lý.')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    await act(flushStreams);
    // No return route is set here, so closing the dialog drops every payment step down to home.
    expect(pay.app.routeNames()).toEqual(['/home']);
    expect(server.requestsTo('/napas/order-id/od-1/status')).toHaveLength(1);
  });

  // The success flag is text: surrounding spaces and letter case are ignored, so ' True ' counts
  // as true. The failures pass their message to the error screen as a bare string, not as an
  // object.
  it.each([
    ['" True " counts as success', { success: ' True ', receiver_name: 'Trần Bình', amount: '50000', currency: 'VND' }, '/pay/completed', undefined],
    ['an unknown code is the unknown card error', { success: 'false', error_code: 'WHAT' }, '/error_screen', 'Thanh toán bằng thẻ không thành công.'],
    ['"CANCEL" is a cancelled payment', { success: 'false', error_code: 'CANCEL' }, '/error_screen', 'Giao dịch đã bị huỷ.'],
  ])("this order's event: %s; another order's event does nothing", async (_name, message, target, text) => {
    const pay = await onCardPage();
    // The same message under another order id comes first. It has to leave the page open, which
    // shows that the id is compared before the result is read.
    await events.pushCardResult({ ...message, order_id: 'od-2' });
    expect(top(pay)?.name).toBe('/webview_screen');
    await events.pushCardResult({ ...message, order_id: 'od-1' });
    await waitFor(() => expect(top(pay)?.name).toBe(target));
    // On success the text '50000' becomes a number, and the phone and avatar stay undefined
    // because the event carries neither.
    if (text) expect(top(pay)?.args).toBe(text);
    else expect(top(pay)?.args).toEqual({ amount: 50_000, currency: 'VND', name: 'Trần Bình', mobilePhone: undefined, avatar: undefined });
  });
});
