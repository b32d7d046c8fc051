import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ActivityItemTestIds } from '@/common/ui/activity_v3/activity_item_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity_v3/day_sections/day_section_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { RoutePlaceholderTestIds } from '@/screens/placeholder/route_placeholder_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('pending list: from home, today first, the second page and its end, and an unseen split share opens the share screen', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.pendingRow).click();

  await page.getByTestId(SecondaryBaseScreenTestIds.appBar).getByText(vietnamese('activity_v3.list_processing.title'), { exact: true }).waitFor();
  const list = page.getByTestId(DaySectionTestIds.list);
  const firstHeader = list.getByTestId(DaySectionTestIds.header).first();
  assert.equal(await firstHeader.textContent(), vietnamese('activity_v3.list_processing.text_today'));
  // The newest pending item: a request sent today to Lê Văn Cường for lunch.
  const rows = list.getByTestId(ActivityItemTestIds.row);
  await rows.first().getByText('Lê Văn Cường').waitFor();
  await rows.first().getByText('Tiền ăn trưa').waitFor();
  assert.equal(await page.getByTestId(DaySectionTestIds.thatIsAll).count(), 0, 'the first page is not the end');
  await env.screenshot(page, 'pending-first-page');

  const thatIsAll = page.getByTestId(DaySectionTestIds.thatIsAll);
  const endInView = async () => {
    const box = (await thatIsAll.count()) > 0 ? await thatIsAll.boundingBox() : null;
    return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  for (let turn = 0; turn < 20 && !(await endInView()); turn += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  assert.ok(await endInView(), 'the end text is reached');
  assert.equal(await thatIsAll.textContent(), vietnamese('activity_v3.list_processing.that_is_all'));
  // The oldest pending item, last of the second page: a request sent four days ago for the electricity bill.
  await rows.last().getByText('Tiền điện tháng này').waitFor();
  await rows.last().getByText('Lê Văn Cường').waitFor();
  await env.screenshot(page, 'pending-end');

  const offsets = (await env.sandbox.calls('/activity-v3/pending-list', 'GET')).map((call) => [call.query.offset, call.query.limit]);
  assert.deepEqual(offsets, [['0', '20'], ['20', '20']]);

  // A page's rows turn seen 5 s after it came: tap the second page's unseen share (Hoàng Thu Hà's cinema tickets) before that.
  const share = rows.filter({ hasText: 'Hoàng Thu Hà' }).filter({ hasText: 'Vé xem phim' }).filter({ has: page.getByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row)) });
  assert.equal(await share.count(), 1);
  await share.click();
  const placeholder = page.getByTestId(RoutePlaceholderTestIds.routeName);
  await placeholder.waitFor();
  assert.equal(await placeholder.textContent(), '/split_bill/detail/receiver');
  await env.screenshot(page, 'pending-opened-split-share');

  // The tap raised the activity signal once: the list under the share screen starts again from its first page.
  const firstPageLoads = async () =>
    (await env.sandbox.calls('/activity-v3/pending-list', 'GET')).filter((call) => call.query.offset === '0').length;
  for (let turn = 0; turn < 50 && (await firstPageLoads()) < 2; turn += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  assert.equal(await firstPageLoads(), 2);
});
