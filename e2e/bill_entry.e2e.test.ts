/*
 * Checks the way into bill payment for a user who hasn't accepted the terms yet: the plain path to
 * the saved bills, then four kinds of failed acceptance. openTermsAsNewcomer brings each test to
 * the terms, and a fault on acceptPath, set before the tap, decides what the server answers. The
 * sandbox's call counts show whether the app sent an acceptance only when the user asked for one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SecondaryBaseScreenTestIds, SecondaryBaseTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const acceptPath = '/pay-bills/accept-term-condition';

async function openTermsAsNewcomer(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('billNewcomer'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.termsCaption).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Matches rows by the shared start of their test ids, so a count covers them all, whatever their
 * numbers.
 */
const rows = (page: Page) => page.locator(`[data-testid^="pay_bills.templates.row."]`);

test('bill entry: a first-time user accepts the terms, sees the saved bills and narrows them by typing', async () => {
  const page = await openTermsAsNewcomer();
  await env.screenshot(page, 'bill-terms');
  await page.getByTestId(SecondaryBaseTestIds.button).click();
  // The count below doesn't wait, so one row has to be on the screen first.
  await page.getByTestId(PayBillsTestIds.templateRow(403)).waitFor({ timeout: 15000 });
  assert.equal(await rows(page).count(), 3);
  await env.screenshot(page, 'bill-saved-bills');

  // The helper's result is compared with the typed text, so an accented letter lost on the way in
  // would fail here.
  assert.equal(await clickAndType(page, PayBillsTestIds.templateSearch, 'kim mã'), 'kim mã');
  // Row 401 doesn't match the search; once it has gone, the list is the narrowed one and only 402
  // is left.
  await page.getByTestId(PayBillsTestIds.templateRow(401)).waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(await rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))), ['pay_bills.templates.row.402']);

  const accepts = await env.sandbox.calls(acceptPath, 'POST');
  assert.equal(accepts.length, 1);
  assert.deepEqual(accepts[0].fields, {});
  const searches = await env.sandbox.calls('/pay-bills/templates', 'GET');
  // Only the last request is pinned: it must carry the whole text, whatever was asked while the
  // user was typing.
  assert.equal(searches.at(-1)?.query.search, 'kim mã');

  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(HomeTabTestIds.body).waitFor();
  assert.equal(await page.getByTestId(PayBillsTestIds.termsCaption).count(), 0, 'the terms left the stack');
});

for (const [kind, fault, expected, button] of [
  ['503', { kind: '503' }, 'http_exception.content_error_server_503', 'http_exception.button_close'],
  ['504', { kind: '504' }, 'http_exception.content_error_server_504', 'http_exception.button_close'],
  ['drop', { kind: 'drop' }, 'socket_exception.body', 'socket_exception.button_retry'],
  ['unreadable', { kind: 'answer', status: 200, body: '<html>maintenance</html>' }, 'pay_bills.terms_and_conditions.accept_unknown', 'service_unavailable_exception.button_retry'],
] as const) {
  test(`bill entry: an acceptance answered ${kind} keeps the terms, sends nothing more by itself, and the next tap moves on`, async () => {
    const page = await openTermsAsNewcomer();
    // The fault answers one call, so the second acceptance gets the server's normal answer.
    await env.sandbox.fault({ path: acceptPath, ...fault, times: 1 });
    await page.getByTestId(SecondaryBaseTestIds.button).click();
    await page.getByText(vietnamese(expected), { exact: true }).waitFor({ timeout: 15000 });
    await env.screenshot(page, `bill-terms-${kind}`);
    assert.equal((await env.sandbox.calls(acceptPath, 'POST')).length, 1, 'one acceptance sent');
    await page.getByTestId(PayBillsTestIds.termsCaption).waitFor();
    // The list is looked for only after the dialog and the terms are confirmed, so a failed answer
    // can't have led on to the bills.
    assert.equal(await page.getByTestId(PayBillsTestIds.templateList).count(), 0);

    // The dialog's own button: a retry accepts again, a close leaves the user on the terms to tap next.
    await page.getByRole('button', { name: vietnamese(button), exact: true }).click();
    await page.getByText(vietnamese(expected), { exact: true }).waitFor({ state: 'detached' });
    // After a 503 or a 504 the dialog only closes, and the user has to tap again. In the dropped
    // and unreadable cases its button has already sent the second acceptance, so another tap here
    // would be one too many.
    if (button === 'http_exception.button_close') {
      assert.equal((await env.sandbox.calls(acceptPath, 'POST')).length, 1, 'nothing sent again by itself');
      await page.getByTestId(SecondaryBaseTestIds.button).click();
    }
    await page.getByTestId(PayBillsTestIds.templateRow(401)).waitFor({ timeout: 15000 });
    // Both ways end at two calls: the failed one and the one that went through.
    assert.equal((await env.sandbox.calls(acceptPath, 'POST')).length, 2);
  });
}
