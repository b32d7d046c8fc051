/*
 * Walks the activity lists in a browser page and checks them against the calls the sandbox server
 * recorded: the pending list, the finished list and the transfer history with one person. Each
 * test opens a page in Vietnam's zone, signs in, reaches its list from the home tab and pages
 * through it with `scrollToEnd`, then compares offsets and limits. The call log holds what every
 * screen of the page asked for, the home tab beneath included. A test that counts the calls of one
 * action therefore clears the log just before it, or filters it as `activityPageCalls` does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { settle, waitUntil, waitUntilInPlace } from './support/waiting';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
// The fixture's items are dated in Vietnam; the page groups them by the day in the phone's zone.
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };
const finishedPath = '/activity-v3/finalised-list';

/** Scrolls `list` until its end text is in view (each new page comes as the end of the list is reached). */
async function scrollToEnd(page: Page, list: Locator): Promise<Locator> {
  // Looked up in the whole page, not inside `list`, and looked up afresh at each use, so it may be
  // made before the text exists. Two end texts on the page at once would make `boundingBox` fail,
  // so a list lying underneath must not have been scrolled to its own end.
  const thatIsAll = page.getByTestId(DaySectionTestIds.thatIsAll);
  const endInView = async () => {
    // `count` answers at once, while `boundingBox` waits for a missing element; asking for the
    // count first keeps each poll short while pages are still to come.
    const box = (await thatIsAll.count()) > 0 ? await thatIsAll.boundingBox() : null;
    // The whole text must be above the bottom edge: in a viewport 800 high, a text 30 high at y
    // 760 ends at 790 and passes, at y 780 it ends at 810 and the scrolling goes on.
    return box !== null && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  await waitUntil(
    async () => {
      if (await endInView()) return true;
      // Wheel events go to whatever is under the pointer, so the pointer is put on the list before
      // each turn.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      // The position is measured at the next poll, after the list has had time to move and to load
      // a page.
      return false;
    },
    { message: 'the end text is not reached' },
  );
  return thatIsAll;
}

/** The finished-list calls of the activity page, not those of the home tab's three latest items underneath. */
async function activityPageCalls() {
  // Query values are recorded as strings, so the limit is compared with '3'. Filtering by limit
  // keeps the pages of 20 and the refresh of 40 alike.
  return (await env.sandbox.calls(finishedPath, 'GET')).filter((call) => call.query.limit !== '3');
}

test('pending list: from home, today first, the second page and its end, and an unseen split share opens the share screen', async () => {
  const page = await env.newPage(inVietnam);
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
  // `count` does not wait. The row texts awaited above show that the first page has been drawn,
  // without which a count of 0 would prove nothing.
  assert.equal(await page.getByTestId(DaySectionTestIds.thatIsAll).count(), 0, 'the first page is not the end');
  await env.screenshot(page, 'pending-first-page');

  const thatIsAll = await scrollToEnd(page, list);
  assert.equal(await thatIsAll.textContent(), vietnamese('activity_v3.list_processing.that_is_all'));
  // The oldest pending item, last of the second page: a request sent four days ago for the electricity bill.
  await rows.last().getByText('Tiền điện tháng này').waitFor();
  await rows.last().getByText('Lê Văn Cường').waitFor();
  await env.screenshot(page, 'pending-end');

  const offsets = (await env.sandbox.calls('/activity-v3/pending-list', 'GET')).map((call) => [call.query.offset, call.query.limit]);
  // Exactly two calls: the turns of the wheel after the second page came must not ask for offset
  // 40.
  assert.deepEqual(offsets, [['0', '20'], ['20', '20']]);

  // A page's rows turn seen 5 s after it came: tap the second page's unseen share (Hoàng Thu Hà's cinema tickets) before that.
  const share = rows.filter({ hasText: 'Hoàng Thu Hà' }).filter({ hasText: 'Vé xem phim' }).filter({ has: page.getByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row)) });
  // The unseen mark is part of the filter, so a count of 0 here can also mean that the row has
  // already turned seen.
  assert.equal(await share.count(), 1);
  await share.click();
  // Share 7002 of Lê Văn Cường's split: 70.000 of 210.000.
  await page.getByTestId(ReceiverSplitBillTestIds.total).getByText('210.000₫').waitFor({ timeout: 15000 });
  await page.getByTestId(ReceiverSplitBillTestIds.ownShare).getByText('70.000').waitFor();
  await env.screenshot(page, 'pending-opened-split-share');

  // The tap raised the activity signal once: the list under the share screen starts again from its first page.
  const firstPageLoads = async () =>
    (await env.sandbox.calls('/activity-v3/pending-list', 'GET')).filter((call) => call.query.offset === '0').length;
  // First at least two, then exactly two: the wait proves that the reload happens, and the pause
  // after it lets a surplus third load show up before the count is compared.
  await waitUntil(async () => (await firstPageLoads()) >= 2, { message: 'the list under the share screen never loaded its first page again' });
  await settle(page);
  assert.equal(await firstPageLoads(), 2);
});

test('activity page from the home tab: days with totals, paging to the end, the transfer filter and its clearing, and a pushed transfer on top', async () => {
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.viewAll).click();

  const list = page.getByTestId(DaySectionTestIds.list);
  await list.getByText(vietnamese('activity_v3.list.text_today')).first().waitFor();
  // Today's and yesterday's totals are the sums of their rows.
  await list.getByText('+75.000').waitFor();
  await list.getByText('-175.000').waitFor();
  await page.getByTestId(ActivityTabTestIds.pendingTotal).getByText('25').waitFor();
  await settle(page);
  await waitUntilInPlace(list);
  await env.screenshot(page, 'activity-tab-days');

  assert.equal(await (await scrollToEnd(page, list)).textContent(), vietnamese('activity_v3.list.that_is_all'));
  await env.screenshot(page, 'activity-tab-end');
  const pages = (await activityPageCalls()).map((call) => [call.query.offset, call.query.limit]);
  // 20 + 20 + 18 makes 58 items. The short third page ends the list, so no call for offset 60 may
  // follow.
  assert.deepEqual(pages, [['0', '20'], ['20', '20'], ['40', '20']], 'pages of 20, 20 and 18');

  // Without this the first recorded call would be the page's opening one, at the same offset and
  // limit but without a filter.
  await env.sandbox.clearCalls();
  await page.getByTestId(ActivityTabTestIds.filterIcon).click();
  await page.getByTestId(ActivityTabTestIds.filterRow('TRANSFER', 1)).click();
  await env.screenshot(page, 'activity-filter-sheet');
  await page.getByTestId(ActivityTabTestIds.apply).click();
  await page.getByTestId(ActivityTabTestIds.chip).getByText(vietnamese('activity_v3.list.TRANSFER')).waitFor();
  const [filtered] = await activityPageCalls();
  // The chosen types travel as a JSON array inside one string parameter.
  assert.deepEqual([filtered.query.offset, filtered.query.limit, filtered.query.activity_types], ['0', '20', '["TRANSFER"]']);
  assert.equal(filtered.query.list_store_text_id, undefined);
  // The rows of the unfiltered list can still be there when the chip appears. `first` finds a
  // match as long as one is left, so its detaching means that no such row remains, and the count
  // on the next line then reads the filtered list.
  await list.getByText('Phúc Long Coffee').first().waitFor({ state: 'detached' });
  assert.equal(await list.getByText(vietnamese('activity_v3.list.item.deposit')).count(), 0);
  await env.screenshot(page, 'activity-filtered');

  await env.sandbox.clearCalls();
  await page.getByTestId(ActivityTabTestIds.clearChip).click();
  await page.getByTestId(ActivityTabTestIds.chips).waitFor({ state: 'detached' });
  const [cleared] = await activityPageCalls();
  // With the filter cleared the parameter is left out altogether, not sent as an empty array.
  assert.deepEqual([cleared.query.offset, cleared.query.limit, cleared.query.activity_types], ['0', '20', undefined]);
  await list.getByText('Phúc Long Coffee').first().waitFor();

  const user = await env.sandbox.user(verifiedUser.key);
  // Dated at the last minute of today and put at the head of the array below, so it belongs at the
  // top of the first day.
  const newItem = {
    id: 2001, ref_id: 9001, ref_type: 'TRANSFER', status: 'CLOSED', result: 'COMPLETED', amount: 42000, notes: 'Tiền sách', code: 'VR002001',
    interactive_status: 'UNSEEN', daysAgo: 0, time: '23:59', activityType: 'TRANSFER', transferactivity: { to_account: { profile: { name: 'Vũ Hoàng Nam', avatar: '' } } },
  };
  // `activity` is replaced as a whole, which is why the user is read first and the existing items
  // are spread in behind the new one. This has to come before the push: the page answers the push
  // by asking the server again and would otherwise get the old list.
  await env.sandbox.setUser(verifiedUser.key, { activity: [newItem, ...(user.activity as unknown[])] });
  await env.sandbox.clearCalls();
  await env.sandbox.push('TRANSFER__COMPLETE', { id: 2001 }, { user: verifiedUser.key });
  await list.getByText('Vũ Hoàng Nam').waitFor();
  // Takes the first of these names in document order. Had the new row landed below an older one,
  // that row's name would be read here instead.
  const first = await list.getByText(/Vũ Hoàng Nam|Trần Thị Bình|Lê Văn Cường|Trần Thị Mai|Phạm Minh Tuấn/).first().textContent();
  assert.equal(first, 'Vũ Hoàng Nam');
  const refreshed = await activityPageCalls();
  // The refresh takes one call of 40 from the start, where opening, filtering and clearing asked
  // for 20.
  assert.deepEqual([refreshed[0].query.offset, refreshed[0].query.limit], ['0', '40']);
  // The activity tab's refresh asks the pending total once; the home tab beneath reloads it too, as it reloads everything it shows.
  assert.equal((await env.sandbox.calls('/activity-v3/pending-total', 'GET')).length, 2);
  await env.screenshot(page, 'activity-pushed-transfer');
});

test('transfer history: from a transfer\'s detail, the other person, the days with totals and the pages to the end line', async () => {
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.viewAll).click();
  // 602: the bread bought for Lê Văn Cường this morning.
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Bánh mì' }).click();
  await page.getByTestId(ActivityDetailTestIds.history).click({ timeout: 15000 });

  await page.getByTestId(HistoryTestIds.name).getByText('Lê Văn Cường').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(HistoryTestIds.phone).textContent(), '+84903334444');
  // `vietnamese` gives the text with its placeholder still in it, so the name is filled in here.
  assert.equal(await page.getByTestId(HistoryTestIds.caption).textContent(), vietnamese('transfer_history.text').replace('{_name}', 'Lê Văn Cường'));
  // The activity list stays under this screen with the same test id; the history's list comes
  // later in the document.
  const list = page.getByTestId(DaySectionTestIds.list).last();
  const today = list.getByTestId(DaySectionTestIds.header).first();
  await today.getByText(vietnamese('transfer_history.text_today')).waitFor();
  // Checks the form alone, an optional sign with digits and dots and no currency mark, such as
  // -35.000; a missing text becomes 'null' and fails.
  assert.match(String(await today.getByTestId(DaySectionTestIds.total).textContent()), /^[+-]?[\d.]+$/);
  await env.screenshot(page, 'transfer-history');

  assert.equal(await (await scrollToEnd(page, list)).textContent(), vietnamese('transfer_history.that_is_all'));
  await env.screenshot(page, 'transfer-history-end');
  const calls = await env.sandbox.calls('/activity-v3/transfer-history-with-account', 'GET');
  // The person's id has to be on every page's call, not just the first, or later pages would bring
  // other people's transfers.
  assert.deepEqual(
    calls.map((call) => [call.query.to_account_text_id, call.query.offset, call.query.limit]),
    [['1000000003', '0', '20'], ['1000000003', '20', '20'], ['1000000003', '40', '20']],
  );
});
