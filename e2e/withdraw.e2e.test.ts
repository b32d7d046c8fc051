/*
 * Walks withdrawals from the home balance to their end: a completed one, one refused for lack of
 * balance, one declined by the bank, and one confirmed by PIN. Keys pressed on the pad make the
 * amount, Next opens the sheet with fee and total, and confirm submits it. Expected texts and
 * sandbox balances must agree: the new balance is the old one less amount and fee. Each test signs
 * in on a new page and sets up its own failures through the shared env.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { openWithdrawAmount } from './support/withdraw_steps';

const env = e2eEnvironment();

/**
 * Polls inside the page until an element with the test id contains the text. Several elements may
 * share the id, and one match is enough. It is a part match: "500.000" is also found in
 * "2.500.000₫", so a unit in the expected text makes the check tighter.
 */
async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.textContent?.includes(text)),
    [testId, expected] as const,
    { timeout: 15000 },
  );
}

/**
 * Presses keys strictly one after another, since their order makes the number. The "000" key is
 * one press for three digits: 5, 0, 0, 000 gives 500000.
 */
async function press(page: Page, ...keys: PadKey[]): Promise<void> {
  for (const key of keys) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
}

test('withdraw: home, the amount, the sheet with its fee and total, confirm, the receipt with the new balance, and home shows it', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await waitForText(page, HomeTabTestIds.amount, '2.500.000₫');
  await openWithdrawAmount(page);
  await env.screenshot(page, 'withdraw-amount');

  await press(page, '5', '0', '0', '000');
  await waitForText(page, 'amount_enter.amount', '500.000');
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.sheet).waitFor({ timeout: 15000 });
  await waitForText(page, WithdrawTestIds.fee, '3.300 VND');
  // 500.000 plus the fee of 3.300 gives 503.300, and 2.500.000 less that total leaves the
  // 1.996.700 expected on the receipt.
  await waitForText(page, WithdrawTestIds.total, '503.300 VND');
  await waitForText(page, WithdrawTestIds.methodHint, '****6789');
  await env.screenshot(page, 'withdraw-sheet');

  await page.getByTestId(WithdrawTestIds.confirm).click();
  await waitForText(page, WithdrawTestIds.completedBalance, '1.996.700 VND');
  await page.getByText(vietnamese('withdraw.completed_screen.title')).waitFor();
  await env.screenshot(page, 'withdraw-completed');
  const [submitted] = await env.sandbox.calls('/withdraw/submit-withdraw', 'POST');
  // The amount goes out as text with one decimal and without the fee, although the balance falls
  // by both.
  assert.deepEqual(submitted.fields, { amount: '500000.0', payment_id: '302' });
  assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 1996700);

  await page.getByText(vietnamese('withdraw.completed_screen.button_home')).click();
  await waitForText(page, HomeTabTestIds.amount, '1.996.700₫');
  await env.screenshot(page, 'withdraw-home-after');
});

test('withdraw: an amount over the balance is refused on the phone; a bank that declines ends on the error screen', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openWithdrawAmount(page);
  // 3.000.000 is above the balance of 2.500.000.
  await press(page, '3', '000', '000');
  await page.getByTestId(WithdrawTestIds.next).click();
  await waitForText(page, WithdrawTestIds.amountError, vietnamese('withdraw.errors.insufficient_balance'));
  // Read after the error shows: no check was posted, so the refusal was decided in the app.
  assert.equal((await env.sandbox.calls('/withdraw/validate-amount', 'POST')).length, 0);
  await env.screenshot(page, 'withdraw-insufficient-balance');

  // Set while the amount screen is already open, so the sheet opened next has to pick up method
  // 305. With confirmation "none", the test goes from confirm straight to the bank's answer.
  await env.sandbox.setUser(verifiedUser.key, { withdraw: { defaultMethodId: 305, confirmation: 'none', fees: {}, submitDeclines: { '305': { responseCode: 'BANK_DECLINE', data: { gateway: 'OCB_BANK_ACCOUNT', error_code: 'closed_card' } } }, withdrawnToday: 0 } });
  // 3000000 has seven digits, so seven deletions empty the field before 100000 is keyed in.
  await press(page, '<', '<', '<', '<', '<', '<', '<', '1', '0', '0', '000');
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.confirm).click();
  // The text's key is built from the gateway and the error_code in the decline's data.
  await page.getByText(vietnamese('withdraw.errors.OCB_BANK_ACCOUNT.closed_card')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'withdraw-bank-declined');
});

test('withdraw by PIN: another method from the sheet, its fee, a wrong PIN and then the right one', async () => {
  const pinUser = demoUser('pinUser');
  const page = await env.newPage();
  await signIn(page, env.appUrl, pinUser);
  await waitForHome(page);
  await openWithdrawAmount(page);
  await press(page, '5', '0', '0', '000');
  await page.getByTestId(WithdrawTestIds.next).click();
  await waitForText(page, WithdrawTestIds.fee, '1.100 VND');

  await page.getByTestId(WithdrawTestIds.methodRow).click();
  // Waiting for index 2 means at least three methods are listed before one is picked.
  await page.getByTestId(WithdrawTestIds.methodItem).nth(2).waitFor({ timeout: 15000 });
  await waitForText(page, WithdrawTestIds.methodRefusal, vietnamese('withdraw.errors.-212'));
  await env.screenshot(page, 'withdraw-methods');
  // Indexes start at 0, so this takes the second tile; its fee of 2.200 replaces 1.100 and the
  // total becomes 502.200.
  await page.getByTestId(WithdrawTestIds.methodTile).nth(1).click();
  await waitForText(page, WithdrawTestIds.fee, '2.200 VND');
  await waitForText(page, WithdrawTestIds.total, '502.200 VND');
  await waitForText(page, WithdrawTestIds.methodHint, '****3434');
  await env.screenshot(page, 'withdraw-sheet-second-method');

  await page.getByTestId(WithdrawTestIds.confirm).click();
  await page.getByText(vietnamese('withdraw.submit_pin_screen.content')).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '9999');
  await page.getByText(vietnamese('withdraw.errors.-801')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'withdraw-wrong-pin');
  // The PIN screen stays open after the refusal, so the right PIN is typed without confirming
  // again.
  await typeIntoBoxes(page, pinUser.walletPin ?? '');
  await waitForText(page, WithdrawTestIds.completedBalance, '2.497.800 VND');
  await env.screenshot(page, 'withdraw-pin-completed');
  const submissions = await env.sandbox.calls('/withdraw/submit-withdraw', 'POST', { secrets: 'shown' });
  // Secrets are requested as shown so that the PINs can be compared. Both attempts carry
  // payment_id 322: the chosen method survives the wrong PIN.
  assert.deepEqual(submissions.map((call) => call.fields), [
    { amount: '500000.0', payment_id: '322', pin: '9999' },
    { amount: '500000.0', payment_id: '322', pin: '1234' },
  ]);
});
