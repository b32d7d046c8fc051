import { after, before, test } from 'node:test';

import { E2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, passIntroduction, typeIntoBoxes, verifiedUser, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = new E2eEnvironment();

before(() => env.start());
after(() => env.stop());

test('login by phone number, password and OTP reaches the signed-in first screen, and a reload keeps the session', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await enterIdentifierAndPassword(page, verifiedUser.password);
  await page.getByTestId('login.otp.resend').waitFor({ timeout: 20000 });
  await env.screenshot(page, 'otp-step');
  await typeIntoBoxes(page, verifiedUser.otp);
  await waitForHome(page);
  await env.screenshot(page, 'signed-in');

  await page.reload();
  await waitForHome(page);
  await env.screenshot(page, 'signed-in-after-reload');
});

test('a wrong password shows its field error', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await enterIdentifierAndPassword(page, '000000');
  await page.getByText(vietnamese('auth.v3.login.submit_password.errors.incorrect_password')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'wrong-password');
});
