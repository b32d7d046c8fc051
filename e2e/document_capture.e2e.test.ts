/*
 * Drives the document capture from the list's add button to the upload, with two photos shot
 * through the browser's fake camera. The sandbox's call log is emptied once the shutter is
 * showing, so what it holds at the end belongs to the capture and what follows it. Apart from
 * reloads of the list, that must be a single upload.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openDocumentList, shootAndUse } from './support/document_steps';

// Chromium's own test pattern stands in for the camera, allowed without asking.
const env = e2eEnvironment({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });

test('document capture: from the list’s add button the front and the back are shot and used, and the upload opens; the capture itself calls no server', async () => {
  // Set before the page loads the list, so that it opens without the user's requests.
  await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
  const page = await env.newPage({ permissions: ['camera'] });
  await openDocumentList(page, env.appUrl);
  await page.getByTestId(AdditionalDocumentTestIds.addButton).click({ timeout: 15000 });
  await page.getByTestId(AdditionalDocumentTestIds.shutter).waitFor({ timeout: 20000 });
  await env.sandbox.clearCalls();

  // The first call shoots and accepts the front, the second the back.
  await shootAndUse(page);
  await shootAndUse(page);

  await page.getByTestId(AdditionalDocumentTestIds.submitContent).waitFor({ timeout: 20000 });
  // Since the capture opened: the upload it handed over, and the list's reload that the upload asked for.
  const calls = (await env.sandbox.calls('')).filter((call) => !call.path.startsWith('/__sandbox'));
  // Reloads of the list are filtered out, however many there were; a second upload would still
  // make the arrays differ.
  assert.deepEqual(
    calls.map((call) => `${call.method} ${call.path}`).filter((call) => call !== 'GET /my-account/additional-document/get-list-document-and-additional-document-request'),
    ['POST /my-account/additional-document/submit-id-card-request'],
    'the capture made no call; the upload sent the photos once',
  );
});
