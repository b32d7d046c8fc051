/*
 * Checks that a list whose first page fails says so instead of looking empty, and that one retry
 * then fills it, for the activity page and the news feed. Each test signs in once and takes the
 * same page through a table of faults: set the fault, open the list, see the error view, deal with
 * any dialog, clear the fault, retry, see rows and close the list. The order matters: faults are
 * set only after home has loaded and cleared before the retry, which otherwise would fail as well.
 * Closing the list lets the next round open it anew.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ActivityTabTestIds } from '@/screens/activity/tab/activity_tab_test_ids';
import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import type { FaultScript } from './support/sandbox_control';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import { signIn, waitForHome } from './support/sign_in_steps';
import { settle } from './support/waiting';
import { vietnamese } from './support/texts';

const env = e2eEnvironment();
/**
 * Fixes the browser's time zone, so that what the pages show does not depend on the machine
 * running the tests.
 */
const inVietnam = { timezoneId: 'Asia/Ho_Chi_Minh' };
const finishedPath = '/activity-v3/finalised-list';
/**
 * The status says success but the body cannot be parsed, so this failure shows only when the
 * answer is read. The const assertion keeps the kind a literal, as the fault type needs.
 */
const unreadable = { kind: 'answer', status: 200, body: 'not json' } as const;

async function signedInHome(): Promise<Page> {
  const page = await env.newPage(inVietnam);
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  // The rounds start from buttons on the home tab, so its body has to be there before a test goes
  // on.
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
  return page;
}

/** The finished-list calls of the activity page, not those of the home tab's three latest items. */
async function activityPageCalls(): Promise<number> {
  // Query values are strings, hence '3' in quotes. A call with limit 3 comes from the home tab and
  // would otherwise upset the count of one extra call per retry.
  return (await env.sandbox.calls(finishedPath, 'GET')).filter((call) => call.query.limit !== '3').length;
}

async function feedCalls(): Promise<number> {
  return (await env.sandbox.calls('/feed/', 'GET')).length;
}

/** Presses the dialog's button once the dialog with `text` shows; waits for it to go. */
async function answerDialog(page: Page, text: string, button: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

/** The error view in place of the list, and no empty text. */
async function seeLoadError(page: Page, emptyTestId: string): Promise<void> {
  await page.getByTestId(ListLoadErrorTestIds.view).getByText(vietnamese('list_load_error.text'), { exact: true }).waitFor({ timeout: 15000 });
  // Read only after the error view is up, when the list has settled on what it shows, so zero is
  // not just a page still loading.
  assert.equal(await page.getByTestId(emptyTestId).count(), 0, 'the failed list does not read as empty');
}

const closeServerDialog = (page: Page, status: string) =>
  answerDialog(page, vietnamese(`http_exception.content_error_server_${status}`), vietnamese('http_exception.button_close'));

/** Clears the faults, then presses the error view's retry. */
async function retryFromView(page: Page): Promise<void> {
  // The fault must go first; a retry pressed before that would meet it again.
  await env.sandbox.clearFaults();
  await page.getByTestId(ListLoadErrorTestIds.retry).click();
}

test('activity page: a failed first page shows the error view and a retry loads the list, for a lost connection, 503, 504 and an unreadable answer', async () => {
  const page = await signedInHome();
  // Each case: the fault, then how the person gets the list: the view's retry, or the retry of the dialog on top.
  const cases: readonly [string, FaultScript, (page: Page) => Promise<void>][] = [
    ['504', { path: finishedPath, kind: '504' }, async (shown) => {
      // The dialog lies on top of the page, so it is closed before the view's retry can be
      // pressed; the error view has to be still there afterwards.
      await closeServerDialog(shown, '504');
      await seeLoadError(shown, ActivityTabTestIds.empty);
      await retryFromView(shown);
    }],
    ['unreadable', { path: finishedPath, ...unreadable }, retryFromView],
    // The page's own dialog, whose retry reloads, is the one dialog: the shell's of the status gives way to it.
    ['503', { path: finishedPath, kind: '503' }, async (shown) => {
      const own = shown.getByTestId(DialogTestIds.warning);
      await own.getByText(vietnamese('service_unavailable_exception.body'), { exact: true }).waitFor({ timeout: 15000 });
      // Gives a second dialog time to open, since the next line can only count those already in
      // the stack.
      await settle(shown);
      // Dialogs appear among the route names, so the filtered stack shows exactly how many are
      // open, even one hidden behind another.
      assert.deepEqual((await routeNames(shown)).filter((name) => name.startsWith('orsa/')), ['orsa/dialog'], '503: one dialog');
      await env.sandbox.clearFaults();
      await own.getByRole('button', { name: vietnamese('service_unavailable_exception.button_retry'), exact: true }).click();
      await own.waitFor({ state: 'detached' });
      assert.equal(await shown.getByText(vietnamese('http_exception.title_error_server_503'), { exact: true }).count(), 0, '503: no dialog left after the retry');
    }],
    ['drop', { path: '*', kind: 'drop' }, async (shown) => {
      // This fault covers all paths and not just the list's, so the dialog must be up before the
      // faults are cleared; its own retry then loads the list in place of the view's.
      await shown.getByText(vietnamese('socket_exception.body'), { exact: true }).waitFor({ timeout: 15000 });
      await env.sandbox.clearFaults();
      await answerDialog(shown, vietnamese('socket_exception.body'), vietnamese('socket_exception.button_retry'));
    }],
  ];
  for (const [name, fault, recover] of cases) {
    await env.sandbox.fault(fault);
    await page.getByTestId(HomeTabTestIds.viewAll).click();
    await seeLoadError(page, ActivityTabTestIds.empty);
    await env.screenshot(page, `activity-load-error-${name}`);
    // Counted once the failure is on screen and before the recovery, so the difference is the
    // retry alone: a count of 2 here must become 3.
    const failed = await activityPageCalls();
    await recover(page);
    await page.getByTestId(ActivityItemTestIds.row).first().waitFor({ timeout: 15000 });
    // Rows alone are not enough: an error view left beside them would also mean that the retry did
    // not replace it.
    assert.equal(await page.getByTestId(ListLoadErrorTestIds.view).count(), 0, `${name}: the list replaced the error view`);
    assert.equal(await activityPageCalls(), failed + 1, `${name}: the retry asked the first page once`);
    await page.keyboard.press('Escape');
    // Waits until the page is really gone, so that the next round neither clicks through a closing
    // page nor sees this round's rows.
    await page.getByTestId(ActivityItemTestIds.row).first().waitFor({ state: 'detached' });
  }
});

test('news feed: a failed first page shows the error view and a retry loads the posts, for a lost connection, 503, 504 and an unreadable answer', async () => {
  const page = await signedInHome();
  // Here the third member only clears away a dialog, if the fault brings one; the retry is the
  // error view's in all four rounds. The two entries that return undefined have nothing to close.
  const cases: readonly [string, FaultScript, (page: Page) => Promise<void>][] = [
    ['drop', { path: '/feed/', kind: 'drop' }, async () => undefined],
    ['503', { path: '/feed/', kind: '503' }, (shown) => closeServerDialog(shown, '503')],
    ['504', { path: '*', kind: '504' }, (shown) => closeServerDialog(shown, '504')],
    ['unreadable', { path: '/feed/', ...unreadable }, async () => undefined],
  ];
  for (const [name, fault, dismiss] of cases) {
    await env.sandbox.fault(fault);
    await page.getByTestId(HomeTabTestIds.bell).click();
    await seeLoadError(page, FeedTestIds.noPosts);
    await dismiss(page);
    await env.screenshot(page, `feed-load-error-${name}`);
    // Taken before the retry so that the check below sees one more call, however many the failed
    // opening made.
    const failed = await feedCalls();
    await env.sandbox.clearFaults();
    await page.getByTestId(ListLoadErrorTestIds.retry).click();
    await page.getByTestId(FeedTestIds.row).first().waitFor({ timeout: 15000 });
    assert.equal(await feedCalls(), failed + 1, `${name}: the retry asked the first page once`);
    await page.keyboard.press('Escape');
    // The feed has to be closed before the next fault is set, so that the bell opens it afresh and
    // its first page is asked for again.
    await page.getByTestId(FeedTestIds.list).waitFor({ state: 'detached' });
  }
});
