/*
 * Reloads the browser page partway through two money forms, a budget and a withdrawal, and carries
 * on from what comes back. A reload throws away the page's memory, so whatever returns was kept
 * elsewhere. Each test types with the keyboard, reloads, reads the restored texts, finishes the
 * form and compares the complete list of POSTs with the expected one, so a second send would fail
 * it as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { openWithdrawAmount } from './support/withdraw_steps';
import { settle } from './support/waiting';

/*
 * A reload on a form that keeps what was typed for its route: the form comes
 * back as it was, and what it then sends is what it shows.
 */
const env = e2eEnvironment();

/**
 * Takes no first match: if two visible elements share the id, reading or clicking fails instead of
 * silently using one of them.
 */
const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });
/** A chosen pill or day is filled with the brand colour. */
const isSelected = async (page: Page, testID: string) => (await shown(page, testID).evaluate((element) => getComputedStyle(element).backgroundColor)) === 'rgb(80, 50, 230)';

test('a reload on the budget form and on its amount step brings back the day and the amounts typed, and "Xong" saves them once', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('payee'));
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  await page.getByTestId(SpendingTabTestIds.addBudget).click({ timeout: 20000 });
  await shown(page, BudgetTestIds.done).waitFor({ timeout: 20000 });
  await shown(page, BudgetTestIds.day('3')).click();
  await shown(page, BudgetTestIds.changeAmount).click();
  await shown(page, BudgetTestIds.amountNext).waitFor();
  // Typing adds to the amount already in the field, so that is erased first; seven presses clear
  // up to seven digits.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('2500000');
  await shown(page, BudgetTestIds.amountNext).click();
  await shown(page, BudgetTestIds.amount).getByText('2.500.000₫', { exact: true }).waitFor();

  await page.reload();
  await shown(page, BudgetTestIds.amount).getByText('2.500.000₫', { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await isSelected(page, BudgetTestIds.day('3')), true, 'Wednesday, as chosen before the reload');
  // A second filled day would mean that the restored choice was added to another one instead of
  // standing alone.
  assert.equal(await isSelected(page, BudgetTestIds.day('1')), false);
  await env.screenshot(page, 'budget-form-after-reload');

  await shown(page, BudgetTestIds.changeAmount).click();
  await shown(page, BudgetTestIds.amountNext).waitFor();
  // The amount now is 2500000, seven digits, so seven presses just empty it. One fewer would leave
  // a 2 in front of the new amount.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('4000000');
  // This reload comes before Next, so an amount typed but not yet handed to the form has to
  // survive too.
  await page.reload();
  await shown(page, AmountEnterTestIds.amount).getByText('4.000.000', { exact: true }).waitFor({ timeout: 30000 });
  await shown(page, BudgetTestIds.amountNext).click();
  await shown(page, BudgetTestIds.amount).getByText('4.000.000₫', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await isSelected(page, BudgetTestIds.day('3')), true);

  await shown(page, BudgetTestIds.done).click();
  // The ring shows after the save, so waiting for it keeps the request log from being read too
  // early.
  await shown(page, BudgetTestIds.ring).waitFor({ timeout: 20000 });
  const saves = (await env.sandbox.calls('/spending/budget/', 'POST')).map((call) => call.fields);
  // The fields are strings: the chosen day, and the amount without the grouping dots seen on
  // screen. It is the second amount, with no trace of 2500000.
  assert.deepEqual(saves, [{ type_period: 'WEEK', input_data: '3', max_amount: '4000000' }]);
});

test('a reload on the withdrawal\'s confirmation sheet comes back to the amount typed, which Next prices again; one withdrawal of it is sent', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openWithdrawAmount(page);
  await page.keyboard.type('500000');
  await shown(page, AmountEnterTestIds.amount).getByText('500.000', { exact: true }).waitFor();
  await shown(page, WithdrawTestIds.next).click();
  // The total is 500.000 plus a fee of 3.300.
  await shown(page, WithdrawTestIds.total).getByText(/503\.300 VND$/).waitFor({ timeout: 15000 });

  await page.reload();
  await shown(page, AmountEnterTestIds.amount).getByText('500.000', { exact: true }).waitFor({ timeout: 30000 });
  // The next check is for something absent, which would pass at once if the sheet were merely slow
  // to come back; settling first gives it time to appear.
  await settle(page);
  assert.equal(await shown(page, WithdrawTestIds.sheet).count(), 0, 'the sheet, priced before the reload, is not brought back');
  await env.screenshot(page, 'withdraw-amount-after-reload');
  assert.equal((await env.sandbox.calls('/withdraw/submit-withdraw', 'POST')).length, 0);

  await shown(page, WithdrawTestIds.next).click();
  await shown(page, WithdrawTestIds.total).getByText(/503\.300 VND$/).waitFor({ timeout: 15000 });
  await shown(page, WithdrawTestIds.confirm).click();
  // Consistent with a balance of 2.500.000 before: 2.500.000 − 503.300 = 1.996.700, so the amount
  // and its fee were taken once.
  await shown(page, WithdrawTestIds.completedBalance).getByText(/1\.996\.700 VND/).waitFor({ timeout: 15000 });
  const submitted = await env.sandbox.calls('/withdraw/submit-withdraw', 'POST');
  // The log also covers the time before the reload, so a single entry rules out a send from the
  // first sheet as well.
  assert.deepEqual(submitted.map((call) => call.fields), [{ amount: '500000.0', payment_id: '302' }]);
});
