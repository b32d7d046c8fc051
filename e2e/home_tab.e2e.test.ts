import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

const amount = (page: Page) => page.getByTestId(HomeTabTestIds.amount);

async function waitForAmount(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [HomeTabTestIds.amount, text] as const,
    { timeout: 15000 },
  );
}

test('home tab: the placeholder gives way to the greeting, balance, latest items and pending row; the eye hides the amount; a pushed balance change shows', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(HomeTabTestIds.loading).count(), 0);
  await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'an.nguyen')).waitFor();
  await waitForAmount(page, '2.500.000₫');
  assert.equal(await page.getByTestId(HomeTabTestIds.activityItem).count(), 3);
  await page.getByText('Trần Thị Bình').first().waitFor();
  assert.equal(await page.getByTestId(HomeTabTestIds.pendingCount).textContent(), '25');
  await page.getByTestId(HomeTabTestIds.spendingCard).waitFor();
  await env.screenshot(page, 'home-tab');

  const [list] = await env.sandbox.calls('/activity-v3/finalised-list', 'GET');
  assert.equal(list.query.offset, '0');
  assert.equal(list.query.limit, '3');
  assert.ok(typeof list.query.current_timezone === 'string' && list.query.current_timezone.length > 0, 'the zone name is sent');

  await page.getByTestId(HomeTabTestIds.eye).click();
  await page.getByTestId(HomeTabTestIds.hiddenAmount).waitFor();
  assert.equal(await amount(page).count(), 0);
  await page.getByTestId(HomeTabTestIds.eye).click();
  await waitForAmount(page, '2.500.000₫');

  await env.sandbox.setBalance('+84912345678', 120000);
  await env.sandbox.push('INCREASE_BALANCE', {}, { user: verifiedUser.key });
  await waitForAmount(page, '120.000₫');
  assert.equal((await env.sandbox.calls('/wallet/', 'GET')).length, 2, 'the event reloaded the balance');
});

test('home tab: after the session ends, the next user sees their own greeting and balance', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await waitForAmount(page, '2.500.000₫');

  await env.sandbox.expireSessions(verifiedUser.key);
  await env.sandbox.push('CHANGED_MOBILE_PHONE__COMPLETE', {}, { user: verifiedUser.key });
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });

  const payee = demoUser('payee');
  await enterIdentifierAndPassword(page, payee);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, payee.otp);
  await waitForHome(page);
  await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'cuong.le')).waitFor({ timeout: 15000 });
  await waitForAmount(page, '800.000₫');
  assert.equal(await page.getByText(vietnamese('voro_home_tab.title').replace('{name}', 'an.nguyen')).count(), 0);
});
