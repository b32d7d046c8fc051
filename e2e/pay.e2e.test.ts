/*
 * Pays another user in a browser with each kind of source: the wallet, with and without a PIN, a
 * card on its own page, and a linked account with a one-time code. The tests start at the amount
 * step, and enterAmountAndNote takes them to the transfer sheet, where the source, fee and total
 * are checked before Confirm. A payment that goes through ends in receiptThenHome. The sandbox's
 * recorded calls and stored balances then show what was sent and whose money moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openPayAmountStep, typeAmount, waitForText } from './support/pay_steps';
import { typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();
/**
 * The payee holds 800.000 at the start of each test: 50.000 paid leaves 850.000 and 15.000 paid
 * leaves 815.000. A balance carried over between tests would break these sums.
 */
const payee = demoUser('payee');

/** From the amount step: the amount, the note "Tiền cơm" through the notes sheet, then Next to the transfer sheet. */
async function enterAmountAndNote(page: Page, keys: string): Promise<void> {
  // `keys` are plain digits such as '50000'; the page shows them grouped, as 50.000.
  await typeAmount(page, keys);
  await page.getByTestId(PayTestIds.amount.next).click();
  // The note is written in a sheet over the step, and its update button has to be pressed before
  // Next can be reached beneath it.
  await page.getByTestId(PayTestIds.note.noteCard).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.sheetField).fill('Tiền cơm');
  await page.getByTestId(PayTestIds.note.update).click();
  await page.getByTestId(PayTestIds.note.next).click();
  // Waits for Confirm to be there, not for it to be usable: with an amount over the balance it
  // stays disabled.
  await page.getByTestId(PayTestIds.transfer.confirm).waitFor({ timeout: 20000 });
}

/** The receipt's line for a payment to Lê Văn Cường. */
const receiptLine = (amount: string) =>
  vietnamese('pay.completed.content').replace('{_amount}', amount).replace('{_currency}', 'VND').replace('{_name}', 'Lê Văn Cường').replace('{_phone}', '(+84903334444)');

/** The receipt of that amount, then Done back to home, which shows the balance. */
async function receiptThenHome(page: Page, amount: string, balance: string): Promise<void> {
  await page.getByText(receiptLine(amount)).waitFor({ timeout: 20000 });
  await page.getByTestId(ResultTestIds.share).waitFor();
  await page.getByText(vietnamese('pay.completed.button_done')).click();
  await waitForHome(page);
  // Home has to show the new balance, so a figure kept from before the payment would fail here.
  await waitForText(page, HomeTabTestIds.amount, balance);
}

/**
 * Reads the balance stored on the server as a plain number, apart from what any page shows.
 */
async function balanceOf(ref: string): Promise<unknown> {
  return (await env.sandbox.user(ref)).balance;
}

test('paying a user without a PIN: the sheet with the wallet, free, 50.000 VND; Confirm; the receipt; home shows 2.450.000', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await enterAmountAndNote(page, '50000');
  await waitForText(page, PayTestIds.transfer.sourceTitle, vietnamese('select_payment_method.voro_wallet'));
  await waitForText(page, PayTestIds.transfer.sourceSubtitle, '2.500.000 VND');
  await page.getByTestId(PayTestIds.transfer.fee).getByText(vietnamese('select_payment_method.free')).waitFor();
  await page.getByTestId(PayTestIds.transfer.total).getByText('50.000 VND').waitFor();
  await env.screenshot(page, 'pay-sheet');

  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByText(receiptLine('50.000')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'pay-receipt');
  const submits = await env.sandbox.calls('/pay/w2w/submit', 'POST', { secrets: 'shown' });
  assert.equal(submits.length, 1);
  // A user without a PIN sends '*' in its place.
  assert.deepEqual(submits[0].fields, { to_account_text_id: '1000000003', from_wallet_id: '9001', notes: 'Tiền cơm', pin: '*', amount: '50000' });
  await receiptThenHome(page, '50.000', '2.450.000₫');
  // 2.500.000 less 50.000, and the payee gains the same amount: the wallet pays no fee.
  assert.equal(await balanceOf(verifiedUser.key), 2450000);
  assert.equal(await balanceOf(payee.key), 850000);
});

test('paying a user with a PIN: a wrong PIN shows its text under the emptied boxes; the right one ends on the receipt', async () => {
  // Set before the page signs in, so the user has a PIN throughout the test.
  await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await enterAmountAndNote(page, '50000');
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '000000');
  await page.getByTestId(PasscodeFieldTestIds.error).getByText(vietnamese('transfers.errors.-901')).waitFor({ timeout: 15000 });
  // The refused try must not have moved any money.
  assert.equal(await balanceOf(verifiedUser.key), 2500000);
  await env.screenshot(page, 'pay-wrong-pin');

  // Typed without clearing anything, which works only because the refusal emptied the boxes.
  await typeIntoBoxes(page, '123456');
  await receiptThenHome(page, '50.000', '2.450.000₫');
  const pins = (await env.sandbox.calls('/pay/w2w/submit', 'POST', { secrets: 'shown' })).map((call) => call.fields.pin);
  // The wrong PIN is in the list too: it is the server that checks it, and each try is a
  // submission of its own.
  assert.deepEqual(pins, ['000000', '123456']);
  assert.equal(await balanceOf(payee.key), 850000);
});

test('the source row opens the method step: OCB below its minimum is dimmed; the card pays on its own page and the wallet keeps its balance', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  // 15.000 is chosen to lie below the 20.000 minimum of method 305, while method 306 still takes
  // it.
  await enterAmountAndNote(page, '15000');
  await page.getByTestId(PayTestIds.transfer.source).click();

  await waitForText(page, PayTestIds.method.message('305'), vietnamese('transfers.errors.below_min_value').replace('{_value}', '20.000'));
  assert.equal(await page.getByTestId(PayTestIds.method.row('305')).getAttribute('aria-disabled'), 'true');
  await env.screenshot(page, 'pay-method-step');
  await page.getByTestId(PayTestIds.method.row('306')).click();

  await waitForText(page, PayTestIds.transfer.sourceTitle, 'VCB');
  await waitForText(page, PayTestIds.transfer.sourceSubtitle, '****7890');
  // The fee is printed without grouping, the total with it: 15.000 and 1.100 make 16.100.
  await page.getByTestId(PayTestIds.transfer.fee).getByText('1100 VND').waitFor({ timeout: 15000 });
  await page.getByTestId(PayTestIds.transfer.total).getByText('16.100 VND').waitFor();
  const [calculated] = await env.sandbox.calls('/pay/b2w/calculate', 'POST');
  assert.equal(calculated.fields.payment_id, '306');

  await page.getByTestId(PayTestIds.transfer.confirm).click();
  // The card's page is shown inside an iframe, which page locators do not look into.
  const cardPage = page.frameLocator('iframe');
  await cardPage.locator('h1').filter({ hasText: 'Thanh toán 15000 VND' }).waitFor({ timeout: 20000 });
  // The payment is submitted before the card page is answered, and the amount sent is the 15000
  // without the fee.
  const [submitted] = await env.sandbox.calls('/pay/b2w/napas/submit', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    [submitted.fields.payment_id, submitted.fields.amount, submitted.fields.notes, submitted.fields.pin],
    ['306', '15000', 'Tiền cơm', '*'],
  );
  await cardPage.locator('#paid').click();

  // The card was charged, so the wallet still shows its full 2.500.000.
  await receiptThenHome(page, '15.000', '2.500.000₫');
  assert.equal(await balanceOf(payee.key), 815000);
});

test('a Varivavo account asks for its one-time code: a wrong code is refused under the field, the right one pays', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await enterAmountAndNote(page, '50000');
  await page.getByTestId(PayTestIds.transfer.source).click();
  await page.getByTestId(PayTestIds.method.row('302')).click({ timeout: 20000 });
  await waitForText(page, PayTestIds.transfer.sourceSubtitle, '****6789');
  // 50.000 and the fee of 1.100. Awaiting the total makes sure the new source has been priced
  // before Confirm.
  await page.getByTestId(PayTestIds.transfer.total).getByText('51.100 VND').waitFor({ timeout: 15000 });

  await page.getByTestId(PayTestIds.transfer.confirm).click();
  const otp = page.getByTestId(PayTestIds.varivavo.otp);
  await otp.fill('111111', { timeout: 20000 });
  await page.getByTestId(PayTestIds.varivavo.submit).click();
  await page.getByText(vietnamese('transfers.errors.varivavo.12')).waitFor({ timeout: 15000 });
  // fill() replaces the refused code as a whole, so the field needs no clearing.
  await otp.fill(verifiedUser.otp);
  await page.getByTestId(PayTestIds.varivavo.submit).click();

  await receiptThenHome(page, '50.000', '2.500.000₫');
  const codes = (await env.sandbox.calls('/pay/b2w/varivavo/confirm-otp', 'POST', { secrets: 'shown' })).map((call) => call.fields.otp);
  // Both codes reached the server within one payment, and the payee is credited once.
  assert.deepEqual(codes, ['111111', '246810']);
  assert.equal(await balanceOf(payee.key), 850000);
});

test('an amount over the balance: the sheet says the wallet is short, Confirm stays off, and nothing is submitted', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  // 3.000.000 against a wallet of 2.500.000.
  await enterAmountAndNote(page, '3000000');
  await waitForText(page, PayTestIds.transfer.error, vietnamese('transfers.errors.-120'));
  assert.equal(await page.getByTestId(PayTestIds.transfer.confirm).getAttribute('aria-disabled'), 'true');
  await env.screenshot(page, 'pay-over-balance');
  // force skips Playwright's own checks, so the click lands on the button even though it reads as
  // disabled.
  await page.getByTestId(PayTestIds.transfer.confirm).click({ force: true });
  // A submission set off by the click gets time to be recorded before none is expected.
  await settle(page);
  // The sheet asked for the price once, and the click did not ask again.
  assert.equal((await env.sandbox.calls('/pay/w2w/calculate', 'POST')).length, 1);
  assert.equal((await env.sandbox.calls('/pay/w2w/submit', 'POST')).length, 0);
  assert.equal(await balanceOf(verifiedUser.key), 2500000);
});
