/*
 * Drives the activity detail page through one long scenario, checking its steps both on screen and
 * in what the sandbox server recorded or stored. The test first rewrites the demo user's activity
 * so that two chosen items lead the home list, then opens the first to add a note, attach a photo
 * and take it off again. It goes back and opens the second for its amount, bank and history. The
 * steps build on one another: the photo address found in the attach call is reused to check the
 * stored item, the drawn image and the removal.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/**
 * Resolved from this module's folder, so the directory the tests are started from doesn't matter.
 */
const billPhoto = path.join(__dirname, 'fixtures', 'bill_photo.png');
/**
 * Just the fields the checks read. `bill_image_url` holds a JSON array written as a string, so it
 * has to be parsed before comparing: one address after attaching, `[]` after removal.
 */
type Item = { id: number; notes?: string; bill_image_url?: string };

/** Puts the fixture's items `ids` first, so that the home tab's latest items show them, and signs in. */
async function signInWithLatest(page: Page, ids: number[]): Promise<void> {
  const activity = (await env.sandbox.user(verifiedUser.key)).activity as Item[];
  // The ids must exist in the user's activity: `find` gives undefined for an unknown one, and that
  // would go into the new list.
  const first = ids.map((id) => activity.find((item) => item.id === id));
  // The filter drops the moved items from the rest, so none is listed twice. Writing before
  // sign-in means home's first load already has this order: for `[589, 586]`, 589 is row 0 and 586
  // is row 1.
  await env.sandbox.setUser(verifiedUser.key, { activity: [...first, ...activity.filter((item) => !ids.includes(item.id))] });
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
}

/**
 * Fetches the user afresh at each call, so a check sees what the page's latest request changed.
 */
const serverItem = async (id: number) => ((await env.sandbox.user(verifiedUser.key)).activity as Item[]).find((item) => item.id === id);

test('activity detail: a denied request gets a note from a recent-note chip and a bill photo from the library, viewed and removed; a deposit shows its bank and history', async () => {
  const page = await env.newPage({ timezoneId: 'Asia/Ho_Chi_Minh' });
  await signInWithLatest(page, [589, 586]);
  const latest = page.getByTestId(HomeTabTestIds.activityItem);
  await latest.first().getByText('Lê Văn Cường').waitFor({ timeout: 20000 });
  await latest.first().click();

  // 589: a request of 120.000₫ that Lê Văn Cường denied.
  await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(ActivityDetailTestIds.amount).textContent(), '+120.000');
  assert.equal(await page.getByTestId(ActivityDetailTestIds.status).textContent(), vietnamese('activity_v3.detail.result.denied'));
  await page.getByText(vietnamese('activity_v3.detail.request_to_account_denied').replace('{_name}', 'Lê Văn Cường')).waitFor();

  await page.getByTestId(ActivityDetailTestIds.noteEdit).click();
  const sheet = page.getByTestId(ActivityDetailTestIds.noteSheet);
  await sheet.waitFor();
  assert.equal(await sheet.getByTestId(ActivityDetailTestIds.noteCount).textContent(), ' (0/500)');
  await sheet.getByText(vietnamese('activity_v3.detail.errors.note_empty')).waitFor();
  await sheet.getByTestId(ActivityDetailTestIds.noteChip).filter({ hasText: 'Bánh mì' }).click();
  // Seven counts B, á, n, h, the space, m and ì: an accented letter is one character.
  assert.equal(await sheet.getByTestId(ActivityDetailTestIds.noteCount).textContent(), ' (7/500)');
  await env.screenshot(page, 'activity-detail-note-sheet');
  await sheet.getByTestId(ActivityDetailTestIds.noteSubmit).click();
  // The page's own note is read only once the sheet is gone, when the save has gone through on
  // screen.
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(ActivityDetailTestIds.noteText).textContent(), 'Bánh mì');
  const [recent] = await env.sandbox.calls('/activity-v3/get-recent-notes', 'POST');
  assert.deepEqual(recent.fields, { limit: '5' });
  const [saved] = await env.sandbox.calls('/activity-v3/update-notes', 'POST');
  assert.deepEqual(saved.fields, { activity_id: '589', notes: 'Bánh mì' });
  assert.equal((await serverItem(589))?.notes, 'Bánh mì');

  await page.getByTestId(ActivityDetailTestIds.photoAdd).click();
  // Listening starts before the click, because the event could otherwise fire before anything
  // waits for it. The promise is awaited only after the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(vietnamese('activity_v3.detail.choose_from_lib'), { exact: true }).click();
  await (await chooser).setFiles(billPhoto);
  await page.getByTestId(PhotoTestIds.cropDone).click({ timeout: 15000 });
  await page.getByTestId(ActivityDetailTestIds.photoPreview).waitFor({ timeout: 15000 });
  const [upload] = await env.sandbox.calls('/dev/bill-photos/upload/{token}', 'POST');
  assert.deepEqual(upload.files.map((file) => [file.field, file.filename]), [['image', 'image.png']]);
  assert.equal(upload.headers.voro, undefined, 'the upload carries no session');
  const [attached] = await env.sandbox.calls('/activity-v3/update-bill-img-url-v2', 'POST');
  // The test can't know this address beforehand, so it takes the one the app sent and holds the
  // later checks against it.
  const photo = String(attached.fields.bill_img_url);
  assert.equal(attached.fields.activity_id, '589');
  assert.deepEqual(JSON.parse(String((await serverItem(589))?.bill_image_url)), [photo]);
  // An image element alone doesn't prove a picture: `complete` is also true after a failed load,
  // but `naturalWidth` is then 0.
  await page.waitForFunction((address) => Array.from(document.images).some((image) => image.src === address && image.complete && image.naturalWidth > 0), photo, {
    timeout: 10000,
  });
  await env.screenshot(page, 'activity-detail-photo');

  await page.getByTestId(ActivityDetailTestIds.photoPreview).click();
  await page.getByTestId(PhotoTestIds.remove).click();
  await page.getByText(vietnamese('photo_view.remove_image_dialog.remove'), { exact: true }).click();
  // The add button's return marks the removal as finished, so the recorded call and the stored
  // item are read after it.
  await page.getByTestId(ActivityDetailTestIds.photoAdd).waitFor({ timeout: 10000 });
  const [removed] = await env.sandbox.calls('/activity-v3/remove-bill-img-url-v2', 'POST');
  assert.deepEqual(removed.fields, { activity_id: '589', bill_image_url: photo });
  assert.deepEqual(JSON.parse(String((await serverItem(589))?.bill_image_url)), []);

  await page.goBack();
  // `latest` is a locator and is resolved again at each use, so it finds the rows as they stand
  // after going back.
  await latest.nth(1).click();
  // 586: 500.000₫ deposited from the linked Varivavo account, one of its eleven movements (ten deposits, one withdrawal).
  const history = page.getByTestId(ActivityDetailTestIds.history);
  await history.getByText(vietnamese('activity_v3.detail.history.who_with').replace('{_name}', '****6789')).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(ActivityDetailTestIds.amount).textContent(), '+ 500.000₫');
  await page.getByText('VRV', { exact: true }).waitFor();
  const historyText = await history.textContent();
  // `textContent` joins the whole block into one string, so the parts are looked for without
  // regard to their order or place.
  for (const part of [vietnamese('activity_v3.detail.history.times').replace('{_number}', '11'), '1.350.000₫', '300.000₫']) {
    assert.ok(historyText?.includes(part), `the history block shows ${part}: ${historyText}`);
  }
  await env.screenshot(page, 'activity-detail-deposit');
});
