import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('bank linking: from home to the chooser, a Varivavo account found by search, the phone check, the form, a wrong code, then the right one and home', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('needMapping'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(HomeTabTestIds.mappingButton).click();

  await page.getByTestId(WalletMappingTestIds.search).waitFor({ timeout: 15000 });
  await page.getByTestId(WalletMappingTestIds.internationalRow).waitFor();
  await page.getByTestId(WalletMappingTestIds.search).fill('vari');
  await page.getByTestId(WalletMappingTestIds.internationalRow).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(WalletMappingTestIds.bankTile('OCB')).count(), 0, 'the search leaves OCB out');
  await env.screenshot(page, 'bank-linking-chooser');
  await page.getByTestId(WalletMappingTestIds.bankTile('VARIVAVO')).click();

  assert.equal(await page.getByTestId(WalletMappingTestIds.verifyPhoneNumber).textContent(), '0915550003');
  await page.getByTestId(WalletMappingTestIds.verifyPhoneConfirm).click();

  const name = page.getByTestId(WalletMappingTestIds.fullName);
  await name.waitFor({ timeout: 15000 });
  assert.equal(await name.inputValue(), 'PHAM THI GIANG');
  assert.equal(await page.getByTestId(WalletMappingTestIds.document).textContent(), '079201001234');
  await page.getByTestId(WalletMappingTestIds.accountNumber).fill('1234567890');
  await env.screenshot(page, 'bank-linking-varivavo-form');
  await page.getByTestId(WalletMappingTestIds.submit).click();

  const otp = page.getByTestId(WalletMappingTestIds.otp);
  await otp.waitFor({ timeout: 15000 });
  const [request] = await env.sandbox.calls('/mapping/bank-account/varivavo/', 'POST');
  assert.deepEqual(
    { account_number: request.fields.account_number, full_name: request.fields.full_name, identifier_id: request.fields.identifier_id },
    { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '501' },
  );
  await otp.fill('111111');
  await page.getByTestId(WalletMappingTestIds.confirm).click();
  await page.getByText(vietnamese('mapping.bank_account.varivavo_confirm_screen.12')).waitFor();
  await otp.fill('246810');
  await page.getByTestId(WalletMappingTestIds.confirm).click();

  await page.getByText(vietnamese('mapping.title')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'bank-linking-success');
  await page.getByText(vietnamese('mapping.done_button')).click();
  await page.getByTestId(HomeTabTestIds.screen).waitFor();
  const confirmations = await env.sandbox.calls('/mapping/bank-account/varivavo/confirm', 'POST');
  assert.deepEqual(confirmations.map((call) => call.fields.otp), ['111111', '246810']);
  assert.equal((await env.sandbox.user('needMapping')).bankMappingVerifiedStatus, 'VERIFIED');
});
