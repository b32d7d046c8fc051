/*
 * Checks when a held share action is sent, and that it is sent once whichever way the hold ends.
 * Fake timers stand for the five seconds, so the tests can stop one millisecond before the limit.
 * The `marks` helper records the ids passed to `commit`, and the tests read the number and order
 * of sends from that list.
 */
import { PaidMarks, undoDelayMs } from './paid_marks';
import { PendingCommits } from './pending_commits';

type Share = { id: string; status?: string; result?: string; beforeStatus?: string; beforeResult?: string };

/** A page's way of showing a share as paid and of restoring it. */
const mark = (share: Share) => {
  // The former values are kept on the share itself and have to be saved before the assignment
  // below overwrites them.
  share.beforeStatus = share.status;
  share.beforeResult = share.result;
  Object.assign(share, { status: 'CLOSED', result: 'COMPLETED' });
};
const restore = (share: Share) => Object.assign(share, { status: share.beforeStatus, result: share.beforeResult });

/**
 * Builds a fresh set for a test. `pendingCommits` is returned too, so that a test can play the
 * sign-out.
 */
function marks() {
  const sent: string[] = [];
  const pendingCommits = new PendingCommits();
  const paid = new PaidMarks<Share>({ mark, restore, commit: (share) => sent.push(share.id), redraw: () => undefined, pendingCommits });
  return { paid, sent, pendingCommits };
}

const open = (id: string): Share => ({ id, status: 'OPEN', result: '' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaidMarks', () => {
  it('shows the share paid at once and sends its mark once, when the five seconds run out', () => {
    const { paid, sent } = marks();
    const share = open('11');
    paid.mark(share);
    expect([share.status, share.result, paid.barShare]).toEqual(['CLOSED', 'COMPLETED', share]);
    // At 4999 ms the mark is still held; the next millisecond sends it.
    jest.advanceTimersByTime(undoDelayMs - 1);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    // The bar's own count reaching 0 at the same moment finds nothing held.
    paid.execute(share);
    jest.advanceTimersByTime(undoDelayMs);
    expect([sent, paid.barShare]).toEqual([['11'], undefined]);
  });

  it('undone at 2 s sends nothing and gives the share its former state, also a denied one', () => {
    const { paid, sent } = marks();
    // Starts from a denied share, so a restore that simply set an open state would fail.
    const share: Share = { id: '12', status: 'CLOSED', result: 'DENIED' };
    paid.mark(share);
    jest.advanceTimersByTime(2000);
    paid.undo(share);
    // Runs to 12 s, well past the first deadline at 5 s, where a timer left running would have
    // sent the mark.
    jest.advanceTimersByTime(undoDelayMs * 2);
    expect([sent, share.status, share.result, paid.barShare]).toEqual([[], 'CLOSED', 'DENIED', undefined]);
  });

  it('marked, undone at 2 s and marked again at 3 s, sends once, five seconds after the second mark (at 8 s, not 5 s)', () => {
    const { paid, sent } = marks();
    const share = open('13');
    paid.mark(share);
    jest.advanceTimersByTime(2000);
    paid.undo(share);
    jest.advanceTimersByTime(1000);
    paid.mark(share);
    // The clock stands at 3000 + 4999 = 7999 ms. The first mark's deadline at 5000 ms has passed,
    // so the empty list shows that undo stopped that timer.
    jest.advanceTimersByTime(undoDelayMs - 1);
    expect(sent).toEqual([]);
    expect(paid.barShare).toBe(share);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['13']);
    jest.advanceTimersByTime(undoDelayMs);
    expect(sent).toEqual(['13']);
  });

  it('marking B at 2 s sends A at once and B five seconds after B was marked', () => {
    const { paid, sent } = marks();
    const [a, b] = [open('A'), open('B')];
    paid.mark(a);
    jest.advanceTimersByTime(2000);
    paid.mark(b);
    expect(sent).toEqual(['A']);
    // B was marked at 2000 ms, so this reaches 6999 ms and B is due at 7000 ms. A's old deadline
    // at 5000 ms lies in between and must not send A again.
    jest.advanceTimersByTime(undoDelayMs - 1);
    expect(sent).toEqual(['A']);
    jest.advanceTimersByTime(1);
    expect(sent).toEqual(['A', 'B']);
  });

  it('back with the bar open sends the mark and keeps the page; a second back leaves', () => {
    const { paid, sent } = marks();
    paid.mark(open('11'));
    expect(paid.back()).toBe(true);
    expect(paid.back()).toBe(false);
    jest.advanceTimersByTime(undoDelayMs);
    expect(sent).toEqual(['11']);
  });

  it.each([
    ['the page goes', (m: ReturnType<typeof marks>) => m.paid.leave()],
    ['a sign-out starts the held commits', (m: ReturnType<typeof marks>) => m.pendingCommits.startAll()],
  ])('sends a held mark once when %s', (_case, end) => {
    const m = marks();
    m.paid.mark(open('11'));
    end(m);
    // After the first ending the other ways are tried as well: leaving, the sign-out and the
    // timer. One id in the list shows that the first one released the rest.
    m.paid.leave();
    m.pendingCommits.startAll();
    jest.advanceTimersByTime(undoDelayMs);
    expect(m.sent).toEqual(['11']);
  });

  it('holds nothing for a sign-out once the mark was sent or undone', () => {
    const m = marks();
    const [a, b] = [open('A'), open('B')];
    m.paid.mark(a);
    jest.advanceTimersByTime(undoDelayMs);
    m.paid.mark(b);
    m.paid.undo(b);
    // A was sent by its timer and B was taken back, so neither may still be registered when the
    // sign-out starts the held commits.
    m.pendingCommits.startAll();
    expect(m.sent).toEqual(['A']);
  });
});
