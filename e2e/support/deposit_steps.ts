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
