/*
 * Checks that the home tab's figures follow the server: greeting, balance, latest items and
 * pending count. The sandbox's data is changed from outside the page, by setting a balance, ending
 * a session or having a second user pay through an API session, and the open page must then show
 * the new value without being reloaded by the test. Changes on the server come before the push or
 * wait that depends on them. Formatted amounts are compared as whole strings, such as 120000 shown
 * as '120.000₫'.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { apiSession } from './support/api_session';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitForCalls } from './support/waiting';

const env = e2eEnvironment();

const amount = (page: Page) => page.getByTestId(HomeTabTestIds.amount);

/**
 * Polls inside the browser until the whole text matches, so a balance that is still loading or
 * still old does not fail the test at once. The function runs in the page and cannot see variables
 * of this file, hence the id and text passed as an argument. While the amount is hidden the query
 * finds nothing, `?.` yields undefined, and polling goes on.
 */
async function waitForAmount(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [HomeTabTestIds.amount, text] as const,
    { timeout: 15000 },
  );
}

test('home tab: the placeholder gives way to the greeting, balance, latest items and pending row; the eye hides the amount; a pushed balance change shows', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(HomeTabTestIds.loading).count(), 0);
  await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'an.nguyen')).waitFor();
  await waitForAmount(page, '2.500.000₫');
  // Agrees with the limit of '3' that the list request is shown to carry further down.
  assert.equal(await page.getByTestId(HomeTabTestIds.activityItem).count(), 3);
  await page.getByText('Trần Thị Bình').first().waitFor();
  assert.equal(await page.getByTestId(HomeTabTestIds.pendingCount).textContent(), '25');
  await page.getByTestId(HomeTabTestIds.spendingCard).waitFor();
  await env.screenshot(page, 'home-tab');

  const [list] = await env.sandbox.calls('/activity-v3/finalised-list', 'GET');
  assert.equal(list.query.offset, '0');
  assert.equal(list.query.limit, '3');
  // The zone depends on the machine running the browser, so a non-empty string is asked for and
  // not a certain name.
  assert.ok(typeof list.query.current_timezone === 'string' && list.query.current_timezone.length > 0, 'the zone name is sent');

  await page.getByTestId(HomeTabTestIds.eye).click();
  await page.getByTestId(HomeTabTestIds.hiddenAmount).waitFor();
  // The amount element is removed while hidden, not just covered, so its text cannot be read from
  // the page either.
  assert.equal(await amount(page).count(), 0);
  await page.getByTestId(HomeTabTestIds.eye).click();
  await waitForAmount(page, '2.500.000₫');

  // The balance is changed first because the push carries an empty body: the app can learn of
  // 120000 just by asking the server again, which the call count of 2 below confirms.
  await env.sandbox.setBalance('+84912345678', 120000);
  await env.sandbox.push('INCREASE_BALANCE', {}, { user: verifiedUser.key });
  await waitForAmount(page, '120.000₫');
  assert.equal((await env.sandbox.calls('/wallet/', 'GET')).length, 2, 'the event reloaded the balance');
});

test('home tab: after the session ends, the next user sees their own greeting and balance', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await waitForAmount(page, '2.500.000₫');

  // The server closes the ended session's socket; the app, connecting again, learns that the session is over.
  await waitForCalls(env.sandbox, '/orsa-messaging/register', 'POST', 1);
  await env.sandbox.expireSessions(verifiedUser.key);
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });

  const payee = demoUser('payee');
  // Signing in on the same page, without a fresh one, is the point here: anything kept in memory
  // from the first user would still be there to show.
  await enterIdentifierAndPassword(page, payee);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, payee.otp);
  await waitForHome(page);
  await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'cuong.le')).waitFor({ timeout: 15000 });
  await waitForAmount(page, '800.000₫');
  // Checked after the new greeting and balance are up, so the old name has had its chance to be
  // replaced.
  assert.equal(await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'an.nguyen')).count(), 0);
});

test("home tab: what another wallet settles leaves the pending count as the server holds it: a split paid in full leaves the count and the pending list, a paid request the count", async () => {
  // `verified` splits 75,000 with `payee` before opening the app: home counts the split among 26 pending items.
  const an = await apiSession(env.sandbox, verifiedUser);
  // The single share equals the total of 75000, so one payment completes the split. The answer is
  // kept because the payment below needs the id the server gave that share.
  const split = (await an('POST', '/split/', { json: { list_split: [{ to_account_text_id: '1000000003', amount: '75000' }], list_activity_spending_id: [], notes: 'Chia hoá đơn', total_amount: '75000' } })).data;
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const count = page.getByTestId(HomeTabTestIds.pendingCount);
  await count.getByText('26', { exact: true }).waitFor({ timeout: 15000 });

  // `payee` pays the one share from its own phone: the split is complete.
  const cuong = await apiSession(env.sandbox, demoUser('payee'));
  const share = { to_account_text_id: '1000000001', split_item_id: String(split.shares[0].id), from_wallet_id: '9003', amount: '75000', pin: '654321', notes: 'Chia hoá đơn' };
  // Asserting success here separates a refused payment from a count that fails to update.
  assert.equal((await cuong('POST', '/pay/w2w/submit-for-split', { form: share })).success, true);
  // The test does not touch the page between payments, so the drop from 26 to 25, and later to 24,
  // has to reach home by itself. Waiting for the exact number after each payment ties each step to
  // its cause.
  await count.getByText('25', { exact: true }).waitFor({ timeout: 15000 });
  // ... and pays the request for lunch that `verified` sent it.
  const request = { request_id: '7025', to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '50000', pin: '654321', notes: 'Tiền ăn trưa' };
  assert.equal((await cuong('POST', '/pay/w2w/submit-for-request', { form: request })).success, true);
  await count.getByText('24', { exact: true }).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'home-tab-pending-after-payments');

  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  const list = page.getByTestId(DaySectionTestIds.list);
  await list.getByTestId(ActivityItemTestIds.row).first().waitFor({ timeout: 15000 });
  // The checks below expect zero rows, which a list still loading would satisfy too. Waiting for a
  // first row and then for the page to settle gives them something real to look at.
  await settle(page);
  const rows = list.getByTestId(ActivityItemTestIds.row);
  assert.equal(await rows.filter({ hasText: '75.000' }).count(), 0, 'the paid split has left the list');
  // Chained filters require both texts in the same row, so another request with just one of them
  // does not count as this one.
  assert.equal(await rows.filter({ hasText: 'Tiền ăn trưa' }).filter({ hasText: 'Lê Văn Cường' }).count(), 0, 'the paid request has left the list');
  // Fills the title's placeholder with 0: a split whose last share is paid must leave the list,
  // not stay in it with nobody left to pay.
  assert.equal(await rows.filter({ hasText: vietnamese('activity_v3.list.item.send_split_bill_list_title').replace('{_number}', '0') }).count(), 0, 'no split waits for nobody');

  await page.goBack();
  // Returning from the list must not bring back an older number, so 24 is expected again.
  await count.getByText('24', { exact: true }).waitFor({ timeout: 15000 });
});
