import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { RecoveryTestIds } from '@/screens/auth/v3/forgot_password/screens/recovery_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { passIntroduction, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';

const env = e2eEnvironment();

/** The fixed start of an OTP step's caption, before the masked destination. */
const captionOf = (step: string) => vietnamese(`auth.v3.forgot_password.${step}.caption`).split('{')[0].trim();

test('a forgotten password is replaced from the password step; the repeat typed straight after the new password is kept', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? '');
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).click();
  await page.getByText(captionOf('submit_email_otp')).waitFor({ timeout: 20000 });
  const emailCodeAccepted = page.waitForResponse((response) => response.url().endsWith('/auth/v3/password/submit-email-otp'));
  await typeIntoBoxes(page, verifiedUser.otp);
  await emailCodeAccepted;
  await page.getByText(captionOf('submit_sms_otp')).waitFor();
  await typeIntoBoxes(page, verifiedUser.otp);
  await page.getByTestId(RecoveryTestIds.passwordField).waitFor({ timeout: 20000 });
  await page.getByTestId(RecoveryTestIds.passwordField).getByTestId(PasscodeFieldTestIds.boxes).click();
  await page.keyboard.type('135790' + '135790');
  await waitForHome(page);
  assert.deepEqual(
    (await env.sandbox.calls('/auth/v3/password/submit-password-login', 'POST', { secrets: 'shown' })).map((call) => call.fields.password),
    ['135790'],
  );
  assert.equal((await env.sandbox.user(verifiedUser.key)).password, '135790');
});
