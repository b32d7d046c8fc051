/*
 * Checks that a failed call is told to the user once, in the right place, on the national QR
 * amount screen and in the bill photo upload of a request. Both tests start from a signed-in page
 * that records the dialogs created, and pass their failures to one helper, which arms a single-use
 * fault, runs the action and compares dialogs and calls with the counts from before. Between
 * rounds a test must bring the page back to where the action can be repeated, since all rounds
 * share one page.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { qrFixture } from '@test/support/qr_fixture';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { openScanner, pickPhotoOf } from './support/qr_steps';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { keepDialogsCreated } from './support/submit_sweep';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();
const ids = VnPayTestIds.inputAmount;
const billPhoto = path.join(__dirname, 'fixtures', 'bill_photo.png');

/** The faults of a call, each with the text of the one dialog that tells it and whether that dialog offers to try again. */
const faults: readonly [string, Omit<FaultScript, 'path'>, string, boolean][] = [
  ['503', { kind: '503' }, 'service_unavailable_exception.body', true],
  ['drop', { kind: 'drop' }, 'socket_exception.body', true],
  ['unreadable', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }, 'unreadable_answer_exception.body', true],
  ['504', { kind: '504' }, 'server_timeout_exception.body', false],
];

async function signedInPage(): Promise<Page> {
  const page = await env.newPage();
  // Needed before dialogsCreated is read on this page, as toldOnce does; the record it reads lives
  // in the page's window.
  await keepDialogsCreated(page);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  return page;
}

/**
 * The expression is a string evaluated in the page, so its result has no type of its own and the
 * cast supplies one.
 */
const dialogsCreated = (page: Page) => page.evaluate('window.__dialogsCreated.length') as Promise<number>;

/** Runs `act` under `fault` on `call`, and checks that it was sent once and told in one dialog, created once, showing `text`. */
async function toldOnce(page: Page, call: { path: string; method: string }, fault: Omit<FaultScript, 'path'>, text: string, act: () => Promise<void>, label: string): Promise<void> {
  // Baselines are taken because rounds share the call log. If a first round sends one faulted call
  // and its retry another, the next round starts from 2 and expects 3.
  const sent = (await env.sandbox.calls(call.path, call.method)).length;
  const created = await dialogsCreated(page);
  // The limit stands after the spread and so wins over one given in the fault. With a single use,
  // a retry made later by the caller meets the ordinary answer.
  await env.sandbox.fault({ path: call.path, method: call.method, ...fault, times: 1 });
  await act();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(text), { exact: true }).waitFor({ timeout: 15000 });
  // The counts below read the state of the moment. Without settling first, a second dialog or a
  // repeated call arriving slightly late would go unnoticed.
  await settle(page);
  assert.equal((await routeNames(page)).filter((name) => name === 'orsa/dialog').length, 1, `${label}: one dialog`);
  // The route count sees dialogs that are open now; this one also catches a dialog that was
  // created and then closed or replaced by another.
  assert.equal(await dialogsCreated(page), created + 1, `${label}: one dialog created`);
  assert.equal((await env.sandbox.calls(call.path, call.method)).length, sent + 1, `${label}: one call`);
}

test('the national QR amount screen tells each failure of its two checks in the one dialog of the mapping, whose retry checks again', async () => {
  const page = await signedInPage();
  const first = { path: '/pay/vnpay/check-qr-first', method: 'POST' };
  // Starts from home, which is why each round of the first loop ends with backHome.
  const openCode = async () => {
    await openScanner(page);
    await pickPhotoOf(page, qrFixture.payloads.nationalNoAmount);
  };
  for (const [name, fault, text, retries] of faults) {
    await toldOnce(page, first, fault, text, openCode, `first check, ${name}`);
    if (retries) {
      await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
      // The merchant's name comes with a successful first check, so seeing it shows that the retry
      // checked again and did not merely close the dialog.
      await page.getByTestId(ids.merchant).filter({ hasText: 'Cafe Hoa Sen' }).waitFor({ timeout: 15000 });
    } else {
      // The time-out's dialog only closes, and the screen with it.
      await page.keyboard.press('Escape');
      await page.getByTestId(ids.progress).waitFor({ state: 'detached', timeout: 15000 });
    }
    await backHome(page);
  }

  // A fifth opening, with no fault armed, gives the second check a screen with its merchant
  // loaded. The amount typed once here stays in place for all rounds of the loop.
  await openCode();
  await page.getByTestId(ids.merchant).filter({ hasText: 'Cafe Hoa Sen' }).waitFor({ timeout: 15000 });
  await page.getByTestId(ids.amount).click();
  await page.keyboard.type('60000');
  const second = { path: '/pay/vnpay/check-qr', method: 'POST' };
  for (const [name, fault, text, retries] of faults) {
    await toldOnce(page, second, fault, text, () => page.getByTestId(ids.purchase).click(), `second check, ${name}`);
    assert.equal(await page.getByTestId(ids.error).textContent(), '', `second check, ${name}: no text of its own under the amount`);
    if (retries) {
      await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
      await page.getByTestId(PayTestIds.transfer.total).getByText('60.000 VND').waitFor({ timeout: 15000 });
    }
    // The same key serves both cases: after a successful retry it leaves the transfer screen, and
    // after the time-out it closes the dialog. Either way the purchase button must be visible
    // again before the next round clicks it.
    await page.keyboard.press('Escape');
    await page.getByTestId(ids.purchase).filter({ visible: true }).waitFor({ timeout: 15000 });
  }
  assert.equal((await env.sandbox.calls('/pay/vnpay/pay-qr-fw', 'POST')).length, 0, 'nothing paid');
});

/** Back to home with the back key, as a person leaving the scanner. */
async function backHome(page: Page): Promise<void> {
  for (let tries = 0; (await routeNames(page)).some((name) => name !== '/home'); tries++) {
    // Tries 0 to 9 press the key once each, so a page still showing another route after ten
    // presses fails here instead of looping for ever.
    assert.ok(tries < 10, 'never got back to home');
    await page.keyboard.press('Escape');
    await settle(page);
  }
}

test('the request’s bill photo upload tells a failed address or upload once through the mapping, a refusal in its own sheet, and adds nothing until one goes through', async () => {
  const page = await signedInPage();
  await page.getByTestId(HomeTabTestIds.request).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).getByText('Lê Văn Cường').click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  // Three presses enter 15000, the last key adding three zeros at once.
  for (const key of ['1', '5', '000'] as const) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(RequestTestIds.photo.add).waitFor({ timeout: 20000 });

  const addPhoto = async () => {
    await page.getByTestId(RequestTestIds.photo.add).click();
    // The wait is set up before the click that opens the chooser, and awaited after it; set up
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText(vietnamese('request.forwhat.choose_from_lib'), { exact: true }).click();
    await (await chooser).setFiles(billPhoto);
    await page.getByTestId(PhotoTestIds.cropDone).click({ timeout: 15000 });
  };
  const address = { path: '/user/get-url/', method: 'POST' };
  const upload = { path: '/dev/bill-photos/upload/{token}', method: 'POST' };
  // Adding a photo takes two calls, first for an address and then for the upload, and either can
  // fail. An upload dropped before or after it was taken must be told with the same text.
  const tries: readonly [string, { path: string; method: string }, Omit<FaultScript, 'path'>, string][] = [
    ['address 503', address, { kind: '503' }, 'service_unavailable_exception.body'],
    ['address 504', address, { kind: '504' }, 'server_timeout_exception.body'],
    ['upload drop', upload, { kind: 'drop' }, 'socket_exception.body'],
    ['upload dropAfter', upload, { kind: 'dropAfter' }, 'socket_exception.body'],
  ];
  for (const [name, call, fault, text] of tries) {
    await toldOnce(page, call, fault, text, addPhoto, name);
    assert.equal(await page.getByTestId(RequestTestIds.photo.preview).count(), 0, `${name}: no photo added`);
    // The dialog is closed without its retry, so the address is asked for once per round; the
    // total at the end relies on that.
    await page.keyboard.press('Escape');
    await page.getByTestId(DialogTestIds.warning).waitFor({ state: 'detached' });
  }

  // Armed by hand because toldOnce waits for the warning dialog, while an unreadable upload answer
  // is told in the error sheet.
  await env.sandbox.fault({ path: upload.path, method: upload.method, kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 });
  await addPhoto();
  await page.getByTestId(DialogTestIds.errorSheet).getByText(vietnamese('request.forwhat.errors.unknown_error'), { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(RequestTestIds.photo.preview).count(), 0, 'unreadable: no photo added');
  await page.keyboard.press('Escape');
  await page.getByTestId(DialogTestIds.errorSheet).waitFor({ state: 'detached' });

  await addPhoto();
  await page.getByTestId(RequestTestIds.photo.preview).waitFor({ timeout: 15000 });
  // Six in all: one address for each of the four rounds, one for the unreadable answer and one for
  // the photo that went through. Reusing an address or asking twice would change the number.
  assert.equal((await env.sandbox.calls(address.path, address.method)).length, tries.length + 2);
});
