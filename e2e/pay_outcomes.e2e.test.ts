/*
 * Pays 50.000 from one demo wallet to another in a browser and scripts how the server answers the
 * submission: failed, slow, unreadable or cut off. After each outcome the tests compare three
 * views: what the page says, how many submissions the sandbox has received, and both balances as
 * the sandbox holds them. The wallets start at 2.500.000 and 800.000, so one payment gives
 * 2.450.000 and 850.000, and a double payment would show at once. The helpers bring a page to the
 * open transfer sheet; a fault is scripted only after that, right before the action that submits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { HomeTestIds } from '@/screens/home/home_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { unknownOutcomeFaults } from './support/money_faults';
import { amountAndTypedNote, leaveLostPayFlow, openPayAmountStep, waitForText } from './support/pay_steps';
import type { FaultScript } from './support/sandbox_control';
import { typeIntoBoxes } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitForCalls } from './support/waiting';

/**
 * The tests share this environment, yet they expect exact counts such as one submission and the
 * starting balances, so each test has to begin with an empty call log and unchanged demo users.
 */
const env = e2eEnvironment();
const payee = demoUser('payee');
const submitPath = '/pay/w2w/submit';
const unknownOutcome = vietnamese('transfers.errors.outcome_unknown');

/** From the amount step: 50.000, Next, the note "Tiền cơm" typed in the notes sheet, Next, then the transfer sheet once it is priced. */
async function openSheetFor50000(page: Page): Promise<void> {
  await amountAndTypedNote(page, '50000', 'Tiền cơm');
  // Confirm being visible is not enough to go on: the source title is awaited too, so that callers
  // act on a sheet that already names the wallet it pays from.
  await page.getByTestId(PayTestIds.transfer.confirm).waitFor({ timeout: 20000 });
  await waitForText(page, PayTestIds.transfer.sourceTitle, vietnamese('select_payment_method.voro_wallet'));
}

/** Signs in, opens the transfer sheet for 50.000, scripts the submission's answer and taps Confirm. */
async function confirmAnswered(fault: FaultScript): Promise<Page> {
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await openSheetFor50000(page);
  // The fault is set after the sheet is open and before the tap, so the way to the sheet runs
  // against a normal server. The click does not wait for the answer, so callers must wait for the
  // outcome they expect.
  await env.sandbox.fault(fault);
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  return page;
}

/**
 * Counts what the server has received, including submissions answered by a fault: a 503 followed
 * by a successful payment counts as 2.
 */
async function submissions(): Promise<number> {
  return (await env.sandbox.calls(submitPath, 'POST')).length;
}

/** Asks the server until it has received `count` submissions. */
async function untilSubmitted(count: number): Promise<void> {
  await waitForCalls(env.sandbox, submitPath, 'POST', count);
}

/** Waits until the PIN boxes are empty. */
async function untilBoxesEmpty(page: Page): Promise<void> {
  // A missing input yields undefined, which is not the empty string, so this also waits until the
  // PIN field is on the page.
  await page.waitForFunction((id) => document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)?.value === '', PasscodeFieldTestIds.input);
}

/**
 * Payer first, payee second, read from the sandbox and not from the page. The strict comparison in
 * the tests expects numbers, so 2450000 passes and the text "2450000" does not.
 */
async function balances(): Promise<[unknown, unknown]> {
  return [(await env.sandbox.user(verifiedUser.key)).balance, (await env.sandbox.user(payee.key)).balance];
}

/** From the transfer sheet, Escape (the browser's back key) step by step: the note step, the amount, the recipient picker, then home. */
async function backToHome(page: Page): Promise<void> {
  // Each Escape is followed by a wait for the step it should reveal. Without these waits the next
  // key press could land on a step that is still closing, and the count of presses would no longer
  // match the steps.
  await page.keyboard.press('Escape');
  await page.getByTestId(PayTestIds.transfer.sheet).waitFor({ state: 'detached', timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(PayTestIds.amount.next).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(SelectAccountTestIds.recentRow(0)).waitFor({ timeout: 10000 });
  await page.keyboard.press('Escape');
  await page.getByTestId(HomeTestIds.bottomBar).waitFor({ timeout: 10000 });
}

const unknownFaults = unknownOutcomeFaults(submitPath);

// The third value, `moved`, tells whether the server carried out the payment before its answer
// went wrong. The warning must be the same in both cases; only the balances differ.
for (const [name, fault, moved] of unknownFaults) {
  test(`paying without a PIN answered by ${name}: the sheet warns that the outcome is unknown and shows the balance read again, Confirm stays off also when the sheet is opened again, and home shows the reloaded balance`, async () => {
    const page = await confirmAnswered(fault);
    await waitForText(page, PayTestIds.transfer.error, unknownOutcome);
    await waitForText(page, PayTestIds.transfer.sourceSubtitle, moved ? '2.450.000 VND' : '2.500.000 VND');
    await env.screenshot(page, `pay-unknown-${fault.kind}`);
    assert.equal(await page.getByTestId(PayTestIds.transfer.confirm).isDisabled(), true);
    // The general text for a 504 must be absent, because an unknown outcome has its own warning.
    assert.equal(await page.getByText(vietnamese('http_exception.content_error_server_504')).count(), 0);
    // The faults end here, so a stray submission from the steps below would meet a normally
    // answering server.
    await env.sandbox.clearFaults();
    const sent = await submissions();
    // At least one, not exactly one, since a browser may repeat a POST by itself when a kept-alive
    // connection drops. What the test holds on to is that `sent` does not grow afterwards.
    assert.ok(sent >= 1);
    assert.deepEqual(await balances(), moved ? [2450000, 850000] : [2500000, 800000]);

    // Escape closes the sheet down to the note step, and Next there opens it again. The warning
    // and the disabled button must survive that round trip.
    await page.keyboard.press('Escape');
    await page.getByTestId(PayTestIds.note.next).click({ timeout: 15000 });
    await waitForText(page, PayTestIds.transfer.error, unknownOutcome);
    // A normal click would wait for the button to become enabled and time out. `force` skips that
    // check, so the click is really tried on the disabled button and the count after it shows that
    // nothing was sent.
    await page.getByTestId(PayTestIds.transfer.confirm).click({ force: true });
    assert.equal(await page.getByTestId(PayTestIds.transfer.confirm).isDisabled(), true);
    assert.equal(await submissions(), sent);

    await backToHome(page);
    await waitForText(page, HomeTabTestIds.amount, moved ? '2.450.000₫' : '2.500.000₫');
    assert.equal(await submissions(), sent);
  });
}

test('paying without a PIN answered 503: the service-unavailable dialog, nothing moved; Confirm again pays once', async () => {
  // With `times: 1` the fault is used up by the first submission, so the second Confirm below gets
  // a normal answer.
  const page = await confirmAnswered({ path: submitPath, kind: '503', times: 1 });
  await page.getByText(vietnamese('service_unavailable_exception.body')).waitFor({ timeout: 15000 });
  assert.deepEqual(await balances(), [2500000, 800000]);
  await page.getByRole('button', { name: vietnamese('service_unavailable_exception.button_retry'), exact: true }).click();
  // The dialog's button carries a retry label, but pressing it must only lead back to the sheet:
  // the count stays at 1 until Confirm is tapped, then becomes 2 with a single payment moved.
  assert.equal(await submissions(), 1);
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByText(vietnamese('pay.completed.button_done')).waitFor({ timeout: 20000 });
  assert.equal(await submissions(), 2);
  assert.deepEqual(await balances(), [2450000, 850000]);
});

test('a slow payment keeps its sheet: Escape does nothing while it waits, then the receipt shows', async () => {
  // The 3-second delay is the window in which Escape is pressed. The receipt that follows shows
  // that the payment ran on and its result still reached the page.
  const page = await confirmAnswered({ path: submitPath, kind: 'delay', delayMs: 3000, times: 1 });
  await page.keyboard.press('Escape');
  await page.getByTestId(PayTestIds.transfer.sheet).waitFor();
  await page.getByText(vietnamese('pay.completed.button_done')).waitFor({ timeout: 20000 });
  assert.equal(await submissions(), 1);
  assert.deepEqual(await balances(), [2450000, 850000]);
});

test('a page reloaded while its payment waits: signed in again, the lost steps lead back to home, which shows the new balance once the server has paid', async () => {
  const page = await confirmAnswered({ path: submitPath, kind: 'delay', delayMs: 10000, times: 1 });
  // The reload must come after the server has the submission. Reloading earlier could cancel the
  // request in the browser, and no payment would follow.
  await untilSubmitted(1);
  await page.reload();
  await leaveLostPayFlow(page);
  // The old balance has to be seen first, so signing in again and leaving the lost steps must fit
  // into the 10 seconds the payment is held back.
  await waitForText(page, HomeTabTestIds.amount, '2.500.000₫');
  // The test does nothing more to the page here: home has to replace 2.500.000₫ with 2.450.000₫ by
  // itself. The 30 seconds cover the rest of the delay and the refresh.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [HomeTabTestIds.amount, '2.450.000₫'] as const,
    { timeout: 30000 },
  );
  assert.deepEqual(await balances(), [2450000, 850000]);
  assert.equal(await submissions(), 1);
});

/**
 * Name, fault and whether the money moved. A status of 200 alone proves nothing: with an
 * unreadable body the app must treat the outcome as unknown, just as when the connection drops.
 */
const pinFaults: [string, FaultScript, boolean][] = [
  ['a 200 whose body is not JSON', { path: submitPath, kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 }, false],
  ['a connection dropped after the server moved the money', { path: submitPath, kind: 'dropAfter', times: 1 }, true],
];

for (const [name, fault, moved] of pinFaults) {
  test(`the PIN step answered by ${name}: the unknown-outcome warning above home, and home shows the reloaded balance`, async () => {
    // A wallet PIN on the server makes Confirm lead to the PIN step instead of paying directly, so
    // it is set before the page signs in.
    await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
    const page = await env.newPage();
    await openPayAmountStep(page, env.appUrl);
    await openSheetFor50000(page);
    await page.getByTestId(PayTestIds.transfer.confirm).click();
    await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
    await env.sandbox.fault(fault);
    await typeIntoBoxes(page, '123456');
    await page.getByText(unknownOutcome).waitFor({ timeout: 15000 });
    await env.screenshot(page, `pay-pin-unknown-${fault.kind}`);
    // One submission in total: Confirm itself sent none, and the sixth digit sent this one without
    // a further tap.
    assert.equal(await submissions(), 1);
    await page.getByText(vietnamese('warning_screen.button_done')).click();
    await waitForText(page, HomeTabTestIds.amount, moved ? '2.450.000₫' : '2.500.000₫');
    assert.deepEqual(await balances(), moved ? [2450000, 850000] : [2500000, 800000]);
    // Leaving the warning and reloading home must not submit again.
    assert.equal(await submissions(), 1);
  });
}

test('the PIN step locked after three wrong PINs sends nothing typed meanwhile, then takes the right PIN from the keyboard without a click', async () => {
  await env.sandbox.setUser(verifiedUser.key, { walletPin: '123456' });
  const page = await env.newPage();
  await openPayAmountStep(page, env.appUrl);
  await openSheetFor50000(page);
  await page.getByTestId(PayTestIds.transfer.confirm).click();
  await page.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  const error = page.getByTestId(PasscodeFieldTestIds.error);
  for (let wrong = 1; wrong <= 3; wrong += 1) {
    await typeIntoBoxes(page, '000000');
    // The boxes are also empty before typing, so the wait for emptiness means something only once
    // this attempt has reached the server. Together the two waits keep the digits of one attempt
    // out of the next.
    await untilSubmitted(wrong);
    await untilBoxesEmpty(page);
    // The first two wrong PINs show the ordinary wrong-PIN text. The third one starts the lock,
    // whose countdown is awaited after the loop.
    if (wrong < 3) await error.getByText(vietnamese('transfers.errors.-901')).waitFor({ timeout: 15000 });
  }
  await error.getByText(/00:\d\d/).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'pay-pin-locked');
  // The correct PIN is typed during the lock on purpose: had it been sent, the count would be 4
  // and the payment could have gone through.
  await typeIntoBoxes(page, '123456');
  await untilBoxesEmpty(page);
  assert.equal(await submissions(), 3);

  await error.getByText(/00:\d\d/).waitFor({ state: 'detached', timeout: 45000 });
  // These keys go to whatever element has the focus, so this works only if the PIN field takes
  // input again by itself once the countdown is gone.
  await page.keyboard.type('123456');
  await page.getByText(vietnamese('pay.completed.button_done')).waitFor({ timeout: 20000 });
  const pins = (await env.sandbox.calls(submitPath, 'POST', { secrets: 'shown' })).map((call) => call.fields.pin);
  // The PINs in the order received: three wrong ones and the final right one. The 123456 typed
  // during the lock is absent, otherwise there would be five.
  assert.deepEqual(pins, ['000000', '000000', '000000', '123456']);
});
