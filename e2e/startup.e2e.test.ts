/*
 * Checks what a person meets when the app starts cold: the login-status check behind the splash,
 * its failure dialogs, the introduction and the start screen, along with the scripts, fonts, title
 * and language of the page. Faults are set on the sandbox before the page load or button press
 * that triggers the status call, because the app asks as soon as it starts. Several tests compare
 * exact totals of recorded calls, so they rely on a record that starts empty or is cleared at the
 * right moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import appConfig from '../app.json';

import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';

import { e2eEnvironment } from './support/environment';
import { routeNames } from './support/open_route';
import type { FaultScript } from './support/sandbox_control';
import { passIntroduction } from './support/sign_in_steps';
import { keepDialogsCreated } from './support/submit_sweep';
import { settle } from './support/waiting';
import { vietnamese } from './support/texts';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { IllustrationTestIds } from '@/screens/introduction/illustration_test_ids';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firstFileParts } = require('../scripts/first_file_parts') as { firstFileParts: number };

/**
 * Shared by the tests below, which each open a page of their own from it.
 */
const env = e2eEnvironment();

test('a cold start goes through the introduction to the start screen', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  await page.getByText(vietnamese('auth.v3.startup.btn_sign_up')).waitFor();
  await env.screenshot(page, 'start-screen');
});

test('before the introduction shows, the page fetches the runtime and the first file, and the splash then only what the screens after it need', async () => {
  const page = await env.newPage();
  // The page notes, in its own clock, when the introduction's text first appears.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it must be registered before `goto`.
    // The body may not exist yet, hence the observer on `document` and the optional chaining.
    new MutationObserver((_records, observer) => {
      if (!document.body?.textContent?.includes('Bỏ qua')) return;
      // `performance.now()` and the `startTime` of resource entries count from the same origin, so
      // the two can be compared directly below.
      (window as unknown as { introductionShownAt: number }).introductionShownAt = performance.now();
      // Stops at the first sighting; a later change of the page would otherwise overwrite the
      // time.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(env.appUrl);
  await page.getByText('Bỏ qua').waitFor({ timeout: 20000 });
  const scripts = await page.evaluate(() => {
    const shownAt = (window as unknown as { introductionShownAt: number }).introductionShownAt;
    // `domInteractive` is when the parser finished the document. Scripts that began loading by
    // then count as the page's own, later ones as fetched by running code.
    const parsedAt = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= shownAt)
      .map((entry) => ({ pathname: new URL(entry.name).pathname, byThePage: entry.startTime <= parsedAt }));
  });
  // File names carry the hash of their content after the module's name.
  const named = (byThePage: boolean) =>
    scripts
      .filter((script) => script.byThePage === byThePage)
      .map((script) => script.pathname.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, ''))
      .sort();
  // The failure messages carry the full paths, since `named` cuts off the directory and the hash
  // and sorts the rest to be free of the order of arrival.
  const fetched = scripts.map((script) => script.pathname).join(', ');
  // The first file comes in parts, compiled side by side as they stream in (scripts/first_file_parts.js).
  assert.deepEqual(named(true), ['__expo-metro-runtime', ...Array<string>(firstFileParts).fill('index')], `the page's own scripts: ${fetched}`);
  // The shared file, the font library, the whole table of texts and of pictures, the loaders of the route table, the start screen and the splash's dialogs.
  assert.deepEqual(named(false), ['__common', 'font_library', 'later_signed_out_pages', 'orsa_asset_table', 'route_pages', 'splash_dialogs', 'vi'], `what the splash fetched for the screens after it: ${fetched}`);
  // The font library, fetched at first use, loads both of the app's families.
  await page.waitForFunction(
    () => {
      const loaded: string[] = [];
      // `document.fonts` also lists faces that are declared but not loaded, so the status is
      // checked. Browsers may give a family name in quotes, which are removed before comparing.
      document.fonts.forEach((font) => {
        if (font.status === 'loaded') loaded.push(font.family.replace(/"/g, ''));
      });
      return ['Rovavuvo2VozMedium', 'Rovavuvo2VozRegular'].every((family) => loaded.includes(family));
    },
    undefined,
    { timeout: 20000 },
  );
});

test('with the server down the no-connection dialog shows, and its retry works once the server is back', async () => {
  // Taken down before the page opens, so that the very first status check fails.
  await env.sandbox.takeDown();
  const page = await env.newPage();
  await page.goto(env.appUrl);
  await page.getByText(vietnamese('socket_exception.body')).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'no-connection');
  await env.sandbox.clearFaults();
  // Emptied after the server is back and before the click, so the count of 1 below belongs to the
  // retry alone.
  await env.sandbox.clearCalls();
  await page.getByText(vietnamese('socket_exception.button_retry'), { exact: true }).click();
  await page.getByText('Bỏ qua').waitFor({ timeout: 20000 });
  await env.screenshot(page, 'retry-reached-introduction');
  assert.equal((await env.sandbox.calls('/auth/login-status', 'GET')).length, 1, 'one retry of the status check');
});

test('the splash tells a 500, a 504 and an answer it cannot read in its reconnect dialog, a 503 in the app\'s; each button asks the status once', async () => {
  const page = await env.newPage();
  // Has to be in place before the first load to count the dialogs from the start.
  await keepDialogsCreated(page);
  // Each fault answers one status call; the button of its dialog asks the next.
  const walk: readonly [Omit<FaultScript, 'path'>, string, string, string][] = [
    [{ kind: 'answer', status: 500, body: '' }, 'http_exception.title_error_server_500', 'http_exception.content_error_server_500', 'splash_screen.dialog.button_reconnect'],
    [{ kind: '504' }, 'http_exception.title_error_server_504', 'http_exception.content_error_server_504', 'splash_screen.dialog.button_reconnect'],
    [{ kind: 'answer', status: 200, body: '<html>maintenance</html>' }, 'splash_screen.dialog.title', 'splash_screen.errors.server_connection', 'splash_screen.dialog.button_reconnect'],
    [{ kind: '503' }, 'service_unavailable_exception.body', 'service_unavailable_exception.body', 'service_unavailable_exception.button_retry'],
  ];
  // The first round triggers the status call by loading the app. Each round then replaces `press`
  // with the click on its own dialog's button, so the 504, for example, is met by pressing the
  // button of the 500's dialog.
  let press: () => Promise<void> = () => page.goto(env.appUrl).then(() => undefined);
  for (const [index, [fault, title, text, button]] of walk.entries()) {
    // Set before `press()`, as the call goes out at once; `times: 1` leaves the next call to the
    // next round's fault.
    await env.sandbox.fault({ path: '/auth/login-status', ...fault, times: 1 });
    // In the first round the page is still blank and has no list yet, which counts as 0.
    const created = await page.evaluate('window.__dialogsCreated?.length ?? 0') as number;
    await press();
    await page.getByText(vietnamese(text), { exact: true }).waitFor({ timeout: 20000 });
    // The 503 row names the same key as title and text, and `first()` keeps a text found more than
    // once from failing the wait.
    await page.getByText(vietnamese(title), { exact: true }).first().waitFor();
    await settle(page);
    assert.equal((await routeNames(page)).filter((name) => name === 'orsa/dialog').length, 1, `${title}: one dialog`);
    // The route count above sees the dialogs open now; this one also catches a dialog that was
    // created and already replaced.
    assert.equal((await page.evaluate('window.__dialogsCreated.length')) as number, created + 1, `${title}: one dialog created`);
    // The total is never cleared during the walk, so it grows by one a round: 3 after the third
    // fault.
    assert.equal((await env.sandbox.calls('/auth/login-status', 'GET')).length, index + 1, `${title}: one status call`);
    if (button === 'splash_screen.dialog.button_reconnect') {
      await page.keyboard.press('Escape');
      await settle(page);
      assert.equal((await routeNames(page)).filter((name) => name === 'orsa/dialog').length, 1, `${title}: the back key leaves it open`);
    }
    press = () => page.getByRole('button', { name: vietnamese(button), exact: true }).click();
  }
  // No fault is left, so the 503 dialog's button gets the server's real answer and the app moves
  // on.
  await press();
  await page.getByText('Bỏ qua').waitFor({ timeout: 20000 });
  // Four faulted calls and the one that succeeded: 5.
  assert.equal((await env.sandbox.calls('/auth/login-status', 'GET')).length, walk.length + 1);
});

test('the "-01" answer shows the upgrade dialog, whose button opens the store page in a new tab', async () => {
  await env.sandbox.fault({ path: '/auth/login-status', kind: 'upgrade' });
  const page = await env.newPage();
  const storePage = `https://play.google.com/store/apps/details?id=${appConfig.expo.extra.androidAppId}`;
  // Routed on the context rather than the page, so it also covers the new tab, and the test does
  // not depend on the real store.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }));
  await page.goto(env.appUrl);
  await page.getByText(vietnamese('http_exception.title_upgrade_version'), { exact: true }).waitFor({ timeout: 20000 });
  await env.screenshot(page, 'upgrade-dialog');
  // The wait starts before the click; a tab opened earlier than the listener would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByText(vietnamese('http_exception.button_upgrade_version'), { exact: true }).click();
  const store = await opened;
  await store.waitForLoadState();
  assert.equal(store.url(), storePage);
  // The app's own tab must not have navigated, and the dialog must still be up in it.
  assert.equal(page.url(), `${env.appUrl}/`);
  await page.getByText(vietnamese('http_exception.title_upgrade_version'), { exact: true }).waitFor();
});

test('the tab shows the app name in Vietnamese on every screen, and the page says it is Vietnamese', async () => {
  const page = await env.newPage();
  await passIntroduction(page, env.appUrl);
  assert.equal(await page.title(), vietnamese('about_screen.app_name'));
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).waitFor();
  assert.equal(await page.title(), vietnamese('about_screen.app_name'));
  assert.equal(await page.locator('html').getAttribute('lang'), 'vi');
  // With scripting on, the browser does not render `noscript`, so its text is read from the DOM
  // instead of being waited for as visible.
  assert.equal((await page.locator('noscript').textContent())?.trim(), 'Vui lòng bật JavaScript để sử dụng ứng dụng.');
});

for (const viewport of [{ width: 375, height: 812 }, { width: 1280, height: 800 }]) {
  test(`at ${viewport.width} px each introduction picture fills its page, centred, and the pager ends at the last page`, async () => {
    const page = await env.newPage();
    // Set before the load, so the first layout is already made at this width.
    await page.setViewportSize(viewport);
    await page.goto(env.appUrl);
    const pager = page.getByTestId(IllustrationTestIds.pages);
    await pager.waitFor({ timeout: 20000 });
    // The frame gives the position and width each picture must match; `boundingBox()` is null for
    // an element that is not visible, hence the assertion.
    const pageBox = await page.getByTestId(IllustrationTestIds.frame).boundingBox();
    assert.ok(pageBox);
    for (let index = 0; index < 5; index++) {
      const picture = page.getByTestId(IllustrationTestIds.picture(index));
      // Pages lie side by side, so a picture lines up with the frame only once the pager has
      // scrolled to it.
      await picture.scrollIntoViewIfNeeded();
      const box = await picture.boundingBox();
      assert.ok(box);
      // Rounded, because scrolling and scaling can leave fractions of a pixel.
      assert.deepEqual([Math.round(box.x), Math.round(box.width)], [Math.round(pageBox.x), Math.round(pageBox.width)], `picture ${index}`);
      const look = await picture.evaluate((element) => {
        // The background is read from the picture's first child, or from the element itself when
        // it has none. A centred position computes to `50% 50%`.
        const style = getComputedStyle(element.firstElementChild ?? element);
        return { size: style.backgroundSize, position: style.backgroundPosition };
      });
      assert.deepEqual(look, { size: 'contain', position: '50% 50%' }, `picture ${index}`);
    }
    const extent = await pager.evaluate((element) => {
      // The element that scrolls may be the pager or its first child; the one whose content is
      // wider than itself is taken.
      const scroller = element.scrollWidth > element.clientWidth ? element : (element.firstElementChild as HTMLElement);
      return { scrollWidth: scroller.scrollWidth, clientWidth: scroller.clientWidth };
    });
    // Exactly five widths, such as 1875 for a pager 375 wide: anything more would let a person
    // scroll past the last page into blank space.
    assert.equal(extent.scrollWidth, 5 * extent.clientWidth);
  });
}
