/*
 * Tests the introduction of identity verification and the check sent by its continue button. Every
 * test starts from signInToIntroduction; the tests that need another answer change the stored user
 * or set a fault after that, just before the tap. The answer decides what opens: the card capture,
 * the limit screen, the verified screen or an error dialog. Counting the checks shows that one tap
 * sends one and that an error is not followed by another until the user acts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

/**
 * No camera arguments here and no permission in signInToIntroduction: these tests stop at the
 * capture page and take no photo.
 */
const env = e2eEnvironment();
const inKyc = demoUser('inKyc');
const checkPath = '/kyc-v2/kyc-user-can-take-photo';

async function signInToIntroduction(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, inKyc);
  await page.getByTestId(KycTestIds.introductionContinue).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Counts what the server received up to now, without waiting for calls still under way.
 */
async function checks(): Promise<number> {
  return (await env.sandbox.calls(checkPath, 'GET')).length;
}

/**
 * Looks for the page of the capture and not its shutter, because without access to the camera the
 * page shows a request for access.
 */
async function waitForCapturePage(page: Page): Promise<void> {
  await page.getByTestId(KycTestIds.cameraPage).waitFor({ timeout: 20000 });
}

test('identity verification: a new user lands on the introduction, whose regulation opens, and continue opens the card capture', async () => {
  const page = await signInToIntroduction();
  await page.getByText(vietnamese('kyc.introduction_screen.text_2')).waitFor();
  await env.screenshot(page, 'kyc-introduction');
  await page.getByTestId(KycTestIds.introductionRegulation).click();
  // The regulation is shown in an iframe, so its heading has to be looked for inside that frame.
  await page.frameLocator('iframe').locator('h1').filter({ hasText: 'Quy định về định danh khách hàng' }).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(KycTestIds.introductionContinue).click();
  await waitForCapturePage(page);
  // Counted after the regulation was opened and closed, so the one check is the one sent by
  // continue.
  assert.equal(await checks(), 1);
  // The page may not use the camera: the capture asks for it in words, never with a raw key.
  await page.getByTestId(KycTestIds.cameraAllowAccess).filter({ hasText: vietnamese('qr_scanner.allow_access') }).waitFor({ timeout: 20000 });
});

test('identity verification: with the photo attempts used up the limit screen opens over the introduction, and back returns there', async () => {
  const page = await signInToIntroduction();
  // Changed once the introduction is open, so the new number of attempts is met by the check and
  // does not alter where the user lands.
  await env.sandbox.setUser(inKyc.key, { kycPhotoAttempts: 5 });
  await page.getByTestId(KycTestIds.introductionContinue).click();
  await page.getByTestId(KycTestIds.photoLimitPage).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('kyc.take_photo_limit.text_1')).waitFor();
  await env.screenshot(page, 'kyc-photo-limit');
  // The limit screen is left in two ways, first with Escape and then with the back button; both
  // must remove it and show the introduction.
  await page.keyboard.press('Escape');
  await page.getByTestId(KycTestIds.introductionContinue).waitFor();
  await page.getByTestId(KycTestIds.photoLimitPage).waitFor({ state: 'detached' });
  await page.getByTestId(KycTestIds.introductionContinue).click();
  await page.getByTestId(KycTestIds.photoLimitPage).waitFor();
  // The introduction stays in the page under the limit screen, so more than one back button can
  // match; the last is the one on top.
  await page.getByTestId(KycTestIds.appBarBack).last().click();
  await page.getByTestId(KycTestIds.photoLimitPage).waitFor({ state: 'detached' });
  await page.getByTestId(KycTestIds.introductionContinue).waitFor();
  // Two taps on continue make two checks; going back adds none.
  assert.equal(await checks(), 2);
});

test('identity verification: a verified answer opens the verified screen, whose button lands on home', async () => {
  const page = await signInToIntroduction();
  // The status changes after the landing, so the user is still on the introduction when the check
  // answers that verification is done.
  await env.sandbox.setUser(inKyc.key, { kycStatus: 'KYC_STATUS_APPROVED' });
  await page.getByTestId(KycTestIds.introductionContinue).click();
  await page.getByText(vietnamese('kyc.verified_screen.title')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'kyc-verified');
  await page.getByTestId(KycTestIds.verifiedDone).click();
  await waitForHome(page);
  // Home must have replaced the verified screen, not opened over it.
  assert.equal(await page.getByTestId(KycTestIds.verifiedPage).count(), 0);
});

for (const [kind, status] of [
  ['503', '503'],
  ['504', '504'],
] as const) {
  test(`identity verification: a ${kind} on the check ends on the server-error dialog with its status, and nothing is sent until the user taps again`, async () => {
    const page = await signInToIntroduction();
    await env.sandbox.fault({ path: checkPath, method: 'GET', kind, times: 1 });
    await page.getByTestId(KycTestIds.introductionContinue).click();
    await page.getByText(vietnamese(`http_exception.title_error_server_${status}`)).waitFor({ timeout: 20000 });
    await env.screenshot(page, `kyc-introduction-${kind}`);
    // The dialog is already showing, so a spinner still present would mean the button remained
    // busy after the failure.
    assert.equal(await page.getByTestId(ButtonTestIds.spinner).count(), 0);
    assert.equal(await checks(), 1);
    await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();
    // Closing the dialog sends nothing; the next tap on continue makes the second check, which
    // succeeds because the fault applied once.
    assert.equal(await checks(), 1);
    await page.getByTestId(KycTestIds.introductionContinue).click();
    await waitForCapturePage(page);
    assert.equal(await checks(), 2);
  });
}

test('identity verification: a dropped connection on the check shows the no-connection dialog, whose retry checks again only when tapped', async () => {
  const page = await signInToIntroduction();
  // Chromium repeats a GET by itself when its connection is reset, so the page's own requests are counted, not the server's.
  const sent: string[] = [];
  // The listener is added before the tap, so the first request is counted too. The path is
  // compared without its query, and other GET requests of the page are ignored.
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === checkPath) sent.push(request.url());
  });
  // No `times` is given here, so the fault also meets the browser's own repeats and lasts until
  // clearFaults; with a limit of one, such a repeat could succeed and no dialog would appear.
  await env.sandbox.fault({ path: checkPath, method: 'GET', kind: 'drop' });
  await page.getByTestId(KycTestIds.introductionContinue).click();
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'kyc-introduction-no-connection');
  assert.equal(await page.getByTestId(ButtonTestIds.spinner).count(), 0);
  assert.equal(sent.length, 1);
  // The server may have seen more than one call for the page's single request, so this count has a
  // lower bound only.
  assert.ok((await checks()) >= 1);
  await env.sandbox.clearFaults();
  // With the connection working again the page still must not send by itself; the tap on retry
  // makes the second request.
  assert.equal(sent.length, 1);
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await waitForCapturePage(page);
  assert.equal(sent.length, 2);
});
