/*
 * Drives the app in a browser as the verified user through a game code purchase and a mobile
 * top-up, then compares what the page shows with the requests the sandbox recorded. toGamePassword
 * stops at the password boxes, so a test can place a fault before typing the password, which is
 * what sends the purchase. openViettelHistory completes a whole top-up to reach the provider
 * history, and the paging tests read the offsets back from the call log. The tests share one env,
 * and the looping tests call env.freshSpace() before opening a page because their exact call
 * counts need a log that starts empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { TopUpBuyCodeConfirmTestIds as SheetIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { ProviderHistoryTestIds as HistoryIds } from '@/screens/top_up_buy_code/history/provider_history_test_ids';
import { TopUpBuyCodeResultTestIds as ResultIds } from '@/screens/top_up_buy_code/result/result_test_ids';
import { TopUpBuyCodeTestIds as Ids } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { QuantityInputTestIds as Quantity } from '@/screens/top_up_buy_code/widgets/quantity_input_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { chooseViettel50000, confirmSheet, openTopUpFromHome, outcomeNotKnownAboveHome } from './support/top_up_steps';
import { settle, wheelUntil } from './support/waiting';

const env = e2eEnvironment();
const buyPath = '/top-up-buy-code/buy-code-game';
const historyPath = '/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL';
/** The verified user's tabs: mobile top-up, data top-up, data codes, game codes. */
const gameTab = 3;

/**
 * Leaves the page at the password boxes with nothing bought yet. The caller decides what the
 * purchase meets by placing a fault before typing the password.
 */
async function toGamePassword(): Promise<Page> {
  const page = await openTopUpFromHome(env, verifiedUser);
  await page.getByTestId(Ids.tab(gameTab)).click();
  await page.getByTestId(Ids.provider('GARENA')).click({ timeout: 15000 });
  await page.getByTestId(Ids.product('GRN20')).click();
  // Two presses must give 3, so the quantity is expected to start at 1.
  await page.getByTestId(Quantity.plus).click();
  await page.getByTestId(Quantity.plus).click();
  assert.equal(await page.getByTestId(Quantity.value).textContent(), '3');
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SheetIds.confirm).waitFor({ timeout: 15000 });
  // Three cards of 20.000 make 60.000; the expected total is 1.100 above that, so the check covers
  // more than quantity times face value.
  assert.equal(await page.getByTestId(SheetIds.total).textContent(), '61.100 VND');
  await confirmSheet(page);
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  return page;
}

test('game codes: three Garena cards with the password, to the game success page', async () => {
  const page = await toGamePassword();
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(ResultIds.title).textContent(), 'Mua thẻ game thành công');
  assert.equal(await page.getByTestId(ResultIds.message).textContent(), 'Bạn đã mua 03 mã thẻ Garena mệnh giá 20.000đ');
  await env.screenshot(page, 'buy-codes-game-success');
  const purchases = await env.sandbox.calls(buyPath, 'POST');
  assert.equal(purchases.length, 1);
  assert.equal(purchases[0].fields.quantity, '3');
  // The price field holds the value of one card, 20000, and not the 60000 of three; the quantity
  // travels in its own field.
  assert.equal(purchases[0].fields.price, '20000');
  await page.getByTestId(ResultIds.detail).click();
  await page.getByTestId(ActivityDetailTestIds.softPin).first().waitFor({ timeout: 15000 });
  // One code for each card bought. count() does not wait in Playwright, so the wait for the first
  // code has to come before it.
  assert.equal(await page.getByTestId(ActivityDetailTestIds.softPin).count(), 3);
});

test('game codes: without a readable answer the outcome is told as not known above home, sent once', async () => {
  // The faults run inside one test, so the name is passed into the messages to tell which round
  // failed.
  for (const [name, fault] of unknownOutcomeFaults(buyPath)) {
    env.freshSpace();
    const page = await toGamePassword();
    // Placed once the password step is open and before the digits go in, because the completed
    // entry sends the purchase.
    await env.sandbox.fault(fault);
    await typeIntoBoxes(page, verifiedUser.password);
    await outcomeNotKnownAboveHome(page, name);
    // A second POST here would be a second purchase, so the count shows that the app did not
    // resend on its own.
    assert.equal((await env.sandbox.calls(buyPath, 'POST')).length, 1, `${name}: one purchase`);
    await page.close();
  }
});

test('game codes: a 503 says the service is unavailable and its "Thử lại" buys the codes once', async () => {
  const page = await toGamePassword();
  // With times: 1 the fault is used up by the first POST, and the one sent by the retry button
  // gets through.
  await env.sandbox.fault({ path: buyPath, kind: '503', times: 1 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  // Read after the message has appeared, since count() looks at the page once and would also give
  // 0 too early.
  assert.equal(await page.getByTestId(ResultIds.error).count(), 0);
  await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });
  // Two requests but one purchase: the first was answered 503, the second led to the success page.
  assert.equal((await env.sandbox.calls(buyPath, 'POST')).length, 2);
});

/** Scrolls down until the stand-in has been asked `count` pages; the end row may be out of the list's window meanwhile. */
async function scrollToEnd(page: Page, count: number): Promise<void> {
  // The stop condition reads the sandbox's log and not the page, so it holds once the request is
  // recorded, possibly before its answer is drawn.
  await wheelUntil(page.getByTestId(HistoryIds.list), 3000, async () => (await pages()).length >= count, {
    message: async () => `pages asked: ${(await pages()).join(', ')}, not ${count}`,
  });
}

/**
 * Gives the offsets in the order of the log with repeats kept, so a page asked twice shows as '0',
 * '20', '20'.
 */
async function pages(): Promise<string[]> {
  return (await env.sandbox.calls(historyPath, 'GET')).map((call) => call.query.offset);
}

/**
 * The history is reached from the detail of a finished top-up, so this helper really buys one in
 * the sandbox first.
 */
async function openViettelHistory(): Promise<Page> {
  const page = await openTopUpFromHome(env, verifiedUser);
  await chooseViettel50000(page);
  await confirmSheet(page);
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.detail).click({ timeout: 20000 });
  await page.getByTestId(ActivityDetailTestIds.historyHeading).click({ timeout: 15000 });
  await page.getByTestId(HistoryIds.list).waitFor({ timeout: 15000 });
  return page;
}

test('provider history: from a mobile top-up detail, its provider purchases to the end of the list', async () => {
  const page = await openViettelHistory();
  assert.equal(await page.getByTestId(HistoryIds.providerName).textContent(), 'Viettel');
  await env.screenshot(page, 'provider-history');
  await scrollToEnd(page, 3);
  await page.getByTestId(HistoryIds.endPlaceholder).waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(await pages(), ['0', '20', '40']);
});

test('provider history: a failed page keeps the rows and tells its failure below them; the end asks nothing more, its retry asks it once', async () => {
  for (const kind of ['503', 'drop'] as const) {
    env.freshSpace();
    const page = await openViettelHistory();
    // The list is already showing, so offset 0 has been answered and the single fault falls on
    // offset 20.
    await env.sandbox.fault({ path: historyPath, kind, times: 1 });
    // Counted before the failure, to compare with the headers left after it.
    const rows = await page.getByTestId(HistoryIds.dayHeader).count();
    await scrollToEnd(page, 2);
    if (kind === '503') {
      // Home's dialog of the status comes over the history.
      await page.getByText(vietnamese('http_exception.content_error_server_503'), { exact: true }).first().waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
    }
    const retry = page.getByTestId(HistoryIds.list).getByTestId(ListLoadErrorTestIds.retry);
    await retry.waitFor({ timeout: 15000 });
    assert.deepEqual(await pages(), ['0', '20'], `${kind}: the failed page`);
    assert.ok((await page.getByTestId(HistoryIds.dayHeader).count()) >= rows, `${kind}: the rows stay`);
    // Scrolling up and then down again leaves the end and reaches it anew. Settling after both
    // moves gives an unwanted request time to enter the log before it is compared.
    await page.mouse.wheel(0, -1500);
    await settle(page);
    await page.mouse.wheel(0, 3000);
    await settle(page);
    assert.deepEqual(await pages(), ['0', '20'], `${kind}: the end reached again asks nothing`);
    await retry.click();
    // The third call is the retry's: offsets 0 and 20 are already in the log.
    await scrollToEnd(page, 3);
    // The page read moves the list on; a further turn may already ask the next one.
    assert.deepEqual((await pages()).slice(0, 3), ['0', '20', '20'], `${kind}: asked again by the retry`);
    await page.close();
  }
});
