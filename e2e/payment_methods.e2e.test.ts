/*
 * Opens the linked payment methods of demo users and checks listing, adding, activity history and
 * unlinking, both on the page and in the sandbox's records. Two detail pages are covered: one
 * reached from the menu's list, which loads activities by twenty, and one reached from a
 * withdrawal, which loads them by ten. The activity lists mount only the rows near the visible
 * part, so the helpers scroll and read in the same step. Expected day headers are computed from
 * the sandbox's own activity dates, which keeps the tests independent of the date they run on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { PaymentMethodDetailTestIds } from '@/screens/payment_method/detail/payment_method_detail_test_ids';
import { PaymentMethodDetailV2TestIds } from '@/screens/payment_method/detail_v2/payment_method_detail_v2_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, wheelUntil } from './support/waiting';

const env = e2eEnvironment();

// The fixture's items are dated in Vietnam, seven hours ahead of UTC; the page groups them by the day in the phone's zone.
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };

/**
 * Signs the user in and goes through the menu to the list of methods. `options` goes to the new
 * page, for instance to set its time zone. On return the title and the add button are shown, but
 * rows may still be loading, so callers wait for the rows or the empty state themselves.
 */
async function openList(user: DemoUser, options = {}): Promise<Page> {
  const page = await env.newPage(options);
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('paymentMethod')).click();
  await page.getByTestId(PaymentMethodListTestIds.add).waitFor({ timeout: 15000 });
  await page.getByText(vietnamese('payment_method.list.title'), { exact: true }).waitFor();
  return page;
}

test('payment methods: the menu opens the list of linked accounts, whose add button passes the server check to the chooser', async () => {
  const page = await openList(verifiedUser);
  // Waiting for the second row first keeps the count below from being read while the list is still
  // filling.
  await page.getByTestId(PaymentMethodListTestIds.row).nth(1).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(PaymentMethodListTestIds.row).count(), 2);
  await page.getByText('****4321').waitFor();
  await env.screenshot(page, 'payment-method-list');
  await page.getByTestId(PaymentMethodListTestIds.add).click();
  await page.getByTestId(WalletMappingTestIds.search).waitFor({ timeout: 15000 });
  // Exactly one server check: opening the list must not ask, only the add button does.
  assert.equal((await env.sandbox.calls('/payment-method-v2/can-create', 'GET')).length, 1);
});

/** The header "weekday, dd/MM/yyyy" of the day of a record of the stand-in ("2026-12-27T01:00:00+07:00" is Sunday 27/12/2026 in Vietnam). */
function dayHeader(createdAt: string): string {
  // Takes the day straight from the text, without converting zones. That gives the Vietnamese day
  // only because the records carry the +07:00 offset: "2026-12-27T01:00:00+07:00" yields 2026, 12
  // and 27, although it is still the 26th in UTC.
  const [year, month, date] = createdAt.slice(0, 10).split('-');
  // Months count from 0 in `Date.UTC`, hence the minus 1. Building and reading the date in UTC
  // keeps the zone of the machine running the test out of it. Sunday is 0 in JavaScript, and `||
  // 7` turns it into the 7 used by the weekday texts.
  const weekday = new Date(Date.UTC(Number(year), Number(month) - 1, Number(date))).getUTCDay() || 7;
  return vietnamese('payment_method.detail.text_date').replace('{_weekday}', vietnamese(`weekday.${weekday}`)).replace('{_date}', `${date}/${month}/${year}`);
}

/** The text of the nearest day header above the first row of `list` whose text `row` matches; none while that row is not mounted. */
async function headerAbove(list: Locator, row: RegExp): Promise<string | undefined> {
  // The callback runs in the browser and cannot see variables of this file, so ids and pattern are
  // passed in. Only the source of `row` goes along: flags such as `i` would be lost.
  return list.evaluate(
    (element, [header, item, pattern]) => {
      let above: string | undefined;
      // One query for headers and rows returns them in document order, so the last header met
      // before a matching row is the one the row stands under.
      for (const node of Array.from(element.querySelectorAll(`[data-testid="${header}"], [data-testid="${item}"]`))) {
        if (node.getAttribute('data-testid') === header) above = node.textContent ?? '';
        else if (new RegExp(pattern).test(node.textContent ?? '')) return above;
      }
      // A matching row with no header mounted above it also gives undefined, so the caller goes on
      // scrolling in that case too.
      return undefined;
    },
    [DaySectionTestIds.header, ActivityItemTestIds.row, row.source] as const,
  );
}

/**
 * Turns the wheel over `list` a little at a time until the row that `row`
 * matches is mounted, then reads the header above it: the list mounts only
 * the rows near what it shows, so a row scrolled far past is gone again.
 */
async function headerAboveShown(list: Locator, row: RegExp): Promise<string | undefined> {
  let header: string | undefined;
  // The header is stored by the very check that finds the row. Reading it in a second call could
  // come too late, when the list has already dropped the row.
  await wheelUntil(list, 300, async () => (header = await headerAbove(list, row)) !== undefined, { message: `no row ${row.source} came into the list` });
  return header;
}

/** Scrolls the day list to its end until a page from `offset` has been asked for at `path`. */
async function scrollUntilPage(page: Page, path: string, offset: string): Promise<void> {
  // Pages under the top one stay mounted, hidden: only the shown list scrolls.
  const list = page.locator(`[data-testid="${DaySectionTestIds.list}"]:visible`);
  // The end is recognised by the request that reaches the server, not by the scroll position.
  // Offsets are compared as text, as they stand in the query.
  await wheelUntil(list, 4000, async () => (await env.sandbox.calls(path, 'GET')).some((call) => call.query.offset === offset), {
    message: `no page from offset ${offset} at ${path}`,
  });
}

// The expected totals are sums of the day's activities. 175.000 in, less 25.000, 87.000 and
// 116.000, gives -53.000; on the last day 500.000 in less 300.000 gives +200.000. In the row
// patterns, the part before the amount demands that no digit or dot precedes it, so 25.000 does
// not match inside 125.000.
test('payment methods: in a zone seven hours ahead, a method\'s activities stand under their local day with its total, the end loads a page, and the unlink goes back to the list without it', async () => {
  const activity = (await env.sandbox.user(verifiedUser.key)).activity as { id: number; created_at: string }[];
  // An unknown id gives an empty text, whose header reads "undefined/undefined/", so the
  // comparison fails instead of the lookup throwing.
  const createdAt = (id: number) => activity.find((item) => item.id === id)?.created_at ?? '';
  const page = await openList(verifiedUser, inVietnam);
  await page.getByTestId(PaymentMethodListTestIds.row).first().click();
  await page.getByTestId(PaymentMethodDetailTestIds.card).waitFor({ timeout: 15000 });
  const list = page.getByTestId(DaySectionTestIds.list);
  const firstHeader = list.getByTestId(DaySectionTestIds.header).first();
  const todayHeader = `${vietnamese('payment_method.detail.text_today')}-25.000`;
  await firstHeader.filter({ hasText: todayHeader }).waitFor();
  // `hasText` above accepts a longer text that contains the expected one. This check demands the
  // exact text: the word for today followed directly by the total.
  assert.equal(await firstHeader.textContent(), todayHeader);
  await env.screenshot(page, 'payment-method-detail');
  const path = '/payment-method/302/activity-completed';
  const [first] = await env.sandbox.calls(path, 'GET');
  // The first page starts at 0 with 20 items, which is why the test later scrolls until offset 20
  // is requested.
  assert.deepEqual([first.query.offset, first.query.limit], ['0', '20']);
  // Chromium names the zone by its older alias.
  assert.ok(['Asia/Ho_Chi_Minh', 'Asia/Saigon'].includes(first.query.current_timezone), `the phone's zone is sent: ${first.query.current_timezone}`);

  // 25.000 paid at Phúc Long at 18:00 UTC three days ago by UTC's calendar: 01:00 two days ago here, under that day
  // with its total: a cash-in of 175.000 and three payments there, two of them at Bách Hoá Xanh (87.000 and 116.000).
  assert.equal(await headerAboveShown(list, /Phúc Long Coffee.*(^|[^\d.])25\.000/), `${dayHeader(createdAt(1031))}-53.000`);

  await scrollUntilPage(page, path, '20');
  // The second page's last day: a cash-in of 500.000 and the withdrawal of 300.000.
  assert.equal(await headerAboveShown(list, /(^|[^\d.])500\.000/), `${dayHeader(createdAt(586))}+200.000`);
  await env.screenshot(page, 'payment-method-detail-second-page');

  await page.getByTestId(PaymentMethodDetailTestIds.remove).click();
  await page.getByTestId(PaymentMethodDetailTestIds.confirm).click();
  await page.getByTestId(PaymentMethodListTestIds.row).first().waitFor({ timeout: 15000 });
  // Waiting for the masked number to vanish comes before the count, because the list may still
  // show the removed method when it reappears. Two methods less one leaves 1.
  await page.getByText('****6789').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(PaymentMethodListTestIds.row).count(), 1);
  await env.screenshot(page, 'payment-method-unlinked');
});

test('payment methods: a user who must add a document gets the sheet with the chat button', async () => {
  const page = await openList(demoUser('needDocument'));
  // The empty state confirms that the list has finished loading before add is tapped. For this
  // user add ends in a sheet on the same page, not in the chooser.
  await page.getByTestId(PaymentMethodListTestIds.empty).waitFor({ timeout: 15000 });
  await page.getByTestId(PaymentMethodListTestIds.add).click();
  await page.getByText(vietnamese('payment_method.list.need_document')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'payment-method-need-document');
  await page.getByTestId(PaymentMethodListTestIds.chat).click();
  await page.getByTestId(ChatTestIds.screen).getByText(vietnamese('chat.title'), { exact: true }).waitFor({ timeout: 15000 });
});

test('payment methods: a withdrawal\'s detail opens its method\'s page, whose end loads the next ten and whose removal closes it', async () => {
  // The withdrawal of 300.000₫ to the Varivavo account (method 302) goes first, so that the activity list opens with it.
  const activity = (await env.sandbox.user(verifiedUser.key)).activity as { id: number }[];
  // Replaces the whole activity array with the same items in another order, item 585 in front. It
  // must happen before sign-in, since the test later taps the first row and relies on it being
  // this withdrawal.
  await env.sandbox.setUser(verifiedUser.key, { activity: [...activity.filter((item) => item.id === 585), ...activity.filter((item) => item.id !== 585)] });
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).first().click();
  await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
  await page.getByTestId(ActivityDetailTestIds.history).click();

  await page.getByTestId(PaymentMethodDetailV2TestIds.card).waitFor({ timeout: 15000 });
  assert.ok((await page.getByTestId(PaymentMethodDetailV2TestIds.hintLine).textContent())?.includes('****6789'), 'the card shows the masked account');
  // Limited to visible headers, because the activity list the test came from can stay mounted
  // underneath with headers of its own.
  await page.locator(`[data-testid="${DaySectionTestIds.header}"]:visible`).first().waitFor();
  await env.screenshot(page, 'payment-detail-v2');
  const path = '/payment-method/302/activity-completed';
  await scrollUntilPage(page, path, '10');
  // Only the first two requests are compared, as the scrolling may already have caused further
  // pages to load.
  assert.deepEqual((await env.sandbox.calls(path, 'GET')).map((call) => [call.query.offset, call.query.limit]).slice(0, 2), [['0', '10'], ['10', '10']]);

  await page.getByTestId(PaymentMethodDetailV2TestIds.remove).click();
  await page.getByTestId(PaymentMethodDetailV2TestIds.confirm).click();
  await page.getByTestId(PaymentMethodDetailV2TestIds.card).waitFor({ state: 'detached', timeout: 15000 });
  // Removal closes the method's page and returns to the activity it was opened from, not to a list
  // of methods.
  await page.getByTestId(ActivityDetailTestIds.body).waitFor();
  assert.deepEqual((await env.sandbox.calls('/unmapping/302', 'POST')).length, 1);
  const methods = (await env.sandbox.user(verifiedUser.key)).paymentMethods as { id: number }[];
  assert.equal(methods.some((method) => method.id === 302), false, 'the server no longer holds the method');
});

test('payment methods: unlinking the last linked account brings back home\'s bank-linking card', async () => {
  const user = demoUser('needMapping');
  const varivavo = { id: 901, method: 'BANK_ACCOUNT', gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO', hint: '****7890', description: 'Varivavo', bank_is_enabled: true };
  // The user gets one linked account and a verified mapping before signing in, so home starts
  // without the bank-linking card.
  await env.sandbox.setUser(user.key, { bankMappingVerifiedStatus: 'VERIFIED', paymentMethods: [varivavo] });
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.transfer).waitFor();
  // An absent card means something only once the page has come to rest; without this, a card that
  // appears late would go unnoticed.
  await settle(page);
  assert.equal(await page.getByTestId(HomeTabTestIds.bankCard).count(), 0, 'a linked account: no bank-linking card');

  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('paymentMethod')).click();
  await page.getByTestId(PaymentMethodListTestIds.row).first().click({ timeout: 15000 });
  await page.getByTestId(PaymentMethodDetailTestIds.remove).click({ timeout: 15000 });
  await page.getByTestId(PaymentMethodDetailTestIds.confirm).click();
  await page.getByTestId(PaymentMethodListTestIds.add).waitFor({ timeout: 15000 });
  await page.getByText('****7890').waitFor({ state: 'detached' });
  // Goes back from the list to home's menu tab, from where the home tab is opened again. There is
  // no reload, so the card must appear from the app's own update.
  await page.goBack();
  await page.getByTestId(HomeTestIds.tab('home_tab_click')).click();
  await page.getByTestId(HomeTabTestIds.bankCard).waitFor({ timeout: 15000 });
  // The test set VERIFIED itself, so the server must have changed the status when the last method
  // went.
  assert.equal((await env.sandbox.user(user.key)).bankMappingVerifiedStatus, 'NOT_VERIFIED');
});
