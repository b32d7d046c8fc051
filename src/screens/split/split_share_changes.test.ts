/*
 * Checks how a mark paid, a cancel and a reminder settle when sent through a real `SplitService`
 * to a scripted loopback server. A readable answer must be the outcome with no further call. A
 * lost one must lead to one load of the split or of its remind flags, which decides between done,
 * the original failure and unknown. The request counts matter as much as the results, because a
 * change sent twice by itself would otherwise go unnoticed.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { SplitService } from './split_service';
import { type SplitChange, SplitShareChanges } from './split_share_changes';

const network = loopbackNetwork();
const { server } = network;

const ok = (data: unknown): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', data } });
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, data: null } });
const share = (id: number, status: string, result = '', fields: Record<string, unknown> = {}) => ({ id, status, result, amount: 100000, ...fields });
/** Split 7 with share 71 in the state given, as "/split/{id}" sends it. */
const split = (status: string, result: string, share71: object) => ({ id: 7, total_amount: 300000, status, result, created_at: '2024-03-18T02:05:00Z', items: [share71, share(72, 'OPEN')] });
const open = ok(split('OPEN', '', share(71, 'OPEN')));
const paid = ok(split('OPEN', '', share(71, 'CLOSED', 'COMPLETED')));
const cancelled = ok(split('CLOSED', 'CANCELLED', share(71, 'CLOSED', 'CANCELLED')));
/** The sender's form of split 7, which carries the remind flags. */
const senderForm = (remindable: boolean) => ok({ status: 'OPEN', list_split_item: [share(71, 'OPEN', '', { is_remind: remindable }), share(72, 'OPEN', '', { is_remind: true })] });

/**
 * Marking paid and reminding address the share (71), while the cancel and both loads address the
 * split (7); mixing the two ids up would miss the scripted path.
 */
const paths = { detail: '/split/7', sender: '/split/7/get-sender-request-detail', paid: '/split/71/paid', cancel: '/split/7/cancel', remind: '/split/71/remind' };
/**
 * Ways an answer can fail to say whether the change was made. A 504 belongs here because the
 * server may have acted before the time-out, whereas a 503 is treated below as a plain
 * `unavailable` with no read-back. The text 'true' is not accepted as a success flag.
 */
const lost = {
  drop: { drop: true },
  '504': { status: 504, body: '' },
  unreadable: { body: '<html>maintenance</html>' },
  'a success that is no boolean': { body: { success: 'true', response_code: 'SUCCESS', data: null } },
} satisfies Record<string, ScriptedAnswer>;

/**
 * A new instance for each call, so no case inherits an earlier lost try; the retry test keeps one
 * instance on purpose.
 */
const changes = () => new SplitShareChanges(new SplitService(network.createClient(), server.url));
/**
 * Reduces the split read back to the result of its first share, which is 71 in the splits used
 * here, or to undefined when no split was brought.
 */
const shown = ({ result, split: read }: SplitChange): [ChangeResult, unknown] => [result, (read?.items as { result: string }[] | undefined)?.[0].result];

describe('a change of the creator\'s split', () => {
  // The sends are wrapped in functions so that requests go out inside each test, not while the
  // table is being built.
  it.each<[string, () => Promise<SplitChange>, string, ScriptedAnswer, ChangeResult]>([
    ['a mark paid accepted', () => changes().paid('7', '71'), paths.paid, paid, { kind: 'answered', response: expect.objectContaining({ success: true }) }],
    ['a mark paid refused', () => changes().paid('7', '71'), paths.paid, declined('request_processing'), { kind: 'answered', response: expect.objectContaining({ responseCode: 'request_processing' }) }],
    ['a mark paid answered 503', () => changes().paid('7', '71'), paths.paid, { status: 503, body: '' }, { kind: 'unavailable' }],
    ['a cancel answered 503', () => changes().cancel('7'), paths.cancel, { status: 503, body: '' }, { kind: 'unavailable' }],
    ['a reminder accepted without data', () => changes().remind('7', '71'), paths.remind, ok(null), { kind: 'answered', response: expect.objectContaining({ success: true }) }],
  ])('%s is its answer, one call and nothing read back', async (_case, send, path, answer, expected) => {
    server.once('POST', path, answer);
    // `toEqual` treats an undefined member like a missing one, so the reminder, which returns no
    // `split` at all, fits the same expectation.
    expect(await send()).toEqual({ result: expected, split: undefined });
    expect([server.requestsTo(path).length, server.requestsTo(paths.detail).length, server.requestsTo(paths.sender).length]).toEqual([1, 0, 0]);
  });

  describe.each(Object.entries(lost))('a mark paid whose answer was lost (%s)', (fault, answer) => {
    it('is done when the split read back holds the share paid, and brings that split', async () => {
      server.once('POST', paths.paid, answer).once('GET', paths.detail, paid);
      expect(shown(await changes().paid('7', '71'))).toEqual([{ kind: 'done' }, 'COMPLETED']);
      expect(server.requestsTo(paths.paid)).toHaveLength(1);
    });

    it('is the loss as it came when the split read back holds it unpaid, and brings that split', async () => {
      server.once('POST', paths.paid, answer).once('GET', paths.detail, open);
      // The expected failure depends on how the answer was lost: the drop and the 504 have their
      // own kinds, and the two bodies that cannot be understood fall through to `unreadable`.
      const failure = { drop: { kind: 'noConnection' }, '504': { kind: 'timeout', status: 504 } }[fault] ?? { kind: 'unreadable', notMade: true };
      expect(shown(await changes().paid('7', '71'))).toEqual([failure, '']);
    });
  });

  // Three ways the read-back can leave the question open. In the last, share 79 stands where 71
  // was, so `sharePaid` gives undefined rather than false; false would wrongly report the original
  // failure as if the share were known to be unpaid.
  it.each<[string, ScriptedAnswer]>([
    ['the read-back failed too', { status: 500, body: '' }],
    ['the split read back is refused', declined('request_not_exist')],
    ['the split read back lacks the share', ok({ ...split('OPEN', '', share(79, 'OPEN')) })],
  ])('a mark paid whose answer was lost is not known when %s', async (_case, readBack) => {
    server.once('POST', paths.paid, { drop: true }).once('GET', paths.detail, readBack);
    expect((await changes().paid('7', '71')).result).toEqual({ kind: 'unknown' });
  });

  // Both tries go through the same instance, since the refusal means done on the strength of the
  // earlier loss. The first try reads share 71 as open and ends in `noConnection`; the second is
  // declined with `request_completed` and reads it as paid, which makes two posts and two loads.
  it('counts a retry refused as already paid after a lost try as done, read back once more', async () => {
    const mine = changes();
    server.once('POST', paths.paid, { drop: true }).once('GET', paths.detail, open);
    expect((await mine.paid('7', '71')).result).toEqual({ kind: 'noConnection' });
    server.once('POST', paths.paid, declined('request_completed')).once('GET', paths.detail, paid);
    expect(shown(await mine.paid('7', '71'))).toEqual([{ kind: 'done' }, 'COMPLETED']);
    expect([server.requestsTo(paths.paid).length, server.requestsTo(paths.detail).length]).toEqual([2, 2]);
  });

  // Being closed is not enough for a cancel: `splitCancelled` also wants the result to be
  // `CANCELLED`.
  it.each<[string, ScriptedAnswer, ChangeResult]>([
    ['closed as cancelled', cancelled, { kind: 'done' }],
    ['still open', open, { kind: 'noConnection' }],
  ])('a cancel whose answer was lost reads the split back: %s', async (_case, readBack, expected) => {
    server.once('POST', paths.cancel, { drop: true }).once('GET', paths.detail, readBack);
    expect((await changes().cancel('7')).result).toEqual(expected);
  });

  // The flag works in reverse: `is_remind` false means the share was reminded, so the change is
  // done. Share 72 stays remindable in both cases, so reading the wrong share would fail the first
  // one.
  it.each<[string, boolean, ChangeResult]>([
    ['may be reminded no more: it was reminded', false, { kind: 'done' }],
    ['may still be reminded: it was not', true, { kind: 'noConnection' }],
  ])('a reminder whose answer was lost reads the remind flags back; the share %s', async (_case, remindable, expected) => {
    server.once('POST', paths.remind, { drop: true }).once('GET', paths.sender, senderForm(remindable));
    expect(await changes().remind('7', '71')).toEqual({ result: expected });
    // The ordinary detail is never loaded here, because the reminder is judged by the flags of the
    // sender's form.
    expect(server.requestsTo(paths.detail)).toHaveLength(0);
  });
});
