import type { Page } from 'playwright-core';

import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { verifiedUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';

/** Types an amount on the number pad; "000" is the pad's own key. */
export async function typeAmount(page: Page, keys: string): Promise<void> {
  for (const key of (keys.match(/000|./g) ?? []) as PadKey[]) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
}

/** From the amount step: the amount on the pad, Next, `note` typed into the notes sheet, kept, then Next. */
export async function amountAndTypedNote(page: Page, keys: string, note: string): Promise<void> {
  await typeAmount(page, keys);
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.note.noteCard).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.sheetField).click();
  await page.keyboard.type(note);
  await page.getByTestId(PayTestIds.note.update).click();
  await page.getByTestId(PayTestIds.note.next).click();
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

/**
 * After a reload in the middle of a payment: the restored steps of the lost
 * flow each show the page that leads back; leaving them (note, then amount)
 * reaches a fresh picker, whose back goes home.
 */
export async function leaveLostPayFlow(page: Page): Promise<void> {
  const leadsBack = page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true });
  for (let step = 0; step < 2; step++) {
    await leadsBack.waitFor({ timeout: 30000 });
    await leadsBack.getByTestId(MissingRouteArgsTestIds.leave).click();
  }
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).filter({ visible: true }).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  await waitForHome(page);
}

/** From the home tab: 50.000 to the first recent payee from the linked Varivavo account (302), to the bank's code page. */
export async function openVarivavoPaymentCode(page: Page): Promise<void> {
  await page.getByTestId(HomeTabTestIds.transfer).click({ timeout: 20000 });
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  await amountAndTypedNote(page, '50000', 'Tiền cơm');
  await page.getByTestId(PayTestIds.transfer.source).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.method.row('302')).click({ timeout: 20000 });
  await waitForText(page, PayTestIds.transfer.sourceSubtitle, '****6789');
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByTestId(PayTestIds.varivavo.otp).waitFor({ timeout: 20000 });
}
