/*
 * Walks the forgotten-password recovery from a cold start, once to its end and once through a lost
 * answer. Both tests share the path to the e-mail code step; the first goes on through the SMS
 * code and the new password to home, the second has the server's answer dropped after the code was
 * processed. Codes and passwords are typed as plain key presses into whichever step is open, so
 * each step has to be seen on screen before typing goes on. The sandbox's recorded calls and
 * stored user show what reached the server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { RecoveryTestIds } from '@/screens/auth/v3/forgot_password/screens/recovery_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { passIntroduction, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';

const env = e2eEnvironment();

/** The fixed start of an OTP step's caption, before the masked destination. */
const captionOf = (step: string) => vietnamese(`auth.v3.forgot_password.${step}.caption`).split('{')[0].trim();

/** From a cold start, the user's number and forgot password on the password step, to the e-mail code. */
async function toEmailCode(page: Page): Promise<void> {
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? '');
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).click();
  // Callers start typing the code right after this returns, so the step has to be on screen by
  // then.
  await page.getByText(captionOf('submit_email_otp')).waitFor({ timeout: 20000 });
}

test('a forgotten password is replaced from the password step; the repeat typed straight after the new password is kept', async () => {
  const page = await env.newPage();
  await toEmailCode(page);
  // Listening starts before the code is typed, because a quick answer could arrive before a later
  // listener. It resolves on any status, so it is the SMS caption below that shows the code was
  // accepted.
  const emailCodeAccepted = page.waitForResponse((response) => response.url().endsWith('/auth/v3/password/submit-email-otp'));
  await typeIntoBoxes(page, verifiedUser.otp);
  await emailCodeAccepted;
  // The same digits are typed for both codes; without this wait the second set could land in the
  // e-mail step.
  await page.getByText(captionOf('submit_sms_otp')).waitFor();
  await typeIntoBoxes(page, verifiedUser.otp);
  await page.getByTestId(RecoveryTestIds.passwordField).waitFor({ timeout: 20000 });
  await page.getByTestId(RecoveryTestIds.passwordField).getByTestId(PasscodeFieldTestIds.boxes).click();
  // Twelve keys without a pause: six for the new password, six for its repeat. Keys lost while the
  // field switches over would leave the repeat short, and home would not be reached.
  await page.keyboard.type('135790' + '135790');
  await waitForHome(page);
  // The password has to be readable in the record to be compared; the one-element list also shows
  // it was submitted just once.
  assert.deepEqual(
    (await env.sandbox.calls('/auth/v3/password/submit-password-login', 'POST', { secrets: 'shown' })).map((call) => call.fields.password),
    ['135790'],
  );
  assert.equal((await env.sandbox.user(verifiedUser.key)).password, '135790');
});

// The server took the code and moved the request on: the step says only that something went wrong, and the code typed again is refused by the request itself, whose dialog leaves the recovery.
test('a recovery code whose answer was lost after the server took it is told as an error, and the code typed again is refused in a dialog that leaves the recovery', async () => {
  const page = await env.newPage();
  const path = '/auth/v3/password/submit-email-otp';
  await toEmailCode(page);
  await env.sandbox.fault({ path, kind: 'dropAfter', times: 1 });
  await typeIntoBoxes(page, verifiedUser.otp);
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('auth.v3.forgot_password.submit_email_otp.errors.unknown')).waitFor({ timeout: 20000 });
  // A single call means the app did not resend the code by itself after losing the answer.
  assert.equal((await env.sandbox.calls(path, 'POST')).length, 1);

  // The digits stay; a new last digit sends the code again.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  await page.keyboard.press('Backspace');
  // Puts back the very digit just removed, so the code is complete again and unchanged.
  await page.keyboard.type(verifiedUser.otp.slice(-1));
  await page.getByText(vietnamese('auth.v3.forgot_password.submit_email_otp.errors.invalid_request_status')).waitFor({ timeout: 20000 });
  // The second call shows that the refusal came from the server and not from a check inside the
  // app.
  assert.equal((await env.sandbox.calls(path, 'POST')).length, 2);
  await page.getByText(vietnamese('auth.v3.forgot_password.submit_email_otp.dialog.btn_action'), { exact: true }).click();
  // Looks through the whole route stack, not just its top, so a recovery page left underneath
  // keeps this waiting until it times out.
  await waitUntil(async () => !(await routeNames(page)).some((name) => name.startsWith('/v3/forgot-password/')), { timeoutMs: 15000, message: 'the recovery stayed open' });
});

