/*
 * Runs `ActivityPages` against a fake server that never sends a short page, so the list never
 * learns of an end and only the paging rules stop it asking. The recorded offsets show which
 * requests went out, and the kind of row served decides whether a page is followed, fails or waits
 * for the user.
 */
import { ApiResponse } from '@/common/models/api_response';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import type { JsonObject } from '@/common/utils/json';
import { ManualTimers } from '@test/support/manual_timers';
import { finishedDate } from './activity_day_sections';
import { ActivityPages } from './activity_pages';

/** Pages served as the server would: every one full, its rows made by `row`. */
function servedPages(row: (id: number) => JsonObject) {
  const offsets: number[] = [];
  const pages = new ActivityPages({
    fetchPage: async (offset, limit) => {
      offsets.push(offset);
      // Ids continue from the offset: offset 20 gives 21 to 40.
      const items = Array.from({ length: limit }, (_, index) => row(offset + index + 1));
      return ApiResponse.fromJson({ success: true, response_code: '', data: { items, daily_summary: [] } });
    },
    timers: new ManualTimers(),
    onChange: () => undefined,
    onDeclined: () => undefined,
    dateOf: finishedDate,
  });
  return { pages, offsets };
}

describe('ActivityPages, whose every page is full', () => {
  it('of rows of an unknown kind: asks three pages on open, none at the end, and three more for each touch', async () => {
    const { pages, offsets } = servedPages((id) => activityJson({ id, ref_type: 'LOTTERY_WIN' }));
    await pages.refresh();
    // The opening page and two followed ones. The offset moves by 20 although no item is held,
    // because left-out rows count as served.
    expect(offsets).toEqual([0, 20, 40]);
    expect([pages.waitsForTouch, pages.failed, pages.items.length]).toEqual([true, false, 0]);
    await pages.loadMore();
    expect(offsets).toHaveLength(3);
    await pages.request();
    expect(offsets).toEqual([0, 20, 40, 60, 80, 100]);
    expect(pages.waitsForTouch).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['without their kind', { ref_type: undefined }],
    ['without their id', { id: undefined }],
    ['without a date to stand under', { created_at: undefined, completed_at: undefined }],
  ])('of rows %s: fails on the first, and only the retry asks again', async (_case, fields) => {
    const { pages, offsets } = servedPages((id) => activityJson({ id, ...fields }));
    await pages.refresh();
    // A failed page adds nothing to the offset, so the retry below asks at 0 again.
    expect([offsets, pages.failed, pages.waitsForTouch]).toEqual([[0], true, false]);
    await pages.loadMore();
    expect(offsets).toEqual([0]);
    await pages.request();
    expect(offsets).toEqual([0, 0]);
  });

  it('of rows it draws: asks the next only at a new end', async () => {
    const { pages, offsets } = servedPages((id) => activityJson({ id }));
    await pages.refresh();
    await pages.loadMore();
    // Drawn rows are not followed, so opening asks one page and each end reached asks one more.
    expect(offsets).toEqual([0, 20]);
    await pages.loadMore();
    expect(offsets).toEqual([0, 20, 40]);
    expect(pages.items).toHaveLength(60);
  });
});
