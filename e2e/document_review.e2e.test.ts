/*
 * Follows an additional document request through its screens: waiting, review of the data read,
 * denial, withdrawal, upload and confirmation. The tests put the user's requests into a wanted
 * state through the sandbox, act in the page, and compare what is shown with the calls the sandbox
 * logged. The two tables near the end register a test per fault, to show that a failed upload or
 * confirmation is sent once and not repeated by itself. Those counts are absolute, so they hold
 * only if the log has no earlier call to the same path when a test starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { openDocumentList, shootAndUse } from './support/document_steps';
import { vietnamese } from './support/texts';
import { waitForCalls } from './support/waiting';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

const base = '/my-account/additional-document';
const confirmPath = `${base}/user-confirm`;
const uploadPath = `${base}/submit-id-card-request`;

/**
 * Builds a request in the field names of the user record. Callers may spread further fields over
 * it, as the denied request does with its photos and reasons.
 */
const request = (id: number, refType: string, status: string, result = '') => ({ id, ref_type: refType, status, result });

test('document review: a submitted request polls into the review of the user\'s own data once moved; confirm leads to verified and back to the reloaded list with the new card', async () => {
  const page = await env.newPage();
  await openDocumentList(page, env.appUrl);
  await page.getByTestId(AdditionalDocumentTestIds.request(0)).click();
  await page.getByTestId(AdditionalDocumentTestIds.submitContent).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'document-submit');
  // Done while the submit screen is open, since the test is about the poll noticing the change.
  // The id must be that of the request opened from row 0, which is 9101 as the withdrawal test
  // also shows; the whole list is replaced by this one request.
  await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [request(9101, 'ID_CARD', 'WAIT_FOR_APPROVAL')] });
  // The screen asks every 10 s: the review opens at the next poll.
  await page.getByTestId(AdditionalDocumentTestIds.ocrExactly).waitFor({ timeout: 25000 });
  // What was read is the user's own: its name, not another user's.
  await page.getByTestId(AdditionalDocumentTestIds.ocrRow('full_name')).getByText('NGUYỄN VĂN AN', { exact: false }).waitFor();
  await env.screenshot(page, 'document-review');
  await page.getByTestId(AdditionalDocumentTestIds.ocrExactly).click();
  await page.getByTestId(AdditionalDocumentTestIds.verifiedDone).click({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
  // Once the list has loaded again the approved card is among the documents and its request has gone: another may be added.
  await page.getByTestId(AdditionalDocumentTestIds.document(2)).getByText('079092001234').waitFor({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.addButton).waitFor();
  // These counts do not wait, so they come after the approved card and the add button have
  // appeared. Read earlier, they could still find the request of the list before its reload.
  assert.deepEqual([await page.getByTestId(AdditionalDocumentTestIds.request(0)).count(), await page.getByTestId(AdditionalDocumentTestIds.hint).count()], [0, 0]);
  await env.screenshot(page, 'document-approved-list');
  const confirms = await env.sandbox.calls(confirmPath, 'POST');
  // Comparing the whole array checks two things at once: one confirmation was sent, and it named
  // request 9101. The id is a string here because it is read from the submitted form fields.
  assert.deepEqual(
    confirms.map((call) => call.fields.additional_document_individual_request_id),
    ['9101'],
  );
  // The approved card joins the user's documents.
  await page.getByTestId(AdditionalDocumentTestIds.document(2)).getByText('079092001234', { exact: false }).waitFor({ timeout: 15000 });
});

test('document review: a denied request shows its reasons and photos, and its retry opens the capture', async () => {
  // The reasons travel as a JSON string inside the request, not as a nested array. The first two
  // share their Vietnamese text and differ in English, so a list that shows each Vietnamese text
  // once has two rows for the three entries.
  await env.sandbox.setUser(verifiedUser.key, {
    additionalDocumentRequests: [
      {
        ...request(9103, 'ID_CARD', 'CLOSED', 'DENIED'),
        info: { front_photo: '/dev/document-photos/denied_front.png', back_photo: '/dev/document-photos/denied_back.png' },
        errors_data: JSON.stringify([
          { name_vn: 'Ảnh bị mờ', name_en: 'The photo is blurred' },
          { name_vn: 'Ảnh bị mờ', name_en: 'The photo is out of focus' },
          { name_vn: 'Giấy tờ đã hết hạn', name_en: 'The document has expired' },
        ]),
      },
    ],
  });
  const page = await env.newPage({ permissions: ['camera'] });
  await openDocumentList(page, env.appUrl);
  await page.getByTestId(AdditionalDocumentTestIds.request(0)).click();
  await page.getByTestId(AdditionalDocumentTestIds.failureRetry).waitFor({ timeout: 15000 });
  // Rows 0 and 1 are the blurred photo and the expired document, each with its cross on a line of
  // its own; the next assertion shows that the repeated reason made no third row.
  assert.deepEqual(await Promise.all([0, 1].map((index) => page.getByTestId(AdditionalDocumentTestIds.failureReason(index)).innerText())), ['✕\nẢnh bị mờ', '✕\nGiấy tờ đã hết hạn'].map((text) => text));
  assert.equal(await page.getByTestId(AdditionalDocumentTestIds.failureReason(2)).count(), 0);
  // An image that failed to load also counts as complete, but its natural width is 0. Both
  // conditions together prove that the front and the back photo were really decoded.
  await page.waitForFunction(() => Array.from(document.images).filter((image) => image.src.includes('/dev/document-photos/denied_') && image.complete && image.naturalWidth > 0).length === 2, undefined, { timeout: 15000 });
  await env.screenshot(page, 'document-failure');
  await page.getByTestId(AdditionalDocumentTestIds.failureRetry).click();
  await page.getByTestId(AdditionalDocumentTestIds.shutter).waitFor({ timeout: 20000 });
});

test('document review: a withdrawn request whose call was dropped is withdrawn by the dialog\'s retry, and leaves the list', async () => {
  const disablePath = `${base}/disable-request`;
  const page = await env.newPage();
  await openDocumentList(page, env.appUrl);
  // Row 3 is the fourth request. Seeing it first gives meaning to the wait for its disappearance
  // at the end, which would pass at once on a list that never had it.
  await page.getByTestId(AdditionalDocumentTestIds.request(3)).waitFor({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.request(0)).click();
  await page.getByTestId(AdditionalDocumentTestIds.submitContent).waitFor({ timeout: 15000 });
  // Limited to one use, so the first withdrawal is dropped and the dialog's retry gets the
  // ordinary answer. The dropped call is still logged, which is why the count is 1 before the
  // retry and 2 after it.
  await env.sandbox.fault({ path: disablePath, kind: 'drop', times: 1 });
  await page.getByTestId(AdditionalDocumentTestIds.requestMenu).click();
  await page.getByTestId(AdditionalDocumentTestIds.requestDisable).click();
  await page.getByText(vietnamese('socket_exception.body'), { exact: true }).waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls(disablePath, 'POST')).length, 1, 'one call before the retry');
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
  await waitForCalls(env.sandbox, disablePath, 'POST', 2);
  const calls = await env.sandbox.calls(disablePath, 'POST');
  assert.deepEqual(
    calls.map((call) => call.fields.additional_document_individual_request_id),
    ['9101', '9101'],
  );
  // The fixture's four requests are three once the list has loaded again.
  await page.getByTestId(AdditionalDocumentTestIds.request(3)).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.request(2)).waitFor();
});

/**
 * The name goes into the test's title and the kind into the fault. The kind also picks the branch
 * in the test: 503 offers a retry, the other two end with an unknown outcome.
 */
const uploadFaults: [string, FaultScript['kind']][] = [
  ['503', '503'],
  ['504', '504'],
  ['a dropped connection', 'drop'],
];

for (const [name, kind] of uploadFaults) {
  test(`document review: an upload answered ${name} shows its outcome after one call and sends nothing again by itself`, async () => {
    await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
    const page = await env.newPage({ permissions: ['camera'] });
    await openDocumentList(page, env.appUrl);
    await page.getByTestId(AdditionalDocumentTestIds.addButton).click();
    // Armed before the photos are taken, because accepting the second one starts the upload with
    // no further click to wait on.
    await env.sandbox.fault({ path: uploadPath, kind, times: 1 });
    await shootAndUse(page);
    await shootAndUse(page);
    if (kind !== '503') {
      // An upload whose answer was lost may have arrived: its outcome is not known, and nothing is sent again.
      await page.getByText(vietnamese('my_account.additional_document.submit_request.errors.unknown_error')).waitFor({ timeout: 20000 });
      assert.equal((await env.sandbox.calls(uploadPath, 'POST')).length, 1, 'one upload');
      return;
    }
    const dialogKey = 'service_unavailable_exception';
    await page.getByText(vietnamese(`${dialogKey}.body`), { exact: true }).first().waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(uploadPath, 'POST')).length, 1, 'one upload');
    // Taken before the retry is pressed, so that it is surely the failed upload that the second
    // one is compared with.
    const [first] = await env.sandbox.calls(uploadPath, 'POST');
    await page.getByText(vietnamese(`${dialogKey}.button_retry`), { exact: true }).click();
    const uploads = await waitForCalls(env.sandbox, uploadPath, 'POST', 2);
    assert.equal(uploads.length, 2);
    const [, second] = uploads;
    // Compares the name, file name, type and size of each part, in order. A retry that lost a
    // photo or swapped the two sides' fields would differ; the bytes themselves are not compared.
    assert.deepEqual(
      second.files.map(({ field, filename, contentType, size }) => [field, filename, contentType, size]),
      first.files.map(({ field, filename, contentType, size }) => [field, filename, contentType, size]),
      'the retry sends the same parts',
    );
    await page.getByTestId(AdditionalDocumentTestIds.submitContent).waitFor({ timeout: 15000 });
  });
}

/**
 * Each row holds the name for the title, the fault, the text of the dialog expected and the text
 * of the button that closes it.
 */
const confirmFaults: [string, FaultScript['kind'], string, string][] = [
  ['503', '503', 'service_unavailable_exception.body', 'service_unavailable_exception.button_retry'],
  // A confirmation whose answer was lost may have been made: not known, and the review is read again.
  ['504', '504', 'change_outcome.unknown', 'http_exception.button_close'],
  ['a dropped connection', 'drop', 'change_outcome.unknown', 'http_exception.button_close'],
];

for (const [name, kind, textKey, buttonKey] of confirmFaults) {
  test(`document review: user-confirm answered ${name} shows its dialog after one call, whose button sends nothing`, async () => {
    const page = await env.newPage();
    await openDocumentList(page, env.appUrl);
    // Row 1 leads to the review without the sandbox having to move it first, unlike row 0 in the
    // polling test.
    await page.getByTestId(AdditionalDocumentTestIds.request(1)).click();
    await page.getByTestId(AdditionalDocumentTestIds.ocrExactly).waitFor({ timeout: 15000 });
    await env.sandbox.fault({ path: confirmPath, kind, times: 1 });
    await page.getByTestId(AdditionalDocumentTestIds.ocrExactly).click();
    await page.getByText(vietnamese(textKey), { exact: true }).first().waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(confirmPath, 'POST')).length, 1, 'one confirmation');
    const button = page.getByText(vietnamese(buttonKey), { exact: true });
    await button.click();
    // Waiting until the button has gone lets the click take effect before the calls are counted
    // again. Even the button labelled as a retry for 503 must leave the count at 1; confirming
    // again is left to the review's own button.
    await button.waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await env.sandbox.calls(confirmPath, 'POST')).length, 1, 'the dialog sends nothing');
    await page.getByTestId(AdditionalDocumentTestIds.ocrExactly).waitFor();
  });
}
