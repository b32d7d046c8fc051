/*
 * Drives the address editor of the profile in a real browser page and checks both what the app
 * shows and what the sandbox server received. Each test opens its own editor, starts recording
 * sends to the save path, edits and presses save, then compares three views: the screen, the
 * recorded sends and the stored user or call log. The failure tests arm a fault before saving and
 * clear it before the next attempt, so the second save meets a working server.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AddressEditorTestIds, MyAccountTestIds } from '@/screens/my_account/my_account_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { oneRequestSaveFaults, openProfile, sentTo, updateToast } from './support/profile_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const savePath = '/my-account/update-address';

/**
 * Returns only once the form is on screen, so callers can read the stored address straight away
 * without waits of their own.
 */
async function openEditor(): Promise<Page> {
  const page = await openProfile(env);
  await page.getByTestId(MyAccountTestIds.row('address')).click();
  await page.getByTestId(AddressEditorTestIds.form).waitFor({ timeout: 15000 });
  return page;
}

/** Opens the level's picker, clicks its search field, types the query and clicks the place. */
async function pick(page: Page, level: 'province' | 'district' | 'ward', query: string, id: number): Promise<void> {
  // A level has to become active before it can be opened; for district and ward that follows the
  // choice made one level up, so picks must run province, district, ward.
  await page.getByTestId(AddressEditorTestIds.levelActive(level)).waitFor({ timeout: 15000 });
  await page.getByTestId(AddressEditorTestIds.level(level)).click();
  await page.getByTestId(AddressEditorTestIds.search).click({ timeout: 15000 });
  // Keyboard input goes to whatever has focus, which is why the search field is clicked first.
  await page.keyboard.type(query);
  await page.getByTestId(AddressEditorTestIds.location(id)).click();
  // Waiting for the picker to leave the page keeps the next click from landing on a list that is
  // still closing.
  await page.getByTestId(AddressEditorTestIds.search).waitFor({ state: 'detached' });
}

/** Clicks the street field, replaces its text by typing. */
async function typeStreet(page: Page, text: string): Promise<void> {
  await page.getByTestId(AddressEditorTestIds.street).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('profile address: a new province, district and ward found by typing without marks, and a street with extra spaces; the profile shows the new address', async () => {
  const page = await openEditor();
  assert.equal(await page.getByTestId(AddressEditorTestIds.levelText('ward')).innerText(), 'Phường Bến Nghé');
  assert.equal(await page.getByTestId(AddressEditorTestIds.street).inputValue(), '12 Lê Lợi');
  // The same array is read again after later steps, so it has to be obtained before the first
  // save.
  const sent = sentTo(page, savePath);

  await pick(page, 'province', 'da nang', 48);
  await pick(page, 'district', 'hai chau', 490);
  await pick(page, 'ward', 'thach', 20194);
  await typeStreet(page, '  25   Trần Phú ');
  await page.getByTestId(AddressEditorTestIds.save).click();
  await updateToast(page, 'address');
  await page.getByTestId(MyAccountTestIds.rowContent('address')).filter({ hasText: '25 Trần Phú, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng' }).waitFor({ timeout: 15000 });

  const calls = await env.sandbox.calls(savePath, 'POST');
  // The typed street had two leading spaces, three inner ones and one trailing; it must arrive as
  // "25 Trần Phú", with single spaces and an empty house number.
  assert.deepEqual(
    calls.map((call) => call.fields),
    [{ province_id: '48', district_id: '490', ward_id: '20194', street: '25 Trần Phú', house_number: '', version: '3' }],
  );
  assert.equal(sent.length, 1);
  await env.screenshot(page, 'profile-address-saved');
});


test('profile address: a save whose connection drops offers "Thử lại", which saves the same address once more', async () => {
  const page = await openEditor();
  // Until cleared: when a kept-alive connection drops, the browser may send the POST again by itself.
  await env.sandbox.fault({ path: savePath, kind: 'drop' });
  const sent = sentTo(page, savePath);
  await typeStreet(page, '14 Lê Lợi');
  await page.getByTestId(AddressEditorTestIds.save).click();
  await page.getByText(vietnamese('socket_exception.body'), { exact: true }).waitFor({ timeout: 15000 });
  // The fault stays armed until this call, so it must come before the retry or the second save
  // would be dropped too.
  await env.sandbox.clearFaults();
  assert.equal(sent.length, 1, 'the app sent one call');
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await updateToast(page, 'address');
  assert.equal(sent.length, 2, 'the retry sent it once more');
  const address = ((await env.sandbox.user(verifiedUser.key)).profile as { address: { street: string } }).address;
  assert.equal(address.street, '14 Lê Lợi');
});

for (const [name, kind, dialogText, closeText] of oneRequestSaveFaults) {
  test(`profile address: a save answered ${name} shows its dialog once, keeps the form filled and sends again only when save is pressed`, async () => {
    const page = await openEditor();
    await env.sandbox.fault({ path: savePath, kind, times: 1 });
    const sent = sentTo(page, savePath);
    await typeStreet(page, '14 Lê Lợi');
    await page.getByTestId(AddressEditorTestIds.save).click();
    await page.getByText(dialogText, { exact: true }).waitFor({ timeout: 15000 });
    await env.sandbox.clearFaults();
    assert.equal(sent.length, 1, 'the app sent one call');
    // Dialogs without a close label in the table are dismissed with Escape.
    if (closeText) await page.getByText(closeText, { exact: true }).click();
    else await page.keyboard.press('Escape');
    await page.getByText(dialogText, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(sent.length, 1, 'the dialog sends nothing');
    assert.equal(await page.getByTestId(AddressEditorTestIds.street).inputValue(), '14 Lê Lợi');
    const address = ((await env.sandbox.user(verifiedUser.key)).profile as { address: { street: string } }).address;
    // The stored street has no number in it, although the editor opens with "12 Lê Lợi" in its
    // street field.
    assert.equal(address.street, 'Lê Lợi', 'nothing changed');

    await page.getByTestId(AddressEditorTestIds.save).click();
    await updateToast(page, 'address');
    assert.equal(sent.length, 2);
  });
}
