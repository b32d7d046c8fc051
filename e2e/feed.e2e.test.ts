/*
 * Drives the home feed in a browser and compares what is drawn with the requests that reached the
 * sandbox server. Each test signs in through `openFeed` and finds posts by their exact title, so
 * the fixture's texts and ids are part of what is tested. The paging test checks the offsets asked
 * for, the hiding test the POST and the stored feed, and the last one a row's colour before and
 * after its detail was opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { FeedTestIds } from '@/screens/home/feed/feed_test_ids';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { verifiedUser } from './support/demo_users';
import { e2eEnvironment } from './support/environment';
import { signIn, waitForHome } from './support/sign_in_steps';
import { vietnamese } from './support/texts';
import { waitUntil } from './support/waiting';

const env = e2eEnvironment();

/** The newest post of the fixture: a payment to Lê Văn Cường, not yet acted on. */
const paymentTitle = 'Bạn đã chuyển 120.000 VND cho Lê Văn Cường';
/** The second newest: money received from him. */
const receivedTitle = 'Lê Văn Cường đã chuyển cho bạn 50.000 VND';

/**
 * Matches on the title but returns the whole row, so clicks and colour checks act on the post. The
 * titles used must be unique in the feed, since an action on two matches is an error.
 */
const row = (page: Page, title: string): Locator => page.getByTestId(FeedTestIds.row).filter({ has: page.getByTestId(FeedTestIds.title).getByText(title, { exact: true }) });
const backgroundOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Offsets come from the query string, so they are strings: '0', '20', '40'.
 */
const feedOffsets = async () => (await env.sandbox.calls('/feed/', 'GET')).map((call) => call.query.offset);

async function openFeed(page: Page): Promise<void> {
  await signIn(page, env.appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTabTestIds.bell).click();
  await page.getByTestId(FeedTestIds.list).waitFor({ timeout: 20000 });
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId(FeedTestIds.list).evaluate((list) => {
    // The element with the test id need not be the one that scrolls, so it and its descendants are
    // searched for the first whose content is taller than its box. The extra pixel allows for
    // rounded sizes. If nothing overflows, the list itself is used and the scroll has no effect.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((element) => element.scrollHeight > element.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Scrolls to the end until the feed asks the page from `last`: a scroll made before the previous page is drawn asks nothing. */
async function scrollUntilOffset(page: Page, last: string): Promise<void> {
  await waitUntil(
    async () => {
      // Checked before scrolling, so no further scroll follows once the request is there. An empty
      // log gives undefined and just leads to another scroll.
      if ((await feedOffsets()).at(-1) === last) return true;
      await scrollListToEnd(page);
      return false;
    },
    { message: async () => `no page request from offset ${last}: ${JSON.stringify(await feedOffsets())}` },
  );
}

test('feed: the bell opens the posts under today\'s header, and scrolling to the end loads the next pages', async () => {
  const page = await env.newPage();
  await openFeed(page);
  await page.getByTestId(FeedTestIds.header).first().waitFor();
  assert.equal(await page.getByTestId(FeedTestIds.header).first().textContent(), vietnamese('feed.1_today'));
  await row(page, paymentTitle).waitFor();
  await row(page, receivedTitle).waitFor();
  await env.screenshot(page, 'feed');
  // One page so far: the others must wait for the scroll.
  assert.deepEqual(await feedOffsets(), ['0']);

  for (const offset of ['20', '40']) await scrollUntilOffset(page, offset);
  // The list draws the rows of the last page as they come into its window: scroll on to them as a reader would.
  const last = row(page, 'Số dư của bạn bị trừ 2.000 VND');
  await waitUntil(
    async () => {
      if (await last.isVisible()) return true;
      await scrollListToEnd(page);
      return false;
    },
    { message: 'the last page\'s row was never drawn' },
  );
  // Read again after the extra scrolls, so a page asked for twice or a fourth request would show
  // up here.
  assert.deepEqual(await feedOffsets(), ['0', '20', '40']);
  const [, second] = await env.sandbox.calls('/feed/', 'GET');
  // The page size matches the step between the offsets 0, 20 and 40, so pages neither overlap nor
  // leave a gap.
  assert.equal(second.query.limit, '20');
});

test('feed: hiding a post through its menu removes its row, and the server forgets it', async () => {
  const page = await env.newPage();
  await openFeed(page);
  const received = row(page, receivedTitle);
  await received.getByTestId(FeedTestIds.rowMenu).click();
  await page.getByTestId(FeedTestIds.remove).click();
  await received.waitFor({ state: 'detached', timeout: 15000 });
  // The neighbouring post must survive, which tells removing one row from emptying the list.
  await row(page, paymentTitle).waitFor();
  const hides = await env.sandbox.calls('/feed/{id}/hide', 'POST');
  assert.deepEqual(
    hides.map((call) => call.path),
    ['/feed/5044/hide'],
  );
  // Reads the user's stored feed on the server: a row missing from the page alone would not prove
  // that the post is hidden there.
  const feed = (await env.sandbox.user(verifiedUser.key)).feed as { id: number }[];
  assert.equal(feed.some((post) => post.id === 5044), false);
});

test('feed: a payment post opens its older detail, and back on the feed the row is drawn as acted on', async () => {
  const page = await env.newPage();
  await openFeed(page);
  const payment = row(page, paymentTitle);
  // Read before the click, because the row's first colour can't be had once the post counts as
  // acted on.
  const unseen = await backgroundOf(payment);
  await payment.click();
  await page.getByTestId(OlderDetailTestIds.title).getByText(vietnamese('detail_activity_screen.TRANSFER')).waitFor({ timeout: 15000 });
  await page.getByTestId(OlderDetailTestIds.name).getByText('Lê Văn Cường').waitFor();
  await page.goBack();
  await payment.waitFor();
  // Polls, since the row can be visible before it is repainted. The function runs inside the page,
  // where this module's constants don't exist, so the ids are written out and the title is passed
  // as an argument.
  await page.waitForFunction(
    ([title]) => {
      const titles = Array.from(document.querySelectorAll('[data-testid="feed.row.title"]'));
      const rowElement = titles.find((element) => element.textContent === title)?.closest('[data-testid="feed.row"]');
      return rowElement !== undefined && rowElement !== null && getComputedStyle(rowElement).backgroundColor === 'rgba(0, 0, 0, 0)';
    },
    [paymentTitle] as const,
    { timeout: 10000 },
  );
  // The row ends up fully transparent; this shows it did not start that way, without which the
  // wait above would prove no change.
  assert.notEqual(unseen, 'rgba(0, 0, 0, 0)');
  assert.equal((await env.sandbox.calls('/feed/{id}/touch', 'POST')).length, 0, 'returning sends nothing');
});
