/*
 * Checks in a browser that the password recovery screens come in a script of their own, fetched
 * only once the user asks for them. The test records the path of each script request, walks to the
 * sign-in password step, finds no recovery script among them, then opens recovery and finds
 * exactly one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { RecoveryTestIds } from '@/screens/auth/v3/forgot_password/screens/recovery_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { passIntroduction } from './support/sign_in_steps';

const env = e2eEnvironment();

test('password recovery loads its screens only when the user asks for it, and they work once loaded', async () => {
  const page = await env.newPage();
  const scripts: string[] = [];
  // Has to be attached before the first navigation, or the scripts of the start-up would be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Filters the growing list at each call, so the same function serves before and after the tap.
  const recoveryScripts = () => scripts.filter((pathname) => pathname.includes('forgot_password_routes'));

  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? verifiedUser.emailAddress);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).waitFor();
  assert.deepEqual(recoveryScripts(), [], 'the start-up and sign-in did not load the recovery screens');

  await page.getByTestId(LoginTestIds.forgotPassword).click();
  // The countdown shows that the fetched screen also runs.
  await page.getByTestId(RecoveryTestIds.countdown).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'recovery-loaded-on-demand');
  assert.equal(recoveryScripts().length, 1, 'the recovery screens came in their own file');
  const calls = await env.sandbox.calls('/auth/v3/password/forgot-password-login', 'POST');
  assert.equal(calls.length, 1);
});
