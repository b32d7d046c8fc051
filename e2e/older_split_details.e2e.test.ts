/*
 * Drives the detail pages of older splits in a browser, both reached from the home feed: the page
 * of a share the user owes and the page of the user's own split. A test signs in through openFeed,
 * opens a post with openShared or openOwn and acts on the page. It then checks the page against
 * the sandbox, whose recorded calls and stored shares tell what reached the server. Deny and mark
 * paid are held behind an undo bar before they are sent, so a tap and its call are waited for
 * separately. The fault tests script the sandbox before the action and expect the page to read the
 * state back instead of sending again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { DetailNeededPaySplitTestIds as ShareIds } from '@/screens/activity/detail_needed_pay_split/detail_needed_pay_split_test_ids';
import { DetailUncompletedSplitTestIds as OwnIds } from '@/screens/activity/detail_uncompleted_split/detail_uncompleted_split_test_ids';
import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { ReceiverSplitBillTestIds } from '@/screens/split/detail/receiver/receiver_split_bill_test_ids';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { demoUser, verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import type { FaultScript } from './support/sandbox_control';
import { signIn, typeIntoBoxes, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { settle, waitForCalls } from './support/waiting';

/**
 * The tests count on starting from the same data: the first denies share 7002 and a later one pays
 * that very share, so state carried over from one to the other would break the second.
 */
const env = e2eEnvironment();
/**
 * Route templates, used both to script a fault and to read the recorded calls. A recorded call
 * carries the real id in its path, such as /split/7002/deny.
 */
const denyRoute = '/split/{id}/deny';
const paidRoute = '/split/{id}/paid';

/** The feed post of the split "Vé xem phim" that Lê Văn Cường shares with the user (share 7002, 70.000 of 210.000). */
const sharedPost = (page: Page): Locator => page.getByTestId(FeedTestIds.row).filter({ hasText: 'Lê Văn Cường' }).filter({ hasText: '70.000' });
/** The feed post of the user's own split "Lẩu cuối tuần" (7023). */
const ownPost = (page: Page): Locator => page.getByTestId(FeedTestIds.row).filter({ hasText: 'Lê Văn Cường' }).filter({ hasText: '150.000' });

/**
 * Signs in on a page of its own each time. Home has to be up before the bell is clicked, and the
 * list is awaited so that callers can click a post at once.
 */
async function openFeed(): Promise<Page> {
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.bell).click();
  await page.getByTestId(FeedTestIds.list).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Waits for the total of the whole split, 210.000, not the 70.000 the feed post shows, so the text
 * can come only from the loaded detail page.
 */
async function openShared(page: Page): Promise<void> {
  await sharedPost(page).click();
  await page.getByTestId(ShareIds.total).getByText('210.000').waitFor({ timeout: 20000 });
}

/**
 * As with openShared, the awaited 500.000 is the whole split, while the post names one share of
 * 150.000.
 */
async function openOwn(page: Page): Promise<void> {
  await ownPost(page).click();
  await page.getByTestId(OwnIds.total).getByText('500.000').waitFor({ timeout: 20000 });
}

/**
 * Reads the share as the server holds it, not as a page shows it. The split is looked up under the
 * user who created it, so share 7002 is found with ('payee', 7102, 7002). An unknown split or
 * share gives undefined, which fails the caller's comparison. The cast names three fields, but the
 * stored object comes back whole, so callers can compare its amount and the rest too.
 */
const ownShareOf = async (splitOwner: string, splitId: number, shareId: number) => {
  const splits = (await env.sandbox.user(splitOwner)).splits as { id: number; shares: { id: number; status: string; result: string }[] }[];
  return splits.find((split) => split.id === splitId)?.shares.find((share) => share.id === shareId);
};

// Deny is tapped twice, yet one call is expected: the first tap is undone while it is held, and
// only the second runs out.
test('older split share from the feed: denied, undone, denied again and left to run out; the stand-in records one deny', async () => {
  const page = await openFeed();
  await openShared(page);
  await page.getByTestId(ShareIds.ownShare).getByText(vietnamese('detail_needed_pay_for_split_screen.me')).waitFor();
  await page.getByTestId(ShareIds.creatorShare).getByText('Lê Văn Cường').waitFor();
  await page.getByTestId(SplitTestIds.expenditures).click();
  await page.getByText('Bắp nước', { exact: true }).waitFor();
  await page.getByText('Chuyển tiền đến Trần Thị Bình', { exact: true }).waitFor();
  await env.screenshot(page, 'older-split-share');

  await page.getByTestId(ShareIds.deny).click();
  await page.getByTestId(ShareIds.undoBar).waitFor();
  // count() reads the page at once without retrying, so the undo bar has to be awaited first.
  assert.equal(await page.getByTestId(ShareIds.pay).count(), 0, 'the buttons give way while the deny is held');
  // This label is matched as the literal "Undo", not looked up through vietnamese() like most
  // texts here.
  await page.getByText('Undo', { exact: true }).click();
  await page.getByTestId(ShareIds.pay).waitFor();
  assert.equal(await page.getByTestId(ShareIds.undoBar).count(), 0);

  await page.getByTestId(ShareIds.deny).click();
  // The bar must be seen before its going is awaited: a wait for 'detached' is met at once by an
  // element that has not appeared yet.
  await page.getByTestId(ShareIds.undoBar).waitFor();
  await page.getByTestId(ShareIds.undoBar).waitFor({ state: 'detached', timeout: 30000 });
  // The bar's going does not prove that the call has arrived, so the recorded call is awaited on
  // its own.
  await waitForCalls(env.sandbox, denyRoute, 'POST', 1, { timeoutMs: 30000 });
  assert.equal(await page.getByTestId(ShareIds.deny).count(), 0, 'the denied share offers nothing');
  assert.equal(await page.getByTestId(DialogTestIds.errorSheet).count(), 0);

  // The calls are read only after the page is left, so a second deny sent on leaving would be
  // counted too.
  await page.goBack();
  await sharedPost(page).waitFor();
  const denies = await env.sandbox.calls(denyRoute, 'POST');
  // The id in the path is the share's, 7002, not that of its split, 7102, and the body is empty.
  assert.deepEqual(
    denies.map((call) => [call.path, call.body]),
    [['/split/7002/deny', '']],
  );
  // A denied share and a paid one both end as CLOSED; only the result, DENIED or COMPLETED, tells
  // them apart.
  assert.deepEqual(await ownShareOf('payee', 7102, 7002), { id: 7002, to_text_id: '1000000001', amount: 70000, status: 'CLOSED', result: 'DENIED', is_remind: false });
});

test('older own split from the feed: a share marked paid is sent once after 5 s and reads paid from the answer', async () => {
  const page = await openFeed();
  await openOwn(page);
  // The post names the share of the split it tells of, at its amount.
  const share = page.getByTestId(OwnIds.share).filter({ hasText: 'Lê Văn Cường' }).filter({ hasText: '150.000' });
  // A Playwright locator is resolved anew at each use, so the same `share` finds the row again
  // after its label has changed.
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_unpaid')).waitFor();
  await page.getByTestId(OwnIds.cancel).waitFor();
  await env.screenshot(page, 'older-own-split');

  // The menu button is looked up inside the row, since each share can have one, but the entry it
  // opens is looked up on the whole page.
  await share.getByTestId(OwnIds.shareMenu).click();
  await page.getByTestId(OwnIds.menuPaid).click();
  // The row reads paid while the mark is still held, before the server knows of it.
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_paid')).waitFor();
  assert.equal(await page.getByTestId(OwnIds.cancel).count(), 0, 'no cancel once a share shows paid');
  // While the mark is held, Vũ Thị Mai settles her share on the server: only the answer's split can show it.
  const user = await env.sandbox.user(verifiedUser.key);
  const splits = user.splits as { id: number; shares: { id: number; status: string; result: string }[] }[];
  // Changes the entry in place inside `splits`. Were share 73 not found, the fallback object would
  // take the change and `splits` would stay as read.
  Object.assign(splits.find((split) => split.id === 7023)?.shares.find((entry) => entry.id === 73) ?? {}, { status: 'CLOSED', result: 'COMPLETED' });
  // Writes the whole list back, including share 71 as it was read, still unpaid. This has to
  // happen while the mark is held: written after the mark had arrived, the older copy would undo
  // it.
  await env.sandbox.setUser(verifiedUser.key, { splits });
  const mai = page.getByTestId(OwnIds.share).filter({ hasText: 'Vũ Thị Mai' });
  // The page still shows the old state, so the label awaited below cannot have been there before
  // the answer.
  assert.equal(await mai.getByText(vietnamese('detail_uncompleted_split_screen.label_unpaid')).count(), 1);

  await page.getByTestId(OwnIds.undoBar).waitFor({ state: 'detached', timeout: 30000 });
  await mai.getByText(vietnamese('detail_uncompleted_split_screen.label_paid')).waitFor({ timeout: 15000 });
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_paid')).waitFor();
  assert.deepEqual(await ownShareOf(verifiedUser.key, 7023, 71), { id: 71, to_text_id: '1000000003', amount: 150000, status: 'CLOSED', result: 'COMPLETED', is_remind: false });
  const marks = await env.sandbox.calls(paidRoute, 'POST');
  // One call, although the row has read paid since the tap. The path names share 71, not split
  // 7023.
  assert.deepEqual(
    marks.map((call) => [call.path, call.body]),
    [['/split/71/paid', '']],
  );
});

/** The receipt of a payment of `amount` to the person. */
const receipt = (amount: string, name: string, phone: string) =>
  vietnamese('pay.completed.content').replace('{_amount}', amount).replace('{_currency}', 'VND').replace('{_name}', name).replace('{_phone}', `(${phone})`);

test('older split share from the feed: paid through the payment steps for the share\'s amount, to the creator', async () => {
  const page = await openFeed();
  await openShared(page);
  await page.getByTestId(ShareIds.pay).click();
  // The payment opens on the note step with the share's amount already set; no amount is typed
  // anywhere in this test.
  await page.getByTestId(PayTestIds.note.amount).getByText('70.000 VND').waitFor({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.next).click();
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  // Confirm leads straight to the receipt for this user, whereas the payer in the next test is
  // asked for a PIN first.
  await page.getByText(receipt('70.000', 'Lê Văn Cường', '+84903334444')).waitFor({ timeout: 20000 });
  const submitted = await env.sandbox.calls('/pay/w2w/submit-for-split', 'POST');
  // The note is the split's name, which the test never types, and split_item_id is the share's id.
  // The amount is compared as the text '70000', as form fields are strings.
  assert.deepEqual(
    submitted.map((call) => [call.fields.split_item_id, call.fields.to_account_text_id, call.fields.amount, call.fields.notes]),
    [['7002', '1000000003', '70000', 'Vé xem phim']],
  );
  assert.deepEqual(await ownShareOf('payee', 7102, 7002), { id: 7002, to_text_id: '1000000001', amount: 70000, status: 'CLOSED', result: 'COMPLETED', is_remind: false });
});

// Two users are signed in at once, each on a page of their own. The creator's page is opened first
// and then left alone, so its change has to come from outside.
test('older own split from the feed: a share its payer pays meanwhile reads paid by the real-time event', async () => {
  const creator = await openFeed();
  await openOwn(creator);
  const share = creator.getByTestId(OwnIds.share).filter({ hasText: 'Lê Văn Cường' });
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_unpaid')).waitFor();

  const payer = await env.newPage();
  await signIn(payer, env.appUrl, demoUser('payee'));
  await waitForHome(payer);
  await payer.getByTestId(HomeTabTestIds.pendingRow).click();
  // More than one row may carry the split's name, and Playwright refuses to click a locator that
  // matches several, hence first().
  await payer.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: 'Lẩu cuối tuần' }).first().click({ timeout: 20000 });
  await payer.getByTestId(ReceiverSplitBillTestIds.pay).click({ timeout: 20000 });
  await payer.getByTestId(PayTestIds.note.next).click({ timeout: 20000 });
  await payer.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  // The link for a forgotten PIN shows that the PIN step is up; digits typed earlier would be
  // lost.
  await payer.getByTestId(PayTestIds.pin.forgot).waitFor({ timeout: 20000 });
  await typeIntoBoxes(payer, '654321');
  await payer.getByText(receipt('150.000', 'Nguyễn Văn An', '+84912345678')).waitFor({ timeout: 20000 });

  // Nothing was clicked or reloaded on the creator's page since the share read unpaid.
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_paid')).waitFor({ timeout: 15000 });
  assert.equal(await creator.getByTestId(OwnIds.cancel).count(), 0, 'a paid share takes the cancel away');
  // The one call is the load made on opening the page. A full reload on the event would make it
  // two.
  assert.equal((await env.sandbox.calls('/wallet-user-activity/activity/spending/activity-spending-list-by-split/{id}', 'GET')).length, 1, 'the event reloads the split alone');
});

/**
 * The faults met by each action, with the status home's server-error dialog
 * names, if any, and what the deny and the mark paid tell once the share or
 * the split read back shows it not made (a 503 is answered before anything
 * is handled).
 */
const faults: readonly { readonly name: string; readonly script: Omit<FaultScript, 'path'>; readonly status?: string; readonly markTold: string }[] = [
  { name: '503', script: { kind: '503', times: 1 }, status: '503', markTold: 'service_unavailable_exception.body' },
  { name: '504', script: { kind: '504', times: 1 }, status: '504', markTold: 'server_timeout_exception.body' },
  { name: 'a dropped connection', script: { kind: 'drop', times: 1 }, markTold: 'socket_exception.body' },
  { name: 'a 200 that is no JSON', script: { kind: 'answer', status: 200, body: '<html>maintenance</html>', times: 1 }, markTold: 'change_outcome.unreadable' },
];

/** The one dialog of a failure told by the failure mapping (no server-error dialog of home with it); back closes it. */
async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId(DialogTestIds.warning);
  await dialog.getByText(text).waitFor({ timeout: 30000 });
  // Gives a second overlay time to open, since the counts below look only once.
  await settle(page);
  assert.equal(await page.getByTestId(DialogTestIds.serverError).count(), 0, `${text}: one overlay`);
  assert.equal(await dialog.count(), 1);
  // The dialog has to be gone before returning, as callers go on with the page beneath it.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
}

// Each kind of fault is met twice in one sign-in, first by the deny and then by the mark paid, and
// both must tell the same text.
test('older split pages: a deny and a mark paid met by 503, 504, a dropped connection or an unreadable answer are read back and told by the one mapping, one call each, nothing sent again', async () => {
  for (const { name: kind, script, status, markTold } of faults) {
    // A fresh space for each kind starts the counts of calls from nothing and leaves both shares
    // open again.
    env.freshSpace();
    const page = await openFeed();

    // The fault is bound to the deny route and holds for one call, so the detail read back
    // afterwards gets a true answer.
    await env.sandbox.fault({ ...script, path: denyRoute, method: 'POST' });
    await openShared(page);
    await page.getByTestId(ShareIds.deny).click();
    // The five seconds of the undo bar come first; the share's detail read back shows the deny not made.
    await closeDialog(page, vietnamese(markTold));
    // The deny button is back only if the page took the share for open again.
    await page.getByTestId(ShareIds.deny).waitFor();
    // Only the 503 and 504 entries carry a status; the other two have no such title to look for.
    if (status) assert.equal(await page.getByText(vietnamese(`http_exception.title_error_server_${status}`)).count(), 0, `${status}: one overlay`);
    await page.goBack();
    await sharedPost(page).waitFor();

    await env.sandbox.fault({ ...script, path: paidRoute, method: 'POST' });
    await openOwn(page);
    await page.getByTestId(OwnIds.share).filter({ hasText: 'Lê Văn Cường' }).getByTestId(OwnIds.shareMenu).click();
    await page.getByTestId(OwnIds.menuPaid).click();
    await closeDialog(page, vietnamese(markTold));
    // Read back not made, the share is open again.
    await page.getByTestId(OwnIds.share).filter({ hasText: 'Lê Văn Cường' }).getByText(vietnamese('detail_uncompleted_split_screen.label_unpaid')).waitFor();
    await page.goBack();
    await ownPost(page).waitFor();

    // A call that met its fault is still recorded, so one means that it was sent and not tried
    // again.
    assert.equal((await env.sandbox.calls(denyRoute, 'POST')).length, 1, `${kind}: one deny`);
    assert.equal((await env.sandbox.calls(paidRoute, 'POST')).length, 1, `${kind}: one mark paid`);
    await page.close();
  }
});

test('older split share from the feed: a deny whose answer is lost after the server acted is read back and stays denied, told as done, sent once', async () => {
  const page = await openFeed();
  await openShared(page);
  // Unlike 'drop' in the table above, 'dropAfter' lets the server carry out the deny and loses
  // only the answer. The page sees a failed call either way and can tell the two apart only by
  // reading the share back.
  await env.sandbox.fault({ path: denyRoute, method: 'POST', kind: 'dropAfter', times: 1 });
  await page.getByTestId(ShareIds.deny).click();
  await page.keyboard.press('Escape');
  await waitForCalls(env.sandbox, denyRoute, 'POST', 1, { timeoutMs: 15000 });
  // The first read is the one that opened the page; the second is the read back after the lost
  // answer.
  await waitForCalls(env.sandbox, '/wallet-user-activity/needed-pay/split-item/{id}', 'GET', 2, { timeoutMs: 15000 });
  // The checks below are for things that must not appear, so the page is given time to show them.
  await settle(page);
  assert.equal(await page.getByTestId(ShareIds.deny).count(), 0, 'the share stays closed');
  assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
  assert.equal(await page.getByTestId(DialogTestIds.errorSheet).count(), 0);
  assert.equal((await ownShareOf('payee', 7102, 7002))?.result, 'DENIED');
  assert.equal((await env.sandbox.calls(denyRoute, 'POST')).length, 1);
});

test('older own split from the feed: a mark paid whose answer is lost after the server acted is read back and shows paid, told as done, sent once', async () => {
  const page = await openFeed();
  await openOwn(page);
  const share = page.getByTestId(OwnIds.share).filter({ hasText: 'Lê Văn Cường' });
  // The fault is set before the menu is opened, so it is in place whenever the held mark is sent.
  await env.sandbox.fault({ path: paidRoute, method: 'POST', kind: 'dropAfter', times: 1 });
  await share.getByTestId(OwnIds.shareMenu).click();
  await page.getByTestId(OwnIds.menuPaid).click();
  await page.keyboard.press('Escape');
  await waitForCalls(env.sandbox, paidRoute, 'POST', 1, { timeoutMs: 15000 });
  // The split read back after the lost answer: the share paid as the server holds it, and nothing told as failed.
  await waitForCalls(env.sandbox, '/split/{id}', 'GET', 2, { timeoutMs: 15000 });
  await settle(page);
  await share.getByText(vietnamese('detail_uncompleted_split_screen.label_paid')).waitFor();
  assert.equal(await page.getByTestId(DialogTestIds.warning).count(), 0);
  assert.equal(await page.getByTestId(DialogTestIds.errorSheet).count(), 0);
  // The server did settle the share, so the paid label on the page agrees with what is stored and
  // is not just left over from the tap.
  assert.deepEqual(await ownShareOf(verifiedUser.key, 7023, 71), { id: 71, to_text_id: '1000000003', amount: 150000, status: 'CLOSED', result: 'COMPLETED', is_remind: false });
  assert.equal((await env.sandbox.calls(paidRoute, 'POST')).length, 1);
});
