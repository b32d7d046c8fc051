/*
 * Checks where the home tab's buttons lead, for users who may enter a flow and for users whom the
 * server's gate turns away. A test signs in as a demo user chosen for the outcome wanted, taps a
 * tile, waits for the flow's screen or for the explaining sheet, and then counts the gate requests
 * the sandbox recorded. Those counts add up over a test, so later expectations include earlier
 * taps. Going back waits for the old screen to be detached before the next tap, which keeps one
 * step from being mistaken for another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { ChatTestIds } from '@/screens/chat/chat_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { TopUpBuyCodeTestIds } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { WalletMappingTestIds } from '@/screens/walletmapping/wallet_mapping_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { isRouteOpen } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/**
 * The key decides what the gates will answer, since the demo users differ in what they have set
 * up. Waiting for the home tab's body as well as the home screen means that callers can tap tiles
 * at once.
 */
async function openHomeTabAs(key: string): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, key === verifiedUser.key ? verifiedUser : demoUser(key));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Fills the placeholders of a translated text and returns a locator, which looks nothing up until
 * it is awaited. With `max_count` set to '5', `{max_count}` in the text becomes 5. `replace` with
 * a string pattern changes the first occurrence alone, so a text that repeats a placeholder would
 * keep the second one.
 */
const sheetText = (page: Page, key: string, params: Record<string, string> = {}) =>
  page.getByText(Object.entries(params).reduce((text, [name, value]) => text.replace(`{${name}}`, value), vietnamese(key)));

async function callCount(path: string): Promise<number> {
  return (await env.sandbox.calls(path, 'GET')).length;
}

test('home entry points: the action row, the deposit and withdraw sheet, the featured services and the QR button lead to their flows', async () => {
  const page = await openHomeTabAs(verifiedUser.key);
  await page.getByTestId(HomeTabTestIds.actions).waitFor();
  await page.getByTestId(HomeTabTestIds.featuredServices).waitFor();
  await env.screenshot(page, 'home-entry-points');

  // Transfer and request open the same account-selection screen, so the screen cannot tell them
  // apart; the gate path counted at the end of the round does.
  for (const [item, path] of [
    [HomeTabTestIds.transfer, '/pay/can-pay-v2'],
    [HomeTabTestIds.request, '/request/can-create-v2'],
  ] as const) {
    await page.getByTestId(item).click();
    await page.getByTestId(SelectAccountTestIds.screen).waitFor({ timeout: 15000 });
    await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
    // Without this wait the second round could find the first round's account screen still closing
    // and take it for its own.
    await page.getByTestId(SelectAccountTestIds.screen).waitFor({ state: 'detached' });
    assert.equal(await callCount(path), 1, `${path} asked once`);
  }
  // Handled apart from the loop because this flow begins with the spending list and not with
  // account selection.
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.spendingList).waitFor({ timeout: 15000 });
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(SplitTestIds.spendingList).waitFor({ state: 'detached' });
  assert.equal(await callCount('/split/can-create-v2'), 1, '/split/can-create-v2 asked once');

  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  // `textContent` waits for the element but not for a particular value, so the balance must
  // already be filled in when the sheet appears.
  assert.equal(await page.getByTestId(HomeTabTestIds.moreSheetBalance).textContent(), '2.500.000₫');
  await env.screenshot(page, 'home-deposit-withdraw-sheet');
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ state: 'detached' });
  // Looked at after coming back from the deposit, when a sheet left open underneath would be found
  // again. As it is gone, the withdraw step has to open it anew.
  assert.equal(await page.getByTestId(HomeTabTestIds.moreSheet).count(), 0, 'the sheet closed before the deposit opened');
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByTestId(WithdrawTestIds.next).waitFor({ timeout: 15000 });
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(WithdrawTestIds.next).waitFor({ state: 'detached' });
  // The sheet was opened twice and each of its buttons tapped once. One call per gate therefore
  // also shows that opening the sheet does not ask them.
  assert.equal(await callCount('/deposit/can-deposit'), 1);
  assert.equal(await callCount('/withdraw/can-withdraw'), 1);

  await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
  await page.getByTestId(TopUpBuyCodeTestIds.tab(0)).getByText('Nạp ĐT').waitFor({ timeout: 15000 });
  // Both top-up tiles lead to one screen, so the selected tab is what tells them apart: index 0
  // for mobile and index 2 for data. The attribute is read as the string 'true', not as a boolean.
  assert.equal(await page.getByTestId(TopUpBuyCodeTestIds.tab(0)).getAttribute('aria-selected'), 'true', 'the mobile tile opens the mobile top-up');
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTabTestIds.topUpData).click();
  await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(TopUpBuyCodeTestIds.tab(2)).getAttribute('aria-selected'), 'true', 'the data tile opens the data codes');
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTabTestIds.payBill).click();
  await page.getByTestId(PayBillsTestIds.templateRow(301)).waitFor({ timeout: 15000 });
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(PayBillsTestIds.templateList).waitFor({ state: 'detached' });
  // One request for each of the two top-up tiles: the second opening asks again and does not reuse
  // the first answer.
  assert.equal(await callCount('/top-up-buy-code/all-settings'), 2);
  assert.equal(await callCount('/pay-bills/settings'), 1);

  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await page.getByTestId(QrScreenTestIds.screen).waitFor({ timeout: 15000 });
  // The QR screen has a back button id of its own; the shared one used for the other flows is not
  // used here.
  await page.getByTestId(QrScreenTestIds.back).click();
  await page.getByTestId(QrScreenTestIds.screen).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTabTestIds.body).waitFor();
});

test('home entry points: a user without a linked bank gets the mapping sheet, whose button asks the add-method gate and opens the link chooser', async () => {
  const page = await openHomeTabAs('needMapping');
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await sheetText(page, 'voro_home_tab.errors.need_mapping').waitFor();
  await env.screenshot(page, 'home-need-mapping-sheet');
  await page.getByTestId(HomeTabTestIds.mappingButton).click();
  const chooser = page.getByTestId(WalletMappingTestIds.search);
  await chooser.waitFor({ timeout: 15000 });
  // The transfer tap and the mapping button ask different gates; this counts the one behind the
  // button, which must be asked once before the link chooser opens.
  assert.equal(await callCount('/payment-method/can-create-v2'), 1);
  assert.equal(await page.getByTestId(HomeTabTestIds.mappingButton).count(), 0, 'the sheet closed before the chooser opened');
  await page.keyboard.press('Escape');
  await chooser.waitFor({ state: 'detached' });

  await page.getByTestId(HomeTabTestIds.qrButton).click();
  await sheetText(page, 'voro_home_tab.errors.need_mapping').waitFor();
  // Asked after the sheet is visible, because by then the tap has had its effect. Checked straight
  // after the click, a closed route would prove nothing.
  assert.equal(await isRouteOpen(page, '/qr_screen'), false, 'the scanner does not open');
});

test('home entry points: a face not matched gets the face sheet, whose chat button opens the chat over it', async () => {
  const page = await openHomeTabAs('needMatchFace');
  await page.getByTestId(HomeTabTestIds.request).click();
  await sheetText(page, 'voro_home_tab.errors.need_match_face').waitFor();
  await page.getByTestId(HomeTabTestIds.chatButton).click();
  // The face sheet asks for the identity-verification opening: sent once as the user's own message.
  await page.getByTestId(ChatTestIds.sentBubble).filter({ hasText: vietnamese('chat.kyc_message_support') }).waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls('/chat/message/fetch', 'GET'))[0].query.kyc, '1');
  // Comparing the whole list, not just its first entry, proves that one message was sent and that
  // it carried no field besides `message`.
  assert.deepEqual((await env.sandbox.calls('/chat/message/send', 'POST')).map((call) => call.fields), [{ message: vietnamese('chat.kyc_message_support') }]);
  await page.getByTestId(ChatTestIds.close).click();
  await page.getByTestId(ChatTestIds.screen).waitFor({ state: 'detached' });
  // The face sheet's chat button is back in view, so the chat had been laid over the sheet and had
  // not replaced it. The count below shows that closing the chat did not ask the gate again.
  await page.getByTestId(HomeTabTestIds.chatButton).waitFor();
  assert.equal(await callCount('/request/can-create-v2'), 1);
});

test('home entry points: refused gates show their sheets and open nothing', async () => {
  // A row holds the demo user, the taps in order, the text expected with its parameters, and the
  // route that must stay closed. The daily limit needs two taps, as its gate sits behind the
  // deposit button inside the sheet.
  for (const [user, open, key, params, flowRoute] of [
    ['needDocument', [HomeTabTestIds.transfer], 'voro_home_tab.errors.need_document', {}, '/pay/select_account'],
    ['accountNotExist', [HomeTabTestIds.splitBill], 'voro_home_tab.errors.account_not_exist', {}, '/split/selected_spending'],
    ['dailyLimit', [HomeTabTestIds.depositAndWithdraw, HomeTabTestIds.moreSheetDeposit], 'voro_home_tab.errors.cash_in_daily_max_count_exceeded', { max_count: '5' }, '/cash_in_screen'],
  ] as const) {
    const page = await openHomeTabAs(user);
    // The taps run one after another, and `click` waits for its target, so the second tap of the
    // `dailyLimit` row holds until the sheet has opened.
    for (const id of open) await page.getByTestId(id).click();
    await sheetText(page, key, params).waitFor({ timeout: 15000 });
    await env.screenshot(page, `home-gate-${user}`);
    assert.equal(await isRouteOpen(page, flowRoute), false, `${user}: no flow opened`);
    await page.close();
  }
});

test("home entry points: the latest items' view-all opens the activity page, whose back arrow returns to home", async () => {
  const page = await openHomeTabAs(verifiedUser.key);
  // Home has already requested the same list path for its own latest items. Dropping those records
  // leaves just the activity page's request to compare below.
  await env.sandbox.clearCalls();
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  const title = page.getByText(vietnamese('activity_v3.list.title'), { exact: true });
  await title.waitFor({ timeout: 20000 });
  await page.getByTestId(ActivityTabTestIds.pendingTotal).waitFor({ timeout: 20000 });
  const pages = (await env.sandbox.calls('/activity-v3/finalised-list', 'GET')).map((call) => [call.query.offset, call.query.limit]);
  // Query values arrive as strings. A single pair means that the page loaded its first 20 items
  // and did not go on to the next ones unasked.
  assert.deepEqual(pages, [['0', '20']]);
  await env.screenshot(page, 'activity-page-back-arrow');

  await page.getByTestId(ActivityTabTestIds.back).click();
  await page.getByTestId(ActivityTabTestIds.back).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTabTestIds.viewAll).waitFor();
  // `hidden` is met by a title that is invisible as well as by one that is gone, whereas
  // `detached` above demands removal.
  await title.waitFor({ state: 'hidden' });
});

test('home entry points: a top-up tile whose settings call is answered 503 or 504 shows the server error, not "coming soon", and opens the top-up once it answers', async () => {
  const settingsPath = '/top-up-buy-code/all-settings';
  const page = await openHomeTabAs(verifiedUser.key);
  for (const [kind, text] of [
    ['503', 'http_exception.content_error_server_503'],
    ['504', 'http_exception.content_error_server_504'],
  ] as const) {
    // Set before the tap and good for one call, so the failure hits this tap's settings request
    // and the next round starts with a working server.
    await env.sandbox.fault({ path: settingsPath, kind, times: 1 });
    await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
    await page.getByText(vietnamese(text), { exact: true }).waitFor({ timeout: 15000 });
    // The dialog is already showing at this point, so a "coming soon" text appearing in its place
    // or beside it would be found.
    assert.equal(await page.getByText(vietnamese('voro_home_tab.coming_soon'), { exact: true }).count(), 0, kind);
    assert.equal(await isRouteOpen(page, '/top_up_buy_code'), false, `${kind}: nothing opened`);
    await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
    await page.getByText(vietnamese(text), { exact: true }).waitFor({ state: 'detached' });
  }
  await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
  await page.getByTestId(TopUpBuyCodeTestIds.screen).waitFor({ timeout: 15000 });
  // Three taps make three requests: one answered 503, one answered 504 and the last one served.
  // Closing the error dialog adds none.
  assert.equal(await callCount(settingsPath), 3);
});
