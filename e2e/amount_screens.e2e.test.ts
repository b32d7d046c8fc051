/*
 * Drives the amount step of the pay flow through a refused zero, an accepted 50000 and a return
 * from the note step. The checks share one page and run in order, since the last reads what the
 * earlier typing left.
 */
import { test } from 'node:test';

import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { e2eEnvironment } from './support/environment';
import { openPayAmountStep, typeAmount, waitForText } from './support/pay_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

test('amount step: Next on 0 shows the message; 50000 opens the note step, and back shows 50.000 still there', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  // Nothing has been typed yet, so this tap submits the initial 0.
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.amount.error).getByText(vietnamese('pay.howmuch.amount_invalid_less')).waitFor();
  await typeAmount(page, '50000');
  await waitForText(page, AmountEnterTestIds.amount, '50.000');
  await page.getByTestId(PayTestIds.amount.next).click();
  await page.getByTestId(PayTestIds.note.next).waitFor({ timeout: 20000 });
  await page.goBack();
  await waitForText(page, AmountEnterTestIds.amount, '50.000');
  await page.getByTestId(PayTestIds.amount.next).waitFor();
});
