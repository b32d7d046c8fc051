/*
 * Opens one received transfer from the home tab and checks its page against both what is shown and
 * what the sandbox server was asked and now holds. Every test goes through `openReceivedTransfer`;
 * they differ in the faults set on the server and in when these are set. A fault meant for the
 * loading of the page is set before that call, one meant for the analytics switch after it. The
 * cases run from a normal load with the switch turned off and on, through a refused switch and a
 * retried load, to a transaction the server does not find.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();

// The fixture's items are dated in Vietnam; the page reads the day in the phone's zone.
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };

/** Signs in as the verified demo user and opens the newest of the home tab's latest items: 603, 200.000₫ received from Trần Thị Bình. */
async function openReceivedTransfer(page: Page): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const newest = page.getByTestId(HomeTabTestIds.activityItem).first();
  // Waiting for the name inside the first row, not anywhere on the page, makes sure that the row
  // tapped next is 603.
  await newest.getByText('Trần Thị Bình').waitFor({ timeout: 20000 });
  await newest.click();
}

const byTestId = (page: Page, id: string) => page.getByTestId(id);

async function switchIsOn(page: Page): Promise<boolean> {
  // The test id is on the element around the switch; the checked state belongs to the input
  // inside. It is read once, without waiting for a change, so callers wait for the toast first.
  return byTestId(page, ActivityDetailTestIds.analyticsSwitch).locator('input').isChecked();
}

async function waitForToast(page: Page, key: string): Promise<void> {
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese(key)).waitFor({ timeout: 10000 });
}

test('activity detail: a received transfer from the home tab shows its title, amount, pill and history; the history opens the transfer history; analytics off and on reach the server', async () => {
  const page = await env.newPage(inVietnam);
  await openReceivedTransfer(page);

  await byTestId(page, ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
  // The fixture's 10:20 today, as the stand-in server dated it for the hour the test runs at.
  const dated = ((await env.sandbox.user(verifiedUser.key)).activity as { id: number; created_at: string }[]).find((item) => item.id === 603);
  // Characters 11 to 15 of a timestamp are its hour and minute: '2030-01-02T10:20:00' gives
  // '10:20'. The expected time is taken from the server's item because the hour it was dated with
  // depends on when the test runs.
  await page.getByText(vietnamese('activity_v3.detail.today').replace('{_time}', String(dated?.created_at).slice(11, 16))).waitFor();
  assert.equal(await byTestId(page, ActivityDetailTestIds.amount).textContent(), '+ 200.000₫');
  assert.equal(await byTestId(page, ActivityDetailTestIds.status).textContent(), vietnamese('activity_v3.detail.result.completed'));
  assert.equal(await byTestId(page, ActivityDetailTestIds.code).textContent(), 'VR000603');

  // Her history lists one received (603) and one sent (599); the records 506 and 507 are not in it.
  const history = byTestId(page, ActivityDetailTestIds.history);
  await history.getByText(vietnamese('activity_v3.detail.history.who_with').replace('{_name}', 'Trần Thị Bình')).waitFor();
  const historyText = await history.textContent();
  // Two transfers, 200.000₫ received and 80.000₫ sent. The parts are searched in the text of the
  // whole block, so their order and layout are left open.
  for (const part of [vietnamese('activity_v3.detail.history.times').replace('{_number}', '2'), '80.000₫', '200.000₫']) {
    assert.ok(historyText?.includes(part), `the history block shows ${part}: ${historyText}`);
  }
  await env.screenshot(page, 'activity-detail-received');
  const [detailCall] = await env.sandbox.calls('/activity-v3/603', 'GET');
  assert.ok(detailCall, 'the detail was asked for by the row\'s id');
  assert.equal((await env.sandbox.calls('/activity-v3/603/summary', 'GET')).length, 1);

  await history.click();
  await byTestId(page, HistoryTestIds.name).getByText('Trần Thị Bình').waitFor({ timeout: 10000 });
  // The detail page stays mounted under the history with a back button of its own, so the last one
  // in the document belongs to the screen on top.
  await byTestId(page, SecondaryBaseScreenTestIds.back).last().click();
  await byTestId(page, ActivityDetailTestIds.body).waitFor();

  // Signing in and the home tab may already have asked for the budget, so the count before the
  // first switch is the base for the check at the end of the test.
  const budgetCalls = (await env.sandbox.calls('/spending/budget/', 'GET')).length;
  assert.equal(await switchIsOn(page), true);
  await byTestId(page, ActivityDetailTestIds.analyticsSwitch).locator('input').click();
  await waitForToast(page, 'activity_v3.detail.exclude_spending_analytics_success');
  assert.equal(await switchIsOn(page), false);
  assert.equal((await env.sandbox.calls('/activity-v3/603/exclude', 'POST')).length, 1);
  // The opened item is the first of the stored list; comparing the id along with the flag proves
  // that it is this item that was excluded.
  const [excluded] = (await env.sandbox.user(verifiedUser.key)).activity as { id: number; exclude?: boolean }[];
  assert.deepEqual([excluded.id, excluded.exclude], [603, true]);
  await env.screenshot(page, 'activity-detail-excluded');

  // The same input is clicked again, and because the switch is now off the call goes to `include`.
  await byTestId(page, ActivityDetailTestIds.analyticsSwitch).locator('input').click();
  await waitForToast(page, 'activity_v3.detail.include_spending_analytics_success');
  assert.equal(await switchIsOn(page), true);
  assert.equal((await env.sandbox.calls('/activity-v3/603/include', 'POST')).length, 1);
  const [included] = (await env.sandbox.user(verifiedUser.key)).activity as { exclude?: boolean }[];
  assert.equal(included.exclude, false);
  assert.equal((await env.sandbox.calls('/spending/budget/', 'GET')).length, budgetCalls + 2, 'each switch reloaded the budget');
});

test('activity detail: a refused switch stays where it was and says so', async () => {
  const page = await env.newPage(inVietnam);
  await openReceivedTransfer(page);
  await byTestId(page, ActivityDetailTestIds.analyticsSwitch).waitFor({ timeout: 15000 });

  // Set once the page is open and for one call, so the load is untouched and just the switch is
  // refused.
  await env.sandbox.fault({ path: '/activity-v3/603/exclude', kind: 'answer', responseCode: 'invalid_params', times: 1 });
  await byTestId(page, ActivityDetailTestIds.analyticsSwitch).locator('input').click();
  await waitForToast(page, 'activity_v3.detail.exclude_spending_analytics_fail');
  // Read after the failure toast, when the refusal has been handled: the switch has to show what
  // the server still holds.
  assert.equal(await switchIsOn(page), true);
  const [item] = (await env.sandbox.user(verifiedUser.key)).activity as { exclude?: boolean }[];
  // An item that was not excluded may lack the field or hold false; both are accepted.
  assert.notEqual(item.exclude, true);
});

test('activity detail: an unavailable service shows its dialog, whose retry shows the item', async () => {
  const page = await env.newPage(inVietnam);
  // Set before signing in, since the detail is asked for as soon as the row is tapped. It covers a
  // single call, so the retry gets through.
  await env.sandbox.fault({ path: '/activity-v3/603', method: 'GET', kind: '503', times: 1 });
  await openReceivedTransfer(page);

  const dialog = page.getByTestId(DialogTestIds.warning);
  await dialog.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 15000 });
  assert.equal(await dialog.count(), 1);
  await env.screenshot(page, 'activity-detail-unavailable');
  await dialog.getByRole('button', { name: vietnamese('service_unavailable_exception.button_retry'), exact: true }).click();
  await byTestId(page, ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, ActivityDetailTestIds.amount).textContent(), '+ 200.000₫');
  // One refused call and one from the retry. The summary was not faulted, yet it too is asked for
  // again.
  assert.equal((await env.sandbox.calls('/activity-v3/603', 'GET')).length, 2);
  assert.equal((await env.sandbox.calls('/activity-v3/603/summary', 'GET')).length, 2, 'the retry repeats both calls');
});

test('activity detail: a transaction not found opens the error screen with the server\'s reason, and one sheet for its summary', async () => {
  const page = await env.newPage(inVietnam);
  await env.sandbox.fault({ path: '/activity-v3/603', method: 'GET', kind: 'answer', responseCode: 'account_not_exist' });
  // Both of the page's calls are refused for the same reason, which is the case where two sheets
  // could open.
  await env.sandbox.fault({ path: '/activity-v3/603/summary', method: 'GET', kind: 'answer', responseCode: 'account_not_exist' });
  await openReceivedTransfer(page);

  // The reason may stand on the error screen and in the sheet at once, so the first match is
  // enough.
  await page.getByText(vietnamese('activity_v3.detail.errors.account_not_exist')).first().waitFor({ timeout: 15000 });
  await page.getByTestId(DialogTestIds.errorSheet).waitFor();
  // Gives the second failure time to open a sheet of its own; counting at once could miss it.
  await settle(page);
  assert.equal(await page.getByTestId(DialogTestIds.errorSheet).count(), 1, 'one failure, one sheet');
  assert.equal(await byTestId(page, ActivityDetailTestIds.body).count(), 0);
  await env.screenshot(page, 'activity-detail-declined');
});
