import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { verifiedUser } from './support/demo_users';
import { openDepositCode } from './support/deposit_steps';
import { e2eEnvironment } from './support/environment';
import { codeStepFaults } from './support/money_faults';
import { openVarivavoPaymentCode } from './support/pay_steps';
import type { SandboxControl } from './support/sandbox_control';
import { walkSideBySide } from './support/side_by_side';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

const text = (page: Page, key: string) => page.getByText(vietnamese(key), { exact: true });

/** A code step's cancel as a user walks it from home. */
interface CancelStep {
  readonly cancelPath: string;
  /** From home to the step's code page. */
  readonly toCode: () => Promise<void>;
  readonly close: () => Promise<void>;
  /** After an outcome not known, from the code page back home; how many cancels that sends (the user's own). */
  readonly leave: () => Promise<void>;
  readonly leaveCancels: number;
  /** Whether a 503's dialog offers to send the cancel again (else it closes and the step ends at home). */
  readonly retries503: boolean;
}

/**
 * A cancel under every fault in turn, each from home. A lost answer (a
 * connection dropped before or after the server handled it, a 504, a 200 that
 * is no JSON) is read back; the finished list does not hold a held movement,
 * so the page says the outcome is not known and never that it was cancelled,
 * sending nothing again. A 503 was never handled: its dialog's retry, the
 * user's, sends the cancel again, which ends at home.
 */
async function cancelUnderEveryFault(page: Page, sandbox: SandboxControl, step: CancelStep): Promise<void> {
  const path = step.cancelPath;
  const faults = codeStepFaults(path);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  const balance = (await sandbox.user(verifiedUser.key)).balance;
  for (const [name, fault] of faults) {
    await step.toCode();
    const cancels = (await sandbox.calls(path, 'POST')).length;
    const readBacks = (await sandbox.calls('/activity-v3/finalised-list', 'GET')).length;
    await sandbox.fault({ ...fault, times: 1 });
    await step.close();
    if (name === '503') {
      await text(page, 'service_unavailable_exception.body').waitFor({ timeout: 20000 });
      await text(page, step.retries503 ? 'socket_exception.button_retry' : 'http_exception.button_close').last().click();
      await waitForHome(page);
    } else {
      await text(page, 'change_outcome.cancel_unknown').waitFor({ timeout: 20000 });
      assert.ok((await sandbox.calls('/activity-v3/finalised-list', 'GET')).length > readBacks, `${name}: read back`);
      await text(page, 'http_exception.button_close').last().click();
      await text(page, 'change_outcome.cancel_unknown').waitFor({ state: 'detached' });
      await step.leave();
      await waitForHome(page);
    }
    await sandbox.clearFaults();
    const theUsers = name === '503' ? (step.retries503 ? 1 : 0) : step.leaveCancels;
    assert.equal((await sandbox.calls(path, 'POST')).length, cancels + 1 + theUsers, `${name}: one cancel, then ${theUsers} of the user's own`);
    assert.equal((await sandbox.user(verifiedUser.key)).balance, balance, `${name}: no money moved`);
  }
}

/** From the deposit sheet of `amount` with the method of that row and hint (the default Varivavo's when none), to the bank's code page. */

walkSideBySide(env, 'a code step cancelled, its answer lost', [
  {
    name: 'the Varivavo deposit of 1.500.000 is never said cancelled before the server says so',
    walk: (page, sandbox) =>
      cancelUnderEveryFault(page, sandbox, {
        cancelPath: '/deposit/bank-account/varivavo/cancel-deposit',
        toCode: () => openDepositCode(page, '1500000'),
        close: () => page.getByTestId(DepositTestIds.otpClose).click(),
        leave: () => page.getByTestId(DepositTestIds.otpClose).click(),
        leaveCancels: 0,
        retries503: true,
      }),
  },
  {
    name: 'the OCB deposit of 100.000 is never said cancelled before the server says so',
    walk: (page, sandbox) =>
      cancelUnderEveryFault(page, sandbox, {
        cancelPath: '/deposit/bank-account/OCB_BANK_ACCOUNT/cancel',
        toCode: () => openDepositCode(page, '100000', { id: 313, hint: '****4321' }),
        close: () => page.getByTestId(DepositTestIds.otpClose).click(),
        // The OCB step ends at home once its dialog closes.
        leave: async () => {},
        leaveCancels: 0,
        retries503: false,
      }),
  },
  {
    name: 'the Varivavo payment of 50.000 is never said cancelled before the server says so',
    walk: (page, sandbox) =>
      cancelUnderEveryFault(page, sandbox, {
        cancelPath: '/pay/b2w/varivavo/cancel',
        toCode: () => openVarivavoPaymentCode(page),
        close: () => page.getByTestId(PayTestIds.varivavo.close).click(),
        // Left by cancelling again, the user's own try: taken, or refused when the lost one was made, on the error page.
        leave: async () => {
          await page.getByTestId(PayTestIds.varivavo.close).click();
          const errorDone = text(page, 'error_screen.button_done');
          await page.getByTestId(HomeTestIds.bottomBar).filter({ visible: true }).or(errorDone).first().waitFor({ timeout: 20000 });
          if (await errorDone.isVisible()) await errorDone.click();
        },
        leaveCancels: 1,
        retries503: true,
      }),
  },
]);
