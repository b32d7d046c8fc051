// Scrolling benchmark of the browser build against a floor measured in the
// same run: the activity tab of the verified demo user, holding the fixture's
// finished items or N items made from them (one every 37 minutes back from
// now, so over many day sections), and beside it a bare list (a plain
// React Native FlatList in a page of its own in the benchmark build, with no
// app code) of the same number of rows of the same height, each a text and
// an amount. Each is scrolled to its end with the mouse wheel at 4x CPU
// slow-down in headless Chromium at 375x812, until its end text is in view
// and its last row is drawn (it fails for a list where that row never is);
// three runs of each, the app's and the bare list's interleaved, in one
// browser. Prints, per list and size, the medians of the long tasks the page
// reported while scrolling (count, the longest, their share of the scroll's
// time) beside the scroll's time, the ratios of the app's to the bare list's
// (share and longest), and the load average at the start and the end. A
// benchmark, not a test.
//
// `--profile DIR` also writes the devtools CPU profile of the first scroll of
// each list and size into DIR (app-1000.cpuprofile, bare-1000.cpuprofile...),
// which the devtools' Performance panel opens.
//
// Usage: npm run bench:scroll [-- --sizes 1000,10000] [-- --runs 3] [-- --profile DIR] [-- --no-build [--dir DIR]]
// The stand-in server listens on E2E_SANDBOX_PORT, the build on the port after it.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSandboxServer, type SandboxServer } from '../sandbox/src/server';
import type { SandboxRecord } from '../sandbox/src/fixture';
import { launchChromium } from '../e2e/support/chromium';
import { verifiedUser } from '../e2e/support/demo_users';
import { signIn, waitForHome } from '../e2e/support/sign_in_steps';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';

/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic } = require('./static_server') as {
  serveStatic: (dir: string, port: number, options?: { serverAddresses?: string[] }) => Promise<{ address: string; close(): Promise<void> }>;
};
const { builtAddresses } = require('./deployment_addresses') as { builtAddresses: (base: string) => string[] };
const { buildWebBundle, rootDir } = require('./web_bundle') as {
  buildWebBundle: (options: { outputDir: string; sandboxUrl: string }) => void;
  rootDir: string;
};
const { bareListFolder, bareListIds, buildBareList } = require('./bare_web_app') as {
  bareListFolder: string;
  bareListIds: { list: string; row: string; end: string };
  buildBareList: (buildDir: string) => void;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const sizes = (option('--sizes') ?? '1000,10000').split(',').map(Number).filter((size) => size > 0);
const runs = Number(option('--runs') ?? 3) || 3;
const build = !args.includes('--no-build');
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18490);
const outputDir = path.resolve(rootDir, option('--dir') ?? 'dist-bench');
const profileDir = option('--profile') === undefined ? undefined : path.resolve(option('--profile')!);
const cpuRate = 4;
/** Pixels the wheel turns per step, about two screens of rows. */
const wheelStep = 1600;
const longTaskMs = 50;
/** Turns in a row that leave the list where it was (at the end of the items held, the next page not come) before a scroll gives up. */
const stalledSteps = 300;
/** The amount of the list's last (oldest) item, which no other item has: its row is found by it. */
const lastItemAmount = 987_654;
const lastItemAmountText = '987.654';
/** The bare list's rows when the app's could not be measured. */
const defaultRowHeight = 88;

type ListKind = 'app' | 'bare';

interface ScrollRun {
  items: number;
  longTasks: number;
  longestMs: number;
  /** The long tasks' time over the scroll's time. */
  share: number;
  scrollMs: number;
  wheelSteps: number;
}

/** `count` finished items made from the user's own, one every 37 minutes back from `now`, each with an id of its own. */
function madeItems(fixture: readonly SandboxRecord[], count: number, now: number): SandboxRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const at = new Date(now - (index + 1) * 37 * 60_000).toISOString();
    return { ...structuredClone(fixture[index % fixture.length]), id: 900_000 + index, created_at: at, completed_at: at, interactive_status: 'SEEN' };
  });
}

/** Collects the page's long tasks from its start. */
function observeLongTasks(): void {
  const seen: { start: number; duration: number }[] = [];
  (window as unknown as { benchLongTasks: typeof seen }).benchLongTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Whether an element of the page matches `selector` (and holds `text`, when given) and is drawn within the window. */
function drawnInView(page: Page, selector: string, text?: string): Promise<boolean> {
  return page.evaluate(
    ([wanted, holding]) => {
      const element = Array.from(document.querySelectorAll(wanted)).find((candidate) => holding === undefined || candidate.textContent?.includes(holding));
      const box = element?.getBoundingClientRect();
      return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    },
    [selector, text] as const,
  );
}

/**
 * From the list in view, at 4x slow-down: turns the wheel a step at a time,
 * a frame after each, until `end` is in view and the row `lastRow` holding
 * the last item's amount is drawn above it; gives the long tasks meanwhile.
 * It fails once the turns that moved the list have taken it as far as rows
 * 200 px high would need and 100 steps more, or once the list has not moved
 * for `stalledSteps` turns in a row: turns at the end of the items held, while
 * the next page is on its way, do not count.
 */
async function scrollToEnd(context: BrowserContext, page: Page, list: string, end: string, lastRow: string, items: number, profileFile?: string): Promise<ScrollRun> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.locator(list).hover();
  const offset = () => page.locator(list).evaluate((element) => element.scrollTop);
  // Read once before the scroll starts: the first read puts the driver's own script into the page, a task of
  // some 50 ms at this slow-down that is none of the list's.
  let lastOffset = await offset();
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const startedAt = await page.evaluate(() => performance.now());
  let wheelSteps = 0;
  let movingSteps = 0;
  let stillSteps = 0;
  const turnAndDraw = async () => {
    await page.mouse.wheel(0, wheelStep);
    wheelSteps += 1;
    // One frame after each turn, so that the page draws what the turn scrolled in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await offset();
    if (now === lastOffset) stillSteps += 1;
    else [movingSteps, stillSteps] = [movingSteps + 1, 0];
    lastOffset = now;
  };
  // Until the end text is in view and the last item's row is drawn above it, not a blank space the list has yet to fill
  // (a plain FlatList draws its footer after the rows it has drawn so far, so its end text is in view long before its end).
  const maxSteps = Math.ceil((items * 200) / wheelStep) + 100;
  while (!((await drawnInView(page, end)) && (await drawnInView(page, lastRow, lastItemAmountText)))) {
    if (movingSteps >= maxSteps || stillSteps >= stalledSteps) throw new Error(`the last of ${items} items was never drawn in view`);
    await turnAndDraw();
  }
  const endedAt = await page.evaluate(() => performance.now());
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
  }
  const tasks = await page.evaluate(
    ([from, to]) => (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks.filter((task) => task.start >= from && task.start <= to),
    [startedAt, endedAt] as const,
  );
  const longTasks = tasks.filter((task) => task.duration > longTaskMs);
  const busy = longTasks.reduce((sum, task) => sum + task.duration, 0);
  return {
    items,
    longTasks: longTasks.length,
    longestMs: Math.max(0, ...longTasks.map((task) => task.duration)),
    share: busy / (endedAt - startedAt),
    scrollMs: endedAt - startedAt,
    wheelSteps,
  };
}

/** The height from one row's top to the next row's in the same day (the row and the gap under it), median of the rows drawn. */
function rowPitch(page: Page): Promise<number | undefined> {
  return page.evaluate((rowSelector) => {
    const tops = Array.from(document.querySelectorAll(rowSelector))
      .map((row) => (row.parentElement ?? row).getBoundingClientRect())
      .filter((box) => box.height > 0)
      .sort((a, b) => a.top - b.top);
    const pitches: number[] = [];
    for (let index = 1; index < tops.length; index++) {
      // A day header between two rows makes the gap larger than a row's own gap.
      const gap = tops[index].top - tops[index - 1].bottom;
      if (gap >= 0 && gap < tops[index - 1].height / 2) pitches.push(tops[index].top - tops[index - 1].top);
    }
    pitches.sort((a, b) => a - b);
    return pitches.length > 0 ? pitches[pitches.length >> 1] : undefined;
  }, `[data-testid="${ActivityItemTestIds.row}"]`);
}

async function scrollActivityTab(
  browser: Browser,
  sandbox: SandboxServer,
  appUrl: string,
  count: number | undefined,
  profileFile: (items: number) => string | undefined,
): Promise<{ run: ScrollRun; rowHeight: number | undefined }> {
  sandbox.reset();
  sandbox.state.features.SPENDING_FEATURE = 'disabled';
  const user = sandbox.state.users.find((candidate) => candidate.key === verifiedUser.key);
  if (!user) throw new Error('the fixture has no verified user');
  user.activity = count === undefined ? user.activity.map((item) => ({ ...item, interactive_status: 'SEEN' })) : madeItems(user.activity, count, Date.now());
  user.activity[user.activity.length - 1] = { ...user.activity[user.activity.length - 1], amount: lastItemAmount };
  const items = user.activity.length;

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Ho_Chi_Minh' });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await signIn(page, appUrl, verifiedUser);
    await waitForHome(page);
    await page.getByTestId(HomeTestIds.tab('activity_tab_click')).click();
    const list = `[data-testid="${DaySectionTestIds.list}"]:visible`;
    await page.locator(list).waitFor({ timeout: 60_000 });
    await page.locator(list).getByTestId(DaySectionTestIds.header).first().waitFor({ timeout: 60_000 });
    await page.locator(list).getByTestId(ActivityItemTestIds.row).first().waitFor({ timeout: 60_000 });
    const rowHeight = await rowPitch(page);
    const run = await scrollToEnd(context, page, list, `[data-testid="${DaySectionTestIds.thatIsAll}"]`, `[data-testid="${ActivityItemTestIds.row}"]`, items, profileFile(items));
    return { run, rowHeight };
  } finally {
    await context.close();
  }
}

async function scrollBareList(browser: Browser, appUrl: string, items: number, rowHeight: number, profileFile: string | undefined): Promise<ScrollRun> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`${appUrl}/${bareListFolder}/index.html?items=${items}&rowHeight=${rowHeight}&lastAmount=${lastItemAmount}`);
    const list = `[data-testid="${bareListIds.list}"]`;
    await page.locator(list).getByTestId(bareListIds.row).first().waitFor({ timeout: 60_000 });
    return await scrollToEnd(context, page, list, `[data-testid="${bareListIds.end}"]`, `[data-testid="${bareListIds.row}"]`, items, profileFile);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The medians of each figure over runs of one list. */
function medianRun(list: ScrollRun[]): ScrollRun {
  const of = (figure: (run: ScrollRun) => number) => median(list.map(figure));
  return {
    items: list[0].items,
    longTasks: of((run) => run.longTasks),
    longestMs: of((run) => run.longestMs),
    share: of((run) => run.share),
    scrollMs: of((run) => run.scrollMs),
    wheelSteps: of((run) => run.wheelSteps),
  };
}

/** The load average over 1, 5 and 15 minutes. */
const loadAverage = () => os.loadavg().map((load) => load.toFixed(1)).join(', ');

const ratio = (app: number, bare: number) => (bare > 0 ? `${(app / bare).toFixed(2)}` : app > 0 ? '∞' : '—');

async function main(): Promise<void> {
  if (build) {
    console.log('building the web bundle...');
    buildWebBundle({ outputDir, sandboxUrl: `http://127.0.0.1:${sandboxPort}` });
  }
  if (build || !existsSync(path.join(outputDir, bareListFolder, 'index.html'))) {
    console.log('building the bare list...');
    buildBareList(outputDir);
  }
  if (profileDir) mkdirSync(profileDir, { recursive: true });
  /** The profile file of the first run of a list and size, when profiles are asked for. */
  const profileOf = (kind: ListKind, round: number, items: number) => (profileDir && round === 0 ? path.join(profileDir, `${kind}-${items}.cpuprofile`) : undefined);
  const served = await serveStatic(outputDir, sandboxPort + 1, { serverAddresses: builtAddresses(`http://127.0.0.1:${sandboxPort}`) });
  const sandbox = await startSandboxServer({ port: sandboxPort, log: () => {}, pageOrigins: [served.address] });
  const browser = await launchChromium();
  const loadAtStart = loadAverage();
  console.log(`load average at the start: ${loadAtStart}`);
  try {
    const results: { size: string; app: ScrollRun; bare: ScrollRun }[] = [];
    for (const count of [undefined, ...sizes]) {
      const byKind: Record<ListKind, ScrollRun[]> = { app: [], bare: [] };
      let rowHeight: number | undefined;
      for (let round = 0; round < runs; round++) {
        const app = await scrollActivityTab(browser, sandbox, served.address, count, (items) => profileOf('app', round, items));
        rowHeight ??= app.rowHeight;
        byKind.app.push(app.run);
        const items = app.run.items;
        byKind.bare.push(await scrollBareList(browser, served.address, items, Math.round(rowHeight ?? defaultRowHeight), profileOf('bare', round, items)));
        const [a, b] = [app.run, byKind.bare[byKind.bare.length - 1]];
        console.log(
          `${a.items} items, run ${round + 1}: the app ${a.longTasks} long tasks, longest ${Math.round(a.longestMs)} ms, ${(a.share * 100).toFixed(1)} % of ${(a.scrollMs / 1000).toFixed(1)} s;` +
            ` the bare list ${b.longTasks}, ${Math.round(b.longestMs)} ms, ${(b.share * 100).toFixed(1)} % of ${(b.scrollMs / 1000).toFixed(1)} s (load average ${loadAverage()})`,
        );
      }
      console.log(`rows ${rowHeight === undefined ? `not measured, ${defaultRowHeight}` : rowHeight.toFixed(1)} px from one top to the next`);
      results.push({ size: byKind.app[0].items.toLocaleString('en'), app: medianRun(byKind.app), bare: medianRun(byKind.bare) });
    }
    console.log(
      `\neach list scrolled to its end and its last row drawn, with the wheel (${wheelStep} px a step), ${cpuRate}x CPU slow-down, medians of ${runs} runs of each, interleaved, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, load average ${loadAtStart} at the start, ${loadAverage()} at the end\n`,
    );
    console.log(`| items | list | long tasks (over ${longTaskMs} ms) | longest (ms) | share of the scroll's time | scroll (s) |`);
    console.log('| ---: | --- | ---: | ---: | ---: | ---: |');
    const row = (size: string, name: string, run: ScrollRun) =>
      `| ${size} | ${name} | ${run.longTasks} | ${Math.round(run.longestMs)} | ${(run.share * 100).toFixed(1)} % | ${(run.scrollMs / 1000).toFixed(1)} |`;
    for (const { size, app, bare } of results) {
      console.log(row(size, 'activity tab', app));
      console.log(row(size, 'bare list', bare));
    }
    console.log("\n| items | the app's share ÷ the bare list's | the app's longest ÷ the bare list's |");
    console.log('| ---: | ---: | ---: |');
    for (const { size, app, bare } of results) console.log(`| ${size} | ${ratio(app.share, bare.share)} | ${ratio(app.longestMs, bare.longestMs)} |`);
  } finally {
    await browser.close();
    await served.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
