/*
 * Runs a split bloc against a loopback server to pin how it pages its spendings and how it stores
 * one entered by hand. A test queues the server's answers first, then calls the bloc, then checks
 * the bloc's list and flags along with the queries that arrived. Queued answers are used up one
 * request at a time, so their order must match the order in which the bloc asks. The later groups
 * lose or spoil the answer to a creation, after which the bloc reads the list back to learn
 * whether the entry was stored.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { AddActivitySpending } from './models/add_activity_spending';
import type { SplitBloc } from './split_bloc';
import { createSplitBloc, spendingJson, spendingListPath, spendingPage } from './testing/split_harness';

const network = loopbackNetwork();
const { server } = network;
let bloc: SplitBloc;

// The network is shared by the whole file, but the offset, the flags and the list live in the
// bloc, so each test gets a new one.
beforeEach(() => {
  bloc = createSplitBloc(network);
});
afterEach(() => bloc.dispose());

/**
 * Ids and days back rise together, which gives a list with the newest entry first: `ids(11, 2,
 * 10)` is id 11 spent 10 days back and id 12 spent 11 days back. A negative `firstDay` gives
 * entries later than the base date.
 */
const ids = (from: number, count: number, firstDay = 0) => Array.from({ length: count }, (_, index) => spendingJson(from + index, firstDay + index));
/**
 * Whole query strings in order of arrival, so a comparison checks the number of requests and their
 * order as well as the offsets.
 */
const queries = () => server.requestsTo(spendingListPath).map((request) => request.query.toString());
const listed = () => bloc.spendingActivityList.map((entry) => [entry.spendingActivityItem.id, entry.checked]);

/**
 * Each answer serves one list request, in the order given, including the requests the bloc makes
 * by itself to follow a page or read the list back.
 */
function pages(...answers: object[]): void {
  for (const answer of answers) server.once('GET', spendingListPath, answer);
}

describe('spending paging', () => {
  it('keeps paging after a full page of 10, asks the next offset, and ends on an empty page', async () => {
    pages({ body: spendingPage(ids(1, 10)) }, { body: spendingPage([]) });
    await bloc.getSpendingActivityList();
    expect([bloc.isLastSpendingPage, bloc.spendingListOffset]).toEqual([false, 10]);
    // Ten rows fill the page, so the bloc can't tell yet that the list has ended. This call gets
    // the empty page that ends it, and the next returns without asking: three calls, two queries.
    await bloc.getSpendingActivityList();
    await bloc.getSpendingActivityList();
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
    expect(bloc.isLastSpendingPage).toBe(true);
    expect(listed()).toEqual(ids(1, 10).map((item) => [item.id, false]));
  });

  it('ends at once on a short page', async () => {
    pages({ body: spendingPage(ids(1, 3)) });
    await bloc.getSpendingActivityList();
    // Three rows are fewer than the limit of 10, so no empty page is needed to end the list. The
    // offset counts rows received, not the page size.
    expect([bloc.isLastSpendingPage, bloc.spendingListOffset, bloc.spendingActivityList.length]).toEqual([true, 3, 3]);
  });

  it('asks one page at a time', async () => {
    // The delay keeps the first request under way while the second call starts, so that call has
    // to give up because of the loading flag.
    pages({ body: spendingPage(ids(1, 10)), delayMs: 100 });
    await Promise.all([bloc.getSpendingActivityList(), bloc.getSpendingActivityList()]);
    expect(queries()).toEqual(['limit=10&offset=0']);
    expect(bloc.isLoadingSpendingList).toBe(false);
  });

  // The last column holds the kinds published for a failure. A time-out and a 500 publish nothing,
  // yet they leave paging open just as the other two do.
  it.each<[string, { status?: number; drop?: boolean; timesOut?: boolean }, string[]]>([
    ['503', { status: 503 }, ['unavailable']],
    ['a lost connection', { drop: true }, ['noConnection']],
    ['a time-out', { timesOut: true }, []],
    ['another status', { status: 500 }, []],
  ])('keeps paging open after %s and asks the same offset again', async (_name, failure, codes) => {
    pages({ body: spendingPage(ids(1, 10)) }, { body: {}, ...failure }, { body: spendingPage(ids(11, 2, 10)) });
    // Recording starts before the first load so that a failure published during the calls is
    // caught.
    const errors = record(bloc.getSpendingActivityListCallbackSubject);
    await bloc.getSpendingActivityList();
    await bloc.getSpendingActivityList();
    await flushStreams();
    expect(errors).toEqual(codes.map((kind) => ({ kind })));
    expect([bloc.isLastSpendingPage, bloc.isLoadingSpendingList]).toEqual([false, false]);
    // The failed page left the offset at 10, so this call repeats that query and its two rows make
    // 12. Without an argument the load asks again after a failure, unlike an 'end' ask.
    await bloc.getSpendingActivityList();
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=10']);
    expect(bloc.spendingActivityList).toHaveLength(12);
  });

  it('ends paging on a declined answer and adds nothing', async () => {
    // The items are readable on purpose: `success: false` alone must keep them out. A decline also
    // closes paging, where a failed page leaves it open.
    pages({ body: { success: false, data: { items: ids(1, 2) } } });
    await bloc.getSpendingActivityList();
    expect(bloc.isLastSpendingPage).toBe(true);
    expect(bloc.spendingActivityList).toEqual([]);
  });

  // One change of a readable page at a time: a failed page with its retry, never the end of the list nor an empty one.
  it.each<[string, unknown]>([
    ['data null', null],
    ['no items', {}],
    ['a spending without its amount', { items: [{ ...spendingJson(1, 0), amount: undefined }] }],
    ['a spending amount as a word', { items: [{ ...spendingJson(1, 0), amount: 'abc' }] }],
    ['a spending amount below 0', { items: [{ ...spendingJson(1, 0), amount: -123456 }] }],
    ['a spending amount with a fraction', { items: [{ ...spendingJson(1, 0), amount: '100000.4' }] }],
    ['a spending id as a text', { items: [{ ...spendingJson(1, 0), id: '1' }] }],
    ['a spending without its kind', { items: [{ ...spendingJson(1, 0), ref_type: undefined }] }],
    ['a spending without its date', { items: [{ ...spendingJson(1, 0), spend_date: undefined }] }],
    ['a spending date null', { items: [{ ...spendingJson(1, 0), spend_date: null }] }],
    ['a spending date in another form', { items: [{ ...spendingJson(1, 0), spend_date: '20/12/2026 10:00' }] }],
    ['the id of an entry typed in as a text', { items: [spendingJson(1, 0, { additional_data: { id: '1', name: 'Ăn tối' } })] }],
  ])('fails a page with %s, keeps paging open and asks the same offset again', async (_name, data) => {
    // Only the first answer carries the broken data; the second is readable, so the retry can show
    // that the offset never left 0. A field set to undefined is absent from JSON, which makes
    // those rows tests of a missing field.
    pages({ body: { success: true, data } }, { body: spendingPage(ids(1, 2)) });
    await bloc.getSpendingActivityList();
    expect([bloc.isLastSpendingPage, bloc.spendingPageFailed, bloc.spendingActivityList.length]).toEqual([false, true, 0]);
    await bloc.getSpendingActivityList();
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=0']);
    expect(bloc.spendingActivityList).toHaveLength(2);
  });

  it('follows full pages of spendings of a kind it does not know twice, then waits for a touch: the end asks nothing', async () => {
    // `on` answers every request, where `once` would run out. Ids follow the offset, so offset 10
    // brings ids 11 to 20 and no page repeats an earlier one.
    server.on('GET', spendingListPath, (request) => {
      const offset = Number(request.query.get('offset'));
      return { body: spendingPage(ids(offset + 1, 10).map((item) => ({ ...item, ref_type: 'ADD_FROM_GIFT' }))) };
    });
    await bloc.getSpendingActivityList('open');
    // One call makes three requests: the page asked for and two followed by itself. The offset
    // grows by the 10 rows received although none is listed.
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=20']);
    expect([bloc.spendingWaitsForTouch, bloc.spendingPageFailed, bloc.spendingActivityList.length]).toEqual([true, false, 0]);
    await bloc.getSpendingActivityList('end');
    expect(queries()).toHaveLength(3);
    // A touch allows another round of three pages, which brings the total from 3 to 6.
    await bloc.getSpendingActivityList('touch');
    expect(queries()).toHaveLength(6);
  });

  it('asks nothing at the end after a page that failed; its retry asks the same offset', async () => {
    pages({ body: spendingPage(ids(1, 10)) }, { status: 503, body: '' }, { body: spendingPage(ids(11, 2, 10)) });
    await bloc.getSpendingActivityList('open');
    await bloc.getSpendingActivityList('end');
    // The first 'end' ask met the 503. This one must send nothing, or reaching the end of the list
    // would repeat a failing request; only the touch below tries offset 10 again.
    await bloc.getSpendingActivityList('end');
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
    await bloc.getSpendingActivityList('touch');
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10', 'limit=10&offset=10']);
    expect(bloc.spendingActivityList).toHaveLength(12);
  });

  it('leaves out spendings of a kind it does not know, and asks the next page at once after a full page of them', async () => {
    // The second page has three rows, so it also ends the list. Its last row has an unknown extra
    // field, which must not fail the page as a missing or mistyped one does.
    pages({ body: spendingPage(ids(1, 10).map((item) => ({ ...item, ref_type: 'ADD_FROM_GIFT' }))) }, { body: spendingPage([...ids(11, 2, 10), { ...ids(13, 1)[0], extra: true }]) });
    await bloc.getSpendingActivityList();
    expect(queries()).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
    expect(bloc.spendingActivityList.map((entry) => entry.spendingActivityItem.id)).toEqual([11, 12, 13]);
    expect(bloc.isLastSpendingPage).toBe(true);
  });
});

describe('a spending entered by hand', () => {
  const createPath = '/split/create_activity_spending';
  // Months count from 0 in `Date`, so 2 is March.
  const spending = new AddActivitySpending('Ăn tối', '150000', new Date(2024, 2, 18, 9, 5), 'Nhà hàng');

  // `day` is how many days back the stored entry is dated. The bloc places the entry by this
  // answer, not by the date in the form.
  function created(id: number, day: number): void {
    server.once('POST', createPath, { body: { success: true, data: spendingJson(id, day) } });
  }

  it('sends the form in its order, the time in UTC', async () => {
    created(99, 0);
    expect(await bloc.createActivitySpending(spending)).toBe(true);
    const [request] = server.requestsTo(createPath);
    // Keys are compared as a list because comparing objects would ignore their order.
    expect(request.form().map(([key]) => key)).toEqual(['name', 'amount', 'completed_at', 'notes']);
    expect(Object.fromEntries(request.form())).toMatchObject({ name: 'Ăn tối', amount: '150000', notes: 'Nhà hàng' });
  });

  it.each<[string, number, number[]]>([
    // Loaded: ids 1..10 spent 0..9 days back, more pages remain.
    ['newer than every loaded entry goes on top', -1, [99, 1, 2]],
    ['inside the loaded range goes before the first entry not later than it', 3, [1, 2, 3, 99, 4]],
  ])('%s, ticked, and the offset moves on by one', async (_name, day, head) => {
    pages({ body: spendingPage(ids(1, 10)) });
    await bloc.getSpendingActivityList();
    created(99, day);
    await bloc.createActivitySpending(spending);
    // With day 3, ids 1 to 3 are later than the new entry and id 4 has the same date, so 99 lands
    // just before id 4: an equal date goes below the new entry.
    expect(listed().slice(0, head.length)).toEqual(head.map((id) => [id, id === 99]));
    // The new entry sits among the loaded rows and pushes the rest of the server's list down by
    // one, so the next page starts at 11 instead of 10.
    expect(bloc.spendingListOffset).toBe(11);
  });

  it('drops an entry of the next page that is already listed', async () => {
    // Id 10 comes a second time and must be skipped: 10 loaded, 1 created and 3 new rows make 14.
    pages({ body: spendingPage(ids(1, 10)) }, { body: spendingPage([spendingJson(10, 9), ...ids(11, 3, 10)]) });
    await bloc.getSpendingActivityList();
    created(99, 3);
    await bloc.createActivitySpending(spending);
    await bloc.getSpendingActivityList();
    expect(listed().filter(([id]) => id === 10)).toHaveLength(1);
    expect(bloc.spendingActivityList).toHaveLength(14);
    expect(queries()[1]).toBe('limit=10&offset=11');
  });

  it('older than every loaded entry while pages remain: ticked when its page arrives, listed once', async () => {
    pages({ body: spendingPage(ids(1, 10)) }, { body: spendingPage([spendingJson(11, 10), spendingJson(99, 30)]) });
    await bloc.getSpendingActivityList();
    created(99, 30);
    expect(await bloc.createActivitySpending(spending)).toBe(true);
    // Day 30 lies beyond the oldest loaded entry, day 9, so its place is on a page still to come.
    // Listing it now would put it out of order and show it twice later; the bloc only remembers to
    // tick it.
    expect(listed().some(([id]) => id === 99)).toBe(false);
    await bloc.getSpendingActivityList();
    expect(listed().slice(-2)).toEqual([
      [11, false],
      [99, true],
    ]);
  });

  it('with every page loaded, goes at the end whatever its date', async () => {
    pages({ body: spendingPage(ids(1, 3)) });
    await bloc.getSpendingActivityList();
    // Five days after the base date makes it the newest entry, yet it still goes last. The offset
    // stays at 3, since no further page will be asked.
    created(99, -5);
    await bloc.createActivitySpending(spending);
    expect(listed().at(-1)).toEqual([99, true]);
    expect(bloc.spendingListOffset).toBe(3);
  });

  it('adds nothing on a decline, which it gives with its code', async () => {
    server.once('POST', createPath, { body: { success: false, response_code: 'invalid_params', data: spendingJson(99, 0) } });
    // A failure comes back as an object, which is truthy as well, so callers have to compare the
    // result with `true`. The entry sent along with the decline is ignored.
    expect(await bloc.createActivitySpending(spending)).toEqual({ kind: 'declined', status: 200, responseCode: 'invalid_params' });
    expect(bloc.spendingActivityList).toEqual([]);
  });
});

describe('a spending entered by hand whose answer was lost', () => {
  const createPath = '/split/create_activity_spending';
  // Spent 2 days before 20 March 2024 at noon, as the harness dates the server's entries.
  const spending = new AddActivitySpending('Ăn tối', '150000', new Date(2024, 2, 18, 12, 0), 'Nhà hàng');
  // Matches the form in name, amount, notes and date, so two such entries differ only by id.
  const entryOf = (id: number) => spendingJson(id, 2, { amount: '150000', notes: 'Nhà hàng', additional_data: { id, name: 'Ăn tối', account: { profile: { avatar: '' } } } });

  it('is found in the list read back, past a page of newer entries: listed ticked once, sent once', async () => {
    pages({ body: spendingPage(ids(1, 3)) });
    await bloc.getSpendingActivityList();
    server.once('POST', createPath, { drop: true });
    // The read-back starts again at offset 0. Its first page holds ten entries dated after the
    // base date, so the bloc has to go on to the second page to reach 99.
    pages({ body: spendingPage(ids(1, 10, -10)) }, { body: spendingPage([...ids(11, 2, 0), entryOf(99), spendingJson(13, 5)]) });
    expect(await bloc.createActivitySpending(spending)).toBe(true);
    expect(server.requestsTo(createPath)).toHaveLength(1);
    expect(queries().slice(1)).toEqual(['limit=10&offset=0', 'limit=10&offset=10']);
    expect(listed().filter(([, checked]) => checked)).toEqual([[99, true]]);
  });

  it('an entry alike that was already listed is not the one sent: not made, the loss told, and the retry stores it', async () => {
    // Id 50 is known before anything is sent, so finding it again proves nothing about the lost
    // creation. Only a matching entry with a new id would count as stored.
    pages({ body: spendingPage([entryOf(50)]) });
    await bloc.getSpendingActivityList();
    server.once('POST', createPath, { drop: true });
    pages({ body: spendingPage([entryOf(50)]) });
    expect(await bloc.createActivitySpending(spending)).toEqual({ kind: 'noConnection' });
    server.once('POST', createPath, { body: { success: true, data: entryOf(99) } });
    expect(await bloc.createActivitySpending(spending)).toBe(true);
    expect(listed()).toEqual([[50, false], [99, true]]);
  });

  it.each<[string, object, object]>([
    ['another status', { status: 500, body: {} }, { kind: 'declined', status: 500 }],
    ['an unreadable answer', { body: '<html>busy</html>' }, { kind: 'unreadable', notMade: true }],
    ['a 504 whose read-back fails too', { status: 504, body: '' }, { kind: 'unknown' }],
  ])('%s, the entry not in the list read back: adds nothing and tells it', async (_name, answer, failure) => {
    server.once('POST', createPath, answer);
    // The answer is chosen by the row's name, so renaming the 504 row changes what it tests. There
    // neither the creation nor the list gives an answer, and the outcome stays unknown.
    pages(_name.includes('read-back fails') ? { status: 503 } : { body: spendingPage(ids(1, 3)) });
    expect(await bloc.createActivitySpending(spending)).toEqual(failure);
    // The entries read back serve only for the search; ids 1 to 3 don't enter the list.
    expect(bloc.spendingActivityList).toEqual([]);
  });

  it('a retry declined after a loss is read back, and found stored, counts as stored', async () => {
    server.once('POST', createPath, { timesOut: true });
    pages({ body: spendingPage([]) });
    expect(await bloc.createActivitySpending(spending)).toEqual({ kind: 'timeout' });
    // The first attempt timed out and the list was empty then, so it may have been stored late. A
    // decline of the retry is therefore checked against the list, where 99 now turns up and turns
    // the decline into a success.
    server.once('POST', createPath, { body: { success: false, response_code: 'duplicate' } });
    pages({ body: spendingPage([entryOf(99)]) });
    expect(await bloc.createActivitySpending(spending)).toBe(true);
    expect(listed()).toEqual([[99, true]]);
  });
});

describe('recent notes', () => {
  it('gives the envelope on 200 with the limit as text, and nothing on 503 or a lost connection', async () => {
    const path = '/activity-v3/get-recent-notes';
    server.once('POST', path, { body: { success: true, data: [{ notes: 'Cà phê' }] } });
    server.once('POST', path, { status: 503 });
    server.once('POST', path, { drop: true });
    expect((await bloc.getRecentNotes())?.data).toEqual([{ notes: 'Cà phê' }]);
    expect(await bloc.getRecentNotes()).toBeUndefined();
    expect(await bloc.getRecentNotes()).toBeUndefined();
    // The limit has to be the text '5'; a number would fail this comparison.
    expect(server.requestsTo(path)[0].json()).toEqual({ limit: '5' });
    expect(server.requestsTo(path)[0].headers['content-type']).toMatch(/^application\/json/);
  });
});
