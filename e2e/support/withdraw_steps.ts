import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { vietnamese } from './texts';

/** From the home tab: the deposit and withdraw sheet, then its withdraw row, to the withdraw amount screen. */
export async function openWithdrawAmount(page: Page): Promise<void> {
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByText(vietnamese('withdraw.title')).waitFor({ timeout: 15000 });
}
