import type { Page } from 'playwright-core';

import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import type { E2eEnvironment } from './environment';
import type { FaultScript } from './sandbox_control';
import { verifiedUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';
import { vietnamese } from './texts';

/** Signs in as the verified user and opens the profile from the menu, on `page` or a new one. */
export async function openProfile(env: E2eEnvironment, page?: Page): Promise<Page> {
  page ??= await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('accountInformation')).click();
  await page.getByTestId(MyAccountTestIds.profile).waitFor({ timeout: 15000 });
  return page;
}

/** The calls the app itself sends to the path, as the browser sees them go. */
export function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent.push(request.url());
  });
  return sent;
}

/** Waits for the profile's toast saying that the field was updated. */
export const updateToast = (page: Page, field: 'email' | 'nickname' | 'address') =>
  page
    .getByTestId(ToastTestIds.bubble)
    .getByText(vietnamese('my_account.profile.update_successfully').replace('{_fieldName}', vietnamese(`my_account.profile.${field}`).toLowerCase()))
    .waitFor({ timeout: 15000 });

/**
 * The one dialog of the e-mail or phone update's password step under a fault
 * that leaves the profile as it was: its name, the fault and the dialog's
 * text. The update only sends a code, so a lost answer's outcome is not known;
 * each dialog's one button sends again, and only the back key closes it
 * sending nothing.
 */
export const updateStepFaults: [string, FaultScript['kind'], string][] = [
  ['503', '503', vietnamese('service_unavailable_exception.body')],
  ['504', '504', vietnamese('my_account.confirm_password.request_unknown')],
];

/**
 * The one dialog of a save made in one request (nickname, address) that the
 * server did not make, by fault: its text, and the button that closes it
 * sending nothing (none: only the back key does, the dialog's one button
 * saves again).
 */
export const oneRequestSaveFaults: [string, FaultScript['kind'], string, string | undefined][] = [
  ['503', '503', vietnamese('service_unavailable_exception.body'), undefined],
  ['504', '504', vietnamese('server_timeout_exception.body'), vietnamese('server_timeout_exception.button_close')],
];
