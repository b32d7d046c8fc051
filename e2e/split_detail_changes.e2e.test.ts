/*
 * Puts the creator's actions on one split (mark paid, cancel, remind) through a run of failing
 * answers, and checks that the page agrees with the server after each. openLau brings up the
 * split's page with a SweepWalk, and walkFaults makes five tries in a set order, each starting
 * from the dialog the try before it left open. The helpers lau and cuongsShare read the sandbox's
 * own record, which decides whether a change was really made. The last test stands apart: it
 * covers a spending form whose request the server refuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { SplitDetailTestIds, SplitListTestIds } from '@/screens/split/screen/split_list_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { openRoute } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { allOf, keepDialogsCreated, routeLeft, type Shown, shownText, SweepWalk, type SweptCall, type Told, toldAfterReadBack } from './support/submit_sweep';
import { vietnamese } from './support/texts';
import { settle } from './support/waiting';

const env = e2eEnvironment();

/**
 * The fields of the sandbox's records that these tests read. A finished share or split has status
 * CLOSED, and result tells how it ended, such as COMPLETED or CANCELLED.
 */
type StoredShare = { id: number; status: string; result: string; is_remind?: boolean };
type StoredSplit = { id: number; status: string; result?: string; shares: StoredShare[] };

/** Split 7023 "Lẩu cuối tuần" as the stand-in holds it now. */
async function lau(): Promise<StoredSplit | undefined> {
  // Fetched anew on each call, so a check made after a try sees the state after that try. If the
  // split is missing this gives undefined, and the checks built on it come out false instead of
  // throwing.
  return ((await env.sandbox.user(verifiedUser.key)).splits as StoredSplit[]).find((split) => split.id === 7023);
}
const cuongsShare = async () => (await lau())?.shares.find((share) => share.id === 71);

/** Signed in, the creator's split list, then the page of 7023: shares of Lê Văn Cường (71, open and remindable), a denied one and an open one. */
async function openLau(label: string): Promise<{ page: Page; walk: SweepWalk }> {
  const page = await env.newPage();
  // Has to come before sign-in, while the page is still bare, to be in place when the app starts.
  await keepDialogsCreated(page);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await openRoute(page, '/split/list');
  await page.getByTestId(SplitListTestIds.row).filter({ hasText: 'Lẩu cuối tuần' }).first().click({ timeout: 20000 });
  await page.getByTestId(SplitDetailTestIds.me).getByText('150.000').waitFor({ timeout: 15000 });
  return { page, walk: new SweepWalk(page, env.sandbox, env.appUrl, label) };
}

const cuong = (page: Page) => page.getByTestId(SplitDetailTestIds.share).filter({ hasText: 'Lê Văn Cường' });
const cuongReads = (page: Page, label: 'label_paid' | 'label_unpaid') => cuong(page).getByTestId(SplitDetailTestIds.shareLabel).getByText(vietnamese(`split.detail.${label}`));
/**
 * A check turned round: it counts as shown when no warning dialog is visible. Hidden dialogs still
 * in the page are not counted.
 */
const noDialog = (page: Page): Shown => ({ isVisible: async () => (await page.getByTestId(DialogTestIds.warning).filter({ visible: true }).count()) === 0 });

/**
 * The tries of one action under the faults in turn, as a person meets them:
 * after a dialog with a retry the person retries, after another one closes
 * it and acts again. Only the last, a connection dropped after the server
 * acted, makes the change; each loss before it is read back and found not
 * made, so the page tells it as it came and shows the split unchanged.
 */
async function walkFaults(walk: SweepWalk, call: SweptCall, act: () => Promise<void>, notMade: Shown, done: Shown, made: () => Promise<boolean>): Promise<void> {
  // Builds what the page must show after a try. When the change held, the read-back check is
  // enough; when it didn't, the page must also still show the split unchanged.
  const told = (fault: Parameters<typeof toldAfterReadBack>[1]): Told => {
    const afterReadBack = toldAfterReadBack(walk.page, fault, done);
    return (held) => (held ? afterReadBack(held) : allOf(afterReadBack(held), notMade));
  };
  // For dialogs without a retry: close what is open, then do the whole action again from the page.
  const again = async () => {
    await walk.closeDialogs();
    await act();
  };
  // The order matters, since each try picks up the dialog of the one before. The 503 and the drop
  // leave a dialog with a retry, which the next try presses; the 504 and the unreadable answer
  // leave one to be closed, so the next try starts with again.
  await walk.attempt(call, '503', act, told('503'), made);
  await walk.attempt(call, '504', () => walk.dialogRetry(), told('504'), made);
  await walk.attempt(call, 'drop', again, told('drop'), made);
  await walk.attempt(call, 'unreadable', () => walk.dialogRetry(), told('unreadable'), made);
  // Makes sure the change seen after the next try comes from that try and not from an earlier one.
  assert.equal(await made(), false, `${walk.label}: made before the last try`);
  await walk.attempt(call, 'dropAfter', again, told('dropAfter'), made);
}

test("creator's split page: a mark paid under each lost answer is read back, sent once a try, and ends paid as the server holds it; the undo window still holds it back", async () => {
  const { page, walk } = await openLau('mark paid');
  // markPaid runs three times, for the 503, drop and dropAfter tries; the other two press retry.
  // The first run lets the undo bar run out, and the later ones leave with Escape, so both ways of
  // sending are covered.
  let viaBar = true;
  const markPaid = async () => {
    // Earlier tries have already sent calls, so the count is compared with this one and not with
    // zero.
    const before = await walk.callsTo(paid);
    await cuong(page).click();
    await page.getByTestId(SplitDetailTestIds.menuPaid).click();
    const bar = page.getByTestId(SplitDetailTestIds.undoBar);
    await bar.waitFor();
    // The label turns to paid while the bar is still open, before the server has heard of it.
    await cuongReads(page, 'label_paid').waitFor();
    assert.equal(await walk.callsTo(paid), before, 'nothing is sent while the undo bar is open');
    // Once the bar runs out by itself, else back with the bar open sends it at once.
    if (viaBar) await bar.waitFor({ state: 'detached', timeout: 10000 });
    else await page.keyboard.press('Escape');
    viaBar = false;
  };
  // markPaid uses this constant from above its declaration. That works because markPaid first runs
  // inside walkFaults, after this line.
  const paid = { path: '/split/71/paid', method: 'POST' };
  const isPaid = async () => {
    const share = await cuongsShare();
    return share?.status === 'CLOSED' && share.result === 'COMPLETED';
  };
  // The paid label alone doesn't prove success, as it already shows during the undo window. Done
  // therefore also asks that no dialog is open.
  await walkFaults(walk, paid, markPaid, cuongReads(page, 'label_unpaid'), allOf(cuongReads(page, 'label_paid'), noDialog(page)), isPaid);
  await settle(page);
  assert.equal(await page.getByTestId(SplitDetailTestIds.cancel).count(), 0, 'a paid share takes the cancel away');
  // One call for each of the five tries. A sixth would mean that a lost answer was sent again
  // without the person asking.
  assert.equal((await env.sandbox.calls('/split/71/paid', 'POST')).length, 5);
});

test("creator's split page: a cancel under each lost answer is read back, sent once a try, and the page closes once the server cancelled", async () => {
  const { page, walk } = await openLau('cancel');
  const cancel = { path: '/split/7023/cancel', method: 'POST' };
  const button = page.getByTestId(SplitDetailTestIds.cancel).filter({ visible: true });
  const pressCancel = () => button.click();
  const cancelled = async () => (await lau())?.status === 'CLOSED';
  // The visible cancel button serves twice, as the thing to press and as the sign that the split
  // is unchanged. Success is the page leaving the detail route.
  await walkFaults(walk, cancel, pressCancel, button, routeLeft(page, '/split/detail'), cancelled);
  assert.equal((await lau())?.result, 'CANCELLED');
  // Waiting for a row first keeps the zero below from passing on a list that hasn't loaded yet.
  await page.getByTestId(SplitListTestIds.row).first().waitFor();
  assert.equal(await page.getByTestId(SplitListTestIds.row).filter({ hasText: 'Lẩu cuối tuần' }).filter({ visible: true }).count(), 0, 'the cancelled split left the list');
});

test("creator's split page: a reminder under each lost answer reads the remind flags back, is sent once a try, and is told sent once the server reminded", async () => {
  const { page, walk } = await openLau('remind');
  const remind = { path: '/split/71/remind', method: 'POST' };
  const pressRemind = async () => {
    await cuong(page).click();
    await page.getByTestId(SplitDetailTestIds.menuRemind).click();
  };
  // Compared strictly with false, so a missing share or a missing flag doesn't pass for a
  // reminder.
  const reminded = async () => (await cuongsShare())?.is_remind === false;
  const toast = page.getByTestId(ToastTestIds.bubble).getByText(vietnamese('split.detail.successfully_remind')).filter({ visible: true }).first();
  await walkFaults(walk, remind, pressRemind, cuongReads(page, 'label_unpaid'), toast, reminded);
  // Reminded once, the payer may not be reminded again: the server's refusal is the page's own text.
  await toast.waitFor({ state: 'detached', timeout: 15000 });
  await pressRemind();
  await page.getByTestId(DialogTestIds.errorSheet).getByText(vietnamese('split.detail.errors.request_expired_remind')).waitFor({ timeout: 15000 });
  // Five tries plus the refused one: the last press did reach the server, so the refusal is the
  // server's answer.
  assert.equal((await env.sandbox.calls('/split/71/remind', 'POST')).length, 6);
});

test('a spending entered by hand that the server refuses is told in the error sheet; the form stays filled and sends once', async () => {
  const page = await env.newPage();
  await keepDialogsCreated(page);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.splitBill).click();
  await page.getByTestId(SplitTestIds.addSpending).click({ timeout: 20000 });
  // keyboard.type writes to whatever has the focus, so each field is clicked before its text is
  // typed.
  await page.getByTestId(SplitTestIds.addName).click();
  await page.keyboard.type('Vé gửi xe');
  await page.getByTestId(SplitTestIds.addAmount).click();
  await page.getByTestId(SplitTestIds.addAmount).press('End');
  await page.keyboard.type('25000');
  await page.getByTestId(SplitTestIds.addNotes).click();
  await page.keyboard.type('Bãi xe chung cư');
  // Here an answer does arrive, carrying a refusal, unlike the lost answers above. There is
  // nothing to read back, so the page should simply tell it.
  await env.sandbox.fault({ path: '/split/create_activity_spending', method: 'POST', kind: 'answer', responseCode: 'invalid_params', times: 1 });
  await page.getByTestId(SplitTestIds.addDone).click();
  await page.getByTestId(DialogTestIds.errorSheet).getByText(vietnamese('unknown_error')).waitFor({ timeout: 15000 });
  await settle(page);
  // Checked after settle, so that a late message about a lost connection would be caught as well.
  assert.equal(await shownText(page, 'socket_exception.body').count(), 0);
  await page.keyboard.press('Escape');
  assert.equal(await page.getByTestId(SplitTestIds.addName).inputValue(), 'Vé gửi xe');
  assert.equal((await env.sandbox.calls('/split/create_activity_spending', 'POST')).length, 1);
});
