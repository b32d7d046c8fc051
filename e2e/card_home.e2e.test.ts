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
const Ids = ZezaZizoTestIds.home;
const lockPath = '/voro-card/v1/card/lock';
const unlockPath = '/voro-card/v1/card/unlock';

async function openCardHome(page: Page): Promise<void> {
  await openCardHomeFromMenu(page, env.appUrl, cardHolder, Ids.menu('active'));
}

async function cardStatus(): Promise<string> {
  return (await storedCard(env.sandbox, cardHolder.key)).status;
}

test('card home: an active card is locked and unlocked from its menu; the server gets one lock and one unlock with the card id', async () => {
  const page = await env.newPage();
  await openCardHome(page);
  await env.screenshot(page, 'card-home-active');
  await page.getByTestId(Ids.menuRow('lock_card')).click();
  await page.getByText(vietnamese('voro_card.lock_card.success')).waitFor();
  await page.getByText(vietnamese('voro_card.lock_card.success')).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId(Ids.lockedWarning).waitFor();
  await page.getByTestId(Ids.menu('blocked')).waitFor();
  assert.equal(await page.getByTestId(Ids.menuRow('lock_card')).count(), 0);
  await env.screenshot(page, 'card-home-blocked');
  assert.equal(await cardStatus(), 'BLOCKED');

  await page.getByTestId(Ids.menuRow('unlock_card')).click();
  await page.getByText(vietnamese('voro_card.unlock_card.success')).waitFor();
  await page.getByTestId(Ids.menu('active')).waitFor();
  assert.equal(await cardStatus(), 'ACTIVATED');
  const locks = await env.sandbox.calls(lockPath, 'POST');
  const unlocks = await env.sandbox.calls(unlockPath, 'POST');
  assert.deepEqual(locks.map((call) => call.fields), [{ card_id: 'VC-0001' }]);
  assert.deepEqual(unlocks.map((call) => call.fields), [{ card_id: 'VC-0001' }]);
});

test('card home: a user the card is promoted to reaches the register body from the home tab', async () => {
  const page = await env.newPage();
  await signIn(page, env.appUrl, demoUser('verified'));
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.registerCardButton).click();
  await page.getByTestId(Ids.registerButton).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('voro_card.title_1')).waitFor();
  assert.equal((await env.sandbox.calls('/voro-card/v1/card/check-registration-readiness', 'GET')).length, 1);
});

for (const [kind, key] of [
  ['503', 'service_unavailable_exception.body'],
  ['504', 'server_timeout_exception.body'],
  ['drop', 'socket_exception.body'],
] as const) {
  test(`card home: a lock answered ${kind} ends the progress dialog on its dialog, and the card stays active`, async () => {
    const page = await env.newPage();
    await openCardHome(page);
    await env.sandbox.fault({ path: lockPath, kind, times: 1 });
    await page.getByTestId(Ids.menuRow('lock_card')).click();
    await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(key)).waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(vietnamese('voro_card.lock_card.in_progress')).count(), 0);
    await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
    await page.getByTestId(DialogTestIds.warning).waitFor({ state: 'detached' });
    await page.getByTestId(Ids.menu('active')).waitFor();
    assert.equal((await env.sandbox.calls(lockPath, 'POST')).length, 1);
    assert.equal(await cardStatus(), 'ACTIVATED');
  });
}
