import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ActivityItemTestIds } from '@/common/ui/activity_v3/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity_v3/day_sections/day_section_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { SenderSplitBillTestIds } from '@/screens/split/detail/sender/sender_split_bill_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('creator\'s split page: from the pending list, the shares by state, a reminder to one payer and a share marked paid, as the server records them', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  const rows = page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row);
  await rows.filter({ hasText: 'Lẩu cuối tuần' }).first().click({ timeout: 20000 });

  // Split 7023: 500.000₫, shares of 150.000 (open), 100.000 (denied) and 100.000 (open); 150.000 is the creator's own.
  await page.getByTestId(SenderSplitBillTestIds.total).getByText('500.000₫').waitFor({ timeout: 15000 });
  await page.getByTestId(SenderSplitBillTestIds.myself).getByText('150.000').waitFor();
  const shares = page.getByTestId(SenderSplitBillTestIds.share);
  assert.equal(await shares.count(), 3);
  await env.screenshot(page, 'split-sender-page');

  await shares.filter({ hasText: 'Lê Văn Cường' }).click();
  await page.getByTestId(SenderSplitBillTestIds.remindOption).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split_bill.detail.sender.errors.remind.successfully')).waitFor({ timeout: 10000 });
  const [reminded] = await env.sandbox.calls('/split/remind', 'POST');
  assert.deepEqual(reminded.fields, { split_item_id: '71' });

  await shares.filter({ hasText: 'Trần Thị Bình' }).click();
  await page.getByTestId(SenderSplitBillTestIds.paidOption).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split_bill.detail.sender.errors.paid.successfully')).waitFor({ timeout: 10000 });
  const [paid] = await env.sandbox.calls('/split/paid', 'POST');
  assert.deepEqual(paid.fields, { split_item_id: '73' });
  const splits = (await env.sandbox.user(verifiedUser.key)).splits as { id: number; shares: { id: number; status: string; result: string }[] }[];
  assert.deepEqual(splits[0].shares.find((share) => share.id === 73), { id: 73, to_text_id: '1000000002', amount: 100000, status: 'CLOSED', result: 'COMPLETED', is_remind: false });
  // A paid share: the split can no longer be cancelled.
  assert.equal(await page.getByTestId(SenderSplitBillTestIds.cancel).getAttribute('aria-disabled'), 'true');
  await env.screenshot(page, 'split-sender-paid');
});
