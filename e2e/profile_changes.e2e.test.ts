/*
 * Runs changes of e-mail, nickname and phone through the profile's row editors, and checks the
 * screen, the requests and the stored user against each other. A nickname is saved straight from
 * its editor, while an e-mail or phone change goes on to a password step and then a code step, and
 * is stored only after the code. Failure tests arm a sandbox fault before the edit, count the
 * app's own sends while the dialog is up, and clear the fault before going on. The expected
 * version numbers depend on the order of changes within a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { MyAccountTestIds, type EditorName, type ProfileRow } from '@/screens/my_account/my_account_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { oneRequestSaveFaults, openProfile as openProfileOf, sentTo, updateStepFaults, updateToast } from './support/profile_steps';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { emptyField, enterText } from './support/text_field_steps';
import { waitForCalls, waitUntil } from './support/waiting';

const env = e2eEnvironment();

const newEmail = 'an.moi@example.vn';
const emailPath = '/my-account/update-email';
const nicknamePath = '/my-account/update-nickname';
const codePath = '/my-account/validate-otp-to-change-email';

const openProfile = () => openProfileOf(env);

const rowText = (page: Page, row: ProfileRow) => page.getByTestId(MyAccountTestIds.rowContent(row)).innerText();

/** Opens the row's editor, clicks its field, replaces the text by typing and saves. */
async function edit(page: Page, row: EditorName, text: string): Promise<void> {
  await page.getByTestId(MyAccountTestIds.row(row)).click();
  const field = page.getByTestId(MyAccountTestIds.editField(row));
  await field.click({ timeout: 15000 });
  // Selecting the whole text first makes the typing replace the current value; without it the new
  // text would be added to the old.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await page.getByTestId(MyAccountTestIds.editSave(row)).click();
}

/**
 * Secrets are requested in shown form because the assertions compare the password by value. The
 * count is part of the wait, so a caller can destructure the first call without checking for an
 * empty list.
 */
const callsTo = (path: string, count: number) => waitForCalls(env.sandbox, path, 'POST', count, { secrets: 'shown' });

const toast = updateToast;

test('profile changes: a new e-mail through the editor, the password and the fixture code, then a new nickname saved at once; the profile shows both', async () => {
  const page = await openProfile();

  await edit(page, 'email', newEmail);
  await typeIntoBoxes(page, verifiedUser.password);
  // The password and the code are typed by the same helper, so the test waits for the code step's
  // own text, with the new address filled in, before typing again. Otherwise the code could go
  // into the password boxes.
  await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail)).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'profile-change-email-code');
  await typeIntoBoxes(page, '246810');
  await toast(page, 'email');
  await page.getByTestId(MyAccountTestIds.rowContent('email')).filter({ hasText: newEmail }).waitFor({ timeout: 15000 });

  const [update] = await callsTo(emailPath, 1);
  assert.deepEqual(update.fields, { email: newEmail, version: '1', password: verifiedUser.password });
  const codes = await callsTo(codePath, 1);
  // The expected key is copied from the call itself, because the token is not known in advance.
  // This comparison therefore fixes the set of fields and the other values, and the next assertion
  // checks that the token is not blank.
  assert.deepEqual(codes.map((call) => call.fields), [{ key: codes[0].fields.key, value: '246810', password: verifiedUser.password }]);
  assert.match(String(codes[0].fields.key), /\S/, 'the check carries the update answer token');

  // The outer spaces are deliberate: the request must carry them unchanged. The row check below
  // still matches, since hasText looks for a substring and ignores surrounding whitespace.
  await edit(page, 'nickname', ' An mới ');
  await toast(page, 'nickname');
  await page.getByTestId(MyAccountTestIds.rowContent('nickname')).filter({ hasText: 'An mới' }).waitFor({ timeout: 15000 });
  assert.deepEqual(
    (await callsTo(nicknamePath, 1)).map((call) => call.fields),
    [{ nickname: ' An mới ', version: '2' }],
    'the nickname as typed, at the version after the e-mail change',
  );
  // Counted again at the end to show that saving the nickname did not send the e-mail update a
  // second time.
  assert.equal((await env.sandbox.calls(emailPath, 'POST')).length, 1);
  assert.equal(await rowText(page, 'email'), newEmail);
  assert.equal((await env.sandbox.user(verifiedUser.key)).emailAddress, newEmail);
});


for (const [name, kind, dialogText] of updateStepFaults) {
  test(`profile changes: the e-mail update answered ${name} shows its dialog once, keeps the step, and goes on only when the password is typed again`, async () => {
    const page = await openProfile();
    // The fault is armed before the edit because the update goes out as soon as the last password
    // digit is typed; there is no button press in between to wait for.
    await env.sandbox.fault({ path: emailPath, kind, times: 1 });
    const sent = sentTo(page, emailPath);
    await edit(page, 'email', newEmail);
    await typeIntoBoxes(page, verifiedUser.password);
    await page.getByText(dialogText, { exact: true }).waitFor({ timeout: 15000 });
    await env.sandbox.clearFaults();
    assert.equal(sent.length, 1, 'the app sent one call');
    assert.equal(await page.getByText(dialogText, { exact: true }).count(), 1, 'one dialog');
    await page.keyboard.press('Escape');
    await page.getByText(dialogText, { exact: true }).waitFor({ state: 'detached' });
    // Checked again after the dialog has left the page, since closing it could itself have
    // triggered a resend.
    assert.equal(sent.length, 1, 'the dialog sends nothing');
    assert.equal((await env.sandbox.user(verifiedUser.key)).emailAddress, verifiedUser.emailAddress, 'nothing changed');
    assert.equal(await page.getByText(vietnamese('my_account.confirm_password.content')).count(), 1, 'the password step stays');
    // No call to the code path shows that the flow did not move past the failed update.
    assert.equal((await env.sandbox.calls(codePath, 'POST')).length, 0);

    // The digits stay in the boxes: the user takes back the last one and types it again.
    await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
    await page.keyboard.press('Backspace');
    // After Backspace only the last digit is missing, so typing that one character completes the
    // entry and sends the update. Typing the whole password here would put extra digits into boxes
    // that are already nearly full.
    await page.keyboard.type(verifiedUser.password.slice(-1));
    await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail)).waitFor({ timeout: 15000 });
    assert.equal(sent.length, 2, 'one more call, for the second entry');
  });

}

for (const [name, kind, dialogText, closeText] of oneRequestSaveFaults) {
  test(`profile changes: the nickname save answered ${name} shows its dialog once and keeps the editor with the typed nickname`, async () => {
    const page = await openProfile();
    await env.sandbox.fault({ path: nicknamePath, kind, times: 1 });
    const sent = sentTo(page, nicknamePath);
    await edit(page, 'nickname', 'An mới');
    await page.getByText(dialogText, { exact: true }).waitFor({ timeout: 15000 });
    await env.sandbox.clearFaults();
    assert.equal(sent.length, 1, 'the app sent one call');
    // The table gives a label only for dialogs that are closed by a button; the others are closed
    // with Escape.
    if (closeText) await page.getByText(closeText, { exact: true }).click();
    else await page.keyboard.press('Escape');
    await page.getByText(dialogText, { exact: true }).waitFor({ state: 'detached' });
    assert.equal(sent.length, 1, 'the dialog sends nothing');
    assert.equal(await page.getByTestId(MyAccountTestIds.editField('nickname')).inputValue(), 'An mới');
    // This is the nickname the demo user starts with, so the failed save must have left the stored
    // user untouched.
    assert.equal((await env.sandbox.user(verifiedUser.key)).nickname, 'an.nguyen');

    // Pressing save without retyping proves that the editor still holds the nickname and can send
    // it after the dialog has closed.
    await page.getByTestId(MyAccountTestIds.editSave('nickname')).click();
    await toast(page, 'nickname');
    assert.equal(sent.length, 2);
    assert.equal((await env.sandbox.user(verifiedUser.key)).nickname, 'An mới');
  });
}

const noConnectionText = vietnamese('socket_exception.body');
const retryText = vietnamese('socket_exception.button_retry');

const updateUnknownText = vietnamese('my_account.confirm_password.request_unknown');

// The const assertion keeps the kinds as literal types, so each fault object can be spread into
// the sandbox call. Neither entry sets a number of times, so the fault lasts until it is cleared.
// In both cases the request leaves the app but no usable answer comes back.
for (const [name, fault] of [
  ['a dropped connection', { kind: 'drop' }],
  ['an unreadable answer', { kind: 'answer', status: 200, body: '<html>' }],
] as const) {
  test(`profile changes: the e-mail update answered ${name} says once over the step that its outcome is not known, and its retry sends the same update again and goes on to the code`, async () => {
    const page = await openProfile();
    // Until cleared: when a kept-alive connection drops, the browser may send the POST again by itself.
    await env.sandbox.fault({ path: emailPath, ...fault });
    const sent = sentTo(page, emailPath);
    await edit(page, 'email', newEmail);
    await typeIntoBoxes(page, verifiedUser.password);
    await page.getByText(updateUnknownText, { exact: true }).waitFor({ timeout: 15000 });
    // The retry below must meet a working server, so the fault goes first.
    await env.sandbox.clearFaults();
    assert.equal(sent.length, 1, 'the app sent one call');
    assert.equal(await page.getByText(updateUnknownText, { exact: true }).count(), 1, 'one dialog');
    // The count is taken after the unknown-outcome text has appeared, so a zero means the other
    // message was not chosen, not that it had yet to show.
    assert.equal(await page.getByText(noConnectionText, { exact: true }).count(), 0, 'a request that went out is not told as no connection');
    assert.equal(await page.getByText(vietnamese('my_account.confirm_password.content')).count(), 1, 'the password step stays');
    assert.equal((await env.sandbox.user(verifiedUser.key)).emailAddress, verifiedUser.emailAddress);
    await page.getByText(vietnamese('service_unavailable_exception.button_retry'), { exact: true }).click();
    await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', newEmail)).waitFor({ timeout: 15000 });
    assert.equal(sent.length, 2, 'the retry sent the update once more');
    const updates = await env.sandbox.calls(emailPath, 'POST', { secrets: 'shown' });
    // First and last are compared instead of expecting exactly two calls: the browser may repeat a
    // dropped POST by itself, so the server can log more calls than the app sent. With no call at
    // all, reading the first entry would fail.
    assert.deepEqual(updates.at(-1)?.fields, updates[0].fields, 'the retry sent the same update');
  });
}

test('profile changes: the nickname save answered a dropped connection shows its dialog once, and its retry saves the typed nickname', async () => {
  const page = await openProfile();
  await env.sandbox.fault({ path: nicknamePath, kind: 'drop' });
  const sent = sentTo(page, nicknamePath);
  await edit(page, 'nickname', 'An mới');
  await page.getByText(noConnectionText, { exact: true }).waitFor({ timeout: 15000 });
  await env.sandbox.clearFaults();
  // This counts what the app sent, which is why it can be exact while a connection is being
  // dropped.
  assert.equal(sent.length, 1, 'the app sent one call');
  await page.getByText(retryText, { exact: true }).click();
  await toast(page, 'nickname');
  assert.equal(sent.length, 2);
  assert.equal((await env.sandbox.user(verifiedUser.key)).nickname, 'An mới');
});

test('profile changes: a phone change of a user with a linked Varivavo method confirms its unlinking, then the password and the code, typed again at once after a wrong one', async () => {
  const page = await openProfile();
  // The number is typed with its leading 0 but must be shown and sent with +84 in place of that 0.
  await edit(page, 'mobile_phone', '0912000222');
  await page.getByTestId(MyAccountTestIds.unlinkHint).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'profile-change-phone-unlink');
  // The password step comes only after the unlinking is confirmed, so the boxes are not typed into
  // before this click.
  await page.getByTestId(MyAccountTestIds.unlinkConfirm).click();
  await typeIntoBoxes(page, verifiedUser.password);
  await page.getByText(vietnamese('my_account.validate_otp.content').replace('{_emailOrPhone}', '+84912000222')).waitFor({ timeout: 15000 });
  await typeIntoBoxes(page, '111111');
  await page.getByText(vietnamese('my_account.validate_otp.errors.token_not_matched'), { exact: true }).waitFor({ timeout: 15000 });
  // Typed straight from the keyboard, with no click on the boxes: after a refused code they must
  // be empty and still have focus, or these digits would go nowhere.
  await page.keyboard.type('246810');
  await page.getByTestId(MyAccountTestIds.rowContent('mobile_phone')).filter({ hasText: '+84912000222' }).waitFor({ timeout: 15000 });
  // Two code checks against one phone update: a wrong code is tried again within the same change
  // and does not start a new one.
  assert.deepEqual((await env.sandbox.calls('/my-account/validate-otp-to-change-mobile-phone', 'POST', { secrets: 'shown' })).map((call) => call.fields.value), ['111111', '246810']);
  assert.deepEqual(
    (await callsTo('/my-account/update-mobile-phone', 1)).map((call) => call.fields),
    [{ mobile_phone: '+84912000222', version: '1', password: verifiedUser.password }],
  );
});

test('profile changes: a number pasted over the phone keeps every digit, with its "0" or its "+84", and the update carries it whole', async () => {
  const page = await openProfile();
  await page.getByTestId(MyAccountTestIds.row('mobile_phone')).click();
  const field = page.getByTestId(MyAccountTestIds.editField('mobile_phone'));
  await field.click({ timeout: 15000 });
  const save = page.getByTestId(MyAccountTestIds.editSave('mobile_phone'));
  // Takes the value, the error and the save button's state together so one assertion covers them.
  // Reading all matching error texts and joining them gives an empty string when no error is on
  // the page, where a single-element read would wait for one.
  const shown = async () => ({ value: await field.inputValue(), error: (await page.getByTestId(MyAccountTestIds.editError('mobile_phone')).allTextContents()).join(''), saves: await save.isEnabled() });
  // A leading 0 is kept as pasted, while "+84" and the spaces are removed: "+84 912 000 333"
  // becomes the nine digits 912000333.
  for (const [pasted, held] of [
    ['0912000333', '0912000333'],
    ['+84 912 000 333', '912000333'],
  ]) {
    // Emptying the field before each paste matters for the wait below, which only looks for a
    // value that is not empty; the previous paste would satisfy it at once.
    await emptyField(page);
    await enterText(page, 'pasted', pasted);
    await waitUntil(async () => (await field.inputValue()) !== '', { message: `the paste of ${pasted} never reached the field` });
    assert.deepEqual(await shown(), { value: held, error: '', saves: true }, `"${pasted}" pasted`);
  }
  // Saves what the last pair left in the field, so the nine digits without prefix must go out with
  // +84 put back in front.
  await save.click();
  await page.getByTestId(MyAccountTestIds.unlinkConfirm).click({ timeout: 15000 });
  await typeIntoBoxes(page, verifiedUser.password);
  const [update] = await callsTo('/my-account/update-mobile-phone', 1);
  assert.equal(update.fields.mobile_phone, '+84912000333');
});
