/*
 * Exercises the bank settings bloc through its real service and a client that talks to a loopback
 * server, so each case covers the path from the JSON answer to the limits the bloc reports. Cases
 * script the answer to the bank-list request, load, then read the merged banks, the overall limits
 * or the published failures. An answer given with `once` is used up by one request and comes
 * before the standing one given with `on`, which is how reloads get a different answer.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import type { HandleException } from '@/common/models/api_response';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { BankSettingsBloc } from './bank_settings_bloc';

const { server, createClient } = loopbackNetwork();

/**
 * The default is evaluated at each call, so the server's address is read when a case runs and not
 * while the module loads.
 */
function makeBloc(baseUrl = server.url): BankSettingsBloc {
  return new BankSettingsBloc(new BankSettingsService(createClient(), baseUrl));
}

/**
 * Limits are pairs of minimum and maximum, typed `unknown` so that a case can send texts, null or
 * nothing at all.
 */
interface Element {
  code: string;
  gateway?: string;
  enabled?: boolean;
  deposit?: [unknown, unknown];
  withdraw?: [unknown, unknown];
  bin?: string[];
}

/**
 * Builds one element as the server words it. Defaults replace only undefined properties of the
 * argument, so a null or undefined inside a pair goes through as given; a key left undefined
 * disappears when the body is written as JSON. The number in `search_tag` is deliberate input for
 * the conversion to text.
 */
function element({ code, gateway, enabled = true, deposit = [10000, 50000000], withdraw = [50000, 20000000], bin = [] }: Element) {
  return {
    code,
    name: code,
    search_tag: [code.toLowerCase(), 42],
    full_name_vn: `Ngân hàng ${code}`,
    full_name_en: `${code} Bank`,
    short_name_vn: code,
    short_name_en: code,
    minimum_deposit: deposit[0],
    maximum_deposit: deposit[1],
    minimum_withdraw: withdraw[0],
    maximum_withdraw: withdraw[1],
    bin,
    is_enabled: enabled,
    gateway_id: gateway ? gateway.length : undefined,
    gateway_name: gateway,
    gateway_is_enabled: true,
  };
}

/**
 * Resolves only after the bloc has handled the answer, because `getBankList` awaits it; callers
 * can read the list and limits at once.
 */
async function loaded(elements: object[]): Promise<BankSettingsBloc> {
  server.on('GET', '/mapping/bank-list', { body: { success: true, data: elements } });
  const bloc = makeBloc();
  await bloc.getBankList();
  return bloc;
}

describe('loading the list', () => {
  it('merges elements of one bank code: gateways join, the first element keeps its limits', async () => {
    // The second BIDV element differs in limits and is disabled. Merging takes over just its
    // gateway, so 10000, 100000000 and enabled must survive from the first, and BIDV keeps its
    // place ahead of OCB.
    const bloc = await loaded([
      element({ code: 'BIDV', gateway: 'BIDV_BANK_ACCOUNT', deposit: [10000, 100000000] }),
      element({ code: 'OCB', gateway: 'OCB_BANK_ACCOUNT' }),
      element({ code: 'BIDV', gateway: 'NAPAS_DOMESTIC_CARD', deposit: [1, 2], enabled: false }),
    ]);
    expect(bloc.bankSettings.map((bank) => bank.code)).toEqual(['BIDV', 'OCB']);
    const bidv = bloc.bankSettings[0];
    expect(bidv.gateways.map((gateway) => gateway.name)).toEqual(['BIDV_BANK_ACCOUNT', 'NAPAS_DOMESTIC_CARD']);
    expect([bidv.minimumDeposit, bidv.maximumDeposit, bidv.isEnabled]).toEqual([10000, 100000000, true]);
    expect(bidv.searchTag).toEqual(['bidv', '42']);
  });

  it('reads limits written as texts, and absent limits as 0', async () => {
    // One element covers four forms: '20000' reads as 20000, null as 0, a missing key as 0, and
    // the exponent text '1e7' as 10000000.
    const bloc = await loaded([element({ code: 'OCB', deposit: ['20000', null], withdraw: [undefined, '1e7'] })]);
    const ocb = bloc.bankSettings[0];
    expect([ocb.minimumDeposit, ocb.maximumDeposit, ocb.minimumWithdraw, ocb.maximumWithdraw]).toEqual([20000, 0, 0, 10000000]);
  });

  it('overall limits span the enabled banks only', async () => {
    // No single bank supplies the whole span: OCB gives the smallest deposit (10000) and largest
    // withdrawal (150000000), VARIVAVO the other two. Counting the disabled ACB would stretch it
    // to 1 and 999999999999.
    const bloc = await loaded([
      element({ code: 'VARIVAVO', deposit: [20000, 300000000], withdraw: [50000, 100000000] }),
      element({ code: 'OCB', deposit: [10000, 200000000], withdraw: [100000, 150000000] }),
      element({ code: 'ACB', enabled: false, deposit: [1, 999999999999], withdraw: [1, 999999999999] }),
    ]);
    expect([bloc.minDeposit, bloc.maxDeposit, bloc.minWithdraw, bloc.maxWithdraw]).toEqual([
      10000, 300000000, 50000, 150000000,
    ]);
    // Being disabled keeps a bank out of the overall span only; asked for by code, it still
    // answers its own limit.
    expect(bloc.getMaxDepositAmount({ bankCode: 'ACB' })).toBe(999999999999);
  });

  it('no enabled bank gives the default overall limits', async () => {
    // A disabled bank never touches the running limits, so all four are still undefined after the
    // loop and take their defaults.
    const bloc = await loaded([element({ code: 'ACB', enabled: false })]);
    expect([bloc.minDeposit, bloc.maxDeposit, bloc.minWithdraw, bloc.maxWithdraw]).toEqual([0.0, 999999999.0, 0.0, 999999999.0]);
  });

  it('recomputes the overall limits from each successful answer', async () => {
    // The first answer is wider than the second at all four ends. Limits accumulated over loads
    // would stay at 1000 and 500000000 instead of narrowing.
    server.once('GET', '/mapping/bank-list', {
      body: { success: true, data: [element({ code: 'OCB', deposit: [1000, 500000000], withdraw: [1000, 500000000] })] },
    });
    server.once('GET', '/mapping/bank-list', {
      body: { success: true, data: [element({ code: 'OCB', deposit: [50000, 1000000], withdraw: [50000, 2000000] })] },
    });
    const bloc = makeBloc();
    await bloc.getBankList();
    await bloc.getBankList();
    expect([bloc.minDeposit, bloc.maxDeposit, bloc.minWithdraw, bloc.maxWithdraw]).toEqual([50000, 1000000, 50000, 2000000]);
  });

  it('a declined answer keeps the list and the limits', async () => {
    // The first load consumes the successful answer and the second meets the decline; 50000000
    // below is the default maximum deposit of `element`.
    server.on('GET', '/mapping/bank-list', { body: { success: false, response_code: 'ERR' } });
    server.once('GET', '/mapping/bank-list', { body: { success: true, data: [element({ code: 'OCB' })] } });
    const bloc = makeBloc();
    await bloc.getBankList();
    await bloc.getBankList();
    expect(bloc.bankSettings.map((bank) => bank.code)).toEqual(['OCB']);
    expect(bloc.maxDeposit).toBe(50000000);
  });
});

describe('failures', () => {
  // Subscribes before loading, so a failure published during the call is heard. All codes are
  // returned, so comparing with a one-element array also proves that nothing was published twice.
  async function failuresOf(bloc: BankSettingsBloc): Promise<string[]> {
    const seen: HandleException[] = [];
    bloc.failureStream.subscribe((failure) => seen.push(failure));
    await bloc.getBankList();
    await flushStreams();
    return seen.map((failure) => failure.statusCode);
  }

  it('no connection publishes "12163"', async () => {
    expect(await failuresOf(makeBloc(`http://127.0.0.1:${await refusedPort()}`))).toEqual(['12163']);
  });

  // The two rows reach the same code by different routes: the first body cannot be decoded, while
  // the second decodes as a success whose `data` is not an array, which the bloc itself turns into
  // an unreadable failure.
  it.each([
    ['a 200 that is not JSON', { body: '<html>' }],
    ['a success without a list', { body: { success: true, data: { banks: [] } } }],
  ])('%s publishes an unreadable answer and leaves the defaults', async (_name, answer) => {
    server.on('GET', '/mapping/bank-list', answer);
    const bloc = makeBloc();
    expect(await failuresOf(bloc)).toEqual(['unreadable_answer']);
    // The overall limits are undefined until a list has been read, unlike after a list without
    // enabled banks, where they are 999999999 and 0.
    expect([bloc.bankSettings, bloc.maxDeposit]).toEqual([[], undefined]);
  });

  it('a 503 publishes "503"', async () => {
    server.on('GET', '/mapping/bank-list', { status: 503, body: {} });
    expect(await failuresOf(makeBloc())).toEqual(['503']);
  });

  it.each([
    ['a time-out', { timesOut: true }, 'timeout'],
    ['another status', { status: 500, body: {} }, '500'],
  ])('%s publishes its failure and leaves the defaults', async (_name, answer, code) => {
    server.on('GET', '/mapping/bank-list', answer);
    const bloc = makeBloc();
    expect(await failuresOf(bloc)).toEqual([code]);
    // Limits asked for by bank fall back to their defaults because the list is empty, while the
    // overall maximum has no value yet.
    expect([bloc.getMinDepositAmount(), bloc.getMaxWithdrawAmount({ bankCode: 'OCB' }), bloc.maxDeposit]).toEqual([
      0.0,
      999999999.0,
      undefined,
    ]);
  });

  it('init empties the list, reloads it and reopens a disposed failure stream', async () => {
    server.once('GET', '/mapping/bank-list', { body: { success: true, data: [element({ code: 'OCB' })] } });
    server.on('GET', '/mapping/bank-list', { status: 503, body: {} });
    const bloc = makeBloc();
    await bloc.getBankList();
    bloc.dispose();
    const seen: string[] = [];
    // `init` empties the list before its first wait and does not return the reload, so the empty
    // list is checked straight away and the failure is waited for. Subscribing in the same turn is
    // early enough, since the answer can only arrive later.
    bloc.init();
    bloc.failureStream.subscribe((failure) => seen.push(failure.statusCode));
    expect(bloc.bankSettings).toEqual([]);
    await eventually(() => seen.length > 0, 'the reload to fail');
    expect(seen).toEqual(['503']);
  });
});

describe('limits by bank or card number', () => {
  let bloc: BankSettingsBloc;
  // One load serves all the rows, since the limit methods only read. Each bank has its own
  // figures, so a result identifies its bank: 300 and 3 can only be OCB. Prefix 970418 is listed
  // twice to show that the earlier entry wins.
  beforeAll(async () => {
    bloc = await loaded([
      element({ code: 'VARIVAVO', bin: ['970433'], deposit: [1, 100], withdraw: [2, 200] }),
      element({ code: 'OCB', bin: ['970448', '970418'], deposit: [3, 300], withdraw: [4, 400] }),
      element({ code: 'ACB', enabled: false, bin: ['970416'], deposit: [5, 500], withdraw: [6, 600] }),
      element({ code: 'TECHCOMBANK', bin: ['970407'], deposit: [7, 700] }),
      element({ code: 'OTHERBANK', bin: ['970418'], deposit: [9, 900] }),
    ]);
  });

  // The expected values are the maximum, then the minimum. '9704181234567890' is cut to '970418'
  // and finds OCB; '970416' is just long enough to be looked up, while '97044' is one digit short
  // and gets the defaults.
  it.each([
    ['a listed bank code', { bankCode: 'OCB' }, 300, 3],
    ['the code wins over the card number', { bankCode: 'VARIVAVO', bin: '9704180000000000' }, 100, 1],
    ['the first entry whose prefixes hold the first six digits', { bin: '9704181234567890' }, 300, 3],
    ['a disabled bank still answers its own limits', { bin: '970416' }, 500, 5],
    ['an unlisted code and a card number of five digits', { bankCode: 'XYZ', bin: '97044' }, 999999999.0, 0.0],
    ['no code and no card number', {}, 999999999.0, 0.0],
    ['an unlisted prefix', { bin: '123456789' }, 999999999.0, 0.0],
  ])('deposit limits: %s', (_name, args, max, min) => {
    expect([bloc.getMaxDepositAmount(args), bloc.getMinDepositAmount(args)]).toEqual([max, min]);
  });

  // Withdraw limits are found by code alone. An empty code returns the default without searching
  // the list.
  it.each([
    ['a listed bank', 'ACB', 600, 6],
    ['an unlisted bank', 'XYZ', 999999999.0, 0.0],
    ['an empty code', '', 999999999.0, 0.0],
  ])('withdraw limits: %s', (_name, bankCode, max, min) => {
    expect([bloc.getMaxWithdrawAmount({ bankCode }), bloc.getMinWithdrawAmount({ bankCode })]).toEqual([max, min]);
  });
});
