/*
 * Runs PayBillsActivityBloC with the real PayBillService against a loopback server, so paging and
 * renaming are judged both by what the bloc gives and by the requests the server received. The
 * helpers script history pages for saved bill 302, and makeBloc collects each published model from
 * before the first load. The paging tests cover merging, retry, overlapping calls and unreadable
 * pages. The rename tests pair the answer to the rename with the saved bills read back afterwards.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PayBillService } from './pay_bill_service';
import type { PayBillsActivityResponseModel } from './pay_bills_activity';
import { PayBillsActivityBloC } from './pay_bills_activity_bloc';
import { savedBill, templatesAnswer } from './testing/saved_bills';

/**
 * One server serves the whole file, yet the exact request lists expected below count the running
 * test's requests alone.
 */
const { server, createClient } = loopbackNetwork();
const path = '/pay-bills/templates/302/activity';
/**
 * The given fields are spread last, so a test can replace one value, or drop it by passing
 * undefined, which JSON leaves out.
 */
const item = (id: number, fields: Record<string, unknown> = {}) => ({
  id, status: 'CLOSED', result: 'COMPLETED', amount: '100000', notes: '', code: `VR${id}`, provider_id: 'WATER_CNNB',
  currency: 'VND', ref_type: 'PAY_BILLS', ref_id: id, created_at: '2026-12-20T09:15:00+07:00', ...fields,
});
/**
 * The default total of 25 exceeds a page of 20, so a first page leaves the history unfinished and
 * a second page of 5 completes it.
 */
const page = (ids: number[], summary: Record<string, unknown>, total = 25): ScriptedAnswer => ({
  body: { success: true, response_code: 'SUCCESS', data: { items: ids.map((id) => item(id)), summary, total } },
});
/**
 * Counts up from the first id: range(21, 5) gives 21 to 25.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

function makeBloc() {
  const bloc = new PayBillsActivityBloC(new PayBillService(createClient(), server.url));
  const published: PayBillsActivityResponseModel[] = [];
  bloc.modelStream.subscribe((model) => published.push(model));
  return { bloc, published };
}
/**
 * Offsets are compared as texts because they are read from the query string.
 */
const offsets = () => server.requestsTo(path).map((request) => request.query.get('offset'));

describe('PayBillsActivityBloC', () => {
  it('adds a day split across two pages, keeps the first total, and asks each offset once', async () => {
    const { bloc, published } = makeBloc();
    // Day totals come once as a number and once as a text of digits; both must read as numbers, or
    // the later sum would join texts.
    server.once('GET', path, page(range(1, 20), { '20/12/2026': 150000, '19/12/2026': '50000' }));
    server.once('GET', path, page(range(21, 5), { '19/12/2026': 25000 }, 99));
    await bloc.listActivities({ id: 302 });
    await bloc.listActivities({ id: 302 });
    // All 25 payments are held by now, but the default reason "open" is not stopped by allLoaded,
    // as "end" would be. The request goes out with offset 25, has no page scripted for it and
    // publishes nothing.
    await bloc.listActivities({ id: 302 });
    await flushStreams();
    const last = published.at(-1)!;
    // The shared day adds up to 50000 + 25000 = 75000, and the second page's total of 99 is
    // ignored in favour of the first page's 25.
    expect([last.items.length, last.total, Object.fromEntries(last.summary), bloc.allLoaded]).toEqual([25, 25, { '20/12/2026': 150000, '19/12/2026': 75000 }, true]);
    // The first model still counts 20 because the bloc publishes copies; append changes the held
    // model in place, so publishing that one would show 25 twice.
    expect(published.map((model) => model.items.length)).toEqual([20, 25]);
    expect(offsets()).toEqual(['0', '20', '25']);
  });

  it('asks a failed page again, and sends one request for two quick calls', async () => {
    const { bloc, published } = makeBloc();
    server.once('GET', path, page(range(1, 20), {}));
    server.once('GET', path, { status: 503, body: '' });
    server.once('GET', path, { ...page(range(21, 5), {}), delayMs: 100 });
    await bloc.listActivities({ id: 302 });
    await bloc.listActivities({ id: 302 });
    // The first call sets inFlight before it first waits, so the second returns without a request.
    // The delayed answer keeps the first one open meanwhile.
    await Promise.all([bloc.listActivities({ id: 302 }), bloc.listActivities({ id: 302 })]);
    await flushStreams();
    // The offset is the number of payments held, and the 503 added none, so the retry asks for 20
    // again.
    expect(offsets()).toEqual(['0', '20', '20']);
    expect(published.map((model) => model.items.length)).toEqual([20, 25]);
  });

  // The first two answers arrive but fail in fromJson, which the bloc turns into a failed page;
  // the last two bring no page to read.
  it.each([
    ['an amount that is a JSON number', { body: { success: true, data: { items: [item(1, { amount: 100000 })], summary: {}, total: 1 } } }],
    ['a summary that is a list', { body: { success: true, data: { items: [], summary: [], total: 0 } } }],
    ['a 404', { status: 404, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('publishes nothing after %s', async (_, answer) => {
    const { bloc, published } = makeBloc();
    server.on('GET', path, answer);
    await bloc.listActivities({ id: 302 });
    await flushStreams();
    expect([published, bloc.nextOffset]).toEqual([[], 0]);
  });

  it('keeps an item with no or an unreadable creation time, without a time', async () => {
    const { bloc, published } = makeBloc();
    const items = [item(1, { created_at: undefined }), item(2, { created_at: 'yesterday' }), item(3)];
    // The false success does not matter to a history: the bloc reads the page from data alone.
    server.on('GET', path, { body: { success: false, response_code: 'x', data: { items, summary: {}, total: 3 } } });
    await bloc.listActivities({ id: 302 });
    await flushStreams();
    // 09:15 at +07:00 is 02:15 in UTC. The other two items stay in the list, since an unreadable
    // time does not fail the page as a wrong amount does.
    expect(published[0].items.map((each) => each.createdAt?.toISOString())).toEqual([undefined, undefined, '2026-12-20T02:15:00.000Z']);
  });
});

describe('PayBillsActivityBloC.updateDisplayName', () => {
  const renamePath = '/pay-bills/templates/302/update-display-name';

  // Each case: the rename's answer, the name the saved bills read back hold (none: not read), and the result.
  it.each<[string, ScriptedAnswer, string | undefined, unknown]>([
    ['an accepted answer', { body: { success: true, response_code: 'SUCCESS' } }, undefined, { kind: 'answered', response: { success: true } }],
    ['a decline', { body: { success: false, response_code: 'note_limit_exceeded' } }, undefined, { kind: 'answered', response: { responseCode: 'note_limit_exceeded' } }],
    ['a 200 without "success", the name not on the bill', { body: { response_code: 'SUCCESS' } }, 'Cũ', { kind: 'unreadable', notMade: true }],
    ['an unreadable 200, the name on the bill', { body: 'not json' }, 'Nhà', { kind: 'done' }],
    ['a dropped connection, the name on the bill', { drop: true }, 'Nhà', { kind: 'done' }],
    ['a 504, the saved bills unread', { status: 504, body: '' }, undefined, { kind: 'unknown' }],
  ])('reads %s as its result', async (_, answer, held, result) => {
    const { bloc } = makeBloc();
    server.on('POST', renamePath, answer);
    // Without a held name the read-back gets a 503. That leaves the first two cases untouched, as
    // their own answer settles them, but makes the 504 case end as unknown.
    server.on('GET', '/pay-bills/templates', held === undefined ? { status: 503, body: '' } : templatesAnswer([savedBill(302, 'WATER_CNNB', { display_name: held })]));
    // Matches just the fields listed in the case, so the rest of the result is left open.
    expect(await bloc.updateDisplayName(302, 'Nhà')).toMatchObject(result as object);
    // One POST in every case: a lost answer is settled by reading, not by sending the rename
    // again.
    expect(server.requestsTo(renamePath).map((request) => request.form())).toEqual([[['display_name', 'Nhà']]]);
  });
});
