import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DateTimePickerTestIds } from '@/common/ui/date_time_picker/date_time_picker_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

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
  await page.getByTestId(SplitTestIds.spendingRow(3)).click();
  await page.getByText(vietnamese('split.selected_spending.spending_has_been_split')).waitFor();
  await page.keyboard.press('Escape');
  await env.screenshot(page, 'split-selected-spending');

  await page.getByTestId(SplitTestIds.addSpending).click();
  await page.getByTestId(SplitTestIds.addName).fill('Ăn tối bạn bè');
  await page.getByTestId(SplitTestIds.addAmount).click();
  await page.getByTestId(SplitTestIds.addAmount).press('End');
  await page.getByTestId(SplitTestIds.addAmount).pressSequentially('15000');
  assert.equal(await page.getByTestId(SplitTestIds.addAmount).inputValue(), '15.000');
  await page.getByTestId(SplitTestIds.addNotes).fill('Nhà hàng ven sông');
  await page.getByTestId(SplitTestIds.addTime).click();
  await page.getByTestId(DateTimePickerTestIds.sheet).waitFor();
  const hour = Number(await page.getByTestId(DateTimePickerTestIds.value('hour')).textContent());
  if (hour > 0) await page.getByTestId(DateTimePickerTestIds.decrease('hour')).click();
  await page.getByTestId(DateTimePickerTestIds.done).click();
  await page.getByTestId(DateTimePickerTestIds.sheet).waitFor({ state: 'detached' });
  await env.screenshot(page, 'split-add-spending');
  await page.getByTestId(SplitTestIds.addDone).click();

  await rowWith(page, 'Ăn tối bạn bè').waitFor({ timeout: 15000 });
  assert.equal(await rowWith(page, 'Ăn tối bạn bè').getAttribute('aria-checked'), 'true');
  const [stored] = await env.sandbox.calls('/split/create_activity_spending', 'POST');
  assert.equal(stored.fields.name, 'Ăn tối bạn bè');
  assert.equal(stored.fields.amount, '15000');
  assert.match(String(stored.fields.completed_at), /^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  await page.getByTestId(SplitTestIds.spendingNext).click();
  await page.getByText(vietnamese('split.contacts.title')).waitFor({ timeout: 20000 });
  const spendingPages = await env.sandbox.calls('/wallet-user-activity/activity/spending/activity-spending-list', 'GET');
  assert.deepEqual(spendingPages[0].query, { limit: '10', offset: '0' });
});
