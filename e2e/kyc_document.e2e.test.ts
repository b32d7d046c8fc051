/*
 * Drives the capture of an identity document in the browser, from the introduction through both
 * photos to the upload, and checks the calls the sandbox recorded. The tests go through
 * photographBothSides, which ends once the second photo is used; the upload then starts without a
 * further tap. From there one test plays the server's part with a stored status and a push, and
 * the others make the upload or the status poll fail once. Faults must be set before the call they
 * are meant for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { pressUntilShown, waitForCalls } from './support/waiting';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
const inKyc = demoUser('inKyc');
const uploadPath = '/kyc-v2/submit-id-card-request';
const statusPath = '/kyc-v2/get-kyc-query-status';
/** The first request of a user with no attempts yet (the stand-in numbers them from 500). */
const requestId = 501;

/**
 * Reads the recorded calls at this moment without waiting, so a test first waits for a screen that
 * shows the upload has been made or has failed.
 */
async function uploads() {
  return env.sandbox.calls(uploadPath, 'POST');
}

/** Signs in, opens the capture from the introduction, and takes and uses both sides. */
async function photographBothSides(): Promise<Page> {
  // The permission is granted to the page itself, so the capture opens straight on the camera.
  const page = await env.newPage({ permissions: ['camera'] });
  await signIn(page, env.appUrl, inKyc);
  await page.getByTestId(KycTestIds.introductionContinue).click({ timeout: 20000 });
  for (const side of ['title_take_front_photo', 'title_take_back_photo']) {
    // The shutter is pressed until the title of this side's taken photo shows. Waiting for that
    // title also keeps the second round from using the front photo again.
    await pressUntilShown(page.getByTestId(KycTestIds.cameraShutter), page.getByText(vietnamese(`kyc.take_photo_id_card_screen.${side}`)));
    await page.getByTestId(KycTestIds.cameraUsePhoto).click();
  }
  return page;
}

test('identity document: both sides are photographed and uploaded once, the pushed result opens the review, and "exactly" confirms it', async () => {
  const page = await photographBothSides();
  await page.getByTestId(KycTestIds.submitContent).waitFor({ timeout: 20000 });
  const [upload] = await uploads();
  assert.equal((await uploads()).length, 1);
  assert.deepEqual(
    upload.files.map(({ field, filename, contentType }) => [field, filename, contentType]),
    [
      ['front_photo', 'front.png', 'application/octet-stream'],
      ['back_photo', 'back.png', 'application/octet-stream'],
    ],
  );
  assert.ok(upload.files.every((file) => file.size > 0));
  // The upload must carry the `voro` header and leave out `device-name`.
  assert.equal(upload.headers['device-name'], undefined);
  assert.ok(upload.headers.voro);

  // The stored request moves to WAIT_FOR_APPROVAL before the push goes out, so anything the page
  // reads because of the push already finds the new state.
  await env.sandbox.setUser(inKyc.key, { kycIndividualRequest: { id: requestId, status: 'WAIT_FOR_APPROVAL', result: '' } });
  await env.sandbox.push('KYC_OCR_RESULT', { success: true, response_code: 'SUCCESS', data: { kyc_individual_request_id: requestId, ocr_data: { is_suspect: false } } }, { user: inKyc.key });
  await page.getByTestId(KycTestIds.reviewExactly).waitFor({ timeout: 20000 });
  for (const shown of ['001090012345', 'TRẦN THỊ BÌNH', '20/11/1992', 'Cục Cảnh sát QLHC về TTXH']) await page.getByText(shown, { exact: true }).waitFor();
  await env.screenshot(page, 'kyc-review');
  await page.getByTestId(KycTestIds.reviewExactly).click();
  await page.getByText(vietnamese('kyc.take_photo_face_screen.title_photo')).waitFor({ timeout: 20000 });
  // Comparing the whole list checks two things at once: there was one confirmation, and it named
  // request 501, which arrives as the form text "501".
  const confirms = await env.sandbox.calls('/kyc-v2/user-confirm-kyc', 'POST');
  assert.deepEqual(
    confirms.map((call) => call.fields.kyc_individual_request_id),
    [String(requestId)],
  );
});

// The button text is a function, so it is looked up while the test runs. The 504 case has a retry
// label of the submission screen itself, while the other two use the general ones.
for (const [kind, shown] of [
  ['503', () => vietnamese('service_unavailable_exception.button_retry')],
  ['drop', () => vietnamese('socket_exception.button_retry')],
  ['504', () => vietnamese('kyc.submit_request_screen.label_button_retry')],
] as const) {
  test(`identity document: an upload answered by ${kind} is sent once, and again only when the user taps retry`, async () => {
    // Set before the photos are taken, because using the second photo already sends the upload.
    // With `times: 1` the retry meets no fault.
    await env.sandbox.fault({ path: uploadPath, kind, times: 1 });
    const page = await photographBothSides();
    await page.getByText(shown(), { exact: true }).waitFor({ timeout: 20000 });
    if (kind === '504') await page.getByTestId(KycTestIds.errorBack).waitFor();
    // The count is taken while the retry button is showing: one call means the app did not repeat
    // the upload by itself.
    assert.equal((await uploads()).length, 1);
    await page.getByText(shown(), { exact: true }).click();
    assert.equal((await waitForCalls(env.sandbox, uploadPath, 'POST', 2)).length, 2);
    await page.getByTestId(KycTestIds.submitContent).waitFor({ timeout: 20000 });
  });
}

test('identity document: a poll answered 503 is retried as a poll, never as an upload', async () => {
  const page = await photographBothSides();
  await page.getByTestId(KycTestIds.submitContent).waitFor({ timeout: 20000 });
  // The fault is set only after the submission page shows, yet in time for the first poll.
  await env.sandbox.fault({ path: statusPath, kind: '503', times: 1 });
  // The first poll comes 10 s after the page opened.
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click({ timeout: 30000 });
  // The failed poll and its retry make two GET calls, while the count of uploads below stays at
  // one.
  assert.equal((await waitForCalls(env.sandbox, statusPath, 'GET', 2)).length, 2);
  assert.equal((await uploads()).length, 1);
});
