/*
 * Walks new users through sign-up, from the start screen by e-mail address, code, phone number and
 * password to the identity introduction, and along the ways it can fail. toSMSCode holds the
 * common path up to the SMS code, for the two tests that start their own checks there; the other
 * two take the early steps by hand because those are what they examine. After the page has shown a
 * result, the calls in env.sandbox are read to confirm what was sent, how often and in what order.
 * Sandbox settings are made before the page opens, and a fault is set just before the call it
 * should hit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { e2eEnvironment } from './support/environment';
import { passIntroduction, typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/**
 * The test id of the back button, used to leave the terms page for the wizard.
 */
const secondaryBack = 'secondary_base.back';

/** From a cold start through the wizard, a new address and its code, to the SMS code of +84911222333. */
async function toSMSCode(page: Page, emailAddress: string): Promise<void> {
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();
  await page.getByTestId(RegistrationTestIds.wizardNext).click();
  await page.getByTestId(RegistrationTestIds.emailField).fill(emailAddress);
  await page.getByTestId(RegistrationTestIds.emailSubmit).click();
  // last() settles on one element; waiting on a locator that matches several would throw.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '246810');
  await page.getByTestId(RegistrationTestIds.phoneField).click({ timeout: 20000 });
  // Nothing is clicked after the phone number: its tenth digit sends it. The caption then shows
  // the international form, with +84 in place of the leading 0.
  await page.keyboard.type('0911222333');
  await page.getByText(vietnamese('auth.v3.registration.submit_otp.caption_phone_number').replace('{destination}', '+84911222333')).waitFor({ timeout: 20000 });
}

test('sign-up: the wizard and its terms page, a new e-mail address, a wrong code and then the right one reach the phone step', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();

  await page.getByTestId(RegistrationTestIds.wizardTerms).click();
  // The terms are drawn inside an iframe, which the page's own locators do not look into.
  const terms = page.frameLocator('iframe');
  await terms.locator('h1').filter({ hasText: 'Điều khoản và điều kiện' }).waitFor({ timeout: 20000 });
  // The heading can be there while the loading mark still covers the page, so the screenshot waits
  // for the mark to go.
  await page.getByTestId(RegistrationTestIds.policyLoading).waitFor({ state: 'detached' });
  await env.screenshot(page, 'sign-up-terms');
  await page.getByTestId(secondaryBack).click();

  await page.getByTestId(RegistrationTestIds.wizardNext).click();
  await page.getByTestId(RegistrationTestIds.emailField).fill('khach.moi@example.vn');
  await env.screenshot(page, 'sign-up-email');
  await page.getByTestId(RegistrationTestIds.emailSubmit).click();

  await page.getByText(vietnamese('auth.v3.registration.submit_otp.caption_email_addr').replace('{destination}', 'khach.moi@example.vn')).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '111111');
  // The wait is on the message text, not on the error element alone, so an error element without
  // this message does not pass.
  await page.getByTestId(PasscodeFieldTestIds.error).filter({ hasText: vietnamese('auth.v3.registration.submit_otp.errors.incorrect_otp') }).waitFor();
  await env.screenshot(page, 'sign-up-wrong-code');
  // The right code is typed straight into the same boxes after the refusal, with no click and no
  // return to the address step.
  await typeIntoBoxes(page, '246810');
  await page.getByTestId(RegistrationTestIds.phoneField).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'sign-up-phone-step');

  const settings = await env.sandbox.calls('/feature/settings/anonymous', 'POST');
  // The last call is taken because the settings may have been asked for earlier too. deepEqual
  // also fixes the order of the two features.
  assert.deepEqual(settings[settings.length - 1].fields, { features: ['WAIT_LIST', 'REFERRAL_PROGRAM'] });
  const [verify] = await env.sandbox.calls('/auth/v3/registration/verify-email-address', 'POST');
  assert.deepEqual(verify.fields, { email_address: 'khach.moi@example.vn' });
  const codes = await env.sandbox.calls('/auth/v3/registration/submit-email-otp', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    codes.map((call) => call.fields.otp),
    ['111111', '246810'],
  );
  // A set of size 1 means that both codes carried the same reg_token: the wrong code did not start
  // another registration request.
  assert.equal(new Set(codes.map((call) => call.fields.reg_token)).size, 1);
});

test('sign-up: a malformed and a taken address are refused under the field, and an expired request leads back to the start screen', async () => {
  // With the terms disabled, the sign-up button leads straight to the e-mail field, which is why
  // this test has no wizard step. The setting is made before the page opens so that the app starts
  // with it.
  await env.sandbox.settings({ anonymousConfigs: { TERMS_CONDITIONS: 'disabled' } });
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();

  await page.getByTestId(RegistrationTestIds.emailField).click();
  await page.keyboard.type('abc');
  await page.keyboard.press('Enter');
  await page.getByTestId(RegistrationTestIds.emailError).filter({ hasText: vietnamese('auth.v3.registration.verify_email_address.errors.invalid_email_addr') }).waitFor({ timeout: 20000 });
  // The boxes must be absent, since a refused address may not lead on to the code step. The count
  // does not wait, so it comes after the error has appeared.
  assert.equal(await page.getByTestId(PasscodeFieldTestIds.boxes).count(), 0);
  await env.screenshot(page, 'sign-up-malformed-address');

  // fill replaces the whole content, so the malformed entry needs no deleting first.
  await page.getByTestId(RegistrationTestIds.emailField).fill('an.nguyen@example.vn');
  await page.getByTestId(RegistrationTestIds.emailSubmit).click();
  await page.getByTestId(RegistrationTestIds.emailError).filter({ hasText: vietnamese('auth.v3.registration.verify_email_address.errors.email_addr_not_available') }).waitFor({ timeout: 20000 });

  await page.getByTestId(RegistrationTestIds.emailField).fill('expired.request@example.vn');
  await page.getByTestId(RegistrationTestIds.emailSubmit).click();
  // Looked for on the whole page and not under the field: this refusal comes in a dialog, whose
  // button is pressed next.
  await page.getByText(vietnamese('auth.v3.registration.verify_email_address.errors.request_has_expired')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'sign-up-expired');
  await page.getByText(vietnamese('auth.v3.registration.verify_email_address.dialog.btn_action')).click();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
  const verified = await env.sandbox.calls('/auth/v3/registration/verify-email-address', 'POST');
  // All three addresses are in the list, the malformed one included, so its refusal is the
  // server's answer and not a check made in the page.
  assert.deepEqual(
    verified.map((call) => call.fields.email_address),
    ['abc', 'an.nguyen@example.vn', 'expired.request@example.vn'],
  );
});

test('sign-up, whole: e-mail, code, phone sent at its tenth digit, code, a mismatching then a matching password; a reload keeps the new user signed in, and the identity page signs out to the start screen', async () => {
  const page = await env.newPage();
  await toSMSCode(page, 'tron.ven@example.vn');
  await env.screenshot(page, 'sign-up-sms-code');
  await typeIntoBoxes(page, '246810');

  await page.getByText(vietnamese('auth.v3.registration.submit_password.title_set_password')).waitFor({ timeout: 20000 });
  // Both password fields contain boxes with the same test id, so the boxes are looked up inside
  // their own field.
  await page.getByTestId(PasswordTwiceTestIds.passwordField).getByTestId(PasscodeFieldTestIds.boxes).click();
  await page.keyboard.type('135790');
  // The second entry may start once its title is shown; keys typed sooner could still go to the
  // first field.
  await page.getByText(vietnamese('auth.v3.registration.submit_password.title_confirm_password')).waitFor();
  await page.getByTestId(PasswordTwiceTestIds.confirmPasswordField).getByTestId(PasscodeFieldTestIds.boxes).click();
  await page.keyboard.type('135791');
  await page.getByText(vietnamese('auth.v3.registration.submit_password.errors.mismatch_password')).waitFor();
  await env.screenshot(page, 'sign-up-password-mismatch');
  // After the mismatch just the confirmation is entered again; the first password stands.
  await page.getByTestId(PasswordTwiceTestIds.confirmPasswordField).getByTestId(PasscodeFieldTestIds.boxes).click();
  await page.keyboard.type('135790');
  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'sign-up-account-created');

  const phones = await env.sandbox.calls('/auth/v3/registration/verify-phone-number', 'POST');
  assert.deepEqual(
    phones.map((call) => call.fields.phone_number),
    ['+84911222333'],
  );
  const passwords = await env.sandbox.calls('/auth/v3/registration/submit-password', 'POST', { secrets: 'shown' });
  // One password in the list: the mismatching pair was stopped in the page and never sent.
  assert.deepEqual(
    passwords.map((call) => call.fields.password),
    ['135790'],
  );
  // The new user is looked up in the sandbox by the address typed at the start, which ties the
  // e-mail step and the phone step to one account.
  const created = await env.sandbox.user('tron.ven@example.vn');
  assert.equal(created.phoneNumber, '+84911222333');

  // The identity introduction must come back without another login, so the session has to outlive
  // the page.
  await page.reload();
  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'sign-up-after-reload');

  await page.getByTestId(KycTestIds.appBarBack).click();
  await page.getByText(vietnamese('dialogOrsa.content_logout')).waitFor();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
  const [logout] = await env.sandbox.calls('/auth/logout', 'POST');
  // Destructuring an empty list gives undefined, so this fails when no logout call was made.
  assert.ok(logout, 'the server was told of the sign-out');
  // The second reload shows that the sign-out also holds for a fresh start of the app, not just
  // for the screen in view.
  await page.reload();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(KycTestIds.introductionPage).count(), 0);
});

// The server took the code and moved the request on: the step says only that something went wrong, and the code typed again is refused by the request itself, whose dialog leads back to the start screen.
test('sign-up: an SMS code whose answer was lost after the server took it is told as an error, and the code typed again is refused in a dialog that leads to the start screen', async () => {
  const page = await env.newPage();
  const path = '/auth/v3/registration/submit-sms-otp';
  await toSMSCode(page, 'mat.tin@example.vn');
  // Set after the earlier steps and for one call, so the first SMS code loses its answer and the
  // second one gets the server's real reply.
  await env.sandbox.fault({ path, kind: 'dropAfter', times: 1 });
  await typeIntoBoxes(page, '246810');
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('auth.v3.registration.submit_otp.errors.unknown')).waitFor({ timeout: 20000 });
  // One call so far: the app did not send the code again by itself after the lost answer.
  assert.equal((await env.sandbox.calls(path, 'POST')).length, 1);

  // The digits stay; a new last digit sends the code again.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  // Taking the last digit away and typing it again completes the same code, and completing it is
  // what sends it.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('0');
  await page.getByText(vietnamese('auth.v3.registration.submit_otp.errors.invalid_reg_request_status')).waitFor({ timeout: 20000 });
  // The second call is the retyped code. Its refusal comes from the state of the request, although
  // the digits are the same as before.
  assert.equal((await env.sandbox.calls(path, 'POST')).length, 2);
  await page.getByText(vietnamese('auth.v3.registration.submit_otp.dialog.btn_action'), { exact: true }).click();
  await page.getByTestId(StartupTestIds.signUp).waitFor({ timeout: 20000 });
});

