import type { Page } from 'playwright-core';

import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { verifiedUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';

/** Types an amount on the number pad; "000" is the pad's own key. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  for (const key of (keys.match(/000|./g) ?? []) as PadKey[]) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
}

/** Waits until the element with that test id shows exactly that text. */
export async function waitForText(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [testId, expected] as const, {
    timeout: 15000,
  });
}

/** The verified user signs in and goes home → Transfer → the first recent partner (Lê Văn Cường) → the amount step. */
export async function openPayAmountStep(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
}
