/*
 * Drives the change of a password from the security screen in a browser, against a sandbox server
 * that records calls and can be told to fail. The tests share one opening walk: sign in, reach
 * home, open the security screen, then the current-password field. The first step posts the
 * current password and yields a token; the second posts the new password together with it. The
 * expected call counts are absolute, so a test relies on beginning with an empty call record.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { PasswordTestIds } from '@/screens/password/password_test_ids';
import { SecurityTestIds } from '@/screens/security/security_test_ids';

import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { enterIdentifierAndPassword, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitForCalls } from './support/waiting';

const env = e2eEnvironment();
const requestPath = '/auth/v3/password/request-change-password';
const changePath = '/auth/v3/password/change-password';
/**
 * Six digits, because the sixth one completes the boxes. It must differ from 135246 and from its
 * own reverse, 531642, which the tests type as mismatching confirmations.
 */
const newPassword = '246135';

async function openSecuritySettings(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  const menu = page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.page);
  await menu.getByTestId(MenuTabTestIds.row('securitySettings')).click();
  await page.getByTestId(SecurityTestIds.changePassword).waitFor({ timeout: 20000 });
  // count() does not wait, so the wait above matters: without it, zero could mean that the screen
  // was not drawn yet.
  assert.equal(await page.getByTestId(SecurityTestIds.biometricSwitch).count(), 0, 'the browser offers no biometrics');
}

async function openChangePassword(page: Page): Promise<Locator> {
  await page.getByTestId(SecurityTestIds.changePassword).click();
  const field = page.getByTestId(PasswordTestIds.currentPasswordField);
  await field.waitFor({ timeout: 20000 });
  // A locator is looked up anew at each use, so tests can keep this one while the field redraws.
  return field;
}

/** Clicks the boxes of `field`, then types. */
async function typeInto(field: Locator, page: Page, digits: string): Promise<void> {
  // The click moves the keyboard focus, since page.keyboard types into whatever holds it. Nothing
  // is cleared here: a caller that types six new digits counts on the boxes being ready for them.
  await field.getByTestId(PasscodeFieldTestIds.boxes).click();
  await page.keyboard.type(digits);
}

/**
 * Counts without waiting. An exact count says something only after the page has shown that the
 * answer was handled.
 */
async function sent(path: string): Promise<number> {
  return (await env.sandbox.calls(path, 'POST')).length;
}

async function barSays(page: Page, key: string): Promise<void> {
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese(key), { exact: true }).waitFor({ timeout: 15000 });
}

async function closeServerError(page: Page, status: string): Promise<void> {
  // The status selects the text, so '503' looks up the key ending in content_error_server_503.
  // first() is there because Playwright's waitFor throws when a locator matches several elements.
  await page.getByText(vietnamese(`http_exception.content_error_server_${status}`), { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
}

/** The last box typed again: the boxes take input once more and complete. */
async function completeAgain(page: Page, lastDigit: string): Promise<void> {
  // Takes the boxes from six digits to five and back to six, and reaching six is what sends. It
  // needs the earlier digits still in place and the focus in the boxes, so callers click them
  // first.
  await page.keyboard.press('Backspace');
  await page.keyboard.type(lastDigit);
}

async function signOutFromMenu(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  const menu = page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.page);
  await menu.getByTestId(MenuTabTestIds.row('logoutButton')).click();
  await page.getByTestId(MenuTabTestIds.dialogConfirm).click();
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });
}

test('security settings: the password changes in two steps, a mismatch asks again, and the new password signs in', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openSecuritySettings(page);
  await env.screenshot(page, 'security-settings');

  const current = await openChangePassword(page);
  // Split at the fifth digit to show when the request leaves. The remaining digit goes straight to
  // the keyboard below, as the focus is still in the boxes.
  await typeInto(current, page, verifiedUser.password.slice(0, 5));
  assert.equal(await sent(requestPath), 0, 'five digits send nothing');
  await page.keyboard.type(verifiedUser.password.slice(5));

  const first = page.getByTestId(PasswordTwiceTestIds.passwordField);
  await first.waitFor({ timeout: 20000 });
  await typeInto(first, page, newPassword);
  const second = page.getByTestId(PasswordTwiceTestIds.confirmPasswordField);
  // The title marks the move to the confirmation, which follows the sixth digit without a button
  // being pressed.
  await page.getByText(vietnamese('password.change_password.title_confirm_password')).waitFor();
  // The same digits as 246135 in another order, so a comparison that ignored the order would
  // wrongly let it pass.
  await typeInto(second, page, '135246');
  await second.getByText(vietnamese('password.errors.mismatch_password')).waitFor();
  assert.equal(await sent(changePath), 0, 'a mismatch sends nothing');
  // Just the confirmation is typed again: the first entry of the new password outlives the
  // mismatch.
  await typeInto(second, page, newPassword);

  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('password.change_password.success')).waitFor({ timeout: 15000 });
  await page.getByTestId(SecurityTestIds.changePassword).waitFor();
  await env.screenshot(page, 'security-settings-password-changed');
  const requests = await env.sandbox.calls(requestPath, 'POST', { secrets: 'shown' });
  const changes = await env.sandbox.calls(changePath, 'POST', { secrets: 'shown' });
  assert.equal(requests.length, 1);
  assert.equal(changes.length, 1);
  assert.equal(requests[0].fields.password, verifiedUser.password);
  assert.equal(changes[0].fields.password, newPassword);
  assert.equal(typeof changes[0].fields.token, 'string');
  // The type check above would accept a string of length zero as well; this one asks for content.
  assert.ok(changes[0].fields.token, 'the change carries the token of the first step');

  // Escape acts as the back key and leaves the security screen, so that the menu tab can be
  // clicked.
  await page.keyboard.press('Escape');
  await signOutFromMenu(page);
  // Signing in with the new password shows that the server really took it, which the toast alone
  // would not.
  await enterIdentifierAndPassword(page, verifiedUser, newPassword);
  await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, verifiedUser.otp);
  await waitForHome(page);
});

test('security settings: the third wrong current password in a row locks the change with its text under the field, and the right one then waits the lockout out', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openSecuritySettings(page);
  const current = await openChangePassword(page);
  // The space's clock stands still, so the lockout lasts however long the walk takes.
  await env.sandbox.holdClock();

  // index + 1 is the running total: 1 after 000000, 2 after 000001. The count is awaited first
  // because both rounds show the same text, and in the second round the text could still be the
  // first one's.
  for (const [index, digits] of ['000000', '000001'].entries()) {
    await typeInto(current, page, digits);
    await waitForCalls(env.sandbox, requestPath, 'POST', index + 1);
    await current.getByText(vietnamese('password.errors.incorrect_password')).waitFor({ timeout: 15000 });
  }
  await typeInto(current, page, '000002');
  await current.getByText(vietnamese('password.errors.password_attempt_quota_exhausted')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'change-password-locked');

  await current.getByTestId(PasscodeFieldTestIds.boxes).click();
  // One press for each of the six boxes, so the right password starts from empty boxes whether or
  // not the lock left digits in them.
  for (let typed = 0; typed < 6; typed += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(verifiedUser.password);
  await waitForCalls(env.sandbox, requestPath, 'POST', 4);
  // The lock text has been on the page since the third attempt, so waiting for it alone would pass
  // at once. The fourth call and the settling make the next checks speak of the page after the
  // fourth answer.
  await settle(page);
  await current.getByText(vietnamese('password.errors.password_attempt_quota_exhausted')).waitFor();
  assert.equal(await page.getByTestId(PasswordTwiceTestIds.passwordField).count(), 0, 'the locked step gives no token');
  // The right password is the fourth entry, so the page did send it and the refusal came from the
  // server.
  assert.deepEqual(
    (await env.sandbox.calls(requestPath, 'POST', { secrets: 'shown' })).map((call) => call.fields.password),
    ['000000', '000001', '000002', verifiedUser.password],
  );
});

test('security settings: a failed step of the change says so, sends once, and sends again only when the boxes complete again or its dialog retries', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openSecuritySettings(page);
  const current = await openChangePassword(page);

  // The fault is set before the digits that trigger the request, and times: 1 spends it on that
  // single call.
  await env.sandbox.fault({ path: requestPath, kind: '503', times: 1 });
  await typeInto(current, page, verifiedUser.password);
  await closeServerError(page, '503');
  await barSays(page, 'password.errors.unknown');
  assert.equal(await sent(requestPath), 1);
  for (const [index, fault] of [
    { path: requestPath, kind: '504', times: 1 },
    { path: requestPath, kind: 'drop', times: 1 },
  ].entries()) {
    await env.sandbox.fault(fault as Parameters<typeof env.sandbox.fault>[0]);
    await current.getByTestId(PasscodeFieldTestIds.boxes).click();
    await completeAgain(page, verifiedUser.password.slice(5));
    if (fault.kind === '504') await closeServerError(page, '504');
    await barSays(page, 'password.errors.unknown');
    // The 503 above was call 1, so the 504 makes 2 and the dropped connection 3. A dropped
    // connection has no status, hence no server-error dialog to close.
    assert.equal(await sent(requestPath), index + 2, `${fault.kind}: one call`);
  }
  // Here the request itself succeeds with status 200, and the failure arises when the body is
  // read. The user sees the same bar message.
  await env.sandbox.fault({ path: requestPath, kind: 'answer', status: 200, body: 'not json', times: 1 });
  await current.getByTestId(PasscodeFieldTestIds.boxes).click();
  await completeAgain(page, verifiedUser.password.slice(5));
  await barSays(page, 'password.errors.unknown');
  assert.equal(await sent(requestPath), 4, 'unreadable: one call');
  await env.screenshot(page, 'change-password-step1-failed');

  await current.getByTestId(PasscodeFieldTestIds.boxes).click();
  await completeAgain(page, verifiedUser.password.slice(5));
  const first = page.getByTestId(PasswordTwiceTestIds.passwordField);
  await first.waitFor({ timeout: 20000 });
  await typeInto(first, page, newPassword);
  const second = page.getByTestId(PasswordTwiceTestIds.confirmPasswordField);
  await page.getByText(vietnamese('password.change_password.title_confirm_password')).waitFor();

  // Each lost answer says the outcome is not known; its dialog is closed with the back key and the boxes completed again.
  const faults = [
    { path: changePath, kind: '503', times: 1 },
    { path: changePath, kind: '504', times: 1 },
    { path: changePath, kind: 'drop', times: 1 },
    { path: changePath, kind: 'answer', status: 200, body: 'not json', times: 1 },
  ];
  // The 504, the drop and the unreadable answer leave open whether the password was saved, so they
  // share this text. The 503 has the text below.
  const outcomeUnknown = page.getByText(vietnamese('password.change_password.outcome_unknown'), { exact: true });
  const unavailable = page.getByText(vietnamese('service_unavailable_exception.body'), { exact: true });
  for (const [index, fault] of faults.entries()) {
    await env.sandbox.fault(fault as Parameters<typeof env.sandbox.fault>[0]);
    // The first round fills empty boxes. Later rounds find six digits under an open dialog, so
    // they close it and retype the last digit.
    if (index === 0) await typeInto(second, page, newPassword);
    else {
      await page.keyboard.press('Escape');
      await second.getByTestId(PasscodeFieldTestIds.boxes).click();
      await completeAgain(page, newPassword.slice(5));
    }
    await (fault.kind === '503' ? unavailable : outcomeUnknown).waitFor({ timeout: 15000 });
    assert.equal(await sent(changePath), index + 1, `${fault.kind}: one call`);
    assert.equal(await page.getByText(vietnamese('password.change_password.title_confirm_password')).count(), 1, 'the step stays');
  }
  // Had retyping lost or doubled a digit, one of the recorded passwords would differ from 246135.
  assert.equal((await env.sandbox.calls(changePath, 'POST', { secrets: 'shown' })).every((call) => call.fields.password === newPassword), true);
  await env.screenshot(page, 'change-password-step2-failed');

  // The dialog of the fourth fault is still open, because the loop closes a dialog at the start of
  // the following round. Its button repeats the change without touching the boxes, which makes 4 +
  // 1 = 5 calls.
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('password.change_password.success')).waitFor({ timeout: 15000 });
  assert.equal(await sent(changePath), faults.length + 1);
});

test('security settings: after a mismatch, a matching confirmation whose save drops says its outcome is not known, without the old mismatch text', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openSecuritySettings(page);
  const current = await openChangePassword(page);
  await typeInto(current, page, verifiedUser.password);
  const first = page.getByTestId(PasswordTwiceTestIds.passwordField);
  await first.waitFor({ timeout: 20000 });
  await typeInto(first, page, newPassword);
  const second = page.getByTestId(PasswordTwiceTestIds.confirmPasswordField);
  await page.getByText(vietnamese('password.change_password.title_confirm_password')).waitFor();
  await typeInto(second, page, [...newPassword].reverse().join(''));
  const mismatch = page.getByText(vietnamese('password.errors.mismatch_password'), { exact: true });
  await mismatch.waitFor({ timeout: 15000 });

  // The mismatch sent no request, so the drop is still waiting for the matching confirmation's
  // call.
  await env.sandbox.fault({ path: changePath, kind: 'drop', times: 1 });
  await typeInto(second, page, newPassword);
  await page.getByText(vietnamese('password.change_password.outcome_unknown'), { exact: true }).waitFor({ timeout: 15000 });
  // Read after the outcome text has appeared, so it describes the page as the failure left it.
  assert.equal(await mismatch.count(), 0);
  assert.equal(await sent(changePath), 1);
});
