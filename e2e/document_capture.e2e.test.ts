import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { RoutePlaceholderTestIds } from '@/screens/placeholder/route_placeholder_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

/** Presses the shutter until the review shows: until the camera's first frames arrive a press only shows the camera's snack, and a person presses again. */
async function shoot(page: Page): Promise<void> {
  const review = page.getByTestId(AdditionalDocumentTestIds.review);
  const deadline = Date.now() + 20000;
  while (!(await review.isVisible()) && Date.now() < deadline) {
    await page.getByTestId(AdditionalDocumentTestIds.shutter).click({ timeout: 20000 });
    await review.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await review.waitFor({ timeout: 1000 });
}

test('document capture: from the list’s add button the front and the back are shot and used, and the upload opens; the capture itself calls no server', async () => {
  await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
  const page = await env.newPage({ permissions: ['camera'] });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('accountInformation')).click();
  await page.getByTestId(MyAccountTestIds.row('document')).click({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.addButton).click({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.shutter).waitFor({ timeout: 20000 });
  await env.sandbox.clearCalls();

  await shoot(page);
  await env.screenshot(page, 'document-capture-front');
  await page.getByTestId(AdditionalDocumentTestIds.reviewUse).click();
  await page.getByTestId(AdditionalDocumentTestIds.review).waitFor({ state: 'detached' });
  await shoot(page);
  await page.getByTestId(AdditionalDocumentTestIds.reviewUse).click();

  await page.getByTestId(RoutePlaceholderTestIds.routeName).filter({ hasText: '/my_account/additional_document_submit_request' }).waitFor({ timeout: 20000 });
  const calls = (await env.sandbox.calls('')).filter((call) => !call.path.startsWith('/__sandbox'));
  assert.deepEqual(
    calls.map((call) => `${call.method} ${call.path}`),
    [],
    'the capture made no call',
  );
});
