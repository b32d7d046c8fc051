/*
 * Replays short histories of a paged list against `ListPaging`, without any network or screen.
 * Each history is a list of steps run in order on one instance, and each ask or page read is
 * checked as it happens, because its result depends on the steps before it. At the end the case
 * checks whether the list is left waiting for a touch.
 */
import { ListPaging, type PageAsk } from './list_paging';

/** One step of a list's life: an ask (and whether it goes out), a page read (rows drawn, more after it) and whether it is followed, or a failure. */
type Step = readonly ['ask', PageAsk, boolean] | readonly ['page', number, boolean, boolean] | readonly ['failed'];

function run(steps: readonly Step[]): ListPaging {
  const paging = new ListPaging();
  steps.forEach((step, index) => {
    // Placed on both sides of the comparison, so a failed expectation shows which step of the
    // history went wrong.
    const at = `step ${index}: ${step.join(' ')}`;
    if (step[0] === 'ask') expect([at, paging.mayAsk(step[1])]).toEqual([at, step[2]]);
    else if (step[0] === 'page') expect([at, paging.follows(step[1], step[2])]).toEqual([at, step[3]]);
    else paging.failed();
  });
  return paging;
}

describe('ListPaging', () => {
  // The final boolean is `waitsForTouch` after the last step. With 20 rows drawn since an ask at
  // 0, an end may ask; that ask records 20, so the same end is refused. Three empty pages count 1,
  // 2, 3: the first two are followed and the third exceeds the limit of two, so the list waits.
  // Any drawn row sets the count back to 0.
  it.each<[string, Step[], boolean]>([
    ['a page that drew rows leaves the next to the end of them', [['ask', 'open', true], ['page', 20, true, false], ['ask', 'end', true], ['page', 20, true, false], ['ask', 'end', true]], false],
    ['the end in view again with nothing new drawn asks nothing', [['ask', 'open', true], ['page', 20, true, false], ['ask', 'end', true], ['ask', 'end', false]], false],
    ['an end in view before any page asks nothing', [['ask', 'end', false]], false],
    [
      'pages that drew nothing are followed twice, then the list waits for a touch and no end asks',
      [['ask', 'open', true], ['page', 0, true, true], ['page', 0, true, true], ['page', 0, true, false], ['ask', 'end', false]],
      true,
    ],
    [
      'a touch asks again and allows two more followed pages',
      [['ask', 'open', true], ['page', 0, true, true], ['page', 0, true, true], ['page', 0, true, false], ['ask', 'touch', true], ['page', 0, true, true], ['page', 0, true, true], ['page', 0, true, false]],
      true,
    ],
    [
      'a page that drew rows in a chain of empty ones starts the count again',
      [['ask', 'open', true], ['page', 0, true, true], ['page', 3, true, false], ['ask', 'end', true], ['page', 0, true, true], ['page', 0, true, true], ['page', 0, true, false]],
      true,
    ],
    ['the last page, empty, is the end and not followed', [['ask', 'open', true], ['page', 0, false, false]], false],
    ['after a failure no end asks, only the touch of the retry', [['ask', 'open', true], ['page', 20, true, false], ['ask', 'end', true], ['failed'], ['ask', 'end', false], ['ask', 'touch', true]], false],
    ['a failure while waiting for a touch shows the retry, not the row', [['ask', 'open', true], ['page', 0, true, true], ['page', 0, true, true], ['page', 0, true, false], ['ask', 'touch', true], ['failed']], false],
  ])('%s', (_case, steps, waitsForTouch) => {
    expect(run(steps).waitsForTouch).toBe(waitsForTouch);
  });

  // The history ends with two followed pages and a failure, so there is a count and a pending
  // retry to forget.
  it('a reset forgets the rows drawn, the count of followed pages and a failure', () => {
    const paging = run([['ask', 'open', true], ['page', 0, true, true], ['page', 0, true, true], ['failed']]);
    paging.reset();
    // Nothing is drawn after the reset, so an end has nothing new to show; opening is allowed, and
    // two empty pages are again followed before the third stops.
    expect(paging.mayAsk('end')).toBe(false);
    expect(paging.mayAsk('open')).toBe(true);
    expect([paging.follows(0, true), paging.follows(0, true), paging.follows(0, true)]).toEqual([true, true, false]);
  });
});
