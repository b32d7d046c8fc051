/*
 * Takes deposits through the app in a browser, from the amount to the final screen, using bank
 * accounts, a saved card and a newly typed card. openDeposit signs a user in and stops at the
 * amount step; most tests then type an amount, press next, perhaps choose another method, and
 * confirm. filled builds expected messages from the app's own texts. The sandbox's recorded calls
 * show what was sent. The balances checked for the verified user all start from 2,500,000 VND.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { NapasMappingTestIds } from '@/screens/walletmapping/napas/napas_mapping_test_ids';
import fixture from '../sandbox/fixture.json';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { assertNoBrowserOutline } from './support/geometry';
import { typeAmount } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

function filled(key: string, params: Record<string, string>): string {
  // Puts each value in place of its {name}, so {_value} with 50.000 becomes 50.000. A string
  // pattern replaces the first match only, so a text should hold each placeholder once, and a
  // dollar sign in a value could be read as a replacement pattern.
  return Object.entries(params).reduce((text, [name, value]) => text.replace(`{${name}}`, value), vietnamese(key));
}

/** Signs the user in and opens the deposit from the home tab's deposit and withdraw sheet. */
async function openDeposit(user = verifiedUser): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  // The next button marks the amount step as ready, so callers can type as soon as the page is
  // returned.
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  return page;
}

test('deposit: an amount over the daily limit shows the limit with the chat line and stops the button until the amount changes', async () => {
  const page = await openDeposit();
  await env.screenshot(page, 'deposit-amount');
  // One dong above the limit of 50.000.000, the smallest whole amount that must be refused.
  await typeAmount(page, '50000001');
  await page.getByTestId(DepositTestIds.next).click();
  const limit = filled('cash_in_screen.errors.daily_limit_exceeded', { _max_amount: '50.000.000', _available_amount: '50.000.000' });
  await page.getByTestId(DepositTestIds.amountError).getByText(limit).waitFor();
  await page.getByTestId(DepositTestIds.chatLine).getByText(vietnamese('cash_in_screen.errors.chat_with_voro')).waitFor();
  await env.screenshot(page, 'deposit-daily-limit');
  const checks = await env.sandbox.calls('/deposit/validate-amount', 'POST');
  // The amount is sent as decimal text, without the separators the screens use.
  assert.deepEqual(checks.map((call) => call.fields.amount), ['50000001.0']);

  // A normal click waits for the button to be enabled and would time out on a stopped one. Forcing
  // it skips that check, so the test can show that pressing has no effect.
  await page.getByTestId(DepositTestIds.next).click({ force: true });
  await typeAmount(page, '<');
  await page.getByTestId(DepositTestIds.chatLine).waitFor({ state: 'detached' });
  // The error's element stays in the page with empty text, whereas the chat line is removed
  // altogether.
  assert.equal(await page.getByTestId(DepositTestIds.amountError).textContent(), '');
  // The single call is the one from the first press; neither the forced click nor the changed
  // amount may add another.
  assert.equal((await env.sandbox.calls('/deposit/validate-amount', 'POST')).length, 1, 'the stopped button sent nothing');
  await env.screenshot(page, 'deposit-limit-cleared');
});

test('deposit: 100,000 from the default Varivavo account; the chooser dims BIDV over its maximum; confirm ends on the completed screen and home shows the new balance', async () => {
  const page = await openDeposit();
  await typeAmount(page, '100000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.methodHint).getByText('****6789').waitFor();
  assert.equal(await page.getByTestId(DepositTestIds.fee).textContent(), vietnamese('cash_in_screen.free'));
  assert.equal(await page.getByTestId(DepositTestIds.total).textContent(), '100.000 VND');
  await env.screenshot(page, 'deposit-sheet');

  await page.getByTestId(DepositTestIds.methodRow).click();
  const bidv = page.getByTestId(DepositTestIds.chooserRow(312));
  // The 100.000 typed is above BIDV's maximum of 50.000, so its row in the chooser names that
  // figure.
  await bidv.getByText(filled('choose_payment_method_2_cash_in.errors.-151', { _value: '50.000' })).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'deposit-chooser');
  // Going back without choosing a row must keep the default account, which the submitted
  // payment_id 311 confirms below.
  await page.getByTestId(SecondaryBaseScreenTestIds.back).last().click();
  // The chooser has to be gone before the confirm button of the sheet beneath it is clicked.
  await bidv.waitFor({ state: 'detached' });

  await page.getByTestId(DepositTestIds.confirm).click();
  const completed = filled('deposit.completed_screen.content', { _amount: '100.000', _currency: 'VND', _bank: 'VARIVAVO', _hint: '****6789' });
  await page.getByText(completed, { exact: false }).waitFor({ timeout: 15000 });
  // 2.500.000 plus the 100.000 deposited.
  await page.getByText('2.600.000 VND', { exact: false }).waitFor();
  await env.screenshot(page, 'deposit-completed');
  const [submit] = await env.sandbox.calls('/deposit/bank-account/varivavo/submit-deposit-request', 'POST');
  assert.equal(submit.fields.amount, '100000.0');
  assert.equal(submit.fields.payment_id, '311');

  await page.getByText(vietnamese('deposit.completed_screen.button_home')).click();
  // Retries until the whole text equals the new balance, since home may first show the old one.
  // The function runs inside the browser and cannot see the test's variables, so the id and the
  // text are passed in. Home writes ₫ where the completed screen writes VND.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [HomeTabTestIds.amount, '2.600.000₫'] as const,
    { timeout: 15000 },
  );
  await env.screenshot(page, 'deposit-home-balance');
});

test('deposit: 100,000 with the saved card goes through the card page; approving it ends on the completed screen', async () => {
  const page = await openDeposit();
  await typeAmount(page, '100000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.methodRow).click();
  await page.getByTestId(DepositTestIds.chooserRow(314)).click({ timeout: 15000 });
  // The fee changes from free to 1.100 VND once the card is taken up, so confirming waits for it;
  // otherwise the deposit could still go out from the default account.
  await page.getByTestId(DepositTestIds.fee).getByText('1.100 VND').waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.confirm).click();

  // The card page sits in an iframe, which locators on the outer page do not reach.
  const cardPage = page.frameLocator('iframe');
  await cardPage.locator('h1').filter({ hasText: 'Nạp 100000 VND' }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'deposit-card-page');
  // The chosen card is named in the path, as 314, and not by a payment_id field as for the bank
  // accounts.
  const [submitted] = await env.sandbox.calls('/deposit/napas/cash-in-with-payment-method/314/', 'POST');
  assert.equal(submitted.fields.amount, '100000.0');
  await cardPage.locator('#approve').click();

  const completed = filled('deposit.completed_screen.content', { _amount: '100.000', _currency: 'VND', _bank: 'VCB', _hint: '****7890' });
  await page.getByText(completed, { exact: false }).waitFor({ timeout: 20000 });
  // The balance grows by the full 100.000; the fee of 1.100 is not taken out of it.
  await page.getByText('2.600.000 VND', { exact: false }).waitFor();
  await env.screenshot(page, 'deposit-card-completed');
});

test('deposit: a user without methods types a card into the card form; a declined card page ends on the error screen with its text', async () => {
  const page = await openDeposit(demoUser('noMethod'));
  await typeAmount(page, '100000');
  await page.getByTestId(DepositTestIds.next).click();
  // Without a saved method there is no sheet to confirm, so the way on is the button for a new
  // card.
  await page.getByTestId(DepositTestIds.cardButton).click({ timeout: 15000 });

  const cardNumber = page.getByTestId(NapasMappingTestIds.cardNumber);
  // Keys are sent one by one so that the field formats as a user types. The spaces between the
  // groups of four are for display only: the call below carries the 16 digits without them.
  await cardNumber.pressSequentially('9704481234567890');
  assert.equal(await cardNumber.inputValue(), '9704 4812 3456 7890');
  await page.getByTestId(NapasMappingTestIds.bankLogo).waitFor();
  await assertNoBrowserOutline(cardNumber, 'the focused card number');
  // Browsers give input fields a font of their own unless the styles say otherwise, so the field's
  // computed font is compared with that of a label on the same form.
  const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.equal(await fontOf(cardNumber), await fontOf(page.getByText(vietnamese('napas_mapping.step_2.cash_in_amount').replace('{currency}', 'VND'))), 'the card number is written in the app\'s font');
  await page.getByTestId(NapasMappingTestIds.validFrom).pressSequentially('0124');
  await page.getByTestId(NapasMappingTestIds.holder).pressSequentially('nguyen van a');
  // The name is typed in small letters and turned into capitals by the field, and it is sent in
  // capitals too.
  assert.equal(await page.getByTestId(NapasMappingTestIds.holder).inputValue(), 'NGUYEN VAN A');
  // The amount from the first step is carried into the form with separators, and goes out as
  // 100000.0.
  assert.equal(await page.getByTestId(NapasMappingTestIds.amount).inputValue(), '100.000');
  await env.screenshot(page, 'deposit-card-form');
  await page.getByTestId(NapasMappingTestIds.next).click();

  const cardPage = page.frameLocator('iframe');
  await cardPage.locator('h1').filter({ hasText: 'Nạp 100000 VND' }).waitFor({ timeout: 20000 });
  // The secrets option is passed where a card number or a bank code is compared; the other
  // recorded calls are read without it.
  const [sent] = await env.sandbox.calls('/deposit/napas/cash-in-no-save-token', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    [sent.fields.amount, sent.fields.currency, sent.fields.card_number, sent.fields.card_name, sent.fields.card_issue_date],
    ['100000.0', 'VND', '9704481234567890', 'NGUYEN VAN A', '0124'],
  );
  // Denying on the card page leads to the error text for insufficient funds, not to the completed
  // screen.
  await cardPage.locator('#deny').click();

  await page.getByText(vietnamese('napas_mapping.errors.insufficient_funds')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'deposit-card-declined');
});

test('deposit: 2,000,000 from Varivavo asks the bank code; the fixture code ends on the completed screen with the new balance', async () => {
  const page = await openDeposit();
  await typeAmount(page, '2000000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  // This amount leads to a code step after confirming, which the 100.000 from the same account
  // above did not need.
  await page.getByTestId(DepositTestIds.total).getByText('2.000.000 VND').waitFor();
  await page.getByTestId(DepositTestIds.confirm).click();

  const field = page.getByTestId(DepositTestIds.otpField);
  await field.fill('111111', { timeout: 20000 });
  await page.getByTestId(DepositTestIds.otpSubmit).click();
  // The error for the wrong code has to show before the next code is entered, so that the two
  // submissions cannot overlap.
  await page.getByText(vietnamese('deposit.errors.12')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'deposit-varivavo-wrong-code');
  // fill replaces the whole content, so nothing of the wrong code is left in the field.
  await field.fill(fixture.otp);
  await page.getByTestId(DepositTestIds.otpSubmit).click();

  const completed = filled('deposit.completed_screen.content', { _amount: '2.000.000', _currency: 'VND', _bank: 'VARIVAVO', _hint: '****6789' });
  await page.getByText(completed, { exact: false }).waitFor({ timeout: 20000 });
  // 2.500.000 plus 2.000.000; the refused first code must not have added anything.
  await page.getByText('4.500.000 VND', { exact: false }).waitFor();
  const confirms = await env.sandbox.calls('/deposit/bank-account/varivavo/confirm', 'POST', { secrets: 'shown' });
  // Both codes reach the server, in the order typed: the app does not judge a code by itself.
  assert.deepEqual(confirms.map((call) => call.fields.otp), ['111111', fixture.otp]);
  await env.screenshot(page, 'deposit-varivavo-completed');
});

test('deposit: 30,000 from BIDV asks the bank code; a wrong code shows under the field, the fixture code ends on the transaction result', async () => {
  const page = await openDeposit();
  await typeAmount(page, '30000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.methodRow).click();
  await page.getByTestId(DepositTestIds.chooserRow(312)).click({ timeout: 15000 });
  // The sheet must show the BIDV account before confirming, or the deposit could still use the
  // default one.
  await page.getByTestId(DepositTestIds.methodHint).getByText('****3210').waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.confirm).click();

  const field = page.getByTestId(DepositTestIds.otpField);
  await field.waitFor({ timeout: 20000 });
  const resend = vietnamese('bidv.cash_in.verify_otp.resend_otp');
  // Accepts 01:50 to 01:59, the first seconds of a countdown of about two minutes. The wait
  // retries, so a display that starts at 02:00 matches one second later.
  await page.getByTestId(DepositTestIds.otpResend).getByText(new RegExp(`^${resend} \\(01:5\\d\\)$`)).waitFor({ timeout: 5000 });
  await field.fill('111111');
  await page.getByTestId(DepositTestIds.otpSubmit).click();
  // The message is looked for inside the field's own error element, so the same text elsewhere
  // would not do.
  await page.getByTestId(DepositTestIds.otpError).getByText(vietnamese('bidv.cash_in.verify_otp.errors.incorrect_otp')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'deposit-bidv-wrong-code');
  await field.fill(fixture.otp);
  await page.getByTestId(DepositTestIds.otpSubmit).click();

  // The placeholders of this text have no leading underscore, unlike those of the completed
  // screen.
  const body = vietnamese('cash_in_screen.success_screen.body_1').replace('{amount}', '30.000').replace('{currency}', 'VND').replace('{bank}', 'BIDV').replace('{hint}', '****3210');
  await page.getByText(body).waitFor({ timeout: 20000 });
  const verified = await env.sandbox.calls('/deposit/bank-account/bidv/verify-otp', 'POST', { secrets: 'shown' });
  assert.deepEqual(verified.map((call) => call.fields.otp), ['111111', fixture.otp]);
  await env.screenshot(page, 'deposit-bidv-result');

  await page.getByText(vietnamese('cash_in_screen.success_screen.btn_done'), { exact: true }).click();
  await waitForHome(page);
  // The new deposit must be the first activity on home, recognised by the last four digits of its
  // account.
  const newest = page.getByTestId(HomeTabTestIds.activityItem).first();
  await newest.getByText('****3210', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  // The list may hold several items of this account, and a locator that matches more than one
  // element makes waitFor fail, hence first().
  await page.getByTestId(DaySectionTestIds.list).getByText('****3210', { exact: false }).first().waitFor({ timeout: 15000 });
  await env.screenshot(page, 'deposit-bidv-activity');
  // The whole number ends in the 3210 of the hint. count() looks at the page as it is now, with
  // the activity list open.
  assert.equal(await page.getByText('9876543210', { exact: false }).count(), 0, 'no screen shows the whole account number');
});

test('deposit: 100,000 from OCB opens its code page; closing it cancels the deposit and returns home', async () => {
  const page = await openDeposit();
  await typeAmount(page, '100000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.methodRow).click();
  await page.getByTestId(DepositTestIds.chooserRow(313)).click({ timeout: 15000 });
  // As with BIDV, the new account's digits show that the choice has arrived before the deposit is
  // confirmed.
  await page.getByTestId(DepositTestIds.methodHint).getByText('****4321').waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.confirm).click();

  await page.getByText(vietnamese('deposit.confirm_otp.ocb.content')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'deposit-ocb-code');
  // The code page is closed without a code being entered. The deposit was submitted before this
  // page opened, so leaving has to cancel it on the server.
  await page.getByTestId(DepositTestIds.otpClose).click();
  // Home is awaited before the calls are read, which gives the cancel time to be sent.
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).waitFor({ timeout: 20000 });
  const [submitted] = await env.sandbox.calls('/deposit/bank-account/OCB_BANK_ACCOUNT/submit', 'POST');
  const cancels = await env.sandbox.calls('/deposit/bank-account/OCB_BANK_ACCOUNT/cancel', 'POST');
  assert.equal(submitted.fields.payment_id, '313');
  // Exactly one cancel: none would leave the deposit open, and a second would be a repeat.
  assert.equal(cancels.length, 1);
  // The balance must still be the starting one, as a cancelled deposit adds nothing.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [HomeTabTestIds.amount, '2.500.000₫'] as const,
    { timeout: 15000 },
  );
});
