import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { typeAmount } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

function filled(key: string, params: Record<string, string>): string {
  return Object.entries(params).reduce((text, [name, value]) => text.replace(`{${name}}`, value), vietnamese(key));
}

/** Signs the user in and opens the deposit from the home tab's deposit and withdraw sheet. */
async function openDeposit(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  return page;
}

test('deposit: an amount over the daily limit shows the limit with the chat line and stops the button until the amount changes', async () => {
  const page = await openDeposit();
  await env.screenshot(page, 'deposit-amount');
  await typeAmount(page, '50000001');
  await page.getByTestId(DepositTestIds.next).click();
  const limit = filled('cash_in_screen.errors.daily_limit_exceeded', { _max_amount: '50.000.000', _available_amount: '50.000.000' });
  await page.getByTestId(DepositTestIds.amountError).getByText(limit).waitFor();
  await page.getByTestId(DepositTestIds.chatLine).getByText(vietnamese('cash_in_screen.errors.chat_with_voro')).waitFor();
  await env.screenshot(page, 'deposit-daily-limit');
  const checks = await env.sandbox.calls('/deposit/validate-amount', 'POST');
  assert.deepEqual(checks.map((call) => call.fields.amount), ['50000001.0']);

  await page.getByTestId(DepositTestIds.next).click({ force: true });
  await typeAmount(page, '<');
  await page.getByTestId(DepositTestIds.chatLine).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(DepositTestIds.amountError).textContent(), '');
  assert.equal((await env.sandbox.calls('/deposit/validate-amount', 'POST')).length, 1, 'the stopped button sent nothing');
  await env.screenshot(page, 'deposit-limit-cleared');
});
