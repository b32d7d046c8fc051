/*
 * Covers what the home tab does when the check before a flow fails technically and not by a
 * refusal. The sandbox is told to drop the connection, answer 503 or 504, or return a body that
 * cannot be parsed; the test then taps a tile and expects a dialog. Lost and unreadable answers
 * offer a retry that must open the flow, while the two server errors can just be closed. Request
 * counts tell a real retry from a dialog that merely went away, and they accumulate within a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { SelectAccountTestIds } from '@/common/ui/select_account/select_account_test_ids';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { isRouteOpen } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
/**
 * The status says success but the body is not JSON, so the failure arises while reading the answer
 * and not from the status. `as const` keeps `kind` a literal type when this is spread into a
 * fault.
 */
const unreadable = { kind: 'answer', status: 200, body: 'not json' } as const;

async function openHomeTab(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  return page;
}

async function callCount(path: string): Promise<number> {
  return (await env.sandbox.calls(path, 'GET')).length;
}

/** Waits for the dialog with `text`, then presses its button `button`; the dialog goes. */
async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the text to go keeps a closing dialog from covering the next tap or matching the
  // next wait.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/**
 * `screen` is the test id of an element on the flow being left; its removal marks the return to
 * home.
 */
async function leave(page: Page, screen: string): Promise<void> {
  await page.getByTestId(SecondaryBaseScreenTestIds.back).click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

test('home gates: a lost connection or an unreadable answer asks to retry and the retry opens the flow; 503 and 504 have the server dialog', async () => {
  const page = await openHomeTab();

  // Dropped until cleared: the browser itself may send a dropped GET once more.
  await env.sandbox.fault({ path: '/pay/can-pay-v2', kind: 'drop' });
  await page.getByTestId(HomeTabTestIds.transfer).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'home-gate-no-connection');
  assert.equal(await page.getByTestId(SelectAccountTestIds.screen).count(), 0);
  // The number of dropped requests is not fixed, so it is read here, after the dialog has appeared
  // and before the retry. If the browser sent the request twice, `dropped` is 2 and the retry must
  // make it 3.
  const dropped = await callCount('/pay/can-pay-v2');
  // The drop has no `times` limit, so it has to be lifted before the retry is pressed or the retry
  // would fail as well.
  await env.sandbox.clearFaults();
  await page.getByRole('button', { name: vietnamese('socket_exception.button_retry'), exact: true }).click();
  await page.getByTestId(SelectAccountTestIds.screen).waitFor({ timeout: 15000 });
  assert.equal(await callCount('/pay/can-pay-v2'), dropped + 1, 'the retry asked the gate once more');
  await leave(page, SelectAccountTestIds.screen);

  for (const [kind, path, flowRoute] of [
    ['503', '/request/can-create-v2', '/request/select_account'],
    ['504', '/split/can-create-v2', '/split/selected_spending'],
  ] as const) {
    await env.sandbox.fault({ path, kind, times: 1 });
    await page.getByTestId(path === '/request/can-create-v2' ? HomeTabTestIds.request : HomeTabTestIds.splitBill).click();
    // The text key is built from the status: '503' gives
    // `http_exception.content_error_server_503`. The button closes the dialog and does not retry.
    await answerDialog(page, vietnamese(`http_exception.content_error_server_${kind}`), vietnamese('http_exception.button_close'));
    assert.equal(await isRouteOpen(page, flowRoute), false, `${kind}: no flow opened`);
    // Each path is first asked in its own round, so 1 means that neither the app nor the close
    // button sent the request again.
    assert.equal(await callCount(path), 1, `${kind}: asked once`);
  }

  await env.sandbox.fault({ path: '/split/can-create-v2', ...unreadable, times: 1 });
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('unreadable_answer_exception.body')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'home-gate-unreadable');
  // Two failures are kept apart here: the general unknown-error text must not stand in for the one
  // about an unreadable answer.
  assert.equal(await page.getByText(vietnamese('voro_home_tab.errors.unknown_error'), { exact: true }).count(), 0, 'no unknown error for an answer that could not be read');
  await page.getByRole('button', { name: vietnamese('unreadable_answer_exception.button_retry'), exact: true }).click();
  await page.getByTestId(SplitTestIds.spendingList).waitFor({ timeout: 15000 });
  // The count carries on from the loop above: one call answered 504, one unreadable and one from
  // the retry make 3.
  assert.equal(await callCount('/split/can-create-v2'), 3);
});

test('home gates: the deposit and withdraw checks tell of their failures over the sheet', async () => {
  const page = await openHomeTab();
  await page.getByTestId(HomeTabTestIds.depositAndWithdraw).click();

  await env.sandbox.fault({ path: '/withdraw/can-withdraw', ...unreadable, times: 1 });
  await page.getByTestId(HomeTabTestIds.moreSheetWithdraw).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('unreadable_answer_exception.body')).waitFor({ timeout: 15000 });
  // Escape dismisses the dialog without choosing retry, which is why the withdraw count at the end
  // of the test is still 1.
  await page.keyboard.press('Escape');
  await page.getByTestId(DialogTestIds.warning).waitFor({ state: 'detached' });
  // Counted after the dialog is detached, so Escape must have closed the dialog alone; the deposit
  // button tapped next is on this sheet.
  assert.equal(await page.getByTestId(HomeTabTestIds.moreSheet).count(), 1, 'the sheet stays under the dialog');

  // Uses '*' in place of the deposit path, so the loss of connection is not tied to that one
  // check.
  await env.sandbox.fault({ path: '*', kind: 'drop' });
  await page.getByTestId(HomeTabTestIds.moreSheetDeposit).click();
  await page.getByTestId(DialogTestIds.warning).getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 15000 });
  await env.screenshot(page, 'home-gate-sheet-no-connection');
  const dropped = await callCount('/deposit/can-deposit');
  await env.sandbox.clearFaults();
  await page.getByRole('button', { name: vietnamese('socket_exception.button_retry'), exact: true }).click();
  await page.getByTestId(DepositTestIds.next).waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(HomeTabTestIds.moreSheet).count(), 0, 'the sheet closed before the deposit opened');
  // Counted from the snapshot taken while the connection was still down, so repeated sends during
  // the outage do not upset the sum.
  assert.equal(await callCount('/deposit/can-deposit'), dropped + 1, 'the retry asked the check once more');
  assert.equal(await callCount('/withdraw/can-withdraw'), 1);
});
