/*
 * These tests drive one pay bloc through its public methods while a loopback HTTP server gives
 * scripted answers, then check three things: which requests arrived, what each stream published
 * and what the fake secure storage holds. An order goes out through submit() with or without a
 * PIN, or through authenticateWithBiometric() with a stored token; the route taken decides which
 * streams carry the answer. The server is shared by all tests, whereas the bloc, the storage and
 * the AuthService are built anew before each one. Streams are recorded before the action and
 * flushed before the assertions, because a listener added later would miss what was published. The
 * last groups cover the card-network status query, the checks of the transfer screen, and the
 * opening and closing of the streams.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { FakePreferences } from '@/platform/preferences/fake';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { BusinessException } from '@/common/exceptions/business_exception';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import { NapasPaymentResult } from '@/common/models/pay/napas_payment_result';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { AuthService, BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { type BiometricInfo, unsupportedPaymentGatewayCode } from './pay_bloc';
import { PayRouteNames } from '@/common/constants/route_names';
import { createPayHarness, type PayHarness, record, waitMs } from './testing/pay_harness';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

const network = loopbackNetwork();
const { server } = network;
/**
 * Closures in the test tables read this variable when they run, not when the table is built, so
 * they reach the harness made for the current test.
 */
let harness: PayHarness;
let storage: FakeSecureStorage;
let auth: AuthService;

const submitPath = '/pay/w2w/submit';
const biometricPath = '/pay/w2w/submit-with-biometric';
const activatePath = '/auth/activate-biometric';
/**
 * The answer counted as a successful payment. Tests that need a decline or an unreadable answer
 * replace it rather than change it, since this one object is shared by all of them.
 */
const done = { success: true, response_code: '00', data: { type: 'TRANSFER', amount: 150000 } };

/**
 * The order matters: the server forgets earlier routes and requests, the previous bloc is closed
 * (there is none before the first test, hence the optional call), and only then is the new harness
 * made, because the AuthService takes its client. The bloc gets no authService here; a test that
 * needs biometrics sets it itself.
 */
function setUp(): void {
  server.reset();
  harness?.bloc.dispose();
  harness = createPayHarness(network);
  storage = new FakeSecureStorage();
  auth = new AuthService({ init: async () => {}, dispose: () => {} }, harness.client, {
    secureStorage: storage,
    preferences: new FakePreferences(),
    apiBaseUrl: server.url,
  });
  // A complete wallet-to-wallet order, so submit() can send it without further set-up. The type
  // "w2w" leads to submitPath and to the W2W streams, and the PIN is the value later expected as
  // the activation password.
  Object.assign(harness.bloc.payToAccount, {
    toAccountTextId: 'VN01',
    fromWalletId: '11',
    paymentMethodType: 'w2w',
    pin: '123456',
    amount: 150000,
  });
}

/**
 * Writes through the AuthService rather than into the fake's map, so the token is stored in the
 * form the bloc later reads. The expiry is in milliseconds: 2,000,000,000,000 is 2,000,000,000
 * seconds after the epoch.
 */
async function storeToken(token = 'bio-tok'): Promise<void> {
  await auth.writeBiometricAuth(new BiometricAuthenticationInfo(token, new Date(2_000_000_000_000)));
}

beforeEach(() => setUp());
// The next setUp disposes the same bloc once more, and some tests dispose it themselves, so
// dispose() has to tolerate repeated calls.
afterEach(() => harness.bloc.dispose());

describe('submission streams chosen by isPassword', () => {
  it('with a PIN: the answer on the submit stream, biometrics turned on after a success when asked', async () => {
    server.on('POST', submitPath, { body: done });
    // The expiry has a fraction on purpose: readActivationAnswer multiplies the seconds by 1000
    // and rounds, so 1700000000.5 becomes the date at 1700000000500 ms that is expected at the
    // end.
    server.on('POST', activatePath, { body: { success: true, data: { token: 'new-tok', exp: 1700000000.5 } } });
    harness.bloc.authService = auth;
    harness.bloc.biometric.biometricTypes = ['fingerprint'];
    const submitted = record(harness.bloc.submitW2WSubject);
    const transferred = record(harness.bloc.transferW2WSubject);

    await harness.bloc.submit();
    // The test does not rely on submit() waiting for the activation, so it polls the store. It
    // waits for the expiry key, one of the two entries a stored token has.
    await eventually(() => storage.values.has(SecureStorageKeys.biometricTokenExp), 'the new biometric token to be stored');

    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toBeInstanceOf(ApiResponse);
    expect(transferred).toEqual([]);
    // Exactly one activation request with exactly one field is expected: the PIN of the order just
    // paid is sent on as the password.
    expect(server.requestsTo(activatePath).map((request) => request.form())).toEqual([[['password', '123456']]]);
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('new-tok', new Date(1700000000500)) });
  });

  // Activation needs five things at once: the user's choice, a session store, a successful
  // payment, a device with biometrics, and biometrics not yet active. Each row takes away one of
  // them and leaves the other four in place, so a failing row points to the condition that is no
  // longer checked.
  it.each<[string, boolean, boolean, object, { kinds?: []; active?: boolean }]>([
    ['the user did not ask', false, true, done, {}],
    ['no session store was set', true, false, done, {}],
    ['the payment was declined', true, true, { success: false, response_code: '-901' }, {}],
    ['the device has no biometrics, so nothing was offered', true, true, done, { kinds: [] }],
    ['biometrics are on already, so the offer was not shown', true, true, done, { active: true }],
  ])('with a PIN: no activation when %s', async (_name, useNextTime, withStore, answer, device) => {
    server.on('POST', submitPath, { body: answer });
    // Activation would succeed if it were asked for, so a missing request can only come from the
    // bloc's own decision.
    server.on('POST', activatePath, { body: { success: true, data: { token: 'new-tok', exp: 1 } } });
    harness.bloc.biometric.biometricTypes = device.kinds ?? ['fingerprint'];
    harness.bloc.biometric.isBiometricActive = device.active ?? false;
    harness.bloc.useBiometricNextTime = useNextTime;
    harness.bloc.authService = withStore ? auth : undefined;
    const submitted = record(harness.bloc.submitW2WSubject);
    await harness.bloc.submit();
    // The absence of a request cannot be polled for, so the test leaves a short window in which a
    // wrongly started activation would reach the server.
    await waitMs(30);
    expect(submitted).toHaveLength(1);
    expect(server.requestsTo(activatePath)).toHaveLength(0);
  });

  // The fields are spread over a default answer in the tests below, so a row names only what
  // differs. The third member of each row is the status the outcome should carry: undefined when
  // no answer came, and the real status, even 200, when one came but could not be relied on.
  type Fault = { status?: number; drop?: boolean; timesOut?: boolean; body?: unknown };
  // The money may have moved after each of these, so none is a failure that invites a retry.
  const unknownOutcomes: [string, Fault, number | undefined][] = [
    ['a time-out', { timesOut: true }, undefined],
    ['a connection lost after the request was sent', { drop: true }, undefined],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }, 504],
    ['another status', { status: 500 }, 500],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }, 200],
    ['a 200 whose envelope has no success flag', { body: { response_code: '00' } }, 200],
  ];

  it.each(unknownOutcomes)('with a PIN: %s is an unknown outcome; the balance and activities reload and the order is not sent again', async (_name, answer, status) => {
    // For the row with only a status of 500 the default body stays, so the answer reads as a
    // decline. It must still count as unknown: a "success: false" is believed only under a status
    // that vouches for it.
    server.on('POST', submitPath, { body: { success: false }, ...answer });
    const submitted = record(harness.bloc.submitW2WSubject);
    const failures = record(harness.bloc.submitCallbackSubject);
    await harness.bloc.submit();
    await flushStreams();
    expect(submitted).toEqual([new PaymentOutcomeUnknown(status)]);
    expect(failures).toEqual([]);
    // One reload of each is expected, because the account may already have been charged and the
    // figures on display may be out of date.
    expect(harness.signals.balance).toEqual([true]);
    expect(harness.signals.activities).toBe(1);

    // A usable token and a session store are supplied so that the biometric route could really
    // send. Neither it nor a second submit() may do so: the order stays blocked after an unknown
    // outcome, since sending it again could pay twice.
    await storeToken();
    harness.bloc.authService = auth;
    await harness.bloc.submit();
    await harness.bloc.authenticateWithBiometric();
    expect(server.received.map((request) => request.path)).toEqual([submitPath]);
    // init() replaces the order and thereby lifts the block. The new order starts empty, so its
    // fields must be filled in again before submit(). The count of two below includes the first,
    // unknown submission.
    harness.bloc.init();
    Object.assign(harness.bloc.payToAccount, { toAccountTextId: 'VN01', fromWalletId: '11', paymentMethodType: 'w2w', pin: '123456', amount: 1000 });
    await harness.bloc.submit();
    expect(server.requestsTo(submitPath)).toHaveLength(2);
  });

  it('with a PIN: a 503 is a failure that sent nothing, and the order may be sent again', async () => {
    // The once-answer serves the first request and the lasting one serves those after it, so the
    // same order meets a 503 and then a success.
    server.once('POST', submitPath, { status: 503 });
    server.on('POST', submitPath, { body: done });
    const submitted = record(harness.bloc.submitW2WSubject);
    const failures = record(harness.bloc.submitCallbackSubject);
    await harness.bloc.submit();
    await flushStreams();
    // A 503 is taken to mean that the order was not carried out. It therefore goes to the failure
    // stream, causes no reload and leaves the order free to be sent again, unlike the 504 and 500
    // above.
    expect(failures).toEqual([exceptionOfFailure({ kind: 'unavailable' })]);
    expect(submitted).toEqual([]);
    expect(harness.signals.balance).toEqual([]);
    await harness.bloc.submit();
    await flushStreams();
    expect(submitted).toHaveLength(1);
  });

  it.each([
    ['a success', done],
    ['a decline', { success: false, response_code: '-901' }],
  ])('%s that comes once its screen has gone reloads the balance and activities; one its screen hears is left to it', async (_name, answer) => {
    server.on('POST', submitPath, { body: answer, delayMs: 30 });
    // The subscription stands for a screen. It is there when the submission starts and gone before
    // the answer, which the server delays by 30 ms, so the bloc must look for listeners when the
    // answer arrives and not when the request leaves.
    const listening = harness.bloc.submitW2WSubject.subscribe(() => undefined);
    const left = harness.bloc.submit();
    listening.unsubscribe();
    await left;
    await flushStreams();
    expect(harness.signals.balance).toEqual([true]);
    expect(harness.signals.activities).toBe(1);

    // Now a listener is present when the answer comes. The balance signals stay at the single
    // entry from the first round, which shows that the bloc leaves the reload to a screen that
    // hears the answer.
    const heard = record(harness.bloc.submitW2WSubject);
    await harness.bloc.submit();
    await flushStreams();
    expect(heard).toHaveLength(1);
    expect(harness.signals.balance).toEqual([true]);
  });

  it('without a PIN: the answer on the transfer stream, nothing on the PIN streams and no activation', async () => {
    server.on('POST', submitPath, { body: done });
    // This flag chooses the stream family for submit(): true publishes on the submit streams,
    // false on the transfer streams. The request goes to the same path either way.
    harness.bloc.isPassword = false;
    harness.bloc.authService = auth;
    harness.bloc.setPin('*');
    const transferred = record(harness.bloc.transferW2WSubject);
    const submitted = record(harness.bloc.submitW2WSubject);
    await harness.bloc.submit();
    await waitMs(30);
    expect(transferred).toHaveLength(1);
    expect((transferred[0] as ApiResponse).responseCode).toBe('00');
    expect(submitted).toEqual([]);
    expect(server.requestsTo(activatePath)).toHaveLength(0);
  });

  it('without a PIN: a 503 reaches the transfer screen on transferCallbackStream', async () => {
    server.on('POST', '/pay/b2w/varivavo/submit', { status: 503 });
    Object.assign(harness.bloc.payToAccount, { paymentMethodType: 'b2w', paymentId: '3', gateway: 'VARIVAVO_BANK_ACCOUNT' });
    harness.bloc.isPassword = false;
    const failures = record(harness.bloc.transferCallbackStream);
    // The failure must reach one stream only. A copy on the PIN failure stream, or an answer on
    // either B2W stream, would make a second screen react to the same event.
    const others = [record(harness.bloc.transferB2WSubject), record(harness.bloc.submitB2WSubject), record(harness.bloc.submitCallbackSubject)];
    await harness.bloc.submit();
    await flushStreams();
    expect(failures).toEqual([exceptionOfFailure({ kind: 'unavailable' })]);
    expect(others).toEqual([[], [], []]);
    expect(harness.signals.balance).toEqual([]);
  });

  it.each(unknownOutcomes)('without a PIN: %s is an unknown outcome on the transfer stream, and the balance and activities reload', async (_name, answer, status) => {
    // The default body here is plain text, so the 500 row has nothing readable at all. With the
    // PIN test above, this shows that a 500 gives an unknown outcome whatever its body says.
    server.on('POST', submitPath, { body: 'Bad gateway', ...answer });
    harness.bloc.isPassword = false;
    const transferred = record(harness.bloc.transferW2WSubject);
    const failures = record(harness.bloc.transferCallbackStream);
    await harness.bloc.submit();
    await flushStreams();
    expect(transferred).toEqual([new PaymentOutcomeUnknown(status)]);
    expect(failures).toEqual([]);
    expect(harness.signals.balance).toEqual([true]);
    expect(harness.signals.activities).toBe(1);
    expect(harness.bloc.outcomeUnknown).toBe(true);
  });

  // The bloc refuses before any request and publishes the refusal as a declined answer on the
  // ordinary submit stream. A screen can thus handle it like a decline from the server, told apart
  // by the response code.
  it('declines a bank gateway without a submission path on the device', async () => {
    Object.assign(harness.bloc.payToAccount, { paymentMethodType: 'b2w', paymentId: '3', gateway: 'OCB_BANK_ACCOUNT' });
    const submitted = record(harness.bloc.submitB2WSubject);
    await harness.bloc.submit();
    await flushStreams();
    expect(server.received).toHaveLength(0);
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({ success: false, responseCode: unsupportedPaymentGatewayCode });
  });
});

describe('the busy guard', () => {
  it('sends one request for two quick submissions, with loading true then false once', async () => {
    server.on('POST', submitPath, { body: done, delayMs: 50 });
    const loading = record(harness.bloc.loadingSubject);
    // Both calls start in the same turn, and the 50 ms delay keeps the first one running. The
    // guard must therefore be taken before submit() first waits for anything; otherwise both calls
    // would pass it. The ignored call still resolves, and it adds no loading values.
    await Promise.all([harness.bloc.submit(), harness.bloc.submit()]);
    await flushStreams();
    expect(server.requestsTo(submitPath)).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });

  it('ignores a biometric confirmation and a wallet lookup while a PIN submission runs', async () => {
    await storeToken();
    harness.bloc.authService = auth;
    // Switches off the activation that could follow the successful PIN payment, so the list of
    // received requests holds only what the three calls themselves send.
    harness.bloc.useBiometricNextTime = false;
    server.on('POST', submitPath, { body: done, delayMs: 50 });
    const running = harness.bloc.submit();
    await Promise.all([harness.bloc.authenticateWithBiometric(), harness.bloc.getWalletUser('0912345678'), running]);
    expect(server.received.map((request) => request.path)).toEqual([submitPath]);
    // The guard has to be checked before the token is read, because that read is what shows the
    // system's biometric prompt. A check made only before sending would still interrupt the user.
    expect(storage.prompts).toEqual([]);
  });

  it('sends one request for two biometric taps', async () => {
    await storeToken();
    harness.bloc.authService = auth;
    server.on('POST', biometricPath, { body: done, delayMs: 50 });
    // The first tap must hold the guard during its prompt as well as during its request. The
    // submit() at the end shows that the guard is shared between the biometric and the PIN route.
    await Promise.all([harness.bloc.authenticateWithBiometric(), harness.bloc.authenticateWithBiometric(), harness.bloc.submit()]);
    expect(server.received.map((request) => request.path)).toEqual([biometricPath]);
  });

  it('is free again, and the loading ended, after an answer that is not JSON', async () => {
    server.on('POST', submitPath, { body: '<html>maintenance</html>' });
    const loading = record(harness.bloc.loadingSubject);
    await harness.bloc.submit();
    await flushStreams();
    expect(harness.bloc.isBusy).toBe(false);
    expect(loading).toEqual([true, false]);
  });

  it('is free again after the session store fails during a biometric confirmation, which tells the screen', async () => {
    harness.bloc.authService = auth;
    await storeToken();
    // Makes the protected read of the token fail, which happens before anything is sent. Loading
    // begins only once a token has been released, so its record stays empty while the error stream
    // gets one true.
    storage.failOn.add('readBiometricBound');
    const loading = record(harness.bloc.loadingSubject);
    const biometricErrors = record(harness.bloc.biometricErrorSubject);
    await harness.bloc.authenticateWithBiometric();
    await flushStreams();
    expect(harness.bloc.isBusy).toBe(false);
    expect([loading, biometricErrors]).toEqual([[], [true]]);
  });
});

describe('biometric confirmation', () => {
  // Runs after the outer beforeEach, which has just made both the bloc and the AuthService.
  beforeEach(() => {
    harness.bloc.authService = auth;
  });

  it('submits with the stored token, clears the PIN and answers on the submit streams whatever isPassword', async () => {
    await storeToken('bio-tok');
    server.on('POST', biometricPath, { body: done });
    server.on('POST', activatePath, { body: { success: true, data: { token: 'x', exp: 1 } } });
    // Set against the expected result on purpose: after a biometric confirmation the answer must
    // go to the submit stream even though submit() would now use the transfer stream.
    harness.bloc.isPassword = false;
    const submitted = record(harness.bloc.submitW2WSubject);
    const transferred = record(harness.bloc.transferW2WSubject);
    const loading = record(harness.bloc.loadingSubject);

    await harness.bloc.authenticateWithBiometric();
    await waitMs(30);

    expect(storage.prompts).toHaveLength(1);
    // The order carries one proof at a time: once the token is released it takes the place of the
    // PIN.
    expect(harness.bloc.payToAccount.pin).toBeUndefined();
    expect(harness.bloc.payToAccount.biometricToken).toBe('bio-tok');
    expect(server.requestsTo(biometricPath)[0].form()).toContainEqual(['biometric_token', 'bio-tok']);
    expect(submitted).toHaveLength(1);
    expect(transferred).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(server.requestsTo(activatePath)).toHaveLength(0);
  });

  it('publishes a 503 of a biometric submission on submitCallbackSubject', async () => {
    await storeToken();
    server.on('POST', biometricPath, { status: 503 });
    const failures = record(harness.bloc.submitCallbackSubject);
    await harness.bloc.authenticateWithBiometric();
    await flushStreams();
    expect(failures).toEqual([exceptionOfFailure({ kind: 'unavailable' })]);
  });

  // The two ways a check can end without a token differ only in what the user is told. A platform
  // error is reported once on the error stream, while a cancellation is the user's own act and
  // stays silent.
  it.each<[string, 'rejected' | { error: string }, boolean[]]>([
    ['a platform error of the biometric check', { error: 'not_enrolled' }, [true]],
    ['a cancelled check', 'rejected', []],
  ])('%s sends nothing and shows no loading', async (_name, result, errors) => {
    await storeToken();
    storage.biometricCheck = result;
    const biometricErrors = record(harness.bloc.biometricErrorSubject);
    const loading = record(harness.bloc.loadingSubject);
    await harness.bloc.authenticateWithBiometric();
    await flushStreams();
    expect(biometricErrors).toEqual(errors);
    expect(loading).toEqual([]);
    expect(server.received).toHaveLength(0);
    expect(harness.bloc.isBusy).toBe(false);
  });

  it('without a stored token shows no loading and sends nothing', async () => {
    const loading = record(harness.bloc.loadingSubject);
    await harness.bloc.authenticateWithBiometric();
    await flushStreams();
    expect(loading).toEqual([]);
    expect(server.received).toHaveLength(0);
    // The PIN is cleared only when a token has been obtained, so an attempt without one leaves the
    // order ready for a PIN submission.
    expect(harness.bloc.payToAccount.pin).toBe('123456');
  });

  it('takes a token the system dropped (the enrolled biometrics changed) as none: biometrics go off, the screen hears so, nothing is sent', async () => {
    await storeToken();
    harness.bloc.biometric.biometricTypes = ['fingerprint'];
    storage.changeEnrolledBiometrics();
    const infos = record(harness.bloc.biometricInfoSubject);
    await harness.bloc.authenticateWithBiometric();
    await flushStreams();
    expect(infos).toEqual([{ is_biometric_active: false, biometric_type: ['fingerprint'] }]);
    expect(await auth.loadBiometricAuth()).toBeUndefined();
    expect(server.received).toHaveLength(0);
    // The device still has a fingerprint and biometrics are now inactive, the two conditions of
    // the offer, so the user can turn them on again with the next payment.
    expect(harness.bloc.biometric.offered).toBe(true);
  });

  it('deleteBiometricInfo removes the stored token', async () => {
    await storeToken();
    harness.bloc.deleteBiometricInfo();
    // The deletion is not awaited by its caller, so this gives it time to finish. Both entries
    // must go, the token and its expiry.
    await flushStreams();
    expect(storage.values.has(SecureStorageKeys.biometricToken)).toBe(false);
    expect(storage.values.has(SecureStorageKeys.biometricTokenExp)).toBe(false);
    expect(await auth.loadBiometricAuth()).toBeUndefined();
  });

  // Each case: the activation's answer and the failure it gives to tell; a lost answer is read back from the store, which holds no new token.
  it.each<[string, object, object]>([
    ['"success" is the text "true"', { body: { success: 'true', data: { token: 'new', exp: 1 } } }, { kind: 'unreadable', notMade: true }],
    ['the password was refused', { body: { success: false, response_code: 'password_not_found' } }, { kind: 'declined', status: 200, responseCode: 'password_not_found' }],
    ['the token is not a text', { body: { success: true, data: { token: 5, exp: 1 } } }, { kind: 'unreadable' }],
    ['the answer is 500', { status: 500, body: { success: true, data: { token: 'new', exp: 1 } } }, { kind: 'declined', status: 500 }],
    ['the answer is 503', { status: 503 }, { kind: 'unavailable' }],
    ['the answer is late', { timesOut: true }, { kind: 'timeout' }],
    ['the connection dropped', { drop: true }, { kind: 'noConnection' }],
  ])('activation keeps the stored token when %s, and gives the failure to tell', async (_name, answer, failure) => {
    harness.bloc.authService = auth;
    harness.bloc.biometric.biometricTypes = ['fingerprint'];
    await storeToken('old');
    server.on('POST', activatePath, answer);
    // Two rows end as unreadable for different reasons. A token of 5 follows a true "success" and
    // makes readActivationAnswer throw, whereas a "success" that is text does not say the
    // activation was made, hence the extra notMade.
    expect(await harness.bloc.activateBiometrics()).toEqual(failure);
    expect(server.requestsTo(activatePath)).toHaveLength(1);
    // Both the old token and its old expiry must come back, so a failed activation may not
    // overwrite or delete either entry.
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('old', new Date(2_000_000_000_000)) });
  });

  it('a lost activation answer is unknown when the store cannot be read back, and on when a new token was stored meanwhile', async () => {
    harness.bloc.authService = auth;
    harness.bloc.biometric.biometricTypes = ['fingerprint'];
    // With the answer lost, the store is the only remaining evidence. When it cannot be read
    // either, the result is "unknown" and not the "noConnection" given when the store is readable
    // and holds no new token.
    storage.failOn.add('read');
    server.on('POST', activatePath, { drop: true });
    expect(await harness.bloc.activateBiometrics()).toEqual({ kind: 'unknown' });
    storage.failOn.clear();

    const held = gate();
    // Clears the first activation from the request list, so the wait for a count of one below sees
    // the second activation.
    server.reset();
    server.on('POST', activatePath, { drop: true, heldUntil: held.opened });
    const activation = harness.bloc.activateBiometrics();
    // Fixes the order of events: the request is out, then a token is stored, then the gate opens
    // and the connection drops. Storing the token earlier could make it look like the one held
    // before the activation began.
    await eventually(() => server.requestsTo(activatePath).length === 1, 'the activation to be sent');
    await storeToken('stored-meanwhile');
    held.open();
    // Undefined means there is no failure to tell: the token found afterwards counts as proof that
    // biometrics are on.
    expect(await activation).toBeUndefined();
  });

  it.each<[string, boolean, () => void, BiometricInfo]>([
    ['no session store', false, () => {}, {}],
    ['a stored token', true, () => {}, { is_biometric_active: true, biometric_type: ['face', 'fingerprint'] }],
    ['a platform error reading the kinds', true, () => (harness.biometrics.kindsError = 'not_available'), {
      is_biometric_active: true,
      biometric_type: ['iris'],
    }],
  ])('retrieveBiometricInfo with %s', async (_name, withStore, prepare, expected) => {
    await storeToken();
    harness.bloc.authService = withStore ? auth : undefined;
    // A value from an earlier read. It differs from the kinds the platform reports, so the result
    // shows which source was used: the fresh kinds normally, and this older list when the platform
    // read fails.
    harness.bloc.biometric.biometricTypes = ['iris'];
    harness.biometrics.kinds = ['face', 'fingerprint'];
    prepare();
    const infos = record(harness.bloc.biometricInfoSubject);
    await harness.bloc.retrieveBiometricInfo();
    await flushStreams();
    expect(infos).toEqual([expected]);
  });

  it('biometricsNextPay flips the choice and publishes it', async () => {
    const values = record(harness.bloc.useBioNextTransactionSubject);
    harness.bloc.biometricsNextPay();
    harness.bloc.biometricsNextPay();
    await flushStreams();
    // The first flip gives false, so the choice starts as true. This is why the activation test at
    // the top need not set it.
    expect(values).toEqual([false, true]);
  });
});

describe('card-network status', () => {
  // The slash of the order id "ORD/1" must be sent as %2F; left as it is, it would split the id
  // into two path segments and miss this route.
  const path = '/napas/order-id/ORD%2F1/status';

  it('gives the result of a successful payment', async () => {
    server.on('GET', path, {
      body: { success: true, data: { success: true, receiver_name: 'An', amount: '150000', available_balance: '0', currency: 'VND' } },
    });
    const result = await harness.bloc.queryPaymentResult('ORD/1');
    expect(result).toBeInstanceOf(NapasPaymentResult);
    // The server sends the amount as text, and the result model turns "150000" into a number.
    expect(result.amount).toBe(150000);
  });

  it.each<[string, object, number, (error: unknown) => void]>([
    ['a non-200 status', {}, 404, (error) => expect(error).toEqual(new HTTPException(404))],
    ['"success" as the text "true" without a code', { success: 'true' }, 200, (error) => {
      expect(error).toBeInstanceOf(BusinessException);
      expect((error as BusinessException).responseCode).toBe('unknown');
    }],
    ['a declined answer', { success: false, response_code: 'NAPAS_REQUEST_NOT_FOUND' }, 200, (error) => {
      // The message id is the response code in lower case.
      expect((error as BusinessException).messageId).toBe('napas_request_not_found');
    }],
  ])('fails on %s', async (_name, body, status, check) => {
    server.on('GET', path, { status, body });
    // Turns the rejection into a value. If the query wrongly succeeded, its result would reach the
    // check instead and fail there.
    const error = await harness.bloc.queryPaymentResult('ORD/1').catch((caught: unknown) => caught);
    check(error);
  });
});

describe('transfer screen checks', () => {
  it.each<[string, string, 'initHandleTransferCallbackSubject' | 'loadPaymentMethodCallbackSubject' | undefined]>([
    ['the transfer screen', PayRouteNames.handleTransfer, 'initHandleTransferCallbackSubject'],
    ['the payment-method screen', PayRouteNames.paymentMethod, 'loadPaymentMethodCallbackSubject'],
    ['another screen', '/request/amount', undefined],
  ])('loadPaymentMethod from %s routes a 503', async (_name, route, stream) => {
    server.on('GET', '/pay/payment-method', { status: 503 });
    const transfer = record(harness.bloc.initHandleTransferCallbackSubject);
    const method = record(harness.bloc.loadPaymentMethodCallbackSubject);
    await harness.bloc.loadPaymentMethod(route);
    await flushStreams();
    // Counts both streams together, so a failure published twice is caught as well as one that is
    // missing. For another screen the failure goes to neither.
    expect(transfer.length + method.length).toBe(stream ? 1 : 0);
    if (stream) expect((stream === 'initHandleTransferCallbackSubject' ? transfer : method)[0].statusCode).toBe('503');
    expect(harness.bloc.paymentMethod).toBeUndefined();
  });

  it('keeps the payment methods of a 200 answer', async () => {
    server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 11 }], payment_methods: [] } } });
    await harness.bloc.loadPaymentMethod(PayRouteNames.handleTransfer);
    expect(harness.bloc.paymentMethod?.data).toEqual({ wallets: [{ id: 11 }], payment_methods: [] });
  });

  // Only a readable "success: false" turns the flag off. With any of these failures it ends as
  // true, so the PIN route stays in force, and the failure is told separately. The cast in the
  // last row is needed because the row type declares no drop.
  it.each<[string, { status?: number; body?: unknown; timesOut?: boolean }, boolean, string[]]>([
    ['success false', { body: { success: false } }, false, []],
    ['success true', { body: { success: true } }, true, []],
    ['a time-out', { timesOut: true }, true, ['timeout']],
    ['503', { status: 503 }, true, ['503']],
    ['a lost connection', { drop: true } as never, true, ['12163']],
  ])('checkedIsPassword on %s', async (_name, answer, isPassword, failures) => {
    server.on('GET', '/pay/is-password', answer);
    const errors = record(harness.bloc.initHandleTransferCallbackSubject);
    await harness.bloc.checkedIsPassword();
    await flushStreams();
    expect(harness.bloc.isPassword).toBe(isPassword);
    expect(errors.map((error) => error.statusCode)).toEqual(failures);
  });

  it('checkedIsFirstPay reads the answer for the recipient and routes a 503', async () => {
    server.once('GET', '/pay/VN01/is-first-pay', { body: { success: false } });
    await harness.bloc.checkedIsFirstPay();
    expect(harness.bloc.isFirstPay).toBe(false);
    // The flag is false at this point from the first answer, so the true expected below shows that
    // a failure actively sets it back and does not merely leave it alone.
    server.once('GET', '/pay/VN01/is-first-pay', { status: 503 });
    const errors = record(harness.bloc.checkedIsFirstPayCallbackSubject);
    await harness.bloc.checkedIsFirstPay();
    await flushStreams();
    expect(harness.bloc.isFirstPay).toBe(true);
    expect(errors.map((error) => error.statusCode)).toEqual(['503']);
  });

  it('loadConfig reads the limits, and forgets them when the next answer fails', async () => {
    server.once('GET', '/pay/limit-config', { body: { success: true, data: { cash_in_daily_limit_count: 5 } } });
    await harness.bloc.loadConfig();
    expect(harness.bloc.limitConfig?.cashInDailyLimitCount).toBe(5);
    server.once('GET', '/pay/limit-config', { status: 500 });
    await harness.bloc.loadConfig();
    // Limits from an earlier answer are dropped and not kept as a fallback, so a caller must be
    // ready for undefined after any failed load.
    expect(harness.bloc.limitConfig).toBeUndefined();
  });
});

describe('life cycle', () => {
  it('init keeps open streams with their listeners and gives a fresh order; dispose then init reopens them', async () => {
    const toggles = record(harness.bloc.useBioNextTransactionSubject);
    let submitClosed = false;
    // Listens only for completion, which is how a listener learns that dispose() closed the
    // stream. The init() that follows must not trigger it.
    harness.bloc.submitW2WSubject.subscribe({ complete: () => (submitClosed = true) });
    harness.bloc.setAmount(5);
    harness.bloc.init();
    expect(harness.bloc.payToAccount).toMatchObject({ amount: 0, notes: '' });
    harness.bloc.biometricsNextPay();
    harness.bloc.dispose();
    await flushStreams();
    expect(submitClosed).toBe(true);
    harness.bloc.init();
    // Has to be recorded after init(), which opens new streams; the earlier listener belongs to
    // the closed one and stays at a single value.
    const after = record(harness.bloc.useBioNextTransactionSubject);
    harness.bloc.biometricsNextPay();
    await flushStreams();
    expect(toggles).toHaveLength(1);
    // The choice itself outlives dispose() and init(): if the first flip gave false, this one
    // gives true. A reset to the starting value would repeat the first result.
    expect(after).toEqual([!toggles[0]]);
  });

  it('publishes nothing for an answer that arrives after dispose', async () => {
    server.on('POST', submitPath, { body: done, delayMs: 30 });
    const submitted = record(harness.bloc.submitW2WSubject);
    const running = harness.bloc.submit();
    // Closes the streams while the request is still under way. The submission must nevertheless
    // resolve without an error, since the next line awaits it, and its answer must not be
    // published.
    harness.bloc.dispose();
    await running;
    await flushStreams();
    expect(submitted).toEqual([]);
  });
});
