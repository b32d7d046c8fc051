/*
 * Walks the home menu in a browser against a sandbox server, checking what the page shows and, in
 * the tests of the rows, the web page and the log-out, which calls reached the server. Each test
 * opens its own page, signs in as the same user and waits for home before touching the menu. The
 * menu is reached by its tab or by a swipe from the right edge; both ways give back a locator, so
 * the same row checks serve either one. Call counts are read only after the page has shown the
 * step's result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { WebViewTestIds } from '@/common/ui/webview/web_view_test_ids';
import { AboutTestIds } from '@/screens/about/about_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { PaymentMethodListTestIds } from '@/screens/payment_method/list/payment_method_list_test_ids';
import { SessionTestIds } from '@/screens/session/session_test_ids';
import { SecurityTestIds } from '@/screens/security/security_test_ids';

import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntilInPlace } from './support/waiting';

const env = e2eEnvironment();
/**
 * The first test needs this user to start with unread chat messages, since it waits for the badges
 * before it opens the chat.
 */
const payee = demoUser('payee');

/** The rows of the menu's two sections, in order, with their title keys. */
const sectionRows: [string, string][] = [
  ['accountInformation', 'main_menu.account_info'],
  ['paymentMethod', 'main_menu.payment_method'],
  ['zezaZizoManagement', 'main_menu.zezazizo_register'],
  ['securitySettings', 'main_menu.security_settings'],
  ['chatWithUs', 'main_menu.chat_w_us'],
  ['devices', 'main_menu.devices'],
  ['about', 'main_menu.about'],
  ['logoutButton', 'main_menu.log_out'],
];

/**
 * The search starts from the home body because the side panel holds a menu page under the same
 * test id. The locator returned is looked up afresh at each use, so it still works after other
 * pages have opened over the menu and closed.
 */
async function openMenuTab(page: Page): Promise<Locator> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  const menu = page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.page);
  await menu.waitFor();
  return menu;
}

/**
 * Takes the tab's menu or the side panel alike. Rows are found by name, so a missing row or a
 * wrong title fails under that name, but their order on the screen is not compared.
 */
async function assertRows(menu: Locator): Promise<void> {
  for (const [name, key] of sectionRows) {
    assert.equal((await menu.getByTestId(MenuTabTestIds.row(name)).innerText()).trim(), vietnamese(key), name);
  }
  // A count does not wait, so it comes after the loop: by then the other rows have been read and
  // the menu is surely drawn.
  assert.equal(await menu.getByTestId(MenuTabTestIds.row('openBankAccount')).count(), 0, 'the bank account row waits for its flag');
}

/** A drag leftwards from the screen's right edge, as a mouse does it in the browser. */
async function swipeInSidePanel(page: Page): Promise<Locator> {
  // The box is null when the edge is not visible, and the assertion also narrows the type for the
  // sums below.
  const edge = await page.getByTestId(HomeTestIds.sidePanelEdge).boundingBox();
  assert.ok(edge, 'the right edge takes the swipe');
  const y = edge.y + edge.height / 2;
  await page.mouse.move(edge.x + edge.width / 2, y);
  await page.mouse.down();
  // The height stays the same, so the drag is purely sideways. With an edge strip at x 380 and 20
  // wide, the mouse goes from 390 to 320 in five moves of 14 pixels, not in one jump.
  await page.mouse.move(edge.x - 60, y, { steps: 5 });
  await page.mouse.up();
  const panel = page.getByTestId(HomeTestIds.sidePanel);
  await panel.getByTestId(MenuTabTestIds.page).waitFor();
  return panel;
}

test('menu: the tab and the side panel list the rows, open their pages, and the chat marks messages read', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, payee);
  await waitForHome(page);
  const menu = await openMenuTab(page);
  await assertRows(menu);
  await menu.getByTestId(MenuTabTestIds.chatBadge).waitFor();
  await waitUntilInPlace(menu);
  await env.screenshot(page, 'menu-tab');

  await menu.getByTestId(MenuTabTestIds.row('paymentMethod')).click();
  await page.getByTestId(PaymentMethodListTestIds.empty).waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  // The next row lies in the menu underneath, so the test goes on only once this page has gone.
  await page.getByTestId(PaymentMethodListTestIds.empty).waitFor({ state: 'detached' });
  await menu.getByTestId(MenuTabTestIds.row('securitySettings')).click();
  await page.getByTestId(SecurityTestIds.changePassword).waitFor({ timeout: 15000 });
  // Zero means something only because the password row was awaited first, which shows that the
  // page is drawn.
  assert.equal(await page.getByTestId(SecurityTestIds.biometricSwitch).count(), 0, 'the browser offers no biometrics');
  await page.keyboard.press('Escape');
  await page.getByTestId(SecurityTestIds.changePassword).waitFor({ state: 'detached' });
  await menu.getByTestId(MenuTabTestIds.row('devices')).click();
  await page.getByTestId(SessionTestIds.current).waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(SessionTestIds.current).waitFor({ state: 'detached' });

  await page.getByTestId(HomeTestIds.tab('home_tab_click')).click();
  // Seen here before the chat is opened, so that its absence at the end proves a change.
  await page.getByTestId(HomeTestIds.menuBadge).waitFor();
  const panel = await swipeInSidePanel(page);
  await assertRows(panel);
  await env.screenshot(page, 'menu-side-panel');
  await panel.getByTestId(MenuTabTestIds.row('chatWithUs')).click();
  await page.getByTestId(ChatTestIds.screen).getByText(vietnamese('chat.title'), { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId(ChatTestIds.close).click();
  await page.getByTestId(ChatTestIds.screen).waitFor({ state: 'detached' });

  // Read after the chat has gone, so that the call made on closing can be counted with the row's
  // own.
  assert.equal((await env.sandbox.calls('/chat/message/notification', 'POST')).length, 2, 'the chat row marks the messages read, and so does the chat when it closes');
  // A lower bound, since further requests for the count do no harm here.
  assert.ok((await env.sandbox.calls('/chat/message/notification', 'GET')).length >= 3, 'the shell, the tab and the panel each ask for the count');
  assert.equal((await env.sandbox.user(payee.key)).chatUnread, 0);
  await page.getByTestId(HomeTestIds.menuBadge).waitFor({ state: 'detached' });
});

test('menu: about opens the terms of service in the web page screen; a page the server refuses shows the screen\'s message, not its body, and a retry shows it', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, payee);
  await waitForHome(page);
  const menu = await openMenuTab(page);
  await menu.getByTestId(MenuTabTestIds.row('about')).click();
  await page.getByTestId(AboutTestIds.termsOfService).click();
  // The heading is looked for inside the iframe and written out, because it belongs to the served
  // page and not to the app's texts.
  await page.frameLocator('iframe').locator('h1').filter({ hasText: 'Điều khoản dịch vụ' }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'about-terms-of-service');
  assert.equal((await env.sandbox.calls('/terms-of-service', 'GET')).length, 1);
  await page.getByTestId(WebViewTestIds.close).click();

  // Set only after the first opening has succeeded, and without a number of times, so it is
  // cleared before the retry.
  await env.sandbox.fault({ path: '/terms-of-service', kind: 'answer', status: 404, body: { success: false, response_code: 'NOT_FOUND' } });
  await page.getByTestId(AboutTestIds.termsOfService).click();
  await page.getByText(vietnamese('webview_screen.load_failed')).waitFor({ timeout: 20000 });
  // The message is awaited first; counting frames earlier could pass while the page was still
  // loading.
  assert.equal(await page.locator('iframe').count(), 0, 'the refused body is not shown');
  await env.screenshot(page, 'about-terms-refused');

  await env.sandbox.clearFaults();
  await page.getByTestId(WebViewTestIds.retry).click();
  await page.frameLocator('iframe').locator('h1').filter({ hasText: 'Điều khoản dịch vụ' }).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(AboutTestIds.termsOfService).waitFor();
});

/**
 * Stops with the question on the screen, leaving the caller to choose the answer and, where
 * needed, to set a fault beforehand.
 */
async function askToLogOut(page: Page, menu: Locator): Promise<void> {
  await menu.getByTestId(MenuTabTestIds.row('logoutButton')).click();
  await page.getByText(vietnamese('main_menu.log_out_confirmation')).waitFor();
}

test('menu: log-out asks first; "no" stays, "yes" lands on the start screen, and signing in again works', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, payee);
  await waitForHome(page);
  const menu = await openMenuTab(page);

  await askToLogOut(page, menu);
  await page.getByTestId(MenuTabTestIds.dialogCancel).click();
  await page.getByText(vietnamese('main_menu.log_out_confirmation')).waitFor({ state: 'detached' });
  // Checked once the dialog has closed, so the choice has already been taken in.
  assert.equal((await env.sandbox.calls('/auth/logout', 'POST')).length, 0, '"no" sends nothing');
  await menu.waitFor();

  await askToLogOut(page, menu);
  await page.getByTestId(MenuTabTestIds.dialogConfirm).click();
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });
  const calls = await env.sandbox.calls('/auth/logout', 'POST');
  assert.equal(calls.length, 1);
  // Only the presence of the header as text is checked, not its value. The count above makes sure
  // that there is a first call to read.
  assert.equal(typeof calls[0].headers.voro, 'string', 'the log-out is sent with the session');
  assert.equal(await page.getByTestId(HomeTestIds.bottomBar).count(), 0);

  // Goes on from the start screen in the same page, so it also shows that nothing left by the
  // log-out blocks a new session.
  await enterIdentifierAndPassword(page, payee);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, payee.otp);
  await waitForHome(page);
});

test('menu: a log-out whose call is dropped still ends on the start screen', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, payee);
  await waitForHome(page);
  const menu = await openMenuTab(page);
  // Must be in place before "yes" is pressed, as that press sends the call. Signing in is already
  // done by then.
  await env.sandbox.fault({ path: '/auth/logout', kind: 'drop' });
  await askToLogOut(page, menu);
  await page.getByTestId(MenuTabTestIds.dialogConfirm).click();
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });
  // The start screen alone could lie over a home still mounted; no bottom bar means that home is
  // really gone.
  assert.equal(await page.getByTestId(HomeTestIds.bottomBar).count(), 0);
});
