/*
 * Runs `WithdrawSubmitBloc` with its real services against a loopback HTTP server, with fakes for
 * secure storage, preferences and the biometric device. A test first scripts the server's answer,
 * then submits, then checks the form the server received, the events on the bloc's streams or what
 * is left in storage. Streams are recorded before the action under test and flushed before the
 * checks, because events are delivered to listeners present at the time. Each test gets a new
 * bloc, as limits, the tick and a kept activation failure live as long as the bloc does.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { AuthService, BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import { WithdrawBlocResponse } from '@/screens/withdraw/withdraw_model';
import { WithdrawSubmitBloc } from './withdraw_submit_bloc';
import { WithdrawSubmitService } from './withdraw_submit_service';

/**
 * The server is shared by the file while each bloc gets its own client. Tests index `requestsTo`
 * from 0, so they count on an empty request record at their start.
 */
const network = loopbackNetwork();
const { server } = network;
const submitPath = '/withdraw/submit-withdraw';
const activatePath = '/auth/activate-biometric';
/**
 * The figures agree with each other: 1500000 plus the fee of 3300 is 1503300, which leaves 996700
 * of a balance of 2500000.
 */
const done = { success: true, response_code: 'SUCCESS', message: null, data: { amount: 1500000, fee: 3300, total: 1503300, available_balance: 996700 } };
/**
 * When `data` is omitted the body carries null, so the bloc finds no gateway and no limit values
 * in it.
 */
const declined = (code: string, data?: unknown) => ({ body: { success: false, response_code: code, message: null, data: data ?? null } });

let storage: FakeSecureStorage;
let auth: AuthService;
let biometrics: FakeBiometricAuthenticator;
let bloc: WithdrawSubmitBloc;

/**
 * Besides returning the bloc, this replaces the file-level fakes and `auth`, so a test reaches the
 * same storage and device that its bloc uses.
 */
function makeBloc(): WithdrawSubmitBloc {
  const client = network.createClient();
  storage = new FakeSecureStorage();
  auth = new AuthService({ init: async () => {}, dispose: () => {} }, client, {
    secureStorage: storage,
    preferences: new FakePreferences(),
    apiBaseUrl: server.url,
  });
  biometrics = new FakeBiometricAuthenticator();
  const made = new WithdrawSubmitBloc(auth, new WithdrawSubmitService(client, server.url), biometrics);
  made.init();
  // Fills in the order but no credential. Tests that look only at the answer can submit as it is;
  // the others call `confirmWith` first.
  Object.assign(made.withdrawSubmitDataRequest, { amount: 1500000, paymentId: 17 });
  return made;
}

/**
 * Writes through the current `auth`, so the token lands in the storage of the running test. The
 * expiry is in milliseconds since the epoch.
 */
const storeToken = (token = 'bio-tok') => auth.writeBiometricAuth(new BiometricAuthenticationInfo(token, new Date(2_000_000_000_000)));

beforeEach(() => {
  bloc = makeBloc();
});
afterEach(() => bloc.dispose());

/**
 * Recording starts before the submission because a later listener would miss the result. An empty
 * array means that the submission ended without publishing one.
 */
async function submitted(): Promise<unknown[]> {
  const results = record(bloc.withdrawSubmitSubject);
  await bloc.onSummitWithdraw();
  await flushStreams();
  return results;
}

describe('the order sent', () => {
  it('carries the amount with a fraction, the id and the PIN', async () => {
    server.on('POST', submitPath, { body: done });
    bloc.withdrawSubmitDataRequest.confirmWith('pin', '1234');
    await bloc.onSummitWithdraw();
    // Comparing lists fixes the field order too. Plain conversion of the number 1500000 would give
    // no fraction, so this guards the `1500000.0` form.
    expect(server.requestsTo(submitPath)[0].form()).toEqual([
      ['amount', '1500000.0'],
      ['payment_id', '17'],
      ['pin', '1234'],
    ]);
  });

  it('by biometrics after a wrong PIN carries the token and no PIN', async () => {
    server.once('POST', submitPath, declined('-800'));
    server.once('POST', submitPath, { body: done });
    await storeToken();
    bloc.withdrawSubmitDataRequest.confirmWith('pin', '9999');
    await bloc.onSummitWithdraw();
    await bloc.authenticateWithBiometric();
    await flushStreams();
    await bloc.onSummitWithdraw();
    const second = server.requestsTo(submitPath)[1];
    // The map ignores field order but still fails on an extra `pin` entry, so it proves that
    // `confirmWith` replaced the earlier credential.
    expect(new Map(second.form())).toEqual(new Map([['amount', '1500000.0'], ['payment_id', '17'], ['biometric_token', 'bio-tok']]));
    expect(storage.prompts).toHaveLength(1);
  });

  it('once for two quick submissions, and once when biometrics succeed during a PIN submission', async () => {
    // The delay keeps the first submission running while the other two calls arrive.
    server.on('POST', submitPath, { body: done, delayMs: 60 });
    await storeToken();
    bloc.withdrawSubmitDataRequest.confirmWith('pin', '1234');
    // Not awaited on purpose. `isLoading` is set before the first await inside the bloc, so the
    // call on the next line already finds it true and returns.
    const first = bloc.onSummitWithdraw();
    await bloc.onSummitWithdraw();
    // Returns before asking for the token, so the request object shared with the running
    // submission keeps its PIN.
    await bloc.authenticateWithBiometric();
    await first;
    expect(server.requestsTo(submitPath)).toHaveLength(1);
    expect(server.requestsTo(submitPath)[0].form()).toContainEqual(['pin', '1234']);
  });

  it('again with the same credential on the retry after a 503, which the server answers before handling the order', async () => {
    // A 503 is read as a declined submission: the bloc reports it on the exception stream and
    // publishes no result, which is why `submitted` gives an empty array.
    server.once('POST', submitPath, { status: 503, body: '' });
    server.once('POST', submitPath, { body: done });
    const failures = record(bloc.submitWithdrawExceptionSubject);
    bloc.withdrawSubmitDataRequest.confirmWith('password', '111111');
    expect(await submitted()).toEqual([]);
    expect(failures.map((failure) => failure.statusCode)).toEqual(['503']);
    await bloc.onSummitWithdraw();
    // Index 2 is the credential, after the amount and the id. It is confirmed only once here, so
    // the retry shows that a failed attempt leaves it in the request.
    expect(server.requestsTo(submitPath).map((request) => request.form()[2])).toEqual([
      ['password', '111111'],
      ['password', '111111'],
    ]);
  });
});

describe('the result published', () => {
  // The expected key comes in two steps. The response code is taken as text, a missing one
  // becoming the string `null`; then, if `data.gateway` has a parser, that parser builds the key,
  // so `BANK_DECLINE` with `closed_card` becomes `OCB_BANK_ACCOUNT.closed_card`. With no data
  // there is no gateway, and the code itself is published.
  it.each<[string, object, Partial<WithdrawBlocResponse>]>([
    ['a decline without a code', { body: { success: false } }, { responseCode: 'null', messages: 'null' }],
    ['OCB "BANK_DECLINE" for a closed card', declined('BANK_DECLINE', { gateway: 'OCB_BANK_ACCOUNT', error_code: 'closed_card' }), { responseCode: 'OCB_BANK_ACCOUNT.closed_card', messages: 'OCB_BANK_ACCOUNT.closed_card' }],
    ['OCB "BANK_DECLINE" for a reason outside the twelve', declined('BANK_DECLINE', { gateway: 'OCB_BANK_ACCOUNT', error_code: 'stolen' }), { responseCode: 'OCB_BANK_ACCOUNT.bank_decline' }],
    ['OCB "UNCONFIRMED"', declined('UNCONFIRMED', { gateway: 'OCB_BANK_ACCOUNT' }), { responseCode: 'OCB_BANK_ACCOUNT.unconfirmed_error' }],
    ['OCB "CONNECTION_ERROR"', declined('CONNECTION_ERROR', { gateway: 'OCB_BANK_ACCOUNT' }), { responseCode: 'OCB_BANK_ACCOUNT.connection_error' }],
    ['"BANK_DECLINE" of another gateway', declined('BANK_DECLINE', { gateway: 'BIDV_BANK_ACCOUNT', error_code: 'closed_card' }), { responseCode: 'BANK_DECLINE', messages: 'BANK_DECLINE' }],
    ['"BANK_DECLINE" without data', declined('BANK_DECLINE'), { responseCode: 'BANK_DECLINE' }],
  ])('for %s', async (_case, answer, expected) => {
    server.on('POST', submitPath, answer);
    const [result] = await submitted();
    expect(result).toBeInstanceOf(WithdrawBlocResponse);
    // A partial match, so `messages` is checked only in the rows that name it.
    expect(result).toMatchObject({ success: false, ...expected });
    expect(bloc.isLoading).toBe(false);
  });

  it('"-805" on the OCB gateway deletes the token, ticks the box and gives the generic OCB key', async () => {
    server.on('POST', submitPath, declined('-805', { gateway: 'OCB_BANK_ACCOUNT' }));
    await storeToken();
    // Unticked first, so that finding it ticked afterwards can only be the work of the decline.
    bloc.useBiometricAuth4NextTransaction = false;
    const [result] = await submitted();
    expect(result).toMatchObject({ responseCode: 'OCB_BANK_ACCOUNT.generic_error' });
    expect(bloc.useBiometricAuth4NextTransaction).toBe(true);
    // Looks into the fake storage directly, to show that the entry itself is gone.
    expect(storage.values.has(SecureStorageKeys.biometricToken)).toBe(false);
  });

  it('"-814" carries the lock-out data', async () => {
    // This is the one decline code for which the bloc fills `data` on the result; for others the
    // result carries only the key.
    server.on('POST', submitPath, declined('-814', { extra_time: '30' }));
    const [result] = await submitted();
    expect((result as WithdrawBlocResponse).data?.extraTime).toBe('30');
  });

  it('limit declines store their values, kept for the bloc\'s life', async () => {
    server.once('POST', submitPath, declined('EXCEEDED_MIN_PER_TXN', { limit_amount: 50000 }));
    // The second decline has no data and matches no limit case, so the 50000 stored by the first
    // must survive it.
    server.once('POST', submitPath, declined('-150'));
    await bloc.onSummitWithdraw();
    await bloc.onSummitWithdraw();
    expect(bloc.minAmount).toBe(50000);
  });

  // In these cases the order may have been carried out, so the bloc must claim neither success nor
  // decline. The last column is the HTTP status, undefined where no response arrived. A `success`
  // of `yes` is not a boolean and counts as unreadable.
  it.each([
    ['a time-out', { timesOut: true }, undefined],
    ['a connection lost after the order was sent', { drop: true }, undefined],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }, 504],
    ['an unexpected status', { status: 500, body: { success: false } }, 500],
    ['a 200 that is not JSON', { body: '<html>' }, 200],
    ['a 200 without a boolean "success"', { body: { success: 'yes' } }, 200],
  ])('an unknown outcome for %s', async (_case, answer, status) => {
    server.on('POST', submitPath, answer);
    const failures = record(bloc.submitWithdrawExceptionSubject);
    const [result] = await submitted();
    expect(result).toEqual(new PaymentOutcomeUnknown(status));
    // Unlike the 503 case, an unknown outcome goes out as a result and leaves the exception stream
    // silent.
    expect(failures).toEqual([]);
    expect(bloc.isLoading).toBe(false);
  });
});

describe('biometric activation after a success', () => {
  beforeEach(() => {
    // With a kind present and biometrics not yet active the offer stands, and the box starts
    // ticked, so confirming by password is the one condition left to each test.
    bloc.biometric.biometricTypes = ['fingerprint'];
  });

  it('by password stores "token|expiry" with the expiry rounded to the millisecond', async () => {
    server.on('POST', submitPath, { body: done });
    // The expiry arrives in seconds: 1700000000.0005 is 1700000000000.5 ms, stored as
    // 1700000000001.
    server.on('POST', activatePath, { body: { success: true, data: { token: 'new-tok', exp: 1700000000.0005 } } });
    bloc.withdrawSubmitDataRequest.confirmWith('password', '111111');
    const [result] = await submitted();
    expect(result).toMatchObject({ success: true, data: expect.objectContaining({ availableBalance: 996700 }) });
    expect(server.requestsTo(activatePath)[0].form()).toEqual([['password', '111111']]);
    expect(await auth.releaseBiometricAuth()).toEqual({ kind: 'released', info: new BiometricAuthenticationInfo('new-tok', new Date(1700000000001)) });
  });

  it('still publishes the success when the activation fails, and keeps its failure to tell once', async () => {
    server.on('POST', submitPath, { body: done });
    server.on('POST', activatePath, { drop: true });
    bloc.withdrawSubmitDataRequest.confirmWith('password', '111111');
    // The bloc awaits the activation before it publishes, so its failure is already kept when the
    // success arrives.
    expect(await submitted()).toEqual([expect.objectContaining({ success: true })]);
    // Taking the failure clears it, hence undefined on the second call.
    expect([bloc.takeBiometricActivationFailure(), bloc.takeBiometricActivationFailure()]).toEqual([{ kind: 'noConnection' }, undefined]);
    expect(await auth.loadBiometricAuth()).toBeUndefined();
  });

  // Each row breaks one condition for activation and leaves the others met: a password credential,
  // the tick, or the offer, which needs a biometric kind and biometrics still off.
  it.each<[string, 'pin' | 'password', boolean, { kinds?: []; active?: boolean }]>([
    ['by PIN', 'pin', true, {}],
    ['by password with the box unticked', 'password', false, {}],
    ['on a device without biometrics, where nothing was offered', 'password', true, { kinds: [] }],
    ['when biometrics are on already, so the offer was not shown', 'password', true, { active: true }],
  ])('none %s', async (_case, credential, tick, device) => {
    server.on('POST', submitPath, { body: done });
    // An empty array is truthy in JavaScript, so the row with no kinds does replace the
    // fingerprint set above.
    if (device.kinds) bloc.biometric.biometricTypes = device.kinds;
    if (device.active) bloc.biometric.isBiometricActive = true;
    bloc.useBiometricAuth4NextTransaction = tick;
    bloc.withdrawSubmitDataRequest.confirmWith(credential, '1234');
    await bloc.onSummitWithdraw();
    expect(server.requestsTo(activatePath)).toHaveLength(0);
  });
});

describe('the biometric state and prompt', () => {
  it('publishes the stored state with the kinds', async () => {
    await storeToken();
    biometrics.kinds = ['face', 'fingerprint'];
    const info = record(bloc.biometricInfoSubject);
    await bloc.retrieveBiometricInfo();
    await flushStreams();
    // The active flag comes from the stored token, the list from the kinds the device reports.
    expect(info).toEqual([{ is_biometric_active: true, biometric_type: ['face', 'fingerprint'] }]);
  });

  // Three attempts run on one bloc, and only the platform error may add an event; a rejected check
  // and a missing token both end silently.
  it('reports a platform error of the biometric check, and sends nothing for a rejected one or without a token', async () => {
    const errors = record(bloc.biometricErrorSubject);
    await storeToken();
    storage.biometricCheck = { error: 'not_enrolled' };
    await bloc.authenticateWithBiometric();
    storage.biometricCheck = 'rejected';
    await bloc.authenticateWithBiometric();
    await auth.clearBiometricAuth();
    // The check would now succeed, which leaves the cleared token as the only reason that nothing
    // is sent.
    storage.biometricCheck = 'recognised';
    await bloc.authenticateWithBiometric();
    await flushStreams();
    expect(errors).toEqual([true]);
    expect(server.requestsTo(submitPath)).toHaveLength(0);
  });

  it('takes a token the system dropped (the enrolled biometrics changed) as none: nothing is sent, biometrics go off and the box to turn them on again is offered', async () => {
    await storeToken();
    biometrics.kinds = ['fingerprint'];
    await bloc.retrieveBiometricInfo();
    storage.changeEnrolledBiometrics();
    // Recording begins after the first retrieval, so the single entry expected is the update
    // caused by the failed release.
    const info = record(bloc.biometricInfoSubject);
    await bloc.authenticateWithBiometric();
    await flushStreams();
    expect(info).toEqual([{ is_biometric_active: false, biometric_type: ['fingerprint'] }]);
    expect(server.requestsTo(submitPath)).toHaveLength(0);
    expect(await auth.loadBiometricAuth()).toBeUndefined();
  });
});
