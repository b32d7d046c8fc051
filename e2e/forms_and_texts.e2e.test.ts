/*
 * Checks details of wording, layout and input on the national QR payment, withdrawal, deposit,
 * home and the QR screen. Each test signs in through `home`, gets to its screen by taps or a deep
 * link, and compares drawn texts or measured boxes. Where a form has to hold a request back or
 * send certain fields, the sandbox's call log is read too. The expected sums rest on the fixture's
 * fees, minimum and voucher.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { qrFixture } from '@test/support/qr_fixture';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const vnpay = VnPayTestIds.inputAmount;

async function home(user: DemoUser = verifiedUser): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  return page;
}

/**
 * `boundingBox` gives null for an element that isn't visible; the assertion turns that into a
 * message with the id. Positions are relative to the viewport, so boxes can be compared only if
 * nothing scrolled between the readings.
 */
async function box(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

test('national QR: a short amount\'s message goes once corrected; with the focus in the voucher field one click on the button pays with the voucher', async () => {
  const page = await home();
  // Encoded twice: here the payload as a value inside the link, then the whole link as a value in
  // the page's address. With one level missing, special characters of the inner part would be read
  // as belonging to the outer one.
  const link = `vidorovizoduv://view?data=${encodeURIComponent(qrFixture.payloads.nationalNoAmount)}`;
  await page.goto(`${env.appUrl}/?deeplink=${encodeURIComponent(link)}`);
  await page.getByTestId(vnpay.merchant).filter({ hasText: 'Cafe Hoa Sen' }).waitFor({ timeout: 20000 });

  await clickAndType(page, vnpay.amount, '500');
  await page.getByTestId(vnpay.purchase).click();
  const minimum = page.getByText(vietnamese('vnpay.input_amount.amount_error'));
  await minimum.waitFor();
  // Replaces the 500 instead of typing after it. The field shows the grouped 120.000, while the
  // request below carries 120000.
  assert.equal(await clickAndType(page, vnpay.amount, '120000', { replace: true }), '120.000');
  await minimum.waitFor({ state: 'detached' });

  // Measured before the voucher field gets the focus, as the reference for the comparison and the
  // spot to click.
  const button = await box(page, vnpay.purchase);
  assert.equal(await clickAndType(page, vnpay.voucher, 'VORO10'), 'VORO10');
  assert.deepEqual(await box(page, vnpay.purchase), button, 'the focused voucher field moves nothing');
  await env.screenshot(page, 'voucher-focused');
  // Clicks the saved position with the mouse. A locator's click would find the button wherever it
  // had moved to and so hide a shift caused by the focus.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  // The voucher takes off 10.000: 120.000 − 10.000 = 110.000.
  await page.getByTestId(PayTestIds.transfer.total).getByText('110.000 VND').waitFor({ timeout: 15000 });
  const checks = await env.sandbox.calls('/pay/vnpay/check-qr', 'POST');
  // One check is sent for one click, with the amount before the discount; the voucher travels in a
  // field of its own.
  assert.deepEqual(checks.map((call) => [call.fields.debit_amount, call.fields.voucher_code]), [['120000', 'VORO10']]);
});

test('withdraw as the PIN user: the fee is grouped, and 20.000 under the bank\'s minimum shows no fee rather than "free"', async () => {
  const page = await home(demoUser('pinUser'));
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByTestId(WithdrawTestIds.next).waitFor({ timeout: 15000 });
  await page.keyboard.type('20000');
  await page.getByTestId(WithdrawTestIds.next).click();
  // 20.000 is below the minimum of 50.000 that the message names.
  await page.getByTestId(WithdrawTestIds.confirmError).getByText(/50\.000/).waitFor({ timeout: 15000 });
  const fee = page.getByTestId(WithdrawTestIds.fee);
  await fee.getByText('—', { exact: true }).waitFor();
  assert.equal(await fee.getByText(vietnamese('withdraw_select_payment_method.free')).count(), 0);
  // With no fee known, the total is the amount alone.
  await page.getByTestId(WithdrawTestIds.total).getByText('20.000 VND', { exact: true }).waitFor();
  await env.screenshot(page, 'withdraw-below-minimum');
  // The amount is turned down without asking the server for a fee.
  assert.equal((await env.sandbox.calls('/withdraw/calculate-fee-withdraw', 'POST')).length, 0);

  await page.keyboard.press('Escape');
  // The sheet must be gone before the next key, so that the key goes to the amount beneath it.
  await page.getByTestId(WithdrawTestIds.sheet).waitFor({ state: 'detached' });
  // Added to the 20000 still in the field, this makes 200000, which is above the minimum. The
  // sheet then shows 200.000 + 1.100 = 201.100.
  await page.keyboard.type('0');
  await page.getByTestId(WithdrawTestIds.next).click();
  await fee.getByText('1.100 VND', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.total).getByText('201.100 VND', { exact: true }).waitFor();
});

test('deposit: Next on 0 says the amount is needed and sends nothing', async () => {
  const page = await home();
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).click({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.amountError).getByText(vietnamese('cash_in_screen.errors.amount_required')).waitFor();
  // Read after the message has appeared, when the click has been dealt with; right after the
  // click, zero would prove little.
  assert.equal((await env.sandbox.calls('/deposit/validate-amount', 'POST')).length, 0);
});

test('home: the featured tile\'s long title wraps whole, and the card-registration card\'s close icon is off its picture and closes it', async () => {
  const page = await home();
  const tile = page.getByTestId(HomeTabTestIds.topUpMobileGame);
  const title = tile.getByText(vietnamese('voro_home_tab.top_up_mobile_game'), { exact: true });
  // Either sign counts as clipped: content more than a pixel taller than its box, or a line clamp
  // set in the style, even if the present text happens to fit.
  const clipped = await title.evaluate((element) => element.scrollHeight > element.clientHeight + 1 || getComputedStyle(element).webkitLineClamp !== 'none');
  assert.equal(clipped, false, 'the title is drawn whole');
  const [titleBox, tileBox] = [await title.boundingBox(), await tile.boundingBox()];
  assert.ok(titleBox && tileBox && titleBox.y + titleBox.height <= tileBox.y + tileBox.height, 'the title stays inside its tile');

  // Scrolls before measuring, so both boxes are taken at the same scroll position.
  await page.getByTestId(HomeTabTestIds.registerCardClose).scrollIntoViewIfNeeded();
  const picture = await box(page, HomeTabTestIds.registerCardPicture);
  const close = await box(page, HomeTabTestIds.registerCardClose);
  // Two boxes are apart as soon as one lies wholly right of, left of, below or above the other, so
  // one true comparison is enough. Edges that just touch count as apart.
  const apart = close.x >= picture.x + picture.width || close.x + close.width <= picture.x || close.y >= picture.y + picture.height || close.y + close.height <= picture.y;
  assert.ok(apart, `the close icon ${JSON.stringify(close)} is off the picture ${JSON.stringify(picture)}`);
  await env.screenshot(page, 'home-register-card');
  await page.getByTestId(HomeTabTestIds.registerCardClose).click();
  await page.getByTestId(HomeTabTestIds.registerCard).waitFor({ state: 'detached' });
});

test('QR screen in the browser: without the camera it says where to allow it; My QR\'s save downloads the picture and says so', async () => {
  const page = await home();
  // Registered before the QR screen is opened, so an error thrown while it starts up is caught as
  // well.
  page.on('pageerror', (error) => assert.fail(`the page threw: ${error.message}`));
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(QrScreenTestIds.screen).waitFor({ timeout: 20000 });
  await page.getByTestId(QrScreenTestIds.askCamera).waitFor({ timeout: 20000 });
  await page.getByTestId(QrScreenTestIds.noSettingsPage).getByText(vietnamese('qr_scanner.camera_in_site_settings')).waitFor();
  // The hint about site settings is already drawn at this point, so a settings button has had its
  // chance to appear beside it.
  assert.equal(await page.getByTestId(QrScreenTestIds.openSettings).count(), 0);
  await env.screenshot(page, 'qr-no-settings-page');

  await page.getByTestId(QrScreenTestIds.toggleMyQr).click();
  await page.getByTestId(QrScreenTestIds.myQrCode).waitFor({ timeout: 15000 });
  // Listening starts before the click; the other way round, a quick download could begin before
  // anyone waits for it.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId(QrScreenTestIds.save).click()]);
  // The number in the name is not fixed, so the pattern asks for digits without saying which.
  assert.match(download.suggestedFilename(), /^voro_qr_code_\d+\.png$/);
  await page.getByText(vietnamese('qr_scanner.qr_downloaded')).waitFor();
});
