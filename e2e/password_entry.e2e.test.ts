/*
 * Walks through the password steps of sign-in and sign-up in a browser, watching what the six
 * boxes hold, which message stands under them and where the focus is. The walks are handed to
 * walkSideBySide and work on the page and sandbox they are given, so neither may lean on the
 * other's state. boxesOf reads the boxes once, while waitForBoxes polls until they hold the
 * expected entry and message. Each walk ends by comparing the passwords the sandbox received with
 * those typed, which shows what was sent and what was held back.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import fixture from '../sandbox/fixture.json';
import { verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { type SideBySideWalk, walkSideBySide } from './support/side_by_side';
import { passIntroduction, typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitForCalls, waitUntil } from './support/waiting';

const env = new E2eEnvironment();
// Starts the environment once before the walks and stops it after the last of them.
before(() => env.start());
after(() => env.stop());

const checkPassword = '/auth/v3/login/check-password';

/** What the boxes of `row` (the page when none) hold, what is under them, and what autofill is told they are. */
async function boxesOf(page: Page, row?: string): Promise<{ value: string; error: string; autocomplete: string | null }> {
  // With no row the whole page is searched, which works only while a single set of boxes is there:
  // Playwright refuses to read a value from a locator that matches several elements.
  const scope = row ? page.getByTestId(row) : page;
  const input = scope.getByTestId(PasscodeFieldTestIds.input);
  return { value: await input.inputValue(), error: (await scope.getByTestId(PasscodeFieldTestIds.error).textContent()) ?? '', autocomplete: await input.getAttribute('autocomplete') };
}

/** Waits until the boxes of `row` (the page's when none) hold `value` with `error` under them. */
async function waitForBoxes(page: Page, expected: { value: string; error: string }, row?: string): Promise<void> {
  // Passed as an argument because the function given to evaluate runs in the browser and cannot
  // see the test's variables.
  const ids = { row, input: PasscodeFieldTestIds.input, error: PasscodeFieldTestIds.error };
  const shown = () =>
    page.evaluate(({ row: rowId, input, error }) => {
      // A missing row or box gives undefined, which JSON.stringify leaves out, so the comparison
      // fails and the wait goes on instead of throwing.
      const scope = rowId ? document.querySelector(`[data-testid="${rowId}"]`) : document;
      return { value: scope?.querySelector<HTMLInputElement>(`[data-testid="${input}"]`)?.value, error: scope?.querySelector(`[data-testid="${error}"]`)?.textContent };
    }, ids);
  // Value and message are taken in one reading, so a moment when only one of them has changed does
  // not count. The comparison is of JSON text: `expected` must list value before error.
  await waitUntil(async () => JSON.stringify(await shown()) === JSON.stringify(expected), {
    timeoutMs: 15000,
    message: async () => `the boxes show ${JSON.stringify(await shown())}, not ${JSON.stringify(expected)}`,
  });
}

const walks: SideBySideWalk[] = [
  {
    name: 'the sign-in password step is ready to type again once its minute of lock-out is over, though tried within it',
    walk: async (page, sandbox) => {
      // The page's clock and the space's are the test's: the minute passes on both without waiting for it.
      await page.clock.install();
      // The two clocks are separate. Moving the page's alone leaves the sandbox within its minute,
      // and both have to be moved for the lock-out to end.
      await sandbox.holdClock();
      await passIntroduction(page, env.appUrl);
      await page.getByTestId(StartupTestIds.signIn).click();
      await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? '');
      await page.getByTestId(LoginTestIds.signIn).click();
      await page.getByTestId(LoginTestIds.forgotPassword).waitFor({ timeout: 15000 });
      assert.equal((await boxesOf(page)).autocomplete, 'current-password');

      const incorrect = vietnamese('auth.v3.login.submit_password.errors.incorrect_password');
      const locked = vietnamese('auth.v3.login.submit_password.errors.password_attempt_quota_exhausted');
      for (const attempt of [1, 2]) {
        await typeIntoBoxes(page, '000000');
        // Both wrong tries end with the same empty boxes and the same message, so the number of
        // calls is what tells the second from the first.
        await waitForCalls(sandbox, checkPassword, 'POST', attempt);
        await waitForBoxes(page, { value: '', error: incorrect });
      }
      // The third wrong password locks the step; the stand-in refuses every attempt within the minute.
      await typeIntoBoxes(page, '000000');
      // A locked step keeps the digits, whereas a password that is merely wrong empties the boxes.
      await waitForBoxes(page, { value: '000000', error: locked });
      await page.clock.fastForward(30_000);
      await page.getByTestId(PasscodeFieldTestIds.boxes).click();
      // Replaces the last digit, making 000000 into 000001. The entry is full again and is sent as
      // the fourth call, in the middle of the lock-out.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('1');
      await waitForCalls(sandbox, checkPassword, 'POST', 4);
      await waitForBoxes(page, { value: '000001', error: locked });
      await env.screenshot(page, 'password-locked');
      // A recovery would sign in past the lock-out: the stand-in refuses to start one, and the step stays.
      await page.getByTestId(LoginTestIds.forgotPassword).click();
      await page.getByText(vietnamese('auth.v3.login.submit_password.errors.reset_password_not_allowed')).waitFor({ timeout: 15000 });
      await page.getByText(vietnamese('auth.v3.login.submit_password.dialog.btn_action_close'), { exact: true }).click();
      await page.getByTestId(LoginTestIds.forgotPassword).waitFor({ timeout: 15000 });
      assert.equal((await sandbox.calls('/auth/v3/password/forgot-password-login', 'POST')).length, 1);

      // 30 s and 30 s make up the minute counted from the third try. Had the try at half time
      // started it over, the step would still be locked here.
      await page.clock.fastForward(30_000);
      await sandbox.holdClock(fixture.passwordLockoutSeconds);
      // The boxes empty themselves and the message goes without a key being pressed.
      await waitForBoxes(page, { value: '', error: '' });
      await env.screenshot(page, 'password-lock-over');
      await typeIntoBoxes(page, verifiedUser.password);
      await page.getByTestId(LoginTestIds.resendOTP).waitFor({ timeout: 20000 });
      const sent = await sandbox.calls(checkPassword, 'POST', { secrets: 'shown' });
      // The three wrong tries, the edited one during the lock-out and the right one, in order. The
      // right password is sent once.
      assert.deepEqual(
        sent.map((call) => call.fields.password),
        ['000000', '000000', '000000', '000001', verifiedUser.password],
      );
      // The same boxes now ask for a one-time code, so the step has really changed.
      assert.equal((await boxesOf(page)).autocomplete, 'one-time-code');
    },
  },
  {
    name: "sign-up's password step takes a message away when the entry it was about changes",
    walk: async (page, sandbox) => {
      const email = 'mat.khau@example.vn';
      await passIntroduction(page, env.appUrl);
      await page.getByTestId(StartupTestIds.signUp).click();
      await page.getByTestId(RegistrationTestIds.wizardNext).click();
      await page.getByTestId(RegistrationTestIds.emailField).fill(email);
      await page.getByTestId(RegistrationTestIds.emailSubmit).click();
      await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 20000 });
      await typeIntoBoxes(page, fixture.otp);
      await page.getByTestId(RegistrationTestIds.phoneField).click({ timeout: 20000 });
      await page.keyboard.type('0911222444');
      // The number typed as 0911222444 is shown as +84911222444, its leading 0 giving way to the
      // country code. Awaiting this caption also keeps the second code from being typed into the
      // first code step, as both take the same one.
      await page.getByText(vietnamese('auth.v3.registration.submit_otp.caption_phone_number').replace('{destination}', '+84911222444')).waitFor({ timeout: 20000 });
      await typeIntoBoxes(page, fixture.otp);

      // Both entries stand on one page with boxes of their own, so the helpers need the row from
      // here on.
      const first = PasswordTwiceTestIds.passwordField;
      const second = PasswordTwiceTestIds.confirmPasswordField;
      await page.getByText(vietnamese('auth.v3.registration.submit_password.title_set_password')).waitFor({ timeout: 20000 });
      assert.deepEqual([(await boxesOf(page, first)).autocomplete, (await boxesOf(page, second)).autocomplete], ['new-password', 'new-password']);
      // The confirmation is typed at once, so the refusal comes back before the confirmation's own focus is due (700 ms after the first entry).
      await page.getByTestId(first).getByTestId(PasscodeFieldTestIds.boxes).click();
      await page.keyboard.type('123456');
      // The two entries match, so the pair is sent and the refusal is about the password itself.
      await page.keyboard.type('123456');
      const tooEasy = vietnamese('auth.v3.registration.submit_password.errors.invalid_password');
      await page.getByTestId(first).getByTestId(PasscodeFieldTestIds.error).getByText(tooEasy).waitFor({ timeout: 20000 });
      // Climbs from the focused element to the password row around it; undefined when the focus is
      // outside both rows.
      const focusedRow = () => page.evaluate(() => document.activeElement?.closest('[data-testid^="password_twice."]')?.getAttribute('data-testid'));
      await waitUntil(async () => (await focusedRow()) === first, { timeoutMs: 15000, message: async () => `the focus is on ${await focusedRow()}` });
      await env.screenshot(page, 'sign-up-password-too-easy');

      // The keyboard types on into the first row, whose message goes with the first digit.
      await page.keyboard.type('1');
      await waitForBoxes(page, { value: '1', error: '' }, first);
      // Together with the 1 above this makes 135790, which fills the first row.
      await page.keyboard.type('35790');
      await page.getByText(vietnamese('auth.v3.registration.submit_password.title_confirm_password')).waitFor();
      // Keys go to whatever has the focus, so the confirmation is typed only once the second row
      // has it.
      await waitUntil(async () => (await focusedRow()) === second, { timeoutMs: 15000, message: async () => `the focus is on ${await focusedRow()}` });
      // Differs from 135790 in the last digit alone. The second row is emptied and carries the
      // message, while the first entry stands.
      await page.keyboard.type('135791');
      await waitForBoxes(page, { value: '', error: vietnamese('auth.v3.registration.submit_password.errors.mismatch_password') }, second);
      await page.keyboard.type('1');
      await waitForBoxes(page, { value: '1', error: '' }, second);
      await page.keyboard.type('35790');
      await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
      const passwords = await sandbox.calls('/auth/v3/registration/submit-password', 'POST', { secrets: 'shown' });
      // The mismatched 135791 led to no call: only the refused pair and the accepted one were
      // sent.
      assert.deepEqual(
        passwords.map((call) => call.fields.password),
        ['123456', '135790'],
      );
    },
  },
];

walkSideBySide(env, 'password entry', walks);
