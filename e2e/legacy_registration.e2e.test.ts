/*
 * Walks the older registration in a browser against a sandbox server that records calls and can be
 * told to fail: once straight through, once with 503 answers, and once with the answer that makes
 * the account lost. Each test opens its own page, enters at the first legacy screen and compares
 * what the screen shows with the POST calls the sandbox took. Every step waits for a sign of the
 * next screen before typing, because the codes and the passwords all go into similar boxes. The
 * call counts are absolute, so they hold only while earlier tests leave no calls in the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { e2eEnvironment } from './support/environment';
import {
  demoCode,
  invitationNumber,
  losses,
  lostOnce,
  newEmail,
  newNumber,
  registrationPaths as paths,
  toConfirmation,
  typeInvitation,
  typeNumber,
} from './support/legacy_flow_steps';
import { openRoute, routeNames } from './support/open_route';
import { passIntroduction, typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/** A signed-out app on the first legacy screen with the number that needs an invitation typed, up to the invitation code. */
async function atInvitation(page: Page): Promise<void> {
  // The introduction has to be passed first: the route is then opened by name inside the running
  // app.
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  await page.getByTestId(LegacyAuthTestIds.phoneField).click();
  // Nothing presses Enter or a button here; the screen itself goes on once the number is complete,
  // and the invitation field is the sign that it did.
  await page.keyboard.type(invitationNumber);
  await page.getByTestId(LegacyAuthTestIds.invitationField).waitFor({ timeout: 15000 });
}

async function calls(path: string): Promise<Record<string, unknown>[]> {
  // Secrets are asked for as they were sent, because the first test compares the invitation code
  // and the password with what was typed.
  return (await env.sandbox.calls(path, 'POST', { secrets: 'shown' })).map((call) => call.fields);
}

test('legacy registration: invitation code, information with a policy page, both codes and the password twice land on the identity introduction alone', async () => {
  const page = await env.newPage();
  await atInvitation(page);
  // Typed in small letters on purpose: the check at the end expects the call to carry MOI123.
  await typeInvitation(page, 'moi123');
  await page.getByText(vietnamese('authentication.info.main.title')).waitFor();

  await page.getByTestId(LegacyAuthTestIds.policyTerms).click();
  await page.getByTestId(RegistrationTestIds.policyPage).waitFor();
  await env.screenshot(page, 'legacy-registration-terms');
  // Going back must return to the information step with its button still usable, which the next
  // click proves.
  await page.goBack();
  await page.getByTestId(LegacyAuthTestIds.informationNext).click();

  await page.getByTestId(LegacyAuthTestIds.resend).waitFor();
  await page.getByText('+84916660020', { exact: false }).waitFor();
  await typeIntoBoxes(page, demoCode);

  await page.getByTestId(LegacyAuthTestIds.emailField).click();
  await page.keyboard.type('moi.dangky@example.vn');
  // The e-mail address needs Enter to be sent, unlike the codes and passwords, which go off once
  // their boxes are full.
  await page.keyboard.press('Enter');
  await page.getByText('moi.dangky@example.vn', { exact: false }).waitFor();
  await typeIntoBoxes(page, demoCode);

  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor();
  await typeIntoBoxes(page, '135790');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
  await typeIntoBoxes(page, '135790');

  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
  // The whole stack is compared, so a registration screen left underneath, to which a back step
  // could return, fails the test.
  assert.deepEqual(await routeNames(page), ['/kyc/introduction']);
  assert.deepEqual((await calls(paths.invitation)).map((fields) => fields.invitation_code), ['MOI123']);
  // Splitting off the rest shows that the password typed twice made one completing call, not one
  // for each entry.
  const [complete, ...more] = await calls(paths.complete);
  assert.equal(more.length, 0);
  assert.equal(complete.password, '135790');
  assert.equal((await env.sandbox.user('+84916660020')).emailAddress, 'moi.dangky@example.vn');
});

test('legacy registration: a 503 on the invitation code and on the information send, one dialog and one call each, a retry only when tapped', async () => {
  const page = await env.newPage();
  await atInvitation(page);
  const serverError = page.getByText(vietnamese('http_exception.title_error_server_503'));
  const retry = page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true });

  // The fault is used up by one call, so the first try meets the 503 and the tapped retry reaches
  // the working server.
  await env.sandbox.fault({ path: paths.invitation, kind: '503', times: 1 });
  await typeInvitation(page, 'MOI123');
  await retry.waitFor();
  // Counted before the tap: one call here and two after it show that the app did not retry by
  // itself.
  assert.equal((await calls(paths.invitation)).length, 1);
  assert.equal(await serverError.count(), 0, 'one dialog for the 503');
  await retry.click();
  await page.getByText(vietnamese('authentication.info.main.title')).waitFor();
  assert.equal((await calls(paths.invitation)).length, 2);

  await env.sandbox.fault({ path: paths.send, kind: '503', times: 1 });
  await page.getByTestId(LegacyAuthTestIds.informationNext).click();
  await retry.waitFor();
  assert.equal((await calls(paths.send)).length, 1);
  assert.equal(await serverError.count(), 0, 'one dialog for the 503');
  await retry.click();
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor();
  assert.equal((await calls(paths.send)).length, 2);
});

test('legacy registration: a lost answer on the password that makes the account says the registration did not complete; an account made meanwhile is signed in to from the number', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  // All losses share one page. The rounds start from the number step, so each loss has to bring
  // the app back there before the next can begin.
  for (const loss of losses) {
    await toConfirmation(page);
    // The fault concerns only the second entry of the password, which sends the completing
    // request; a screenshot is kept just for the loss that comes after the server has done its
    // work.
    await lostOnce(env, page, { path: paths.complete, label: 'the password', screenshot: loss[1].kind === 'dropAfter' ? 'legacy-registration-complete-lost' : undefined }, loss, () =>
      typeIntoBoxes(page, '135790'),
    );
  }
  // Only the last loss came after the server made the account: one account, which the number now signs in to.
  assert.equal((await env.sandbox.user('+84916669999')).emailAddress, newEmail);
  await typeNumber(page, newNumber);
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor({ timeout: 15000 });
  // One entry is enough now, since this is the password check of a sign-in and not the choosing of
  // a new password.
  await typeIntoBoxes(page, '135790');
  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
});
