/*
 * Walks through ending another device's session and through the referral screens, comparing what
 * the page shows with the calls the sandbox recorded. Ending a session and submitting a code are
 * each tried with success and with three failures: a 503, a 504 and a dropped connection. After a
 * failure the call count must stay at one, and the user's second attempt, made with the faults
 * cleared, must go through. The helpers bring a page to the screen under test and leave it ready
 * for the next click.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { ReferralProgramTestIds } from '@/screens/referral_program/referral_program_test_ids';
import { SessionTestIds } from '@/screens/session/session_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openRoute, routeNames } from './support/open_route';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const terminatePath = '/auth/v2/session/terminate';
const submitCodePath = '/referral-program/submit-referral-code';
const loginStatusPath = '/auth/login-status';
const referralUser = demoUser('askReferral');

async function openDevices(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('devices')).click();
  // Positions count from 0, so this waits for the second of the other sessions; by then the list
  // is filled and position 0 can be used.
  await page.getByTestId(SessionTestIds.other(1)).waitFor({ timeout: 15000 });
  return page;
}

/** Clicks another session's block and answers the question with yes. */
async function endOther(page: Page, index: number): Promise<void> {
  // The index is a place in the list, not an identity: when a session goes, the one after it moves
  // up.
  await page.getByTestId(SessionTestIds.other(index)).click();
  // Returns after the click and not after the server's answer, so callers wait for the outcome
  // themselves.
  await page.getByRole('button', { name: vietnamese('devices.sign_out_dialog.yes'), exact: true }).click();
}

test('devices: the verified user ends another device\'s session from the menu and sees it gone', async () => {
  const page = await openDevices();
  assert.match(await page.getByTestId(SessionTestIds.current).innerText(), /Chrome, Web/);
  assert.match(await page.getByTestId(SessionTestIds.other(0)).innerText(), /iPhone 13, iOS 17\.2/);
  await endOther(page, 0);
  // Waits until the text has left the document. Position 0, which was the iPhone's, then belongs
  // to the tablet.
  await page.getByText('iPhone 13, iOS 17.2').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId(SessionTestIds.other(0)).getByText('Galaxy Tab S8, Android 13').waitFor();
  const calls = await env.sandbox.calls(terminatePath, 'POST', { secrets: 'shown' });
  // The key is built from the user's id in the sandbox: an id of 12 would give key-12-phone.
  // Comparing the whole list also shows that there was exactly one call.
  assert.deepEqual(calls.map((call) => call.fields), [{ token_key: `key-${(await env.sandbox.user(verifiedUser.key)).id}-phone` }]);
  await env.screenshot(page, 'devices-one-ended');
});

/**
 * The first part is wording for the test title, the second the kind the sandbox understands; they
 * differ for the drop alone.
 */
const faults: [string, FaultScript['kind']][] = [
  ['503', '503'],
  ['504', '504'],
  ['a dropped connection', 'drop'],
];

// Registers one test for each pair, so a failure names its kind. For the drop the times key is
// left out, and the fault lasts until clearFaults; the 503 and the 504 are spent after one call.
for (const [name, kind] of faults) {
  test(`devices: an ending answered ${name} says the device was not signed out in its bar alone, keeps the list usable and sends nothing again`, async () => {
    const page = await openDevices();
    // Until cleared: when a kept-alive connection drops, the browser may send the POST again by itself.
    await env.sandbox.fault({ path: terminatePath, kind, ...(kind === 'drop' ? {} : { times: 1 }) });
    await endOther(page, 0);
    await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('devices.errors.sign_out_failed'), { exact: true }).waitFor({ timeout: 15000 });
    // Checked once the bar has appeared: the failure has its own text, and the general one must
    // not show beside it.
    assert.equal(await page.getByText(vietnamese('devices.errors.unknown'), { exact: true }).count(), 0);
    // A change's answers stay with its screen: no server-error dialog of the shell over the bar.
    assert.equal(await page.getByTestId(DialogTestIds.serverError).count(), 0);
    // Needed before the second attempt, which a lasting drop would hit as well.
    await env.sandbox.clearFaults();
    assert.equal((await env.sandbox.calls(terminatePath, 'POST')).length, 1, 'one call');
    // The failed ending must leave the row in place; the second attempt below clicks it again.
    await page.getByTestId(SessionTestIds.other(0)).getByText('iPhone 13, iOS 17.2').waitFor();
    await endOther(page, 0);
    await page.getByText('iPhone 13, iOS 17.2').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await env.sandbox.calls(terminatePath, 'POST')).length, 2, 'the user\'s second tap only');
  });
}

/** Signs the referral user in, which lands on the referral-code screen as the only route, and forgets the calls so far. */
async function openReferralCode(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, referralUser);
  await page.getByTestId(ReferralProgramTestIds.codeField).waitFor({ timeout: 20000 });
  // A single entry means that no page lies beneath this one to go back to.
  assert.deepEqual(await routeNames(page), ['/referral_program/submit_referral_code']);
  // Signing in makes calls of its own. With those forgotten, counts start at zero, and the one
  // login-status call expected in the next test is the one that follows the submitted codes.
  await env.sandbox.clearCalls();
  return page;
}

/** Clicks the code field, empties it and types the code as a person would. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId(ReferralProgramTestIds.codeField).click();
  // Without emptying the field, a second code would be added to the first: 'moi-ban-2024' would
  // join 'khong-co-ma' instead of replacing it.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
}

test('referral code: the asked user signs in onto the code screen; a wrong code shows its error, a valid one leads home', async () => {
  const page = await openReferralCode();
  await typeCode(page, 'khong-co-ma');
  await page.getByTestId(ReferralProgramTestIds.submit).click();
  await page.getByTestId(ReferralProgramTestIds.codeError).getByText(vietnamese('referral_program.submit_referral_code.errors.referral_token_not_found'), { exact: true }).waitFor({ timeout: 15000 });
  await typeCode(page, 'moi-ban-2024');
  // Sent with Enter, where the wrong code was sent with the button, so both ways of submitting are
  // covered.
  await page.keyboard.press('Enter');
  await waitForHome(page);
  // Home is the single route, so the code screen was replaced and does not remain beneath it.
  assert.deepEqual(await routeNames(page), ['/home']);
  assert.deepEqual(
    (await env.sandbox.calls(submitCodePath, 'POST')).map((call) => call.fields),
    [{ referral_code: 'khong-co-ma' }, { referral_code: 'moi-ban-2024' }],
  );
  assert.equal((await env.sandbox.calls(loginStatusPath, 'GET')).length, 1);
  // Read from the sandbox and not from the page, so it shows that the account itself has moved on.
  assert.equal((await env.sandbox.user(referralUser.key)).postLogin, 'NONE');
});

test('referral code: the back arrow asks, and its logout leads to the start screen', async () => {
  const page = await openReferralCode();
  // This accessible name is the plain word 'back' and not one of the translated texts.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: vietnamese('referral_program.submit_referral_code.logout_dialog.btn_ok'), exact: true }).click();
  await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(submitCodePath, 'POST')).length, 0);
});

// 'as const' keeps the kinds as literal types, so they fit what fault() accepts; the devices list
// gets the same from its annotation.
for (const [name, kind] of [['503', '503'], ['504', '504'], ['a dropped connection', 'drop']] as const) {
  test(`referral code: a submit answered ${name} shows the unknown message, keeps the field usable and sends nothing again`, async () => {
    const page = await openReferralCode();
    await typeCode(page, 'MOI-BAN-2024');
    // Until cleared: when a kept-alive connection drops, the browser may send the POST again by itself.
    await env.sandbox.fault({ path: submitCodePath, kind, ...(kind === 'drop' ? {} : { times: 1 }) });
    await page.getByTestId(ReferralProgramTestIds.submit).click();
    await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('referral_program.submit_referral_code.errors.unknown'), { exact: true }).waitFor({ timeout: 15000 });
    await env.sandbox.clearFaults();
    assert.equal((await env.sandbox.calls(submitCodePath, 'POST')).length, 1, 'one call');
    assert.deepEqual(await routeNames(page), ['/referral_program/submit_referral_code']);
    // The place under the field is where a refused code is reported, and here the server gave no
    // verdict on the code.
    assert.equal(await page.getByTestId(ReferralProgramTestIds.codeError).count(), 0);
    assert.equal(await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).count(), 0, 'no server-error dialog: home is not beneath');
    // The same code is typed anew, which also shows that the field still takes input after the
    // failure.
    await typeCode(page, 'MOI-BAN-2024');
    await page.getByTestId(ReferralProgramTestIds.submit).click();
    await waitForHome(page);
    assert.equal((await env.sandbox.calls(submitCodePath, 'POST')).length, 2, "the user's second tap only");
  });
}

test('referral information: the verified user\'s code with its uses, the latest referrals, the whole list in pages and the invitation copied', async () => {
  // The permissions let the test read the clipboard back further down without a prompt.
  const page = await env.newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openRoute(page, '/referral_general_info');
  await page.getByTestId(ReferralProgramTestIds.code).getByText('AN-NGUYEN-25', { exact: true }).waitFor({ timeout: 15000 });
  // The translated text carries the placeholders {uses} and {max}; filled with 10 and 20, it must
  // equal what the page draws.
  const uses = vietnamese('referral_program.general_info.total_uses').replace('{uses}', '10').replace('{max}', '20');
  assert.equal((await page.getByTestId(ReferralProgramTestIds.uses).innerText()).trim(), uses);
  // [\s\S]* crosses line breaks, which a dot would not, and it fixes the order: the first name has
  // to come before the second.
  assert.match(await page.getByTestId(ReferralProgramTestIds.recentRow).innerText(), /Trần Minh Khoa[\s\S]*Nguyễn Thu Trang/);
  await page.getByTestId(ReferralProgramTestIds.share).click();
  // Waiting for the toast keeps the clipboard from being read before the copy has been made.
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('referral_program.general_info.copied'), { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${vietnamese('referral_program.general_info.share_referral_code_msg')} https://moi.example.vn/r/AN-NGUYEN-25`);
  await env.screenshot(page, 'referral-info');

  await page.getByTestId(ReferralProgramTestIds.seeMore).click();
  await page.getByTestId(ReferralProgramTestIds.dot(1)).waitFor({ timeout: 15000 });
  // Dots count from 0, so dot(1) present and dot(2) absent means two pages.
  assert.equal(await page.getByTestId(ReferralProgramTestIds.dot(2)).count(), 0);
  assert.match(await page.getByTestId(ReferralProgramTestIds.page(0)).innerText(), /Trần Minh Khoa[\s\S]*Phan Văn Nam/);
  // One request in total although two pages are on offer, so the list is not fetched page by page
  // up to here. The numbers are strings because they come from the query.
  assert.deepEqual((await env.sandbox.calls('/referral-program/referrals', 'GET')).map((call) => call.query), [{ offset: '0', limit: '0' }]);
  await env.screenshot(page, 'referrals-list');
});
