import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import type { SandboxControl } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { keepDialogsCreated, type Shown, shownText, type SweepFault, SweepWalk } from './support/submit_sweep';
import { readBackWalk } from './support/sweep_change_steps';
import { vietnamese } from './support/texts';

/*
 * The changes of a transaction's page, each under a 503, a 504, a connection
 * dropped before and after the server acted and an unreadable 200, a person
 * retrying after each: one call a try, what is told true of what the server
 * holds (read back after a lost answer), and the page ending on the server's
 * state. A photo's upload, lost once the server may have stored it, is told
 * and never sent again by itself.
 */

// The walks run side by side, each on a space and a page of its own, so the environment's per-test hooks are not used.
const env = new E2eEnvironment();
before(() => env.start());
after(() => env.stop());

const billPhoto = path.join(__dirname, 'fixtures', 'bill_photo.png');
/** The newest of the home tab's latest items: 200.000₫ received from Trần Thị Bình, counted in the spending analytics, without a photo. */
const itemId = 603;
const uploadPath = '/dev/bill-photos/upload/{token}';
const attachPath = '/activity-v3/update-bill-img-url-v2';

type Item = { id: number; exclude?: boolean; bill_image_url?: string };
const serverItem = async (sandbox: SandboxControl) => ((await sandbox.user(verifiedUser.key)).activity as Item[]).find((item) => item.id === itemId);
const serverPhotos = async (sandbox: SandboxControl): Promise<string[]> => {
  const photos = (await serverItem(sandbox))?.bill_image_url;
  return photos ? (JSON.parse(photos) as string[]) : [];
};

const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const switchInput = (page: Page) => page.getByTestId(ActivityDetailTestIds.analyticsSwitch).locator('input');

/** On a space of its own, signs in, opens the item's page and walks `walk` on it. */
async function onItemPage(name: string, walk: (walk: SweepWalk) => Promise<void>, prepare?: (sandbox: SandboxControl) => Promise<void>): Promise<void> {
  const sandbox = env.freshSpace();
  // Opened at once, on this space: the other walks move the environment to theirs meanwhile.
  const opened = env.newPage();
  await prepare?.(sandbox);
  const page = await opened;
  await keepDialogsCreated(page);
  try {
    await signIn(page, env.appUrl, verifiedUser);
    await waitForHome(page);
    await page.getByTestId(HomeTabTestIds.activityItem).first().getByText('Trần Thị Bình').waitFor({ timeout: 20000 });
    await page.getByTestId(HomeTabTestIds.activityItem).first().click();
    await page.getByTestId(ActivityDetailTestIds.body).waitFor({ timeout: 15000 });
    await walk(new SweepWalk(page, sandbox, env.appUrl, name));
  } catch (error) {
    await env.screenshot(page, `activity-detail-changes-${name.replace(/[^a-z0-9]+/gi, '-')}`);
    throw error;
  } finally {
    await page.context().close();
  }
}

/** A picture from the library, cropped as it is: what the card's add and the viewer's add send. */
async function pickPhoto(page: Page): Promise<void> {
  await page.getByTestId(ActivityDetailTestIds.photoAdd).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(vietnamese('activity_v3.detail.choose_from_lib'), { exact: true }).click();
  await (await chooser).setFiles(billPhoto);
  await page.getByTestId(PhotoTestIds.cropDone).click({ timeout: 15000 });
}

describe('activity detail changes under faults', { concurrency: 4 }, () => {
  it('the spending switch: each loss told as the read-back finds it, one call a try, and the switch ends off once the server excluded it', () =>
    onItemPage('spending switch', async (walk) => {
      const { page, sandbox } = walk;
      assert.equal(await switchInput(page).isChecked(), true);
      const off: Shown = { isVisible: async () => !(await switchInput(page).isChecked()) };
      await readBackWalk(walk, { path: `/activity-v3/${itemId}/exclude`, method: 'POST' }, () => switchInput(page).click(), off, async () => (await serverItem(sandbox))?.exclude === true);
      assert.equal(await switchInput(page).isChecked(), false);
    }));

  it('a bill photo attached: each loss of the attach told as the read-back finds it; a retry attaches the photo stored, never uploading it again; the card ends on the photo the server holds', () =>
    onItemPage('bill photo attached', async (walk) => {
      const { page, sandbox } = walk;
      const shown = byId(page, ActivityDetailTestIds.photoPreview);
      await readBackWalk(walk, { path: attachPath, method: 'POST' }, () => pickPhoto(page), shown, async () => (await serverPhotos(sandbox)).length > 0);
      // Picked before the 503, after the 504 and after the unreadable answer; the retries after the 503 and the drop sent the attach alone, of the photo stored.
      assert.equal((await sandbox.calls(uploadPath, 'POST')).length, 3);
      const [first, firstAgain, second, secondAgain, third] = (await sandbox.calls(attachPath, 'POST')).map((call) => call.fields.bill_img_url);
      assert.deepEqual([firstAgain, secondAgain], [first, second]);
      assert.equal(new Set([first, second, third]).size, 3);
      const photos = await serverPhotos(sandbox);
      assert.deepEqual(photos, [third]);
      await page.waitForFunction((address) => Array.from(document.images).some((image) => image.src === address && image.complete && image.naturalWidth > 0), photos[0], { timeout: 10000 });
    }));

  it('a bill photo removed in the viewer: each loss told as the read-back finds it, one call a try, and the viewer closes once the server no longer holds it', async () => {
    let photo = '';
    await onItemPage(
      'bill photo removed',
      async (walk) => {
        const { page, sandbox } = walk;
        const remove = async () => {
          if (!(await byId(page, PhotoTestIds.remove).isVisible())) await page.getByTestId(ActivityDetailTestIds.photoPreview).click();
          await byId(page, PhotoTestIds.remove).click();
          await page.getByText(vietnamese('photo_view.remove_image_dialog.remove'), { exact: true }).click();
        };
        await readBackWalk(walk, { path: '/activity-v3/remove-bill-img-url-v2', method: 'POST' }, remove, byId(page, ActivityDetailTestIds.photoAdd), async () => !(await serverPhotos(sandbox)).includes(photo));
        assert.deepEqual(await serverPhotos(sandbox), []);
      },
      async (sandbox) => {
        photo = `${sandbox.url}/dev/bill-photos/7025-1.png`;
        const activity = (await sandbox.user(verifiedUser.key)).activity as Item[];
        await sandbox.setUser(verifiedUser.key, { activity: activity.map((item) => (item.id === itemId ? { ...item, bill_image_url: JSON.stringify([photo]) } : item)) });
      },
    );
  });

  it('a bill photo whose upload is lost or unreadable: told, sent once, nothing attached, and the card still offers adding', () =>
    onItemPage('bill photo upload lost', async (walk) => {
      const { page, sandbox } = walk;
      const told: Record<Extract<SweepFault, 'dropAfter' | 'unreadable' | '504'>, string> = {
        dropAfter: 'socket_exception.body',
        unreadable: 'unreadable_answer_exception.body',
        '504': 'http_exception.content_error_server_504',
      };
      for (const fault of ['dropAfter', 'unreadable', '504'] as const) {
        await walk.attempt({ path: uploadPath, method: 'POST' }, fault, () => pickPhoto(page), () => shownText(page, told[fault]), async () => (await serverPhotos(sandbox)).length > 0);
        assert.equal(await page.getByTestId(DialogTestIds.warning).or(page.getByTestId(DialogTestIds.serverError)).getByRole('button', { name: vietnamese('socket_exception.button_retry') }).count(), 0, `${fault}: no retry uploads again`);
        await walk.closeDialogs();
        assert.ok(await byId(page, ActivityDetailTestIds.photoAdd).isVisible(), `${fault}: the card offers adding`);
      }
      assert.equal((await sandbox.calls(attachPath, 'POST')).length, 0);
      assert.deepEqual(await serverPhotos(sandbox), []);
    }));
});
