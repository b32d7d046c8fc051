import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { LegacyAuthTestIds } from '@/screens/auth/v2/ui/legacy_auth_test_ids';
import { RoutePlaceholderTestIds } from '@/screens/placeholder/route_placeholder_test_ids';
import { e2eEnvironment } from './support/environment';
import { openRoute } from './support/open_route';
import { passIntroduction } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const verifyPath = '/auth/v2/login/verify-phone';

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
  await page.getByTestId(RoutePlaceholderTestIds.routeName).getByText('/validate_otp').waitFor({ timeout: 15000 });
}

async function verifies(): Promise<Record<string, unknown>[]> {
  return (await env.sandbox.calls(verifyPath, 'POST')).map((call) => call.fields);
}

test('legacy first factor: the known number typed with spaces opens the code step after one verify', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  await typeNumber(page, '0912 345 678');
  await codeStepShown(page);
  assert.deepEqual(await verifies(), [{ phone_number: '+84912345678' }]);
});

test('legacy first factor: a deactivated number shows its text under the field', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  await typeNumber(page, '0916660013');
  await page.getByTestId(LegacyAuthTestIds.errorLine).getByText(vietnamese('authentication.errors.user_has_been_deactivated')).waitFor();
  await env.screenshot(page, 'legacy-first-factor-deactivated');
});

test('legacy first factor: 503, 504 and a drop on the verify, each with its dialog or bar, one call each, a retry only when tapped', async () => {
  const page = await env.newPage();
  await openFirstFactor(page);
  const field = page.getByTestId(LegacyAuthTestIds.phoneField);
  const clearField = async () => {
    await field.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
  };

  await env.sandbox.fault({ path: verifyPath, kind: '503', times: 1 });
  await typeNumber(page, '0912345678');
  await page.getByText(vietnamese('http_exception.title_error_server_503')).waitFor();
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).waitFor();
  assert.equal((await verifies()).length, 1);
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await codeStepShown(page);
  assert.equal((await verifies()).length, 2);
  await page.goBack();
  await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
  await field.waitFor();

  await env.sandbox.clearCalls();
  await env.sandbox.fault({ path: verifyPath, kind: '504', times: 1 });
  await clearField();
  await typeNumber(page, '0912345678');
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('authentication.errors.http_error')).waitFor();
  await page.getByText(vietnamese('http_exception.title_error_server_504')).waitFor();
  await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
  assert.equal((await verifies()).length, 1);
  assert.equal(await field.isEditable(), true);

  await env.sandbox.clearCalls();
  await env.sandbox.fault({ path: verifyPath, kind: 'drop', times: 1 });
  await clearField();
  await typeNumber(page, '0912345678');
  await page.getByText(vietnamese('socket_exception.body')).waitFor();
  await env.screenshot(page, 'legacy-first-factor-no-connection');
  await page.keyboard.press('Escape');
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ state: 'detached' });
  assert.equal((await verifies()).length, 1);
  assert.equal(await field.isEditable(), true);
});
