/*
 * Follows one share from the split list to being paid, through the undo bar that delays the
 * request. The share is marked twice: the first mark is undone and must send nothing, the second
 * is left alone until the bar runs out and must send one request. The page's label and the
 * sandbox's record are then both checked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SplitDetailTestIds, SplitListTestIds } from '@/screens/split/screen/split_list_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openRoute } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('split list: open a split, mark a share paid, undo, mark it again and let the bar run out: the share is paid on the server and on the page', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openRoute(page, '/split/list');

  const rows = page.getByTestId(SplitListTestIds.row);
  await rows.first().waitFor({ timeout: 20000 });
  await page.getByTestId(SplitListTestIds.badge).getByText('26').waitFor();
  await env.screenshot(page, 'split-list');
  // The newest split: 7023 "Lẩu cuối tuần", 500.000 with the user's own 150.000.
  await rows.filter({ hasText: 'Lẩu cuối tuần' }).first().click();
  await page.getByTestId(SplitDetailTestIds.me).getByText('150.000').waitFor({ timeout: 15000 });

  const cuong = page.getByTestId(SplitDetailTestIds.share).filter({ hasText: 'Lê Văn Cường' });
  const label = cuong.getByTestId(SplitDetailTestIds.shareLabel);
  await cuong.click();
  await page.getByTestId(SplitDetailTestIds.menuPaid).click();
  await label.getByText(vietnamese('split.detail.label_paid')).waitFor();
  await page.getByTestId(SplitDetailTestIds.undoBar).getByText('Undo').click();
  await label.getByText(vietnamese('split.detail.label_unpaid')).waitFor();
  // The label had already read paid, yet no request went out: undoing drops the change before it
  // is sent instead of reversing it on the server.
  assert.equal((await env.sandbox.calls('/split/{id}/paid', 'POST')).length, 0);

  await cuong.click();
  await page.getByTestId(SplitDetailTestIds.menuPaid).click();
  await page.getByTestId(SplitDetailTestIds.undoBar).waitFor();
  await env.screenshot(page, 'split-detail-undo');
  // The bar going away by itself is what lets the request out, so the calls are read after this
  // wait.
  await page.getByTestId(SplitDetailTestIds.undoBar).waitFor({ state: 'detached', timeout: 10000 });
  const paid = await env.sandbox.calls('/split/{id}/paid', 'POST');
  // The calls are looked up by pattern but compared by real path, which proves that one request
  // was sent and that it was for share 71.
  assert.deepEqual(paid.map((call) => call.path), ['/split/71/paid']);
  await label.getByText(vietnamese('split.detail.label_paid')).waitFor();
  const splits = (await env.sandbox.user(verifiedUser.key)).splits as { id: number; shares: { id: number; status: string; result: string }[] }[];
  // The whole record is compared, so a changed amount or payer would fail here too, not just a
  // wrong status.
  assert.deepEqual(
    splits.find((split) => split.id === 7023)?.shares.find((share) => share.id === 71),
    { id: 71, to_text_id: '1000000003', amount: 150000, status: 'CLOSED', result: 'COMPLETED', is_remind: false },
  );
});
