import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { e2eEnvironment } from './support/environment';
import { openRoute, routeNames } from './support/open_route';
import type { FaultScript } from './support/sandbox_control';
import { passIntroduction, typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();
const invitationNumber = '0916660020';
const demoCode = '246810';
const paths = {
  invitation: '/auth/v2/registration/verify-invitation-code',
  send: '/auth/v2/registration/send-otp',
  resend: '/auth/v2/registration/resend-otp',
  phoneCode: '/auth/v2/registration/validate-phone-otp',
  email: '/auth/v2/registration/verify-email',
  emailWithLogin: '/auth/v2/registration/verify-email-with-login-request',
  emailCode: '/auth/v2/registration/validate-email-otp',
  complete: '/auth/v2/registration/complete',
};

/** A signed-out app on the first legacy screen with the number that needs an invitation typed, up to the invitation code. */
async function atInvitation(page: Page): Promise<void> {
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  await page.getByTestId(LegacyAuthTestIds.phoneField).click();
  await page.keyboard.type(invitationNumber);
  await page.getByTestId(LegacyAuthTestIds.invitationField).waitFor({ timeout: 15000 });
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.invitationField).click();
  await page.keyboard.type(code);
}

async function calls(path: string): Promise<Record<string, unknown>[]> {
  return (await env.sandbox.calls(path, 'POST', { secrets: 'shown' })).map((call) => call.fields);
}

test('legacy registration: invitation code, information with a policy page, both codes and the password twice land on the identity introduction alone', async () => {
  const page = await env.newPage();
  await atInvitation(page);
  await typeCode(page, 'moi123');
  await page.getByText(vietnamese('authentication.info.main.title')).waitFor();

  await page.getByTestId(LegacyAuthTestIds.policyTerms).click();
  await page.getByTestId(RegistrationTestIds.policyPage).waitFor();
  await env.screenshot(page, 'legacy-registration-terms');
  await page.goBack();
  await page.getByTestId(LegacyAuthTestIds.informationNext).click();

  await page.getByTestId(LegacyAuthTestIds.resend).waitFor();
  await page.getByText('+84916660020', { exact: false }).waitFor();
  await typeIntoBoxes(page, demoCode);

  await page.getByTestId(LegacyAuthTestIds.emailField).click();
  await page.keyboard.type('moi.dangky@example.vn');
  await page.keyboard.press('Enter');
  await page.getByText('moi.dangky@example.vn', { exact: false }).waitFor();
  await typeIntoBoxes(page, demoCode);

  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor();
  await typeIntoBoxes(page, '135790');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
  await typeIntoBoxes(page, '135790');

  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
  assert.deepEqual(await routeNames(page), ['/kyc/introduction']);
  assert.deepEqual((await calls(paths.invitation)).map((fields) => fields.invitation_code), ['MOI123']);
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

  await env.sandbox.fault({ path: paths.invitation, kind: '503', times: 1 });
  await typeCode(page, 'MOI123');
  await retry.waitFor();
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

const newNumber = '0916669999';
const newEmail = 'moi.dangky@example.vn';

/** Types into the phone field of the number step, as a person would. */
async function typeNumber(page: Page, typed: string): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.phoneField).filter({ visible: true }).click();
  await page.keyboard.type(typed);
}

/** From the number step, a new number without invitation up to its code, and that code. */
async function throughFirstCode(page: Page): Promise<void> {
  await typeNumber(page, newNumber);
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.emailField).waitFor({ timeout: 15000 });
}

async function typeEmail(page: Page): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.emailField).click();
  await page.keyboard.type(newEmail);
  await page.keyboard.press('Enter');
}

/** From the number step through both codes to the password typed once. */
async function toConfirmation(page: Page): Promise<void> {
  await throughFirstCode(page);
  await typeEmail(page);
  await page.getByText(newEmail, { exact: false }).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '135790');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
}

/**
 * A step of the older registration that moves its request on (a code or an
 * invitation taken, a token replaced: the information step's sending, a new
 * code and the second identifier each hand out a new one, and the e-mail
 * address after a sign-in's "not you" spends the sign-in's request): from the
 * number step, how a person reaches it, and what sends it. The page's clock
 * is held only by the new code, whose link waits a minute.
 */
interface MovingStep {
  readonly name: string;
  readonly path: string;
  reach(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
}

const movingSteps: readonly MovingStep[] = [
  {
    name: 'the invitation code',
    path: paths.invitation,
    reach: async (page) => {
      await typeNumber(page, invitationNumber);
      await page.getByTestId(LegacyAuthTestIds.invitationField).waitFor({ timeout: 15000 });
    },
    send: (page) => typeCode(page, 'MOI123'),
  },
  {
    name: "the information step's sending of the code",
    path: paths.send,
    reach: async (page) => {
      await typeNumber(page, invitationNumber);
      await typeCode(page, 'MOI123');
      await page.getByTestId(LegacyAuthTestIds.informationNext).waitFor({ timeout: 15000 });
    },
    send: (page) => page.getByTestId(LegacyAuthTestIds.informationNext).click(),
  },
  {
    name: 'the first code',
    path: paths.phoneCode,
    reach: async (page) => {
      await typeNumber(page, newNumber);
      await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
    },
    send: (page) => typeIntoBoxes(page, demoCode),
  },
  {
    name: 'a new code asked after a minute',
    path: paths.resend,
    reach: async (page) => {
      await typeNumber(page, newNumber);
      await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
      await page.clock.runFor(61_000);
      await page.getByTestId(LegacyAuthTestIds.resend).getByText(vietnamese('authentication.validate_otp.resend_otp'), { exact: true }).waitFor();
      await page.clock.resume();
    },
    send: (page) => page.getByTestId(LegacyAuthTestIds.resend).click(),
  },
  {
    name: 'the second identifier',
    path: paths.email,
    reach: throughFirstCode,
    send: typeEmail,
  },
  {
    name: 'the second code',
    path: paths.emailCode,
    reach: async (page) => {
      await throughFirstCode(page);
      await typeEmail(page);
      await page.getByText(newEmail, { exact: false }).waitFor({ timeout: 15000 });
    },
    send: (page) => typeIntoBoxes(page, demoCode),
  },
  {
    name: 'the e-mail address after a sign-in\'s "not you"',
    path: paths.emailWithLogin,
    reach: async (page) => {
      await typeNumber(page, '0912345678');
      await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
      await typeIntoBoxes(page, demoCode);
      await page.getByTestId(LegacyAuthTestIds.notYou).click({ timeout: 15000 });
      await page.getByTestId(LegacyAuthTestIds.emailField).waitFor({ timeout: 15000 });
    },
    send: typeEmail,
  },
];

/** The losses of an answer, the last one after the server acted. */
const losses: readonly [string, Omit<FaultScript, 'path'>][] = [
  ['a 504', { kind: '504' }],
  ['a dropped connection', { kind: 'drop' }],
  ['a 200 that is not JSON', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }],
  ['a connection dropped after the server took the step', { kind: 'dropAfter' }],
];

/**
 * One loss walked: the dialog that says the registration did not complete,
 * alone (no bar, no dialog of the fault, no decline of a request the server
 * moved past), closed onto the number step alone, after one call of the step.
 */
async function lostOnce(page: Page, path: string, label: string, [name, fault]: (typeof losses)[number], send: () => Promise<void>, screenshot?: string): Promise<void> {
  const before = (await calls(path)).length;
  await env.sandbox.fault({ path, ...fault, times: 1 });
  await send();
  await page.getByText(vietnamese('authentication.flow_incomplete.registration'), { exact: true }).waitFor({ timeout: 20000 });
  await settle(page);
  const what = `${label}, ${name}`;
  for (const key of ['http_exception.title_error_server_504', 'socket_exception.body', 'authentication.errors.register_request_not_found', 'authentication.errors.invalid_register_request', 'authentication.errors.login_request_not_found']) {
    assert.equal(await page.getByText(vietnamese(key)).count(), 0, `${what}: "${vietnamese(key)}" beside the dialog`);
  }
  assert.equal(await page.getByTestId(SnackBarTestIds.bar).filter({ visible: true }).count(), 0, `${what}: a bar beside the dialog`);
  if (screenshot) await env.screenshot(page, screenshot);
  await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
  await page.getByTestId(LegacyAuthTestIds.phoneField).filter({ visible: true }).waitFor({ timeout: 15000 });
  await settle(page);
  assert.deepEqual(await routeNames(page), ['/verify_factor_1'], `${what}: back at the number alone`);
  assert.equal((await calls(path)).length, before + 1, `${what}: the step sent once`);
}

for (const step of movingSteps) {
  test(`legacy registration: a lost answer on ${step.name} says the registration did not complete and starts again at the number, the step sent once`, async () => {
    const page = await env.newPage();
    await page.clock.install();
    await passIntroduction(page, env.appUrl);
    await openRoute(page, '/verify_factor_1');
    for (const loss of losses) {
      await step.reach(page);
      await lostOnce(page, step.path, step.name, loss, () => step.send(page));
    }
  });
}

test('legacy registration: a lost answer on the password that makes the account says the registration did not complete; an account made meanwhile is signed in to from the number', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  for (const loss of losses) {
    await toConfirmation(page);
    await lostOnce(page, paths.complete, 'the password', loss, () => typeIntoBoxes(page, '135790'), loss[1].kind === 'dropAfter' ? 'legacy-registration-complete-lost' : undefined);
  }
  // Only the last loss came after the server made the account: one account, which the number now signs in to.
  assert.equal((await env.sandbox.user('+84916669999')).emailAddress, newEmail);
  await typeNumber(page, newNumber);
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.forgotPassword).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '135790');
  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
});
