import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import type { DemoUser } from './demo_users';
import type { SandboxControl } from './sandbox_control';
import { demoUser } from './demo_users';
import { signIn, waitForHome } from './sign_in_steps';
import { vietnamese } from './texts';

/** Signs the user in and opens the card home from the menu's card row; waits for the card's menu, or for `body` when given. */
export async function openCardHomeFromMenu(page: Page, appUrl: string, user: DemoUser, body: string = ZezaZizoTestIds.home.card): Promise<void> {
  await signIn(page, appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('zezaZizoManagement')).click();
  await page.getByTestId(body).waitFor({ timeout: 20000 });
}

/** The card record the stand-in server keeps for the user. */
export async function storedCard(sandbox: SandboxControl, userKey: string): Promise<Record<string, any>> {
  const user = (await sandbox.user(userKey)) as unknown as { card: { record: Record<string, any> } };
  return user.card.record;
}

/** From the card home's register button through the terms and the colour step (the dot of `colour` clicked first) to the next step. */
export async function toConfirmation(page: Page, appUrl: string, userKey: string, colour: string): Promise<void> {
  const Ids = ZezaZizoTestIds;
  await openCardHomeFromMenu(page, appUrl, demoUser(userKey), Ids.home.register);
  await page.getByTestId(Ids.home.registerButton).click();
  await page.getByText(vietnamese('voro_card.register.terms_and_conditions.next_button')).click();
  await page.getByTestId(Ids.register.colourNext).waitFor();
  await page.getByTestId(Ids.register.colourDot(colour)).click();
  await page.getByText(vietnamese(`voro_card.register.select_card_color.${colour}_description`)).waitFor();
  await page.getByTestId(Ids.register.colourNext).click();
}

export async function confirmRegistration(page: Page): Promise<void> {
  await page.getByText(vietnamese('voro_card.register.confirm_address.button_done')).click();
}
