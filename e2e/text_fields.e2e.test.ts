import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SelectContactTestIds } from '@/common/ui/contacts/select_contact_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { RegistrationTestIds } from '@/screens/auth/v3/registration/registration_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { BIDVMappingTestIds } from '@/screens/walletmapping/bankaccount/bidv/bidv_mapping_test_ids';
import { NapasMappingTestIds } from '@/screens/walletmapping/napas/napas_mapping_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import fixture from '../sandbox/fixture.json';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openRoute } from './support/open_route';
import { typeAmount } from './support/pay_steps';
import { passIntroduction, signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { clickAndType } from './support/text_field_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/**
 * Opens a new page on each call, so a test may hold two users' sessions side by side, as the last
 * test does.
 */
async function home(user: DemoUser): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  return page;
}

/**
 * Stops right after the click on next without waiting for a screen, because what follows depends
 * on the user: the one without methods looks for the card button, the verified one for the confirm
 * button. The caller waits for its own.
 */
async function openDeposit(user: DemoUser, amount: string): Promise<Page> {
  const page = await home(user);
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await typeAmount(page, amount);
  await page.getByTestId(DepositTestIds.next).click();
  return page;
}

test('text fields by click: the sign-in identifier takes a click and the keyboard', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  // The returned text is compared with typedPhone itself, so this field is expected to show the
  // number just as it was typed.
  assert.equal(await clickAndType(page, LoginTestIds.identifierField, verifiedUser.typedPhone ?? ''), verifiedUser.typedPhone);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).waitFor({ timeout: 15000 });
});

// The form reshapes what is typed, so the expected values differ from the input: the card number
// gets a space after every four digits, 0124 becomes 01/24 and the name turns to capitals.
test('text fields by click: the card form of a user without methods takes each field by click and keyboard, and sends the card as typed', async () => {
  const page = await openDeposit(demoUser('noMethod'), '100000');
  await page.getByTestId(DepositTestIds.cardButton).click({ timeout: 15000 });
  await page.getByTestId(NapasMappingTestIds.cardNumber).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, NapasMappingTestIds.cardNumber, '9704481234567890'), '9704 4812 3456 7890');
  // The movesOn option names the holder field, the one filled next; the other calls in this test
  // go without it.
  assert.equal(await clickAndType(page, NapasMappingTestIds.validFrom, '0124', { movesOn: NapasMappingTestIds.holder }), '01/24');
  assert.equal(await clickAndType(page, NapasMappingTestIds.holder, 'nguyen van a'), 'NGUYEN VAN A');
  await env.screenshot(page, 'text-fields-card-form');
  await page.getByTestId(NapasMappingTestIds.next).click();
  // The heading inside the iframe appears after the card has been submitted, so the request can be
  // read straight away on the next line.
  await page.frameLocator('iframe').locator('h1').waitFor({ timeout: 20000 });
  // The secrets option is passed here and for the bank code further down, where the compared
  // fields are a card number and a one-time code; the other reads do without it.
  const [sent] = await env.sandbox.calls('/deposit/napas/cash-in-no-save-token', 'POST', { secrets: 'shown' });
  // Spaces are stripped before comparing, so the check holds whether the app sends the number
  // grouped or plain; what matters is that all sixteen digits arrive in order.
  assert.equal(String(sent.fields.card_number).replace(/\s/g, ''), '9704481234567890');
  assert.equal(sent.fields.card_name, 'NGUYEN VAN A');
});

test('text fields by click: the BIDV deposit code field takes a click and the keyboard, and the code goes to the bank', async () => {
  const page = await openDeposit(verifiedUser, '30000');
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.methodRow).click();
  await page.getByTestId(DepositTestIds.chooserRow(312)).click({ timeout: 15000 });
  // Waits until the hint shows the account just picked. Confirming earlier could send the deposit
  // with the method that was selected before.
  await page.getByTestId(DepositTestIds.methodHint).getByText('****3210').waitFor({ timeout: 15000 });
  await page.getByTestId(DepositTestIds.confirm).click();
  await page.getByTestId(DepositTestIds.otpField).waitFor({ timeout: 20000 });
  assert.equal(await clickAndType(page, DepositTestIds.otpField, fixture.otp), fixture.otp);
  await page.getByTestId(DepositTestIds.otpSubmit).click();
  // The code field leaving the page marks the end of the verification, so the call is recorded by
  // the time it is read.
  await page.getByTestId(DepositTestIds.otpField).waitFor({ state: 'detached', timeout: 20000 });
  const verified = await env.sandbox.calls('/deposit/bank-account/bidv/verify-otp', 'POST', { secrets: 'shown' });
  // Comparing the whole list of codes checks the number of calls too: a code submitted twice would
  // give two entries and fail.
  assert.deepEqual(verified.map((call) => call.fields.otp), [fixture.otp]);
});

// Two banks are tried in one session. The BIDV part stops at the phone field and sends nothing,
// while the OCB part submits its form and goes on to the code field.
test('text fields by click: the BIDV link phone and the OCB link form take a click and the keyboard', async () => {
  const page = await home(demoUser('needMapping'));
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  await page.getByTestId(WalletMappingTestIds.bankTile('BIDV')).click({ timeout: 15000 });
  await page.getByTestId(BIDVMappingTestIds.phone).waitFor({ timeout: 15000 });
  // With replace, the typed number takes the place of whatever the field holds, so the result must
  // be these ten digits alone.
  assert.equal(await clickAndType(page, BIDVMappingTestIds.phone, '0915550003', { replace: true }), '0915550003');
  await page.keyboard.press('Escape');
  // The BIDV form must be gone before the way to the bank list is walked again from the home tab;
  // otherwise the next clicks could meet a form still on screen.
  await page.getByTestId(BIDVMappingTestIds.phone).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();

  await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).click({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.ocbSheetButton).click();
  await page.getByTestId(WalletMappingTestIds.ocbNumber).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, WalletMappingTestIds.ocbNumber, '0041234567'), '0041234567');
  assert.equal(await clickAndType(page, WalletMappingTestIds.ocbFullName, 'PHAM THI GIANG', { replace: true }), 'PHAM THI GIANG');
  await page.getByTestId(WalletMappingTestIds.ocbSubmit).click();
  await page.getByTestId(WalletMappingTestIds.ocbOtp).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, WalletMappingTestIds.ocbOtp, '246810'), '246810');
  // The code field shown above comes after the form was submitted, so this request is already
  // there. The code typed into it is not submitted, and the check covers the account number and
  // name.
  const [request] = await env.sandbox.calls('/mapping/bank-account/ocb/', 'POST');
  assert.equal(request.fields.account_number, '0041234567');
  assert.equal(request.fields.full_name, 'PHAM THI GIANG');
});

test('text fields by click: a spending entered by hand and the contact picker search take a click and the keyboard', async () => {
  const page = await home(verifiedUser);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.addSpending).click({ timeout: 20000 });
  assert.equal(await clickAndType(page, SplitTestIds.addName, 'Ăn tối bạn bè'), 'Ăn tối bạn bè');
  // The amount is shown with a dot between thousands, 15.000, while the request checked below must
  // carry the bare digits 15000.
  assert.equal(await clickAndType(page, SplitTestIds.addAmount, '15000', { replace: true }), '15.000');
  assert.equal(await clickAndType(page, SplitTestIds.addNotes, 'Nhà hàng ven sông'), 'Nhà hàng ven sông');
  await page.getByTestId(SplitTestIds.addDone).click();
  // The add form closes after the spending was sent, which makes the recorded call ready to read.
  await page.getByTestId(SplitTestIds.addDone).waitFor({ state: 'detached', timeout: 15000 });
  const [stored] = await env.sandbox.calls('/split/create_activity_spending', 'POST');
  assert.deepEqual([stored.fields.name, stored.fields.amount], ['Ăn tối bạn bè', '15000']);

  // Goes to the contact picker by its route instead of by taps, since the search field is all that
  // is tested there.
  await openRoute(page, '/select-contact');
  await page.getByTestId(SelectContactTestIds.search).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, SelectContactTestIds.search, 'Cường'), 'Cường');
});

test('text fields by click: the sign-up e-mail and phone fields take a click and the keyboard', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByTestId(StartupTestIds.signUp).click();
  await page.getByTestId(RegistrationTestIds.wizardNext).click();
  assert.equal(await clickAndType(page, RegistrationTestIds.emailField, 'khach.moi@example.vn'), 'khach.moi@example.vn');
  await page.getByTestId(RegistrationTestIds.emailSubmit).click();
  // The caption is a template: its {destination} part is filled with the typed address, so finding
  // the text shows that the address reached the code step whole.
  await page.getByText(vietnamese('auth.v3.registration.submit_otp.caption_email_addr').replace('{destination}', 'khach.moi@example.vn')).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, fixture.otp);
  await page.getByTestId(RegistrationTestIds.phoneField).waitFor({ timeout: 20000 });
  // Six digits are a partial number, and the pattern accepts both 091234 and 0912 34, so the check
  // does not depend on whether the field groups them yet.
  assert.match(await clickAndType(page, RegistrationTestIds.phoneField, '091234'), /^0912\s?34$/);
  const [verify] = await env.sandbox.calls('/auth/v3/registration/verify-email-address', 'POST');
  assert.deepEqual(verify.fields, { email_address: 'khach.moi@example.vn' });
});

test('text fields by click: the link chooser search, the Varivavo form and the recipient search take a click and the keyboard', async () => {
  const page = await home(demoUser('needMapping'));
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  await page.getByTestId(WalletMappingTestIds.search).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, WalletMappingTestIds.search, 'vari'), 'vari');
  // The OCB tile disappearing proves that the search really filters the list; the VARIVAVO tile
  // matches "vari" and must still be there for the click that follows.
  await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).waitFor({ state: 'detached' });
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click();
  await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click();
  await page.getByTestId(WalletMappingTestIds.accountNumber).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, WalletMappingTestIds.accountNumber, '1234567890'), '1234567890');
  await page.getByTestId(WalletMappingTestIds.submit).click();
  // The code field follows the submitted form, so the link request read below has been recorded by
  // then.
  await page.getByTestId(WalletMappingTestIds.otp).waitFor({ timeout: 15000 });
  assert.equal(await clickAndType(page, WalletMappingTestIds.otp, fixture.otp), fixture.otp);
  const [linked] = await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST');
  assert.equal(linked.fields.account_number, '1234567890');

  // The recipient search needs a user who can start a transfer from the home tab, so a second page
  // is signed in and the first one is left as it is.
  const other = await home(verifiedUser);
  await other.getByTestId(HomeTabTestIds.transfer).click();
  await other.getByTestId(SelectAccountTestIds.search).waitFor({ timeout: 20000 });
  assert.equal(await clickAndType(other, SelectAccountTestIds.search, '0903334444'), '0903334444');
});
