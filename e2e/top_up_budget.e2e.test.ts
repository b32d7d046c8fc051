/*
 * Buys a single 20,000 top-up and follows that amount through the places that report it: the
 * transaction's detail, the provider history, the spending chart and the budget. Expected counts
 * and sums come from the sandbox's own record of the user, while the budget is compared with the
 * value read from home before the purchase. The steps form one chain, so the starting value has to
 * be read first and the way back to home has to work before the spending tab can be opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { ProviderHistoryTestIds as HistoryIds } from '@/screens/top_up_buy_code/history/provider_history_test_ids';
import { TopUpBuyCodeResultTestIds as ResultIds } from '@/screens/top_up_buy_code/result/result_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { confirmSheet } from './support/top_up_steps';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();
/**
 * The last comparison subtracts the chart's total from this figure, so it has to match the weekly
 * budget the signed-in user has.
 */
const weekBudget = 3000000;

/** The amount in VND a card or a total shows ("1.750.000₫"); none while it shows none. */
async function vndIn(locator: Locator): Promise<number | undefined> {
  const match = /([\d.]+)₫/.exec((await locator.textContent()) ?? '');
  // The dots group thousands and must go before the conversion, since Number('1.750') would be
  // 1.75.
  return match ? Number(match[1].replace(/\./g, '')) : undefined;
}

async function shownVnd(locator: Locator): Promise<number> {
  let amount: number | undefined;
  // The assignment inside the condition keeps the very amount that ended the waiting, so no second
  // read can differ from it. Comparing with undefined lets a shown 0₫ count as an amount.
  await waitUntil(async () => (amount = await vndIn(locator)) !== undefined, { message: 'no amount shown' });
  return amount as number;
}

/**
 * German formatting groups with dots as the screens do: 1750000 becomes "1.750.000". Callers add
 * the currency sign or leave it out.
 */
const grouped = (amount: number) => amount.toLocaleString('de-DE');

test('top-up records: a 20,000 Viettel top-up heads the Viettel history, whose detail counts it; the budget moves by it and agrees with the week\'s chart', async () => {
  // The page's time zone decides where its days begin, and the new purchase is expected under
  // today's header.
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const leftBefore = await shownVnd(page.getByTestId(HomeTabTestIds.spendingCard));

  await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
  await page.getByTestId(TopUpBuyCodeTestIds.provider('VIETTEL')).click({ timeout: 20000 });
  await page.getByTestId(TopUpBuyCodeTestIds.accountType('prepaid')).click();
  await page.getByTestId(TopUpBuyCodeTestIds.product('VT20')).click();
  await page.getByTestId(TopUpBuyCodeTestIds.next).click();
  await confirmSheet(page);
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByTestId(ResultIds.success).waitFor({ timeout: 20000 });

  // What the stand-in holds of the user's Viettel top-ups, the new one among them: the detail counts those that went through.
  const user = await env.sandbox.user(verifiedUser.key);
  type Purchase = { id: number; ref_type: string; result: string; amount: number; topupmobileactivity?: { provider_code?: string } };
  // Purchases are spread over two lists in the record, so both are joined before filtering. Other
  // kinds of entry may lack the top-up part, hence the optional access.
  const viettel = [...(user.activity as Purchase[]), ...(user.history as Purchase[])].filter((item) => item.ref_type === 'TOP_UP_MOBILE' && item.topupmobileactivity?.provider_code === 'VIETTEL');
  const paid = viettel.filter((item) => item.result === 'COMPLETED');
  // The first activity is taken as the new purchase, and the amount check right after guards that
  // assumption.
  const newest = (user.activity as Purchase[])[0];
  assert.equal(newest.amount, 20000);

  await page.getByTestId(ResultIds.detail).click();
  const summary = page.getByTestId(ActivityDetailTestIds.history);
  await summary.waitFor({ timeout: 15000 });
  const summaryText = (await summary.textContent()) ?? '';
  assert.ok(summaryText.includes(vietnamese('activity_v3.detail.history.times').replace('{_number}', String(paid.length))), `the count of ${paid.length} in "${summaryText}"`);
  assert.ok(summaryText.includes(`${grouped(paid.reduce((sum, item) => sum + item.amount, 0))}₫`), `the sum in "${summaryText}"`);
  await page.getByTestId(ActivityDetailTestIds.historyHeading).click();
  // Calling row without an id gives the common start of the row ids. Its dots are escaped because
  // an unescaped one matches any character, and the closing digits keep out other elements that
  // share the start.
  const firstRow = page.getByTestId(HistoryIds.list).getByTestId(new RegExp(`^${HistoryIds.row(undefined).replace(/\./g, '\\.')}\\d+$`)).first();
  await firstRow.waitFor({ timeout: 15000 });
  assert.equal(await firstRow.getAttribute('data-testid'), HistoryIds.row(newest.id));
  assert.equal(await firstRow.getByTestId(HistoryIds.amount).textContent(), '-20.000');
  // The day's sum equals the single row's amount, so this holds while the new top-up is the only
  // one counted for today.
  assert.equal(await page.getByTestId(HistoryIds.dayHeader).first().textContent(), `${vietnamese('activity_v3.list_processing.text_today')}-20.000`);
  await env.screenshot(page, 'top-up-history-new-first');

  // Two steps back: from the history to the detail, then from the detail to home.
  await page.goBack();
  await page.goBack();
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  const weekTotal = await shownVnd(page.getByTestId(`${SpendingTabTestIds.chart}.0`).getByTestId(SpendingTabTestIds.chartTotal));
  const card = page.getByTestId(SpendingTabTestIds.budgetCard);
  await card.getByText(`${grouped(leftBefore - 20000)}₫`, { exact: true }).waitFor({ timeout: 20000 });
  // If 1,750,000 was left before, 1,730,000 must be left now, and the chart has to total
  // 1,270,000, because 3,000,000 − 1,270,000 = 1,730,000.
  assert.equal(weekBudget - weekTotal, leftBefore - 20000, 'the budget spent what the week\'s chart sums');
  await card.click();
  await page.getByTestId(BudgetTestIds.remaining).getByText(`${grouped(leftBefore - 20000)}₫`, { exact: true }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'budget-after-top-up');
});
