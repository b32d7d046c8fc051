/*
 * Pays two bills of a saved customer with the PIN and checks the submission, the balance and the
 * screens that follow. One helper gives the user a PIN, ticks the bills and stops at the transfer
 * sheet; another confirms and types the PIN. The good run follows the payment into the histories,
 * while the table of faults repeats the same payment with a failing answer and expects one
 * submission and an unchanged balance.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { tickTwoOldestBills } from './support/bill_steps';
import type { FaultScript } from './support/sandbox_control';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { waitForText } from './support/pay_steps';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const payPath = '/pay-bills/pay-fw-v2';
/**
 * The log is asked anew on each call, so the number can be compared before and after a dialog is
 * closed.
 */
const submissions = async () => (await env.sandbox.calls(payPath, 'POST')).length;

/**
 * As the verified user with a PIN: from home's bill tile to the bills of its
 * saved EVN Hà Nội customer (rule 2: 150.000, 180.000, 210.000), the two
 * oldest ticked, and the transfer sheet for 333.300 (a fee of 1%, at least 3.000).
 */
async function openSheetForTwoOldestBills(): Promise<Page> {
  // The PIN is stored before signing in. confirmWithPin types the same digits, so the two have to
  // change together.
  await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await tickTwoOldestBills(page);
  await env.screenshot(page, 'bill-rule-2');
  await page.getByTestId(PayBillsTestIds.billContinue).click();
  // 150.000 and 180.000 make 330.000; 1% of that is 3.300, which is above the minimum of 3.000, so
  // the total has to be 333.300.
  await page.getByTestId(PayTestIds.transfer.total).getByText('333.300 VND').waitFor({ timeout: 15000 });
  return page;
}

async function confirmWithPin(page: Page): Promise<void> {
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  // The link for a forgotten PIN serves as the sign that the PIN entry is up; digits typed before
  // that could be lost.
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '123456');
}

test('bill payment: the two oldest bills paid with the PIN, the completed page, and home with the new balance', async () => {
  const page = await openSheetForTwoOldestBills();
  await confirmWithPin(page);
  await page.getByTestId(PayBillsTestIds.successHome).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'bill-paid');
  // The PIN is among the fields compared below, so the log is asked to show secrets.
  const paid = await env.sandbox.calls(payPath, 'POST', { secrets: 'shown' });
  assert.equal(paid.length, 1);
  // An item joins a bill's month and its amount, as in 03/2026_150000. The fee of 3.300 is in
  // neither of them.
  assert.deepEqual(
    [paid[0].fields.items, paid[0].fields.provider_id, paid[0].fields.service_id, paid[0].fields.search_value, paid[0].fields.pin],
    [['03/2026_150000', '04/2026_180000'], 'ELECTRIC_EVNHN', 'ELECTRIC', 'KH000002', '123456'],
  );
  await page.getByTestId(PayBillsTestIds.successHome).click();
  await waitForHome(page);
  // 2.500.000 less 333.300 leaves 2.166.700, so the fee has been taken from the balance too.
  await waitForText(page, HomeTabTestIds.amount, '2.166.700₫');
  assert.equal(await page.getByTestId(PayBillsTestIds.templateList).count(), 0, 'no bill screen is left above home');

  // The newest activity stands first, so entry 0 is the payment just made. Its id is not known
  // beforehand, and reading it from the sandbox ties the rows looked for below to this payment.
  const newId = ((await env.sandbox.user(verifiedUser.key)).activity as { id: number }[])[0].id;
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateRow(301)).click({ timeout: 20000 });
  await page.getByTestId(PayBillsTestIds.historyRow(newId)).click({ timeout: 15000 });
  assert.equal(await page.getByText(vietnamese('pay_bills.not_yet_history')).count(), 0);
  await page.getByTestId(ActivityDetailTestIds.amount).filter({ hasText: '333.300' }).waitFor({ timeout: 15000 });
  await page.getByTestId(ActivityDetailTestIds.historyHeading).click({ timeout: 15000 });
  await page.getByTestId(PayBillsTestIds.historyProviderName).waitFor({ timeout: 15000 });
  // The saved bill's history has a row with the same test id and may still be mounted under this
  // screen, so the filter keeps to the visible one.
  await page.getByTestId(PayBillsTestIds.historyRow(newId)).filter({ visible: true }).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bill-paid-provider-history');
});

/**
 * An entry holds the name for the title, the scripted answer and the key of the expected message.
 * The 503 has a message of its own; the three others leave the outcome open, among them a 200
 * whose HTML body cannot be read as an answer to a payment.
 */
const faults: [string, FaultScript, string][] = [
  ['504', { path: payPath, kind: '504', times: 1 }, 'transfers.errors.outcome_unknown'],
  ['503', { path: payPath, kind: '503', times: 1 }, 'service_unavailable_exception.body'],
  // The engine cannot tell whether a dropped submission reached the server, so it warns as for a 504.
  ['drop', { path: payPath, kind: 'drop', times: 1 }, 'transfers.errors.outcome_unknown'],
  ['unreadable', { path: payPath, kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 }, 'transfers.errors.outcome_unknown'],
];

for (const [name, fault, expected] of faults) {
  test(`bill payment answered ${name}: its message, one submission and none again by itself, and home's balance follows the server`, async () => {
    const page = await openSheetForTwoOldestBills();
    await env.sandbox.fault(fault);
    await confirmWithPin(page);
    await page.getByText(vietnamese(expected)).first().waitFor({ timeout: 20000 });
    await env.screenshot(page, `bill-pay-${name}`);
    assert.equal(await submissions(), 1);
    // The balance is unchanged after all four faults, so the sandbox took no money even where the
    // app has to say that the outcome is unknown.
    assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 2500000, 'nothing moved');
    if (name === '503') {
      // The button bears the retry text, yet the count after this branch must still be 1: pressing
      // it takes the dialog away and does not pay again.
      await page.getByRole('button', { name: vietnamese('service_unavailable_exception.button_retry'), exact: true }).click();
      await page.getByText(vietnamese(expected)).waitFor({ state: 'detached' });
    } else {
      // With an unknown outcome the way out is the button of the warning page. It leads home,
      // where the balance has to match the one just read from the sandbox.
      await page.getByText(vietnamese('warning_screen.button_done')).click();
      await waitForHome(page);
      await waitForText(page, HomeTabTestIds.amount, '2.500.000₫');
    }
    assert.equal(await submissions(), 1, 'nothing sent again by itself');
  });
}
