/*
 * Follows money requests from the pending list to their end, seen from both the asker and the
 * asked user. Each side signs in on its own page, and both work against the same sandbox data, so
 * what one does can be checked on the other's open page or in the stored user. The first test
 * reminds, pays and watches the asker's page close; the second denies and looks up the stored
 * status. A request's state is read from its two buttons: after a reminder only the primary one is
 * off, while a closed request has both off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { demoUser, verifiedUser, type DemoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { waitUntil } from './support/waiting';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
/**
 * Fixes the browser's time zone, so dates and day sections do not depend on the machine running
 * the tests.
 */
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };
const payee = demoUser('payee');

/** Signs `user` in on a page of its own and opens the pending row whose text is `text`. */
async function openPendingRow(user: DemoUser, text: string): Promise<Page> {
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, user);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  // The text may match more than one row, and Playwright refuses to click an ambiguous locator, so
  // the first match is taken.
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: text }).first().click({ timeout: 20000 });
  return page;
}

/**
 * Reads the last element with this id, since more than one may be in the page. A missing
 * aria-disabled attribute counts as enabled.
 */
const isDisabled = async (page: Page, id: string) => (await page.getByTestId(id).last().getAttribute('aria-disabled')) === 'true';

/**
 * Polls, because a button goes off only some time after the action that causes it; isDisabled
 * alone gives the state at one moment.
 */
async function waitUntilDisabled(page: Page, id: string): Promise<void> {
  await waitUntil(() => isDisabled(page, id), { message: `${id} is disabled` });
}

test('a request from the pending list: the asker reminds; the asked user pays it with the PIN and gets the receipt; the asker\'s open page reloads closed', async () => {
  // 7025: lunch money, 50,000, asked of Lê Văn Cường today, with two photos.
  const asker = await openPendingRow(verifiedUser, 'Tiền ăn trưa');
  await asker.getByTestId(RequestDetailTestIds.name).getByText('Lê Văn Cường').waitFor({ timeout: 15000 });
  assert.equal(await asker.getByTestId(RequestDetailTestIds.amount).textContent(), '50.000₫');
  await asker.getByTestId(RequestDetailTestIds.photos).waitFor();
  await asker.getByTestId(RequestDetailTestIds.primary).click();
  await asker.getByTestId(ToastTestIds.bubble).getByText(vietnamese('request.detail.sender.errors.remind.successfully')).waitFor({ timeout: 10000 });
  assert.equal((await env.sandbox.calls('/request/7025/remind', 'POST')).length, 1);
  await waitUntilDisabled(asker, RequestDetailTestIds.primary);
  // Still enabled after the reminder, which tells a reminded request apart from a closed one.
  assert.equal(await isDisabled(asker, RequestDetailTestIds.secondary), false);
  await env.screenshot(asker, 'request-sender');

  // The asker's page stays open meanwhile; the end of the test needs it to notice the payment
  // without being touched.
  const asked = await openPendingRow(payee, 'Tiền ăn trưa');
  await asked.getByTestId(RequestDetailTestIds.name).getByText('Nguyễn Văn An').waitFor({ timeout: 15000 });
  // The translated label holds a placeholder for the amount, filled in here to give the text the
  // button should show.
  await asked.getByTestId(RequestDetailTestIds.primary).getByText(vietnamese('request.detail.receiver.button_submit').replace('{_amount}', '50.000₫')).waitFor();
  await env.screenshot(asked, 'request-receiver');
  await asked.getByTestId(RequestDetailTestIds.primary).click();
  await asked.getByTestId(PayTestIds.note.next).click({ timeout: 20000 });
  await asked.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  // The digits are plain key presses, so the PIN step has to be on screen before they are typed.
  await asked.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(asked, '654321');
  await asked.getByTestId(ResultTestIds.share).waitFor({ timeout: 20000 });
  const [paid] = await env.sandbox.calls('/pay/w2w/submit-for-request', 'POST');
  // Form fields arrive as text, hence '50000' and '7025'. The note was not typed in this flow, so
  // it has to come from the request itself.
  assert.deepEqual([paid.fields.request_id, paid.fields.to_account_text_id, paid.fields.amount, paid.fields.notes], ['7025', '1000000001', '50000', 'Tiền ăn trưa']);

  // Waits on the secondary button because the primary one has been off since the reminder and
  // would satisfy the wait at once, before the payment had reached this page.
  await waitUntilDisabled(asker, RequestDetailTestIds.secondary);
  assert.equal(await isDisabled(asker, RequestDetailTestIds.primary), true);
  // Two loads in all: one on opening the page and one more that brought in the closed state.
  assert.equal((await env.sandbox.calls('/request/7025/get-sender-request-detail', 'GET')).length, 2);
  await env.screenshot(asker, 'request-sender-closed');
});

test('a received request denied from the pending list: the toast, both buttons off, closed on both sides', async () => {
  // 7021: this month's electricity, asked of Lê Văn Cường.
  const asked = await openPendingRow(payee, 'Tiền điện tháng này');
  await asked.getByTestId(RequestDetailTestIds.name).getByText('Nguyễn Văn An').waitFor({ timeout: 15000 });
  await asked.getByTestId(RequestDetailTestIds.secondary).click();
  await asked.getByTestId(ToastTestIds.bubble).getByText(vietnamese('request.detail.receiver.errors.deny.successfully')).waitFor({ timeout: 10000 });
  // The wait covers one button; the other is then read once, so both have to be off by the same
  // moment.
  await waitUntilDisabled(asked, RequestDetailTestIds.secondary);
  assert.equal(await isDisabled(asked, RequestDetailTestIds.primary), true);
  const requester = await env.sandbox.user(verifiedUser.key);
  // Read from the asker's stored data, though the other user denied it. If 7021 were not in the
  // list, the status would be undefined and the comparison would fail.
  assert.equal((requester.requests as { id: number; status: string }[]).find((request) => request.id === 7021)?.status, 'CLOSED');
});
