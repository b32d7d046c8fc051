/*
 * Signs in through the real screens of the app and checks both what the page shows and what
 * env.sandbox recorded on the login paths. The tests cover a full login with a reload, login by
 * e-mail address, refused entries, the fonts of the texts, and moving the code to another factor.
 * Most of the walking is left to the helpers signIn, passIntroduction and
 * enterIdentifierAndPassword; a test goes step by step where the step itself is examined. Faults
 * and the page clock are set before the step they are meant to affect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { AuthFactor } from '@/screens/auth/v3/login/records/auth_factor';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { textsOutsideAppFonts } from './support/fonts';
import { enterIdentifierAndPassword, passIntroduction, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitForCalls, waitUntil } from './support/waiting';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';

const env = e2eEnvironment();

test('login by phone number, password and OTP reaches the signed-in first screen, and a reload keeps the session', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await env.screenshot(page, 'signed-in');

  const [request] = await env.sandbox.calls('/auth/v3/login/request', 'POST');
  assert.equal(request.fields.phone_number, verifiedUser.phoneNumber);
  // The comparison needs the password as it was sent, hence secrets: 'shown'. Comparing the full
  // list also proves that it was sent once.
  const passwords = await env.sandbox.calls('/auth/v3/login/check-password', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    passwords.map((call) => call.fields.password),
    [verifiedUser.password],
  );
  const otps = await env.sandbox.calls('/auth/v3/login/submit-otp', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    otps.map((call) => call.fields.otp),
    [verifiedUser.otp],
  );

  // The app's messaging socket now belongs to the signed-in user alone.
  await env.sandbox.push('TRANSFER__COMPLETE', {}, { user: verifiedUser.key });
  // The push above has already succeeded for the signed-in user, so this rejection means that the
  // socket does not answer for 'payee', not that there is no socket at all.
  await assert.rejects(env.sandbox.push('TRANSFER__COMPLETE', {}, { user: 'payee', timeoutMs: 0 }), /no socket/);

  // Without this the login requests made before the reload would still be counted, and the zero
  // expected at the end could not hold.
  await env.sandbox.clearCalls();
  await page.reload();
  await waitForHome(page);
  await env.screenshot(page, 'signed-in-after-reload');
  const statuses = await env.sandbox.calls('/auth/login-status', 'GET');
  // every() is true for an empty list, so the length is checked as well.
  assert.ok(statuses.length > 0 && statuses.every((call) => typeof call.headers.voro === 'string'), 'the reload asks with the stored session');
  assert.equal((await env.sandbox.calls('/auth/v3/login/request')).length, 0);
});

test('a user without a phone signs in by e-mail address', async () => {
  const user = demoUser('emailOnly');
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  const [request] = await env.sandbox.calls('/auth/v3/login/request', 'POST');
  assert.equal(request.fields.email_address, user.emailAddress);
  // The phone field must be absent, not empty: undefined is what a field that was not sent reads
  // as.
  assert.equal(request.fields.phone_number, undefined);
});

test('a wrong password shows its field error', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  // The third argument is typed in place of the user's own password.
  await enterIdentifierAndPassword(page, verifiedUser, '000000');
  await page.getByText(vietnamese('auth.v3.login.submit_password.errors.incorrect_password')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'wrong-password');
  // One password check and no code submitted: the flow stopped at the password step and did not
  // repeat the call by itself.
  assert.equal((await env.sandbox.calls('/auth/v3/login/check-password', 'POST')).length, 1);
  assert.equal((await env.sandbox.calls('/auth/v3/login/submit-otp')).length, 0);
});

test('after an error the identifier field takes a click, and the corrected entry goes on to the password', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  const field = page.getByTestId(LoginTestIds.identifierField);
  await field.click();
  await page.keyboard.type('0900 000 000');
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByText(vietnamese('auth.v3.login.submit_email_addr_phone_number.errors.user_not_found')).waitFor({ timeout: 20000 });

  await field.click();
  // Focus is compared on the element itself, because a field can be visible and still not have
  // taken the click.
  assert.equal(await field.evaluate((element) => element === document.activeElement), true);
  // A click may put the caret anywhere in the text. From the end, one Backspace for each of the 12
  // characters of '0900 000 000' empties the field; from the middle the tail would remain.
  await field.press('End');
  for (let i = 0; i < '0900 000 000'.length; i++) await page.keyboard.press('Backspace');
  // The fallback covers a user without a typed phone. The next assertion would then fail, since an
  // empty field is not equal to undefined.
  await page.keyboard.type(verifiedUser.typedPhone ?? '');
  assert.equal(await field.inputValue(), verifiedUser.typedPhone);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).waitFor({ timeout: 20000 });
});

test('every text of the sign-in steps, the red snack bar too, is drawn in the app fonts', async () => {
  // The first password check is answered with a refusal, so the password typed below brings up the
  // snack bar instead of the code step.
  await env.sandbox.fault({ path: '/auth/v3/login/check-password', kind: 'answer', responseCode: 'OTP_QUOTA_EXHAUSTED', times: 1 });
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  // The fonts are checked again at each stop, since a call can judge just the texts on the page at
  // that moment. An empty list means that no text fell outside the app fonts.
  assert.deepEqual(await textsOutsideAppFonts(page), []);
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? '');
  assert.deepEqual(await textsOutsideAppFonts(page), []);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).waitFor();
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(SnackBarTestIds.bar).waitFor({ timeout: 20000 });
  assert.deepEqual(await textsOutsideAppFonts(page), []);
});

test('the code step after a wrong code: moving the code to the e-mail address gives the boxes the keyboard, drops the old message and waits the full minute again', async () => {
  const page = await env.newPage();
  // The page's clock is the test's, stopped: the countdown moves only when the test moves it.
  await page.clock.install();
  // The app is opened after the clock is installed, so the timers it starts run on the test's
  // clock.
  await passIntroduction(page, env.appUrl);
  await enterIdentifierAndPassword(page, verifiedUser);
  const resend = page.getByTestId(LoginTestIds.resendOTP);
  await resend.waitFor({ timeout: 20000 });
  // pauseAt cannot go back in time. The 500 ms ahead leave room for the page's clock to advance
  // between reading it and pausing it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // Of a full minute, 25 seconds leave about 00:35, well outside the 00:50 to 00:59 that the
  // pattern below rejects. This gap is what later tells a restarted countdown from one that just
  // ran on.
  await page.clock.runFor(25_000);
  const resendText = vietnamese('auth.v3.login.submit_otp.resend_otp');
  assert.doesNotMatch(await resend.innerText(), /\(00:5\d\)/, 'the countdown has run a while');

  await typeIntoBoxes(page, '111111');
  const error = page.getByTestId(PasscodeFieldTestIds.error);
  await error.getByText(vietnamese('auth.v3.login.submit_otp.errors.incorrect_otp')).waitFor({ timeout: 15000 });
  await page.getByTestId(LoginTestIds.changeAuthFactor).click();
  await page.getByTestId(LoginTestIds.factorRow(AuthFactor.emailAddress)).click();
  // The change must have reached the sandbox before the new caption is looked for.
  await waitForCalls(env.sandbox, '/auth/v3/login/change-otp-factor', 'POST', 1);
  // An empty destination leaves the fixed wording of the caption, which is then matched as part of
  // the longer text that includes the address.
  await page.getByText(vietnamese('auth.v3.login.submit_otp.caption_email_addr').replace('{destination}', ''), { exact: false }).waitFor({ timeout: 15000 });
  // The sheet closes a moment after the choice; the next second of the countdown starts from the full minute.
  await page.clock.runFor(1000);
  await page.getByTestId(LoginTestIds.factorRow(AuthFactor.emailAddress)).waitFor({ state: 'detached', timeout: 15000 });
  // One second off a fresh minute reads 00:59, while the old countdown would be near 00:34. The
  // clock stands still during the polling, so the value cannot slip past between two reads.
  await waitUntil(async () => (await resend.innerText()) === `${resendText} (00:59)`, { timeoutMs: 15000, message: async () => `the resend reads ${await resend.innerText()}` });
  // The error element is still there after the change; it is its text that has to be gone.
  assert.equal(await error.innerText(), '');
  await waitUntil(async () => (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === PasscodeFieldTestIds.input, {
    timeoutMs: 15000,
    message: 'the boxes do not have the keyboard',
  });
  await env.screenshot(page, 'sign-in-code-moved-to-email');

  // Typed straight away, without a tap, the code goes in and signs in.
  await page.keyboard.type(verifiedUser.otp);
  // Time flows again from here, so that anything the app times on its way to the home screen can
  // finish.
  await page.clock.resume();
  await waitForHome(page);
  const [moved] = await env.sandbox.calls('/auth/v3/login/change-otp-factor', 'POST');
  assert.equal(moved.fields.otp_factor, 'email_addr');
  // Two codes in this order, the wrong one before the move and the right one after it: moving the
  // code did not submit the old digits again.
  assert.deepEqual(
    (await env.sandbox.calls('/auth/v3/login/submit-otp', 'POST', { secrets: 'shown' })).map((call) => call.fields.otp),
    ['111111', verifiedUser.otp],
  );
});
