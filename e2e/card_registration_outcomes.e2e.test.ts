/*
 * Checks how the wizard ends when a registration is pending, declined, answered 503 or left
 * without a known outcome. The first two cases come from the choice of demo user; the others arm a
 * fault in the sandbox before confirming. Each test waits for the wizard's ending and the card
 * home, and wants exactly one register POST, so an automatic resend would fail it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ZezaZizoTestIds } from '@/screens/zezazizo/zezazizo_test_ids';

import { confirmRegistration as confirm, toConfirmation } from './support/card_steps';
import { demoUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const Ids = ZezaZizoTestIds;
const registerPath = '/voro-card/v1/card/register';
const listPath = '/voro-card/v1/card/list';
const registrant = demoUser('cardRegistrant');

test('card registration: a pending registration closes the wizard without a message', async () => {
  const page = await env.newPage();
  await toConfirmation(page, env.appUrl, 'cardPending', 'green');
  await confirm(page);
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  // count() reads the page once without waiting, so it comes after the card home has appeared.
  assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});

test('card registration: another decline shows the failure page, then the card home', async () => {
  const page = await env.newPage();
  await toConfirmation(page, env.appUrl, 'cardDeclined', 'green');
  await confirm(page);
  await page.getByTestId(Ids.register.failed).getByText('không thành công').waitFor({ timeout: 20000 });
  // Nothing is clicked between these two waits: the failure page has to give way to the card home
  // by itself.
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});

test('card registration: a register answered 503 ends on its dialog, then the wizard closes and the card home reloads', async () => {
  const page = await env.newPage();
  await toConfirmation(page, env.appUrl, registrant.key, 'green');
  await page.getByTestId(Ids.register.addressBox).waitFor();
  // Counted once the confirmation step is drawn, so that card list reads made on the way there
  // fall into the baseline.
  const listsBefore = (await env.sandbox.calls(listPath, 'GET')).length;
  await env.sandbox.fault({ path: registerPath, kind: '503', times: 1 });
  await confirm(page);
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 20000 });
  await page.getByTestId(DialogTestIds.warning).getByRole('button').last().click();
  await page.getByTestId(Ids.home.register).waitFor({ timeout: 20000 });
  // Exactly one more read is allowed after the dialog closes: with 2 reads before, this wants 3.
  assert.equal((await env.sandbox.calls(listPath, 'GET')).length, listsBefore + 1);
  assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
});

// The third value of each case tells whether the server holds the card afterwards. It decides
// which card home is expected, since the app itself cannot know the outcome from the failed call.
for (const [name, fault, registered] of unknownOutcomeFaults(registerPath)) {
  test(`card registration: after ${name} it says the outcome is unknown, not a failure, and the card home shows the server's card`, async () => {
    const page = await env.newPage();
    await toConfirmation(page, env.appUrl, registrant.key, 'green');
    await page.getByTestId(Ids.register.addressBox).waitFor();
    const listsBefore = (await env.sandbox.calls(listPath, 'GET')).length;
    await env.sandbox.fault(fault);
    await confirm(page);
    await page.getByText(vietnamese('voro_card.register.register_card_unknown.content_msg')).waitFor({ timeout: 20000 });
    await env.screenshot(page, `card-registration-unknown-${fault.kind}`);
    // The message for an unknown outcome is already on screen here, so neither the failure page
    // nor a warning may stand beside it.
    assert.equal(await page.getByTestId(Ids.register.failed).count(), 0);
    assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
    // Without exact, getByText would also match longer texts that contain the button's words.
    await page.getByText(vietnamese('voro_card.register.register_card_unknown.button_msg'), { exact: true }).click();
    await page.getByTestId(registered ? Ids.home.notActivated : Ids.home.register).waitFor({ timeout: 20000 });
    // Any number of further reads will do, unlike the 503 case, which wants exactly one.
    assert.ok((await env.sandbox.calls(listPath, 'GET')).length > listsBefore, 'the card read again');
    assert.equal((await env.sandbox.calls(registerPath, 'POST')).length, 1);
  });
}
