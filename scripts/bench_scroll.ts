// Scrolling benchmark of the browser build: the activity tab of the verified
// demo user, holding the fixture's finished items or N items made from them
// (one every 37 minutes back from now, so over many day sections), scrolled
// to its end with the mouse wheel at 4x CPU slow-down in headless Chromium at
// 375x812, until the list's end text is in view and its last item is drawn
// (it fails for a list where that item never is). Prints the long tasks the
// page reported while scrolling (count, the longest, and their share of the
// scroll's time), and the load average at its start and end. A benchmark, not
// a test.
//
// Usage: npm run bench:scroll [-- --sizes 1000,10000] [-- --no-build [--dir DIR]]
// The stand-in server listens on E2E_SANDBOX_PORT, the app on the port after it.
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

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
/* eslint-enable @typescript-eslint/no-require-imports */

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const sizes = (option('--sizes') ?? '1000,10000').split(',').map(Number).filter((size) => size > 0);
const build = !args.includes('--no-build');
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18490);
const outputDir = path.resolve(rootDir, option('--dir') ?? 'dist-bench');
const cpuRate = 4;
/** Pixels the wheel turns per step, about two screens of rows. */
const wheelStep = 1600;
const longTaskMs = 50;
/** The amount of the list's last (oldest) item, which no other item has: its row is found by it. */
const lastItemAmount = 987_654;
const lastItemAmountText = '987.654';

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

async function scrollActivityTab(browser: Browser, sandbox: SandboxServer, appUrl: string, count: number | undefined): Promise<ScrollRun> {
  sandbox.state.reset();
  sandbox.state.features.SPENDING_FEATURE = 'disabled';
  const user = sandbox.state.users.find((candidate) => candidate.key === verifiedUser.key);
  if (!user) throw new Error('the fixture has no verified user');
  user.activity = count === undefined ? user.activity.map((item) => ({ ...item, interactive_status: 'SEEN' })) : madeItems(user.activity, count, Date.now());
  user.activity[user.activity.length - 1] = { ...user.activity[user.activity.length - 1], amount: lastItemAmount };
  const items = user.activity.length;

  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Ho_Chi_Minh' });
  const page = await context.newPage();
  await page.addInitScript(observeLongTasks);
  await signIn(page, appUrl, verifiedUser);
  await waitForHome(page);
  await page.getByTestId(HomeTestIds.tab('activity_tab_click')).click();
  const list = page.locator(`[data-testid="${DaySectionTestIds.list}"]:visible`);
  await list.waitFor({ timeout: 60_000 });
  await list.getByTestId(DaySectionTestIds.header).first().waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await list.hover();

  const startedAt = await page.evaluate(() => performance.now());
  /** Whether an element of the page matches `selector` (and holds `text`, when given) and is drawn within the window. */
  const drawnInView = (selector: string, text?: string) =>
    page.evaluate(
      ([wanted, holding]) => {
        const element = Array.from(document.querySelectorAll(wanted)).find((candidate) => holding === undefined || candidate.textContent?.includes(holding));
        const box = element?.getBoundingClientRect();
        return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      },
      [selector, text] as const,
    );
  let wheelSteps = 0;
  const turnAndDraw = async () => {
    await page.mouse.wheel(0, wheelStep);
    wheelSteps += 1;
    // One frame after each turn, so that the page draws what the turn scrolled in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  };
  while (!(await drawnInView(`[data-testid="${DaySectionTestIds.thatIsAll}"]`))) await turnAndDraw();
  // The end text is in view; the last item's row must be drawn above it too, not a blank space the list has yet to fill.
  const stepsAtEnd = wheelSteps;
  while (!(await drawnInView(`[data-testid="${ActivityItemTestIds.row}"]`, lastItemAmountText))) {
    if (wheelSteps - stepsAtEnd >= 100) throw new Error(`the last of ${items} items was never drawn in view`);
    await turnAndDraw();
  }
  const endedAt = await page.evaluate(() => performance.now());
  const tasks = await page.evaluate(
    ([from, to]) => (window as unknown as { benchLongTasks: { start: number; duration: number }[] }).benchLongTasks.filter((task) => task.start >= from && task.start <= to),
    [startedAt, endedAt] as const,
  );
  await context.close();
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

/** The load average over 1, 5 and 15 minutes. */
const loadAverage = () => os.loadavg().map((load) => load.toFixed(1)).join(', ');

async function main(): Promise<void> {
  if (build) {
    console.log('building the web bundle...');
    buildWebBundle({ outputDir, sandboxUrl: `http://127.0.0.1:${sandboxPort}` });
  }
  const served = await serveStatic(outputDir, sandboxPort + 1, { serverAddresses: builtAddresses(`http://127.0.0.1:${sandboxPort}`) });
  const sandbox = await startSandboxServer({ port: sandboxPort, log: () => {}, pageOrigins: [served.address] });
  const browser = await launchChromium();
  const loadAtStart = loadAverage();
  console.log(`load average at the start: ${loadAtStart}`);
  try {
    const runs: ScrollRun[] = [];
    for (const count of [undefined, ...sizes]) {
      runs.push(await scrollActivityTab(browser, sandbox, served.address, count));
      const run = runs[runs.length - 1];
      console.log(`scrolled ${run.items} items in ${run.wheelSteps} wheel steps`);
    }
    console.log(
      `\nthe activity tab scrolled to its end and its last item drawn, with the wheel (${wheelStep} px a step), ${cpuRate}x CPU slow-down, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}, load average ${loadAtStart} at the start, ${loadAverage()} at the end\n`,
    );
    console.log(`| items | long tasks (over ${longTaskMs} ms) | longest (ms) | share of the scroll's time | scroll (s) |`);
    console.log('| ---: | ---: | ---: | ---: | ---: |');
    for (const run of runs) {
      console.log(`| ${run.items.toLocaleString('en')} | ${run.longTasks} | ${Math.round(run.longestMs)} | ${(run.share * 100).toFixed(1)} % | ${(run.scrollMs / 1000).toFixed(1)} |`);
    }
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
