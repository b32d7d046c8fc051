/*
 * Checks that going back, with the browser's Back or with Escape, moves within the app and does
 * not leave it. The page keeps a guard entry in the browser's history and puts it back after a
 * press, so the tests press Back through a helper that waits for that entry. One test walks back
 * to the first screen and goes on pressing, one closes a sheet, and one presses on the upgrade
 * dialog.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AuthFactor } from '@/screens/auth/v3/login/records/auth_factor';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, passIntroduction } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();

/** One press of the browser's Back, then the wait until the page has put its guard entry back, as between two presses of a person. */
async function backOnce(page: Page): Promise<void> {
  await page.goBack();
  // `history.state` carries the mark while the guard entry is the current one. A press made before
  // it is back could go to the entry before the app.
  await page.waitForFunction(() => (history.state as { walletBackGuard?: boolean } | null)?.walletBackGuard === true);
}

test("the browser's Back goes back one screen at a time and never leaves the app", async () => {
  const page = await env.newPage();
  // The blank page gives the history an entry before the app, so a Back that gets through would
  // show as another address.
  await page.goto('about:blank');
  await passIntroduction(page, env.appUrl);
  await page.getByTestId('startup.sign_in').click();
  const identifier = page.getByTestId(LoginTestIds.identifierField);
  await identifier.waitFor();

  await backOnce(page);
  await identifier.waitFor({ state: 'hidden' });
  await page.getByTestId('startup.sign_in').waitFor();
  // The first screen has nothing to go back to inside the app, so these presses meet the guard
  // alone.
  for (let i = 0; i < 3; i++) await backOnce(page);
  await settle(page);
  assert.equal(page.url(), `${env.appUrl}/`);
  assert.equal(await page.getByTestId('startup.sign_in').isVisible(), true);
});

test('Escape closes the sheet on top, like the back key, and leaves the screen under it', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await enterIdentifierAndPassword(page, verifiedUser);
  await page.getByTestId(LoginTestIds.changeAuthFactor).click({ timeout: 20000 });
  const row = page.getByTestId(LoginTestIds.factorRow(AuthFactor.emailAddress));
  await row.waitFor();
  await page.keyboard.press('Escape');
  await row.waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId(LoginTestIds.changeAuthFactor).isVisible(), true);
  // Closing the sheet must not count as a choice, so no request to change the factor may have gone
  // out.
  assert.equal((await env.sandbox.calls('/auth/v3/login/change-otp-factor')).length, 0);
});

test("Back on the upgrade dialog runs the dialog's own handler and keeps the app", async () => {
  // The fault is set before the app is loaded, because the dialog comes up as the app starts.
  await env.sandbox.fault({ path: '/auth/login-status', kind: 'upgrade' });
  const page = await env.newPage();
  await page.goto('about:blank');
  await page.goto(env.appUrl);
  const title = page.getByText(vietnamese('http_exception.title_upgrade_version'), { exact: true });
  await title.waitFor({ timeout: 20000 });
  // The first press brings the notice about pressing again to exit. The second one answers it, and
  // still the app's address and the dialog must remain.
  await backOnce(page);
  await page.getByText(vietnamese('dialogOrsa.content_back_again_exit')).waitFor();
  await backOnce(page);
  await settle(page);
  assert.equal(page.url(), `${env.appUrl}/`);
  assert.equal(await title.isVisible(), true);
});
