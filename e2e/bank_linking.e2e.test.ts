/*
 * Walks demo users through linking a bank, from home and from withdraw, and compares what the
 * screens show with what the sandbox server received and stored. All tests but the withdraw one
 * start from openLinkChooser, which signs a user in and heads for the chooser. Steps within a test
 * build on one another: the sandbox's calls and user record are read after the screen step that
 * should have changed them, so expected counts and last entries depend on the order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { TransactionResultTestIds } from '@/common/ui/result/transaction_result_test_ids';
import { BIDVMappingTestIds } from '@/screens/walletmapping/bankaccount/bidv/bidv_mapping_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { NapasMappingTestIds } from '@/screens/walletmapping/napas/napas_mapping_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { WithdrawChooseMethodTestIds } from '@/screens/walletmapping/withdraw_choose_method/withdraw_choose_method_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { boxOf } from './support/geometry';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { emptyField, enterText } from './support/text_field_steps';
import { vietnamese } from './support/texts';
import { settle, waitForCalls, waitUntil } from './support/waiting';

const env = e2eEnvironment();

/** Signs in as the demo user and opens the linking chooser from home's QR button and its mapping button. */
async function openLinkChooser(key: string): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser(key));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  // The page is handed back without waiting for the chooser to draw, so a caller's first step on
  // it needs a generous timeout of its own.
  return page;
}

test('bank linking: from home\'s link sheet to the chooser, a Varivavo account found by search, the phone check, the form, a wrong code, then the right one and home, where the transfer now opens', async () => {
  const page = await openLinkChooser('needMapping');

  await page.getByTestId(WalletMappingTestIds.search).waitFor({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.internationalRow).waitFor();
  const [first, last] = [await boxOf(page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')), 'the first tile'), await boxOf(page.getByTestId(WalletMappingTestIds.bankTile('OCB')), 'the last tile')];
  // The gap on the right is the viewport width less the last tile's right edge. With a width of
  // 390 and a last tile at x 250 that is 80 wide, it is 60, so the first tile must start between
  // 59 and 61. Without a viewport size the 0 gives a negative gap and the check fails.
  const right = (page.viewportSize()?.width ?? 0) - (last.x + last.width);
  assert.ok(Math.abs(first.x - right) <= 1 && first.y === last.y, `the row of tiles stands centred: ${first.x} px on the left, ${right} px on the right`);
  await page.getByTestId(WalletMappingTestIds.search).fill('vari');
  // The row's removal shows that the filter has been applied. The count below doesn't wait, so
  // without this step it could still see the full list.
  await page.getByTestId(WalletMappingTestIds.internationalRow).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).count(), 0, 'the search leaves OCB out');
  await env.screenshot(page, 'bank-linking-chooser');
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click();

  // textContent waits for its element, so this line also waits for the phone check to open.
  assert.equal(await page.getByTestId(WalletMappingTestIds.verifyPhoneNumber).textContent(), '0915550003');
  await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click();

  const name = page.getByTestId(WalletMappingTestIds.fullName);
  await name.waitFor({ timeout: 15000 });
  // The name and the document are already filled in when the form opens; the account number is the
  // one thing the user types.
  assert.equal(await name.inputValue(), 'PHAM THI GIANG');
  assert.equal(await page.getByTestId(WalletMappingTestIds.document).textContent(), '079000000008');
  await page.getByTestId(WalletMappingTestIds.accountNumber).fill('1234567890');
  await env.screenshot(page, 'bank-linking-varivavo-form');
  await page.getByTestId(WalletMappingTestIds.submit).click();

  const otp = page.getByTestId(WalletMappingTestIds.otp);
  await otp.waitFor({ timeout: 15000 });
  const [request] = await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST');
  // Three fields are picked out, so others in the request don't matter here. The document goes out
  // as its id, 801, while the form shows its number, 079000000008.
  assert.deepEqual(
    { account_number: request.fields.account_number, full_name: request.fields.full_name, identifier_id: request.fields.identifier_id },
    { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' },
  );

  // A reload on the code step brings back the form with the holder's name as before, and sends nothing by itself.
  await page.reload();
  await name.waitFor({ timeout: 20000 });
  // The wait above proves that the field is there, not that it holds a value, so the value is
  // polled separately.
  await waitUntil(async () => (await name.inputValue()) === 'PHAM THI GIANG', { message: 'the holder\'s name never came back' });
  // Gives a request sent by the reloaded page time to show up. Counted at once, the single earlier
  // call could pass for silence.
  await settle(page);
  assert.equal((await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST')).length, 1);
  // After the reload only the account number is typed again, so the name in the second request can
  // come from nothing but the restored form.
  await page.getByTestId(WalletMappingTestIds.accountNumber).fill('1234567890');
  await page.getByTestId(WalletMappingTestIds.submit).click();
  await otp.waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST')).at(-1)?.fields.full_name, 'PHAM THI GIANG');

  // The wrong code leaves the user on the same step: the next code goes into the same field, with
  // no new submit of the form.
  await otp.fill('111111');
  await page.getByTestId(WalletMappingTestIds.confirm).click();
  await page.getByText(vietnamese('mapping.bank_account.varivavo_confirm_screen.12')).waitFor();
  await otp.fill('246810');
  await page.getByTestId(WalletMappingTestIds.confirm).click();

  await page.getByText(vietnamese('mapping.title')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-success');
  await page.getByText(vietnamese('mapping.done_button')).click();
  await page.getByTestId(HomeTabTestIds.screen).waitFor();
  // Secrets are asked for as shown because the next check compares the codes themselves, the
  // refused one first and the accepted one after it.
  const confirmations = await env.sandbox.calls('/mapping/bank-account/varivavo/confirm', 'POST', { secrets: 'shown' });
  assert.deepEqual(confirmations.map((call) => call.fields.otp), ['111111', '246810']);
  assert.equal((await env.sandbox.user('needMapping')).bankMappingVerifiedStatus, 'VERIFIED');

  // The link counts: the transfer's check passes and the transfer opens, where the sheet asked for a link before.
  const checks = (await env.sandbox.calls('/pay/can-pay-v2', 'GET')).length;
  // The number of checks so far was read just before this tap, so the comparison at the end
  // measures this tap alone: exactly one more.
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(SelectAccountTestIds.screen).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText(vietnamese('voro_home_tab.errors.need_mapping')).count(), 0);
  assert.equal((await env.sandbox.calls('/pay/can-pay-v2', 'GET')).length, checks + 1);
});

test('bank linking: a user without a phone sets one from the chooser (number, password, code) and the chooser goes on to the phone check with it', async () => {
  const page = await openLinkChooser('emailOnly');
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click({ timeout: 15000 });
  await page.getByText(vietnamese('mapping.bank_account.choose_bank_screen.account_not_phone')).waitFor();
  await page.getByTestId(WalletMappingTestIds.updatePhoneButton).click();

  const field = page.getByTestId(WalletMappingTestIds.newPhone);
  await field.waitFor({ timeout: 15000 });
  // The field is still empty here, so this covers the lowest case of the nine-digit rule.
  assert.equal(await page.getByTestId(WalletMappingTestIds.newPhoneSave).isEnabled(), false, 'nothing to save before nine digits');
  // Sends one key at a time, as a person types. The next test covers a number that arrives in one
  // piece.
  await field.pressSequentially('0912000111');
  await env.screenshot(page, 'bank-linking-new-phone');
  await page.getByTestId(WalletMappingTestIds.newPhoneSave).click();

  await typeIntoBoxes(page, '555555');
  const [update] = await waitForCalls(env.sandbox, '/my-account/update-mobile-phone', 'POST', 1, { secrets: 'shown' });
  // The leading 0 gives way to the country code: 0912000111 is sent as +84912000111.
  assert.deepEqual({ phone: update.fields.mobile_phone, password: update.fields.password }, { phone: '+84912000111', password: '555555' });

  // The placeholder is replaced before the search, so the whole sentence must appear with the new
  // number in it.
  await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', '+84912000111')).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '246810');
  const number = page.getByTestId(WalletMappingTestIds.verifyPhoneNumber);
  await number.waitFor({ timeout: 15000 });
  // The phone check shows the national form, with the 0 back in front, while the server's record
  // checked below keeps +84912000111.
  assert.equal(await number.textContent(), '0912000111');
  await env.screenshot(page, 'bank-linking-phone-check-after-change');
  assert.equal((await env.sandbox.user('emailOnly')).phoneNumber, '+84912000111');
});

test('bank linking: a number pasted into the new phone keeps every digit, with its "0" or its "+84", and the stand-in receives it whole', async () => {
  const page = await openLinkChooser('emailOnly');
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.updatePhoneButton).click();
  const field = page.getByTestId(WalletMappingTestIds.newPhone);
  await field.click({ timeout: 15000 });
  const save = page.getByTestId(WalletMappingTestIds.newPhoneSave);
  // Reads the value, the error and the state of the button together, so one comparison covers all
  // three. The error element has to exist even when there is nothing to report: textContent waits
  // for it, and an empty string is the expected content.
  const shown = async () => ({ value: await field.inputValue(), error: await page.getByTestId(WalletMappingTestIds.newPhoneError).textContent(), saves: await save.isEnabled() });

  await enterText(page, 'pasted', '0903334448');
  // The pasted text may reach the field a little later than the call returns, so the snapshot
  // waits until the field holds something.
  await waitUntil(async () => (await field.inputValue()) !== '', { message: 'the paste never reached the field' });
  assert.deepEqual(await shown(), { value: '0903334448', error: '', saves: true });
  // Emptying the field first matters for the next wait as well: it looks for any content, which
  // the first number would already satisfy.
  await emptyField(page);
  await enterText(page, 'pasted', '+84 903 334 448');
  await waitUntil(async () => (await field.inputValue()) !== '', { message: 'the second paste never reached the field' });
  // The country code and the spaces are dropped: "+84 903 334 448" becomes the nine digits
  // 903334448. The earlier paste kept its 0 and all ten digits, and both forms can be saved.
  assert.deepEqual(await shown(), { value: '903334448', error: '', saves: true });
  await env.screenshot(page, 'bank-linking-new-phone-pasted');
  await save.click();

  await typeIntoBoxes(page, '555555');
  const [update] = await waitForCalls(env.sandbox, '/my-account/update-mobile-phone', 'POST', 1);
  // The field shows the number without a prefix, and the request carries it with +84 exactly once,
  // no digit lost.
  assert.equal(update.fields.mobile_phone, '+84903334448');
  await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', '+84903334448')).waitFor({ timeout: 15000 });
});

test("bank linking: a user without a phone who types another user's number is refused at the password step, and no code is sent", async () => {
  const page = await openLinkChooser('emailOnly');
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.updatePhoneButton).click();
  await page.getByTestId(WalletMappingTestIds.newPhone).click({ timeout: 15000 });
  // Keyboard input goes to whatever has the focus, so the click on the field above has to come
  // first.
  await page.keyboard.type('0912345678');
  await page.getByTestId(WalletMappingTestIds.newPhoneSave).click();

  await typeIntoBoxes(page, '555555');
  await page.getByText(vietnamese('my_account.confirm_password.errors.invalid_params')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-phone-of-another-user');
  const updates = await env.sandbox.calls('/my-account/update-mobile-phone', 'POST');
  // The number did reach the server, once and in full, so the refusal on the screen is the answer
  // to this request and not a check made in the field.
  assert.deepEqual(
    updates.map((call) => call.fields.mobile_phone),
    ['+84912345678'],
  );
  // The count reads the page at once, without waiting. It carries weight because the refusal is
  // already on the screen by then.
  assert.equal(await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', '+84912345678')).count(), 0);
  // The user started without a phone, and the refused number must not have been stored.
  assert.equal((await env.sandbox.user('emailOnly')).phoneNumber, null);
});

test('bank linking: a card tile of the chooser shows what a card link needs, and its button opens the card form over the chooser', async () => {
  const page = await openLinkChooser('needMapping');

  await page.getByTestId(WalletMappingTestIds.cardTile('VCB')).click({ timeout: 15000 });
  await page.getByText(vietnamese('mapping.bank_account.choose_bank_screen.napas.title')).waitFor();
  // The sheet shows the amount with its currency sign; the form below starts from the same figure
  // without it.
  assert.equal(await page.getByTestId(WalletMappingTestIds.napasSheetAmount).textContent(), '10.000₫');
  await env.screenshot(page, 'bank-linking-card-sheet');
  await page.getByTestId(WalletMappingTestIds.napasSheetButton).click();

  await page.getByTestId(NapasMappingTestIds.cardNumber).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(NapasMappingTestIds.amount).inputValue(), '10.000');
  // The amount is a suggestion: it is prefilled, yet the user can still change it.
  assert.equal(await page.getByTestId(NapasMappingTestIds.amount).isEditable(), true);
  await page.goBack();
  // The chooser's search box is back after one step, which shows that the form was opened on top
  // of the chooser and didn't replace it.
  await page.getByTestId(WalletMappingTestIds.search).waitFor();
});

test('bank linking from withdraw: a user without a method goes from the empty sheet to the withdraw bank list, links Varivavo and is back on the withdraw screen', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('noMethod'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByText(vietnamese('withdraw.title')).waitFor({ timeout: 15000 });
  // The keys add their digits one after another, the last one three at once: 1, 0, 0 and 000 make
  // 100000.
  for (const key of ['1', '0', '0', '000'] as const) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.emptySheet).waitFor({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.addMethod).click();

  await page.getByTestId(WithdrawChooseMethodTestIds.tile('VARIVAVO')).waitFor({ timeout: 15000 });
  // A dot's test id ends in a part of its own, so a pattern on the shared beginning counts them
  // all, one dot for each page.
  assert.equal(await page.getByTestId(/^withdraw_choose_method\.dot\./).count(), 2, 'ten banks take withdrawals: two pages');
  assert.equal(await page.getByTestId(WithdrawChooseMethodTestIds.tile('VIETINBANK')).count(), 0, 'the disabled bank is left out');
  await env.screenshot(page, 'bank-linking-withdraw-bank-list');
  // The search text has no Vietnamese accents and is still expected to leave exactly one bank.
  // Waiting for the Varivavo tile to go makes sure that the dots are counted on the filtered list.
  await page.getByTestId(WithdrawChooseMethodTestIds.search).fill('phuong dong');
  await page.getByTestId(WithdrawChooseMethodTestIds.tile('VARIVAVO')).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(/^withdraw_choose_method\.dot\./).count(), 0, 'one bank found: no dots');
  // Clearing the search must bring the tile back, as the click below waits for it.
  await page.getByTestId(WithdrawChooseMethodTestIds.search).fill('');
  await page.getByTestId(WithdrawChooseMethodTestIds.tile('VARIVAVO')).click();

  assert.equal(await page.getByTestId(WalletMappingTestIds.verifyPhoneNumber).textContent(), '0915550006');
  await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click();
  await page.getByTestId(WalletMappingTestIds.accountNumber).fill('9876543210', { timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.submit).click();
  const otp = page.getByTestId(WalletMappingTestIds.otp);
  await otp.waitFor({ timeout: 15000 });
  await otp.fill('246810');
  await page.getByTestId(WalletMappingTestIds.confirm).click();
  await page.getByText(vietnamese('mapping.title')).waitFor({ timeout: 15000 });
  await page.getByText(vietnamese('mapping.done_button')).click();

  await page.getByTestId(WithdrawTestIds.next).waitFor({ timeout: 15000 });
  await page.getByText(vietnamese('withdraw.title')).waitFor();
  await env.screenshot(page, 'bank-linking-withdraw-after-link');
  // One request covers the whole visit: typing and clearing the search worked on the list already
  // loaded.
  assert.equal((await env.sandbox.calls('/mapping/withdrawl-bank-list', 'GET')).length, 1);
  const methods = (await env.sandbox.user('noMethod')).paymentMethods as { id: number; gateway: string; hint: string }[];
  // The hint hides all but the last four digits: 9876543210 is kept as ****3210. Comparing the
  // full list also shows that this is the user's one method.
  assert.deepEqual(methods.map((method) => [method.gateway, method.hint]), [['VARIVAVO_BANK_ACCOUNT', '****3210']]);

  // The new account is the default: the withdrawal goes on to it and through.
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.methodHint).getByText('3210', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.confirm).click();
  await page.getByTestId(WithdrawTestIds.completedBalance).waitFor({ timeout: 20000 });
  const [withdrawn] = await env.sandbox.calls('/withdraw/submit-withdraw', 'POST');
  // The form field is text while the stored id is a number, hence the String. Matching it ties the
  // withdrawal to the account linked above.
  assert.equal(withdrawn.fields.payment_id, String(methods[0].id));
  await page.getByText(vietnamese('withdraw.completed_screen.button_home')).click();
  await waitForHome(page);

  // A server that names no default keeps the sheet empty; the bank list then refuses a second Varivavo account.
  await env.sandbox.fault({ path: '/payment-method/PAYMENT_METHOD_WITHDRAW/default', kind: 'answer', responseCode: 'PAYMENT_METHOD_NOT_FOUND', times: 1 });
  // The fault set above is spent after one answer, so it has to be in place before this second
  // visit asks for the default method.
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByText(vietnamese('withdraw.title'), { exact: true }).waitFor({ timeout: 15000 });
  for (const key of ['1', '0', '0', '000'] as const) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
  await page.getByTestId(WithdrawTestIds.next).click();
  await page.getByTestId(WithdrawTestIds.emptySheet).waitFor({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.addMethod).click();
  await page.getByTestId(WithdrawChooseMethodTestIds.tile('VARIVAVO')).click({ timeout: 15000 });
  await page.getByText(vietnamese('mapping.withdraw_choose_banks.map_varivavo_many_account')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-withdraw-second-varivavo');
  // The refusal is already showing, so a phone check that is absent now was not merely slow to
  // open.
  assert.equal(await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).count(), 0, 'no second link starts');
  // The call from the first link is the only one. The confirm call of that link has a longer path
  // and isn't counted here.
  assert.equal((await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST')).length, 1);
});

test('bank linking: an OCB account from the chooser, through the requirement sheet and the form, a name the bank refuses for one number, another number sent, a wrong code marked, then the right one and home', async () => {
  const page = await openLinkChooser('needMapping');

  await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).click({ timeout: 15000 });
  // The full stop belongs to the expected text because the number ends a sentence on the sheet.
  assert.equal(await page.getByTestId(WalletMappingTestIds.ocbPhone).textContent(), '0915550003.');
  await env.screenshot(page, 'bank-linking-ocb-requirements');
  await page.getByTestId(WalletMappingTestIds.ocbSheetButton).click();

  const name = page.getByTestId(WalletMappingTestIds.ocbFullName);
  await name.waitFor({ timeout: 15000 });
  assert.equal(await name.inputValue(), 'PHAM THI GIANG');
  assert.equal(await page.getByTestId(WalletMappingTestIds.ocbFormPhone).inputValue(), '0915550003');
  assert.equal(await page.getByTestId(WalletMappingTestIds.ocbDocument).textContent(), '079000000008');
  await page.getByTestId(WalletMappingTestIds.ocbNumber).click();
  // This number makes the sandbox refuse the holder's name, although the name was prefilled and
  // not touched.
  await page.keyboard.type('0000000011');
  await page.getByTestId(WalletMappingTestIds.ocbSubmit).click();
  const wrongName = page.getByText(vietnamese('mapping.bank_account.bank_account_mapping_screen.form_field_validator.wrong_name'));
  await wrongName.waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-ocb-wrong-name');

  await page.getByTestId(WalletMappingTestIds.ocbNumber).click();
  // Selects the refused number so that the typing below replaces it. Without this the new digits
  // would be added to the old ones.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('0041234567');
  // Changing the number alone clears the message, before anything is sent again.
  await wrongName.waitFor({ state: 'detached' });
  await env.screenshot(page, 'bank-linking-ocb-form');
  await page.getByTestId(WalletMappingTestIds.ocbSubmit).click();

  const otp = page.getByTestId(WalletMappingTestIds.ocbOtp);
  await otp.waitFor({ timeout: 15000 });
  const requests = await env.sandbox.calls('/mapping/bank-account/ocb/', 'POST');
  // Whole field sets are compared, so an extra or missing field fails too. The two requests differ
  // in the account number alone; the card number is sent empty because the link is by account.
  assert.deepEqual(
    requests.map((call) => call.fields),
    ['0000000011', '0041234567'].map((number) => ({ account_number: number, account_type: 'ACCOUNT', card_number: '', full_name: 'PHAM THI GIANG', identifier_id: '801' })),
  );
  await otp.fill('111111');
  await page.getByTestId(WalletMappingTestIds.ocbConfirm).click();
  await page.getByText(vietnamese('mapping.bank_account.bank_account_confirm_screen.form_field_validator.wrong_otp')).waitFor();
  await env.screenshot(page, 'bank-linking-ocb-wrong-code');
  // fill replaces the content, so the wrong code needs no clearing first.
  await otp.fill('246810');
  await page.getByTestId(WalletMappingTestIds.ocbConfirm).click();

  await page.getByText(vietnamese('mapping.title')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-ocb-success');
  await page.getByText(vietnamese('mapping.done_button')).click();
  await page.getByTestId(HomeTabTestIds.screen).waitFor();
  const confirmations = await env.sandbox.calls('/mapping/bank-account/ocb/confirm', 'POST', { secrets: 'shown' });
  assert.deepEqual(confirmations.map((call) => call.fields.otp), ['111111', '246810']);
  const user = await env.sandbox.user('needMapping');
  // Looks for one matching method and leaves room for others the user may have.
  assert.ok((user.paymentMethods as { gateway: string }[]).some((method) => method.gateway === 'OCB_BANK_ACCOUNT'));
});

test('bank linking: a BIDV account from the chooser, the stored phone prefilled, the bank page approved, the success result, then the screen under the chooser again', async () => {
  const page = await openLinkChooser('needMapping');
  await page.getByTestId(WalletMappingTestIds.bankTile('BIDV')).click({ timeout: 15000 });

  const phone = page.getByTestId(BIDVMappingTestIds.phone);
  await phone.waitFor({ timeout: 15000 });
  await page.getByTestId(BIDVMappingTestIds.document).getByText('079000000008').waitFor();
  // This form shows the stored phone with its +84, where the Varivavo and OCB steps show the same
  // number as 0915550003.
  assert.equal(await phone.inputValue(), '+84915550003');
  await env.screenshot(page, 'bank-linking-bidv-form');
  await page.getByTestId(BIDVMappingTestIds.next).click();

  // The bank's page is drawn inside a frame, which a locator on the page itself doesn't search.
  const bank = page.frameLocator('iframe');
  await bank.getByRole('button', { name: 'Đồng ý' }).waitFor({ timeout: 15000 });
  // The request is read after the bank's button appears, since that page can't be there before the
  // request was answered. As with the other banks, the document is sent as its id.
  const [request] = await env.sandbox.calls('/mapping/bank-account/bidv/request', 'POST');
  assert.deepEqual(request.fields, { document_id: '801', phone_number: '+84915550003' });
  await env.screenshot(page, 'bank-linking-bidv-bank-page');
  await bank.getByRole('button', { name: 'Đồng ý' }).click();

  await page.getByText(vietnamese('bidv.mapping.headline_success')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-bidv-success');
  await page.getByTestId(TransactionResultTestIds.button).click();
  await page.getByTestId(HomeTabTestIds.screen).waitFor();
  // Home is showing by now, so the count makes sure that the form isn't left in the document
  // beneath it.
  assert.equal(await page.getByTestId(BIDVMappingTestIds.next).count(), 0, 'the linking screen closed');
  const user = await env.sandbox.user('needMapping');
  assert.ok((user.paymentMethods as { gateway: string }[]).some((method) => method.gateway === 'BIDV_BANK_ACCOUNT'));
});
