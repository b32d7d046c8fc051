/*
 * Drives the mobile top-up and game-code screen in a browser and checks both what the page shows
 * and which calls reached the sandbox server. The tests that need no fault start with
 * openMobileTopUp, which signs in, empties the call log and only then opens the screen, so later
 * counts cover that screen alone. The tests that make the wallet call fail repeat those steps
 * themselves, because the fault has to be set after home has loaded and before the tap. All of
 * them share one environment, while each opens a page of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { TopUpBuyCodeConfirmTestIds as SheetIds } from '@/screens/top_up_buy_code/confirm/confirm_test_ids';
import { TopUpBuyCodeTestIds as Ids } from '@/screens/top_up_buy_code/top_up_buy_code_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { assertApart, boxOf } from './support/geometry';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();
const walletsPath = '/top-up-buy-code/get-wallets';

/**
 * Returns as soon as the screen itself is visible. The provider tiles may still be loading then,
 * so callers wait for a tile or rely on the waiting that a click does.
 */
async function openMobileTopUp(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  // The log is cleared after home is up and before the tap. Any earlier and home's own calls could
  // be counted; any later and the calls made while the screen opens would be lost.
  await env.sandbox.clearCalls();
  await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
  await page.getByTestId(Ids.screen).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Counts GET requests only, so a POST to the same path would not show up here.
 */
async function calls(path: string): Promise<number> {
  return (await env.sandbox.calls(path, 'GET')).length;
}

test('mobile top-up: pick an operator, the account type and a product for the own number and go on', async () => {
  const page = await openMobileTopUp();
  await page.getByTestId(Ids.provider('VIETTEL')).waitFor({ timeout: 15000 });
  // Next is pressed before anything is chosen, to bring up the message that asks for a provider.
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('top_up_buy_code.please_select_provider')).waitFor();
  // Both boxes have to be measured while the message is up, since choosing the provider below
  // makes it go away.
  assertApart({ message: await boxOf(page.getByTestId(SnackBarTestIds.bar), 'the message'), next: await boxOf(page.getByTestId(Ids.next), 'the next button') });
  await page.getByTestId(Ids.provider('VIETTEL')).click();
  await page.getByTestId(SnackBarTestIds.bar).waitFor({ state: 'detached' });
  await page.getByTestId(Ids.accountType('prepaid')).click();
  // Nothing has been typed at this point, so the value must have been filled in by the screen.
  assert.equal(await page.getByTestId(Ids.phoneInput).inputValue(), '0912345678');
  await page.getByTestId(Ids.product('VT50')).click();
  await env.screenshot(page, 'top-up-mobile-chosen');
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SheetIds.sheet).waitFor({ timeout: 15000 });
  // Counted only once the sheet is open: by then the message, the choices and Next have all
  // redrawn the screen, and a fetch repeated by any of those would make a count 2.
  for (const path of ['/top-up-buy-code/all-settings', walletsPath, '/top-up-buy-code/top-up-mobile-providers', '/top-up-buy-code/top-up-mobile-products']) {
    assert.equal(await calls(path), 1, `${path} asked once`);
  }
});

/** Each tile of the shown provider grid: its code, and the address of its loaded logo drawn inside the tile, or else the name written there. */
async function providerTiles(page: Page): Promise<{ code: string; logo?: string; name?: string }[]> {
  const grid = page.getByTestId(Ids.providerGrid);
  // Without images the grid is ready at its first written name; with images it is ready when each
  // has finished. An empty grid satisfies neither and keeps waiting.
  await waitUntil(async () => {
    const images = grid.locator('img');
    const count = await images.count();
    if (count === 0) return (await grid.locator('[data-testid^="top-up-buy-code.provider-name."]').count()) > 0;
    // An image that failed to load is also complete, so this only ends the waiting. The
    // naturalWidth test below tells a loaded picture from a broken one.
    return (await images.evaluateAll((all) => all.every((image) => (image as HTMLImageElement).complete))) === true;
  }, { message: 'the provider logos never finished loading' });
  // The dot that ends the prefix matters: ids starting with provider-name. or provider-logo. do
  // not match it, so only the tiles themselves are collected. The callback runs inside the browser
  // and cannot use variables of this module.
  return grid.locator('[data-testid^="top-up-buy-code.provider."]').evaluateAll((tiles) =>
    tiles.map((tile) => {
      // An id ending in ".provider.GARENA" yields the code GARENA.
      const code = (tile.getAttribute('data-testid') ?? '').replace('top-up-buy-code.provider.', '');
      const image = tile.querySelector('img');
      const logo = tile.querySelector('[data-testid^="top-up-buy-code.provider-logo."]')?.getBoundingClientRect();
      const frame = tile.getBoundingClientRect();
      // Edges may touch, as the comparisons include equality. In a tile from 100 to 180, a logo
      // from 110 to 180 is inside and one reaching 181 is not. A logo without width never counts.
      const inside = logo !== undefined && logo.width > 0 && logo.left >= frame.left && logo.right <= frame.right && logo.top >= frame.top && logo.bottom <= frame.bottom;
      // A tile whose picture is broken or sticks out falls through to the name result. It then has
      // no logo, which is what the test below filters for.
      if (image && image.naturalWidth > 0 && inside) return { code, logo: image.getAttribute('src') ?? '' };
      return { code, name: tile.querySelector('[data-testid^="top-up-buy-code.provider-name."]')?.textContent ?? undefined };
    }),
  );
}

test('top-up and game codes: every operator and publisher tile shows a logo of its own, loaded', async () => {
  const page = await openMobileTopUp();
  await page.getByTestId(Ids.provider('VIETTEL')).waitFor({ timeout: 15000 });
  // The operators are read out as plain data before the tab changes, because the publishers appear
  // under the same grid id.
  const operators = await providerTiles(page);
  await page.getByTestId(Ids.tab(3)).click();
  await page.getByTestId(Ids.provider('GARENA')).waitFor({ timeout: 15000 });
  const publishers = await providerTiles(page);
  await env.screenshot(page, 'game-code-publishers');
  for (const [kind, tiles] of [['operators', operators], ['publishers', publishers]] as const) {
    // This lower bound gives the next two checks their meaning: an empty list would pass both of
    // them.
    assert.ok(tiles.length >= 3, `several ${kind} are shown`);
    // Comparing the filtered list with an empty one makes a failure print the code and name of
    // each offending tile.
    assert.deepEqual(tiles.filter((tile) => !tile.logo), [], `every one of the ${kind} has a loaded logo inside its tile`);
    // The set drops repeated addresses: five tiles with four different pictures give 4 against 5
    // and fail.
    assert.equal(new Set(tiles.map((tile) => tile.logo)).size, tiles.length, `no two ${kind} share a picture`);
  }
});

test('mobile top-up: a number typed with the keyboard replaces the own one, and a blank one is refused', async () => {
  const page = await openMobileTopUp();
  await page.getByTestId(Ids.provider('MOBI')).click();
  await page.getByTestId(Ids.product('MB10')).click();
  await page.getByTestId(Ids.phoneInput).click();
  // The keys go to whatever has the focus, which is why the field is clicked first.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Provider and product are already chosen, so the blank number is all that is left for Next to
  // refuse.
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('top_up_buy_code.please_input_phone_number')).waitFor();
  await page.getByTestId(Ids.phoneInput).click();
  await page.keyboard.type('0900000001');
  assert.equal(await page.getByTestId(Ids.phoneInput).inputValue(), '0900000001');
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SheetIds.sheet).waitFor({ timeout: 15000 });
});

test('mobile top-up: a number that is no phone shows the field\'s error and reaches neither the sheet nor the server', async () => {
  const page = await openMobileTopUp();
  await page.getByTestId(Ids.provider('MOBI')).click();
  await page.getByTestId(Ids.product('MB10')).click();
  await page.getByTestId(Ids.phoneInput).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('0901');
  await page.getByTestId(Ids.phoneError).getByText(vietnamese('top_up_buy_code.phone_number_invalid')).waitFor();
  await env.screenshot(page, 'top-up-phone-invalid');
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('top_up_buy_code.phone_number_invalid')).waitFor();
  // count() does not wait, so it is asked only after the message has shown that Next was handled.
  assert.equal(await page.getByTestId(SheetIds.sheet).count(), 0);
  await page.getByTestId(Ids.phoneInput).click();
  await page.keyboard.press('Control+A');
  // The international form with spaces has to pass as a valid number, which clears the field's
  // error.
  await page.keyboard.type('+84 900 000 001');
  await page.getByTestId(Ids.phoneError).waitFor({ state: 'detached' });
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SheetIds.sheet).waitFor({ timeout: 15000 });
  // The sheet is open but was not confirmed, so no purchase may have been posted, neither for the
  // short number nor for the valid one.
  assert.equal((await env.sandbox.calls('/top-up-buy-code/top-up-mobile', 'POST')).length, 0);
});

test('mobile top-up: a 503 of the wallet call ends on the server-error dialog and is asked again at the next redraw', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  await env.sandbox.clearCalls();
  // With times set to 1 only the first wallet call gets the 503, so the second one can succeed.
  await env.sandbox.fault({ path: walletsPath, kind: '503', times: 1 });
  await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
  await page.getByText(vietnamese('http_exception.content_error_server_503'), { exact: true }).first().waitFor({ timeout: 15000 });
  await env.screenshot(page, 'top-up-wallet-503');
  await page.getByRole('button', { name: vietnamese('http_exception.button_close'), exact: true }).click();
  assert.equal(await page.getByTestId(Ids.next).isDisabled(), true, 'next waits for the wallet');
  assert.equal(await calls(walletsPath), 1);
  // Going to another tab and back redraws the screen, and that redraw is what asks for the wallet
  // again.
  await page.getByTestId(Ids.tab(1)).click();
  await page.getByTestId(Ids.tab(0)).click();
  await page.getByTestId(Ids.provider('VIETTEL')).click();
  await page.getByTestId(Ids.accountType('prepaid')).click();
  await page.getByTestId(Ids.product('VT10')).click();
  await page.getByTestId(Ids.next).click();
  await page.getByTestId(SheetIds.sheet).waitFor({ timeout: 15000 });
  // The two are the failed call and the one from the redraw; the choices made after it must add
  // none.
  assert.equal(await calls(walletsPath), 2, 'asked again once, at the redraw');
});

// Registers one test per fault. Unlike the 503 above, these two leave an error in the screen, and
// redraws must not repeat the call.
for (const [name, fault] of [
  ['a dropped connection', { path: walletsPath, kind: 'drop', times: 1 }],
  ['a declined answer', { path: walletsPath, kind: 'answer', status: 200, responseCode: 'WALLET_LOCKED', times: 1 }],
] as const) {
  test(`mobile top-up: ${name} of the wallet call shows the error with its retry, the only way it asks again`, async () => {
    const page = await env.newPage();
    await signIn(page, env.appUrl, verifiedUser);
    await waitForHome(page);
    await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
    await env.sandbox.clearCalls();
    await env.sandbox.fault(fault);
    await page.getByTestId(HomeTabTestIds.topUpMobileGame).click();
    await page.getByTestId(Ids.walletError).getByText(vietnamese('top_up_buy_code.errors.wallet_not_loaded')).waitFor({ timeout: 15000 });
    await env.screenshot(page, `top-up-wallet-${fault.kind}`);
    await page.getByTestId(Ids.provider('VIETTEL')).click();
    // The account types show that the provider choice has been drawn. None is picked, which the
    // last step of this test depends on.
    await page.getByTestId(Ids.accountType('postpaid')).waitFor({ timeout: 15000 });
    await page.getByTestId(Ids.tab(1)).click();
    await page.getByTestId(Ids.tab(0)).click();
    assert.equal(await page.getByTestId(Ids.next).isDisabled(), true, 'next stays off without a wallet');
    assert.equal(await calls(walletsPath), 1, 'no redraw asks again');
    await page.getByTestId(Ids.walletRetry).click();
    await page.getByTestId(Ids.walletError).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await calls(walletsPath), 2);
    // The error may vanish before the button is enabled, so the attribute is polled in the page. A
    // missing attribute counts as enabled.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', Ids.next, { timeout: 15000 });
    await page.getByTestId(Ids.next).click();
    // With a provider but no account type, this message proves that Next works again without going
    // on to a product.
    await page.getByTestId(SnackBarTestIds.bar).getByText(vietnamese('top_up_buy_code.please_select_account_type')).waitFor();
  });
}
