/*
 * Opens a card's history from an activity on home and checks its day sections, its paging and what
 * happens when a next page fails. openCardHistory arranges the sandbox user before signing in, so
 * that the first activity on home is the withdrawal with the known id. The paging tests then
 * scroll and read the requested offsets from the sandbox's call log, pages being 8 entries apart.
 * Wheel scrolling serves where extra scroll events do no harm, while the lost-connection test uses
 * dragToEnd and lets the app settle between drags.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ZezaZizoHistoryTestIds } from '@/screens/zezazizo_payment_history/zezazizo_payment_history_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { settle, waitForCalls, waitUntil } from './support/waiting';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const historyPath = '/activity-v3/voro-card-txn-history';
/**
 * Picks the entry out of the user's history and is also the activity_id expected in the requests,
 * so the fixture must contain it.
 */
const withdrawalId = 581;

/** Puts the card withdrawal at the top of the finished list, signs in, opens its detail and then its card history. */
async function openCardHistory(page: Page): Promise<void> {
  // Done before signing in, so that home already loads the changed lists.
  const user = await env.sandbox.user(verifiedUser.key);
  const history = user.history as { id: number }[];
  // The entry moves from one list to the other: it is put first in activity and filtered out of
  // history, so it does not stand in both.
  await env.sandbox.setUser(verifiedUser.key, {
    activity: [history.find((item) => item.id === withdrawalId), ...(user.activity as { id: number }[])],
    history: history.filter((item) => item.id !== withdrawalId),
  });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // Taking the first item relies on the reordering above.
  await page.getByTestId(HomeTabTestIds.activityItem).first().click({ timeout: 20000 });
  await page.getByTestId(ActivityDetailTestIds.history).click({ timeout: 15000 });
  await page.getByTestId(ZezaZizoHistoryTestIds.title).waitFor({ timeout: 15000 });
}

async function scrollToEnd(page: Page): Promise<void> {
  // Forced: the list stays where the mouse turns the wheel, also under a dialog that has just opened.
  await page.getByTestId(DaySectionTestIds.list).hover({ force: true });
  // Wheel events go to what lies under the pointer, hence the hover before it. The large distance
  // is meant to overshoot; the browser stops at the end of the content.
  await page.mouse.wheel(0, 20000);
}

/** One scroll to the end, as a drag would end there: a single scroll event, so the list asks at most one page. */
async function dragToEnd(page: Page): Promise<void> {
  // Runs inside the page and looks for the first node that really scrolls, starting with the list
  // itself. A content height of 601 in a box of 600 does not count, 602 does. If none is found,
  // the list is used.
  await page.getByTestId(DaySectionTestIds.list).evaluate((list) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((node) => node.scrollHeight > node.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Offsets stay in logged order with repeats kept, so a retried page shows up as a second '8'.
 */
const offsetsAsked = async () => (await env.sandbox.calls(historyPath, 'GET')).map((call) => call.query.offset);

/** Scrolls to the end of the list until the server has been asked for `count` pages. */
async function scrollUntilAsked(page: Page, count: number): Promise<void> {
  await waitUntil(
    async () => {
      // The log is read before scrolling, so no further scroll follows once enough pages were
      // asked for.
      if ((await offsetsAsked()).length >= count) return true;
      await scrollToEnd(page);
      return false;
    },
    { message: async () => `not asked for ${count} pages: ${(await offsetsAsked()).join(', ')}` },
  );
}

test('card history: from a card withdrawal, the day sections with their totals, paged to the end', async () => {
  // Fixing the zone matters because the day sections and the current_timezone field depend on it.
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await openCardHistory(page);
  assert.equal(await page.getByTestId(ZezaZizoHistoryTestIds.title).textContent(), vietnamese('zezazizo_history.withdraw_atm_with').replace('{_hint}', '****4321'));
  await page.getByText(vietnamese('zezazizo_history.text_today')).waitFor();
  // The total of a withdrawal day is money going out, so it starts with a minus. Missing text
  // gives undefined, which fails the check.
  assert.ok((await page.getByTestId(DaySectionTestIds.total).first().textContent())?.startsWith('-'));
  await env.screenshot(page, 'card-history');
  await scrollUntilAsked(page, 3);
  // The third request may be logged before its rows are drawn, so one more scroll follows towards
  // the closing row.
  await scrollToEnd(page);
  await page.getByTestId(DaySectionTestIds.thatIsAll).getByText(vietnamese('zezazizo_history.that_is_all')).waitFor();
  const calls = await env.sandbox.calls(historyPath, 'GET');
  // The zone's name as the browser gives it (an alias such as "Asia/Saigon" on some builds).
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  // The full list is compared, so a fourth request would fail the test. Offsets 0, 8 and 16
  // advance by the limit of 8.
  assert.deepEqual(
    calls.map((call) => call.query),
    ['0', '8', '16'].map((offset) => ({ activity_id: String(withdrawalId), offset, limit: '8', current_timezone: zone })),
  );
});

test("card history: the card holder's newest card payment on home opens its detail, and the detail its card history", async () => {
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signIn(page, env.appUrl, demoUser('cardHolder'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.activityItem).first().click({ timeout: 20000 });
  await page.getByTestId(ActivityDetailTestIds.history).click({ timeout: 15000 });
  await page.getByTestId(ZezaZizoHistoryTestIds.title).filter({ hasText: 'Highlands Coffee Nguyễn Huệ' }).waitFor({ timeout: 15000 });
  await page.getByTestId(DaySectionTestIds.list).getByText('Sách Online').waitFor({ timeout: 15000 });
  await env.screenshot(page, 'card-history-card-holder');
  const calls = await env.sandbox.calls(historyPath, 'GET');
  // A list with a single id also shows that opening the history asked for one page.
  assert.deepEqual(calls.map((call) => call.query.activity_id), ['4401']);
});

// Every status is read as an envelope: the 503 and 504 pages (HTML) change no list, and home tells of the server error.
for (const [kind, title] of [
  ['503', 'http_exception.content_error_server_503'],
  ['504', 'http_exception.title_error_server_504'],
] as const) {
  test(`card history: a next page answered ${kind} keeps the rows under home's server-error dialog, then its failure with a retry below them: the end asks nothing more, the retry asks the page once`, async () => {
    const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
    await openCardHistory(page);
    await page.getByText(vietnamese('zezazizo_history.text_today')).waitFor();
    // The first section is already on screen, so the one fault is left for the page at offset 8.
    await env.sandbox.fault({ path: historyPath, kind, times: 1 });
    await scrollUntilAsked(page, 2);
    await page.getByText(vietnamese(title), { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
    await page.getByText(vietnamese('zezazizo_history.text_today')).waitFor();
    const retry = page.getByTestId(DaySectionTestIds.list).getByTestId(ListLoadErrorTestIds.retry);
    await retry.waitFor({ timeout: 15000 });
    // Reaching the end three times, settling after each, gives an automatic repeat several chances
    // to appear in the log.
    for (let scroll = 0; scroll < 3; scroll += 1) {
      await scrollToEnd(page);
      await settle(page);
    }
    assert.deepEqual(await offsetsAsked(), ['0', '8']);
    await retry.click();
    await waitForCalls(env.sandbox, historyPath, 'GET', 3);
    await settle(page);
    // The page loaded by the retry may lead to a request for the next one, so the comparison stops
    // after three.
    assert.deepEqual((await offsetsAsked()).slice(0, 3), ['0', '8', '8']);
  });
}

test('card history: a next page without connection ends on the no-connection dialog with the rows kept; its retry asks the page once more', async () => {
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await openCardHistory(page);
  await page.getByText(vietnamese('zezazizo_history.text_today')).waitFor();
  await env.sandbox.fault({ path: historyPath, kind: 'drop', times: 1 });
  // Another drag only once the app is quiet after one that asked nothing: a drag after the quick failure would ask again.
  await waitUntil(async () => {
    // Checked before a drag and again after settling, so that a request already logged is not
    // followed by another drag.
    if ((await offsetsAsked()).length >= 2) return true;
    await dragToEnd(page);
    await settle(page);
    return (await offsetsAsked()).length >= 2;
  });
  const dialog = page.getByTestId(DialogTestIds.warning);
  await dialog.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 20000 });
  assert.deepEqual(await offsetsAsked(), ['0', '8']);
  await page.getByText(vietnamese('zezazizo_history.text_today')).waitFor();
  // The dialog's last button is the one that retries: the third call follows from this click.
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
  await waitForCalls(env.sandbox, historyPath, 'GET', 3);
  await settle(page);
  const asked = await offsetsAsked();
  assert.deepEqual(asked.slice(0, 3), ['0', '8', '8']);
  // One '8' is the failed request and the other the retry. Later offsets such as 16 are allowed,
  // so the filter looks at this page alone.
  assert.equal(asked.filter((offset) => offset === '8').length, 2, 'the retry asked once; nothing asked the page again by itself');
});
