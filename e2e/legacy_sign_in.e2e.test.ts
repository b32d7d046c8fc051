/*
 * Drives the older sign-in by phone number through its code, its password or PIN and the password
 * reset, both when answers arrive and when they fail or are lost. Screens are told apart by one
 * sign each: the resend button for the code step, the forgot-password link for the password step,
 * a subtitle for the PIN and for the two entries of a new password. A fault is set just before the
 * input that should meet it, and the sandbox's call log then shows whether anything was sent
 * without a tap. The step tables hand further requests to the shared walk through the losses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { e2eEnvironment } from './support/environment';
import { lostStepTitle, type MovingStep, walkLosses } from './support/legacy_flow_steps';
import { assertApart, assertNoBrowserOutline, boxOf } from './support/geometry';
import { openRoute, routeNames } from './support/open_route';
import type { FaultScript } from './support/sandbox_control';
import { passIntroduction, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();
const verifyPath = '/auth/v2/login/verify-phone';
const paths = {
  code: '/auth/v2/login/validate-phone-otp',
  password: '/auth/v2/login/check-password',
  version: '/auth/v2/login/password-version',
  pin: '/auth/v2/login/check-pin',
  setWithLogin: '/auth/v2/password/set-password-with-login-request',
  resetCode: '/auth/v2/password/validate-otp',
  reset: '/auth/v2/password/reset-password-and-login',
};
const demoCode = '246810';

/** A signed-out app on the first legacy screen, opened by name. */
async function openFirstFactor(page: Page): Promise<void> {
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  await page.getByTestId(LegacyAuthTestIds.phoneField).waitFor();
}

/** Clicks the phone field and types, as a person would. */
async function typeNumber(page: Page, typed: string): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.phoneField).click();
  await page.keyboard.type(typed);
}

async function codeStepShown(page: Page): Promise<void> {
  // The resend button shows once the verify has been answered, so this wait also covers that call.
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
}

/** The code step of the phone number, the code typed into its boxes. */
async function throughCode(page: Page, typed: string): Promise<void> {
  await openFirstFactor(page);
  await typeNumber(page, typed);
  await codeStepShown(page);
  await typeIntoBoxes(page, demoCode);
}

async function callCount(path: string): Promise<number> {
  return (await env.sandbox.calls(path, 'POST')).length;
}

/** Empties the boxes of the screen on top, then types the digits, as a person would. */
async function retypeIntoBoxes(page: Page, digits: string): Promise<void> {
  // Boxes of a screen underneath may match too; the last match is taken as the one on top.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  // One Backspace for each new digit, so the old entry may be no longer than the new one: six
  // presses before 111111 empty six boxes.
  for (let i = 0; i < digits.length; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(digits);
}

/** No password is written into the page's address, its history entries or the tab's storage (the stack a reload brings back). */
async function assertNoPasswordKept(page: Page, ...passwords: string[]): Promise<void> {
  // JSON.stringify gives undefined, not a string, for an undefined state; the fallback keeps the
  // searches below from throwing.
  const state = await page.evaluate(() => JSON.stringify(window.history.state) ?? '');
  // Entries hold keys as well as values, so a password used in either is found.
  const tabStorage = await page.evaluate(() => JSON.stringify(Object.entries(window.sessionStorage)));
  for (const password of passwords) {
    // These are plain substring searches, so a test should use digits that do not turn up by
    // chance in an address or a stored number.
    assert.equal(page.url().includes(password), false, `the address holds ${password}`);
    assert.equal(state.includes(password), false, `the history holds ${password}`);
    assert.equal(tabStorage.includes(password), false, `the tab's storage holds ${password}`);
  }
}

async function verifies(): Promise<Record<string, unknown>[]> {
  return (await env.sandbox.calls(verifyPath, 'POST')).map((call) => call.fields);
}

test('legacy first factor: the focused field draws only its own frame, clear of "+84"; the known number typed with spaces opens the code step after one verify', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  const field = page.getByTestId(LegacyAuthTestIds.phoneField);
  // The click gives the field its focus, without which the outline check would look at the wrong
  // state.
  await field.click();
  await assertNoBrowserOutline(field, 'the focused phone field');
  assertApart({ '+84': await boxOf(page.getByText('+84', { exact: true }), '"+84"'), field: await boxOf(field, 'the phone field') });
  await typeNumber(page, '0912 345 678');
  await codeStepShown(page);
  // The spaces are dropped and the leading 0 gives way to the country code: 0912 345 678 is sent
  // as +84912345678. Comparing the whole list also proves that there was a single verify.
  assert.deepEqual(await verifies(), [{ phone_number: '+84912345678' }]);
});

test('legacy first factor: a deactivated number shows its text under the field', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  await typeNumber(page, '0916660013');
  // Looked up inside the error line, so the same words in a dialog or bar would not pass.
  await page.getByTestId(LegacyAuthTestIds.errorLine).getByText(vietnamese('authentication.errors.user_has_been_deactivated')).waitFor();
  await env.screenshot(page, 'legacy-first-factor-deactivated');
});

test('legacy first factor: 503, 504 and a drop on the verify, each with one dialog or bar, one call each, a retry only when tapped', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  const field = page.getByTestId(LegacyAuthTestIds.phoneField);
  // After a failure the old number is still in the field; without emptying it the next typing
  // would add to it instead of entering the number anew.
  const clearField = async () => {
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
  };

  await env.sandbox.fault({ path: verifyPath, kind: '503', times: 1 });
  await typeNumber(page, '0912345678');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).waitFor();
  // One verify while the dialog is open and two after the tap: the retry is the person's and not
  // the app's.
  assert.equal((await verifies()).length, 1);
  // The retry dialog is the one dialog of the 503: the shell's server-error dialog gives way to it.
  assert.equal(await page.getByText(vietnamese('http_exception.title_error_server_503')).count(), 0);
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await codeStepShown(page);
  assert.equal((await verifies()).length, 2);
  // The retry succeeded and opened the code step, so the test steps back to the number before the
  // next fault.
  await page.goBack();
  await field.waitFor();

  // Emptying the log lets each fault be checked against a count of one, whatever the rounds before
  // it sent.
  await env.sandbox.clearCalls();
  await env.sandbox.fault({ path: verifyPath, kind: '504', times: 1 });
  await clearField();
  await typeNumber(page, '0912345678');
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('authentication.errors.http_error')).waitFor();
  // A check that something is absent means little right after the bar appears; settling first
  // gives a late second dialog the time to show.
  await settle(page);
  assert.equal(await page.getByText(vietnamese('http_exception.title_error_server_504')).count(), 0, 'the bar alone tells the 504');
  assert.equal((await verifies()).length, 1);
  // The field must not stay locked after the failure, since correcting or typing the number again
  // is the way on.
  assert.equal(await field.isEditable(), true);

  await env.sandbox.clearCalls();
  await env.sandbox.fault({ path: verifyPath, kind: 'drop', times: 1 });
  await clearField();
  await typeNumber(page, '0912345678');
  await page.getByText(vietnamese('socket_exception.body')).waitFor();
  await env.screenshot(page, 'legacy-first-factor-no-connection');
  // Escape closes the dialog without choosing its retry, so the count below must still be one.
  await page.keyboard.press('Escape');
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ state: 'detached' });
  assert.equal((await verifies()).length, 1);
  assert.equal(await field.isEditable(), true);
});

test('legacy sign-in: the known number, the code and the password lead home', async () => {
  const page = await env.newPage();
  await throughCode(page, '0912345678');
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor();
  await typeIntoBoxes(page, '111111');
  await waitForHome(page);
  // Compares the complete list of codes sent, which checks the value and the single sending at
  // once.
  assert.deepEqual((await env.sandbox.calls(paths.code, 'POST', { secrets: 'shown' })).map((call) => call.fields.otp), [demoCode]);
  assert.deepEqual((await env.sandbox.calls(paths.password, 'POST', { secrets: 'shown' })).map((call) => call.fields.password), ['111111']);
  await assertNoPasswordKept(page, '111111');
});

test('legacy sign-in: a reload on the password step starts signed out, never a crash, keeps no token in the tab, and a new sign-in checks one password', async () => {
  const page = await env.newPage();
  const errors: string[] = [];
  // Attached before the flow starts so that errors thrown before, during and after the reload are
  // all gathered for the last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await throughCode(page, '0912345678');
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor();
  // The version call belongs to the password step, so it is in the log once that step shows. Its
  // token is the value that must not outlive the reload.
  const [version] = await env.sandbox.calls(paths.version, 'POST', { secrets: 'shown' });
  const token = String(version.fields.token_key);

  await page.reload();
  // Either the introduction's skip button or the start screen's sign-in may come up after the
  // reload; first() keeps the locator valid when both match.
  await page.getByText('Bỏ qua').or(page.getByTestId(StartupTestIds.signIn)).first().waitFor({ timeout: 30000 });
  await env.screenshot(page, 'legacy-password-step-after-reload');
  // Counts only what is visible, as a hidden copy of the link is not a password step the person
  // could use.
  assert.equal(await page.getByTestId(LegacyAuthTestIds.forgotPassword).filter({ visible: true }).count(), 0, 'no password step without its flow');
  const tabStorage = await page.evaluate(() => JSON.stringify(Object.entries(window.sessionStorage)));
  assert.equal(tabStorage.includes(token), false, 'the tab holds the login token');

  // The introduction is not passed again here; the route is opened from whichever of the two start
  // screens is showing.
  await openRoute(page, '/verify_factor_1');
  await typeNumber(page, '0912345678');
  await codeStepShown(page);
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor();
  await typeIntoBoxes(page, '111111');
  await waitForHome(page);
  // The sign-in cut off by the reload never reached a password check, so the log holds just the
  // one from the second sign-in.
  assert.deepEqual((await env.sandbox.calls(paths.password, 'POST', { secrets: 'shown' })).map((call) => call.fields.password), ['111111']);
  assert.deepEqual(errors, []);
});

test('legacy sign-in: the PIN-only user sets a password twice and is signed in', async () => {
  const page = await env.newPage();
  await throughCode(page, '0916660011');
  await page.getByText(vietnamese('authentication.check_password.subtitle_pin')).waitFor();
  // The PIN has four digits and goes off when they are in; the password that replaces it has six.
  await typeIntoBoxes(page, '1357');
  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor();
  await typeIntoBoxes(page, '135790');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
  // Checked between the two entries, while the flow has to remember the first password to compare
  // it with the second, which is when it could end up in the history or the storage.
  await assertNoPasswordKept(page, '135790');
  await typeIntoBoxes(page, '135790');
  await waitForHome(page);
  assert.deepEqual((await env.sandbox.calls(paths.setWithLogin, 'POST', { secrets: 'shown' })).map((call) => call.fields.password), ['135790']);
  // The call log shows what was sent; this shows that the server kept it for the user.
  assert.equal((await env.sandbox.user('legacyPinOnly')).password, '135790');
});

test('legacy sign-in: a reset through forgot password, its code and a new password twice ends signed in', async () => {
  const page = await env.newPage();
  await throughCode(page, '0912345678');
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).click();
  // The number is masked in its middle: +84912345678 reads +8491****678, with four stars for 2345.
  await page.getByText('+8491****678', { exact: false }).waitFor();
  // The screen is already up after the wait above, so a count of zero means that this reset offers
  // no other factor and not that it is still loading.
  assert.equal(await page.getByTestId(LegacyAuthTestIds.otpChangeFactor).count(), 0);
  await typeIntoBoxes(page, demoCode);
  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor();
  await typeIntoBoxes(page, '246135');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
  await typeIntoBoxes(page, '246135');
  await waitForHome(page);
  // The new password was typed twice but must be sent once, after both entries agree.
  assert.deepEqual((await env.sandbox.calls(paths.reset, 'POST', { secrets: 'shown' })).map((call) => call.fields.password), ['246135']);
  await assertNoPasswordKept(page, '246135');
});

/** The dialog that says the sign-in did not complete, alone: no bar, no dialog of the fault, no decline of a request the server moved past. */
async function toldSignInIncomplete(page: Page, label: string): Promise<void> {
  await page.getByText(vietnamese('authentication.flow_incomplete.sign_in'), { exact: true }).waitFor({ timeout: 20000 });
  // Waits for the page to come to rest first, so that a second message arriving late is still
  // caught by the counts.
  await settle(page);
  for (const key of ['http_exception.title_error_server_504', 'socket_exception.body', 'authentication.errors.invalid_login_request']) {
    assert.equal(await page.getByText(vietnamese(key)).count(), 0, `${label}: "${vietnamese(key)}" beside the dialog`);
  }
  // The visible filter leaves out a bar that is still in the page but no longer shown.
  assert.equal(await page.getByTestId(SnackBarTestIds.bar).filter({ visible: true }).count(), 0, `${label}: a bar beside the dialog`);
}

test('legacy sign-in: a lost answer on the code says the sign-in did not complete and starts again at the number, the code never sent again', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  // The path is left out of each fault because the loop adds the same one. None of these answers
  // tells the page whether the code was taken, so all four must end alike, whatever really
  // happened on the server.
  const faults: [string, Omit<FaultScript, 'path'>][] = [
    ['a connection dropped after the server took the code', { kind: 'dropAfter' }],
    ['a 504', { kind: '504' }],
    ['a dropped connection', { kind: 'drop' }],
    ['a 200 that is not JSON', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }],
  ];
  for (const [label, fault] of faults) {
    await typeNumber(page, '0912345678');
    await codeStepShown(page);
    // The log is not emptied between rounds, so each round compares with its own start: with one
    // code sent per round, the third goes from 2 to 3.
    const before = await callCount(paths.code);
    // Set only once the code step is up, after the verify is done, and just before the digits that
    // send the code.
    await env.sandbox.fault({ path: paths.code, ...fault, times: 1 });
    await typeIntoBoxes(page, demoCode);
    await toldSignInIncomplete(page, label);
    if (fault.kind === 'dropAfter') await env.screenshot(page, 'legacy-code-answer-lost');
    await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
    await page.getByTestId(LegacyAuthTestIds.phoneField).filter({ visible: true }).waitFor({ timeout: 15000 });
    await settle(page);
    // The code step must be gone from the stack, or a back step would return to a request that may
    // be spent.
    assert.deepEqual(await routeNames(page), ['/verify_factor_1'], `${label}: back at the number alone`);
    assert.equal(await callCount(paths.code), before + 1, `${label}: one code sent`);
  }
  // After four lost answers the same page still has to complete an ordinary sign-in, so nothing of
  // the broken flows may linger.
  await typeNumber(page, '0912345678');
  await codeStepShown(page);
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '111111');
  await waitForHome(page);
});

test('legacy sign-in: a 503 on the code and on the password, one message and one call each, a retry only when tapped, and a lost password check started again', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  await typeNumber(page, '0912345678');
  await codeStepShown(page);
  const serverError = (status: string) => page.getByText(vietnamese(`http_exception.title_error_server_${status}`));

  await env.sandbox.fault({ path: paths.code, kind: '503', times: 1 });
  await typeIntoBoxes(page, demoCode);
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).waitFor();
  assert.equal(await callCount(paths.code), 1);
  assert.equal(await serverError('503').count(), 0, 'one dialog for the 503');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor();
  assert.equal(await callCount(paths.code), 2);

  // A lost answer of the password check may hide a session made on the server: the sign-in is told not completed and starts again at the number.
  const startedAgain = async () => {
    await toldSignInIncomplete(page, 'the password');
    await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
    await typeNumber(page, '0912345678');
    await codeStepShown(page);
    await typeIntoBoxes(page, demoCode);
    await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor({ timeout: 15000 });
  };
  // From here the password checks are counted in one run: 1 for the 504, 2 for the 503, 3 for the
  // dropped retry and 4 for the one that signs in.
  await env.sandbox.clearCalls();
  await env.sandbox.fault({ path: paths.password, kind: '504', times: 1 });
  await retypeIntoBoxes(page, '111111');
  await startedAgain();
  assert.equal(await callCount(paths.password), 1, 'one check after the 504');

  // The 503's retry checks the password once more; the no-connection answer of that retry starts the sign-in again.
  await env.sandbox.fault({ path: paths.password, kind: '503', times: 1 });
  await typeIntoBoxes(page, '111111');
  const retry = page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true });
  await retry.waitFor();
  assert.equal(await serverError('503').count(), 0, 'one dialog for the 503');
  assert.equal(await callCount(paths.password), 2, 'one check for the 503');
  // Set while the retry dialog is still open: the 503 was used up by the first check, so the
  // tapped retry is the call that meets the drop.
  await env.sandbox.fault({ path: paths.password, kind: 'drop', times: 1 });
  await retry.click();
  await startedAgain();
  assert.equal(await callCount(paths.password), 3, 'the retry checked once');
  await typeIntoBoxes(page, '111111');
  await waitForHome(page);
  assert.equal(await callCount(paths.password), 4, 'the last check signed in');
});

/** From the number step, a known user's number and code, and the reset asked from the password step. */
async function toResetCode(page: Page): Promise<void> {
  await typeNumber(page, '0912345678');
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).click({ timeout: 15000 });
  // The masked number tells the reset's code step from the sign-in's code step, which was passed
  // just before; digits typed too early could go to the wrong screen.
  await page.getByText('+8491****678', { exact: false }).waitFor({ timeout: 15000 });
}

// The reset's code and its new password, which signs in, move the reset on.
const resetSteps: readonly MovingStep[] = [
  {
    name: "a reset's code",
    flow: 'reset_password',
    path: paths.resetCode,
    reach: toResetCode,
    send: (page) => typeIntoBoxes(page, demoCode),
  },
  {
    name: "a reset's new password",
    flow: 'reset_password',
    path: paths.reset,
    // Makes the first of the two entries, so that the second, left to send, is the one that fires
    // the reset. Reaching this point takes a code but no password, so it still works if an earlier
    // round already changed the password.
    reach: async (page) => {
      await toResetCode(page);
      await typeIntoBoxes(page, demoCode);
      await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor({ timeout: 15000 });
      await typeIntoBoxes(page, '246135');
      await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
    },
    send: (page) => typeIntoBoxes(page, '246135'),
  },
];

// The tests are registered while the file loads, one for each step, so a failing step is named by
// its own title.
for (const step of resetSteps) test(lostStepTitle(step), () => walkLosses(env, step));

/** From the number step, the PIN-only user's number and code, up to the PIN. */
async function toPin(page: Page): Promise<void> {
  await typeNumber(page, '0916660011');
  await codeStepShown(page);
  await typeIntoBoxes(page, demoCode);
  // A user who has only a PIN gets its own subtitle here, so the wait for the forgot-password link
  // used elsewhere is replaced.
  await page.getByText(vietnamese('authentication.check_password.subtitle_pin')).waitFor({ timeout: 15000 });
}

// The PIN-only user's PIN and the password it then sets, which signs in, move the sign-in on.
const pinSteps: readonly MovingStep[] = [
  { name: 'the PIN', flow: 'sign_in', path: paths.pin, reach: toPin, send: (page) => typeIntoBoxes(page, '1357') },
  {
    name: "the PIN-only user's new password",
    flow: 'sign_in',
    path: paths.setWithLogin,
    // The PIN is checked as part of getting there; the loss is meant for the setting of the
    // password, which goes out with the second entry.
    reach: async (page) => {
      await toPin(page);
      await typeIntoBoxes(page, '1357');
      await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor({ timeout: 15000 });
      await typeIntoBoxes(page, '135790');
      await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
    },
    send: (page) => typeIntoBoxes(page, '135790'),
  },
];

for (const step of pinSteps) test(lostStepTitle(step), () => walkLosses(env, step));
