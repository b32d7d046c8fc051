/*
 * Runs one shared split bill in a real browser from both sides, the creator's page and the payers'
 * pages, against a sandbox server that records the calls it gets. Each test signs in through the
 * home tab's pending list, acts on the screen, waits for the toast or receipt, and only then reads
 * the recorded call, since the wait proves the request was answered. The second test keeps the
 * creator's page open while two payers act in pages of their own, so that page has to be loaded
 * before the first payment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { SenderSplitBillTestIds } from '@/screens/split/detail/sender/sender_split_bill_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

/**
 * Shared by both tests. The first closes share 73 and the second needs it still open to deny it,
 * so each test counts on starting data and a call record of its own.
 */
const env = e2eEnvironment();

/** Signs the user in and opens the pending list's row of the split "Lẩu cuối tuần". */
async function openLauSplit(page: Page, user: DemoUser): Promise<void> {
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  // Scoped to the day sections' list, so a row with the same test id elsewhere on the page cannot
  // match.
  const rows = page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row);
  await rows.filter({ hasText: 'Lẩu cuối tuần' }).first().click({ timeout: 20000 });
}

/** The icons of settled shares (the artwork module itself loads pictures, which this runner cannot). */
const icons = { paid: 'assets/images/split_bill/check_circle_grey.svg', denied: 'assets/images/split_bill/error_outline_grey.svg' };

/** The share row of the creator's page with the state's icon. */
const shareShowing = (page: Page, name: string, icon: string) =>
  page.getByTestId(SenderSplitBillTestIds.share).filter({ hasText: name }).getByTestId(`svg:${icon}`);

test('creator\'s split page: from the pending list, the shares by state, a reminder to one payer and a share marked paid, as the server records them', async () => {
  const page = await env.newPage();
  await openLauSplit(page, verifiedUser);

  // Split 7023: 500.000₫, shares of 150.000 (open), 100.000 (denied) and 100.000 (open); 150.000 is the creator's own.
  await page.getByTestId(SenderSplitBillTestIds.total).getByText('500.000₫').waitFor({ timeout: 15000 });
  // The creator's part is what the shares leave: 500.000 - (150.000 + 100.000 + 100.000) =
  // 150.000.
  await page.getByTestId(SenderSplitBillTestIds.myself).getByText('150.000').waitFor();
  const shares = page.getByTestId(SenderSplitBillTestIds.share);
  // `count()` reads the page at once without retrying, so the waits on the total and the creator's
  // part must come first.
  assert.equal(await shares.count(), 3);
  await env.screenshot(page, 'split-sender-page');

  // A tap on an open share brings up its options, among them the reminder and the paid mark used
  // below.
  await shares.filter({ hasText: 'Lê Văn Cường' }).click();
  await page.getByTestId(SenderSplitBillTestIds.remindOption).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split_bill.detail.sender.errors.remind.successfully')).waitFor({ timeout: 10000 });
  // Takes the first recorded call; with none recorded `reminded` is undefined and the next line
  // throws.
  const [reminded] = await env.sandbox.calls('/split/remind', 'POST');
  assert.deepEqual(reminded.fields, { split_item_id: '71' });

  await shares.filter({ hasText: 'Vũ Thị Mai' }).click();
  await page.getByTestId(SenderSplitBillTestIds.paidOption).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split_bill.detail.sender.errors.paid.successfully')).waitFor({ timeout: 10000 });
  const [paid] = await env.sandbox.calls('/split/paid', 'POST');
  assert.deepEqual(paid.fields, { split_item_id: '73' });
  // The screen alone could show a change the server never kept, so the sandbox's own state of the
  // creator is read as well.
  const splits = (await env.sandbox.user(verifiedUser.key)).splits as { id: number; shares: { id: number; status: string; result: string }[] }[];
  // The strict comparison covers the whole share, also the members the cast above does not name:
  // an extra or absent key fails it.
  assert.deepEqual(splits[0].shares.find((share) => share.id === 73), { id: 73, to_text_id: '1000000108', amount: 100000, status: 'CLOSED', result: 'COMPLETED', is_remind: false });
  // A paid share: the split can no longer be cancelled.
  assert.equal(await page.getByTestId(SenderSplitBillTestIds.cancel).getAttribute('aria-disabled'), 'true');
  await env.screenshot(page, 'split-sender-paid');
});

test('payers\' split pages: one payer pays the share through the payment steps to the receipt, another denies it; the creator\'s open page shows both', async () => {
  const creator = await env.newPage();
  await openLauSplit(creator, verifiedUser);
  // Waiting for the total makes sure this page has drawn the split before anybody pays, so the
  // settled icon looked for later comes from an update and not from the first load.
  await creator.getByTestId(SenderSplitBillTestIds.total).getByText('500.000₫').waitFor({ timeout: 15000 });

  const payer = await env.newPage();
  await openLauSplit(payer, demoUser('payee'));
  // Share 71 of split 7023: 150.000 of 500.000; the creator keeps 150.000 after the three shares.
  await payer.getByTestId(ReceiverSplitBillTestIds.ownShare).getByText('150.000').waitFor({ timeout: 15000 });
  await payer.getByTestId(ReceiverSplitBillTestIds.creatorShare).getByText('Nguyễn Văn An').waitFor();
  // The payer's own share is shown apart, so of the three shares two remain in this list.
  assert.equal(await payer.getByTestId(ReceiverSplitBillTestIds.share).count(), 2);
  await env.screenshot(payer, 'split-receiver-page');
  await payer.getByTestId(ReceiverSplitBillTestIds.pay).click();
  await payer.getByTestId(PayTestIds.note.amount).getByText('150.000 VND').waitFor({ timeout: 20000 });
  await payer.getByTestId(PayTestIds.note.next).click();
  await payer.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  // The forgotten-PIN link marks that the PIN step is up; digits typed before that would not reach
  // its boxes.
  await payer.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(payer, '654321');
  // The receipt is the app's own text with its placeholders filled in. `replace` with a string
  // changes the first occurrence only, so a placeholder used twice in the text would stay
  // unfilled.
  const receipt = vietnamese('pay.completed.content')
    .replace('{_amount}', '150.000')
    .replace('{_currency}', 'VND')
    .replace('{_name}', 'Nguyễn Văn An')
    .replace('{_phone}', '(+84912345678)');
  await payer.getByText(receipt).waitFor({ timeout: 20000 });
  const [submitted] = await env.sandbox.calls('/pay/w2w/submit-for-split', 'POST');
  // The amount is shown grouped as 150.000 but sent as plain digits, 150000. The note is the
  // split's title, which the payer did not type here.
  assert.deepEqual(
    [submitted.fields.split_item_id, submitted.fields.to_account_text_id, submitted.fields.amount, submitted.fields.notes],
    ['71', '1000000001', '150000', 'Lẩu cuối tuần'],
  );

  // The creator's page, still open, hears of the payment and reloads.
  await shareShowing(creator, 'Lê Văn Cường', icons.paid).waitFor({ timeout: 15000 });

  // A third page with a sign-in of its own, so the creator's and first payer's sessions stay as
  // they are.
  const second = await env.newPage();
  await openLauSplit(second, demoUser('splitPayer'));
  await second.getByTestId(ReceiverSplitBillTestIds.ownShare).getByText('100.000').waitFor({ timeout: 15000 });
  await second.getByTestId(ReceiverSplitBillTestIds.deny).click();
  await second.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split_bill.detail.receiver.errors.deny.successfully')).waitFor({ timeout: 10000 });
  // Once denied, the share can no longer be paid: the button stays on the page but is disabled.
  assert.equal(await second.getByTestId(ReceiverSplitBillTestIds.pay).getAttribute('aria-disabled'), 'true');
  const [denied] = await env.sandbox.calls('/split/deny', 'POST');
  assert.deepEqual(denied.fields, { split_item_id: '73' });

  // The test never reloads the creator's page, so this icon shows that the page follows a second
  // change too, after the payment.
  await shareShowing(creator, 'Vũ Thị Mai', icons.denied).waitFor({ timeout: 15000 });
  await env.screenshot(creator, 'split-sender-paid-and-denied');
});
