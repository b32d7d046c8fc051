import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { openCardHomeFromMenu } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const Ids = ZezaZizoTestIds;
const registerPath = '/voro-card/v1/card/register';
const listPath = '/voro-card/v1/card/list';
const registrant = demoUser('cardRegistrant');

/** From the card home's register button through the terms and the colour step (the dot of `colour` clicked first). */
async function toConfirmation(page: Page, userKey: string, colour: string): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, demoUser(userKey), Ids.home.register);
  await page.getByTestId(Ids.home.registerButton).click();
  await page.getByText(vietnamese('voro_card.register.terms_and_conditions.next_button')).click();
  await page.getByTestId(Ids.register.colourNext).waitFor();
  await page.getByTestId(Ids.register.colourDot(colour)).click();
  await page.getByText(vietnamese(`voro_card.register.select_card_color.${colour}_description`)).waitFor();
  await page.getByTestId(Ids.register.colourNext).click();
}

async function confirm(page: Page): Promise<void> {
  await page.getByText(vietnamese('voro_card.register.confirm_address.button_done')).click();
}

test('card registration: a pending registration closes the wizard without a message', async () => {
  const page = await env.newPage();
  await toConfirmation(page, 'cardPending', 'green');
  await confirm(page);
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});

test('card registration: another decline shows the failure page, then the card home', async () => {
  const page = await env.newPage();
  await toConfirmation(page, 'cardDeclined', 'green');
  await confirm(page);
  await page.getByTestId(Ids.register.failed).getByText('không thành công').waitFor({ timeout: 20000 });
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});

for (const [kind, fault, key] of [
  ['503', { kind: '503' }, 'service_unavailable_exception.body'],
  ['504', { kind: '504' }, 'server_timeout_exception.body'],
  ['drop', { kind: 'drop' }, 'socket_exception.body'],
] as const) {
  test(`card registration: a register answered ${kind} ends on its dialog, then the wizard closes and the card home reloads`, async () => {
    const page = await env.newPage();
    await toConfirmation(page, registrant.key, 'green');
    await page.getByTestId(Ids.register.addressBox).waitFor();
    const listsBefore = (await env.sandbox.calls(listPath, 'GET')).length;
    await env.sandbox.fault({ path: registerPath, ...fault, times: 1 });
    await confirm(page);
    await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(key)).waitFor({ timeout: 20000 });
    await page.getByTestId(DialogTestIds.warning).getByRole('button').last().click();
    await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
    assert.equal((await env.sandbox.calls(listPath, 'GET')).length, listsBefore + 1);
    assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
  });
}

test('card registration: an unreadable register answer shows the failure page, then the card home; nothing is sent again', async () => {
  const page = await env.newPage();
  await toConfirmation(page, registrant.key, 'green');
  await page.getByTestId(Ids.register.addressBox).waitFor();
  await env.sandbox.fault({ path: registerPath, kind: 'answer', status: 200, body: 'not json', times: 1 });
  await confirm(page);
  await page.getByTestId(Ids.register.failed).waitFor({ timeout: 20000 });
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});
