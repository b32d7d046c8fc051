/*
 * Drives the home screen in a browser page against a sandbox server: its three tabs, the chat
 * badge, and what a failing profile reload does. The tests sign in on a page of their own, act on
 * the interface or have the sandbox push an event, and read the sandbox's call record to see what
 * the app requested. Order matters where the server is made to misbehave: a fault is set before
 * the push that should run into it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitForCalls, waitUntilInPlace } from './support/waiting';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';

const env = e2eEnvironment();

/** Selects the home or spending tab and waits for its page. */
async function showTab(page: Page, name: 'home_tab_click' | 'spending_tab_click'): Promise<void> {
  await page.getByTestId(HomeTestIds.tab(name)).click();
  // Readiness shows differently on the two pages: home by its own body inside the shared one,
  // spending by the chart element whose id ends in `.0`, with a 15-second limit of its own.
  if (name === 'home_tab_click') await page.getByTestId(HomeTestIds.body).getByTestId(HomeTabTestIds.body).waitFor();
  else await page.getByTestId(HomeTestIds.body).getByTestId(`${SpendingTabTestIds.chart}.0`).waitFor({ timeout: 15000 });
}

test('home: the three tabs, switching tabs, and the first-run calls', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const bar = page.getByTestId(HomeTestIds.bottomBar);
  for (const title of [vietnamese('home_screen.bottom_navigation_bar_item_home'), vietnamese('home_screen.bottom_navigation_bar_item_spending'), 'Menu']) {
    await bar.getByText(title, { exact: true }).waitFor();
  }
  await page.getByTestId(HomeTestIds.body).getByTestId(HomeTabTestIds.body).waitFor();
  await showTab(page, 'spending_tab_click');
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.page).waitFor();
  await showTab(page, 'home_tab_click');
  await waitUntilInPlace(page.getByTestId(HomeTestIds.body).getByTestId(HomeTabTestIds.body));
  await env.screenshot(page, 'home-shell');

  // The menu tab, shown once, asks for the unread count on its own.
  for (const [path, count] of [['/mapping/bank-list', 1], ['/auth/individual-profile', 1], ['/chat/message/notification', 2]] as const) {
    const calls = await env.sandbox.calls(path, 'GET');
    // Exact counts catch a repeated request as well as a missing one. The expected numbers are 1
    // or 2, so once this passes, `calls[0]` below is sure to exist.
    assert.equal(calls.length, count, `${count} GET ${path}`);
    assert.equal(typeof calls[0].headers.voro, 'string', `${path} is asked with the session`);
  }
});

test('home: an agent\'s pushed chat message shows the menu badge', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // Without this zero beforehand, a badge already on the screen would satisfy the wait after the
  // push.
  assert.equal(await page.getByTestId(HomeTestIds.menuBadge).count(), 0);
  await env.sandbox.push('chat.message', { message_obj: { user_type: 'backend_user' }, conversation: { unread: 3 } }, { user: verifiedUser.key });
  await page.getByTestId(HomeTestIds.menuBadge).waitFor({ timeout: 10000 });
  await env.screenshot(page, 'home-chat-badge');
});

test('home: a 401 on the profile reload ends the session on the start screen, and a "-01" answer shows the upgrade dialog', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // The push needs the socket registered, and the server closes an ended session's sockets: the session ends as the push
  // arrives, so the profile reload and the sign-in check after it are the first to hear 401.
  await waitForCalls(env.sandbox, '/orsa-messaging/register', 'POST', 1);
  // Spread into both faults below. With `times: 1` each path refuses one call, so the reload and
  // the sign-in check fail while the second sign-in further down gets ordinary answers.
  const ended = { kind: 'answer', status: 401, body: { success: false, response_code: 'UNAUTHORIZED' }, times: 1 } as const;
  await env.sandbox.fault({ path: '/auth/individual-profile', ...ended });
  await env.sandbox.fault({ path: '/auth/login-status', ...ended });
  await env.sandbox.push('CHANGED_MOBILE_PHONE__COMPLETE', {}, { user: verifiedUser.key });
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'home-session-ended');
  // One profile request belongs to the sign-in and one to the push, hence 2; a count of 1 would
  // mean the session had ended without the reload.
  assert.equal((await env.sandbox.calls('/auth/individual-profile', 'GET')).length, 2, 'the pushed event reloaded the profile');

  // The page already stands on the start screen, so the sign-in continues there step by step and
  // the same running app is used for the upgrade case.
  await enterIdentifierAndPassword(page, verifiedUser);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, verifiedUser.otp);
  await waitForHome(page);
  // Set once home is up: signing in asks for the profile too and could use up the single upgrade
  // answer before the push.
  await env.sandbox.fault({ path: '/auth/individual-profile', kind: 'upgrade', times: 1 });
  await env.sandbox.push('CHANGED_MOBILE_PHONE__COMPLETE', {}, { user: verifiedUser.key });
  await page.getByText(vietnamese('http_exception.title_upgrade_version')).waitFor({ timeout: 10000 });
  await env.screenshot(page, 'home-upgrade-dialog');
});
