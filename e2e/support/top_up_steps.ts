import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { TopUpBuyCodeConfirmTestIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import type { E2eEnvironment } from './environment';
import type { DemoUser } from './demo_users';
import { routeNames } from './open_route';
import { signIn, waitForHome } from './sign_in_steps';
import { vietnamese } from './texts';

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

/**
 * A purchase whose answer was lost or unreadable ends the flow on the page of
 * an unknown outcome above home, pointing to the history; back leads home,
 * with no purchase screen left to send from.
 */
export async function outcomeNotKnownAboveHome(page: Page, label: string): Promise<void> {
  await page.getByText(vietnamese('top_up_buy_code.errors.outcome_unknown'), { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(vietnamese('top_up_buy_code.processing_title')).count(), 0, `${label}: told as being processed`);
  assert.deepEqual(await routeNames(page), ['/home', '/warning_screen'], label);
  await page.goBack();
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 15000 });
  assert.deepEqual(await routeNames(page), ['/home'], label);
}
