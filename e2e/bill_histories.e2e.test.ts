/*
 * Drives the app in a browser through the history of saved bills and of a provider, and checks the
 * drawn screens against the requests the sandbox recorded. The tests share one environment, but
 * each opens its own page and signs in there before touching a bill. Helpers bring a test to a
 * saved bill's history, scroll it, and read day totals and struck amounts from the page. The
 * closing loop makes the sandbox fail one rename and one deletion, then compares the dialog, the
 * number of requests and the stored bill.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const historyPath = '/pay-bills/templates/302/activity';

/** Turns the wheel over `list` until `target` is visible, waiting for it after each turn. */
async function scrollUntilVisible(page: Page, list: Locator, target: Locator): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put on the
  // middle of the list. A list that is not drawn has no box to aim at.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Forty turns of 800 pixels cover 32.000 pixels at most, so a target that never comes cannot
  // keep the loop going. The check at the top of a turn lets a target already visible pass without
  // scrolling.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await target.isVisible()) return;
    await page.mouse.wheel(0, 800);
    // The timeout of this short wait is swallowed, because a target still missing after 500 ms
    // just means another turn. The wait after the loop has no catch and fails the test.
    await target.waitFor({ state: 'visible', timeout: 500 }).catch(() => undefined);
  }
  await target.waitFor({ state: 'visible', timeout: 5000 });
}

/** The total of the day header above the row of payment `id`; none while that row is not drawn. */
async function dayTotalAbove(page: Page, id: number): Promise<string | undefined> {
  // The callback runs inside the browser and cannot see this module's constants, so the test ids
  // are handed over as an argument.
  return page.evaluate(
    ([header, total, row]) => {
      let above: string | undefined;
      // The nodes come in document order, headers and the wanted row mixed, so when the row is met
      // `above` holds the last header before it. With headers A and B and then the row, A's total
      // has been overwritten by B's. A row with no header before it gives undefined, like a row
      // that is not drawn.
      for (const node of Array.from(document.querySelectorAll(`[data-testid="${header}"], [data-testid="${row}"]`))) {
        if (node.getAttribute('data-testid') === header) above = node.querySelector(`[data-testid="${total}"]`)?.textContent ?? '';
        else return above;
      }
      return undefined;
    },
    [PayBillsTestIds.historyDay, PayBillsTestIds.historyDayTotal, PayBillsTestIds.historyRow(id)] as const,
  );
}

/** Whether payment `id`'s amount is struck through, as a payment that did not complete is. */
const struck = (page: Page, id: number) => page.getByTestId(PayBillsTestIds.historyAmount(id)).evaluate((element) => getComputedStyle(element).textDecorationLine === 'line-through');

/** Signs the verified user in and opens the history of its saved bill `id` from home's bill tile. */
async function openSavedBill(id: number): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateRow(id)).click({ timeout: 20000 });
  return page;
}

test('bill histories: a saved bill scrolled to its end, renamed and deleted', async () => {
  const page = await openSavedBill(302);
  await page.getByTestId(PayBillsTestIds.historyRow(7001)).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bill-history');

  const list = page.getByTestId(PayBillsTestIds.historyList).filter({ visible: true });
  await scrollUntilVisible(page, list, page.getByTestId(PayBillsTestIds.historyRow(7025)));
  // The request log is read after the loading mark is gone, so a page of rows still on its way
  // cannot be missed by the comparison below.
  await page.getByTestId(PayBillsTestIds.historyLoading).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10000 });
  const offsets = (await env.sandbox.calls(historyPath, 'GET')).map((call) => call.query.offset);
  // Offsets 0 and 20 mean that the second page began after twenty rows. A third page, or one
  // offset asked twice, would fail here.
  assert.deepEqual(offsets, ['0', '20']);

  await page.getByTestId(PayBillsTestIds.templateEdit).click();
  assert.equal(await clickAndType(page, PayBillsTestIds.renameField, 'Nhà mẹ'), 'Nhà mẹ');
  await page.getByTestId(PayBillsTestIds.renameSubmit).click();
  await page.getByTestId(PayBillsTestIds.templateName).filter({ hasText: 'Nhà mẹ' }).waitFor({ timeout: 15000 });
  const renames = await env.sandbox.calls('/pay-bills/templates/302/update-display-name', 'POST');
  assert.deepEqual(renames.map((call) => call.fields.display_name), ['Nhà mẹ']);

  await page.getByTestId(PayBillsTestIds.templateMore).click();
  await page.getByTestId(PayBillsTestIds.deleteRow).click();
  await page.getByTestId(PayBillsTestIds.templateEdit).waitFor({ state: 'detached', timeout: 15000 });
  // A wait for 'detached' also passes on a screen that has not drawn its rows yet. The wait for
  // row 301 after it shows that the list is there and still holds the other bill.
  await page.getByTestId(PayBillsTestIds.templateRow(302)).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId(PayBillsTestIds.templateRow(301)).waitFor();
  assert.equal((await env.sandbox.calls('/pay-bills/templates/302', 'DELETE')).length, 1);
});

test("bill histories: a saved bill's day counts only what was paid and strikes the denied payment; its rows open their payment's detail, a denied one too", async () => {
  const page = await openSavedBill(302);
  // Yesterday: 150.000 paid and 80.000 denied.
  await page.getByTestId(PayBillsTestIds.historyRow(7004)).waitFor({ timeout: 15000 });
  // The denied 80.000 must stay out of the total: with it the header would read -230.000.
  assert.equal(await dayTotalAbove(page, 7004), '-150.000');
  assert.deepEqual([await struck(page, 7004), await struck(page, 7003)], [true, false]);
  for (const [id, amount] of [
    [7001, '120.000'],
    [7004, '80.000'],
  ] as const) {
    await page.getByTestId(PayBillsTestIds.historyRow(id)).click({ timeout: 15000 });
    // The amount is awaited before the error text is counted, because count() answers at once and
    // would also give 0 on a page still empty.
    await page.getByTestId(ActivityDetailTestIds.amount).filter({ hasText: amount }).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText(vietnamese('activity_v3.detail.errors.account_not_exist')).count(), 0);
    await page.goBack();
    await page.getByTestId(PayBillsTestIds.historyRow(id)).waitFor({ timeout: 15000 });
  }
  assert.deepEqual((await env.sandbox.calls('/activity-v3/7001', 'GET')).length, 1);
});

test("bill histories: a bill payment's detail opens the provider's history with its payments", async () => {
  // Payments are grouped by day, so the page gets a fixed time zone instead of the one of the
  // machine running the test.
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  const user = await env.sandbox.user(verifiedUser.key);
  const history = user.history as { id: number }[];
  // Payment 576 is moved from the stored history to the front of the activity, which lets the test
  // reach it as home's first activity item. This happens before signing in, so that home loads the
  // changed lists.
  await env.sandbox.setUser(verifiedUser.key, {
    activity: [history.find((item) => item.id === 576), ...(user.activity as object[])],
    history: history.filter((item) => item.id !== 576),
  });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.activityItem).first().click({ timeout: 20000 });
  await page.getByTestId(ActivityDetailTestIds.historyHeading).click({ timeout: 15000 });
  await page.getByTestId(PayBillsTestIds.historyProviderName).filter({ hasText: 'EVN HCMC' }).waitFor({ timeout: 15000 });
  // The rows are awaited first because dayTotalAbove looks at the page a single time and gives
  // undefined for a row not drawn yet.
  for (const id of [576, 7026, 7027, 7028]) await page.getByTestId(PayBillsTestIds.historyRow(id)).waitFor();
  // Twelve days ago two bills of 350.000; twenty days ago one denied of 320.000, which counts nothing.
  assert.deepEqual([await dayTotalAbove(page, 576), await dayTotalAbove(page, 7027), await struck(page, 7027)], ['-700.000', '0', true]);
  assert.equal(await page.getByText(vietnamese('pay_bills.not_yet_history')).count(), 0);
  await env.screenshot(page, 'bill-provider-history');
  const asked = await env.sandbox.calls('/pay-bills/providers/ELECTRIC_EVNSG/activity', 'GET');
  assert.deepEqual(asked.map((call) => call.query.offset), ['0']);
});

// The saved bills read back after a lost answer still hold the bill and its name: each fault is told by its one dialog.
for (const [kind, expected] of [
  ['503', 'service_unavailable_exception.body'],
  ['504', 'server_timeout_exception.body'],
  ['drop', 'socket_exception.body'],
] as const) {
  test(`bill histories: a rename and a delete answered ${kind} keep the saved bill and its name, tell it in one dialog, and send nothing again`, async () => {
    const page = await openSavedBill(301);
    await page.getByTestId(PayBillsTestIds.templateName).filter({ hasText: 'Nhà riêng' }).waitFor({ timeout: 15000 });
    const dialog = page.getByText(vietnamese(expected), { exact: true });
    const closeDialog = async () => {
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 15000 });
    };

    // With `times: 1` the fault hits a single request, so a rename repeated by the app would go
    // through. Both the count of POSTs and the name read at the end would show it.
    await env.sandbox.fault({ path: '/pay-bills/templates/301/update-display-name', kind, times: 1 });
    await page.getByTestId(PayBillsTestIds.templateEdit).click();
    await clickAndType(page, PayBillsTestIds.renameField, ' 2', {});
    await page.getByTestId(PayBillsTestIds.renameSubmit).click();
    await dialog.waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId(DialogTestIds.warning).filter({ visible: true }).count(), 1);
    assert.equal((await env.sandbox.calls('/pay-bills/templates/301/update-display-name', 'POST')).length, 1);
    await closeDialog();
    // The first Escape took away the dialog and left the rename sheet open. This one closes the
    // sheet before the controls of the history are used again.
    await page.keyboard.press('Escape');
    await page.getByTestId(PayBillsTestIds.renameSubmit).waitFor({ state: 'detached' });

    // The method ties the fault to the deletion, so another kind of request to this path does not
    // use it up.
    await env.sandbox.fault({ path: '/pay-bills/templates/301', method: 'DELETE', kind, times: 1 });
    await page.getByTestId(PayBillsTestIds.templateMore).click();
    await page.getByTestId(PayBillsTestIds.deleteRow).click();
    await dialog.waitFor({ timeout: 15000 });
    await env.screenshot(page, `bill-delete-${kind}`);
    assert.equal(await page.getByTestId(DialogTestIds.warning).filter({ visible: true }).count(), 1);
    await closeDialog();
    assert.equal((await env.sandbox.calls('/pay-bills/templates/301', 'DELETE')).length, 1);
    // The edit control is still there, so the failed deletion left the user on the bill's history,
    // where a successful one goes back to the list.
    await page.getByTestId(PayBillsTestIds.templateEdit).waitFor({ timeout: 15000 });
    // The sandbox's own record is read here, not the screen. It covers both faults together: a
    // bill deleted after all would give undefined, and a renamed one another name.
    const kept = (await env.sandbox.user(verifiedUser.key)).payBills as { templates: { id: number; display_name: string }[] };
    assert.deepEqual(kept.templates.find((template) => template.id === 301)?.display_name, 'Nhà riêng');
  });
}
