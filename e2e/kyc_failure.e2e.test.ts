/*
 * Covers what users see after a denied document or a face that did not match, and how they get
 * back into the capture. openAs signs a prepared demo user in and waits for the page that user
 * must land on; the tests then read the reasons and photos, press the way onward and count the
 * calls to the check that precedes new photos. That check is sent by the tap and not by opening
 * the page, so the counts go from zero to one and grow again only with another tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { photographFace } from './support/kyc_steps';
import { signIn } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitForCalls } from './support/waiting';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
const kycDenied = demoUser('kycDenied');
const faceDenied = demoUser('faceDenied');
const checkPath = '/kyc-v2/kyc-user-can-take-photo';

/**
 * `page` is the test id of the expected landing page. A user who lands elsewhere fails here,
 * before the test's own steps begin.
 */
async function openAs(user: ReturnType<typeof demoUser>, page: string): Promise<Page> {
  const opened = await env.newPage({ permissions: ['camera'] });
  await signIn(opened, env.appUrl, user);
  await opened.getByTestId(page).waitFor({ timeout: 20000 });
  return opened;
}

test('failure: a user whose document was denied sees each reason once and both photos, fetched without the app token, and tries again into the card capture', async () => {
  const page = await openAs(kycDenied, KycTestIds.failurePage);
  // Index 1 is the second photo, so waiting for it means both are in the page. The reasons are
  // read after that, because `allInnerTexts` does not wait.
  await page.getByTestId(KycTestIds.deniedPhoto).nth(1).waitFor({ timeout: 20000 });
  const reasons = await page.getByTestId(KycTestIds.deniedReason).allInnerTexts();
  // Whitespace is folded first, since the mark and the reason may be laid out on separate lines.
  // The exact list also fails on a reason shown twice or in another order.
  assert.deepEqual(
    reasons.map((row) => row.replace(/\s+/g, ' ')),
    ['× Ảnh mặt trước bị mờ', '× Giấy tờ đã hết hạn'],
  );
  for (const name of ['id-front.png', 'id-back.png']) {
    const fetched = await env.sandbox.calls(`/dev/kyc-photos/${name}`, 'GET');
    // At least one fetch is asked for and not exactly one, as the number of times the browser
    // loads an image is not the point; what counts is that none of the fetches carries the `voro`
    // header.
    assert.ok(fetched.length >= 1);
    assert.ok(fetched.every((call) => call.headers.voro === undefined));
  }
  await env.screenshot(page, 'kyc-failure');
  // Showing the failure page must not send the check; the tap on try again below makes it one.
  assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 0);
  await page.getByTestId(KycTestIds.failureTryAgain).click();
  await page.getByText(vietnamese('kyc.take_photo_id_card_screen.title_front_photo')).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 1);
});

test('failure: a user whose face did not match sees the face mismatch and photographs the face again', async () => {
  const page = await openAs(faceDenied, KycTestIds.faceMismatchedPage);
  await page.getByTestId(KycTestIds.deniedPhoto).nth(1).waitFor({ timeout: 20000 });
  assert.deepEqual(await page.getByTestId(KycTestIds.deniedReason).count(), 2);
  await env.screenshot(page, 'kyc-face-mismatched');
  await page.getByTestId(KycTestIds.faceMismatchedSelfieAgain).click();
  await page.getByText(vietnamese('kyc.take_photo_face_screen.title_photo')).waitFor({ timeout: 20000 });
  // Photographing the face again goes through the same check as the document does, also once.
  assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 1);
});

test('failure: a user whose passport was denied but whose document counts as verified continues with that document to the face capture', async () => {
  const page = await openAs(demoUser('kycDeniedPassport'), KycTestIds.failurePage);
  await page.getByTestId(KycTestIds.failureTryAgain).click();
  // Here try again leads to a sheet saying that a document is already verified, and its next
  // button leads to that document in place of the card capture.
  await page.getByText(vietnamese('kyc.failure_screen.document_verified')).waitFor({ timeout: 20000 });
  await page.getByTestId(KycTestIds.failureSheetNext).click();
  await page.getByTestId(KycTestIds.documentNext).waitFor({ timeout: 20000 });
  // Its own chip card, in its own name.
  await page.getByText('079000000016', { exact: true }).waitFor();
  await page.getByText('VŨ MINH KHANG', { exact: true }).waitFor();
  // The document's data is on the page by now, so the message asking to wait must not be there as
  // well.
  assert.equal(await page.getByText(vietnamese('kyc.document_data_screen.errors.wait_a_minute')).count(), 0);
  await env.screenshot(page, 'kyc-denied-passport-document-data');
  await page.getByTestId(KycTestIds.documentNext).click();
  await photographFace(page);
  await page.getByTestId(KycTestIds.faceSubmitContent).waitFor({ timeout: 20000 });
  // Waits for the upload to arrive before the stored user is read, so the new face request can be
  // compared.
  await waitForCalls(env.sandbox, '/kyc-v2/submit-face-request', 'POST', 1);
  assert.deepEqual((await env.sandbox.user('kycDeniedPassport')).kycFacesRequest, { id: 716, status: 'SUBMITTED', result: '' });
  // The earlier failure page must be gone from the page altogether, not just covered by the
  // submission.
  assert.equal(await page.getByTestId(KycTestIds.failurePage).count(), 0);
});

// Each row names the fault, the dialog text it leads to and the button that closes that dialog.
for (const [kind, shown, button] of [
  ['503', 'service_unavailable_exception.body', 'service_unavailable_exception.button_retry'],
  ['drop', 'socket_exception.body', 'socket_exception.button_retry'],
  ['504', 'http_exception.content_error_server_504', 'http_exception.button_close'],
] as const) {
  test(`failure: a try-again check answered by ${kind} shows one dialog, sends once, and leaves the buttons ready`, async () => {
    const page = await openAs(kycDenied, KycTestIds.failurePage);
    // Set after the landing, so the one fault is kept for the check that the tap sends.
    await env.sandbox.fault({ path: checkPath, kind, times: 1 });
    await page.getByTestId(KycTestIds.failureTryAgain).click();
    await page.getByText(vietnamese(shown), { exact: true }).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(vietnamese(shown), { exact: true }).count(), 1);
    assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 1);
    await page.getByText(vietnamese(button), { exact: true }).click();
    // The dialog must leave the page before the button behind it is tested and tapped.
    await page.getByText(vietnamese(shown), { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId(KycTestIds.failureTryAgain).isEnabled(), true);
    // Still one call: even where the dialog's button is labelled as a retry, pressing it closes
    // the dialog and sends no check.
    assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 1);
    await page.getByTestId(KycTestIds.failureTryAgain).click();
    await page.getByText(vietnamese('kyc.take_photo_id_card_screen.title_front_photo')).waitFor({ timeout: 20000 });
    // The second tap sends the second check, which meets no fault and opens the card capture.
    assert.equal((await env.sandbox.calls(checkPath, 'GET')).length, 2);
  });
}
