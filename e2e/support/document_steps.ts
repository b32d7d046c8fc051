import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { verifiedUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';
import { pressUntilShown } from './waiting';

/** Signs the verified user in and opens the document list from the menu's profile row. */
export async function openDocumentList(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('accountInformation')).click();
  await page.getByTestId(MyAccountTestIds.row('document')).click({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
}

/**
 * Presses the shutter until the review shows (until the fake camera's first
 * frames arrive a press only shows the camera's snack, and a person presses
 * again), then uses the photo.
 */
export async function shootAndUse(page: Page): Promise<void> {
  const review = page.getByTestId(AdditionalDocumentTestIds.review);
  await pressUntilShown(page.getByTestId(AdditionalDocumentTestIds.shutter), review);
  await page.getByTestId(AdditionalDocumentTestIds.reviewUse).click();
  await review.waitFor({ state: 'detached' });
}
