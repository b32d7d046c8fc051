/*
 * Runs the QR flows from their entry points to their results: a link in the page address, the
 * scanner with a picked photo, and the user's own code. Payments are followed through amount,
 * method and PIN or password, then checked on screen, in the sandbox's call log and in the stored
 * balance. Most tests sign in and wait for home first, because both the link handling and the
 * scanner start there. Tests that expect nothing to happen wait for a known home request and let
 * the page settle before counting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { AccountInfoTestIds } from '@/screens/qr_code/account_info_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RudoRovTestIds } from '@/screens/rudorov/rudorov_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { SelectPaymentMethodTestIds } from '@/common/ui/select_payment_method/select_payment_method_test_ids';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { qrFixture } from '@test/support/qr_fixture';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { openScanner, pickPhotoOf } from './support/qr_steps';
import { shareAsDownload } from './support/share_steps';
import { typeAmount, waitForText } from './support/pay_steps';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitForCalls, waitUntil } from './support/waiting';

const env = e2eEnvironment();

const settingsPath = '/pay/pay-qr-setting';
/**
 * The link has its own query string, so it is encoded as a whole; otherwise its "&" would end the
 * deeplink value and the rest would be read as parameters of the app's page.
 */
const withLink = (link: string) => `${env.appUrl}/?deeplink=${encodeURIComponent(link)}`;

test('a national-scheme link in the page address of a signed-in start opens the national QR payment once', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);

  // The payload and the callback are encoded here, and withLink encodes the result once more. Each
  // reader undoes one layer, so both must be kept.
  const link = `vidorovizoduv://view?data=${encodeURIComponent(qrFixture.payloads.national)}&callbackurl=${encodeURIComponent('https://shop.example/done')}`;
  await page.goto(withLink(link));
  await page.getByTestId(VnPayTestIds.inputAmount.merchant).filter({ hasText: 'Sieu Thi Nho' }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'qr-national-link');
  assert.equal((await env.sandbox.calls(settingsPath, 'GET')).length, 1, 'one settings request');
  // The parameter has to disappear once it is taken, because the reload below would otherwise
  // bring the same link back.
  assert.equal(new URL(page.url()).searchParams.has('deeplink'), false, 'the link leaves the address');

  await page.reload();
  await waitForHome(page);
  // The reloaded home's first run asks the bank list again; a link left over would be taken in that same run.
  await waitForCalls(env.sandbox, '/mapping/bank-list', 'GET', 2);
  await settle(page);
  assert.equal(await page.getByTestId(VnPayTestIds.inputAmount.merchant).count(), 0, 'a reload opens nothing');
  assert.equal((await env.sandbox.calls(settingsPath, 'GET')).length, 1);
});

test('a national-scheme link without an amount: 60,000 and purchase open the sheet; the PIN pays; "Về trang chủ" opens the shop\'s address and returns home', async () => {
  // The PIN is set on the stored user before the app starts, and the same digits are typed into
  // the PIN boxes later.
  await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
  const page = await env.newPage();
  // The route is set on the context and not on the page, because the shop opens in a new page of
  // the same context. Answering it here means the test needs no real site.
  await page.context().route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Shop</p>' }));
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const link = `vidorovizoduv://view?data=${encodeURIComponent(qrFixture.payloads.nationalNoAmount)}&callbackurl=${encodeURIComponent('https://shop.example/done')}`;
  await page.goto(withLink(link));
  await page.getByTestId(VnPayTestIds.inputAmount.merchant).filter({ hasText: 'Cafe Hoa Sen' }).waitFor({ timeout: 20000 });

  await page.getByTestId(VnPayTestIds.inputAmount.amount).fill('60000');
  // The field groups the digits for display, "60000" becoming "60.000", while the requests below
  // must carry the plain digits.
  assert.equal(await page.getByTestId(VnPayTestIds.inputAmount.amount).inputValue(), '60.000');
  await env.screenshot(page, 'qr-national-amount');
  await page.getByTestId(VnPayTestIds.inputAmount.purchase).click();
  await waitForText(page, PayTestIds.transfer.sourceTitle, vietnamese('select_payment_method.voro_wallet'));
  await page.getByTestId(PayTestIds.transfer.total).getByText('60.000 VND').waitFor({ timeout: 15000 });
  const [checked] = await env.sandbox.calls('/pay/vnpay/check-qr', 'POST');
  assert.deepEqual(checked.fields, { qr: qrFixture.payloads.nationalNoAmount, debit_amount: '60000', voucher_code: '' });
  await env.screenshot(page, 'qr-national-sheet');

  await page.getByTestId(PayTestIds.transfer.confirm).click();
  // The boxes are typed into only after the PIN step is recognised by its own link, since the
  // typing helper is shared with the other steps.
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, '123456');
  await page.getByText(vietnamese('vnpay.completed.content').replace('{_amount}', '60.000').replace('{_currency}', 'VND').replace('{_shop}', 'Cafe Hoa Sen')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'qr-national-paid');
  const [paid] = await env.sandbox.calls('/pay/vnpay/pay-qr-fw', 'POST', { secrets: 'shown' });
  assert.deepEqual(
    [paid.fields.qr, paid.fields.debit_amount, paid.fields.real_amount, paid.fields.from_wallet_id, paid.fields.pin],
    [qrFixture.payloads.nationalNoAmount, '60000', '60000', '9001', '123456'],
  );
  // The wallet starts at 2.500.000, and 60.000 without a fee leaves 2.440.000.
  assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 2440000);

  // The wait for the new page starts together with the click; begun afterwards, it could miss a
  // page that had already opened.
  const [shop] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId(VnPayTestIds.completed.home).click()]);
  await shop.waitForURL('https://shop.example/done');
  await waitForHome(page);
  await waitForText(page, HomeTabTestIds.amount, '2.440.000₫');
});

test('a link of another scheme in the page address changes nothing', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // Taken before the link is opened, so the later comparison shows any screen added over home.
  const homeRoutes = await routeNames(page);

  await page.goto(withLink(`https://pay.example.vn/view?data=${encodeURIComponent(qrFixture.payloads.national)}`));
  await waitForHome(page);
  // The opened page's home takes the link in the first run that asks the bank list.
  await waitForCalls(env.sandbox, '/mapping/bank-list', 'GET', 2);
  // An absence can only be checked after the app has had its chance to act, so the counts below
  // come after this pause.
  await settle(page);
  assert.equal(await page.getByTestId(HomeTestIds.bottomBar).isVisible(), true);
  assert.deepEqual(await routeNames(page), homeRoutes, 'no screen opened over home');
  assert.equal((await env.sandbox.calls(settingsPath)).length, 0, 'no settings request');
});

test('the home QR button opens the scanner; My QR shows the user\'s own code, shared as a download in the browser, and the toggle goes back to the scanner', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(QrScreenTestIds.screen).waitFor({ timeout: 20000 });
  await page.getByTestId(QrScreenTestIds.title).getByText(vietnamese('qr_scanner.qr_scanner_button')).waitFor();

  await page.getByTestId(QrScreenTestIds.toggleMyQr).click();
  const code = page.getByTestId(QrScreenTestIds.myQrCode);
  await code.waitFor({ timeout: 15000 });
  // Trailing slashes are cut from the sandbox address first, so joining it with the path gives one
  // slash whatever form the address has.
  assert.equal(await code.getAttribute('aria-label'), `${env.sandbox.url.replace(/\/+$/, "")}/qr/api/user/qr-an-7f3k2/`);
  await page.getByText('Nguyễn Văn An').first().waitFor();
  await env.screenshot(page, 'qr-my-code');
  assert.equal((await env.sandbox.calls('/user/myqr/', 'GET')).length, 1, 'the id came from the server once');
  await shareAsDownload(page, page.getByTestId(QrScreenTestIds.share));

  await page.getByTestId(QrScreenTestIds.toggleScanner).click();
  await page.getByTestId(QrScreenTestIds.title).getByText(vietnamese('qr_scanner.qr_scanner_button')).waitFor();
  assert.equal(await page.getByTestId(QrScreenTestIds.myQrCard).count(), 0);
});

test('a photo of a user\'s code opens their page with the transfers between you by day, paged to the end; request and pay open the amount steps for him, and 20.000 reaches the note step; an unusable code shows the invalid dialog first', async () => {
  // The fixture's items are dated in Vietnam; the page groups them by the day in the phone's zone.
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openScanner(page);
  await pickPhotoOf(page, 'not a payment code');
  await page.getByTestId(QrScreenTestIds.invalidDialog).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'qr-invalid-code');
  await page.getByTestId(QrScreenTestIds.tryAgain).click();
  // The dialog must be gone before the next photo is picked, so that what follows belongs to the
  // second code.
  await page.getByTestId(QrScreenTestIds.invalidDialog).waitFor({ state: 'detached' });

  await pickPhotoOf(page, `${env.sandbox.url.replace(/\/+$/, '')}/qr/api/user/qr-cuong-5t1x/`);
  const header = page.getByTestId(AccountInfoTestIds.header);
  await header.waitFor({ timeout: 15000 });
  await header.getByText('Lê Văn Cường').first().waitFor();
  assert.equal((await env.sandbox.calls('/qr/api/user/qr-cuong-5t1x/', 'GET')).length, 1, 'the link was looked up once');

  // The 56 transactions with him, by day: today's sit under the today label with their total.
  const list = page.getByTestId(DaySectionTestIds.list);
  await list.getByTestId(DaySectionTestIds.header).first().waitFor({ timeout: 15000 });
  // The header's text content joins the label and the day's total with nothing between them, hence
  // the template without a space.
  assert.equal(await list.getByTestId(DaySectionTestIds.header).first().textContent(), `${vietnamese('qr_account_info_screen.text_today')}-150.000`);
  await env.screenshot(page, 'qr-account-info');

  // Each scroll to the end asks the next page, until a short one ends the list with a gap.
  const endGap = page.getByTestId(DaySectionTestIds.endGap);
  await waitUntil(
    async () => {
      // The end is looked for before scrolling, so no extra wheel step follows once the gap is
      // there. Returning false asks for another round, which gives a page still loading time to
      // arrive.
      if ((await endGap.count()) > 0) return true;
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return false;
    },
    { message: 'the end of the list never came' },
  );
  // The log is queried by the path's template, while each logged call keeps the real path with the
  // user's id, which the comparison below checks.
  const history = await env.sandbox.calls('/pay/{textId}/account-history-transfer', 'GET');
  // With 56 transactions and a limit of 20, the offsets 0, 20 and 40 bring 20, 20 and 16 items.
  // The third page is short, so no request with offset 60 may follow.
  assert.deepEqual(
    history.map((call) => [call.path, call.query.offset, call.query.limit]),
    [0, 20, 40].map((offset) => ['/pay/1000000003/account-history-transfer', String(offset), '20']),
  );

  // Request: the look-up and the activation check, then the request amount step; back to his page.
  await page.getByTestId(AccountInfoTestIds.request).click();
  // The page's buttons say what the steps' titles say: the title is looked for once the page is covered.
  await page.getByTestId(AccountInfoTestIds.request).waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByText(vietnamese('request.howmuch.title'), { exact: true }).filter({ visible: true }).waitFor();
  // Pay is started from the same user page, so the test goes back and waits for its button first.
  await page.goBack();
  await page.getByTestId(AccountInfoTestIds.pay).waitFor({ timeout: 15000 });

  // Pay: the amount step, 20.000, then the note step naming him with that amount.
  await page.getByTestId(AccountInfoTestIds.pay).click();
  await page.getByTestId(AccountInfoTestIds.pay).waitFor({ state: 'hidden', timeout: 15000 });
  await page.getByText(vietnamese('pay.howmuch.title'), { exact: true }).filter({ visible: true }).waitFor();
  await typeAmount(page, '20000');
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.note.recipient).getByText('Lê Văn Cường').waitFor({ timeout: 15000 });
  await page.getByTestId(PayTestIds.note.amount).getByText('20.000 VND').waitFor();
  await env.screenshot(page, 'qr-account-info-pay-note');
  // Request and pay each look the user up and check the wallet, so both lists must hold two equal
  // entries; a result reused from the first would leave only one.
  const lookUps = await env.sandbox.calls('/user/get-account-by-text-id/{textId}', 'GET');
  const checks = await env.sandbox.calls('/user/{textId}/is-activated-wallet', 'GET');
  assert.deepEqual(lookUps.map((call) => call.path), ['/user/get-account-by-text-id/1000000003', '/user/get-account-by-text-id/1000000003']);
  assert.deepEqual(checks.map((call) => call.path), ['/user/1000000003/is-activated-wallet', '/user/1000000003/is-activated-wallet']);
});

test('a photo of an in-app merchant\'s code: its store, bill and amount; the fee in the picker; the password; the success screen; home shows the balance less amount and fee', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openScanner(page);
  await pickPhotoOf(page, qrFixture.payloads.merchant);

  await waitForText(page, RudoRovTestIds.storeName, `${vietnamese('rudorov.pay_qr.text_store_name')}Chi nhanh Q1`);
  await waitForText(page, RudoRovTestIds.billNumber, `${vietnamese('rudorov.pay_qr.text_bill_number')}HD-2031`);
  await waitForText(page, RudoRovTestIds.amount, `${vietnamese('rudorov.pay_qr.text_amount')}45.000₫`);
  await env.screenshot(page, 'rudorov-pay-qr');

  await page.getByTestId(RudoRovTestIds.next).click();
  // The fee is shown on its own line and added to the total: 45.000 for the bill and 2.000 for the
  // fee make 47.000.
  await waitForText(page, SelectPaymentMethodTestIds.feeLine, `${vietnamese('select_payment_method.title_fee')}2.000₫`);
  await waitForText(page, SelectPaymentMethodTestIds.totalLine, `${vietnamese('select_payment_method.total')}47.000₫`);
  assert.equal((await env.sandbox.calls('/pay/rudorov/calculate-fee', 'POST')).length, 1);
  await env.screenshot(page, 'rudorov-picker');

  await page.getByTestId(SelectPaymentMethodTestIds.confirm).click();
  // Confirming leads to the password step; its boxes must be on the page before the helper types.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('rudorov.successful.title')).waitFor({ timeout: 20000 });
  await page.getByText('Bạn đã thanh toán 45.000₫ cho hoá đơn HD-2031 tại Chi nhanh Q1').waitFor();
  await env.screenshot(page, 'rudorov-successful');
  await shareAsDownload(page, page.getByTestId(ResultTestIds.share));
  const submits = await env.sandbox.calls('/pay/rudorov/submit', 'POST', { secrets: 'shown' });
  // The submit carries only the code and the password; neither the amount nor the fee is sent
  // along.
  assert.deepEqual(submits.map((call) => call.fields), [{ qr: qrFixture.payloads.merchant, password: verifiedUser.password }]);

  await page.getByText(vietnamese('successful_common.button_done')).click();
  await waitForHome(page);
  // The amount and the fee both leave the wallet: 2.500.000 less 47.000 is 2.453.000.
  await waitForText(page, HomeTabTestIds.amount, '2.453.000₫');
  assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 2453000);
});

test('an in-app merchant payment: a wrong password empties the boxes, which take the next one from the keyboard; a payment whose answer is lost after the server paid ends on the unknown-outcome warning, and home shows the new balance', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openScanner(page);
  await pickPhotoOf(page, qrFixture.payloads.merchant);
  await page.getByTestId(RudoRovTestIds.next).click({ timeout: 20000 });
  await page.getByTestId(SelectPaymentMethodTestIds.confirm).click({ timeout: 15000 });
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().waitFor({ timeout: 15000 });

  await typeIntoBoxes(page, '000000');
  await page.getByTestId(PasscodeFieldTestIds.error).getByText(vietnamese('my_account.confirm_password.errors.wrong_password')).waitFor({ timeout: 15000 });
  // The error text alone does not prove the boxes are empty, and digits typed too early would be
  // mixed with the old ones. The function runs inside the browser page and cannot see the test's
  // variables, so the test id is passed in as an argument.
  await page.waitForFunction((id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === '', PasscodeFieldTestIds.input);
  // Armed before the right password is typed, because the payment goes out by itself with the last
  // digit. This kind of fault lets the server finish the payment and then loses the answer.
  await env.sandbox.fault({ path: '/pay/rudorov/submit', kind: 'dropAfter', times: 1 });
  await page.keyboard.type(verifiedUser.password);
  await page.getByText(vietnamese('transfers.errors.outcome_unknown')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'rudorov-unknown');
  // A single submit shows two things: the wrong password was refused before this path was called,
  // and the lost answer did not make the app send the payment again.
  assert.equal((await env.sandbox.calls('/pay/rudorov/submit', 'POST')).length, 1);

  await page.getByText(vietnamese('warning_screen.button_done')).click();
  await waitForHome(page);
  // The server did take the money although its answer was lost, so home must show 2.453.000; a
  // second payment would have left 2.406.000.
  await waitForText(page, HomeTabTestIds.amount, '2.453.000₫');
  assert.equal((await env.sandbox.user(verifiedUser.key)).balance, 2453000);
});
