/*
 * Checks the card home in a browser: locking and unlocking, the close sheet, the layout of the
 * delivery progress, the way to registration and the lock calls that fail or lose their answer.
 * The tests start from a user's card home or home tab, act on a menu row or button and wait for
 * the screen to settle on its new state. They then compare that with the sandbox, using cardStatus
 * for the stored card and the call log for the number of requests. Order matters, since the unlock
 * row is used after a lock has gone through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { openCardHomeFromMenu, storedCard } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const cardHolder = demoUser('cardHolder');
/**
 * Covers the ids of the home screen; the card face, the close sheet and the delivery progress are
 * taken from ZezaZizoTestIds directly.
 */
const Ids = ZezaZizoTestIds.home;
const lockPath = '/voro-card/v1/card/lock';
const unlockPath = '/voro-card/v1/card/unlock';

async function openCardHome(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardHolder, Ids.menu('active'));
}

/**
 * Reads the card from the sandbox and not from the page, so a screen that shows the wrong state
 * cannot pass unnoticed.
 */
async function cardStatus(): Promise<string> {
  return (await storedCard(env.sandbox, cardHolder.key)).status;
}

test('card home: an active card is locked and unlocked from its menu; the server gets one lock and one unlock with the card id', async () => {
  const page = await env.newPage();
  await openCardHome(page);
  await env.screenshot(page, 'card-home-active');
  await page.getByTestId(Ids.menuRow('lock_card')).click();
  await page.getByText(vietnamese('voro_card.lock_card.success')).waitFor();
  // The success notice goes away without a click, and the locked home is checked once it has gone.
  await page.getByText(vietnamese('voro_card.lock_card.success')).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId(Ids.lockedWarning).waitFor();
  await page.getByTestId(Ids.menu('blocked')).waitFor();
  // The blocked menu is already shown, so a count of 0 means that the lock row was replaced and
  // not that the menu is still loading.
  assert.equal(await page.getByTestId(Ids.menuRow('lock_card')).count(), 0);
  // The locked face is the grey card picture under the lock badge, not a badge on white.
  const face = page.getByTestId(ZezaZizoTestIds.face.picture).locator('svg');
  // boundingBox() gives null for an element that is not visible, so the picture is awaited before
  // it is measured.
  await face.waitFor();
  const faceBox = await face.boundingBox();
  assert.ok(faceBox && faceBox.width > 300 && faceBox.height > 180, 'the face picture is drawn at full width');
  assert.equal(await face.locator('rect').first().getAttribute('fill'), '#9E9E9E');
  await page.getByTestId(ZezaZizoTestIds.face.lockBadge).waitFor();
  await env.screenshot(page, 'card-home-blocked');
  assert.equal(await cardStatus(), 'BLOCKED');

  await page.getByTestId(Ids.menuRow('unlock_card')).click();
  await page.getByText(vietnamese('voro_card.unlock_card.success')).waitFor();
  await page.getByTestId(Ids.menu('active')).waitFor();
  assert.equal(await cardStatus(), 'ACTIVATED');
  const locks = await env.sandbox.calls(lockPath, 'POST');
  const unlocks = await env.sandbox.calls(unlockPath, 'POST');
  // One entry in the list means one request; the unlock is compared in the same way on its own
  // path.
  assert.deepEqual(locks.map((call) => call.fields), [{ card_id: 'VC-0001' }]);
  assert.deepEqual(unlocks.map((call) => call.fields), [{ card_id: 'VC-0001' }]);
});

test('card home: the close sheet of a locked card shows "Bỏ qua" as a readable grey button that closes it and leaves the card locked', async () => {
  const page = await env.newPage();
  await openCardHome(page);
  await page.getByTestId(Ids.menuRow('lock_card')).click();
  // The close sheet is wanted for a locked card, so the test locks it first and waits for the
  // blocked menu before going on.
  await page.getByTestId(Ids.menu('blocked')).waitFor({ timeout: 20000 });
  await page.getByTestId(Ids.menuRow('close_card')).click();
  const skip = page.getByTestId(ZezaZizoTestIds.closeSheet.skip);
  await skip.getByText('Bỏ qua', { exact: true }).waitFor();
  const colours = await skip.evaluate((button) => {
    // textContent includes the text of descendants, so wrappers around the label match as well.
    // Requiring no child elements picks the innermost one, whose colour is the one drawn.
    const label = Array.from(button.querySelectorAll('*')).find((node) => node.textContent === 'Bỏ qua' && node.children.length === 0) ?? button;
    let filled: Element | null = button;
    // A transparent background computes to rgba(0, 0, 0, 0). The walk goes up through such
    // elements to the first one that paints a colour; if there is none, the fill becomes an empty
    // text and the comparison fails.
    while (filled && getComputedStyle(filled).backgroundColor === 'rgba(0, 0, 0, 0)') filled = filled.parentElement;
    return { text: getComputedStyle(label).color, fill: filled ? getComputedStyle(filled).backgroundColor : '' };
  });
  assert.deepEqual(colours, { text: 'rgb(0, 0, 0)', fill: 'rgb(243, 243, 243)' }, 'black on the light grey fill');
  await env.screenshot(page, 'card-close-sheet');
  await skip.click();
  await skip.waitFor({ state: 'detached' });
  assert.equal(await cardStatus(), 'BLOCKED');
  // Leaving the sheet must not have sent the request that closes the card.
  assert.equal((await env.sandbox.calls('/voro-card/v1/card/submit-close-card', 'POST')).length, 0);
});

// A separate test is registered for both widths, as labels that fit at 375 px could run into one
// another at 320 px.
for (const width of [320, 375]) {
  test(`card home: at ${width} px a new card's delivery progress writes its registration day, "in progress" and its delivery day apart`, async () => {
    const page = await env.newPage({ viewport: { width, height: 812 } });
    await openCardHomeFromMenu(page, env.appUrl, demoUser('cardNew'), Ids.notActivated);
    const D = ZezaZizoTestIds.delivery;
    await page.getByTestId(D.processing).getByText(vietnamese('voro_card.activate.processing')).waitFor();
    // Promise.all keeps the order of the ids, which the destructuring below relies on.
    const boxes = await Promise.all([D.registerAt, D.processing, D.deliverAt].map((id) => page.getByTestId(id).boundingBox()));
    const [registered, processing, delivered] = boxes.map((box) => {
      // A missing box is null; the assertion fails on it and lets TypeScript treat the rest as
      // present.
      assert.ok(box);
      return box;
    });
    // A label's right edge is x plus width: one at 16 that is 90 wide ends at 106, so the next may
    // begin at 106 but not before.
    assert.ok(registered.x + registered.width <= processing.x, 'the registration day ends before "in progress" begins');
    assert.ok(processing.x + processing.width <= delivered.x, '"in progress" ends before the delivery day begins');
    assert.ok(delivered.x + delivered.width <= width, 'the delivery day stays on the screen');
    await env.screenshot(page, `card-delivery-progress-${width}`);
  });
}

test('card home: a user the card is promoted to reaches the register body from the home tab', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('verified'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.registerCardButton).click();
  await page.getByTestId(Ids.registerButton).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.title_1')).waitFor();
  // Going from the home tab to the register body asks for the readiness once.
  assert.equal((await env.sandbox.calls('/voro-card/v1/card/check-registration-readiness', 'GET')).length, 1);
});

test('card home: a lock answered 503 ends the progress dialog on its dialog, and the card stays active', async () => {
  const page = await env.newPage();
  await openCardHome(page);
  await env.sandbox.fault({ path: lockPath, kind: '503', times: 1 });
  await page.getByTestId(Ids.menuRow('lock_card')).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  // The error dialog is already on screen here, so the progress text must have gone and not merely
  // be late.
  assert.equal(await page.getByText(vietnamese('voro_card.lock_card.in_progress')).count(), 0);
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  await page.getByTestId(DialogTestIds.warning).waitFor({ state: 'detached' });
  await page.getByTestId(Ids.menu('active')).waitFor();
  assert.equal((await env.sandbox.calls(lockPath, 'POST')).length, 1);
  // A 503 leaves the card as it was, on the page as well as in the sandbox.
  assert.equal(await cardStatus(), 'ACTIVATED');
});

for (const kind of ['504', 'drop'] as const) {
  test(`card home: a lock answered ${kind} reads the card again and says, in its one dialog, that it is not locked; the card stays active`, async () => {
    const page = await env.newPage();
    await openCardHome(page);
    // The fault is tied to the lock path, so reading the card again is not affected by it.
    await env.sandbox.fault({ path: lockPath, kind, times: 1 });
    await page.getByTestId(Ids.menuRow('lock_card')).click();
    await page.getByText(vietnamese('voro_card.lock_card.fail')).waitFor({ timeout: 20000 });
    // The failure text is told without the warning dialog, and the next check rules out a
    // no-connection message beside it.
    assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
    assert.equal(await page.getByText(vietnamese('socket_exception.body')).count(), 0);
    await page.getByTestId(Ids.menu('active')).waitFor();
    assert.equal((await env.sandbox.calls(lockPath, 'POST')).length, 1);
    // For both kinds the sandbox did not lock the card, which is what the failure text says.
    assert.equal(await cardStatus(), 'ACTIVATED');
  });
}

test('card home: a lock and an unlock whose answers are lost after the server acted each end their one dialog on the done notice, the card home showing what the server holds; one call each', async () => {
  const page = await env.newPage();
  await openCardHome(page);
  // The rounds depend on one another: the lock must come first, because the second one needs the
  // blocked card's unlock row.
  for (const [path, row, done, menu, status] of [
    [lockPath, 'lock_card', 'voro_card.lock_card.success', 'blocked', 'BLOCKED'],
    [unlockPath, 'unlock_card', 'voro_card.unlock_card.success', 'active', 'ACTIVATED'],
  ] as const) {
    // The sandbox acts and then loses the answer, so the app has to end on success although its
    // call failed.
    await env.sandbox.fault({ path, kind: 'dropAfter', times: 1 });
    await page.getByTestId(Ids.menuRow(row)).click();
    await page.getByText(vietnamese(done)).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
    assert.equal(await page.getByText(vietnamese('socket_exception.body')).count(), 0);
    await page.getByTestId(Ids.menu(menu)).waitFor();
    // The notice must be gone before the next round opens the menu row.
    await page.getByText(vietnamese(done)).waitFor({ state: 'detached' });
    assert.equal(await cardStatus(), status);
    // Both rounds share one log, but their paths differ, so the count is 1 in both.
    assert.equal((await env.sandbox.calls(path, 'POST')).length, 1);
  }
  await env.screenshot(page, 'card-home-lost-answers');
});
