import type { Page } from 'playwright-core';

import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { typeAmount } from './pay_steps';

/** From the home tab: the deposit and withdraw sheet, its deposit row, the amount on the pad, Next, to the confirmation. */
export async function openDepositConfirmation(page: Page, keys: string): Promise<void> {
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await typeAmount(page, keys);
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
}

/**
 * From the home tab to the bank's code page of a deposit of `amount`, with
 * the method of that row and hint (the default Varivavo's when none).
 */
export async function openDepositCode(page: Page, amount: string, method?: { id: number; hint: string }): Promise<void> {
  await openDepositConfirmation(page, amount);
  if (method) {
    await page.getByTestId(DepositTestIds.methodRow).click({ timeout: 15000 });
    await page.getByTestId(DepositTestIds.chooserRow(method.id)).click({ timeout: 15000 });
    await page.getByTestId(DepositTestIds.methodHint).getByText(method.hint).waitFor({ timeout: 15000 });
  }
  await page.getByTestId(DepositTestIds.confirm).click();
  await page.getByTestId(DepositTestIds.otpField).waitFor({ timeout: 20000 });
}
