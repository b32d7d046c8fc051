import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ConfirmOtpTestIds } from '@/common/ui/otp/confirm_otp_test_ids';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { openCardHomeFromMenu, storedCard } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const cardNew = demoUser('cardNew');
const cardHolder = demoUser('cardHolder');
const Ids = ZezaZizoTestIds;
const paths = {
  activate: '/voro-card/v1/card/activate',
  submit: '/voro-card/v1/card/submit-set-pin-request',
  confirm: '/voro-card/v1/card/confirm-set-pin',
};
const faults = [
  ['503', 'service_unavailable_exception.body'],
  ['504', 'server_timeout_exception.body'],
  ['drop', 'socket_exception.body'],
] as const;

async function openActivation(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardNew, Ids.home.notActivated);
  await page.getByTestId(Ids.delivery.track).waitFor();
  await env.screenshot(page, 'card-not-activated');
  await page.getByTestId(Ids.home.activateButton).click();
  await page.getByText(vietnamese('voro_card.activate.prompt_last_four_digits')).waitFor();
}

async function openPinFlow(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardHolder);
  await page.getByTestId(Ids.home.menuRow('change_pin')).click();
  await page.getByTestId(ConfirmPasswordTestIds.prompt).waitFor();
}

test('card activation: the fixture digits activate a new card and the card home shows it active', async () => {
  const page = await env.newPage();
  await openActivation(page);
  await typeIntoBoxes(page, '8765');
  await page.getByText(vietnamese('voro_card.activate.success')).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.activate.done_button_text')).click();
  await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
  assert.deepEqual((await env.sandbox.calls(paths.activate, 'POST')).map((call) => call.fields), [{ card_id: 'VC-0002', last_four_digits: '8765' }]);
  assert.equal((await storedCard(env.sandbox, cardNew.key)).status, 'ACTIVATED');
});

test('card PIN: the password, the fixture code and the stand-in bank page end on the success screen', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  await typeIntoBoxes(page, cardHolder.otp);
  const bank = page.frameLocator(`[data-testid="${Ids.pin.webView}"] iframe`);
  await bank.locator('#code').click({ timeout: 20000 });
  await page.getByTestId(Ids.pin.waiting).waitFor({ state: 'detached', timeout: 20000 });
  await env.screenshot(page, 'card-pin-bank-page');
  await page.keyboard.type('135790');
  await bank.locator('#submit').click();
  await page.getByText(vietnamese('voro_card_set_pin.setup_pin_success')).waitFor({ timeout: 20000 });
  const submits = await env.sandbox.calls(paths.submit, 'POST');
  const confirms = await env.sandbox.calls(paths.confirm, 'POST');
  assert.deepEqual(submits.map((call) => call.fields), [{ card_id: 'VC-0001', password: cardHolder.password }]);
  assert.equal(confirms.length, 1);
  const { card } = (await env.sandbox.user(cardHolder.key)) as unknown as { card: { pinTokenKey?: string } };
  const tokenKey = card.pinTokenKey;
  assert.ok(tokenKey, 'the submit gave a token key');
  assert.deepEqual(confirms[0].fields, { card_id: 'VC-0001', token_key: tokenKey, otp: cardHolder.otp, is_change_pin: 'false' });
});

for (const [kind, key] of faults) {
  test(`card activation answered ${kind}: its dialog, then back on the card home; one call`, async () => {
    const page = await env.newPage();
    await openActivation(page);
    await env.sandbox.fault({ path: paths.activate, kind, times: 1 });
    await typeIntoBoxes(page, '8765');
    await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(key)).waitFor({ timeout: 20000 });
    await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
    await page.getByTestId(Ids.home.notActivated).waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(paths.activate, 'POST')).length, 1);
  });

  test(`card PIN submit answered ${kind}: its dialog, then back on the card home; one call`, async () => {
    const page = await env.newPage();
    await openPinFlow(page);
    await env.sandbox.fault({ path: paths.submit, kind, times: 1 });
    await typeIntoBoxes(page, cardHolder.password);
    await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(key)).waitFor({ timeout: 20000 });
    await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
    await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);
  });
}

const unreadable = { kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 } as const;

test('card PIN submit with an unreadable answer: a dialog, then back on the card home; one call', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await env.sandbox.fault({ path: paths.submit, ...unreadable });
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(DialogTestIds.warning).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);
});

for (const [kind, fault] of [...faults.map(([name]) => [name, { kind: name, times: 1 }] as const), ['an unreadable answer', unreadable] as const]) {
  test(`card PIN confirm answered ${kind}: a dialog, then back on the card home; one confirm`, async () => {
    const page = await env.newPage();
    await openPinFlow(page);
    await typeIntoBoxes(page, cardHolder.password);
    await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
    await env.sandbox.fault({ path: paths.confirm, ...fault });
    await typeIntoBoxes(page, cardHolder.otp);
    await page.getByTestId(DialogTestIds.warning).waitFor({ timeout: 20000 });
    await env.screenshot(page, `card-pin-confirm-${fault.kind}`);
    await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
    await page.getByTestId(Ids.home.menu('active')).waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
  });
}

test('card PIN: the password and the code typed again while their calls run send one submit and one confirm', async () => {
  const page = await env.newPage();
  await openPinFlow(page);
  await env.sandbox.fault({ path: paths.submit, kind: 'delay', delayMs: 120000, times: 1 });
  await typeIntoBoxes(page, cardHolder.password);
  await page.getByTestId(ConfirmPasswordTestIds.progress).waitFor();
  await page.keyboard.type(cardHolder.password);
  await env.sandbox.clearFaults();
  await page.getByTestId(ConfirmOtpTestIds.instruction).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.submit, 'POST')).length, 1);

  await env.sandbox.fault({ path: paths.confirm, kind: 'delay', delayMs: 120000, times: 1 });
  await typeIntoBoxes(page, cardHolder.otp);
  await page.getByTestId(ConfirmOtpTestIds.progress).waitFor();
  await page.keyboard.press('Backspace');
  await page.keyboard.type(cardHolder.otp.slice(-1));
  await env.sandbox.clearFaults();
  await page.getByTestId(Ids.pin.webView).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(paths.confirm, 'POST')).length, 1);
});
