import type { Page } from 'playwright-core';

export const verifiedUser = { typedPhone: '0912 345 678', password: '111111', otp: '246810' };

/** From a cold start of a fresh installation to the start screen. */
export async function passIntroduction(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  // The introduction's button texts are fixed, not translated.
  await page.getByText('Bỏ qua').click({ timeout: 20000 });
  await page.getByTestId('startup.sign_in').waitFor();
}

export async function enterIdentifierAndPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('startup.sign_in').click();
  await page.getByTestId('login.identifier.field').fill(verifiedUser.typedPhone);
  await page.getByTestId('login.identifier.sign_in').click();
  await page.getByTestId('login.password.forgot_password').waitFor();
  await typeIntoBoxes(page, password);
}

/** Taps the six boxes of the screen on top and types the digits. */
export async function typeIntoBoxes(page: Page, digits: string): Promise<void> {
  await page.getByTestId('passcode_field.boxes').last().click();
  await page.keyboard.type(digits);
}

/** The signed-in first screen of a verified user. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('route-placeholder-name').filter({ hasText: '/home' }).waitFor({ timeout: 20000 });
}
