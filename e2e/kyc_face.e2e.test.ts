/*
 * Follows the face step of identity verification: which screen a user lands on, the way back to
 * the approved document, the photo's upload and the result. Most tests go through signInWith,
 * which stores a document request and a face request before signing in, because that pair decides
 * the landing screen. The tests then act on the page and compare the calls recorded by the
 * sandbox, above all that an upload or a take-again is not sent twice. Approvals are played by
 * storing the new state first and pushing the result after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { KycTestIds } from '@/screens/kyc_v2/kyc_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { photographFace } from './support/kyc_steps';
import { settle, waitForCalls } from './support/waiting';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
const inKyc = demoUser('inKyc');
const uploadPath = '/kyc-v2/submit-face-request';
const takeAgainPath = '/kyc-v2/user-take-photo-again-with-result-approved';
const requestId = 501;
/**
 * With this document and no face request the user lands on the face capture, where several tests
 * begin.
 */
const approvedDocument = { id: requestId, status: 'CLOSED', result: 'APPROVED' };

/** Signs in as `inKyc` with its document request where the test puts it. */
async function signInWith(document: unknown, face: unknown = null): Promise<Page> {
  // Must come before the sign-in, since the stored requests choose the first screen. Leaving out
  // `face` stores null, so a test does not inherit a face request from an earlier one.
  await env.sandbox.setUser(inKyc.key, { kycIndividualRequest: document, kycFacesRequest: face });
  const page = await env.newPage({ permissions: ['camera'] });
  await signIn(page, env.appUrl, inKyc);
  return page;
}

test('face: the confirmed review opens the face capture, back shows the approved document, next the capture again, the photo is uploaded once and the approval opens the verified screen, then home without the face prompt', async () => {
  // A document at WAIT_FOR_APPROVAL lands on the review, so this test needs no photos of the card.
  const page = await signInWith({ id: requestId, status: 'WAIT_FOR_APPROVAL', result: '' });
  await page.getByTestId(KycTestIds.reviewExactly).click({ timeout: 20000 });
  await page.getByText(vietnamese('kyc.take_photo_face_screen.title_photo')).waitFor({ timeout: 20000 });
  await page.getByTestId(KycTestIds.appBarBack).click();
  await page.getByTestId(KycTestIds.documentNext).waitFor({ timeout: 20000 });
  // Each value must appear as a whole text of its own, so a value cut short or joined with its
  // label would not match.
  for (const shown of ['001090012345', 'TRẦN THỊ BÌNH', '20/11/1992', 'Việt Nam', 'Cục Cảnh sát QLHC về TTXH']) await page.getByText(shown, { exact: true }).waitFor();
  await env.screenshot(page, 'kyc-document-data');
  await page.getByTestId(KycTestIds.documentNext).click();
  await photographFace(page);
  await page.getByTestId(KycTestIds.faceSubmitContent).waitFor({ timeout: 20000 });
  // The submission screen is already showing, so the upload has been made and the recorded calls
  // can be read without waiting.
  const uploads = await env.sandbox.calls(uploadPath, 'POST');
  assert.equal(uploads.length, 1);
  assert.deepEqual(
    uploads[0].files.map(({ field, filename }) => [field, filename]),
    [['face_photo', 'photo.png']],
  );
  assert.ok(uploads[0].files[0].size > 0);

  // The face request gets an id of its own, 501 + 200 = 701. It is stored as approved before the
  // push, so the page finds the approval whichever of the two it goes by.
  await env.sandbox.setUser(inKyc.key, { kycFacesRequest: { id: requestId + 200, status: 'CLOSED', result: 'APPROVED' } });
  await env.sandbox.push('KYC_FACE_OP_RESULT', { result: 'APPROVED' }, { user: inKyc.key });
  await page.getByTestId(KycTestIds.verifiedDone).click({ timeout: 20000 });
  await waitForHome(page);
  // The face is verified now: home no longer offers to verify it.
  await page.getByTestId(HomeTabTestIds.actions).waitFor({ timeout: 20000 });
  // `count()` answers at once and does not wait, so the page is given time to settle; otherwise a
  // prompt that appears late would slip past the check for zero.
  await settle(page);
  assert.equal(await page.getByText(vietnamese('voro_home_tab.face_matching.title')).count(), 0);
});

test('face: the back of the approved document asks first, then takes the document again once with the request id the server names', async () => {
  const page = await signInWith(approvedDocument);
  await page.getByTestId(KycTestIds.cameraPage).waitFor({ timeout: 20000 });
  await page.getByTestId(KycTestIds.appBarBack).click({ timeout: 20000 });
  await page.getByTestId(KycTestIds.documentIncorrect).waitFor({ timeout: 20000 });
  // Escape on the document page acts as back and brings up the question about taking the document
  // again.
  await page.keyboard.press('Escape');
  await page.getByText(vietnamese('kyc.document_data_screen.title_take_again')).waitFor();
  // Opening the question must send nothing; the call belongs to the "Ok" below.
  assert.equal((await env.sandbox.calls(takeAgainPath, 'POST')).length, 0);
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText(vietnamese('kyc.take_photo_id_card_screen.title_front_photo')).waitFor({ timeout: 20000 });
  // The capture of the front photo is open by now, so the call has been answered. The list of one
  // id shows both that it was sent once and that it named request 501.
  const takeAgain = await env.sandbox.calls(takeAgainPath, 'POST');
  assert.deepEqual(
    takeAgain.map((call) => call.fields.kyc_individual_request_id),
    [String(requestId)],
  );
});

test('face: a take-again whose connection drops, which the server may have had, ends on the not-known sheet with the buttons ready, after one call', async () => {
  // With a dropped connection the app cannot tell whether the server acted, so the test expects
  // the sheet for an unknown outcome and no offer that treats the call as unsent.
  await env.sandbox.fault({ path: takeAgainPath, kind: 'drop', times: 1 });
  const page = await signInWith(approvedDocument);
  await page.getByTestId(KycTestIds.appBarBack).click({ timeout: 20000 });
  await page.getByTestId(KycTestIds.documentIncorrect).click({ timeout: 20000 });
  await page.getByText(vietnamese('kyc.document_data_screen.errors.unknown_error'), { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(vietnamese('socket_exception.body'), { exact: true }).count(), 0, 'told as not known, never as no connection');
  assert.equal((await env.sandbox.calls(takeAgainPath, 'POST')).length, 1);
  await env.sandbox.clearFaults();
  assert.equal(await page.getByTestId(KycTestIds.documentIncorrect).isEnabled(), true);
  // Counted again after the faults are cleared: a repeat sent by the app itself would now get
  // through and make it two.
  assert.equal((await env.sandbox.calls(takeAgainPath, 'POST')).length, 1);
});

// Pairs each fault with the label of the retry button it leads to. The labels are functions,
// looked up inside the test.
for (const [kind, shown] of [
  ['503', () => vietnamese('service_unavailable_exception.button_retry')],
  ['drop', () => vietnamese('socket_exception.button_retry')],
  ['504', () => vietnamese('kyc.face_submit_request_screen.label_button_retry')],
] as const) {
  test(`face: an upload answered by ${kind} is sent once, and again only when the user taps retry`, async () => {
    await env.sandbox.fault({ path: uploadPath, kind, times: 1 });
    // A user whose document is approved lands on the face capture.
    const page = await signInWith(approvedDocument);
    await photographFace(page);
    await page.getByText(shown(), { exact: true }).waitFor({ timeout: 20000 });
    // Read while the retry button is showing and before it is tapped, so a second call here could
    // only come from the app itself.
    assert.equal((await env.sandbox.calls(uploadPath, 'POST')).length, 1);
    await page.getByText(shown(), { exact: true }).click();
    // The fault was used up by the first upload, so the second one succeeds and leads to the
    // submission screen.
    assert.equal((await waitForCalls(env.sandbox, uploadPath, 'POST', 2)).length, 2);
    await page.getByTestId(KycTestIds.faceSubmitContent).waitFor({ timeout: 20000 });
  });
}

test('face: the older sign-in user in face verification photographs the face, which goes with its approved document', async () => {
  // This user's stored requests are left as they are, so the test signs in directly and does not
  // go through signInWith, which would overwrite those of `inKyc`.
  const legacyFaceNew = demoUser('legacyFaceNew');
  const page = await env.newPage({ permissions: ['camera'] });
  await signIn(page, env.appUrl, legacyFaceNew);
  await page.getByText(vietnamese('kyc.take_photo_face_screen.title_photo')).waitFor({ timeout: 20000 });
  await photographFace(page);
  await page.getByTestId(KycTestIds.faceSubmitContent).waitFor({ timeout: 20000 });
  // The stored user is read only after the upload has arrived; read earlier, it might not hold the
  // submitted face request yet.
  await waitForCalls(env.sandbox, uploadPath, 'POST', 1);
  const stored = await env.sandbox.user(legacyFaceNew.key);
  // The upload must leave the document approved and add a face request at SUBMITTED, here with 647
  // + 200 = 847 as its id.
  assert.deepEqual([stored.kycIndividualRequest, stored.kycFacesRequest], [
    { id: 647, status: 'CLOSED', result: 'APPROVED' },
    { id: 847, status: 'SUBMITTED', result: '' },
  ]);
  // Keeps the id 847 and changes just the state, so the approval belongs to the photo that was
  // uploaded.
  await env.sandbox.setUser(legacyFaceNew.key, { kycFacesRequest: { id: 847, status: 'CLOSED', result: 'APPROVED' } });
  await env.sandbox.push('KYC_FACE_OP_RESULT', { result: 'APPROVED' }, { user: legacyFaceNew.key });
  await page.getByTestId(KycTestIds.verifiedDone).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText(vietnamese('kyc.face_submit_request_screen.errors.document_not_verified')).count(), 0);
  assert.equal((await env.sandbox.calls(uploadPath, 'POST')).length, 1);
});

test('face: a user whose face photo is being checked lands on the face submission, which uploads nothing', async () => {
  // A face request at SUBMITTED next to the approved document moves the landing screen from the
  // capture to the submission.
  const page = await signInWith(approvedDocument, { id: requestId + 200, status: 'SUBMITTED', result: '' });
  await page.getByTestId(KycTestIds.faceSubmitContent).waitFor({ timeout: 20000 });
  // Going back from the submission leads to the approved document. The zero below covers both
  // screens: neither landing there nor leaving uploads a photo.
  await page.keyboard.press('Escape');
  await page.getByTestId(KycTestIds.documentNext).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(uploadPath, 'POST')).length, 0);
});
