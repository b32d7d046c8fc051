/*
 * Checks the detail page of three kinds of payment: a card purchase in a foreign currency, a
 * purchase of game codes and an electricity bill. The items lie in the fixture's history, out of
 * the home tab's reach, so `signInWithLatest` first moves them to the top of the finished list on
 * the server. `openLatest` then opens them one by one by their place in that order, with a step
 * back to the home tab in between. What the copy buttons do is read from the browser's clipboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();

/**
 * Just the field used for the lookup; the items' other fields are carried along unchanged.
 */
type Item = { id: number };

/** Moves the fixture's history items `ids` to the top of the finished list, so that the home tab's latest items show them, and signs in. */
async function signInWithLatest(page: Page, ids: number[]): Promise<void> {
  const user = await env.sandbox.user(verifiedUser.key);
  const history = user.history as Item[];
  // Follows the order of `ids`, not that of the history, so a place in `ids` is also the index for
  // `openLatest`. Each id must be in the history: a missing one would put undefined into the list.
  const moved = ids.map((id) => history.find((item) => item.id === id));
  // Both lists are written together so that a moved item is not in both. This comes before signing
  // in, so the home tab's first load already has the new order.
  await env.sandbox.setUser(verifiedUser.key, {
    activity: [...moved, ...(user.activity as Item[])],
    history: history.filter((item) => !ids.includes(item.id)),
  });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
}

async function openLatest(page: Page, index: number): Promise<void> {
  await page.getByTestId(HomeTabTestIds.activityItem).nth(index).click({ timeout: 20000 });
  await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
}

const text = (key: string) => vietnamese(`activity_v3.detail.${key}`);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The copy is written after its snack bar shows: wait for the clipboard to hold it. */
const untilCopied = (page: Page, text: string) =>
  waitUntil(async () => (await clipboardText(page)) === text, { message: async () => `the clipboard holds ${JSON.stringify(await clipboardText(page))}, not ${text}` });

test('activity detail: a foreign card purchase shows its rate and fees; a game-code purchase copies a code; a bill payment copies its trace number', async () => {
  // Without these permissions the page may not read the clipboard back.
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh', permissions: ['clipboard-read', 'clipboard-write'] });
  await signInWithLatest(page, [580, 574, 576]);

  // 580: 10 USD at Tokyo Mart for 240.000₫ with a fee of 5.000₫.
  await openLatest(page, 0);
  assert.equal(await page.getByTestId(ActivityDetailTestIds.amount).textContent(), '$10');
  assert.equal(await page.getByTestId(ActivityDetailTestIds.walletAmount).textContent(), '240.000₫');
  const fees = page.getByTestId(ActivityDetailTestIds.feeSection);
  await fees.getByText(text('foreign_currency_payment')).waitFor();
  const feeText = await fees.textContent();
  // The figures agree with each other: 10 × 23.500 = 235.000, and the fee of 5.000 makes 240.000₫,
  // the amount taken from the wallet.
  for (const part of [text('exchange_rate'), '$1 = 23.500₫', text('fee'), '5.000₫', text('total'), '240.000₫']) {
    assert.ok(feeText?.includes(part), `the fee section shows ${part}: ${feeText}`);
  }
  await env.screenshot(page, 'activity-detail-card-purchase');
  await page.goBack();

  // 574: three Garena codes of 100.000₫.
  await openLatest(page, 1);
  await page.getByText(vietnamese('activity_v3.detail.buy_code_game_subtitle').replace('{quantity}', '3').replace('{card_value}', '100.000')).waitFor();
  const codes = page.getByTestId(ActivityDetailTestIds.softPin);
  // `allTextContents` does not wait for elements; the subtitle awaited above shows that the page
  // is drawn.
  assert.deepEqual(await codes.allTextContents(), ['GRN-1111-2222', 'GRN-3333-4444', 'GRN-5555-6666']);
  // The middle one of the three: a button that copied the first or the last code, whichever was
  // tapped, would fail here.
  await page.getByTestId(ActivityDetailTestIds.copySoftPin).nth(1).click();
  await page.getByTestId(SnackBarTestIds.bar).getByText(text('copied_code')).waitFor();
  await untilCopied(page, 'GRN-3333-4444');
  await env.screenshot(page, 'activity-detail-game-codes');
  await page.goBack();

  // 576: an electricity bill of 350.000₫ for a customer with a long name.
  await openLatest(page, 2);
  await page.getByTestId(ActivityDetailTestIds.body).getByText('EVN HCMC', { exact: true }).waitFor();
  await page.getByTestId(ActivityDetailTestIds.customerBlock).getByText('Nguyễn Thị Thanh Hương Giang').waitFor();
  await page.getByTestId(ActivityDetailTestIds.copyTraceCode).click();
  await page.getByTestId(SnackBarTestIds.bar).getByText(text('copied')).waitFor();
  // The clipboard still holds the game code from before, so waiting for this exact text shows that
  // a new copy was made.
  await untilCopied(page, 'TR-20261215-0001');
  await env.screenshot(page, 'activity-detail-bill');
});
