import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { type DemoUser, verifiedUser } from './demo_users';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';

/** From a cold start of a fresh installation to the start screen. */
export async function passIntroduction(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The introduction's button texts are fixed, not translated.
  await page.getByText('Bỏ qua').click({ timeout: 20000 });
  await page.getByTestId(StartupTestIds.signIn).waitFor();
}

/** From the start screen: the user's phone number (their e-mail address when they have none), then the password. */
export async function enterIdentifierAndPassword(page: Page, user: DemoUser = verifiedUser, password: string = user.password): Promise<void> {
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(user.typedPhone ?? user.emailAddress);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).waitFor();
  await typeIntoBoxes(page, password);
}

/** A cold start through the introduction, the identifier, the password and the one-time code. */
export async function signIn(page: Page, appUrl: string, user: DemoUser = verifiedUser): Promise<void> {
  await passIntroduction(page, appUrl);
  await enterIdentifierAndPassword(page, user);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, user.otp);
}

/** Taps the six boxes of the screen on top and types the digits. */
export async function typeIntoBoxes(page: Page, digits: string): Promise<void> {
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  await page.keyboard.type(digits);
}

/** The signed-in first screen of a verified user: the home shell with its bar, once its body (a tab) is shown. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.bottomBar).waitFor({ timeout: 20000 });
  const body = page.getByTestId(HomeTestIds.body);
  await body.getByTestId(HomeTabTestIds.screen).waitFor({ timeout: 20000 });
}
