import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import type { E2eEnvironment } from './environment';
import { openRoute, routeNames } from './open_route';
import type { FaultScript } from './sandbox_control';
import { passIntroduction, typeIntoBoxes } from './sign_in_steps';
import { vietnamese } from './texts';
import { settle } from './waiting';

/** The older registration's: a number that needs an invitation, a new number and address without, the fixture's code. */
export const invitationNumber = '0916660020';
export const newNumber = '0916669999';
export const newEmail = 'moi.dangky@example.vn';
export const demoCode = '246810';
export const registrationPaths = {
  invitation: '/auth/v2/registration/verify-invitation-code',
  send: '/auth/v2/registration/send-otp',
  resend: '/auth/v2/registration/resend-otp',
  phoneCode: '/auth/v2/registration/validate-phone-otp',
  email: '/auth/v2/registration/verify-email',
  emailWithLogin: '/auth/v2/registration/verify-email-with-login-request',
  emailCode: '/auth/v2/registration/validate-email-otp',
  complete: '/auth/v2/registration/complete',
};

/** Types into the phone field of the number step, as a person would. */
export async function typeNumber(page: Page, typed: string): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.phoneField).filter({ visible: true }).click();
  await page.keyboard.type(typed);
}

export async function typeInvitation(page: Page, code: string): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.invitationField).click();
  await page.keyboard.type(code);
}

/** From the number step, the new number up to its code. */
export async function toFirstCode(page: Page): Promise<void> {
  await typeNumber(page, newNumber);
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor({ timeout: 15000 });
}

/** From the number step, the new number up to its code, and that code. */
export async function throughFirstCode(page: Page): Promise<void> {
  await toFirstCode(page);
  await typeIntoBoxes(page, demoCode);
  await page.getByTestId(LegacyAuthTestIds.emailField).waitFor({ timeout: 15000 });
}

export async function typeEmail(page: Page): Promise<void> {
  await page.getByTestId(LegacyAuthTestIds.emailField).click();
  await page.keyboard.type(newEmail);
  await page.keyboard.press('Enter');
}

/** From the number step through both codes to the password typed once. */
export async function toConfirmation(page: Page): Promise<void> {
  await throughFirstCode(page);
  await typeEmail(page);
  await page.getByText(newEmail, { exact: false }).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, demoCode);
  await page.getByText(vietnamese('authentication.set_password.subtitle_1')).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '135790');
  await page.getByText(vietnamese('authentication.set_password.subtitle_2')).waitFor();
}

/** The losses of an answer, the last one after the server acted. */
export const losses: readonly [string, Omit<FaultScript, 'path'>][] = [
  ['a 504', { kind: '504' }],
  ['a dropped connection', { kind: 'drop' }],
  ['a 200 that is not JSON', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }],
  ['a connection dropped after the server took the step', { kind: 'dropAfter' }],
];

/** The older flows whose steps move a request on at the server, by the end of their text that says one did not complete. */
export type LostFlow = 'sign_in' | 'registration' | 'reset_password';

/**
 * One loss walked: the dialog that says the sign-in, the registration or the
 * reset did not complete, alone (no bar, no dialog of the fault, no decline of a
 * request the server moved past), closed onto the number step alone, after
 * one call of the step.
 */
export async function lostOnce(
  env: E2eEnvironment,
  page: Page,
  { path, label, flow = 'registration', screenshot }: { path: string; label: string; flow?: LostFlow; screenshot?: string },
  [name, fault]: (typeof losses)[number],
  send: () => Promise<void>,
): Promise<void> {
  const calls = async () => (await env.sandbox.calls(path, 'POST')).length;
  const before = await calls();
  await env.sandbox.fault({ path, ...fault, times: 1 });
  await send();
  await page.getByText(vietnamese(`authentication.flow_incomplete.${flow}`), { exact: true }).waitFor({ timeout: 20000 });
  await settle(page);
  const what = `${label}, ${name}`;
  for (const key of ['http_exception.title_error_server_504', 'socket_exception.body', 'authentication.errors.register_request_not_found', 'authentication.errors.invalid_register_request', 'authentication.errors.login_request_not_found', 'authentication.errors.invalid_reset_password_request', 'authentication.errors.reset_password_request_not_found']) {
    assert.equal(await page.getByText(vietnamese(key)).count(), 0, `${what}: "${vietnamese(key)}" beside the dialog`);
  }
  assert.equal(await page.getByTestId(SnackBarTestIds.bar).filter({ visible: true }).count(), 0, `${what}: a bar beside the dialog`);
  if (screenshot) await env.screenshot(page, screenshot);
  await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
  await page.getByTestId(LegacyAuthTestIds.phoneField).filter({ visible: true }).waitFor({ timeout: 15000 });
  await settle(page);
  assert.deepEqual(await routeNames(page), ['/verify_factor_1'], `${what}: back at the number alone`);
  assert.equal(await calls(), before + 1, `${what}: the step sent once`);
}

/**
 * A step of the older sign-in, registration or reset that moves its request on: from
 * the number step, how a person reaches it, and what sends it. The page's
 * clock is held only by a step that waits for it (a new code's link waits a
 * minute).
 */
export interface MovingStep {
  readonly name: string;
  readonly flow: LostFlow;
  readonly path: string;
  reach(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
}

const flowNames: Record<LostFlow, string> = { sign_in: 'the sign-in', registration: 'the registration', reset_password: 'the reset' };

export const lostStepTitle = (step: MovingStep): string =>
  `older flows: a lost answer on ${step.name} says ${flowNames[step.flow]} did not complete and starts again at the number, the step sent once`;

/** Each loss in turn on the step, reached again from the number step after each. */
export async function walkLosses(env: E2eEnvironment, step: MovingStep): Promise<void> {
  const page = await env.newPage();
  await page.clock.install();
  await passIntroduction(page, env.appUrl);
  await openRoute(page, '/verify_factor_1');
  for (const loss of losses) {
    await step.reach(page);
    await lostOnce(env, page, { path: step.path, label: step.name, flow: step.flow }, loss, () => step.send(page));
  }
}
