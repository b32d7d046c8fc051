/*
 * Follows a spending budget from its creation to its removal on the screens, and compares them
 * with the POSTs and the user record in the sandbox. Helpers sign a user in on the spending tab,
 * open the form and read its state, and the tests pick a demo user whose budget fits: none, a
 * running one or one whose cycle has ended. The loop at the end fails one save and one removal per
 * fault, and holds that nothing changes or is sent again until the user acts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { BudgetTestIds } from '@/screens/spending/budget/budget_test_ids';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntilInPlace } from './support/waiting';

const env = e2eEnvironment();
const budgetPath = '/spending/budget/';
const disablePath = '/spending/budget/disable';
const payee = demoUser('payee');

async function openSpendingTab(user: DemoUser): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('spending_tab_click')).click();
  return page;
}

async function openCreation(page: Page): Promise<void> {
  await page.getByTestId(SpendingTabTestIds.addBudget).click({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.done).waitFor({ timeout: 20000 });
}

/**
 * Gives the fields of the saves in the order they were sent, so a test can check their number as
 * well as a single one by its index.
 */
const saves = async () => (await env.sandbox.calls(budgetPath, 'POST')).map((call) => call.fields);
/** A chosen pill or day is filled with the brand colour. */
const isSelected = async (page: Page, testID: string) => (await page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor)) === 'rgb(80, 50, 230)';
/**
 * Does not wait for a particular amount, so it is called once the form is open, which the wait for
 * the Done button makes sure of.
 */
const amountShown = (page: Page) => page.getByTestId(BudgetTestIds.amount).textContent();

async function pressKeys(page: Page, ...keys: string[]): Promise<void> {
  // The keys are plain strings here, and `as never` gets them past the type that `key` asks for. A
  // click is awaited before the next one, so the digits arrive in order.
  for (const key of keys) await page.getByTestId(KeyboardNumberTestIds.key(key as never)).click();
}

test('budget: payee makes a weekly budget from the tab, sees it on the detail and the tab, changes its amount, removes it and sees the add card again', async () => {
  const page = await openSpendingTab(payee);
  await openCreation(page);
  assert.equal(await isSelected(page, BudgetTestIds.period('WEEK')), true, 'a new budget is weekly');
  assert.equal(await amountShown(page), '5.000.000₫');
  await page.getByTestId(BudgetTestIds.day('3')).click();

  await page.getByTestId(BudgetTestIds.changeAmount).click();
  await page.getByTestId(BudgetTestIds.amountNext).waitFor();
  // 5.000.000 has seven digits and its dots are not typed characters, so seven Backspaces empty
  // the field. One fewer would leave the 5 in front of the new amount.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type('2500000');
  await page.getByTestId(BudgetTestIds.amountNext).click();
  await page.getByTestId(BudgetTestIds.amount).getByText('2.500.000₫', { exact: true }).waitFor();
  await page.getByTestId(BudgetTestIds.done).click();

  await page.getByTestId(BudgetTestIds.ring).waitFor({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.ringText).getByText('2.500.000', { exact: true }).waitFor();
  await page.getByTestId(BudgetTestIds.stateTitle).getByText(vietnamese('budget.detail.title_new_budget'), { exact: true }).waitFor();
  await env.screenshot(page, 'budget-detail');
  // The day tapped as '3' is sent as `input_data`, and the amount goes out as bare digits, without
  // dots or ₫.
  assert.deepEqual(await saves(), [{ type_period: 'WEEK', input_data: '3', max_amount: '2500000' }]);

  // Escape leaves the detail for the tab, whose card must show the new amount without the page
  // being loaded again.
  await page.keyboard.press('Escape');
  await page.getByTestId(SpendingTabTestIds.budgetCard).getByText('2.500.000₫', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId(SpendingTabTestIds.budgetCard).click();
  await page.getByTestId(BudgetTestIds.options).click({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.optionChange).click();
  await page.getByTestId(BudgetTestIds.done).waitFor({ timeout: 20000 });
  // The form was closed in between, so the selected day and the amount below come from the stored
  // budget and not from the earlier taps.
  assert.equal(await isSelected(page, BudgetTestIds.day('3')), true, 'the change opens with the stored weekday');
  assert.equal(await amountShown(page), '2.500.000₫');
  await page.getByTestId(BudgetTestIds.changeAmount).click();
  // This time the amount is set on the app's own number pad. Seven '<' clear 2500000, then 3, 0,
  // 0, 0 and the triple key 000 make 3000000.
  await pressKeys(page, '<', '<', '<', '<', '<', '<', '<', '3', '0', '0', '0', '000');
  await page.getByTestId(BudgetTestIds.amountNext).click();
  await page.getByTestId(BudgetTestIds.amount).getByText('3.000.000₫', { exact: true }).waitFor();
  await page.getByTestId(BudgetTestIds.done).click();
  // The new amount on the detail is awaited before the log is read, so that its second entry
  // exists. A change is sent to the same path and with the same fields as a creation.
  await page.getByTestId(BudgetTestIds.ringText).getByText('3.000.000', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual((await saves())[1], { type_period: 'WEEK', input_data: '3', max_amount: '3000000' });

  await page.getByTestId(BudgetTestIds.options).click();
  await page.getByTestId(BudgetTestIds.optionRemove).click();
  await page.getByTestId(BudgetTestIds.removeConfirm).click();
  await page.getByTestId(SpendingTabTestIds.addCard).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(SpendingTabTestIds.budgetCard).count(), 0);
  // The removal goes to the disable path, so the number of saves stays at two.
  assert.equal((await saves()).length, 2, 'one save per Done');
  assert.equal((await env.sandbox.calls(disablePath, 'POST')).length, 1);
  assert.equal((await env.sandbox.user('payee')).budget, null);
});

test('budget: the home tab\'s budget card opens the detail of the verified user\'s weekly budget, with what the card says is left', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const card = page.getByTestId(HomeTabTestIds.spendingCard);
  await card.getByText(/₫$/).waitFor({ timeout: 20000 });
  // The test does not fix the amount. It takes the text ending in ₫ from the card and looks for
  // the very same text on the detail, so the two screens have to agree.
  const left = await card.getByText(/₫$/).textContent();
  await card.click();
  await page.getByTestId(BudgetTestIds.remaining).getByText(left ?? '', { exact: true }).waitFor({ timeout: 20000 });
});

test('budget: before an ended cycle is continued the tab\'s card names a weekly budget with no day and nothing left; continuing starts this week\'s cycle on it', async () => {
  const page = await openSpendingTab(demoUser('cardNew'));
  const card = page.getByTestId(SpendingTabTestIds.budgetCard);
  await card.getByText(vietnamese('spending_tab.label_budget_this_week'), { exact: true }).waitFor({ timeout: 20000 });
  // The Vietnamese word này means "this", so it may not stand anywhere in the card's text. The
  // label is awaited first, as a card still empty would pass this check too.
  assert.doesNotMatch((await card.textContent()) ?? '', /này/, 'the ended cycle of last week is not called this week\'s');
  // The text has a {day} slot, filled here with 0 because the cycle is over.
  await card.getByText(vietnamese('spending_tab.label_day_left_for').replace('{day}', '0'), { exact: true }).waitFor();
  await card.getByText('0₫', { exact: true }).waitFor();
  await waitUntilInPlace(card);
  await env.screenshot(page, 'budget-card-ended-cycle');
  await card.click();
  await page.getByTestId(BudgetTestIds.endNext).click({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.ring).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  // The card must show 1.000.000 before the old line is counted. count() does not wait, so the
  // line with 0 days could otherwise still be found on a card not yet redrawn.
  await card.getByText('1.000.000₫', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await card.getByText(vietnamese('spending_tab.label_day_left_for').replace('{day}', '0'), { exact: true }).count(), 0);
});

test('budget: an end-of-cycle post of the feed opens its result without buttons', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.bell).click();
  // The title is built from two texts, with the word for week put into the {period} slot, so the
  // row is found by what the post of a weekly budget says.
  const title = vietnamese('feed.end_of_budget_cycle_standard').replace('{period}', vietnamese('feed.label_week'));
  await page.getByTestId(FeedTestIds.row).filter({ hasText: title }).first().click({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.endSuccessful).waitFor({ timeout: 20000 });
  await page.getByTestId(BudgetTestIds.endThird).getByText('250.000₫').waitFor();
  await page.getByTestId(BudgetTestIds.endGap).waitFor();
  // The buttons are counted after the result is drawn, so 0 means that they are left out and not
  // just late.
  assert.equal(await page.getByTestId(BudgetTestIds.endNext).count(), 0);
  assert.equal(await page.getByTestId(BudgetTestIds.endChange).count(), 0);
  await env.screenshot(page, 'budget-end-of-cycle');
});

// The removal's and the save's dialog for each fault: a 503 and a dropped connection offer to try again, a 504 read back as not saved only closes.
const transportFaults: [string, FaultScript['kind'], string][] = [
  ['a 503', '503', 'service_unavailable_exception.button_retry'],
  ['a 504', '504', 'http_exception.button_close'],
  ['a dropped connection', 'drop', 'socket_exception.button_retry'],
];

for (const [name, kind, button] of transportFaults) {
  test(`budget: ${name} on the save ends on its dialog, which the back key closes with the form kept; only the next tap saves`, async () => {
    const page = await openSpendingTab(payee);
    await openCreation(page);
    // The fault is bound to POST, so a read of the budget from the same path does not fail or use
    // it up. It applies once, so the next tap on Done gets through.
    await env.sandbox.fault({ path: budgetPath, method: 'POST', kind, times: 1 });
    await page.getByTestId(BudgetTestIds.done).click();
    const dialogButton = page.getByRole('button', { name: vietnamese(button), exact: true }).first();
    await dialogButton.waitFor({ timeout: 20000 });
    // The dialog is closed with the back key and not with its button, which after a 503 or a drop
    // offers to try again. The count below must therefore still be 1.
    await page.keyboard.press('Escape');
    await dialogButton.waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId(BudgetTestIds.done).waitFor();
    assert.equal((await saves()).length, 1, 'one POST');
    assert.equal((await env.sandbox.user('payee')).budget, null, 'nothing saved by itself');
    // The form was kept, so the same button sends the second save, and the ring of the detail
    // shows that it was taken.
    await page.getByTestId(BudgetTestIds.done).click();
    await page.getByTestId(BudgetTestIds.ring).waitFor({ timeout: 20000 });
    assert.equal((await saves()).length, 2);
  });

  test(`budget: ${name} on the removal closes the confirmation, shows its dialog and, closed with the back key, leaves the detail with its budget`, async () => {
    // A removal needs a budget to start from, so this test signs in the verified user and not
    // payee, who has none before saving.
    const page = await openSpendingTab(verifiedUser);
    await page.getByTestId(SpendingTabTestIds.budgetCard).click({ timeout: 20000 });
    await page.getByTestId(BudgetTestIds.options).click({ timeout: 20000 });
    await page.getByTestId(BudgetTestIds.optionRemove).click();
    // The fault is armed when the card, the detail and the options have been opened, right before
    // the tap that sends the request.
    await env.sandbox.fault({ path: disablePath, method: 'POST', kind, times: 1 });
    await page.getByTestId(BudgetTestIds.removeConfirm).click();
    const dialogButton = page.getByRole('button', { name: vietnamese(button), exact: true }).first();
    await dialogButton.waitFor({ timeout: 20000 });
    await page.keyboard.press('Escape');
    await dialogButton.waitFor({ state: 'detached', timeout: 15000 });
    // The confirmation is counted once the dialog is gone, as it could otherwise have stayed open
    // underneath.
    assert.equal(await page.getByTestId(BudgetTestIds.removeConfirm).count(), 0, 'the confirmation closed');
    // The detail still draws its ring and the sandbox still holds a budget, so neither side has
    // dropped it after the failed request.
    await page.getByTestId(BudgetTestIds.ring).waitFor();
    assert.equal((await env.sandbox.calls(disablePath, 'POST')).length, 1);
    assert.notEqual((await env.sandbox.user('verified')).budget, null);
  });
}
