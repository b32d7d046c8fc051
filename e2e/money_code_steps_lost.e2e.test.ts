import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { openDepositCode } from './support/deposit_steps';
import { e2eEnvironment } from './support/environment';
import { codeStepFaults } from './support/money_faults';
import { openVarivavoPaymentCode, waitForText } from './support/pay_steps';
import type { SandboxControl } from './support/sandbox_control';
import { walkSideBySide } from './support/side_by_side';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/** "2500000" as the app writes VND: "2.500.000". */
const vnd = (amount: number) => String(amount).replace(/\B(?=(\d{3})+$)/g, '.');

function filled(key: string, params: Record<string, string>): string {
  return Object.entries(params).reduce((text, [name, value]) => text.replace(`{${name}}`, value), vietnamese(key));
}

const text = (page: Page, key: string) => page.getByText(vietnamese(key), { exact: true });

/** Waits for a dialog's text, then presses its button. */
async function answerDialog(page: Page, bodyKey: string, buttonKey: string): Promise<void> {
  await text(page, bodyKey).waitFor({ timeout: 20000 });
  await text(page, buttonKey).last().click();
  await text(page, bodyKey).waitFor({ state: 'detached' });
}

/** The error page of a step, then its button home. */
async function errorPage(page: Page, key: string): Promise<void> {
  await text(page, key).waitFor({ timeout: 20000 });
  await text(page, 'error_screen.button_done').click();
  await waitForHome(page);
}

/** A dialog that only closes, then `leave` from the step's page to home. */
async function closingDialog(page: Page, bodyKey: string, leave: () => Promise<unknown>): Promise<void> {
  await answerDialog(page, bodyKey, bodyKey === 'server_timeout_exception.body' ? 'server_timeout_exception.button_close' : 'http_exception.button_close');
  await leave();
  await waitForHome(page);
}

/** A code step as a user walks it from home, and where it ends. */
interface CodeStep {
  readonly confirmPath: string;
  /** To the code typed. */
  readonly toCode: () => Promise<void>;
  readonly send: () => Promise<void>;
  /** The step's success page, showing the balance when it has one, then home. */
  readonly succeeded: (balance: number) => Promise<void>;
  /** A confirm found not made after a 504, or after a 200 that is no JSON: the step's telling of each, then home. */
  readonly notMade: { readonly '504': () => Promise<void>; readonly unreadable: () => Promise<void> };
  /** How the money the step moves changes the user's balance (a payment from a linked account leaves it as it is). */
  readonly moves: (balance: number) => number;
}

/**
 * A code step under every fault in turn, each from home: the code is sent
 * with the fault scripted for its one answer. A connection dropped after the
 * server handled it ends on the step's success; a 504 or an unreadable 200,
 * which the server never handled, on the step's telling of a confirm not
 * made; a connection dropped before and a 503 on a dialog whose retry, the
 * user's, sends the code again. Then the step's confirms and the balance are
 * checked against what the server did.
 */
async function underEveryFault(page: Page, sandbox: SandboxControl, step: CodeStep): Promise<void> {
  const path = step.confirmPath;
  const faults = codeStepFaults(path);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  let balance = 2500000;
  for (const [name, fault] of faults) {
    const confirms = (await step.toCode().then(() => sandbox.calls(path, 'POST'))).length;
    await sandbox.fault({ ...fault, times: 1 });
    await step.send();
    if (name === 'dropAfter' || name === 'drop' || name === '503') balance = step.moves(balance);
    if (name === '504' || name === 'unreadable') await step.notMade[name]();
    else if (name === 'dropAfter') await step.succeeded(balance);
    else {
      await answerDialog(page, name === 'drop' ? 'socket_exception.body' : 'service_unavailable_exception.body', 'socket_exception.button_retry');
      await step.succeeded(balance);
    }
    await sandbox.clearFaults();
    const retried = name === 'drop' || name === '503';
    assert.equal((await sandbox.calls(path, 'POST')).length, confirms + (retried ? 2 : 1), `${name}: one confirm${retried ? ", then the user's retry" : ''}`);
    assert.equal((await sandbox.user(verifiedUser.key)).balance, balance, `${name}: the server's balance`);
    await waitForText(page, HomeTabTestIds.amount, `${vnd(balance)}₫`);
  }
}

/** To the bank's code page of a deposit, and the code typed. */
async function depositCode(page: Page, amount: string, method?: { id: number; hint: string }): Promise<void> {
  await openDepositCode(page, amount, method);
  await page.getByTestId(DepositTestIds.otpField).click();
  await page.keyboard.type(verifiedUser.otp);
}

/** The completed page of a deposit with the balance after it, then home. */
async function depositCompleted(page: Page, amount: string, bank: string, hint: string, balance: number): Promise<void> {
  await page.getByText(filled('deposit.completed_screen.content', { _amount: amount, _currency: 'VND', _bank: bank, _hint: hint }), { exact: false }).waitFor({ timeout: 20000 });
  await page.getByText(`${vnd(balance)} VND`, { exact: false }).waitFor();
  await text(page, 'deposit.completed_screen.button_home').click();
  await waitForHome(page);
}

const varivavoConfirm = '/deposit/bank-account/varivavo/confirm';

walkSideBySide(env, 'a code step that moves money, its answer lost', [
  {
    name: 'the Varivavo deposit of 1.500.000 ends as the server holds it',
    walk: (page, sandbox) =>
      underEveryFault(page, sandbox, {
        confirmPath: varivavoConfirm,
        toCode: () => depositCode(page, '1500000'),
        send: () => page.getByTestId(DepositTestIds.otpSubmit).click(),
        succeeded: (balance) => depositCompleted(page, '1.500.000', 'VARIVAVO', '****6789', balance),
        notMade: {
          '504': () => errorPage(page, 'deposit.errors.general_server_error'),
          unreadable: () => closingDialog(page, 'change_outcome.unreadable', () => page.getByTestId(DepositTestIds.otpClose).click()),
        },
        moves: (balance) => balance + 1500000,
      }),
  },
  {
    name: 'the Varivavo deposit whose credit cannot be read back ends on the page that its outcome is not known',
    walk: async (page, sandbox) => {
      // No socket: home hears of the credit only from the step, so the one unreadable finished list is the read-back's.
      await sandbox.fault({ path: '/messaging', kind: 'drop' });
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);
      await depositCode(page, '1500000');
      await sandbox.fault({ path: varivavoConfirm, kind: 'dropAfter', times: 1 });
      await sandbox.fault({ path: '/activity-v3/finalised-list', kind: '504', times: 1 });
      await page.getByTestId(DepositTestIds.otpSubmit).click();
      await text(page, 'cash_in_screen.errors.outcome_unknown').waitFor({ timeout: 20000 });
      assert.equal(await text(page, 'socket_exception.body').count(), 0, 'never told as a lost connection to retry');
      await text(page, 'warning_screen.button_done').click();
      await waitForHome(page);
      await waitForText(page, HomeTabTestIds.amount, '4.000.000₫');
      assert.equal((await sandbox.user(verifiedUser.key)).balance, 4000000);
      assert.equal((await sandbox.calls(varivavoConfirm, 'POST')).length, 1, 'nothing sent again');
    },
  },
  {
    name: 'the BIDV deposit of 30.000 ends as the server holds it',
    walk: (page, sandbox) =>
      underEveryFault(page, sandbox, {
        confirmPath: '/deposit/bank-account/bidv/verify-otp',
        toCode: () => depositCode(page, '30000', { id: 312, hint: '****3210' }),
        send: () => page.keyboard.press('Enter'),
        succeeded: async (balance) => {
          await page.getByText(filled('cash_in_screen.success_screen.body_1', { amount: '30.000', currency: 'VND', bank: 'BIDV', hint: '****3210' }), { exact: true }).waitFor({ timeout: 20000 });
          await page.getByText(filled('cash_in_screen.success_screen.body_2', { amount: vnd(balance), currency: 'VND' }), { exact: true }).waitFor();
          await text(page, 'cash_in_screen.success_screen.btn_done').click();
          await waitForHome(page);
        },
        notMade: {
          '504': () => closingDialog(page, 'server_timeout_exception.body', () => page.getByTestId(SecondaryBaseScreenTestIds.back).click()),
          unreadable: () => closingDialog(page, 'change_outcome.unreadable', () => page.getByTestId(SecondaryBaseScreenTestIds.back).click()),
        },
        moves: (balance) => balance + 30000,
      }),
  },
  {
    name: 'the OCB deposit of 100.000 ends as the server holds it',
    walk: (page, sandbox) =>
      underEveryFault(page, sandbox, {
        confirmPath: '/deposit/bank-account/OCB_BANK_ACCOUNT/confirm',
        toCode: () => depositCode(page, '100000', { id: 313, hint: '****4321' }),
        send: () => page.getByTestId(DepositTestIds.otpSubmit).click(),
        succeeded: (balance) => depositCompleted(page, '100.000', 'OCB', '****4321', balance),
        notMade: {
          '504': () => errorPage(page, 'deposit.confirm_otp.timeout'),
          unreadable: () => errorPage(page, 'deposit.confirm_otp.unknown_exception'),
        },
        moves: (balance) => balance + 100000,
      }),
  },
  {
    name: 'the Varivavo payment of 50.000 ends as the server holds it',
    walk: async (page, sandbox) => {
      const payee = demoUser('payee').key;
      const before = Number((await sandbox.user(payee)).balance);
      const receipt = filled('pay.completed.content', { _amount: '50.000', _currency: 'VND', _name: 'Lê Văn Cường', _phone: '(+84903334444)' });
      const leave = () => page.getByTestId(PayTestIds.varivavo.close).click();
      await underEveryFault(page, sandbox, {
        confirmPath: '/pay/b2w/varivavo/confirm-otp',
        toCode: async () => {
          await openVarivavoPaymentCode(page);
          await page.getByTestId(PayTestIds.varivavo.otp).click();
          await page.keyboard.type(verifiedUser.otp);
        },
        send: () => page.getByTestId(PayTestIds.varivavo.submit).click(),
        succeeded: async () => {
          await page.getByText(receipt).waitFor({ timeout: 20000 });
          await text(page, 'pay.completed.button_done').click();
          await waitForHome(page);
        },
        notMade: {
          '504': () => closingDialog(page, 'server_timeout_exception.body', leave),
          unreadable: () => closingDialog(page, 'change_outcome.unreadable', leave),
        },
        moves: (balance) => balance,
      });
      // The payee's wallet grew once for the lost answer and once for each retry: never twice for one payment.
      assert.equal(Number((await sandbox.user(payee)).balance), before + 3 * 50000);
    },
  },
]);
