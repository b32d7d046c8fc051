/*
 * Drives the bill-splitting flow through the page and checks both what the page shows and what the
 * sandbox server recorded. The first test chooses spendings and adds one by hand, the second takes
 * two spendings through to a sent split seen from both sides, and the third makes the check on a
 * friend fail on purpose. Each test opens its own page, signs in and waits for home first. The
 * recorded requests are read after a wait on the page, so that the request under test has gone out
 * by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DateTimePickerTestIds } from '@/common/ui/date_time_picker/date_time_picker_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/**
 * Matches on the start of the test id, because the place a newly added spending takes in the list
 * isn't assumed; the text then picks out the row.
 */
const rowWith = (page: Page, text: string) => page.locator('[data-testid^="split.spending.row."]').filter({ hasText: text });

test('split bill, first part: home → split → two spendings ticked and one added by hand, ticked → next opens the people picker', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.spendingRow(0)).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('split.selected_spending.today')).first().waitFor();

  await page.getByTestId(SplitTestIds.spendingRow(0)).click();
  await page.getByTestId(SplitTestIds.spendingRow(1)).click();
  assert.equal(await page.getByTestId(SplitTestIds.spendingRow(0)).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByTestId(SplitTestIds.spendingRow(1)).getAttribute('aria-checked'), 'true');
  // Row 3 is expected to answer a tap with the message that it has been split already. The Escape
  // after it clears that message before the screenshot and the add button.
  await page.getByTestId(SplitTestIds.spendingRow(3)).click();
  await page.getByText(vietnamese('split.selected_spending.spending_has_been_split')).waitFor();
  await page.keyboard.press('Escape');
  await env.screenshot(page, 'split-selected-spending');

  await page.getByTestId(SplitTestIds.addSpending).click();
  await page.getByTestId(SplitTestIds.addName).fill('Ăn tối bạn bè');
  await page.getByTestId(SplitTestIds.addAmount).click();
  // End puts the caret behind whatever the field already holds. The digits then go in key by key,
  // as a person types them, and the field must group them: 15000 reads 15.000.
  await page.getByTestId(SplitTestIds.addAmount).press('End');
  await page.getByTestId(SplitTestIds.addAmount).pressSequentially('15000');
  assert.equal(await page.getByTestId(SplitTestIds.addAmount).inputValue(), '15.000');
  await page.getByTestId(SplitTestIds.addNotes).fill('Nhà hàng ven sông');
  await page.getByTestId(SplitTestIds.addTime).click();
  await page.getByTestId(DateTimePickerTestIds.sheet).waitFor();
  // The starting hour is read from the page rather than assumed. At 0 the press is skipped, so the
  // test doesn't step below midnight.
  const hour = Number(await page.getByTestId(DateTimePickerTestIds.value('hour')).textContent());
  if (hour > 0) await page.getByTestId(DateTimePickerTestIds.decrease('hour')).click();
  await page.getByTestId(DateTimePickerTestIds.done).click();
  // The sheet has to be gone before the form's own done button is pressed, and before the
  // screenshot.
  await page.getByTestId(DateTimePickerTestIds.sheet).waitFor({ state: 'detached' });
  await env.screenshot(page, 'split-add-spending');
  await page.getByTestId(SplitTestIds.addDone).click();

  await rowWith(page, 'Ăn tối bạn bè').waitFor({ timeout: 15000 });
  // The test never tapped this row, so the tick shows that adding a spending also selects it.
  assert.equal(await rowWith(page, 'Ăn tối bạn bè').getAttribute('aria-checked'), 'true');
  // The dots are for display: the field read 15.000 while the request carries the string 15000.
  // The time is checked for its shape alone, a date with hours and minutes, because its value
  // depends on the picker's starting hour.
  const [stored] = await env.sandbox.calls('/split/create_activity_spending', 'POST');
  assert.equal(stored.fields.name, 'Ăn tối bạn bè');
  assert.equal(stored.fields.amount, '15000');
  assert.match(String(stored.fields.completed_at), /^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  await page.getByTestId(SplitTestIds.spendingNext).click();
  await page.getByText(vietnamese('split.contacts.title')).waitFor({ timeout: 20000 });
  // Index 0 is the first page of spendings requested; any later page is left unchecked. The query
  // values are compared as strings.
  const spendingPages = await env.sandbox.calls('/wallet-user-activity/activity/spending/activity-spending-list', 'GET');
  assert.deepEqual(spendingPages[0].query, { limit: '10', offset: '0' });
});

test('split bill, second part: two friends picked by phone and by name, divided equally, a note from a chip, sent; both pending lists show it', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.spendingRow(0)).click({ timeout: 20000 });
  await page.getByTestId(SplitTestIds.spendingRow(1)).click();
  await page.getByTestId(SplitTestIds.spendingNext).click();

  await page.getByTestId(SelectAccountTestIds.recentTitle).waitFor({ timeout: 20000 });
  await page.getByTestId(SelectAccountTestIds.search).fill('0903334444');
  await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Lê Văn Cường').click();
  // fill replaces the phone number typed before, so the second search starts afresh, this time by
  // a name in lower case.
  await page.getByTestId(SelectAccountTestIds.search).fill('dung');
  await page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Phạm Thị Dung').click();
  // The friends' chips start at index 1, as the picker test below also relies on, so chip 2
  // appearing means both friends were added.
  await page.getByTestId(SplitTestIds.chip(2)).waitFor();
  await page.getByTestId(SplitTestIds.next).click();

  const ids = SplitTestIds.confirm;
  await page.getByTestId(ids.total).getByText('125.000').waitFor({ timeout: 20000 });
  await page.getByTestId(ids.divide).click();
  // 125000 over three people is 41666.67, so two shares are rounded up and the last one down:
  // 41667 + 41667 + 41666 = 125000. No đồng is lost or added.
  assert.deepEqual(await Promise.all([0, 1, 2].map((index) => page.getByTestId(ids.amount(index)).inputValue())), ['41.667', '41.667', '41.666']);
  await page.getByTestId(ids.noteCard).click();
  const chip = page.getByTestId(PayTestIds.note.chip(0));
  await chip.waitFor({ timeout: 15000 });
  // The chip's text is read before the tap and kept, because the confirm page, the request and
  // both pending lists are checked against this same note.
  const note = (await chip.textContent()) ?? '';
  await chip.click();
  await page.getByTestId(PayTestIds.note.update).click();
  await page.getByTestId(ids.noteText).getByText(note).waitFor();
  await env.screenshot(page, 'split-confirm');
  await page.getByTestId(ids.done).click();

  await page.getByTestId(SplitTestIds.completed.success).waitFor({ timeout: 20000 });
  await page.getByTestId(SplitTestIds.completed.success).getByText(/Lê Văn Cường, Phạm Thị Dung/).waitFor();
  await env.screenshot(page, 'split-completed');
  const [sent] = await env.sandbox.calls('/split/', 'POST');
  // Of the three shares only the two friends' are sent. The user's own 41667 at index 0 is left
  // out, so the listed amounts add up to 83333 while total_amount stays at the full 125000.
  assert.deepEqual(sent.fields, {
    list_split: [
      { to_account_text_id: '1000000003', amount: '41667' },
      { to_account_text_id: '1000000004', amount: '41666' },
    ],
    list_activity_spending_id: [8101, 8102],
    notes: note,
    total_amount: '125000',
  });
  await page.getByTestId(SplitTestIds.completed.done).click();
  const pending = page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row);
  await pending.filter({ hasText: note }).first().waitFor({ timeout: 20000 });

  // The split is now looked up from the other side, on a second page signed in as the payee. The
  // amount tells whose share is shown: 41.667 belongs to the first friend, 41.666 to the second.
  const friend = await env.newPage();
  await signIn(friend, env.appUrl, demoUser('payee'));
  await waitForHome(friend);
  await friend.getByTestId(HomeTabTestIds.pendingRow).click();
  const theirs = friend.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: note });
  await theirs.first().waitFor({ timeout: 20000 });
  await theirs.first().getByText(/41\.667/).waitFor();
});

test('split picker: a 504 on the activation check of a friend is a server error, not "not activated"; a dropped one offers a retry that adds the friend', async () => {
  // A path pattern rather than one account's path; the same string sets the faults and counts the
  // calls at the end.
  const activationPath = '/user/{textId}/is-activated-wallet';
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.spendingRow(0)).click({ timeout: 20000 });
  await page.getByTestId(SplitTestIds.spendingNext).click();
  await page.getByTestId(SelectAccountTestIds.recentTitle).waitFor({ timeout: 20000 });
  await page.getByTestId(SelectAccountTestIds.search).fill('0903334444');
  // Locators are looked up anew at each use, so these two can be made before the rows or the
  // dialog exist and still serve after each failure.
  const cuong = page.getByTestId(SelectAccountTestIds.matchRow(0)).getByText('Lê Văn Cường');
  const notKyc = page.getByText(vietnamese('split.contacts.dialog_title_not_kyc'));

  // The fault is set before the tap that should meet it, and times: 1 uses it up there, so the
  // next check isn't hit by it.
  await env.sandbox.fault({ path: activationPath, kind: '504', times: 1 });
  await cuong.click();
  await page.getByText(vietnamese('http_exception.content_error_server_504')).waitFor({ timeout: 15000 });
  // count answers at once without waiting, so it means something only after the server error is on
  // screen.
  assert.equal(await notKyc.count(), 0);
  await page.getByText(vietnamese('http_exception.button_close'), { exact: true }).click();

  await env.sandbox.fault({ path: activationPath, kind: 'drop', times: 1 });
  await cuong.click();
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 15000 });
  assert.equal(await notKyc.count(), 0);
  // The retry alone has to add the friend; the row isn't tapped again.
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await page.getByTestId(SplitTestIds.chip(1)).getByText('Cường', { exact: true }).waitFor({ timeout: 15000 });
  // Three checks in all: the 504, the dropped one and the retry that got through. Failed calls are
  // counted too.
  assert.equal((await env.sandbox.calls(activationPath, 'GET')).length, 3);
});
