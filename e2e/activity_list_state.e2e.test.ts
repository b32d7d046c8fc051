import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };
const finishedPath = '/activity-v3/finalised-list';

/** The activity page's list calls, not those of the home tab's three latest items underneath. */
async function activityPageCalls() {
  return (await env.sandbox.calls(finishedPath, 'GET')).filter((call) => call.query.limit !== '3');
}

/**
 * The day headers in the shown list's window, top down (the bottom edge left
 * out), each with its top and the rows drawn under it in view.
 */
async function daysInView(page: Page): Promise<{ header: string; top: number; rows: number }[]> {
  return page.evaluate(
    ([listId, headerId, rowId]) => {
      const shown = Array.from(document.querySelectorAll(`[data-testid="${listId}"]`)).find((element) => (element as HTMLElement).offsetParent !== null);
      if (!shown) return [];
      const frame = shown.getBoundingClientRect();
      const days: { header: string; top: number; rows: number }[] = [];
      for (const node of Array.from(shown.querySelectorAll(`[data-testid="${headerId}"], [data-testid="${rowId}"]`))) {
        const box = node.getBoundingClientRect();
        if (box.height === 0 || box.bottom <= frame.top || box.top >= frame.bottom - 80) continue;
        if (node.getAttribute('data-testid') === headerId) days.push({ header: node.textContent ?? '', top: Math.round(box.top), rows: 0 });
        else if (days.length > 0) days[days.length - 1].rows += 1;
      }
      return days;
    },
    [DaySectionTestIds.list, DaySectionTestIds.header, ActivityItemTestIds.row] as const,
  );
}

/** Turns the wheel over the shown list, then waits until its scroll position holds still for a frame. */
async function wheel(page: Page, pixels: number): Promise<void> {
  await page.locator(`[data-testid="${DaySectionTestIds.list}"]:visible`).hover();
  await page.mouse.wheel(0, pixels);
  await page.waitForFunction(
    (listId) => {
      const shown = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${listId}"]`)).find((element) => element.offsetParent !== null);
      const seen = window as unknown as { lastListTop?: number };
      const still = shown !== undefined && seen.lastListTop === shown.scrollTop;
      seen.lastListTop = shown?.scrollTop;
      return still;
    },
    DaySectionTestIds.list,
    { polling: 'raf', timeout: 15000 },
  );
}

/** Turns the wheel by `pixels` until `reached` holds of what `read` finds, or fails with it after `timeout` ms. */
async function scrollUntil<T>(page: Page, pixels: number, read: () => Promise<T>, reached: (value: T) => boolean, timeout = 30000): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!reached(value) && Date.now() < deadline) {
    await wheel(page, pixels);
    value = await read();
  }
  return value;
}

test('activity tab: a filter\'s day totals are its own rows\'; after clearing it, scrolling draws the rows under every day header, each header in its own place', async () => {
  // Every item seen already, so that nothing but the scrolling draws the list again.
  const activity = (await env.sandbox.user(verifiedUser.key)).activity as Record<string, unknown>[];
  await env.sandbox.setUser(verifiedUser.key, { activity: activity.map((item) => ({ ...item, interactive_status: 'SEEN' })) });
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  const list = page.getByTestId(DaySectionTestIds.list);
  const today = list.getByTestId(DaySectionTestIds.header).first();
  await today.waitFor({ timeout: 15000 });
  // Today's rows: 200.000, 50.000 and 100.000 in; 25.000, 50.000, 75.000 and 125.000 out.
  assert.equal(await today.textContent(), `${vietnamese('activity_v3.list.text_today')}+75.000`);

  await page.getByTestId(ActivityTabTestIds.filterIcon).click();
  await page.getByTestId(ActivityTabTestIds.filterRow('TRANSFER', 1)).click();
  await page.getByTestId(ActivityTabTestIds.apply).click();
  await page.getByTestId(ActivityTabTestIds.chip).getByText(vietnamese('activity_v3.list.TRANSFER')).waitFor();
  // The transfers alone: the deposit of 100.000 and the store payment of 125.000 are out of today's total.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [DaySectionTestIds.header, `${vietnamese('activity_v3.list.text_today')}+100.000`] as const,
    { timeout: 15000 },
  );
  const [filtered] = await activityPageCalls();
  assert.equal(filtered.query.activity_types, undefined, 'the first page was unfiltered');
  // To the end of the 33 transfers: their second page ends the list.
  const thatIsAll = await scrollUntil(page, 3000, () => page.getByTestId(DaySectionTestIds.thatIsAll).count(), (count) => count > 0);
  assert.equal(thatIsAll, 1, 'the filtered list reaches its end');

  await env.sandbox.clearCalls();
  await page.getByTestId(ActivityTabTestIds.clearChip).click();
  await page.getByTestId(ActivityTabTestIds.chips).waitFor({ state: 'detached', timeout: 15000 });
  const [cleared] = await activityPageCalls();
  assert.deepEqual([cleared.query.offset, cleared.query.limit, cleared.query.activity_types], ['0', '20', undefined]);
  await today.getByText('+75.000').waitFor();

  // Past today's card, with the days below it drawn: every header in view stands in its own place over its rows.
  const todayText = vietnamese('activity_v3.list.text_today');
  const pastToday = (days: { header: string }[]) => days.length >= 2 && !days.some((day) => day.header.startsWith(todayText));
  const days = await scrollUntil(page, 400, () => daysInView(page), pastToday);
  assert.ok(pastToday(days), `the list scrolls past today: ${JSON.stringify(days)}`);
  assert.deepEqual(days.filter((day) => day.rows === 0), [], `every day header in view has its rows: ${JSON.stringify(days)}`);
  assert.equal(new Set(days.map((day) => day.top)).size, days.length, `no header stands on another: ${JSON.stringify(days)}`);
  const later = (await activityPageCalls()).filter((call) => call.query.offset !== '0');
  assert.ok(later.every((call) => call.query.activity_types === undefined), 'the next pages are unfiltered');
  await env.screenshot(page, 'activity-cleared-scrolled');
});
