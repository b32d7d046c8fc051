/*
 * Exercises the additional-document list, the password step in front of a document, the document's
 * view and the add button against a sandbox server. All tests but the first start with `openList`;
 * those that need a document go on through `openDocumentThroughPassword`, whose returned token can
 * be compared with the one the read carries. Besides the screen, the tests count recorded
 * requests, so a repeated or missing read shows up as a wrong number. The table at the end yields
 * two tests per fault, one for the add button's check and one for the document read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { openDocumentList } from './support/document_steps';
import { routeNames } from './support/open_route';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();

/**
 * The paths below select recorded calls, and two of them also name the endpoint a fault applies
 * to, so they must match what the app requests.
 */
const base = '/my-account/additional-document';
const listPath = `${base}/get-list-document-and-additional-document-request`;
const canTakePhotoPath = `${base}/user-can-take-photo`;
const documentPath = `${base}/get-document`;

/** Signs in as the verified user and opens the document list from the menu's profile row. */
async function openList({ withoutRequests = false } = {}): Promise<Page> {
  // The add button isn't drawn while requests stand, so tests that press it need an empty list. It
  // is emptied before the page opens, so that the first load already shows the button.
  if (withoutRequests) await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
  const page = await env.newPage();
  await openDocumentList(page, env.appUrl);
  return page;
}

/** Taps the first document and passes the password step; answers the two-factor token the step was given. */
async function openDocumentThroughPassword(page: Page): Promise<string> {
  await page.getByTestId(AdditionalDocumentTestIds.document(0)).click();
  await page.getByText(vietnamese('my_account.confirm_password.content')).waitFor({ timeout: 15000 });
  // The wait begins before the typing that sets the request off, since a quick answer could be
  // over before a later listener. Matching the end of the pathname ignores host, prefix and query
  // string.
  const validated = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/my-account/validate-password'));
  await typeIntoBoxes(page, verifiedUser.password);
  return ((await (await validated).json()) as { data: { token: string } }).data.token;
}

/**
 * Presses the dialog's one button and waits for it to go (a 503 leaves home's
 * server-error dialog beneath). The dialog stands last, over the page, whose
 * own retry beneath it bears the same text.
 */
async function closeDialog(page: Page, buttonKey: string): Promise<void> {
  const buttons = page.getByText(vietnamese(buttonKey), { exact: true });
  // Waiting for the text to vanish altogether would time out when the page's own retry stays. With
  // a dialog over such a page, `before` is 2, the last match is the dialog's, and the wait ends
  // when 1 is left.
  const before = await buttons.count();
  await buttons.last().click();
  // The function runs in the page and can't see the test's variables, so text and count are passed
  // in. Only childless divs count, because a wrapper around a label has the same `textContent` and
  // would be counted as well.
  await page.waitForFunction(
    ([text, count]) => Array.from(document.querySelectorAll('div')).filter((node) => node.textContent === text && node.children.length === 0).length < count,
    [vietnamese(buttonKey), before] as const,
    { timeout: 15000 },
  );
}

/**
 * Call it once the answer to a press is on screen: waiting for a detached spinner succeeds at once
 * if none has been drawn yet. The disabled flag is checked separately, as a button can stop
 * spinning and still refuse presses.
 */
async function addButtonUsable(page: Page): Promise<void> {
  const button = page.getByTestId(AdditionalDocumentTestIds.addButton);
  await button.getByTestId(ButtonTestIds.spinner).waitFor({ state: 'detached', timeout: 15000 });
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true', 'the add button takes presses again');
}

test("additional documents: the profile's document row, the list's card and the document's view show one number", async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('accountInformation')).click();
  const profileRow = page.getByTestId(MyAccountTestIds.row('document'));
  await profileRow.getByText(vietnamese('my_account.profile.CCCD_CHIP'), { exact: false }).waitFor({ timeout: 15000 });
  // A row without twelve digits in succession gives undefined, which the next check reports as a
  // failure.
  const number = /\d{12}/.exec(await profileRow.innerText())?.[0];
  assert.equal(number, '079090001234');
  await profileRow.click();
  await page.getByTestId(AdditionalDocumentTestIds.document(0)).getByText(number, { exact: false }).waitFor({ timeout: 15000 });
  await openDocumentThroughPassword(page);
  // The exact match requires the number to stand alone in its element here, while the list's card
  // may surround it with other text.
  await page.getByTestId(AdditionalDocumentTestIds.documentRow('kind')).getByText(number, { exact: true }).waitFor({ timeout: 15000 });
});

test('additional documents: the list shows the document and the requests; the document opens through the password step with its token; a pushed result reloads the list; the limit screen goes back to it', async () => {
  const page = await openList();
  // Both reads start here and are awaited one after the other below. `innerText` waits for its
  // element, so the cards need no wait of their own.
  const cards = [0, 1].map((index) => page.getByTestId(AdditionalDocumentTestIds.document(index)).innerText());
  assert.match(await cards[0], /079090001234/);
  assert.match(await cards[1], /C1234567/);
  // The fourth request is expected to show an empty value, unlike the three before it, which carry
  // a status text.
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3].map((index) => page.getByTestId(AdditionalDocumentTestIds.requestValue(index)).innerText())),
    [vietnamese('my_account.additional_document.SUBMITTED'), vietnamese('my_account.additional_document.WAIT_FOR_APPROVAL'), vietnamese('my_account.additional_document.DENIED'), ''],
  );
  assert.equal(await page.getByTestId(AdditionalDocumentTestIds.addButton).count(), 0, 'no add button while requests stand');
  await env.screenshot(page, 'additional-documents-list');

  const token = await openDocumentThroughPassword(page);
  await page.getByTestId(AdditionalDocumentTestIds.documentCard).waitFor({ timeout: 15000 });
  assert.match(await page.getByTestId(AdditionalDocumentTestIds.documentRow('full_name')).innerText(), /Nguyễn Văn An/);
  assert.match(await page.getByTestId(AdditionalDocumentTestIds.documentRow('birth_date')).innerText(), /25\/07\/1990/);
  // The token is compared by its value, so the recorded secrets have to be shown; the plain counts
  // elsewhere do without them.
  const reads = await env.sandbox.calls(documentPath, 'GET', { secrets: 'shown' });
  assert.equal(reads.length, 1, 'one read of the document');
  assert.equal(reads[0].query.document_id, '501');
  assert.equal(reads[0].headers['voro-two-factor-token'], token, 'the read carries the password step’s token');
  await env.screenshot(page, 'additional-documents-document');

  await page.goBack();
  await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
  // The data changes before the push, so that the reload it triggers finds no requests. In the
  // other order the list could load the old ones again and the add button would not appear.
  await env.sandbox.setUser(verifiedUser.key, { additionalDocumentRequests: [] });
  await env.sandbox.push('ADDITIONAL_DOCUMENT_OP_RESULT', { result: 'OCR' }, { user: verifiedUser.key });
  await page.getByTestId(AdditionalDocumentTestIds.addButton).waitFor({ timeout: 15000 });
  // The two loads are the opening and the push, so coming back from the document's view read
  // nothing.
  assert.equal((await env.sandbox.calls(listPath, 'GET')).length, 2, 'the pushed result loaded the list again');
  assert.equal(await page.getByTestId(AdditionalDocumentTestIds.request(0)).count(), 0);

  // Limited to one answer, so only the next press is refused.
  await env.sandbox.fault({ path: canTakePhotoPath, kind: 'answer', responseCode: 'limited_number_of_documents', times: 1 });
  await page.getByTestId(AdditionalDocumentTestIds.addButton).click();
  await page.getByText(vietnamese('my_account.additional_document.limited_number_of_documents.text_1')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'additional-documents-limit');
  await page.goBack();
  await page.getByTestId(AdditionalDocumentTestIds.list).waitFor({ timeout: 15000 });
  await addButtonUsable(page);
});

test('additional documents: a reload on the list brings it back, read with the session alone, and its document still opens through the password step', async () => {
  const page = await openList();
  await page.reload();
  // The visibility filter keeps a match on a covered page from satisfying the wait.
  await page.getByTestId(AdditionalDocumentTestIds.document(0)).filter({ visible: true }).getByText('079090001234', { exact: false }).waitFor({ timeout: 30000 });
  // A count of zero would pass at once if taken while the page is still being rebuilt, so it is
  // left to settle first.
  await settle(page);
  assert.equal(await page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true }).count(), 0, 'no page that leads back');
  // Only the top of the route stack is compared; whatever lies beneath these two is left open.
  assert.deepEqual((await routeNames(page)).slice(-2), ['/my_account/profile', '/my_account/additional_document']);
  assert.equal((await env.sandbox.calls(listPath, 'GET')).length, 2, 'the list was read again');
  await env.screenshot(page, 'additional-documents-list-after-reload');

  await openDocumentThroughPassword(page);
  await page.getByTestId(AdditionalDocumentTestIds.documentCard).filter({ visible: true }).waitFor({ timeout: 15000 });
});

test("additional documents: a reload on a document's view leads back to the password step that guards it, which reads nothing without its token; back from there is the list", async () => {
  const page = await openList();
  await openDocumentThroughPassword(page);
  await page.getByTestId(AdditionalDocumentTestIds.documentCard).waitFor({ timeout: 15000 });

  await page.reload();
  const passwordStep = page.getByText(vietnamese('my_account.confirm_password.content')).filter({ visible: true });
  await passwordStep.waitFor({ timeout: 30000 });
  await settle(page);
  assert.equal(await page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true }).count(), 0, 'no page that leads back');
  assert.deepEqual((await routeNames(page)).slice(-3), ['/my_account/profile', '/my_account/additional_document', '/my_account/confirm_password']);
  // The single read dates from before the reload, so the restored password step has sent none.
  assert.equal((await env.sandbox.calls(documentPath, 'GET')).length, 1, 'no read went out without the token');
  await env.screenshot(page, 'additional-documents-view-after-reload');

  // The password step is already open, so `openDocumentThroughPassword`, which first taps a
  // document in the list, doesn't fit here.
  const validated = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/my-account/validate-password'));
  await typeIntoBoxes(page, verifiedUser.password);
  const token = ((await (await validated).json()) as { data: { token: string } }).data.token;
  await page.getByTestId(AdditionalDocumentTestIds.documentRow('kind')).filter({ visible: true }).getByText('079090001234', { exact: true }).waitFor({ timeout: 15000 });
  const reads = await env.sandbox.calls(documentPath, 'GET', { secrets: 'shown' });
  // The first read is pinned by its document id and its place only, its token being compared with
  // itself. The second must carry the token just issued, and the array's length rules out a third
  // read.
  assert.deepEqual(
    reads.map((read) => [read.query.document_id, read.headers['voro-two-factor-token']]),
    [
      ['501', reads[0].headers['voro-two-factor-token']],
      ['501', token],
    ],
  );

  // Reloaded once more, the password step's back leads to the list.
  await page.reload();
  await passwordStep.waitFor({ timeout: 30000 });
  // Escape acts as back here, closing the password step to uncover the list.
  await page.keyboard.press('Escape');
  await page.getByTestId(AdditionalDocumentTestIds.document(0)).filter({ visible: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true }).count(), 0, 'no page that leads back');
});

/**
 * Each row holds the words for the test title, the fault to inject, the text that identifies the
 * dialog and the key of its button. The 504 dialog offers close where the other two offer retry,
 * hence the separate branch for it below.
 */
const faults: [string, FaultScript['kind'], string, string][] = [
  ['503', '503', vietnamese('service_unavailable_exception.body'), 'service_unavailable_exception.button_retry'],
  ['504', '504', vietnamese('http_exception.title_error_server_504'), 'http_exception.button_close'],
  ['a dropped connection', 'drop', vietnamese('socket_exception.body'), 'socket_exception.button_retry'],
];

for (const [name, kind, dialogText, buttonKey] of faults) {
  test(`additional documents: can-take-photo answered ${name} shows its dialog after one call, and the add button is usable again`, async () => {
    const page = await openList({ withoutRequests: true });
    await env.sandbox.fault({ path: canTakePhotoPath, kind, times: 1 });
    await page.getByTestId(AdditionalDocumentTestIds.addButton).click();
    // The same text may stand in more than one place, such as home's dialog beneath, and a wait on
    // a locator with several matches throws; `first` avoids that.
    await page.getByText(dialogText, { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal((await env.sandbox.calls(canTakePhotoPath, 'GET')).length, 1, 'one call');
    await closeDialog(page, buttonKey);
    // For this endpoint even the button labelled retry just closes the dialog, so the count stays
    // at 1; the user has to press add again.
    assert.equal((await env.sandbox.calls(canTakePhotoPath, 'GET')).length, 1, 'the dialog sends nothing again');
    await addButtonUsable(page);
  });

  test(`additional documents: get-document answered ${name} shows its dialog after one read${kind === '504' ? '' : ', and its retry reads once'}`, async () => {
    const page = await openList();
    // Set after the list is open and for the document's path alone, so the password step still
    // succeeds and the fault meets the read that follows it.
    await env.sandbox.fault({ path: documentPath, kind, times: 1 });
    await openDocumentThroughPassword(page);
    await page.getByText(dialogText, { exact: true }).first().waitFor({ timeout: 15000 });
    assert.equal((await env.sandbox.calls(documentPath, 'GET')).length, 1, 'one read');
    await closeDialog(page, buttonKey);
    // Closing doesn't fetch the document, so there is no card to wait for and the test ends here.
    if (kind === '504') {
      assert.equal((await env.sandbox.calls(documentPath, 'GET')).length, 1, 'closing reads nothing');
      return;
    }
    await page.getByTestId(AdditionalDocumentTestIds.documentCard).waitFor({ timeout: 15000 });
    // One faulted read plus one retry; the fault was used up by the first, so the second gets the
    // real document.
    assert.equal((await env.sandbox.calls(documentPath, 'GET')).length, 2, 'the retry read once');
  });
}
