/*
 * Walks from home through the saved bills to the query of a new customer's bills, and checks what
 * is sent and what is saved. A shared helper does the long way there and leaves the page on the
 * reference field; from then on the tests differ in how the sandbox answers the query. The first
 * lets it through and finds the customer among the saved bills, while the looped ones fail it once
 * and follow the dialog to a second query.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const queryPath = '/pay-bills/query-bills-v2';

/** Signs in, opens the saved bills from home, and goes on to the query of EVN Hà Nội through the grid of services. */
async function openQueryOfEvnHanoi(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateRow(301)).waitFor({ timeout: 20000 });
  await page.getByTestId(PayBillsTestIds.templateAdd).click();
  await page.getByTestId(PayBillsTestIds.serviceList).waitFor({ timeout: 15000 });
  await page.getByTestId(PayBillsTestIds.serviceLayoutSwitch).click();
  await page.getByTestId(PayBillsTestIds.serviceGrid).waitFor();
  await env.screenshot(page, 'bill-services-grid');
  await page.getByTestId(PayBillsTestIds.service('ELECTRIC')).click();
  await page.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNSG')).waitFor({ timeout: 15000 });
  // The search is typed without accents or capitals and must still find EVN Hà Nội, while the
  // other provider drops out of the list.
  assert.equal(await clickAndType(page, PayBillsTestIds.providerSearch, 'ha noi'), 'ha noi');
  // Once the other provider is gone the list has taken in the search, so the click below goes to
  // the filtered rows.
  await page.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNSG')).waitFor({ state: 'detached' });
  await page.getByTestId(PayBillsTestIds.provider('ELECTRIC_EVNHN')).click();
  await page.getByTestId(PayBillsTestIds.queryField).waitFor({ timeout: 15000 });
  return page;
}

test('new bill: electricity in the grid, a provider found by typing, the reference queried, and the customer saved', async () => {
  const page = await openQueryOfEvnHanoi();
  assert.equal(await clickAndType(page, PayBillsTestIds.queryField, 'KH000003'), 'KH000003');
  await env.screenshot(page, 'bill-query');
  await page.getByTestId(PayBillsTestIds.queryContinue).click();
  await page.getByTestId(PayBillsTestIds.detailBills).waitFor({ timeout: 15000 });
  await page.getByText('EVN Hà Nội', { exact: true }).filter({ visible: true }).first().waitFor();

  // One step back from the bills leads straight to the saved bills, past the query, the providers
  // and the services. The new customer stands there as row 501.
  await page.getByTestId(SecondaryBaseScreenTestIds.back).filter({ visible: true }).click();
  await page.getByTestId(PayBillsTestIds.templateRow(501)).waitFor({ timeout: 15000 });
  assert.match((await page.getByTestId(PayBillsTestIds.templateRow(501)).textContent()) ?? '', /EVN Hà Nội.*KH000003/);

  const queries = await env.sandbox.calls(queryPath, 'GET');
  assert.equal(queries.length, 1);
  // The query carries `save_template`, so finding the bills and saving the customer are asked for
  // in a single request.
  assert.deepEqual(queries[0].query, { service_id: 'ELECTRIC', provider_id: 'ELECTRIC_EVNHN', search_value: 'KH000003', display_name: '', save_template: 'true' });
});

for (const [kind, expected, button] of [
  ['drop', 'socket_exception.body', 'socket_exception.button_retry'],
  ['503', 'http_exception.content_error_server_503', 'http_exception.button_close'],
  ['504', 'http_exception.content_error_server_504', 'http_exception.button_close'],
] as const) {
  test(`new bill: a query answered ${kind} shows its dialog, sends no second query by itself, and the next one finds the bills`, async () => {
    const page = await openQueryOfEvnHanoi();
    await clickAndType(page, PayBillsTestIds.queryField, 'KH000003');
    // The fault is armed after the way to the field is done and is spent by the first query, so
    // the second one is answered normally.
    await env.sandbox.fault({ path: queryPath, kind, times: 1 });
    await page.getByTestId(PayBillsTestIds.queryContinue).click();
    await page.getByText(vietnamese(expected), { exact: true }).waitFor({ timeout: 15000 });
    await env.screenshot(page, `bill-query-${kind}`);
    // Taken while the dialog is still open, before its button could send the query again.
    assert.equal((await env.sandbox.calls(queryPath, 'GET')).length, 1, 'one query sent');
    await page.getByRole('button', { name: vietnamese(button), exact: true }).click();
    await page.getByText(vietnamese(expected), { exact: true }).waitFor({ state: 'detached' });
    // After a drop the dialog's button is the retry and sends the second query itself. After a 503
    // or a 504 it just closes the dialog, so the test first checks that nothing more went out and
    // then taps the button of the form. Both ways end at two queries.
    if (kind !== 'drop') {
      assert.equal(await page.getByTestId(PayBillsTestIds.queryContinue).isEnabled(), true, 'the button is ready again');
      assert.equal((await env.sandbox.calls(queryPath, 'GET')).length, 1, 'nothing sent again by itself');
      await page.getByTestId(PayBillsTestIds.queryContinue).click();
    }
    await page.getByTestId(PayBillsTestIds.detailBills).waitFor({ timeout: 15000 });
    assert.equal((await env.sandbox.calls(queryPath, 'GET')).length, 2);
  });
}
