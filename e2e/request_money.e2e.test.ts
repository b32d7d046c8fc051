/*
 * Drives one money request through the browser from the home tab to the sent page, then finds it
 * again in the activity lists of both people. What the page shows is backed by the calls the
 * sandbox recorded, so a screen that looks right but posts wrong fields still fails. The chosen
 * chip's text is read from the page and carried along: it must turn up on the note card, in the
 * posted request and in both lists. The payee's half comes last because it needs the request that
 * the first half creates.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const billPhoto = path.join(__dirname, 'fixtures', 'bill_photo.png');
/**
 * Both pages open with this zone, so the browser tells Vietnamese local time whatever zone the
 * test machine runs in.
 */
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };

async function pressKeys(page: Page, sequence: string): Promise<void> {
  // The pattern tries 000 before a single character, so '150000' becomes four presses: 1, 5, 000,
  // 0. An empty sequence matches nothing and presses nothing.
  for (const key of (sequence.match(/000|./g) ?? []) as PadKey[]) await page.getByTestId(KeyboardNumberTestIds.key(key)).click();
}

test('request money: home → Request → Lê Văn Cường → 150,000 → a note from a chip and one photo → sent; both pending lists show it', async () => {
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.request).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).getByText('Lê Văn Cường').click({ timeout: 20000 });
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 20000 });
  await pressKeys(page, '150000');
  await page.getByTestId(PayTestIds.amount.next).click();

  await page.getByTestId(PayTestIds.note.noteCard).click({ timeout: 20000 });
  const [recent] = await env.sandbox.calls('/activity-v3/get-recent-notes', 'POST');
  assert.ok(recent, 'the note step asks for the recent notes');
  const chip = page.getByTestId(PayTestIds.note.chip(0));
  const chipText = (await chip.textContent()) ?? '';
  await chip.click();
  await page.getByTestId(PayTestIds.note.update).click();
  await page.getByTestId(PayTestIds.note.noteText).getByText(chipText).waitFor();

  await page.getByTestId(RequestTestIds.photo.add).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(vietnamese('request.forwhat.choose_from_lib'), { exact: true }).click();
  await (await chooser).setFiles(billPhoto);
  await page.getByTestId(PhotoTestIds.cropDone).click({ timeout: 15000 });
  await page.getByTestId(RequestTestIds.photo.preview).waitFor({ timeout: 15000 });
  const [upload] = await env.sandbox.calls('/dev/bill-photos/upload/{token}', 'POST');
  // Exactly one file goes up, and under the name image.png rather than the fixture's own
  // bill_photo.png.
  assert.deepEqual(upload.files.map((file) => [file.field, file.filename]), [['image', 'image.png']]);
  await env.screenshot(page, 'request-note-step');

  await page.getByTestId(PayTestIds.note.next).click();
  await page.getByTestId(RequestTestIds.completed.content).waitFor({ timeout: 20000 });
  assert.equal(
    await page.getByTestId(RequestTestIds.completed.content).textContent(),
    vietnamese('request.completed.content')
      .replace('{_amount}', '150.000')
      .replace('{_currency}', 'VND')
      .replace('{_name}', 'Lê Văn Cường')
      .replace('{_phone}', '+84903334444'),
  );
  // The posted amount is the plain digits '150000', while the page above groups them as 150.000.
  const [created] = await env.sandbox.calls('/request/create', 'POST');
  assert.equal(created.fields.to_account_text_id, '1000000003');
  assert.equal(created.fields.amount, '150000');
  assert.equal(created.fields.notes, chipText);
  const photos = created.fields.bill_image_urls as string[];
  assert.equal(photos.length, 1);
  // The stored file's name is not known beforehand, so only the shape of its address is matched.
  assert.match(photos[0], /\/dev\/bill-photos\/[^/]+\.png$/);
  await env.screenshot(page, 'request-sent');

  await page.getByTestId(RequestTestIds.completed.done).click();
  // Taking the first row also requires the new request to stand at the top of the list.
  const first = page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).first();
  await first.getByText('Lê Văn Cường').waitFor({ timeout: 20000 });
  await first.getByText(chipText).waitFor();

  const asked = await env.newPage(inVietnam);
  await signIn(asked, env.appUrl, demoUser('payee'));
  await waitForHome(asked);
  await asked.getByTestId(HomeTabTestIds.pendingRow).click();
  const theirs = asked.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).first();
  // The payee's row names the requester, where the requester's own row named the payee.
  await theirs.getByText('Nguyễn Văn An').waitFor({ timeout: 20000 });
  await theirs.getByText(chipText).waitFor();
});
