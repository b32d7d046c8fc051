import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { e2eEnvironment } from './support/environment';
import { openRoute, routeNames } from './support/open_route';
import { passIntroduction, typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();
const invitationNumber = '0916660020';
const demoCode = '246810';
const paths = { invitation: '/auth/v2/registration/verify-invitation-code', send: '/auth/v2/registration/send-otp', complete: '/auth/v2/registration/complete' };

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

test('legacy registration: 503, 504 and a drop on the invitation code and on the information send, one message and one call each, a retry only when tapped', async () => {
  const page = await env.newPage();
  await atInvitation(page);
  const field = page.getByTestId(LegacyAuthTestIds.invitationField);
  const serverError = (status: string) => page.getByText(vietnamese(`http_exception.title_error_server_${status}`));
  // The bar alone tells a 504: no server-error dialog beside it.
  const barAlone = async () => {
    await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('authentication.errors.http_error')).waitFor();
    await settle(page);
    assert.equal(await serverError('504').count(), 0, 'one message for the 504');
  };
  const retypeCode = async (code: string) => {
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
  };

  await env.sandbox.fault({ path: paths.invitation, kind: '504', times: 1 });
  await typeCode(page, 'MOI123');
  await barAlone();
  assert.equal((await calls(paths.invitation)).length, 1);
  assert.equal(await field.isEditable(), true);

  await env.sandbox.fault({ path: paths.invitation, kind: 'drop', times: 1 });
  await retypeCode('MOI123');
  await page.getByText(vietnamese('socket_exception.body')).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ state: 'detached' });
  assert.equal((await calls(paths.invitation)).length, 2);

  await env.sandbox.fault({ path: paths.invitation, kind: '503', times: 1 });
  await retypeCode('MOI123');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).waitFor();
  assert.equal((await calls(paths.invitation)).length, 3);
  assert.equal(await serverError('503').count(), 0, 'one dialog for the 503');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByText(vietnamese('authentication.info.main.title')).waitFor();
  assert.equal((await calls(paths.invitation)).length, 4);

  const next = page.getByTestId(LegacyAuthTestIds.informationNext);
  await env.sandbox.fault({ path: paths.send, kind: '504', times: 1 });
  await next.click();
  await barAlone();
  assert.equal((await calls(paths.send)).length, 1);

  await env.sandbox.fault({ path: paths.send, kind: 'drop', times: 1 });
  await next.click();
  await page.getByText(vietnamese('socket_exception.body')).waitFor();
  await page.keyboard.press('Escape');
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ state: 'detached' });
  assert.equal((await calls(paths.send)).length, 2);

  await env.sandbox.fault({ path: paths.send, kind: '503', times: 1 });
  await next.click();
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).waitFor();
  assert.equal((await calls(paths.send)).length, 3);
  assert.equal(await serverError('503').count(), 0, 'one dialog for the 503');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(LegacyAuthTestIds.resend).waitFor();
  assert.equal((await calls(paths.send)).length, 4);
});
