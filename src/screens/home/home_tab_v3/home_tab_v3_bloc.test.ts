/*
 * Runs the home tab's bloc with its real service against a loopback server, so that requests,
 * parsing and streams are tested together. Each test scripts the server's answers, builds a bloc
 * with `makeBloc`, calls it, and compares what came back with what the streams delivered. The
 * cases hold three rules above all: a refusal is an answer and not a failure, a second call of one
 * kind is dropped while the first runs, and an ended call leaves the way open for the next.
 */
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { MyZezaZizo, MyZezaZizoRegisterStatus } from '@/screens/zezazizo/my_zeza_zizo';
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { type HomeGateFailure, HomeTabV3Bloc, type StreamGateFailure } from './home_tab_v3_bloc';
import { HomeTabV3Service } from './home_tab_v3_service';
import { scriptedEnvelope, homeTabPaths } from './testing/home_tab_answers';

const { server, createClient } = loopbackNetwork();
/**
 * Read once when the module loads, before a test replaces the address, so that it can be put back
 * afterwards.
 */
const savedBase = BaseApiService.apiBaseUrl;

/**
 * Points the shared API service and the bloc's own service at the loopback server, then starts the
 * bloc and records its streams. The zone can be set because the latest list sends it along.
 */
function makeBloc(zone = 'Asia/Ho_Chi_Minh') {
  const client = createClient();
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = server.url;
  const bloc = new HomeTabV3Bloc(new HomeTabV3Service(client, new FakeTimeZoneSource(zone), server.url));
  bloc.initState();
  // An empty list means that its stream stayed silent, which several cases check. Of a failure
  // only the status code is kept.
  const heard = { balances: [] as ApiResponse[], lists: [] as ApiResponse[], pending: [] as ApiResponse[], failures: [] as string[] };
  bloc.balanceStream.subscribe((answer) => heard.balances.push(answer));
  bloc.latestListStream.subscribe((answer) => heard.lists.push(answer));
  bloc.pendingTotalStream.subscribe((answer) => heard.pending.push(answer));
  bloc.failureStream.subscribe((failure: HandleException) => heard.failures.push(failure.statusCode));
  return { bloc, heard };
}

// The client and the address are static fields and outlive a test, so they are reset even when a
// test has failed.
afterEach(() => {
  BaseApiService.httpClient = undefined;
  BaseApiService.apiBaseUrl = savedBase;
});

describe('balance, latest list and pending total', () => {
  // A row holds the case, the server's answer, and whether the call gives an answer and which
  // failure codes are heard. A refused 200 still counts as answered and causes no failure; a
  // dropped connection has no HTTP status, and its failure carries the code 12163.
  it.each<[string, ScriptedAnswer, { answered: boolean; failures: string[] }]>([
    ['200', scriptedEnvelope({ available_balance: 5 }), { answered: true, failures: [] }],
    ['a declined 200', scriptedEnvelope(null, false, 'invalid_params'), { answered: true, failures: [] }],
    ['503', { status: 503, body: '' }, { answered: false, failures: ['503'] }],
    ['404', { status: 404, body: '' }, { answered: false, failures: ['404'] }],
    ['a dropped connection', { drop: true }, { answered: false, failures: ['12163'] }],
  ])('the balance answered %s', async (_case, answer, expected) => {
    server.on('GET', homeTabPaths.balance, answer);
    const { bloc, heard } = makeBloc();
    const result = await bloc.getBalance();
    // Lets the streams deliver before the lists are read; otherwise an empty list could only mean
    // that nothing had arrived yet.
    await flushStreams();
    expect({ answered: result !== undefined, failures: heard.failures }).toEqual(expected);
    // The stream must carry the same answer that the call returned, once, and nothing when the
    // call gave none.
    expect(heard.balances).toEqual(expected.answered ? [result] : []);
    // Checked for every outcome: a flag left set after a failure would have later balance calls
    // dropped.
    expect(bloc.busy.balance).toBe(false);
  });

  it('publishes a 200 it cannot read as an envelope that says nothing, neither success nor a refusal, so that the tab tells it', async () => {
    server.on('GET', homeTabPaths.balance, { body: '<html>maintenance</html>' });
    const { bloc, heard } = makeBloc();
    const result = await bloc.getBalance();
    await flushStreams();
    // `success` is undefined and not false, so code that looks for a refusal by comparing with
    // false does not take this answer for one.
    expect([result?.success, result?.responseCode, result?.data]).toEqual([undefined, '', undefined]);
    expect(heard.balances).toEqual([result]);
  });

  it.each<[string, ScriptedAnswer]>([
    ['503', { status: 503, body: '' }],
    ['a dropped connection', { drop: true }],
  ])('a pending total answered %s is silent', async (_case, answer) => {
    server.on('GET', homeTabPaths.pendingTotal, answer);
    const { bloc, heard } = makeBloc();
    // Unlike the balance, a failed pending total reaches neither its own stream nor the failure
    // stream; the caller only sees undefined.
    expect(await bloc.getPendingTotal()).toBeUndefined();
    await flushStreams();
    expect([heard.pending, heard.failures]).toEqual([[], []]);
  });

  it('sends one request per kind while one runs, and the next once it has ended', async () => {
    // The delay of 50 ms keeps the first calls running while the second ones are made. One body
    // serves all four paths, as only the requests and the dropped calls are checked, not what is
    // read from the body.
    for (const path of [homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.pendingTotal, homeTabPaths.budget]) {
      server.on('GET', path, { ...scriptedEnvelope({ items: [], item: 1 }), delayMs: 50 });
    }
    const { bloc } = makeBloc();
    // Started without awaiting, so that all four are still running when the next line repeats
    // them.
    const firsts = [bloc.getBalance(), bloc.getListActivity(0, 3), bloc.getPendingTotal(), bloc.getBudgetFuture()];
    const dropped = await Promise.all([bloc.getBalance(), bloc.getListActivity(0, 3), bloc.getPendingTotal(), bloc.getBudgetFuture()]);
    // A dropped call resolves with undefined; it neither waits for the running call's answer nor
    // shares it.
    expect(dropped).toEqual([undefined, undefined, undefined, undefined]);
    await Promise.all(firsts);
    // The first balance call has ended by now, so this one is sent: two balance requests in all,
    // and one for each of the other kinds.
    await bloc.getBalance();
    expect([homeTabPaths.balance, homeTabPaths.latestList, homeTabPaths.pendingTotal, homeTabPaths.budget].map((path) => server.requestsTo(path).length)).toEqual([2, 1, 1, 1]);
  });

  it('asks the latest three items with the zone name arriving unchanged', async () => {
    server.on('GET', homeTabPaths.latestList, scriptedEnvelope({ items: [] }));
    // The plus sign makes this zone a hard case: left unescaped in a query, it is commonly decoded
    // as a space.
    const { bloc } = makeBloc('Etc/GMT+7');
    await bloc.getListActivity(0, 3);
    const [request] = server.requestsTo(homeTabPaths.latestList);
    expect(Object.fromEntries(request.query)).toEqual({ offset: '0', limit: '3', current_timezone: 'Etc/GMT+7' });
  });
});

describe('budget', () => {
  // A whole, valid budget; most rows below spread it and change one field, so that a rejected
  // answer can be blamed on that field.
  const week = { max_amount: 700000, amount_spent: 1, type_period: 'WEEK', start_date: '2026-12-14', end_date: '2026-12-20' };
  // The last two columns are the maximum with its period, and the failed flag. A refusal means
  // that there is no budget, so its flag is false, while a 503 or a field that cannot be read sets
  // it. An unknown extra key does no harm.
  it.each<[string, ScriptedAnswer, [number, string] | undefined, boolean]>([
    ['an accepted answer', scriptedEnvelope(week), [700000, 'WEEK'], false],
    ['a declined one', scriptedEnvelope(null, false, 'BUDGET_DOES_NOT_EXIST'), undefined, false],
    ['503', { status: 503, body: '' }, undefined, true],
    ['data null', scriptedEnvelope(null), undefined, true],
    ['an end date left out', scriptedEnvelope({ ...week, end_date: null }), undefined, true],
    ['an end date in another form', scriptedEnvelope({ ...week, end_date: '20/12/2026' }), undefined, true],
    ['a spent amount below 0', scriptedEnvelope({ ...week, amount_spent: -123456 }), undefined, true],
    ['a maximum of another type', scriptedEnvelope({ ...week, max_amount: {} }), undefined, true],
    ['an extra key', scriptedEnvelope({ ...week, extra: 1 }), [700000, 'WEEK'], false],
  ])('gives a budget for %s only when it reads whole, and tells a failure apart from no budget', async (_case, answer, given, failed) => {
    server.on('GET', homeTabPaths.budget, answer);
    const { bloc } = makeBloc();
    const loaded = await bloc.getBudgetFuture();
    // Reduces the budget to two fields for the comparison. For the 503 row there is no budget, so
    // this gives undefined, and the flag checked next must be true.
    expect(loaded?.budget === undefined ? undefined : [loaded.budget.maxAmount, loaded.budget.typePeriod]).toEqual(given);
    expect(loaded?.failed).toBe(failed);
  });
});

describe('card register status', () => {
  // Anything but a known status in an accepted answer ends as `registerNotAllowed`. The last row
  // refuses while still naming `promote_register`, which shows that the data of a refusal is not
  // used.
  it.each<[string, ScriptedAnswer, MyZezaZizoRegisterStatus]>([
    ['promote_register', scriptedEnvelope({ register_status: 'promote_register' }), MyZezaZizoRegisterStatus.promoteRegister],
    ['can_register', scriptedEnvelope({ register_status: 'can_register' }), MyZezaZizoRegisterStatus.canRegister],
    ['registered', scriptedEnvelope({ register_status: 'registered' }), MyZezaZizoRegisterStatus.registered],
    ['register_not_allowed', scriptedEnvelope({ register_status: 'register_not_allowed' }), MyZezaZizoRegisterStatus.registerNotAllowed],
    ['an unknown value', scriptedEnvelope({ register_status: 'maybe' }), MyZezaZizoRegisterStatus.registerNotAllowed],
    ['a decline', scriptedEnvelope({ register_status: 'promote_register' }, false), MyZezaZizoRegisterStatus.registerNotAllowed],
  ])('%s is stored without telling the watchers', async (_case, answer, status) => {
    server.on('GET', homeTabPaths.cardStatus, answer);
    const { bloc } = makeBloc();
    const holder = new MyZezaZizo();
    // The holder starts with the promoting status, so the rows that expect `registerNotAllowed`
    // prove that the old value was overwritten.
    holder.registerStatus = MyZezaZizoRegisterStatus.promoteRegister;
    const told = jest.fn();
    holder.addListener(told);
    await bloc.getCardRegisterStatus(holder);
    expect(holder.registerStatus).toBe(status);
    expect(told).not.toHaveBeenCalled();
  });

  it('a failure fails the call and leaves registerNotAllowed', async () => {
    server.on('GET', homeTabPaths.cardStatus, { status: 503, body: '' });
    const { bloc } = makeBloc();
    const holder = new MyZezaZizo();
    holder.registerStatus = MyZezaZizoRegisterStatus.promoteRegister;
    // The call rejects and still changes the holder: a status from before the failure must not
    // stay, or the register card could go on showing.
    await expect(bloc.getCardRegisterStatus(holder)).rejects.toThrow();
    expect(holder.registerStatus).toBe(MyZezaZizoRegisterStatus.registerNotAllowed);
  });
});

describe('bank account opening', () => {
  // Only the two enabled values open the feature. A refusal, a 503 and a dropped connection all
  // give false without rejecting, so the caller needs no error handling for the flag.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['enabled', scriptedEnvelope({ BANK_ACCOUNT_OPENING: 'enabled' }), true],
    ['whitelist_enabled', scriptedEnvelope({ BANK_ACCOUNT_OPENING: 'whitelist_enabled' }), true],
    ['whitelist_disabled', scriptedEnvelope({ BANK_ACCOUNT_OPENING: 'whitelist_disabled' }), false],
    ['a decline', scriptedEnvelope(null, false), false],
    ['503', { status: 503, body: '' }, false],
    ['a dropped connection', { drop: true }, false],
  ])('the flag answered %s', async (_case, answer, open) => {
    server.on('POST', homeTabPaths.featureSettings, answer);
    const { bloc } = makeBloc();
    expect(await bloc.canOpenBankAccount()).toBe(open);
    expect(server.requestsTo(homeTabPaths.featureSettings)[0].form()).toEqual([['features', 'BANK_ACCOUNT_OPENING']]);
  });

  // Three outcomes the caller has to tell apart: an address, undefined for a refusal, and a
  // rejection for a 503. The same bloc makes the calls in turn, so a refusal does not block the
  // next one.
  it('gives the page address, nothing when declined, and fails on 503', async () => {
    const { bloc } = makeBloc();
    server.once('GET', homeTabPaths.openingUrl, scriptedEnvelope({ request_url: 'https://bank.example.vn/open' }));
    expect(await bloc.getOpenBankAccountUrl()).toBe('https://bank.example.vn/open');
    server.once('GET', homeTabPaths.openingUrl, scriptedEnvelope(null, false, 'not_supported'));
    expect(await bloc.getOpenBankAccountUrl()).toBeUndefined();
    server.once('GET', homeTabPaths.openingUrl, { status: 503, body: '' });
    await expect(bloc.getOpenBankAccountUrl()).rejects.toThrow();
  });
});

describe('feature gates', () => {
  // Each entry names the bloc's method, its path and the stream it answers on. `as const` keeps
  // the names as literal types, which lets `bloc[operation]` and `bloc[subject]` be typed.
  const streamGates = [
    ['canTransfer', '/pay/can-pay-v2', 'canTransferSubject'],
    ['canRequest', '/request/can-create-v2', 'canRequestSubject'],
    ['canSplitBill', '/split/can-create-v2', 'canSplitBillSubject'],
    ['canAddPaymentMethod', '/payment-method/can-create-v2', 'canAddPaymentMethodSubject'],
  ] as const;
  // These two give their answer through the returned promise, so they have no stream to name.
  const answerGates = [
    ['canDeposit', '/deposit/can-deposit'],
    ['canWithdraw', '/withdraw/can-withdraw'],
  ] as const;

  // Has to be called before the gates, so that no answer is published ahead of the subscription.
  // The answers are filed under the stream's name.
  function heardOn(bloc: HomeTabV3Bloc) {
    const heard: Record<string, ApiResponse[]> = {};
    for (const [, , subject] of streamGates) {
      heard[subject] = [];
      bloc[subject].subscribe((answer) => heard[subject].push(answer));
    }
    return heard;
  }

  it('publishes each stream gate on its own stream, accepted or refused, and only that one', async () => {
    const { bloc } = makeBloc();
    const heard = heardOn(bloc);
    for (const [operation, path, subject] of streamGates) {
      server.once('GET', path, scriptedEnvelope(null, false, 'need_mapping'));
      bloc[operation]();
      // The gate is called without awaiting anything, so the test waits for its stream instead,
      // and asks the next gate only after that.
      await eventually(() => heard[subject].length === 1, `${subject} answered`);
      expect(heard[subject][0].responseCode).toBe('need_mapping');
    }
    // One answer on each stream after four calls: had a gate also published on another's stream, a
    // count would be 2.
    expect(Object.values(heard).map((answers) => answers.length)).toEqual([1, 1, 1, 1]);
  });

  it.each(answerGates)('%s returns the answer of its path', async (operation, path) => {
    server.on('GET', path, scriptedEnvelope({ max_count: 5 }, false, 'daily_max_count_exceeded'));
    const { bloc } = makeBloc();
    // A refusal comes back whole, its data included, so the caller can use details such as the
    // maximum of 5.
    expect(await bloc[operation]()).toMatchObject({ success: false, responseCode: 'daily_max_count_exceeded', data: { max_count: 5 } });
  });

  // A status other than 200 has the shell's dialog; the gate reports only what nothing else says.
  it.each<[string, ScriptedAnswer, HomeGateFailure | undefined]>([
    ['503', { status: 503, body: '' }, undefined],
    ['504', { status: 504, body: '' }, undefined],
    ['500', { status: 500, body: '' }, undefined],
    ['a dropped connection', { drop: true }, { kind: 'noConnection' }],
    ['an unreadable 200', { body: 'not json' }, { kind: 'unreadable' }],
    ['a 200 that is not an envelope', { body: '[1]' }, { kind: 'unreadable' }],
    ['no answer within the time-out', { timesOut: true }, { kind: 'timeout' }],
  ])('a gate answered %s gives no answer, reports only what no dialog of the shell says, and may be asked again', async (_case, answer, failure) => {
    // Each path gets this answer once, so the deposit gate can be given a different one at the end
    // of the test.
    for (const [, path] of [...streamGates, ...answerGates]) server.once('GET', path, answer);
    const { bloc, heard: failuresHeard } = makeBloc('Asia/Ho_Chi_Minh');
    const heard = heardOn(bloc);
    const gateFailures: StreamGateFailure[] = [];
    bloc.gateFailureStream.subscribe((reported) => gateFailures.push(reported));
    for (const [operation] of streamGates) bloc[operation]();
    // The answer gates return the failure itself in place of an answer, or undefined when the
    // failure is not theirs to report, as with a 503.
    expect(await Promise.all(answerGates.map(([operation]) => bloc[operation]()))).toEqual([failure, failure]);
    // The stream gates give nothing to await, and a 503 publishes nothing either, so the busy
    // flags are the sign that they have ended.
    await eventually(() => streamGates.every(([operation]) => !bloc.busy[operation]), 'the gates ended');
    await flushStreams();
    expect([Object.values(heard).flat(), failuresHeard.failures]).toEqual([[], []]);
    const byGate = (reports: StreamGateFailure[]) => [...reports].sort((a, b) => a.gate.localeCompare(b.gate));
    // The gates run side by side and may end in any order, so both lists are sorted by gate first.
    // A dropped connection gives four reports of `noConnection`, one per stream gate; a 503 gives
    // none.
    expect(byGate(gateFailures)).toEqual(byGate(failure ? streamGates.map(([gate]) => ({ gate, failure })) : []));
    server.on('GET', '/deposit/can-deposit', scriptedEnvelope(null));
    // An accepted answer here shows that the failed call before it did not leave the gate busy.
    expect(await bloc.canDeposit()).toMatchObject({ success: true });
  });

  it('sends one request of a gate while it runs; other gates run beside it', async () => {
    // The transfer and deposit gates are slowed so that their second calls fall inside the first;
    // the request gate answers without delay beside them.
    server.on('GET', '/pay/can-pay-v2', { ...scriptedEnvelope(null), delayMs: 50 });
    server.on('GET', '/request/can-create-v2', scriptedEnvelope(null));
    server.on('GET', '/deposit/can-deposit', { ...scriptedEnvelope(null), delayMs: 50 });
    const { bloc } = makeBloc();
    const heard = heardOn(bloc);
    bloc.canTransfer();
    bloc.canTransfer();
    bloc.canRequest();
    const deposit = bloc.canDeposit();
    // The second deposit call is dropped and gives undefined, not a failure, so a double tap need
    // not raise a message.
    expect(await bloc.canDeposit()).toBeUndefined();
    await deposit;
    await eventually(() => heard.canTransferSubject.length === 1 && heard.canRequestSubject.length === 1, 'the transfer answered');
    // Two transfer calls led to one request, and the request gate still answered while the
    // transfer was running.
    expect([server.requestsTo('/pay/can-pay-v2').length, heard.canRequestSubject.length, server.requestsTo('/deposit/can-deposit').length]).toEqual([1, 1, 1]);
  });
});
