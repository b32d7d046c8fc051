/*
 * Opens the profile, changes the avatar through the browser's file dialog and follows the two
 * calls behind it: the picture goes to the photo store, then an update sends its address and the
 * profile version to the account server. The first test checks the contents of both calls and the
 * profile reloads they cause. The others let one of the two calls fail and check that a dialog
 * appears, the old state stays and a new picture still works. Requests are counted in the page as
 * well as in the sandbox.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { MenuTabTestIds } from '@/screens/home/menutab/menu_tab_test_ids';
import { MyAccountTestIds, type ProfileRow } from '@/screens/my_account/my_account_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { waitUntil } from './support/waiting';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

const photo = path.join(__dirname, 'fixtures', 'bill_photo.png');
/**
 * A route pattern as the sandbox records it. In the browser the last part is a real token, so the
 * page's own requests have to be matched by prefix.
 */
const uploadRoute = '/dev/bill-photos/upload/{token}';
const updatePath = '/my-account/update-avatar';
const profilePath = '/my-account/get-profile';
/** Headers of the app's own client, which the upload to the photo store must not carry. */
const appHeaders = ['voro', 'orsa-client', 'voro-device-token', 'voro-two-factor-token', 'device-name', 'os-name', 'os-version'];

async function openProfileFromMenu(page: Page): Promise<void> {
  await page.getByTestId(HomeTestIds.tab('menu_tab_click')).click();
  await page.getByTestId(HomeTestIds.body).getByTestId(MenuTabTestIds.row('accountInformation')).click();
  await page.getByTestId(MyAccountTestIds.profile).waitFor({ timeout: 15000 });
}

const rowText = (page: Page, row: ProfileRow) => page.getByTestId(MyAccountTestIds.rowContent(row)).innerText();

/** The profile's document line of the verified user: its chip card and the count of its other documents. */
const documentsLine = (others: number) =>
  vietnamese('my_account.profile.content_document').replace('{_type}', vietnamese('my_account.profile.CCCD_CHIP')).replace('{_code}', '079090001234').replace('{_count}', String(others));

/** Taps the avatar, takes the library and chooses the fixture's picture in the browser's file dialog, then the crop's Done. */
async function changeAvatar(page: Page): Promise<void> {
  await page.getByTestId(MyAccountTestIds.avatar).click();
  // Listening starts before the tap that opens the dialog; an event fired before the wait existed
  // would be missed. The promise is awaited only after the tap, as it cannot settle earlier.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(MyAccountTestIds.avatarOption(0)).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId(PhotoTestIds.cropDone).click({ timeout: 15000 });
}

/**
 * Undefined while the user has no avatar, which is the starting state the tests rely on to
 * recognise a new one.
 */
const storedAvatar = async () => ((await env.sandbox.user(verifiedUser.key)).profile as { avatar?: string } | undefined)?.avatar;

/** The avatar the server holds once the update has been taken; fails after 15 s without one. */
async function newAvatar(): Promise<string> {
  let avatar: string | undefined;
  // The check stores the value it finds, so the returned avatar is the very one that ended the
  // wait.
  await waitUntil(async () => (avatar = await storedAvatar()) !== undefined, { message: 'the server never took the new avatar' });
  return avatar as string;
}

async function avatarShown(page: Page, address: string): Promise<void> {
  // A broken image also counts as complete, but its natural width is 0, so this waits for a
  // picture that really loaded. `src` reads as an absolute address, so `address` must be absolute
  // as well.
  await page.waitForFunction((src) => Array.from(document.images).some((image) => image.src === src && image.complete && image.naturalWidth > 0), address, { timeout: 15000 });
}

test('profile: the menu row opens the fixture profile; a picture chosen in the browser becomes the avatar after the reload, sent without the app headers at the profile version; an approved document reloads; the home greeting opens it too', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openProfileFromMenu(page);

  assert.equal(await page.getByTestId(MyAccountTestIds.name).innerText(), 'Nguyễn Văn An');
  assert.deepEqual(
    [await rowText(page, 'nickname'), await rowText(page, 'mobile_phone'), await rowText(page, 'email'), await rowText(page, 'address'), await rowText(page, 'document')],
    ['an.nguyen', '+84912345678', 'an.nguyen@example.vn', '12 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh', documentsLine(1)],
  );
  await env.screenshot(page, 'profile');

  await changeAvatar(page);
  const avatar = await newAvatar();
  await avatarShown(page, avatar);
  const uploads = await env.sandbox.calls(uploadRoute, 'POST');
  assert.equal(uploads.length, 1, 'one upload');
  // The file on disk is bill_photo.png, but the upload names it image.png: the name comes from the
  // app, not from the chosen file.
  assert.deepEqual(uploads[0].files.map((file) => [file.field, file.filename]), [['image', 'image.png']]);
  assert.deepEqual(appHeaders.filter((name) => uploads[0].headers[name] !== undefined), [], 'the upload carries none of the app headers');
  const updates = await env.sandbox.calls(updatePath, 'POST');
  assert.deepEqual(updates.map((update) => update.fields), [{ avatar, version: '1' }], 'one update with the uploaded file and the profile version');
  // One load when the profile opened and one after the update. The approval further down adds a
  // third.
  assert.equal((await env.sandbox.calls(profilePath, 'GET')).length, 2, 'the confirmed update reloads the profile');
  await env.screenshot(page, 'profile-new-avatar');

  // A document approved while the profile shows reloads it.
  const documents = (await env.sandbox.user(verifiedUser.key)).documents as { id: number; ref_type: string; data: Record<string, unknown> }[];
  // The document is stored before the push is sent, because the push makes the app reload and that
  // load must already find it. The line then counts 2 other documents instead of 1.
  await env.sandbox.setUser(verifiedUser.key, { documents: [...documents, { id: 503, ref_type: 'PASSPORT', data: { ...documents[1].data, passport_number: 'C8765432' } }] });
  await env.sandbox.push('ADDITIONAL_DOCUMENT_OP_RESULT', { result: 'APPROVED' }, { user: verifiedUser.key });
  await page.getByTestId(MyAccountTestIds.rowContent('document')).filter({ hasText: documentsLine(2) }).waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls(profilePath, 'GET')).length, 3, 'one reload for the approval');

  await page.keyboard.press('Escape');
  await page.getByTestId(MyAccountTestIds.profile).waitFor({ state: 'detached' });
  await page.getByTestId(HomeTestIds.tab('home_tab_click')).click();
  await page.getByTestId(HomeTabTestIds.greeting).click();
  await page.getByTestId(MyAccountTestIds.profile).waitFor({ timeout: 15000 });
  // The profile was closed and opened again from home, so the new avatar must come from the
  // reloaded data and not from the page that changed it.
  await avatarShown(page, avatar);
});

/** A fault, the path it hits, the dialog's text, the button that closes it (none: the back key), and the profile loads by then (an update's 504 is read back). */
const faults: [string, FaultScript, string, string, string | undefined, number][] = [
  ['the update answered 503', { path: updatePath, kind: '503', times: 1 }, updatePath, vietnamese('service_unavailable_exception.body'), undefined, 1],
  ['the update answered 504', { path: updatePath, kind: '504', times: 1 }, updatePath, vietnamese('server_timeout_exception.body'), 'server_timeout_exception.button_close', 2],
  ['the upload answered 503', { path: uploadRoute, kind: '503', times: 1 }, uploadRoute, vietnamese('http_exception.title_error_server_503'), 'http_exception.button_close', 1],
  // Until cleared: when a kept-alive connection drops, the browser may send the POST again on a fresh one by itself.
  ['the upload dropped', { path: uploadRoute, kind: 'drop' }, uploadRoute, vietnamese('socket_exception.body'), 'http_exception.button_close', 1],
];

for (const [name, fault, faulted, dialogText, closeKey, profileLoads] of faults) {
  test(`profile: when ${name} a dialog says so, the avatar stays and nothing is sent again until the next picture`, async () => {
    const page = await env.newPage();
    await signIn(page, env.appUrl, verifiedUser);
    await waitForHome(page);
    await openProfileFromMenu(page);
    // Set once the profile is open, so the fault meets only the calls that follow the new picture.
    await env.sandbox.fault(fault);
    const sent: string[] = [];
    // Listens to what the app asks the browser to send. The sandbox's log could hold more for a
    // dropped connection, since the browser may repeat a POST on its own.
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });
    // Uploads end in a token and are matched by their beginning; the update is matched by its end,
    // which allows for a base path in front.
    const faultedSent = () => sent.filter((pathname) => (faulted === uploadRoute ? pathname.startsWith('/dev/bill-photos/upload/') : pathname.endsWith(faulted))).length;

    await changeAvatar(page);
    await page.getByText(dialogText, { exact: true }).waitFor({ timeout: 15000 });
    // The drop has no `times` and would otherwise also hit the second picture.
    await env.sandbox.clearFaults();
    assert.equal(faultedSent(), 1, 'the app sent one call');
    assert.equal(await storedAvatar(), undefined, 'the avatar is unchanged');
    if (closeKey) await page.getByText(vietnamese(closeKey), { exact: true }).click();
    else await page.keyboard.press('Escape');
    await page.getByText(dialogText, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(faultedSent(), 1, 'closing the dialog sends nothing');
    // The profile was loaded once on opening. Only the 504 expects 2, because the update may have
    // been taken and the app reads the profile again to find out.
    assert.equal((await env.sandbox.calls(profilePath, 'GET')).length, profileLoads, 'no reload but a read-back');
    // The progress mark must be gone before the avatar is tapped again for the second picture.
    await page.getByTestId(MyAccountTestIds.avatarProgress).waitFor({ state: 'detached' });

    await changeAvatar(page);
    await avatarShown(page, await newAvatar());
    assert.equal(faultedSent(), 2, 'the next picture sends its own call');
    // If the update failed, there are two updates: the failed one and the new one. If the upload
    // failed, the first picture got no address to send, so the single update belongs to the second
    // picture.
    assert.equal(sent.filter((pathname) => pathname.endsWith(updatePath)).length, faulted === updatePath ? 2 : 1);
  });
}
