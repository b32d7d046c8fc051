/*
 * Drives the bloc's list side over a loopback network: tests queue server answers, call the bloc,
 * then check its getters, its streams and the requests that reached the server. The first group
 * covers paging, where offset, end flag and failure state decide whether another call sends
 * anything. The second covers a single split: loading it, reminding a share and marking one paid.
 * The bloc is new for each test, while network and server are shared by the file, so answers are
 * queued before the call that uses them.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { SelectedListType } from './models/split_bill';
import type { SplitBloc } from './split_bloc';
import { createSplitBloc } from './testing/split_harness';

const network = loopbackNetwork();
const { server } = network;
let bloc: SplitBloc;

beforeEach(() => {
  bloc = createSplitBloc(network);
});
afterEach(() => bloc.dispose());

/**
 * `fields` is spread last, so a test can replace a default, even with `undefined` to take the date
 * away.
 */
const bill = (id: number, fields: Record<string, unknown> = {}) => ({ id, total_amount: 300000, status: 'OPEN', result: '', created_at: '2024-03-18T02:05:00Z', notes: 'x', items: [], ...fields });
const bills = (from: number, count: number) => Array.from({ length: count }, (_, index) => bill(from + index));
const page = (items: unknown[]) => ({ body: { success: true, response_code: 'SUCCESS', data: { items } } });
/**
 * Query strings in order of arrival, so one assertion covers both how many requests were sent and
 * which offsets they asked for.
 */
const queries = (path: string) => server.requestsTo(path).map((request) => request.query.toString());
/**
 * The server sends numeric ids and the bloc holds strings, hence expectations such as '50' for the
 * bill made with 50.
 */
const listed = () => bloc.splitBillList.map((entry) => entry.id);

describe('the split list pages', () => {
  it('keeps paging after 20, asks offset 20 next, and ends on an empty page', async () => {
    server.once('GET', '/split/list-all', page(bills(1, 20))).once('GET', '/split/list-all', page([]));
    await bloc.getList();
    expect([bloc.isLastPage, bloc.listOffset]).toEqual([false, 20]);
    await bloc.getList();
    // The empty second page has set the end flag, so this third call must send nothing; only
    // offsets 0 and 20 are on record.
    await bloc.getList();
    expect(queries('/split/list-all')).toEqual(['limit=20&offset=0', 'limit=20&offset=20']);
    expect([bloc.isLastPage, listed().length]).toEqual([true, 20]);
  });

  it('switches list from its first page; the list shown already asks nothing', async () => {
    server.on('GET', '/split/list-all', page(bills(1, 20))).on('GET', '/split/list-completed', page(bills(50, 2)));
    await bloc.getList();
    // The all-splits list is the one a new bloc shows, so selecting it again adds no request and
    // keeps the page.
    await bloc.selectedListType(SelectedListType.ListAll);
    await bloc.selectedListType(SelectedListType.ListCompleted);
    expect([queries('/split/list-all'), queries('/split/list-completed'), listed()]).toEqual([['limit=20&offset=0'], ['limit=20&offset=0'], ['50', '51']]);
  });

  // The first answer is held for 150 ms, so it arrives after the reset and after the new page. The
  // new page has 3 bills, fewer than the limit of 20, which is enough to end the list.
  it('drops a page asked for before a reset', async () => {
    server.once('GET', '/split/list-all', { ...page(bills(1, 20)), delayMs: 150 }).once('GET', '/split/list-all', page(bills(30, 3)));
    // Not awaited: the call has to be still running when the list is reset. The loop below makes
    // sure it takes the delayed answer, which the second call could otherwise receive.
    const stale = bloc.getList();
    // The old page is asked for (and held) before the reset.
    while (server.requestsTo('/split/list-all').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    bloc.resetList();
    await bloc.getList();
    // Waits for the old answer before checking; had its 20 bills been added, the list would hold
    // 23 entries and not 3.
    await stale;
    expect([listed(), bloc.listOffset, bloc.isLastPage]).toEqual([['30', '31', '32'], 3, true]);
  });

  // Columns: the name, the server's answer, the kinds expected on the retry stream, and whether
  // paging ends. A time-out publishes on neither stream, and a decline goes to the other stream
  // and ends the list.
  it.each<[string, { status?: number; drop?: boolean; timesOut?: boolean; body?: object }, string[], boolean]>([
    ['503', { status: 503 }, ['unavailable'], false],
    ['a lost connection', { drop: true }, ['noConnection'], false],
    ['a time-out', { timesOut: true }, [], false],
    ['a decline', { body: { success: false, response_code: 'account_not_exist' } }, [], true],
  ])('after %s publishes %j and ends paging: %s', async (_case, failure, codes, ended) => {
    const failures = record(bloc.getListCallbackSubject);
    const declines = record(bloc.errorGetListSubject);
    server.once('GET', '/split/list-all', { body: {}, ...failure }).once('GET', '/split/list-all', page(bills(1, 2)));
    await bloc.getList();
    await flushStreams();
    expect([failures.map((failure) => failure.kind), declines.map((response) => response.responseCode), bloc.isLastPage, bloc.isLoadingList]).toEqual([
      codes,
      ended ? ['account_not_exist'] : [],
      ended,
      false,
    ]);
    // Offset 0 is asked again after a failure because nothing was added; after a decline the ended
    // list sends nothing.
    await bloc.getList();
    expect(queries('/split/list-all')).toEqual(ended ? ['limit=20&offset=0'] : ['limit=20&offset=0', 'limit=20&offset=0']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a split without its date', { created_at: undefined }],
    ['a split whose date is in another form', { created_at: '20/12/2026 10:00' }],
  ])('after a page with %s, the end asks nothing more (however often it is reached); the retry asks the same offset', async (_case, fields) => {
    // The unreadable bill is the last of 20 (ids 21 to 39 are good), yet the whole page is
    // refused: the list stays at 20 entries and the offset does not move.
    server.once('GET', '/split/list-all', page(bills(1, 20))).once('GET', '/split/list-all', page([...bills(21, 19), bill(40, fields)]));
    server.once('GET', '/split/list-all', page(bills(21, 3)));
    await bloc.getList('open');
    // Asks made by reaching the end stop after the failed page: the first of the five sends offset
    // 20, the other four send nothing. Only the 'touch' ask below repeats it, and its 3 bills make
    // 23.
    for (let scroll = 0; scroll < 5; scroll += 1) await bloc.getList('end');
    expect([queries('/split/list-all'), bloc.listPageFailed, listed().length]).toEqual([['limit=20&offset=0', 'limit=20&offset=20'], true, 20]);
    await bloc.getList('touch');
    expect(queries('/split/list-all')).toEqual(['limit=20&offset=0', 'limit=20&offset=20', 'limit=20&offset=20']);
    expect([bloc.listPageFailed, bloc.isLastPage, listed().length]).toEqual([false, true, 23]);
  });

  // The second call gets a 503, and the counts of the first must survive it.
  it('keeps the counts of an accepted answer only', async () => {
    server.once('GET', '/split/item-count', { body: { success: true, data: { all_count: 9, completed_count: 2, uncompleted_count: 7 } } }).once('GET', '/split/item-count', { status: 503 });
    await bloc.getItemCount();
    await bloc.getItemCount();
    expect(bloc.splitListCount.uncompletedCount).toBe(7);
  });
});

describe('one split of the list', () => {
  it('loads the split of the id and keeps it; a 503 goes to the retry dialog', async () => {
    server.once('GET', '/split/7', { body: { success: true, data: bill(7) } }).once('GET', '/split/8', { status: 503 });
    const failures = record(bloc.getDetailCallbackSubject);
    expect((await bloc.getDetail('7'))?.id).toBe('7');
    // The failed load returns nothing but leaves split 7 as the current one.
    expect(await bloc.getDetail('8')).toBeUndefined();
    await flushStreams();
    expect([bloc.currentSplitBill?.id, failures.map((failure) => failure.kind)]).toEqual(['7', ['unavailable']]);
  });

  it('reminds one share at a time and answers how it ended', async () => {
    // The 50 ms delay keeps the first reminder running when the second starts; the second then
    // resolves to `undefined` without a request. The path carries the share's id, not the split's.
    server.once('POST', '/split/11/remind', { body: { success: true }, delayMs: 50 });
    const [first, second] = await Promise.all([bloc.onRemind('7', '11'), bloc.onRemind('7', '11')]);
    expect([server.requestsTo('/split/11/remind').length, first?.kind, second]).toEqual([1, 'answered', undefined]);
  });

  it('keeps the split a lost mark paid read back, for the list and the page', async () => {
    const paid = bill(7, { items: [{ id: 11, to_account: {}, status: 'CLOSED', result: 'COMPLETED', amount: 100000 }] });
    // The mark's connection drops, so its outcome comes from reading split 7 again: the share is
    // COMPLETED there, which turns the lost answer into 'done'.
    server.once('POST', '/split/11/paid', { drop: true }).once('GET', '/split/7', { body: { success: true, data: paid } });
    const { result, bill: readBack } = await bloc.onPaid('7', '11');
    expect([result.kind, readBack?.splitItems[0].result, bloc.currentSplitBill]).toEqual(['done', 'COMPLETED', readBack]);
  });
});
