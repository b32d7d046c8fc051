/*
 * Checks the activity bloc and its readers, with real requests to a loopback server. The first
 * group fixes the query the list call sends; a shared suite then runs each of the three calls
 * through success, failure, time-out and disposal, as they keep the same contract. That contract
 * has two outlets: answers go to the call's own stream and failures to one common stream, while
 * the returned promise gives the answer or undefined. The last groups feed JSON straight to the
 * readers to separate accepted, skipped and refused input.
 */
import type { HandleException } from '@/common/models/api_response';
import { UnreadableField } from '@/common/models/needed_fields';
import { readPendingTotal } from '@/common/models/activity/pending_total';
import type { JsonObject } from '@/common/utils/json';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { TabActivityV3Bloc } from './activity_v3_bloc';
import { ActivityTypeInfoResponseItem, ActivityTypeResponseItem, readActivityTypes, DailySummaryResponseItem } from './activity_v3_model';
import { TabActivityV3Service } from './activity_v3_service';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';

const network = loopbackNetwork();
const { server } = network;

/**
 * Wraps `data` in a successful response body; no status is given here.
 */
const envelope = (data: unknown) => ({ body: { success: true, response_code: '', message: null, data } });

/**
 * Each bloc gets its own client and is initialised before use. Passing another base URL lets a
 * test point it at a port where nothing listens.
 */
function makeBloc(baseUrl = server.url) {
  const client = network.createClient();
  const bloc = new TabActivityV3Bloc(new TabActivityV3Service(client, new FakeTimeZoneSource(), baseUrl));
  bloc.initState();
  return bloc;
}

/**
 * Passing a store id is what gives the entry an info object; without one it is a plain group.
 */
function entry(value: string, selected: boolean, storeId?: string): ActivityTypeResponseItem {
  const item = new ActivityTypeResponseItem(value, storeId === undefined ? undefined : new ActivityTypeInfoResponseItem(storeId, 'Cửa hàng'));
  item.selected = selected;
  return item;
}

describe('the finished-list query, as the server receives it', () => {
  // In the last case the unselected QR_PAY is left out, and STORE appears twice because each
  // selected store adds its own entry. The id "a&b" would split the query string if it were not
  // encoded, so reading it back whole proves the encoding.
  it.each<[string, ActivityTypeResponseItem[] | undefined, Record<string, string>]>([
    ['no groups', undefined, {}],
    ['no group selected', [entry('TRANSFER', false), entry('STORE', false, 's1')], {}],
    ['a transfer and two stores', [entry('TRANSFER', true), entry('QR_PAY', false), entry('STORE', true, 's1'), entry('STORE', true, 'a&b')], {
      activity_types: '["TRANSFER","STORE","STORE"]',
      list_store_text_id: '["s1","a&b"]',
    }],
  ])('%s', async (_name, groups, extra) => {
    server.on('GET', '/activity-v3/finalised-list', envelope({ items: [], daily_summary: [] }));
    await makeBloc().getListActivity(groups, 40, 20);
    const [request] = server.requestsTo('/activity-v3/finalised-list');
    // Compares the whole query, so an empty filter parameter sent for "no group selected" would
    // fail the test. The time zone comes from the fake source.
    expect(Object.fromEntries(request.query)).toEqual({ offset: '40', limit: '20', current_timezone: 'Asia/Ho_Chi_Minh', ...extra });
  });
});

type CallKind = 'getListActivity' | 'getListActivityType' | 'getPendingTotal';
/**
 * Each row gives a call's method name, its path and the bloc field that publishes its answers.
 */
const kinds: [CallKind, string, keyof TabActivityV3Bloc][] = [
  ['getListActivity', '/activity-v3/finalised-list', 'getListActivitySubject'],
  ['getListActivityType', '/activity-v3/activity-type-list', 'getListActivityTypeSubject'],
  ['getPendingTotal', '/activity-v3/pending-total', 'getPendingTotalSubject'],
];
/**
 * Only the list call takes arguments: no groups, offset 0 and limit 20.
 */
const call = (bloc: TabActivityV3Bloc, kind: CallKind) => (kind === 'getListActivity' ? bloc.getListActivity(undefined, 0, 20) : bloc[kind]());

/** What the bloc publishes while `run` goes on, on the call's stream and the failure stream. */
async function published(bloc: TabActivityV3Bloc, stream: keyof TabActivityV3Bloc, run: () => Promise<unknown>) {
  // Subscribes before `run` starts so that nothing is missed, and flushes the streams before
  // unsubscribing so that values still on their way are counted. The cast is for typing only:
  // `keyof` also covers the bloc's methods, and the tests need just `subscribe`.
  const answers: unknown[] = [];
  const failures: string[] = [];
  const subscriptions = [
    (bloc[stream] as TabActivityV3Bloc['getListActivitySubject']).subscribe((answer) => answers.push(answer)),
    bloc.getListActivityCallbackSubject.subscribe((failure: HandleException) => failures.push(failure.statusCode)),
  ];
  const result = await run();
  await flushStreams();
  for (const subscription of subscriptions) subscription.unsubscribe();
  return { result, answers, failures };
}

describe.each(kinds)('%s', (kind, path, stream) => {
  it('publishes a 200 answer and gives it; a second call while one runs sends nothing and gives nothing', async () => {
    // The data holds both `items` and `item`, so one body can serve the list calls and the count
    // call. The 50 ms delay keeps the first call running while the second is made.
    server.on('GET', path, { ...envelope({ items: [], item: 3 }), delayMs: 50 });
    const bloc = makeBloc();
    const { result, answers } = await published(bloc, stream, async () => {
      // The first call is deliberately not awaited here; awaiting it would end it before the
      // second began. Returning its promise makes its answer the `result`.
      const first = call(bloc, kind);
      expect(await call(bloc, kind)).toBeUndefined();
      return first;
    });
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(result).toMatchObject({ success: true });
    // Exactly one publication, equal to what the first caller received.
    expect(answers).toEqual([result]);
  });

  it.each([
    ['503', { status: 503 }, ['503']],
    ['401', { status: 401, body: { success: false } }, ['401']],
    ['500', { status: 500 }, ['500']],
  ])('after a %s publishes %j, gives nothing and lets the next call out', async (_status, answer, failures) => {
    // The failure is served once and the good answer afterwards, so the second call below succeeds
    // only if the failed one has released the running-call guard.
    server.once('GET', path, answer).on('GET', path, envelope({ items: [] }));
    const bloc = makeBloc();
    const outcome = await published(bloc, stream, () => call(bloc, kind));
    expect(outcome).toMatchObject({ result: undefined, answers: [], failures });
    expect(await call(bloc, kind)).toMatchObject({ success: true });
  });

  it('publishes "12163" for a refused connection', async () => {
    // No server answers on this port, so the request fails without any HTTP status.
    const bloc = makeBloc(`http://127.0.0.1:${await refusedPort()}`);
    expect(await published(bloc, stream, () => call(bloc, kind))).toMatchObject({ result: undefined, answers: [], failures: ['12163'] });
  });

  it('publishes "timeout" for a time-out and lets the next call out', async () => {
    server.once('GET', path, { timesOut: true }).on('GET', path, envelope({ items: [] }));
    const bloc = makeBloc();
    expect(await published(bloc, stream, () => call(bloc, kind))).toMatchObject({ result: undefined, answers: [], failures: ['timeout'] });
    expect(await call(bloc, kind)).toMatchObject({ success: true });
  });

  // Disposal silences the stream but does not cancel the caller's promise, which still resolves
  // with the answer.
  it('publishes nothing for an answer that comes after dispose', async () => {
    server.on('GET', path, { ...envelope({ items: [] }), delayMs: 50 });
    const bloc = makeBloc();
    const heard: unknown[] = [];
    (bloc[stream] as TabActivityV3Bloc['getListActivitySubject']).subscribe((answer) => heard.push(answer));
    const pending = call(bloc, kind);
    // Called while the delayed answer is outstanding, so the bloc has to cope with a reply
    // arriving after its streams are finished.
    bloc.dispose();
    await expect(pending).resolves.toMatchObject({ success: true });
    await flushStreams();
    expect(heard).toEqual([]);
  });
});

describe('DailySummaryResponseItem', () => {
  // A null total reads as 0, and a number sent as text is converted.
  it.each<[Record<string, unknown>, string, number]>([
    [{ completed_date: '2024-03-18', total: null }, '2024-03-18', 0],
    [{ completed_date: '2024-03-18', total: 12500 }, '2024-03-18', 12500],
    [{ completed_date: '2024-03-18', total: '12500' }, '2024-03-18', 12500],
  ])('reads %j', (json, completedDate, total) => {
    expect(DailySummaryResponseItem.fromJson(json as JsonObject)).toEqual(new DailySummaryResponseItem(completedDate, total));
  });

  // Text that is not a number is refused instead of becoming 0, and a missing date is refused too.
  it.each([{ completed_date: '2024-03-18', total: 'many' }, { total: 5 }])('finds %j unreadable', (json) => {
    expect(() => DailySummaryResponseItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('ActivityTypeResponseItem', () => {
  // The logo is ignored, and a group starts unselected. Assigning a number to `value` leaves the
  // earlier text in place without throwing.
  it('reads a store with its info, a group without, and keeps its value a text', () => {
    const store = ActivityTypeResponseItem.fromJson({ value: 'STORE', info: { text_id: 's1', name: 'Quán A', logo: 'x.png' } });
    expect(store.info).toEqual(new ActivityTypeInfoResponseItem('s1', 'Quán A'));
    const group = ActivityTypeResponseItem.fromJson({ value: 'TRANSFER' });
    expect([group.info, group.selected]).toEqual([undefined, false]);
    group.value = 42;
    expect(group.value).toBe('TRANSFER');
  });

  // One malformed item makes the whole list unreadable; it is not skipped as an unknown value is.
  it.each<[string, unknown]>([
    ['a store without its info', { items: [{ value: 'STORE' }] }],
    ['a store without a name', { items: [{ value: 'STORE', info: { text_id: 's1' } }] }],
    ['a value of another type', { items: [{ value: 7 }] }],
    ['no list', { items: null }],
    ['data null', null],
  ])('finds a type list with %s unreadable', (_name, data) => {
    expect(() => readActivityTypes(data)).toThrow(UnreadableField);
  });

  // An unknown group is dropped while its neighbours stay, and extra keys do no harm. The pending
  // total must be a whole number that is not negative: 25 passes, while the text "25", 1.5 and -3
  // are refused.
  it('leaves out the groups of a value it does not know, and reads the pending total as a count', () => {
    expect(readActivityTypes({ items: [{ value: 'LOTTERY' }, { value: 'TRANSFER', extra: 1 }] }).map((type) => type.value)).toEqual(['TRANSFER']);
    expect(readPendingTotal({ item: 25 })).toBe(25);
    for (const data of [null, {}, { item: '25' }, { item: 1.5 }, { item: -3 }]) expect(() => readPendingTotal(data)).toThrow(UnreadableField);
  });
});
