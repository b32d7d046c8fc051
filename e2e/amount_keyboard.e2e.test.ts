/*
 * Types amounts on the keyboard in the pay, deposit and withdraw flows and checks what the amount
 * line, the result label and the server calls make of them. The pay test also samples the page on
 * animation frames between `recordFrames` and `stopFrames`, which share their state through
 * globals in the page. That catches an overlap lasting only a few frames, which a wait for the
 * final text would miss.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openPayAmountStep, waitForText } from './support/pay_steps';
import { signIn, waitForHome } from './support/sign_in_steps';

const env = e2eEnvironment();

/**
 * One sample of the page. The script that builds it is plain text and isn't type-checked, so the
 * names here and in `recordFrames` must be kept alike by hand.
 */
interface Frame {
  amountText: string;
  /**
   * False only at an opacity of exactly 0; a half-faded line still counts as shown.
   */
  amountShown: boolean;
  resultText: string;
  /** The result label's box crosses the amount line's. */
  overlapping: boolean;
}

/**
 * Records, frame by frame, what the amount line and the result label draw,
 * until `stopFrames`. Written as page script text, so that the test's
 * compiler adds nothing the page lacks.
 */
async function recordFrames(page: Page): Promise<void> {
  // The test ids are filled in before the text is sent. The sampler requests its own next frame
  // until the flag turns false, and skips frames where either element is absent. Boxes that merely
  // touch don't overlap: with the amount from 100 to 140 and the result from 140 to 160, `r.top <
  // a.bottom` is 140 < 140, false.
  await page.evaluate(`(() => {
    const frames = [];
    globalThis.amountFrames = frames;
    globalThis.recordingFrames = true;
    const sample = () => {
      const amount = document.querySelector('[data-testid="${AmountEnterTestIds.amount}"]');
      const result = document.querySelector('[data-testid="${AmountEnterTestIds.result}"]');
      if (amount && result) {
        const a = amount.getBoundingClientRect();
        const r = result.getBoundingClientRect();
        frames.push({
          amountText: amount.textContent ?? '',
          amountShown: getComputedStyle(amount).opacity !== '0',
          resultText: result.textContent ?? '',
          overlapping: r.top < a.bottom && r.bottom > a.top,
        });
      }
      if (globalThis.recordingFrames) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
}

async function stopFrames(page: Page): Promise<Frame[]> {
  // Needs `recordFrames` to have run in the same page load, since a reload drops the globals.
  return page.evaluate(`(() => {
    globalThis.recordingFrames = false;
    return globalThis.amountFrames;
  })()`);
}

async function openFromHomeSheet(page: Page, entry: string): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click({ timeout: 20000 });
  await page.getByTestId(entry).click();
}

test('amounts by keyboard: the pay amount takes digits, operators and Backspace; Enter is "=" with one expression drawn, then Next', async () => {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  // Backspace takes off the last 9, leaving 20000+10000, hence the result of 30.000.
  await page.keyboard.type('20000+100009');
  await page.keyboard.press('Backspace');
  await waitForText(page, AmountEnterTestIds.amount, '20.000+10.000');
  await waitForText(page, AmountEnterTestIds.result, '30.000');

  // Recording starts before Enter, so that the first frames of the glide are included.
  await recordFrames(page);
  await page.keyboard.press('Enter');
  await waitForText(page, AmountEnterTestIds.amount, '30.000');
  // The emptied result label marks the end of the change, so recording stops only after it.
  await waitForText(page, AmountEnterTestIds.result, '');
  const frames = await stopFrames(page);
  const drawnTwice = frames.filter((frame) => frame.amountShown && frame.overlapping && frame.amountText !== '' && frame.resultText !== '');
  assert.deepEqual(drawnTwice, [], 'the expression and the gliding result never draw on one line');
  // Without this, the check above would also pass if no frame had been recorded or nothing had
  // moved.
  assert.ok(frames.some((frame) => !frame.amountShown), 'the glide was seen');
  await env.screenshot(page, 'amount-keyboard-pay');

  // With no operator left to work out, the same key now moves on to the note step.
  await page.keyboard.press('Enter');
  await page.getByTestId(PayTestIds.note.noteCard).waitFor({ timeout: 15000 });
  await page.getByTestId(PayTestIds.note.amount).getByText('30.000 VND').waitFor();
});

test('amounts by keyboard: the deposit amount and Enter ask the server; keys typed while the sheet is on top leave the amount alone', async () => {
  const page = await env.newPage();
  await openFromHomeSheet(page, HomeTabTestIds.moreSheetDeposit);
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  await page.keyboard.type('100000');
  await waitForText(page, AmountEnterTestIds.amount, '100.000');
  await page.keyboard.press('Enter');
  await page.getByTestId(DepositTestIds.confirm).waitFor({ timeout: 15000 });
  const checks = await env.sandbox.calls('/deposit/validate-amount', 'POST');
  // The deposit call sends the amount with a decimal part, whereas the withdraw test below expects
  // plain digits.
  assert.deepEqual(checks.map((call) => call.fields.amount), ['100000.0']);

  // Had the 5 reached the amount beneath, 100000 would have become 1.000.005. Escape then closes
  // the sheet so that the line can be checked.
  await page.keyboard.type('5');
  await page.keyboard.press('Escape');
  await page.getByTestId(DepositTestIds.confirm).waitFor({ state: 'detached' });
  await waitForText(page, AmountEnterTestIds.amount, '100.000');
  // Still the one call from the first Enter, so neither the 5 nor Escape asked the server again.
  assert.equal((await env.sandbox.calls('/deposit/validate-amount', 'POST')).length, 1);
});

test('amounts by keyboard: the withdraw amount and Enter open the sheet with the fee', async () => {
  const page = await env.newPage();
  await openFromHomeSheet(page, HomeTabTestIds.moreSheetWithdraw);
  await page.getByTestId(WithdrawTestIds.next).waitFor({ timeout: 15000 });
  await page.keyboard.type('500000');
  await waitForText(page, AmountEnterTestIds.amount, '500.000');
  await page.keyboard.press('Enter');
  await page.getByTestId(WithdrawTestIds.sheet).waitFor({ timeout: 15000 });
  await page.getByTestId(WithdrawTestIds.fee).getByText('3.300 VND', { exact: true }).waitFor();
  const checks = await env.sandbox.calls('/withdraw/validate-amount', 'POST');
  assert.equal(checks.length, 1);
  assert.equal(checks[0].fields.amount, '500000');
});
