/*
 * Changes a card's security switches and spending limits in the browser and compares what the page
 * shows, which updates the sandbox received and what card it stores. The first test makes two
 * changes that succeed; the others arm a fault on the update path before changing a switch or the
 * withdrawal limit. Each test also pins the number of updates, so a change sent twice fails.
 * openLimits and changeWithdrawLimit both have to start from the card home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { openCardHomeFromMenu, storedCard } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const cardHolder = demoUser('cardHolder');
const Ids = ZezaZizoTestIds;
const updatePath = '/voro-card/v1/card/update-card-program';

/**
 * Keeps only the fields of each update, in the order the sandbox lists the calls, so that one
 * deepEqual covers their number, order and content.
 */
async function updates(): Promise<Record<string, unknown>[]> {
  return (await env.sandbox.calls(updatePath, 'POST')).map((call) => call.fields);
}

/** Whether the switch is on, as the page's checkbox says. */
async function switchedOn(page: Page, row: string): Promise<boolean> {
  return page.getByTestId(Ids.capability.switch(row)).locator('input').isChecked();
}

async function openLimits(page: Page): Promise<void> {
  await page.getByTestId(Ids.home.menuRow('limits')).click();
  // Callers read values and click rows straight afterwards, so the function returns only once a
  // limit is drawn.
  await page.getByTestId(Ids.limits.value('transaction_limit')).waitFor();
}

test('card settings: contactless off, then a per-transaction limit typed on the keypad and the keyboard; the server gets one update each', async () => {
  const page = await env.newPage();
  await openCardHomeFromMenu(page, env.appUrl, cardHolder);
  await page.getByTestId(Ids.home.menuRow('security')).click();
  await page.getByTestId(Ids.capability.switch('contactless')).waitFor();
  assert.equal(await switchedOn(page, 'contactless'), true);
  await page.getByTestId(Ids.capability.switch('contactless')).click();
  await page.getByText(vietnamese('voro_card.capability.in_progress')).waitFor({ state: 'detached', timeout: 15000 });
  // isChecked gives the state of the moment and does not wait for a change, so it is read after
  // the progress text has gone.
  assert.equal(await switchedOn(page, 'contactless'), false);
  await env.screenshot(page, 'card-capability');
  await page.getByTestId(SecondaryBaseScreenTestIds.back).last().click();

  await openLimits(page);
  assert.equal((await page.getByTestId(Ids.limits.value('transaction_limit')).innerText()).trim(), '5.000.000 VND');
  await page.getByTestId(Ids.limits.change('transaction_limit')).click();
  // Keypad and keyboard feed the same amount: 7, then 5 gives 75, the 000 key gives 75.000 and the
  // typed 000 gives 75.000.000. The old limit of 5.000.000 is replaced, not added to.
  await page.getByTestId(KeyboardNumberTestIds.key('7')).click();
  await page.keyboard.type('5');
  await page.getByTestId(KeyboardNumberTestIds.key('000')).click();
  await page.keyboard.type('000');
  await page.getByTestId(Ids.limits.expression).filter({ hasText: '75.000.000' }).waitFor();
  await page.keyboard.press('Backspace');
  // Backspace takes one zero off, from 75.000.000 to 7.500.000. The earlier text does not contain
  // the new one, so this wait cannot pass before the key has worked.
  await page.getByTestId(Ids.limits.expression).filter({ hasText: '7.500.000' }).waitFor();
  await env.screenshot(page, 'card-set-limit');
  await page.getByTestId(Ids.limits.confirm).click();
  await page.getByTestId(Ids.limits.value('transaction_limit')).filter({ hasText: '7.500.000 VND' }).waitFor({ timeout: 15000 });

  // Each update names the card and the one setting that changed. The limit travels as text without
  // separators, while the stored card below holds it as a number.
  assert.deepEqual(await updates(), [
    { card_id: 'VC-0001', contactless: 'disabled' },
    { card_id: 'VC-0001', per_transaction: '7500000' },
  ]);
  const card = await storedCard(env.sandbox, cardHolder.key);
  assert.equal(card.interfaces.contactless, 'disabled');
  assert.equal(card.limits.per_transaction, 7500000);
});

// A 503 has its own text in a warning dialog, while a 504 and a dropped connection share the text
// for an unknown outcome. The const assertion keeps each kind a literal type instead of a plain
// string.
for (const [kind, key] of [
  ['503', 'service_unavailable_exception.body'],
  ['504', 'voro_card.capability.outcome_unknown'],
  ['drop', 'voro_card.capability.outcome_unknown'],
] as const) {
  test(`card settings: a switch answered ${kind} ends its dialog on what is known of it; the switch keeps the server's value`, async () => {
    const page = await env.newPage();
    await openCardHomeFromMenu(page, env.appUrl, cardHolder);
    await page.getByTestId(Ids.home.menuRow('security')).click();
    await env.sandbox.fault({ path: updatePath, kind, times: 1 });
    await page.getByTestId(Ids.capability.switch('withdraw')).click();
    if (kind === '503') {
      await page.getByTestId(DialogTestIds.warning).getByText(vietnamese(key)).waitFor({ timeout: 20000 });
      await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
    } else {
      await page.getByText(vietnamese(key)).waitFor({ timeout: 20000 });
      // The unknown outcome is told outside the warning dialog, so a dialog here would be a second
      // message.
      assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
    }
    // The switch must still be on after the failed update, in line with the stored card, where the
    // same setting is called withdrawn.
    assert.equal(await switchedOn(page, 'withdraw'), true);
    assert.equal((await env.sandbox.calls(updatePath, 'POST')).length, 1);
    assert.equal((await storedCard(env.sandbox, cardHolder.key)).transactions_supported.withdrawn, 'enabled');
  });
}

/** Types a new per-withdrawal limit of 4,000,000 with the keyboard and confirms it. */
async function changeWithdrawLimit(page: Page): Promise<void> {
  // Returns right after the confirm click without waiting for an answer. Callers therefore arm
  // their fault before the call and wait for the outcome after it.
  await openLimits(page);
  await page.getByTestId(Ids.limits.change('withdraw_limit')).click();
  await page.keyboard.type('4000000');
  await page.getByTestId(Ids.limits.confirm).click();
}

/**
 * Reads the limit as shown at that moment, with its separators and currency. It does not wait for
 * a new value, so callers let the page settle first.
 */
const withdrawLimit = async (page: Page) => (await page.getByTestId(Ids.limits.value('withdraw_limit')).innerText()).trim();

test('card settings: a limit change answered 503 ends the dialog on its own dialog; the limit keeps its value', async () => {
  const page = await env.newPage();
  await openCardHomeFromMenu(page, env.appUrl, cardHolder);
  await env.sandbox.fault({ path: updatePath, kind: '503', times: 1 });
  await changeWithdrawLimit(page);
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').click();
  // The limit is read only once the dialog has left the page, as the value that stays behind is
  // the one that matters.
  await page.getByTestId(DialogTestIds.warning).waitFor({ state: 'detached' });
  assert.equal(await withdrawLimit(page), '3.000.000 VND');
  assert.equal((await env.sandbox.calls(updatePath, 'POST')).length, 1);
  assert.equal((await storedCard(env.sandbox, cardHolder.key)).limits.per_withdraw, 3000000);
});

// The third value of each case tells whether the server applied the change although the app got no
// usable answer. It selects both the limit shown and the limit stored.
for (const [name, fault, changed] of unknownOutcomeFaults(updatePath)) {
  test(`card settings: a limit change after ${name} says the outcome is unknown and shows the server's limit, on the card home reopened too`, async () => {
    const page = await env.newPage();
    await openCardHomeFromMenu(page, env.appUrl, cardHolder);
    await env.sandbox.fault(fault);
    await changeWithdrawLimit(page);
    await page.getByText(vietnamese('voro_card.limits.outcome_unknown')).waitFor({ timeout: 20000 });
    await env.screenshot(page, `card-limit-unknown-${fault.kind}`);
    const shown = changed ? '4.000.000 VND' : '3.000.000 VND';
    // With changed true the page must move to 4.000.000 VND, otherwise it must show 3.000.000 VND.
    // Nothing is clicked in between, so the app has to find the server's value on its own.
    await page.getByTestId(Ids.limits.value('withdraw_limit')).filter({ hasText: shown }).waitFor({ timeout: 15000 });
    // The message has to disappear without a click before the test goes back.
    await page.getByText(vietnamese('voro_card.limits.outcome_unknown')).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0, 'one message');
    assert.equal((await storedCard(env.sandbox, cardHolder.key)).limits.per_withdraw, changed ? 4000000 : 3000000);
    await page.getByTestId(SecondaryBaseScreenTestIds.back).last().click();
    // Opening the limits again catches a value that was right only on the screen where the change
    // was made.
    await openLimits(page);
    assert.equal(await withdrawLimit(page), shown);
    assert.equal((await env.sandbox.calls(updatePath, 'POST')).length, 1, 'sent once');
  });
}
