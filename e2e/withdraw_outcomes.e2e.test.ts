/*
 * Checks what a withdrawal tells the user when its submission goes wrong, and whether money moved.
 * Each test brings the sheet up for 500.000, then confirms under a fault or with a wrong password.
 * Screen texts are set against the sandbox's balance and the number of submissions, so a message
 * that misstates the outcome, or a silent second payout request, fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { demoUser, type DemoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { typeAmount, waitForText } from './support/pay_steps';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { openWithdrawAmount } from './support/withdraw_steps';

const env = e2eEnvironment();
const submitPath = '/withdraw/submit-withdraw';

/** Signs in, opens withdraw from home, types 500.000 on the pad and opens the confirmation sheet. */
async function openWithdrawSheet(page: Page, user: DemoUser): Promise<void> {
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await openWithdrawAmount(page);
  await typeAmount(page, '500000');
  await page.getByTestId(WithdrawTestIds.next).click();
  // The sheet opens only after the amount has passed its check, so callers can go straight to
  // confirm.
  await page.getByTestId(WithdrawTestIds.sheet).waitFor({ timeout: 15000 });
}

async function submissions(): Promise<number> {
  return (await env.sandbox.calls(submitPath, 'POST')).length;
}

const unknownFaults = unknownOutcomeFaults(submitPath);

// The third item says whether the money left the account despite the broken answer. The page shows
// the same text in both cases, since the app cannot tell them apart.
for (const [name, fault, moved] of unknownFaults) {
  test(`a withdrawal answered by ${name}: the page above home says the outcome is unknown, and home shows the reloaded balance`, async () => {
    const page = await env.newPage();
    await openWithdrawSheet(page, verifiedUser);
    // Set after the sheet is open, so sign-in and the amount check run undisturbed.
    await env.sandbox.fault(fault);
    await page.getByTestId(WithdrawTestIds.confirm).click();
    await page.getByText(vietnamese('withdraw.errors.outcome_unknown')).waitFor({ timeout: 20000 });
    await page.getByText(vietnamese('warning_screen.title'), { exact: true }).waitFor();
    await env.screenshot(page, `withdraw-unknown-${fault.kind}`);
    // Read once the warning page is up: the general 504 text must not stand in for the unknown
    // outcome.
    assert.equal(await page.getByText(vietnamese('http_exception.content_error_server_504')).count(), 0);
    // Lifted before leaving the page, so that home can reload the balance.
    await env.sandbox.clearFaults();
    const sent = await submissions();
    // The number of attempts is left open here; it is kept so that the last line can show that
    // going home sent no more.
    assert.ok(sent >= 1);
    // A payout takes amount and fee: 2500000 - 500000 - 3300 = 1996700. Otherwise the balance is
    // untouched.
    assert.equal((await env.sandbox.user(verifiedUser.key)).balance, moved ? 1996700 : 2500000);

    await page.getByText(vietnamese('warning_screen.button_done')).click();
    await waitForHome(page);
    await waitForText(page, HomeTabTestIds.amount, moved ? '1.996.700₫' : '2.500.000₫');
    assert.equal(await submissions(), sent);
  });
}

test('a withdrawal answered 503 says the service is unavailable, offers no retry, and OK leads home with nothing paid out', async () => {
  const page = await env.newPage();
  await openWithdrawSheet(page, verifiedUser);
  // The fault covers one request only. A second, automatic attempt would get through and pay out,
  // which the count of 1 and the full balance below rule out.
  await env.sandbox.fault({ path: submitPath, kind: '503', times: 1 });
  await page.getByTestId(WithdrawTestIds.confirm).click();
  await page.getByText(vietnamese('503')).waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole('button', { name: vietnamese('service_unavailable_exception.button_retry'), exact: true }).count(), 0);
  await page.getByText(vietnamese('OK')).click();
  await waitForHome(page);
  assert.equal(await submissions(), 1);
  assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 2500000);
});

test('a withdrawal by password on a browser without biometrics: a wrong password is told as a wrong password; it turns nothing on: no activation is posted', async () => {
  const passwordUser = demoUser('passwordUser');
  const page = await env.newPage();
  await openWithdrawSheet(page, passwordUser);
  await page.getByTestId(WithdrawTestIds.confirm).click();
  await page.getByTestId(WithdrawTestIds.forgot).waitFor({ timeout: 15000 });
  // Read after the password step has shown its forgot link, as count() would also give 0 on a page
  // not yet drawn.
  assert.equal(await page.getByTestId(WithdrawTestIds.nextTimeBox).count(), 0);
  await typeIntoBoxes(page, '000000');
  // The refusal leaves the password step open, so the right password follows without another
  // confirm.
  await page.getByText(vietnamese('withdraw.errors.-803'), { exact: true }).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, passwordUser.password);
  await page.getByText(vietnamese('withdraw.completed_screen.title')).waitFor({ timeout: 20000 });
  // Secrets are requested as shown to compare the passwords; the order proves that the wrong one
  // was sent first and each went out once.
  assert.deepEqual((await env.sandbox.calls(submitPath, 'POST', { secrets: 'shown' })).map((call) => call.fields.password), ['000000', passwordUser.password]);
  // Both activation addresses are checked after the withdrawal has completed, when the right
  // password has been accepted too.
  assert.deepEqual(await env.sandbox.calls('/auth/activate-biometric', 'POST'), []);
  assert.deepEqual(await env.sandbox.calls('/auth/v3/biometric/activate', 'POST'), []);
});
