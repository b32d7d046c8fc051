/*
 * Walks two card flows in a browser, activating a new card with its last four digits and setting a
 * PIN through password, one-time code and a bank page in an iframe. openActivation and openPinFlow
 * stop just before the first entry, so that a test can place a fault on one of the paths and then
 * type; completing the boxes sends the call. The tests then check what the screen tells, how many
 * requests the sandbox logged and, for activation, the card it stores. Failures fall into two
 * groups: a 503, which returns to the card home, and answers that leave the outcome unknown, which
 * closeOutcomeUnknown checks and dismisses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ConfirmOtpTestIds } from '@/common/ui/otp/confirm_otp_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { openCardHomeFromMenu, storedCard } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();
/**
 * The two users differ in their card: cardNew starts with one not yet activated, cardHolder with
 * an active one, which the PIN flow starts from.
 */
const cardNew = demoUser('cardNew');
const cardHolder = demoUser('cardHolder');
const Ids = ZezaZizoTestIds;
/**
 * The same strings place the faults and select the logged calls, so a fault and its count refer to
 * the same endpoint.
 */
const paths = {
  activate: '/voro-card/v1/card/activate',
  submit: '/voro-card/v1/card/submit-set-pin-request',
  confirm: '/voro-card/v1/card/confirm-set-pin',
};

/**
 * Ends at the prompt for the last four digits, with no activation sent.
 */
async function openActivation(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardNew, Ids.home.notActivated);
  await page.getByTestId(Ids.delivery.track).waitFor();
  await env.screenshot(page, 'card-not-activated');
  await page.getByTestId(Ids.home.activateButton).click();
  await page.getByText(vietnamese('voro_card.activate.prompt_last_four_digits')).waitFor();
}

/**
 * Ends at the password prompt, before the submit call.
 */
async function openPinFlow(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardHolder);
  await page.getByTestId(Ids.home.menuRow('change_pin')).click();
  await page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor();
}

test('card activation: the fixture digits activate a new card and the card home shows it active', async () => {
  const page = await env.newPage();
  await openActivation(page);
  // No button follows: the fourth digit completes the entry and sends the activation.
  await typeIntoBoxes(page, '8765');
  await page.getByText(vietnamese('voro_card.activate.success')).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.activate.done_button_text')).click();
  await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
  // Comparing the whole list checks three things together: that there was one call, that it named
  // this card, and that it carried the typed digits.
  assert.deepEqual((await env.sandbox.calls(paths.activate, 'POST')).map((call) => call.fields), [{ card_id: 'VC-0002', last_four_digits: '8765' }]);
  // The page shows what the app believes; the stored card confirms that the sandbox holds the same
  // status.
  assert.equal((await storedCard(env.sandbox, cardNew.key)).status, 'ACTIVATED');
});

test('card PIN: the password, the fixture code and the stand-in bank page end on the success screen', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, cardHolder.otp);
  // Each step waits for what it needs, with the room a loaded machine takes: the bank page shown, the PIN in its field, then the outcome.
  const bank = page.frameLocator(`[data-testid="${Ids.pin.webView}"] iframe`);
  await page.getByTestId(Ids.pin.webView).waitFor({ timeout: 30000 });
  // The web view can be on the page while its waiting cover is still there, so the cover has to go
  // before the bank page is used.
  await page.getByTestId(Ids.pin.waiting).waitFor({ state: 'detached', timeout: 30000 });
  await env.screenshot(page, 'card-pin-bank-page');
  // page.keyboard types into whatever has the focus, so the field inside the frame is clicked
  // first.
  await bank.locator('#code').click();
  await page.keyboard.type('135790');
  // Submitting earlier could send a PIN with digits missing, so the field must hold the six digits
  // first.
  await waitUntil(async () => (await bank.locator('#code').inputValue()) === '135790', { message: 'the PIN is in the bank page\'s field' });
  await bank.locator('#submit').click();
  await page.getByText(vietnamese('voro_card_set_pin.setup_pin_success')).waitFor({ timeout: 30000 });
  // The comparisons below need the real password, code and token key, so the log is asked to show
  // its secrets.
  const submits = await env.sandbox.calls(paths.submit, 'POST', { secrets: 'shown' });
  const confirms = await env.sandbox.calls(paths.confirm, 'POST', { secrets: 'shown' });
  assert.deepEqual(submits.map((call) => call.fields), [{ card_id: 'VC-0001', password: cardHolder.password }]);
  assert.equal(confirms.length, 1);
  // The token key is not known beforehand. It is read from the sandbox's user after the submit and
  // must come back in the confirm, which ties the two calls together.
  const { card } = (await env.sandbox.user(cardHolder.key)) as unknown as { card: { pinTokenKey?: string } };
  const tokenKey = card.pinTokenKey;
  assert.ok(tokenKey, 'the submit gave a token key');
  // Form fields are logged as text, hence 'false' in quotes.
  assert.deepEqual(confirms[0].fields, { card_id: 'VC-0001', token_key: tokenKey, otp: cardHolder.otp, is_change_pin: 'false' });
});

/**
 * The status is 200 but the body is HTML, so the call looks successful and yet gives no result the
 * app can read.
 */
const unreadable = { kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 } as const;
/** Answers lost or unreadable after the request went out: the server may have acted. */
const lost = [
  ['504', { kind: '504', times: 1 }],
  ['a dropped connection', { kind: 'drop', times: 1 }],
  ['an unreadable answer', unreadable],
] as const;

/** The one dialog says the outcome is not known, and never that there is no connection; its button closes it. */
async function closeOutcomeUnknown(page: Page, key: string): Promise<void> {
  const dialog = page.getByTestId(DialogTestIds.warning);
  // Waiting for the text first makes the two counts below meaningful, as count() does not wait.
  await dialog.getByText(vietnamese(key)).waitFor({ timeout: 20000 });
  assert.equal(await dialog.count(), 1);
  assert.equal(await page.getByText(vietnamese('socket_exception.body')).count(), 0);
  // The locator names no button, and Playwright refuses a click that matches several, so this also
  // requires the dialog to have a single one.
  await dialog.getByRole('button').click();
  await dialog.waitFor({ state: 'detached' });
}

test('card activation answered 503: its dialog, then back on the card home; one call', async () => {
  const page = await env.newPage();
  await openActivation(page);
  await env.sandbox.fault({ path: paths.activate, kind: '503', times: 1 });
  await typeIntoBoxes(page, '8765');
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  // The home must show the card as not activated again: the 503 changed nothing on it.
  await page.getByTestId(Ids.home.notActivated).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.activate, 'POST')).length, 1);
});

// slice(0, 2) keeps the 504 and the dropped connection and leaves out the unreadable answer. The
// loop registers a separate test for both.
for (const [kind, fault] of lost.slice(0, 2)) {
  test(`card activation answered ${kind}: the outcome is not known, and the card home shows the card the server holds; one call`, async () => {
    const page = await env.newPage();
    await openActivation(page);
    // The spread adds the kind and the number of uses to the path, for example { path, kind:
    // '504', times: 1 }.
    await env.sandbox.fault({ path: paths.activate, ...fault });
    await typeIntoBoxes(page, '8765');
    await closeOutcomeUnknown(page, 'voro_card.activate.errors.outcome_unknown');
    await page.getByTestId(Ids.home.notActivated).waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(paths.activate, 'POST')).length, 1);
    // The call was logged but the card is still CREATED, so with these two faults the sandbox did
    // not carry out the activation. That is why the home must show it as not activated.
    assert.equal((await storedCard(env.sandbox, cardNew.key)).status, 'CREATED');
  });
}

test('card activation of a card not delivered yet says so on the error screen; one call', async () => {
  const page = await env.newPage();
  await openActivation(page);
  // The sandbox answers these digits with "not delivered", where 8765 activates the card.
  await typeIntoBoxes(page, '0000');
  await page.getByText(vietnamese('voro_card.activate.errors.cms_activate_card__error__card_not_delivered')).waitFor({ timeout: 20000 });
  // The specific reason must not be accompanied by the general decline text.
  assert.equal(await page.getByText(vietnamese('voro_card.activate.errors.cms_decline')).count(), 0);
  await env.screenshot(page, 'card-activation-not-delivered');
  assert.equal((await env.sandbox.calls(paths.activate, 'POST')).length, 1);
});

test('card PIN submit answered 503: its dialog, then back on the card home; one call', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await env.sandbox.fault({ path: paths.submit, kind: '503', times: 1 });
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);
});

for (const [kind, fault] of lost) {
  test(`card PIN submit answered ${kind}: the outcome is not known, and the password step stays for another try; one call`, async () => {
    const page = await env.newPage();
    await openPinFlow(page);
    await env.sandbox.fault({ path: paths.submit, ...fault });
    await typeIntoBoxes(page, cardHolder.password);
    await closeOutcomeUnknown(page, 'voro_card_set_pin.outcome_unknown');
    await page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor();
    // With the progress gone and the prompt still there, the step is ready for a new entry instead
    // of waiting on the lost call.
    assert.equal(await page.getByTestId(ConfirmPasswordTestIds.progress).count(), 0);
    assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);
  });
}

test('card PIN confirm answered 503: its dialog, then back on the card home; one confirm', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  // The submit has already gone through, as the code step is open; the fault meets the confirm
  // that the code will send.
  await env.sandbox.fault({ path: paths.confirm, kind: '503', times: 1 });
  await typeIntoBoxes(page, cardHolder.otp);
  await page.getByTestId(DialogTestIds.warning).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
});

for (const [kind, fault] of lost) {
  test(`card PIN confirm answered ${kind}: the outcome is not known, and the code step stays for another try; one confirm`, async () => {
    const page = await env.newPage();
    await openPinFlow(page);
    await typeIntoBoxes(page, cardHolder.password);
    await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
    await env.sandbox.fault({ path: paths.confirm, ...fault });
    await typeIntoBoxes(page, cardHolder.otp);
    await closeOutcomeUnknown(page, 'voro_card_set_pin.outcome_unknown');
    // The kind keeps the pictures apart: the names end in 504, drop and answer.
    await env.screenshot(page, `card-pin-confirm-${fault.kind}`);
    await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor();
    assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
  });
}

test('card PIN: a password step and a code step whose answers are lost after the server acted each say so in one dialog, and their retry goes on to the bank page', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  // Unlike drop, dropAfter loses the answer once the sandbox has acted, so the retry meets a
  // submit that was already carried out.
  await env.sandbox.fault({ path: paths.submit, kind: 'dropAfter', times: 1 });
  await typeIntoBoxes(page, cardHolder.password);
  await closeOutcomeUnknown(page, 'voro_card_set_pin.outcome_unknown');
  assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);
  // The password is typed in full for the retry.
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  await env.sandbox.fault({ path: paths.confirm, kind: 'dropAfter', times: 1 });
  await typeIntoBoxes(page, cardHolder.otp);
  await closeOutcomeUnknown(page, 'voro_card_set_pin.outcome_unknown');
  assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
  // The code step still holds its digits after the dialog. Taking back the last one and typing it
  // again completes the entry a second time, which sends the second confirm.
  await page.getByTestId(PasscodeFieldTestIds.boxes).last().click();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(cardHolder.otp.slice(-1));
  await page.getByTestId(Ids.pin.webView).waitFor({ timeout: 20000 });
  // Two calls on both paths: the one whose answer was lost and the one the retry sent.
  assert.deepEqual([(await env.sandbox.calls(paths.submit, 'POST')).length, (await env.sandbox.calls(paths.confirm, 'POST')).length], [2, 2]);
});

/** A person's keyboard back in the step's boxes while its call runs: the last digit taken back and typed again, so the entry is complete once more. */
async function enterAgain(page: Page, digits: string): Promise<void> {
  // One input holds the whole entry behind the separate boxes, which is why its value can be
  // compared with the full digits.
  const input = page.getByTestId(PasscodeFieldTestIds.input);
  await input.focus();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(digits.slice(-1));
  assert.equal(await input.inputValue(), digits, 'the boxes hold the entry typed again');
}

test('card PIN: the password and the code typed again while their calls run send one submit and one confirm', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  // The delay of 120 seconds is longer than the waits in this test, so the submit stays open while
  // the password is typed again. It ends through clearFaults(), since the code step is expected
  // within 20 seconds.
  await env.sandbox.fault({ path: paths.submit, kind: 'delay', delayMs: 120000, times: 1 });
  await typeIntoBoxes(page, cardHolder.password);
  // Seeing the progress proves that the first call is running; typing sooner would not test an
  // entry made during a call.
  await page.getByTestId(ConfirmPasswordTestIds.progress).waitFor();
  await enterAgain(page, cardHolder.password);
  await env.sandbox.clearFaults();
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  // The repeated entry was complete, yet it must not have sent a submit of its own.
  assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);

  // The same is repeated for the code step, with the delay now on the confirm path.
  await env.sandbox.fault({ path: paths.confirm, kind: 'delay', delayMs: 120000, times: 1 });
  await typeIntoBoxes(page, cardHolder.otp);
  await page.getByTestId(ConfirmOtpTestIds.progress).waitFor();
  await enterAgain(page, cardHolder.otp);
  await env.sandbox.clearFaults();
  await page.getByTestId(Ids.pin.webView).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
});
