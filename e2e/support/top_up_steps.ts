import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { TopUpBuyCodeConfirmTestIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import type { E2eEnvironment } from './environment';
import type { DemoUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';

/** Signs in, then opens the top-up screen from the home tab's tile (its calls recorded afresh). */
export async function openTopUpFromHome(env: E2eEnvironment, user: DemoUser, tile: 'topUpMobileGame' | 'topUpData' = 'topUpMobileGame'): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  await env.sandbox.clearCalls();
  await page.getByTestId(HomeTabTestIds[tile]).click();
  await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ timeout: 20000 });
  return page;
}

/** Viettel, prepaid, the 50,000 top-up for the own number, then the sheet. */
export async function chooseViettel50000(page: Page): Promise<void> {
  await page.getByTestId(TopUpBuyCodeTestIds.provider('VIETTEL')).click({ timeout: 15000 });
  await page.getByTestId(TopUpBuyCodeTestIds.accountType('prepaid')).click();
  await page.getByTestId(TopUpBuyCodeTestIds.product('VT50')).click();
  await page.getByTestId(TopUpBuyCodeTestIds.next).click();
}

/** The sheet's confirm button, once the fee is in. */
export async function confirmSheet(page: Page): Promise<void> {
  await page.getByTestId(TopUpBuyCodeConfirmTestIds.confirm).click({ timeout: 15000 });
}
