/*
 * Reloads the page at the note step of a payment and follows the way out. The reload loses the
 * payment's data, so the note and amount steps come back as pages with a message and a leave
 * button. The test leaves them one by one to the recipient picker and then home, and finally
 * checks that no price request, no submission and no uncaught page error occurred.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { MissingRouteArgsTestIds } from '@/common/ui/navigation/missing_route_args_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { e2eEnvironment } from './support/environment';
import { openPayAmountStep, typeAmount } from './support/pay_steps';
import { waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('a reload in the middle of a payment brings back its steps as pages that lead back, never a crash, and sends nothing; leaving them reaches a fresh picker, then home', async () => {
  const page = await env.newPage();
  const errors: string[] = [];
  // Registered before the app is opened, so uncaught errors from before and after the reload are
  // both collected.
  page.on('pageerror', (error) => errors.push(error.message));
  await openPayAmountStep(page, env.appUrl);
  await typeAmount(page, '50000');
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.note.noteCard).waitFor({ timeout: 20000 });

  await page.reload();
  // Filtered to the visible page because two such pages can be mounted at once. The locator is
  // looked up anew on each use, so after the first leave it finds the amount step's page.
  const leadsBack = page.getByTestId(MissingRouteArgsTestIds.page).filter({ visible: true });
  await leadsBack.getByText(vietnamese('missing_route_args.message')).waitFor({ timeout: 30000 });
  await env.screenshot(page, 'pay-after-reload');
  assert.equal(await page.getByTestId(PayTestIds.note.noteCard).filter({ visible: true }).count(), 0, 'no note step on an engine that is gone');

  // The note step, then the amount step, each lost its flow; the picker below starts a new one.
  await leadsBack.getByTestId(MissingRouteArgsTestIds.leave).click();
  await leadsBack.getByText(vietnamese('missing_route_args.message')).waitFor();
  await leadsBack.getByTestId(MissingRouteArgsTestIds.leave).click();
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).filter({ visible: true }).waitFor({ timeout: 20000 });
  await page.keyboard.press('Escape');
  await waitForHome(page);

  assert.equal((await env.sandbox.calls('/pay/w2w/submit', 'POST')).length, 0);
  // The payment was left before its sheet opened, so not even a price was asked for.
  assert.equal((await env.sandbox.calls('/pay/w2w/calculate', 'POST')).length, 0);
  assert.deepEqual(errors, []);
});
