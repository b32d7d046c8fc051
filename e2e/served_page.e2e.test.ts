/*
 * Checks the app as it is delivered: what is visible while files arrive slowly, which headers come
 * with it, and which hosts it asks. For the slow walk, a script added ahead of the app samples the
 * page frame by frame, and helpers here read its record through window.frameWatch. One environment
 * is started before the tests and stopped after them. Each test takes a fresh space and a page,
 * and closes the page's context in a finally block.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { LazyPageTestIds } from '@/common/ui/navigation/lazy_page_test_ids';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { AccountInfoTestIds } from '@/screens/qr_code/account_info_test_ids';
import { QrScreenTestIds } from '@/screens/qr_code/qr_test_ids';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { verifiedUser } from './support/demo_users';
import { E2eEnvironment } from './support/environment';
import { openScanner, pickPhotoOf } from './support/qr_steps';
import { signIn, waitForHome } from './support/sign_in_steps';
import { settle, waitUntil } from './support/waiting';

// The two walks run side by side, each on a space and a page of its own, so the environment's per-test hooks are not used.
const env = new E2eEnvironment();
before(() => env.start());
after(() => env.stop());

/** 400 kbit/s each way, 400 ms from request to answer. */
const slowNetwork = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

/**
 * These words must match the ones the script below pushes; it is plain text, so the type checker
 * cannot compare them.
 */
type Shown = 'start' | 'loading' | 'sign-in' | 'blank';

/**
 * Notes, at every frame between `start()` and `stop()`, what the page shows:
 * the start screen, a page's loading indicator, the sign-in screen, or none of
 * them; and when the introduction's button first showed. Plain script text:
 * the page runs it as it is, before the app.
 */
function frameWatchScript(ids: { start: string; loading: string; signIn: string }): string {
  // The ids go in as JSON, which is also a valid object literal. An element counts as shown if it
  // is visible, has width and overlaps the window sideways, so a page that has slid out does not
  // count. When several show at once, as in a transition, sign-in wins over loading and loading
  // over start. The introduction's mark is set once, at the first change after which the body
  // holds the button's text.
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    function shows(id) {
      return Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some(function (element) {
        const box = element.getBoundingClientRect();
        return element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && box.width > 0 && box.right > 0 && box.left < window.innerWidth;
      });
    }
    const frames = [];
    const marks = {};
    let watching = false;
    function look() {
      if (!watching) return;
      frames.push(shows(ids.signIn) ? 'sign-in' : shows(ids.loading) ? 'loading' : shows(ids.start) ? 'start' : 'blank');
      requestAnimationFrame(look);
    }
    new MutationObserver(function () {
      if (marks.introduction === undefined && document.body && document.body.textContent.includes('Bỏ qua')) marks.introduction = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
    window.frameWatch = {
      marks: marks,
      start: function () { watching = true; requestAnimationFrame(look); },
      stop: function () { watching = false; return frames; },
    };
  })();`;
}

/**
 * Describes by hand the object the script puts on window, so a change to one needs the same change
 * in the other.
 */
interface FrameWatch {
  marks: Record<string, number>;
  start(): void;
  stop(): Shown[];
}

/**
 * Playwright runs these callbacks inside the page, where nothing from this module is in scope;
 * that is why each one reaches for window itself. The results come back as copies.
 */
const frameWatch = (page: Page) => ({
  start: () => page.evaluate(() => (window as unknown as { frameWatch: FrameWatch }).frameWatch.start()),
  stop: () => page.evaluate(() => (window as unknown as { frameWatch: FrameWatch }).frameWatch.stop()),
  introductionAt: () => page.evaluate(() => (window as unknown as { frameWatch: FrameWatch }).frameWatch.marks.introduction),
});

/** When the page started fetching the first script whose name matches `pattern`, in its own clock. */
const fetchStartOf = (page: Page, pattern: string) =>
  page.evaluate((source) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => new RegExp(source).test(entry.name))?.startTime, pattern);

/** Opens the pending row of the verified user whose text is `text`, and waits for its photos. */
async function openPendingRowPhotos(page: Page, text: string): Promise<void> {
  await page.getByTestId(HomeTabTestIds.pendingRow).click();
  await page.getByTestId(DaySectionTestIds.list).getByTestId(ActivityItemTestIds.row).filter({ hasText: text }).first().click({ timeout: 20000 });
  await page.getByTestId(RequestDetailTestIds.photos).filter({ visible: true }).waitFor({ timeout: 20000 });
  // Settling before the detail closes gives the photo requests time to go out, which the caller's
  // list of hosts depends on.
  await settle(page);
  // Two steps back with one Escape each: from the detail to the list, then from the list to home.
  // The wait between them keeps the second key from arriving while the detail is still on top.
  await page.keyboard.press('Escape');
  await page.getByTestId(DaySectionTestIds.list).filter({ visible: true }).waitFor();
  await page.keyboard.press('Escape');
  await waitForHome(page);
}

// Of the three tests, at most two run at the same time.
describe('the served page', { concurrency: 2 }, () => {
  it('on a slow network shows the loading indicator, never a blank page, from the start screen to the sign-in screen; the held-back files load from the splash on', async () => {
    env.freshSpace();
    const page = await env.newPage();
    try {
      // Has to come before goto, because an init script takes effect in documents opened after it
      // was added.
      await page.addInitScript({ content: frameWatchScript({ start: StartupTestIds.logo, loading: LazyPageTestIds.loading, signIn: LoginTestIds.identifierField }) });
      // The load event comes once the first file has arrived and run; the network is slow from then on.
      await page.goto(env.appUrl);
      // The throttling uses the Chrome DevTools protocol, so this test needs a Chromium browser.
      // Throughput is given in bytes: 50,000 a second × 8 = 400,000 bits.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', slowNetwork);

      await page.getByText('Bỏ qua').click({ timeout: 30000 });
      await page.getByTestId(StartupTestIds.signIn).waitFor({ timeout: 30000 });
      const watch = frameWatch(page);
      // Sampling begins with the start screen on show and ends once the identifier field is there,
      // so the frames cover just the passage between them.
      await watch.start();
      await page.getByTestId(StartupTestIds.signIn).click();
      await page.getByTestId(LoginTestIds.identifierField).waitFor({ timeout: 30000 });
      const frames = await watch.stop();
      await env.screenshot(page, 'served-page-sign-in-on-a-slow-network');

      // A loading frame shows that there was a wait to bridge; without one, the absence of blank
      // frames would prove little.
      assert.ok(frames.includes('loading'), `the loading indicator showed while the sign-in screen loaded: ${frames.join(' ')}`);
      assert.equal(frames.indexOf('blank'), -1, `a blank page between the start screen and the sign-in screen: ${frames.join(' ')}`);
      const introductionAt = await watch.introductionAt();
      // Each name becomes a pattern for a hashed script: 'vi' matches /vi-3fa9.js but not /vi.js.
      for (const file of ['__common', 'vi', 'orsa_asset_table', 'route_pages', 'later_signed_out_pages'].map((name) => `/${name}-[0-9a-f]+\\.js$`)) {
        const startedAt = await fetchStartOf(page, file);
        // Both times count from the page's own time origin and can be compared directly. A file
        // that was not fetched gives undefined and fails the first half.
        assert.ok(startedAt !== undefined && startedAt < introductionAt, `${file} was asked for before the introduction showed (${startedAt} ms, the introduction at ${introductionAt} ms)`);
      }
    } finally {
      await page.context().close();
    }
  });

  it('carries its security headers, and the app runs under them: fonts, pictures, the QR reader, its own code and the socket load, and no other page can frame it', async () => {
    env.freshSpace();
    // Called to empty the list, so that the reading further down starts from here.
    env.takeBlocked();
    const page = await env.newPage();
    try {
      // Set up before signIn opens the page, since a response that has already passed is not
      // reported afterwards.
      const indexPage = page.waitForResponse((response) => response.url() === `${env.appUrl}/`);
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);
      const headers = await (await indexPage).allHeaders();
      assert.deepEqual([headers['x-content-type-options'], headers['referrer-policy']], ['nosniff', 'no-referrer']);
      const policy = headers['content-security-policy'];
      const sandbox = new URL(env.sandbox.url);
      assert.match(policy, /frame-ancestors 'none'/);
      // Directives end at a semicolon, so [^;]* keeps each match inside connect-src. The sandbox
      // must be named for plain requests and for the socket.
      assert.match(policy, new RegExp(`connect-src 'self' [^;]*http://${sandbox.host}[^;]* ws://${sandbox.host}`));
      // A bare https: or a star would open connections to hosts far beyond the ones named.
      assert.doesNotMatch(policy, /connect-src[^;]*(https:|\*)/);
      assert.doesNotMatch(policy, /script-src[^;]*'unsafe-(inline|eval)'/);

      // The real-time socket is open once a push reaches it.
      await env.sandbox.push('INCREASE_BALANCE', {}, { user: verifiedUser.key });
      assert.equal(await page.evaluate(() => document.fonts.check('16px Rovavuvo2VozRegular')), true, 'the text font loaded');
      await openScanner(page);
      await page.getByTestId(QrScreenTestIds.toggleMyQr).click();
      await page.getByTestId(QrScreenTestIds.myQrCode).waitFor({ timeout: 15000 });
      await page.getByTestId(QrScreenTestIds.toggleScanner).click();
      await pickPhotoOf(page, `${env.sandbox.url.replace(/\/+$/, '')}/qr/api/user/qr-cuong-5t1x/`);
      await page.getByTestId(AccountInfoTestIds.header).getByText('Lê Văn Cường').first().waitFor({ timeout: 15000 });
      await settle(page);
      assert.deepEqual(env.takeBlocked(), [], 'nothing of the app was blocked');

      const framer = await page.context().newPage();
      const refusals: string[] = [];
      framer.on('console', (message) => refusals.push(message.text()));
      // Loading a sandbox page first gives the framing document a foreign address, which it keeps
      // when setContent replaces its markup.
      await framer.goto(`${env.sandbox.url}/__sandbox/health`);
      await framer.setContent(`<iframe src="${env.appUrl}/"></iframe>`);
      await waitUntil(async () => refusals.some((line) => line.includes("frame-ancestors 'none'")), { message: () => `the frame of the app was not refused: ${refusals.join(' | ')}` });
      // Index 0 is the main frame and 1 the iframe. With no iframe the result would be undefined,
      // which is not strictly equal to 0.
      assert.equal(await framer.frames()[1]?.locator('#root').count(), 0, 'the framed page drew nothing of the app');
    } finally {
      await page.context().close();
    }
  });

  it('sends the app compressed, its hashed files cached for a year, and asks no host but its own and the stand-in\'s, photos of requests among them', async () => {
    env.freshSpace();
    const page = await env.newPage();
    try {
      // Attached before the first navigation, so the earliest requests are noted too.
      const hosts = new Set<string>();
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      const firstFile = page.waitForResponse((response) => /\/index-[0-9a-f]{32}\.js$/.test(response.url()));
      const indexPage = page.waitForResponse((response) => response.url() === `${env.appUrl}/`);
      await signIn(page, env.appUrl, verifiedUser);
      await waitForHome(page);
      const [script, html] = [await (await firstFile).allHeaders(), await (await indexPage).allHeaders()];
      // 31,536,000 seconds are 365 × 24 × 3600, one year. That suits a name with a hash, which
      // changes with the content; the HTML naming these files is no-cache, so the browser asks the
      // server before reusing it.
      assert.deepEqual([script['content-encoding'], script['cache-control']], ['br', 'public, max-age=31536000, immutable']);
      assert.equal(html['cache-control'], 'no-cache');

      // 7025, lunch money with two bill photos; 7024, a taxi with one.
      await openPendingRowPhotos(page, 'Tiền ăn trưa');
      await openPendingRowPhotos(page, 'Tiền taxi');
      // Sorted because a set keeps the order of arrival. The comparison works both ways: an extra
      // host fails, and so does a missing one.
      assert.deepEqual([...hosts].sort(), [new URL(env.appUrl).host, new URL(env.sandbox.url).host].sort());
    } finally {
      await page.context().close();
    }
  });
});
