/*
 * Makes the amount check of a withdrawal fail in four ways, one after another on the same page:
 * 503, 504, an unreadable answer and a dropped connection. After each it checks the message and
 * counts the check requests, which shows that Next or the retry really asked again. The steps
 * build on one another, as the counts run on through the whole test. It ends with the sheet open
 * and nothing submitted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { typeAmount } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { openWithdrawAmount } from './support/withdraw_steps';

const env = e2eEnvironment();
const validatePath = '/withdraw/validate-amount';

/**
 * Matches the whole text, so a longer message that merely contains it does not pass.
 */
async function amountErrorIs(page: Page, text: string): Promise<void> {
  await page.getByTestId(WithdrawTestIds.amountError).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

async function checks(): Promise<number> {
  return (await env.sandbox.calls(validatePath, 'POST')).length;
}

test('withdraw amount: a failed check says what failed, never a limit, and Next asks again until the sheet opens', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openWithdrawAmount(page);
  await typeAmount(page, '500000');

  // The first number is the running total of checks, not the number per round: 1 after the 503, 2
  // after the 504.
  for (const [sent, status] of [[1, '503'], [2, '504']] as const) {
    await env.sandbox.fault({ path: validatePath, kind: status, times: 1 });
    await page.getByTestId(WithdrawTestIds.next).click();
    // The shell's dialog of the status comes over the screen; the text stays under the amount.
    const shellText = page.getByText(vietnamese(`http_exception.content_error_server_${status}`), { exact: true });
    // The same text may be both in the dialog and under the amount, and a wait on two matches
    // would throw; first() settles on one.
    await shellText.first().waitFor({ timeout: 15000 });
    // The dialog lies over the screen, so it is closed before the next round presses Next.
    await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
    await amountErrorIs(page, vietnamese(`http_exception.content_error_server_${status}`));
    assert.equal(await checks(), sent, `${status}: Next stayed on and asked`);
    await env.screenshot(page, `withdraw-check-${status}`);
  }

  // The status is a success but the body cannot be parsed, so the app falls back to its
  // unknown-error text.
  await env.sandbox.fault({ path: validatePath, kind: 'answer', status: 200, body: 'not json', times: 1 });
  await page.getByTestId(WithdrawTestIds.next).click();
  await amountErrorIs(page, vietnamese('withdraw.errors.unknown_error'));
  assert.equal(await checks(), 3);
  await env.screenshot(page, 'withdraw-check-unreadable');

  // No times is given, so the fault stays until clearFaults() and must be lifted before the retry.
  await env.sandbox.fault({ path: '*', kind: 'drop' });
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 15000 });
  // A baseline replaces a fixed total here, so the test holds however many checks the dropped
  // connection left on record.
  const dropped = await checks();
  await env.sandbox.clearFaults();
  await page.getByRole('button', { name: vietnamese('socket_exception.button_retry'), exact: true }).click();
  await page.getByTestId(WithdrawTestIds.sheet).waitFor({ timeout: 15000 });
  assert.equal(await checks(), dropped + 1, 'the retry checked the amount once more');
  assert.equal((await env.sandbox.calls('/withdraw/submit-withdraw', 'POST')).length, 0, 'nothing was submitted');
});
