/*
 * Takes a 50,000 top-up from home through the confirm sheet and the password to its result, and
 * checks the exact requests sent on the way. The remaining tests break one of the two calls
 * involved, the fee calculation or the purchase, and verify how often each is sent, since a
 * repeated purchase would spend money twice. A fault for the purchase is set once the password
 * boxes are up, and a fault for the fee before the product is chosen, because those steps trigger
 * the calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { TopUpBuyCodeConfirmTestIds as SheetIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { TopUpBuyCodeResultTestIds as ResultIds } from '@/screens/top_up_buy_code/result/result_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { waitForText } from './support/pay_steps';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { chooseViettel50000, confirmSheet, openTopUpFromHome, outcomeNotKnownAboveHome } from './support/top_up_steps';

const env = e2eEnvironment();
const calculatePath = '/top-up-buy-code/calculate-top-up-mobile';
const topUpPath = '/top-up-buy-code/top-up-mobile';

/**
 * The logged fields are requested with their secrets because several tests compare the password
 * that was sent.
 */
async function posts(path: string) {
  return env.sandbox.calls(path, 'POST', { secrets: 'shown' });
}

/**
 * Stops with the password boxes shown and nothing typed. Entering the password is what sends the
 * purchase, so a test can still set its fault after this returns.
 */
async function toPassword(): Promise<Page> {
  const page = await openTopUpFromHome(env, verifiedUser);
  await chooseViettel50000(page);
  await confirmSheet(page);
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  return page;
}

test('top-up purchase: 50,000 to the own number with the password, then the new transaction', async () => {
  const page = await openTopUpFromHome(env, verifiedUser);
  await chooseViettel50000(page);
  await page.getByTestId(SheetIds.confirm).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(SheetIds.fee).textContent(), '1.500 VND');
  // The total is the price plus the fee: 50.000 + 1.500 = 51.500.
  assert.equal(await page.getByTestId(SheetIds.total).textContent(), '51.500 VND');
  await env.screenshot(page, 'top-up-sheet');
  await confirmSheet(page);
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(ResultIds.message).textContent(), 'Bạn đã nạp 50.000 VNĐ cho số 0912345678');
  await env.screenshot(page, 'top-up-success');

  const [calculate] = await posts(calculatePath);
  assert.deepEqual(calculate.fields, { from_wallet_id: '9001', amount: '50000' });
  const purchases = await posts(topUpPath);
  assert.equal(purchases.length, 1);
  // The comparison is exact, so a field added to the request or dropped from it fails here. The
  // price is the product's 50000, not the 51500 total; the fee is not part of the request.
  assert.deepEqual(purchases[0].fields, {
    from_wallet_id: '9001',
    provider_code: 'VIETTEL',
    product_code: 'VT50',
    password: verifiedUser.password,
    biometric_token: '',
    phone_number: '0912345678',
    account_type: 'prepaid',
    price: '50000',
  });

  await page.getByTestId(ResultIds.detail).click();
  await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
  // Unlike the success message, which names the 50.000 that reached the phone, the detail shows
  // what was paid, fee included.
  assert.equal(await page.getByTestId(ActivityDetailTestIds.amount).textContent(), '51.500₫');
  await page.goBack();
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 15000 });
  // The balance falls by price and fee together: 2.500.000 − 51.500 = 2.448.500.
  await waitForText(page, HomeTabTestIds.amount, '2.448.500₫');
});

test('top-up purchase: a wrong password clears the boxes with the retry message', async () => {
  const page = await toPassword();
  await typeIntoBoxes(page, '000000');
  await page.getByTestId(PasscodeFieldTestIds.error).getByText(vietnamese('confirm_password.retry')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'top-up-wrong-password');
  // The boxes are not emptied by the test, so the right password fits only if the app cleared the
  // wrong one.
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  // Both attempts reach the server, in the order they were typed; the password is not checked in
  // the page alone.
  assert.deepEqual((await posts(topUpPath)).map((call) => call.fields.password), ['000000', verifiedUser.password]);
});

test('top-up purchase: without a readable answer the outcome is told as not known above home, and nothing more is sent', async () => {
  for (const [name, fault] of unknownOutcomeFaults(topUpPath)) {
    // Every round expects exactly one purchase in the log, so it must not see the calls of the
    // round before.
    env.freshSpace();
    const page = await toPassword();
    await env.sandbox.fault(fault);
    await typeIntoBoxes(page, verifiedUser.password);
    await outcomeNotKnownAboveHome(page, name);
    await env.screenshot(page, `top-up-unknown-${fault.kind}`);
    assert.equal((await posts(topUpPath)).length, 1, `${name}: one purchase`);
    // The page of a finished round is closed so that nothing it still does can mix with the next
    // one.
    await page.close();
  }
});

test('top-up purchase: a 503 says the service is unavailable, bought nothing, and its "Thử lại" buys once', async () => {
  const page = await toPassword();
  await env.sandbox.fault({ path: topUpPath, kind: '503', times: 1 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  // These two counts do not wait, so they come after the dialog is visible. They rule out that the
  // app treats the 503 as a failed or as a pending purchase.
  assert.equal(await page.getByTestId(ResultIds.error).count(), 0);
  assert.equal(await page.getByText(vietnamese('top_up_buy_code.processing_title')).count(), 0);
  await env.screenshot(page, 'top-up-503');
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  // The retry button sends the same password again without asking for it: one call met the 503,
  // the other one bought.
  assert.deepEqual((await posts(topUpPath)).map((call) => call.fields.password), [verifiedUser.password, verifiedUser.password]);
});

test('top-up purchase: a 503 closed without a retry leaves the password step open for another try', async () => {
  const page = await toPassword();
  await env.sandbox.fault({ path: topUpPath, kind: '503', times: 1 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  // The dialog must be gone before typing starts again, or the keys might not reach the password
  // boxes.
  await page.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ state: 'detached' });
  // A progress sign still showing would mean that the step considers itself busy and not ready for
  // another try.
  assert.equal(await page.getByTestId(ConfirmPasswordTestIds.progress).count(), 0);
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  assert.equal((await posts(topUpPath)).length, 2);
});

test('top-up purchase: a fee call without an answer ends on "Thử lại", whose retry brings the fee', async () => {
  for (const kind of ['503', '504', 'drop'] as const) {
    env.freshSpace();
    const page = await openTopUpFromHome(env, verifiedUser);
    // The fee is requested when the sheet comes up, so the fault has to be in place before the
    // product is chosen.
    await env.sandbox.fault({ path: calculatePath, kind, times: 1 });
    await chooseViettel50000(page);
    await page.getByTestId(SheetIds.retry).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(SheetIds.error).textContent(), vietnamese('top_up_buy_code.errors.fee_unavailable'), kind);
    // A dropped connection has no HTTP status, so only the 503 and 504 rounds have a status dialog
    // to close.
    if (kind !== 'drop') {
      // Home's dialog of the status comes over the sheet.
      await page.getByText(vietnamese(`http_exception.content_error_server_${kind}`), { exact: true }).first().waitFor({ timeout: 15000 });
      // The dialog lies over the sheet and would keep the click from reaching the retry button.
      await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
    }
    await page.getByTestId(SheetIds.retry).click();
    await page.getByTestId(SheetIds.confirm).waitFor({ timeout: 15000 });
    // The failed call and the single retry make two; the fee must not be requested again on its
    // own.
    assert.equal((await posts(calculatePath)).length, 2, `${kind}: asked again once`);
    assert.equal((await posts(topUpPath)).length, 0);
    await page.close();
  }
});
