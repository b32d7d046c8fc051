/*
 * Runs `findSentSplit` through a real `SplitService` against a scripted loopback server, so paths,
 * query and parsing are exercised together. The cases script the pending list and the spendings of
 * rows matching the sent total and note, then check the verdict. Two tests also look at the
 * requests made, since asking for more than the candidates would be a fault too.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { findSentSplit } from './split_read_back';
import { SplitService } from './split_service';

const network = loopbackNetwork();
const { server } = network;
const pendingPath = '/activity-v3/pending-list';
const bySplit = (id: number) => `/wallet-user-activity/activity/spending/activity-spending-list-by-split/${id}`;
const ok = (data: unknown): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * The row's own id is kept apart from `ref_id` (7510 gives 907510), so a lookup by the wrong one
 * would miss the scripted path.
 */
const splitRow = (refId: number, fields: Record<string, unknown> = {}) => ({ id: refId + 900_000, ref_type: 'SEND_SPLIT_BILL', ref_id: refId, status: 'PROCESSING', amount: 100_000, notes: 'Lẩu cuối tuần', ...fields });
const spendings = (...ids: number[]) => ok({ items: ids.map((id) => ({ id, amount: '50000' })) });
const sent = { total: 100_000, notes: 'Lẩu cuối tuần', spendingIds: [11, 13] };
const find = (split = sent) => findSentSplit(new SplitService(network.createClient(), server.url), split);

describe('reading back a split whose answer was lost', () => {
  it('finds it among the pending splits of its total and note by its spendings, asking only those', async () => {
    // Split 7520 is asked first and holds spending 12; 7510 then answers 13 and 11, which equal
    // the sent 11 and 13 once both are sorted.
    server.on('GET', pendingPath, ok({ items: [splitRow(7530, { amount: 90_000 }), { ref_type: 'SEND_REQUEST', amount: 100_000 }, splitRow(7520), splitRow(7510)] }));
    server.on('GET', bySplit(7520), spendings(12));
    server.on('GET', bySplit(7510), spendings(13, 11));
    expect(await find()).toBe('changed');
    expect(server.requestsTo(bySplit(7530))).toHaveLength(0);
    expect(server.requestsTo(pendingPath)[0].query.toString()).toBe('offset=0&limit=20');
  });

  // Spendings 12 and 14 match the sent pair in number, so comparing lengths alone would wrongly
  // give `changed`.
  it.each<[string, ScriptedAnswer, [number, ScriptedAnswer][], string]>([
    ['no pending split of its total and note', ok({ items: [splitRow(7510, { notes: 'Lẩu' })] }), [], 'unchanged'],
    ['the one of its total and note split other spendings', ok({ items: [splitRow(7510)] }), [[7510, spendings(11)]], 'unchanged'],
    ['the one of its total and note split as many other spendings', ok({ items: [splitRow(7510)] }), [[7510, spendings(12, 14)]], 'unchanged'],
    ['the pending list answered 500', { status: 500, body: '' }, [], 'unread'],
    ['a split row of the pending list cannot be read', ok({ items: [splitRow(7510, { ref_id: '7510' })] }), [], 'unread'],
    ['the spendings of the one candidate could not be loaded', ok({ items: [splitRow(7510)] }), [[7510, { drop: true }]], 'unread'],
  ])('%s', async (_what, page, candidates, expected) => {
    server.on('GET', pendingPath, page);
    for (const [id, answer] of candidates) server.on('GET', bySplit(id), answer);
    expect(await find()).toBe(expected);
  });

  // Two empty id lists compare equal, so without the early return a candidate with no spendings
  // would pass for the one sent.
  it('cannot tell a split without spendings, and asks nothing', async () => {
    expect(await find({ ...sent, spendingIds: [] })).toBe('unread');
    expect(server.received).toHaveLength(0);
  });
});
