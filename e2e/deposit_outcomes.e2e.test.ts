/*
 * Checks what a person sees, and what the server holds, when the answer to a cash-in submit does
 * not tell whether the money moved. One test is registered per fault: it reaches the confirmation,
 * arms the fault, confirms and expects the warning page. The sandbox's balance and the one on the
 * home screen must then agree, and the number of submits noted on the warning page must still
 * stand after leaving it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { openDepositConfirmation } from './support/deposit_steps';
import { waitForText } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
const submitPath = '/deposit/bank-account/varivavo/submit-deposit-request';

const unknownFaults = unknownOutcomeFaults(submitPath);

/** The warning page of a deposit whose outcome is not known, and not the pending dialog of one the bank took. */
async function outcomeUnknownShown(page: Page): Promise<void> {
  await page.getByText(vietnamese('cash_in_screen.errors.outcome_unknown'), { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText(vietnamese('warning_screen.title'), { exact: true }).waitFor();
  // count() does not wait, so it has to follow the two waits above; on a page not yet drawn it
  // would be zero in any case.
  assert.equal(await page.getByText(vietnamese('cash_in_screen.errors.pending_transaction')).count(), 0);
}

for (const [name, fault, moved] of unknownFaults) {
  test(`a Varivavo cash-in of 100.000 answered by ${name}: the warning page that the outcome is not known, then home with the reloaded balance, and nothing sent again`, async () => {
    const page = await env.newPage();
    await signIn(page, env.appUrl, verifiedUser);
    await waitForHome(page);
    await openDepositConfirmation(page, '100000');
    await env.sandbox.fault(fault);
    await page.getByTestId(DepositTestIds.confirm).click();
    await outcomeUnknownShown(page);
    await env.screenshot(page, `deposit-unknown-${fault.kind}`);
    assert.equal(await page.getByText(vietnamese('http_exception.content_error_server_504')).count(), 0);
    await env.sandbox.clearFaults();
    // No exact number is asked here; the count is kept so that the last assertion can show that
    // leaving the page added none.
    const sent = (await env.sandbox.calls(submitPath, 'POST')).length;
    assert.ok(sent >= 1);
    // A lost answer can hide a booked cash-in: 2.500.000 plus 100.000 gives 2.600.000 when moved,
    // else the start balance stays.
    assert.equal((await env.sandbox.user(verifiedUser.key)).balance, moved ? 2600000 : 2500000);

    await page.getByText(vietnamese('warning_screen.button_done'), { exact: true }).click();
    await waitForHome(page);
    await waitForText(page, HomeTabTestIds.amount, moved ? '2.600.000₫' : '2.500.000₫');
    assert.equal((await env.sandbox.calls(submitPath, 'POST')).length, sent);
  });
}
