/*
 * Walks wallet payments, a withdrawal, a deposit and QR payments through the app in a browser,
 * then checks that home, the activity page and a person's page list them with the right sign and
 * day total. Each test makes its payments first, waits for each to head home's items, and only
 * then opens the list whose total it checks. The pages give the drawn amounts, while the sandbox's
 * call log and user record show what was submitted and stored. Totals and call counts are
 * absolute, so each test relies on starting from fresh balances, activity and call log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SelectPaymentMethodTestIds } from '@/common/ui/select_payment_method/select_payment_method_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { AccountInfoTestIds } from '@/screens/qr_code/account_info_test_ids';
import { RudoRovTestIds } from '@/screens/rudorov/rudorov_test_ids';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { qrFixture } from '@test/support/qr_fixture';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { amountAndTypedNote, openPayAmountStep, typeAmount } from './support/pay_steps';
import { openScanner, pickPhotoOf } from './support/qr_steps';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
/**
 * Sets the browser's time zone, so that "today" is judged by Vietnam's day and not by the zone of
 * the machine running the tests.
 */
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };
const latest = HomeTabTestIds.activityItem;

/** Waits until home's newest item has that title and that amount, exactly as drawn. */
async function newestOnHome(page: Page, title: string, amount: string): Promise<void> {
  // Home must be up before its first item is read. The check then polls, since the item on top may
  // still be the one from before the payment.
  await waitForHome(page);
  // The callback runs inside the browser and cannot see this function's variables, so the ids and
  // wanted texts go in as an argument. querySelector takes the first match in the document, which
  // is why only the top item counts. The title needs only to start with the wanted text, but the
  // amount must match whole: "-50.000" does not pass for "-150.000".
  await page.waitForFunction(
    ([titleId, amountId, wantedTitle, wantedAmount]) =>
      document.querySelector(`[data-testid="${titleId}"]`)?.textContent?.startsWith(wantedTitle) === true &&
      document.querySelector(`[data-testid="${amountId}"]`)?.textContent === wantedAmount,
    [ActivityItemTestIds.title(latest), ActivityItemTestIds.amount(latest), title, amount] as const,
    { timeout: 20000 },
  );
}

/**
 * The verified user pays Lê Văn Cường from the wallet: the amount typed on the
 * pad, the note "Tiền cơm" typed into its sheet, Confirm, Done; home then
 * shows the payment on top, drawn as `shown`.
 */
async function payLeVanCuong(keys: string, shown: string): Promise<Page> {
  // The page is returned still open on home, so that a caller goes on in the same session with
  // this payment already listed.
  const page = await env.newPage(inVietnam);
  await openPayAmountStep(page, env.appUrl);
  await amountAndTypedNote(page, keys, 'Tiền cơm');
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  await page.getByText(vietnamese('pay.completed.button_done')).click({ timeout: 20000 });
  await newestOnHome(page, 'Lê Văn Cường', shown);
  return page;
}

/** Home's "Xem tất cả": the activity page, with today's header and total. */
async function todayOnActivityPage(page: Page, total: string): Promise<void> {
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  // Waiting for a header first separates a list that never loads from one that loads with the
  // wrong total.
  const header = page.getByTestId(DaySectionTestIds.list).getByTestId(DaySectionTestIds.header).first();
  await header.waitFor({ timeout: 15000 });
  // The header's textContent joins the label and the total with nothing between them, so the
  // wanted string is built the same way. Polling lets the total settle, and a header that never
  // reaches it fails by timeout.
  await page.waitForFunction(
    ([id, text]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => element.textContent === text),
    [DaySectionTestIds.header, `${vietnamese('activity_v3.list.text_today')}${total}`] as const,
    { timeout: 15000 },
  );
}

async function rowAmounts(page: Page, count: number): Promise<string[]> {
  // allTextContents reads what is drawn at that moment and does not wait, so the list must have
  // loaded before the call. The slice leaves out older rows; with fewer than `count` rows the
  // array is shorter and the caller's deepEqual fails.
  const rows = page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.amount(ActivityItemTestIds.row));
  return (await rows.allTextContents()).slice(0, count);
}

// All three moves happen on one page, and their order matters: the lists are compared newest
// first, so the deposit made last must be on top.
test('a payment, a withdrawal and a deposit each head home\'s latest items with one sign, and today\'s total on the activity page is the sum of its rows', async () => {
  const page = await payLeVanCuong('50000', '-50.000');

  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  // The pad has a "000" key, so 1, 0, 0, 000 gives 100000.
  for (const key of ['1', '0', '0', '000'] as const) await page.getByTestId(KeyboardNumberTestIds.key(key)).click({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.confirm).click({ timeout: 15000 });
  await page.getByText(vietnamese('withdraw.completed_screen.button_home')).click({ timeout: 15000 });
  // 100.000 and the Varivavo account's fee of 3.300 left the wallet.
  await newestOnHome(page, vietnamese('activity_v3.list.item.withdraw'), '-103.300');

  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await typeAmount(page, '100000');
  await page.getByTestId(DepositTestIds.next).click();
  await page.getByTestId(DepositTestIds.confirm).click({ timeout: 15000 });
  await page.getByText(vietnamese('deposit.completed_screen.button_home')).click({ timeout: 15000 });
  await newestOnHome(page, vietnamese('activity_v3.list.item.deposit'), '+100.000');
  // The whole list is compared, so home must show exactly these three items, with the deposit on
  // top and the payment at the bottom.
  assert.deepEqual(await page.getByTestId(ActivityItemTestIds.amount(latest)).allTextContents(), ['+100.000', '-103.300', '-50.000']);
  await env.screenshot(page, 'money-records-home');

  // 75.000 before, less 50.000 and 103.300, plus 100.000.
  await todayOnActivityPage(page, '+21.700');
  assert.deepEqual(await rowAmounts(page, 3), ['+100.000', '-103.300', '-50.000']);
  await env.screenshot(page, 'money-records-activity');
  // Promise.all keeps the order of its input, so the counts come back as payment, withdrawal,
  // deposit, and [1, 1, 1] means that no step was sent twice.
  const submissions = await Promise.all(
    [
      ['/pay/w2w/submit', 'POST'],
      ['/withdraw/submit-withdraw', 'POST'],
      ['/deposit/bank-account/varivavo/submit-deposit-request', 'POST'],
    ].map(async ([path, method]) => (await env.sandbox.calls(path, method)).length),
  );
  assert.deepEqual(submissions, [1, 1, 1]);
  // The stored amounts carry no sign, so the plus and minus seen above are added when an item is
  // drawn. The withdrawal is stored with its fee inside: 100000 + 3300 = 103300.
  const activity = (await env.sandbox.user(verifiedUser.key)).activity as { ref_type: string; amount: number; status: string; result: string }[];
  assert.deepEqual(
    activity.slice(0, 3).map((item) => [item.ref_type, item.amount, item.status, item.result]),
    [
      ['DEPOSIT', 100000, 'CLOSED', 'COMPLETED'],
      ['WITHDRAW', 103300, 'CLOSED', 'COMPLETED'],
      ['TRANSFER', 50000, 'CLOSED', 'COMPLETED'],
    ],
  );
});

test('a merchant QR payment and a national QR payment are listed on home and under the QR group, whose day total is theirs', async () => {
  // The PIN has to exist before the second payment asks for it. The two payments are approved
  // differently: the merchant one with the user's password, the national one with this PIN.
  await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openScanner(page);
  await pickPhotoOf(page, qrFixture.payloads.merchant);
  await page.getByTestId(RudoRovTestIds.next).click({ timeout: 20000 });
  await page.getByTestId(SelectPaymentMethodTestIds.confirm).click({ timeout: 15000 });
  // More than one element may match, and Playwright refuses to wait on several at once, so the
  // last one is taken. The wait also keeps the typing from starting before the boxes exist.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('successful_common.button_done')).click({ timeout: 20000 });
  // The bill of 45.000 and the fee of 2.000.
  await newestOnHome(page, 'Com Tam Ba Ghien', '-47.000');

  // The payload is encoded twice because it sits in a query inside another query: once as `data`
  // of the app's link, then again with the whole link as `deeplink`. A space in it becomes %20 and
  // then %2520; with one encoding, an "&" in the payload would cut the inner link short. goto
  // loads the page anew and no sign-in follows, so the session must outlast the load.
  await page.goto(`${env.appUrl}/?deeplink=${encodeURIComponent(`vidorovizoduv://view?data=${encodeURIComponent(qrFixture.payloads.national)}`)}`);
  await page.getByTestId(VnPayTestIds.inputAmount.purchase).click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 15000 });
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '123456');
  await page.getByTestId(VnPayTestIds.completed.home).click({ timeout: 20000 });
  await newestOnHome(page, 'Sieu Thi Nho', '-120.000');

  await page.getByTestId(HomeTabTestIds.viewAll).click();
  await page.getByTestId(ActivityTabTestIds.filterIcon).click({ timeout: 15000 });
  await page.getByTestId(ActivityTabTestIds.filterRow('QR_PAY', 2)).click();
  await page.getByTestId(ActivityTabTestIds.apply).click();
  await page.getByTestId(ActivityTabTestIds.chip).getByText(vietnamese('activity_v3.list.QR_PAY')).waitFor();
  const list = page.getByTestId(DaySectionTestIds.list);
  // Both rows are awaited before the header is read, because textContent reads the total once and
  // does not poll. The expected -167.000 is 47.000 + 120.000.
  await list.getByText('Sieu Thi Nho').waitFor({ timeout: 15000 });
  await list.getByText('Com Tam Ba Ghien').waitFor();
  // Today holds the two payments alone.
  assert.equal(await list.getByTestId(DaySectionTestIds.header).first().textContent(), `${vietnamese('activity_v3.list.text_today')}-167.000`);
  await env.screenshot(page, 'money-records-qr-group');
  // The same path also serves the list without a filter, so only calls that carry activity_types
  // are kept, and the first of them is checked. The filter travels as the text of a JSON array,
  // not as a plain value.
  const [filtered] = (await env.sandbox.calls('/activity-v3/finalised-list', 'GET')).filter((call) => call.query.activity_types !== undefined);
  assert.equal(filtered.query.activity_types, '["QR_PAY"]');
  assert.deepEqual([(await env.sandbox.calls('/pay/rudorov/submit', 'POST')).length, (await env.sandbox.calls('/pay/vnpay/pay-qr-fw', 'POST')).length], [1, 1]);
});

test('a payment to a person heads their page, whose day total counts it', async () => {
  const page = await payLeVanCuong('20000', '-20.000');

  await openScanner(page);
  // Trailing slashes are stripped from the sandbox's address so that the joined link has a single
  // slash before "qr".
  await pickPhotoOf(page, `${env.sandbox.url.replace(/\/+$/, '')}/qr/api/user/qr-cuong-5t1x/`);
  await page.getByTestId(AccountInfoTestIds.header).waitFor({ timeout: 15000 });
  const list = page.getByTestId(DaySectionTestIds.list);
  const today = list.getByTestId(DaySectionTestIds.header).first();
  await today.waitFor({ timeout: 15000 });
  // Today with him before: -150.000.
  assert.equal(await today.textContent(), `${vietnamese('qr_account_info_screen.text_today')}-170.000`);
  // The new payment is the first row, and the header moves by exactly its amount: -150.000 -
  // 20.000 = -170.000.
  assert.equal(await list.getByTestId(ActivityItemTestIds.amount(ActivityItemTestIds.row)).first().textContent(), '-20.000');
  await env.screenshot(page, 'money-records-person');
  // Calls are looked up by the route's template, while each record keeps the path really
  // requested. That path shows whose history was fetched.
  const [history] = await env.sandbox.calls('/pay/{textId}/account-history-transfer', 'GET');
  assert.equal(history.path, '/pay/1000000003/account-history-transfer');
});
