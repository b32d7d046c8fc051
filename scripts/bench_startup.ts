// Start-up benchmark of the browser build: N cold starts (each in a fresh
// browser context) at 375x812 against the stand-in server, at full speed and
// at 4x CPU slow-down. Prints min / median / max of the JavaScript loaded
// before the first screen (gzip), script time, first contentful paint, the
// time the introduction shows and that time beyond the splash's own timers,
// and the time a screen that loads on demand (password recovery) takes to
// show once the server has answered. A benchmark, not a test.
//
// Usage: npm run bench:startup [-- --runs 5] [-- --no-build [--dir DIR]]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startSandboxServer } from '../sandbox/src/server';
import { launchChromium } from '../e2e/support/chromium';
import { LoginTestIds } from '@/screens/auth/v3/login/screens/login_test_ids';
import { StartupTestIds } from '@/screens/auth/v3/startup_screen/startup_test_ids';
import { RecoveryTestIds } from '@/screens/auth/v3/forgot_password/screens/recovery_test_ids';
import { verifiedUser } from '../e2e/support/demo_users';
import { passIntroduction } from '../e2e/support/sign_in_steps';

/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic } = require('./static_server') as {
  serveStatic: (dir: string, port: number) => Promise<{ address: string; close(): Promise<void> }>;
};
const { buildWebBundle, rootDir } = require('./web_bundle') as {
  buildWebBundle: (options: { outputDir: string; sandboxUrl: string }) => void;
  rootDir: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The splash's designed wait before the introduction: its first step (999 ms) and the one before it connects (500 ms). */
const splashTimersMs = 999 + 500;
const introductionText = 'Bỏ qua';
const recoveryScreen = `[data-testid="${RecoveryTestIds.countdown}"], [data-testid="${RecoveryTestIds.resendOTP}"]`;
const recoveryRequest = '/auth/v3/password/forgot-password-login';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] ?? 5) || 5;
const build = !args.includes('--no-build');
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18490);
// `--dir DIR` measures a build made before (with --no-build), to compare two builds under the same load.
const outputDir = path.resolve(rootDir, args.includes('--dir') ? args[args.indexOf('--dir') + 1] : 'dist-bench');

interface ColdStart {
  jsGzipKb: number;
  scriptMs: number;
  fcpMs: number;
  introductionMs: number;
  beyondTimersMs: number;
}

/** Notes, in the page's own clock, when the introduction's text and the recovery screen first appear. */
function observeMarks(marks: { introduction: string; recovery: string }): void {
  const seen: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = seen;
  new MutationObserver(() => {
    if (seen.introduction === undefined && document.body?.textContent?.includes(marks.introduction)) seen.introduction = performance.now();
    if (seen.recovery === undefined && document.querySelector(marks.recovery)) seen.recovery = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function mark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((key) => (window as unknown as { benchMarks?: Record<string, number> }).benchMarks?.[key], name, {
    timeout: 60_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

const gzipCache = new Map<string, number>();
function gzipBytes(file: string): number {
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

async function coldStart(browser: Browser, appUrl: string, cpuRate: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(observeMarks, { introduction: introductionText, recovery: recoveryScreen });
  await page.goto(appUrl);
  const introductionMs = await mark(page, 'introduction');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  const loaded = await page.evaluate((before) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= before)
      .map((entry) => new URL(entry.name).pathname);
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { scripts, fcp };
  }, introductionMs);
  const jsGzip = loaded.scripts.reduce((sum, pathname) => sum + gzipBytes(path.join(outputDir, pathname)), 0);
  await context.close();
  return {
    jsGzipKb: jsGzip / 1024,
    scriptMs,
    fcpMs: loaded.fcp,
    introductionMs,
    beyondTimersMs: introductionMs - splashTimersMs,
  };
}

/** From the start screen to the password step, then "forgot password": the time from the server's answer to the recovery screen. */
async function openOnDemandScreen(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(observeMarks, { introduction: introductionText, recovery: recoveryScreen });
  await passIntroduction(page, appUrl);
  await page.getByTestId(StartupTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.identifierField).fill(verifiedUser.typedPhone ?? verifiedUser.emailAddress);
  await page.getByTestId(LoginTestIds.signIn).click();
  await page.getByTestId(LoginTestIds.forgotPassword).click();
  const shownAt = await mark(page, 'recovery');
  const answeredAt = await page.evaluate(
    (request) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) => entry.name.includes(request))?.responseEnd ?? NaN,
    recoveryRequest,
  );
  await context.close();
  return shownAt - answeredAt;
}

function summary(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return [sorted[0], median, sorted[sorted.length - 1]];
}

const format = (value: number, unit: string) => (unit === 'KB' ? value.toFixed(1) : Math.round(value).toString());

function printTable(rows: [string, string, number[]][]): void {
  console.log('| measure | min | median | max |');
  console.log('| --- | ---: | ---: | ---: |');
  for (const [label, unit, values] of rows) {
    const [min, median, max] = summary(values);
    console.log(`| ${label} (${unit}) | ${format(min, unit)} | ${format(median, unit)} | ${format(max, unit)} |`);
  }
}

function listFiles(): void {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js')) files.push(full);
    }
  };
  walk(outputDir);
  const total = files.reduce((sum, file) => sum + gzipBytes(file), 0);
  console.log(`JavaScript files of the build: ${files.length}, ${(total / 1024).toFixed(1)} KB gzip in all`);
}

async function main(): Promise<void> {
  if (build) {
    console.log('building the web bundle...');
    buildWebBundle({ outputDir, sandboxUrl: `http://127.0.0.1:${sandboxPort}` });
  }
  listFiles();
  const sandbox = await startSandboxServer({ port: sandboxPort, log: () => {} });
  const served = await serveStatic(outputDir, 0);
  const browser = await launchChromium();
  try {
    const byRate = new Map<number, ColdStart[]>();
    for (const rate of [1, 4]) {
      const starts: ColdStart[] = [];
      for (let run = 0; run < runs; run++) {
        sandbox.state.reset();
        starts.push(await coldStart(browser, served.address, rate));
      }
      byRate.set(rate, starts);
    }
    const onDemand: number[] = [];
    for (let run = 0; run < runs; run++) {
      sandbox.state.reset();
      onDemand.push(await openOnDemandScreen(browser, served.address));
    }
    console.log(`\n${runs} cold starts each, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}\n`);
    const rows: [string, string, number[]][] = [];
    for (const [rate, starts] of byRate) {
      const at = rate === 1 ? '' : `, ${rate}x CPU slow-down`;
      if (rate === 1) rows.push(['JavaScript before the first screen, gzip', 'KB', starts.map((start) => start.jsGzipKb)]);
      rows.push([`script time${at}`, 'ms', starts.map((start) => start.scriptMs)]);
      rows.push([`first contentful paint${at}`, 'ms', starts.map((start) => start.fcpMs)]);
      rows.push([`introduction visible${at}`, 'ms', starts.map((start) => start.introductionMs)]);
      rows.push([`beyond the splash timers${at}`, 'ms', starts.map((start) => start.beyondTimersMs)]);
    }
    rows.push(['recovery screen (on demand) after the answer', 'ms', onDemand]);
    printTable(rows);
    const beyond = summary(byRate.get(1)!.map((start) => start.beyondTimersMs))[1];
    const beyondSlow = summary(byRate.get(4)!.map((start) => start.beyondTimersMs))[1];
    console.log(`\nmedian beyond the splash timers: ${Math.round(beyond)} ms (${Math.round(beyondSlow)} ms at 4x CPU slow-down)`);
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
