/*
 * Drives the transfer and request recipient pickers in a browser, reading each outcome twice: on
 * the page, and in the calls the sandbox server recorded. Each test signs in, opens a picker from
 * home and picks a partner; the app then asks the server whether that partner's wallet is
 * activated, and the answer decides between the amount step and a dialog. The later tests script a
 * fault for that check just before the click that triggers it. Call lists are compared whole, so a
 * repeated, extra or reordered check fails a test as surely as a missing one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { verifiedUser } from './support/demo_users';
import type { FaultScript } from './support/sandbox_control';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('pay picker: home → Transfer lists the recent partners; an activated one opens the amount step, a not-activated one the not-KYC dialog', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.transfer).click();

  await page.getByTestId(SelectAccountTestIds.recentTitle).waitFor({ timeout: 20000 });
  const recent = ['Lê Văn Cường', 'Đỗ Minh Khoa', 'Phạm Thị Dung'];
  // Each name is tied to its row index, so the right partners in another order fail here too.
  for (const [index, name] of recent.entries()) await page.getByTestId(SelectAccountTestIds.recentRow(index)).getByText(name).waitFor();
  assert.equal((await env.sandbox.calls('/user/recently-user/8', 'GET')).length, 1);
  await env.screenshot(page, 'pay-picker');

  await page.getByTestId(SelectAccountTestIds.recentRow(1)).click();
  await page.getByText(vietnamese('pay.contacts.dialog_title_not_kyc')).waitFor();
  // The whole list is compared: one check, for the row just clicked. A check sent for other rows
  // while the list loaded would show up as an extra path.
  assert.deepEqual(
    (await env.sandbox.calls('/user/{textId}/is-activated-wallet', 'GET')).map((call) => call.path),
    ['/user/1000000201/is-activated-wallet'],
  );
  await page.getByText(vietnamese('pay.contacts.dialog_button_ok')).click();
  // Waits for the dialog to be gone, so the next row is clicked on an uncovered list and a dialog
  // that stays open fails here.
  await page.getByText(vietnamese('pay.contacts.dialog_title_not_kyc')).waitFor({ state: 'detached' });

  await page.getByTestId(SelectAccountTestIds.recentRow(0)).click();
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  // The record keeps growing through the test, so the first partner's check is still listed ahead
  // of the one for row 0.
  assert.deepEqual(
    (await env.sandbox.calls('/user/{textId}/is-activated-wallet', 'GET')).map((call) => call.path),
    ['/user/1000000201/is-activated-wallet', '/user/1000000003/is-activated-wallet'],
  );
});

test('pay picker search: part of a name narrows the recent list with the match highlighted; a whole number finds a wallet user who is no recent partner', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(SelectAccountTestIds.recentTitle).waitFor({ timeout: 20000 });
  // count() answers at once without waiting, so it is read only after the list's title has
  // appeared.
  assert.equal(await page.getByTestId(SelectAccountTestIds.permissionPrompt).count(), 0);

  await page.getByTestId(SelectAccountTestIds.search).fill('khoa');
  await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Đỗ Minh Khoa').waitFor();
  assert.equal(await page.getByTestId(SelectAccountTestIds.matchRow(1)).count(), 0);
  // The search was typed as "khoa" but the highlight reads "Khoa": matching ignores case and the
  // name keeps its own spelling.
  assert.equal(await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByTestId(SelectAccountTestIds.highlight).textContent(), 'Khoa');

  await page.getByTestId(SelectAccountTestIds.search).fill('0915550005');
  await page.getByTestId(SelectAccountTestIds.foundAccounts).getByText(vietnamese('pay.contacts.text_account_user')).waitFor();
  await page.getByTestId(SelectAccountTestIds.foundRow(0)).getByText('Vũ Thị Hoa').waitFor();
  // Takes the earliest recorded search. Had the partial name "khoa" been sent to the server as
  // well, key_search would hold it and the next assertion would fail.
  const [searched] = await env.sandbox.calls('/user/search-account', 'POST');
  assert.equal(searched.fields.key_search, '0915550005');
  await env.screenshot(page, 'pay-picker-search');

  await page.getByTestId(SelectAccountTestIds.foundRow(0)).click();
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
});

/**
 * The route template, with {textId} left in, selects calls and faults for any account; recorded
 * calls carry the concrete path, which is what the next constant is compared with.
 */
const activationPath = '/user/{textId}/is-activated-wallet';
const cuongCheck = '/user/1000000003/is-activated-wallet';

test('pay picker: a failed activation check of an activated partner shows the failure, never "not activated", and the partner can be paid once it answers', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(SelectAccountTestIds.recentTitle).waitFor({ timeout: 20000 });
  // A locator is looked up afresh on each use, so this one serves every round below.
  const notKyc = page.getByText(vietnamese('pay.contacts.dialog_title_not_kyc'));

  // Each row holds a name for the assertion message, the fault, the text key the failure must
  // show, and the key of the button that closes it. Where no button is given, the loop closes the
  // message with Escape.
  const faults: [string, FaultScript, string, string][] = [
    ['504', { path: activationPath, kind: '504', times: 1 }, 'http_exception.content_error_server_504', 'http_exception.button_close'],
    ['500', { path: activationPath, kind: 'answer', status: 500, body: {}, times: 1 }, 'http_exception.content_error_server_500', 'http_exception.button_close'],
    ['an unreadable 200', { path: activationPath, kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 }, 'transfers.errors.error_server', ''],
  ];
  for (const [name, fault, text, button] of faults) {
    // Set before the click so that this round's check meets it; times: 1 means it is used up by
    // that check and cannot leak into the next round.
    await env.sandbox.fault(fault);
    await page.getByTestId(SelectAccountTestIds.recentRow(0)).click();
    await page.getByText(vietnamese(text)).waitFor({ timeout: 15000 });
    // Meaningful only after the failure text has appeared: before any answer, the count would be
    // zero as well.
    assert.equal(await notKyc.count(), 0, name);
    if (button) await page.getByText(vietnamese(button), { exact: true }).click();
    else await page.keyboard.press('Escape');
    await page.getByText(vietnamese(text)).waitFor({ state: 'detached' });
  }
  await env.screenshot(page, 'pay-picker-check-failed');

  await env.sandbox.fault({ path: activationPath, kind: '503', times: 1 });
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).click();
  // The row is not clicked again: the retry button alone must repeat the check and carry on to the
  // amount step.
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click({ timeout: 15000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  assert.equal(await notKyc.count(), 0);
  // Three faults in the loop, the 503 and its retry make 3 + 2 = 5 checks, all for the same
  // partner.
  assert.deepEqual((await env.sandbox.calls(activationPath, 'GET')).map((call) => call.path), Array(faults.length + 2).fill(cuongCheck));
});

test('request picker: a dropped activation check shows the no-connection dialog, whose retry checks again and opens the amount step', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.request).click();
  // Set only once the picker is being opened and before a row is picked, so the dropped call is
  // the check for row 0.
  await env.sandbox.fault({ path: activationPath, kind: 'drop', times: 1 });
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).getByText('Lê Văn Cường').click({ timeout: 20000 });
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(vietnamese('request.contacts.dialog_title_not_kyc')).count(), 0);
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  // The dropped check is in the record too, so the two entries are the lost one and the retry.
  assert.deepEqual((await env.sandbox.calls(activationPath, 'GET')).map((call) => call.path), [cuongCheck, cuongCheck]);
});
