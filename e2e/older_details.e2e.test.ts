/*
 * Opens posts of the home feed on their older detail pages and checks what these show and what
 * their buttons send. Each test goes through openPost, acts with the page's primary or secondary
 * button, waits for the toast, dialog or new status, and then counts the calls the sandbox
 * received. The waiting comes first because counts and call logs are read once, without polling.
 * Faults are scripted after the page has opened and for one answer, so they hit the action itself.
 * The tests reuse the same requests and count calls from zero, so each relies on fresh data and an
 * empty log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import { ResultTestIds } from '@/common/ui/result/result_test_ids';
import { ToastTestIds } from '@/common/ui/toast/toast_test_ids';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import type { FaultScript } from './support/sandbox_control';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();

/** The feed's posts the walks open: a payment (603), a request to pay (701) and the user's own open request (7025). */
const paymentPost = 'Bạn đã chuyển 120.000 VND cho Lê Văn Cường';
const requestPost = 'Lê Văn Cường yêu cầu bạn thanh toán 120.000 VND';
const ownRequestPost = 'Bạn đã yêu cầu 50.000 VND từ Lê Văn Cường';
/**
 * The numbers in these paths are the ids of the requests behind the posts above, so a post and its
 * paths must be changed together.
 */
const denyPath = '/request/701/deny/';
const cancelPath = '/request/7025/cancel/';
const remindPath = '/wallet-user-activity/request-uncompleted/7025/remind/';

/**
 * The two request pages keep their texts under separate prefixes: requestKey('DENIED') looks up
 * "detail_needed_pay_for_request_screen.DENIED". A key taken through the wrong helper would look
 * for the other page's text.
 */
const requestKey = (key: string) => vietnamese(`detail_needed_pay_for_request_screen.${key}`);
const ownKey = (key: string) => vietnamese(`detail_uncompleted_request_screen.${key}`);

/** Signs the verified user in (in Vietnam's zone), opens the feed from the home tab's bell and taps the post titled `title`. */
async function openPost(title: string): Promise<Page> {
  // No zone is passed here, unlike in tests that set timezoneId themselves, yet the creation time
  // checked below must come out in Vietnam's zone. It depends on the zone newPage uses when given
  // no options.
  const page = await env.newPage();
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.bell).click();
  // The row is chosen by the exact text of the title inside it, so a longer title containing the
  // same words does not match. Two rows with the same title would make the click fail instead of
  // opening either one.
  const post = page.getByTestId(FeedTestIds.row).filter({ has: page.getByTestId(FeedTestIds.title).getByText(title, { exact: true }) });
  await post.click({ timeout: 20000 });
  // Either outcome of the fetch ends the wait, so a page that failed to load returns here too and
  // is caught by the caller's first check on a line.
  await page.getByTestId(OlderDetailTestIds.content).or(page.getByTestId(OlderDetailTestIds.error)).waitFor({ timeout: 20000 });
  return page;
}

/**
 * Takes the last match in the document, since Playwright refuses to act on a locator that matches
 * several elements.
 */
const line = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

async function lineShows(page: Page, testID: string, text: string): Promise<void> {
  await line(page, testID).getByText(text, { exact: true }).waitFor({ timeout: 15000 });
}

/** The button is there and idle: no spinner in place of its label. */
async function buttonIdle(page: Page, testID: string): Promise<void> {
  const button = line(page, testID);
  // The button must be seen first: waiting for a spinner to be detached succeeds at once when
  // there is none, so a missing button would otherwise pass as idle.
  await button.waitFor({ timeout: 15000 });
  await button.getByTestId(ButtonTestIds.spinner).waitFor({ state: 'detached', timeout: 15000 });
}

async function closeDialog(page: Page, buttonKey: string): Promise<void> {
  const button = page.getByText(vietnamese(buttonKey), { exact: true });
  await button.click();
  // The dialog must be gone before the caller goes on, or its texts and route could still be
  // counted in the next checks.
  await button.waitFor({ state: 'detached', timeout: 15000 });
}

test('older details: a payment post opens the older transaction detail with its header, person and info cards', async () => {
  const page = await openPost(paymentPost);
  await lineShows(page, OlderDetailTestIds.title, vietnamese('detail_activity_screen.TRANSFER'));
  assert.equal(await line(page, OlderDetailTestIds.amount).textContent(), '120.000');
  await lineShows(page, OlderDetailTestIds.personTitle, vietnamese('detail_activity_screen.receiver'));
  await lineShows(page, OlderDetailTestIds.name, 'Lê Văn Cường');
  await lineShows(page, OlderDetailTestIds.mobilePhone, '+84903334444');
  await lineShows(page, OlderDetailTestIds.code, 'VR000603');
  await lineShows(page, OlderDetailTestIds.status, vietnamese('detail_activity_screen.COMPLETED'));
  // Only the end of the line is matched, so a label may stand before the date. The shape is
  // checked (dd/mm/yyyy hh:mm), not the value.
  assert.match((await line(page, OlderDetailTestIds.date).textContent()) ?? '', /\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  assert.equal((await env.sandbox.calls('/wallet-user-activity/activity/603/', 'GET')).length, 1);
  await env.screenshot(page, 'older-activity-detail');
});

test('older details: a request to pay is denied at once, toasts, and shows its new state; the stand-in recorded one deny', async () => {
  const page = await openPost(requestPost);
  await lineShows(page, OlderDetailTestIds.status, requestKey('SUBMITTED'));
  await env.screenshot(page, 'older-request-to-pay');
  await line(page, OlderDetailTestIds.secondary).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(requestKey('successfully_decline')).waitFor({ timeout: 15000 });
  // The new status is awaited before the button is counted, because count() does not wait and
  // could still see the old page's button.
  await lineShows(page, OlderDetailTestIds.status, requestKey('DENIED'));
  assert.equal(await page.getByTestId(OlderDetailTestIds.secondary).count(), 0);
  assert.equal((await env.sandbox.calls(denyPath, 'POST')).length, 1);
  // One fetch opened the page and one followed the deny, so the status shown comes from the
  // server's answer after the action.
  assert.equal((await env.sandbox.calls('/wallet-user-activity/needed-pay/request/701', 'GET')).length, 2, 'fetched again after the deny');
  const requests = (await env.sandbox.user(verifiedUser.key)).requests as { id: number; result?: string }[];
  assert.equal(requests.find((request) => request.id === 701)?.result, 'DENIED');
});

test('older details: a request to pay is paid through the pay flow and shows as paid on return', async () => {
  const page = await openPost(requestPost);
  await line(page, OlderDetailTestIds.primary).click();
  // The pay flow must start with the request's own amount, since nothing is typed here.
  await page.getByTestId(PayTestIds.note.amount).getByText('120.000 VND').waitFor({ timeout: 20000 });
  await page.getByTestId(PayTestIds.note.next).click();
  await page.getByTestId(PayTestIds.transfer.confirm).click({ timeout: 20000 });
  await page.getByTestId(ResultTestIds.share).waitFor({ timeout: 20000 });
  const [paid] = await env.sandbox.calls('/pay/w2w/submit-for-request', 'POST');
  // The form's fields arrive as strings, so they are compared as strings. request_id ties the
  // payment to the request, which lets the request become paid.
  assert.deepEqual([paid.fields.request_id, paid.fields.to_account_text_id, paid.fields.amount], ['701', '1000000003', '120000']);
  await page.getByText(vietnamese('pay.completed.button_done')).click();
  await lineShows(page, OlderDetailTestIds.status, requestKey('PAID'));
  assert.equal(await page.getByTestId(OlderDetailTestIds.primary).count(), 0);
  // After Done the top of the stack must be the request's page again, not home or a page of the
  // pay flow. The submit is counted once more after that, so a second send on the way back would
  // show.
  assert.deepEqual((await routeNames(page)).slice(-1), ['needed-pay-detai-for-request']);
  assert.equal((await env.sandbox.calls('/pay/w2w/submit-for-request', 'POST')).length, 1);
});

test('older details: the own open request reminds once per tap and shows its creation in local time', async () => {
  const page = await openPost(ownRequestPost);
  // The expected date is cut from the stored text without building a Date, so the test machine's
  // zone cannot shift it: 2024-05-06T07:08 gives 06/05/2024 07:08. If the request is missing or
  // its time has another form, the parts are undefined and the wait below times out.
  const requests = (await env.sandbox.user(verifiedUser.key)).requests as { id: number; created_at: string }[];
  // The stand-in keeps the time in Vietnam's offset and sends it in UTC; the page shows it in the phone's zone, Vietnam.
  const [, year, month, day, time] = /^(\d{4})-(\d\d)-(\d\d)T(\d\d:\d\d)/.exec(requests.find((request) => request.id === 7025)?.created_at ?? '') ?? [];
  await lineShows(page, OlderDetailTestIds.date, `${day}/${month}/${year} ${time}`);
  await page.goBack();
  const post = page.getByTestId(FeedTestIds.row).filter({ has: page.getByTestId(FeedTestIds.title).getByText(ownRequestPost, { exact: true }) });
  // The feed writes the same moment with seconds, which the page leaves out, so any two digits are
  // accepted for them. The regex is anchored at both ends, so the subtitle may hold nothing else.
  assert.match(await post.getByTestId(FeedTestIds.subtitle).innerText(), new RegExp(`^${day}/${month}/${year} ${time}:\\d\\d$`), 'the post is dated as its request');
  await post.click();
  await line(page, OlderDetailTestIds.primary).click();
  await page.getByTestId(ToastTestIds.bubble).getByText(ownKey('successfully_remind')).waitFor({ timeout: 15000 });
  assert.equal((await env.sandbox.calls(remindPath, 'POST')).length, 1);
  await env.screenshot(page, 'older-own-request');
});

test('older details: a reminder answered 503 toasts that it was not sent', async () => {
  const page = await openPost(ownRequestPost);
  // The fault is set once the page is open and only for the reminder's path, so loading the
  // request is not touched.
  await env.sandbox.fault({ path: remindPath, method: 'POST', kind: '503', times: 1 });
  await line(page, OlderDetailTestIds.primary).click();
  // The toast's text is filed under the key "502", although the answer here is a 503.
  await page.getByTestId(ToastTestIds.bubble).getByText(ownKey('502')).waitFor({ timeout: 15000 });
  // A single call shows that the failed reminder was not repeated without a tap.
  assert.equal((await env.sandbox.calls(remindPath, 'POST')).length, 1);
});

/** Each fault, its dialog, how a person closes it without retrying, and the fetches it makes: a 504 may hide the action made, so it reads the request back. */
const faults: [string, FaultScript['kind'], string, (page: Page) => Promise<void>, number][] = [
  ['503', '503', 'service_unavailable_exception.body', (page) => page.keyboard.press('Escape'), 1],
  ['504', '504', 'server_timeout_exception.body', (page) => closeDialog(page, 'server_timeout_exception.button_close'), 2],
];

/**
 * Each entry holds the action's name, the post to open, the path its POST goes to, the path the
 * request is fetched from, and the toast shown on success. Both actions sit on the secondary
 * button, so the loops below can share one walk.
 */
const actions: [string, string, string, string, string][] = [
  ['deny', requestPost, denyPath, '/wallet-user-activity/needed-pay/request/701', requestKey('successfully_decline')],
  ['cancel', ownRequestPost, cancelPath, '/wallet-user-activity/request-uncompleted/7025/', ownKey('successfully_cancel')],
];

for (const [action, post, path, detailPath, done] of actions) {
  test(`older details: a ${action} whose connection drops offers "Thử lại", which sends it again and ends as a ${action} that went through`, async () => {
    const page = await openPost(post);
    // The drop applies to one call only, so the retry pressed in the dialog reaches the server and
    // succeeds.
    await env.sandbox.fault({ path, method: 'POST', kind: 'drop', times: 1 });
    await line(page, OlderDetailTestIds.secondary).click();
    await page.getByText(vietnamese('socket_exception.body'), { exact: true }).waitFor({ timeout: 15000 });
    await closeDialog(page, 'socket_exception.button_retry');
    await page.getByTestId(ToastTestIds.bubble).getByText(done).waitFor({ timeout: 15000 });
    // The secondary button goes away once the request is no longer open. Waiting for that lets the
    // last fetch happen before the calls are counted: one on opening, one after the drop, one
    // after the retry, 3 in all.
    await line(page, OlderDetailTestIds.secondary).waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await env.sandbox.calls(path, 'POST')).length, 2, 'the dropped call and the retry');
    assert.equal((await env.sandbox.calls(detailPath, 'GET')).length, 3, 'read back after the drop, and fetched again after it went through');
  });
}

// Two actions under two faults make four tests. In these the person closes the dialog instead of
// retrying, so the request has to stay open.
for (const [action, post, path, detailPath] of actions) {
  for (const [name, kind, dialogKey, close, fetches] of faults) {
    test(`older details: a ${action} answered ${name} ends on its one dialog over home, sends once, and the buttons come back`, async () => {
      const page = await openPost(post);
      await env.sandbox.fault({ path, method: 'POST', kind, times: 1 });
      await line(page, OlderDetailTestIds.secondary).click();
      await page.getByText(vietnamese(dialogKey), { exact: true }).first().waitFor({ timeout: 15000 });
      // The routes are read while the dialog is still up. Home must be at the bottom of the stack,
      // and exactly one entry may be a dialog, so a second one stacked over the first fails even
      // though its text would look the same.
      const routes = await routeNames(page);
      assert.equal(routes[0], '/home');
      assert.equal(routes.filter((route) => route === 'orsa/dialog').length, 1, 'one dialog');
      await close(page);
      // Both buttons must be back and idle before the calls are counted, so that a read-back still
      // running is not missed. A 503 leaves just the fetch that opened the page (1), and a 504
      // adds the read-back (2).
      await buttonIdle(page, OlderDetailTestIds.secondary);
      await buttonIdle(page, OlderDetailTestIds.primary);
      assert.equal((await env.sandbox.calls(path, 'POST')).length, 1, 'exactly one call');
      assert.equal((await env.sandbox.calls(detailPath, 'GET')).length, fetches, 'nothing sent again');
      // Neither success nor failure may also be told by a toast: the dialog is the only message.
      assert.equal(await page.getByTestId(ToastTestIds.bubble).count(), 0);
    });
  }
}
