import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { PaymentMethodDetailTestIds } from '@/screens/payment_method/detail/payment_method_detail_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** An instant as the stand-in writes it, in Vietnam's time. */
function vietnamText(at: number): string {
  return `${new Date(at + 7 * hourMs).toISOString().slice(0, 19)}+07:00`;
}

/**
 * Four movements through the Varivavo account (302), the whole of the verified
 * user's finished items: an hour either side of a UTC midnight a day or more
 * ago, which is 07:00 in Vietnam. In Vietnam they are one day of +85.000; in
 * UTC the later two (+100.000 and -40.000) are one day and the earlier two
 * (-25.000 and +50.000) the day before.
 */
async function itemsAroundMidnight(): Promise<void> {
  const midnight = Math.floor(Date.now() / dayMs) * dayMs - dayMs;
  const fixture = (await env.sandbox.user(verifiedUser.key)).activity as Record<string, unknown>[];
  const deposit = fixture.find((item) => item.id === 1042)!;
  const storePayment = fixture.find((item) => item.id === 1041)!;
  const item = (model: Record<string, unknown>, id: number, amount: number, at: number) => ({ ...model, id, ref_id: id, amount, code: `VR${id}`, interactive_status: 'SEEN', created_at: vietnamText(at) });
  await env.sandbox.setUser(verifiedUser.key, {
    activity: [
      item(storePayment, 5001, 40000, midnight + hourMs),
      item(deposit, 5002, 100000, midnight + hourMs / 2),
      item(storePayment, 5003, 25000, midnight - hourMs / 2),
      item(deposit, 5004, 50000, midnight - hourMs),
    ],
    transferHistory: [],
    storePayments: [],
  });
}

/** Each day header of the list with its total and the amounts of the rows under it, top down, once `days` headers are drawn. */
async function daysOf(page: Page, days: number): Promise<{ total: string; rows: string[] }[]> {
  const read = () =>
    page.evaluate(
      ([listId, headerId, totalId, rowAmountId]) => {
        const shown = Array.from(document.querySelectorAll(`[data-testid="${listId}"]`)).find((element) => (element as HTMLElement).offsetParent !== null);
        const found: { total: string; rows: string[] }[] = [];
        for (const node of Array.from(shown?.querySelectorAll(`[data-testid="${headerId}"], [data-testid="${rowAmountId}"]`) ?? [])) {
          if (node.getAttribute('data-testid') === headerId) found.push({ total: node.querySelector(`[data-testid="${totalId}"]`)?.textContent ?? '', rows: [] });
          else found[found.length - 1]?.rows.push(node.textContent ?? '');
        }
        return found;
      },
      [DaySectionTestIds.list, DaySectionTestIds.header, DaySectionTestIds.total, ActivityItemTestIds.amount(ActivityItemTestIds.row)] as const,
    );
  let found: { total: string; rows: string[] }[] = [];
  await waitUntil(async () => (found = await read()).length === days && found.reduce((rows, day) => rows + day.rows.length, 0) === 4, {
    message: async () => `the list drew ${JSON.stringify(await read())}`,
  });
  return found;
}

/** A signed amount as the list writes it ("+100.000", "-25.000"). */
const amountOf = (text: string) => Number(text.replace(/[^\d+-]/g, ''));

/** Every header's total is the sum of the rows under it, and the totals are those given, top down. */
function assertTotals(days: { total: string; rows: string[] }[], expected: string[]): void {
  for (const day of days) assert.equal(amountOf(day.total), day.rows.reduce((sum, row) => sum + amountOf(row), 0), `the header ${day.total} over the rows ${day.rows.join(' ')}`);
  assert.deepEqual(
    days.map((day) => day.total),
    expected,
  );
}

async function signedIn(timezoneId: string): Promise<Page> {
  const page = await env.newPage({ timezoneId });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  return page;
}

test('the activity page in UTC: each day header totals the rows under it by UTC\'s day, as the zone the app sends', async () => {
  await itemsAroundMidnight();
  const page = await signedIn('UTC');
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  assertTotals(await daysOf(page, 2), ['+60.000', '+25.000']);
  const [listed] = (await env.sandbox.calls('/activity-v3/finalised-list', 'GET')).filter((call) => call.query.limit !== '3');
  assert.ok(['UTC', 'Etc/UTC'].includes(listed.query.current_timezone), `the page's zone is sent: ${listed.query.current_timezone}`);
  await env.screenshot(page, 'day-totals-utc-activity');
});

test('a payment method\'s page in UTC and in Vietnam: its day headers total the rows under them in each', async () => {
  await itemsAroundMidnight();
  for (const [zone, expected] of [
    ['UTC', ['+60.000', '+25.000']],
    ['Asia/Ho_Chi_Minh', ['+85.000']],
  ] as const) {
    const page = await signedIn(zone);
    await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
    await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('paymentMethod')).click();
    await page.getByTestId(PaymentMethodListTestIds.row).first().click({ timeout: 15000 });
    await page.getByTestId(PaymentMethodDetailTestIds.card).waitFor({ timeout: 15000 });
    assertTotals(await daysOf(page, expected.length), [...expected]);
    await page.context().close();
  }
});
