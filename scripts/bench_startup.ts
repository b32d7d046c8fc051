// Start-up benchmark of the browser build: N cold starts (each in a fresh
// browser context) at 375x812 against the stand-in server, at full speed and
// at 4x CPU slow-down, each followed by a cold start of a bare one-screen app
// of the same stack (built in a temporary folder), so both are measured under
// the same load. Prints min / median / max of the JavaScript the page loads
// (index.html's scripts, which draw the splash; gzip) and of what the app loads
// while the splash shows for the screens that follow, script time, first contentful paint, the time the
// introduction's text is in the page and the time it is painted (and those
// beyond the splash's own timers), the same two times of the bare app's text,
// the two calls the splash makes after its timers, the time a screen that
// loads on demand (password recovery) takes to show once the server has
// answered, the scripts each app fetched before its first screen, the largest
// packages and modules of the app's first file (its parts, by their source maps), the excess
// over the bare app, text against text and paint against paint, and the load
// average at the start and the end. A benchmark, not a test.
//
// Usage: npm run bench:startup [-- --runs 5] [-- --no-build [--dir DIR]]
// The stand-in server listens on E2E_SANDBOX_PORT, the app and the bare app
// are served on the two ports after it.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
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
  serveStatic: (dir: string, port: number, options?: { serverAddresses?: string[] }) => Promise<{ address: string; close(): Promise<void> }>;
};
const { builtAddresses } = require('./deployment_addresses') as { builtAddresses: (base: string) => string[] };
const { buildWebBundle, rootDir } = require('./web_bundle') as {
  buildWebBundle: (options: { outputDir: string; sandboxUrl: string }) => void;
  rootDir: string;
};
const { largestModules } = require('./bundle_modules') as { largestModules: (files: string[], counts?: { groups?: number; modules?: number }) => string[] };
const { bareAppText, buildBareWebApp } = require('./bare_web_app') as {
  bareAppText: string;
  buildBareWebApp: () => { folder: string; outputDir: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The splash's designed wait before the introduction: its first step (999 ms) and the one before it connects (500 ms). */
const splashTimersMs = 999 + 500;
const introductionText = 'Bỏ qua';
const recoveryScreen = `[data-testid="${RecoveryTestIds.countdown}"], [data-testid="${RecoveryTestIds.resendOTP}"]`;
const recoveryRequest = '/auth/v3/password/forgot-password-login';
const loginStatusRequest = '/auth/login-status';
const anonymousSettingsRequest = '/feature/settings/anonymous';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] ?? 5) || 5;
const build = !args.includes('--no-build');
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18490);
// `--dir DIR` measures a build made before (with --no-build), to compare two builds under the same load.
const outputDir = path.resolve(rootDir, args.includes('--dir') ? args[args.indexOf('--dir') + 1] : 'dist-bench');

interface ColdStart {
  /** The scripts the page itself loads (index.html's, fetched before the document is parsed), which draw the first screen, and their gzip size. */
  jsGzipKb: number;
  scripts: string[];
  /** The scripts the app fetched from then until the first screen's text came into the page: what the splash loads for the screens after it. */
  laterGzipKb: number;
  laterScripts: string[];
  scriptMs: number;
  fcpMs: number;
  /** When the first screen's text came into the page: the introduction's, or the bare app's. */
  shownMs: number;
  /** When that text was first painted (the element timing of the element holding it). */
  paintedMs: number;
  /** The splash's calls after its timers, as resource timings (the bare app makes none). */
  calls: Record<string, { startTime: number; responseEnd: number } | undefined>;
}

/**
 * Notes, in the page's own clock, when the first screen's text and the
 * recovery screen first appear, and when that text is first painted: the
 * element holding it is marked for the browser's element timing as it comes
 * into the page, before any frame shows it.
 */
function observeMarks(marks: { shown: string; recovery: string }): void {
  const seen: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (entry.identifier === 'shown' && seen.painted === undefined) seen.painted = entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    if (seen.shown === undefined && document.body?.textContent?.includes(marks.shown)) {
      seen.shown = performance.now();
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (texts.nextNode()) {
        if (texts.currentNode.textContent?.includes(marks.shown)) {
          texts.currentNode.parentElement?.setAttribute('elementtiming', 'shown');
          break;
        }
      }
    }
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

async function coldStart(browser: Browser, appUrl: string, dir: string, shownText: string, cpuRate: number): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(observeMarks, { shown: shownText, recovery: recoveryScreen });
  await page.goto(appUrl);
  const shownMs = await mark(page, 'shown');
  // The text is in the page before it is painted: wait for the paint too.
  const paintedMs = await mark(page, 'painted');
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 60_000, polling: 50 });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const scriptMs = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
  const loaded = await page.evaluate(
    ({ before, requests }) => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const parsed = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive;
      // Split where the document was parsed; no named function here, as the page has none of the helpers a build adds to name them.
      const scripts: string[] = [];
      const laterScripts: string[] = [];
      for (const entry of resources) {
        if (!entry.name.endsWith('.js') || entry.startTime > before) continue;
        (entry.startTime <= parsed ? scripts : laterScripts).push(new URL(entry.name).pathname);
      }
      const calls = Object.fromEntries(
        requests.map((request) => {
          const entry = resources.find((resource) => resource.name.includes(request));
          return [request, entry && { startTime: entry.startTime, responseEnd: entry.responseEnd }];
        }),
      );
      return { scripts, laterScripts, calls, fcp };
    },
    { before: shownMs, requests: [loginStatusRequest, anonymousSettingsRequest] },
  );
  const gzipKb = (scripts: string[]) => scripts.reduce((sum, pathname) => sum + gzipBytes(path.join(dir, pathname)), 0) / 1024;
  await context.close();
  return {
    jsGzipKb: gzipKb(loaded.scripts),
    scripts: loaded.scripts,
    laterGzipKb: gzipKb(loaded.laterScripts),
    laterScripts: loaded.laterScripts,
    scriptMs,
    fcpMs: loaded.fcp,
    shownMs,
    paintedMs,
    calls: loaded.calls,
  };
}

/** From the start screen to the password step, then "forgot password": the time from the server's answer to the recovery screen. */
async function openOnDemandScreen(browser: Browser, appUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(observeMarks, { shown: introductionText, recovery: recoveryScreen });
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

function median(values: number[]): number {
  return summary(values)[1];
}

function summary(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const mid = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return [sorted[0], mid, sorted[sorted.length - 1]];
}

const format = (value: number, unit: string) => (unit === 'KB' ? value.toFixed(1) : Math.round(value).toString());

function printTable(rows: [string, string, number[]][]): void {
  console.log('| measure | min | median | max |');
  console.log('| --- | ---: | ---: | ---: |');
  for (const [label, unit, values] of rows) {
    const [min, mid, max] = summary(values);
    console.log(`| ${label} (${unit}) | ${format(min, unit)} | ${format(mid, unit)} | ${format(max, unit)} |`);
  }
}

function printScripts(title: string, dir: string, starts: ColdStart[], of: (start: ColdStart) => string[] = (start) => start.scripts): void {
  const scripts = [...new Set(starts.flatMap(of))];
  console.log(`\n${title}:`);
  for (const pathname of scripts) console.log(`- ${pathname}: ${(gzipBytes(path.join(dir, pathname)) / 1024).toFixed(1)} KB gzip`);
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

/** The duration of a call, and the time from one call's answer to the next call's start. */
const callMs = (start: ColdStart, request: string) => (start.calls[request] ? start.calls[request].responseEnd - start.calls[request].startTime : NaN);
const callStart = (start: ColdStart, request: string) => start.calls[request]?.startTime ?? NaN;
const callEnd = (start: ColdStart, request: string) => start.calls[request]?.responseEnd ?? NaN;

/** The load average over 1, 5 and 15 minutes. */
const loadAverage = () => os.loadavg().map((load) => load.toFixed(1)).join(', ');

async function main(): Promise<void> {
  console.log(`load average at the start: ${loadAverage()}`);
  if (build) {
    console.log('building the web bundle...');
    buildWebBundle({ outputDir, sandboxUrl: `http://127.0.0.1:${sandboxPort}` });
  }
  listFiles();
  console.log('building the bare app...');
  const bare = buildBareWebApp();
  const served = await serveStatic(outputDir, sandboxPort + 1, { serverAddresses: builtAddresses(`http://127.0.0.1:${sandboxPort}`) });
  const bareServed = await serveStatic(bare.outputDir, sandboxPort + 2);
  const sandbox = await startSandboxServer({ port: sandboxPort, log: () => {}, pageOrigins: [served.address] });
  const browser = await launchChromium();
  try {
    const byRate = new Map<number, { app: ColdStart[]; bare: ColdStart[] }>();
    for (const rate of [1, 4]) {
      const starts = { app: [] as ColdStart[], bare: [] as ColdStart[] };
      for (let run = 0; run < runs; run++) {
        sandbox.reset();
        starts.app.push(await coldStart(browser, served.address, outputDir, introductionText, rate));
        starts.bare.push(await coldStart(browser, bareServed.address, bare.outputDir, bareAppText, rate));
      }
      byRate.set(rate, starts);
    }
    const onDemand: number[] = [];
    for (let run = 0; run < runs; run++) {
      sandbox.reset();
      onDemand.push(await openOnDemandScreen(browser, served.address));
    }
    console.log(`\n${runs} cold starts each of the app and of the bare app, interleaved, ${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}\n`);
    const rows: [string, string, number[]][] = [];
    for (const [rate, { app, bare: bareStarts }] of byRate) {
      const at = rate === 1 ? '' : `, ${rate}x CPU slow-down`;
      if (rate === 1) {
        rows.push(['JavaScript before the first screen, gzip', 'KB', app.map((start) => start.jsGzipKb)]);
        rows.push(['JavaScript the splash loads for the screens after it, gzip', 'KB', app.map((start) => start.laterGzipKb)]);
        rows.push(['bare app: JavaScript before its screen, gzip', 'KB', bareStarts.map((start) => start.jsGzipKb)]);
      }
      rows.push([`script time${at}`, 'ms', app.map((start) => start.scriptMs)]);
      rows.push([`first contentful paint${at}`, 'ms', app.map((start) => start.fcpMs)]);
      rows.push([`introduction's text in the page${at}`, 'ms', app.map((start) => start.shownMs)]);
      rows.push([`introduction's text painted${at}`, 'ms', app.map((start) => start.paintedMs)]);
      rows.push([`text in the page beyond the splash timers${at}`, 'ms', app.map((start) => start.shownMs - splashTimersMs)]);
      rows.push([`bare app: script time${at}`, 'ms', bareStarts.map((start) => start.scriptMs)]);
      rows.push([`bare app: first contentful paint${at}`, 'ms', bareStarts.map((start) => start.fcpMs)]);
      rows.push([`bare app: its text in the page${at}`, 'ms', bareStarts.map((start) => start.shownMs)]);
      rows.push([`bare app: its text painted${at}`, 'ms', bareStarts.map((start) => start.paintedMs)]);
      if (rate === 1) {
        rows.push(['login status call', 'ms', app.map((start) => callMs(start, loginStatusRequest))]);
        rows.push(['from its answer to the anonymous settings call', 'ms', app.map((start) => callStart(start, anonymousSettingsRequest) - callEnd(start, loginStatusRequest))]);
        rows.push(['anonymous settings call', 'ms', app.map((start) => callMs(start, anonymousSettingsRequest))]);
        rows.push(["from its answer to the introduction's text in the page", 'ms', app.map((start) => start.shownMs - callEnd(start, anonymousSettingsRequest))]);
      }
    }
    rows.push(['recovery screen (on demand) after the answer', 'ms', onDemand]);
    printTable(rows);
    const fast = byRate.get(1)!;
    printScripts("scripts of the app's page (the splash)", outputDir, fast.app);
    printScripts('scripts the app fetched after them, before the introduction showed', outputDir, fast.app, (start) => start.laterScripts);
    printScripts("scripts of the bare app's page", bare.outputDir, fast.bare);
    const firstFile = fast.app[0]?.scripts.filter((pathname) => /\/index-[0-9a-f]+\.js$/.test(pathname)) ?? [];
    if (firstFile.length > 0) {
      console.log(`\nthe first file, in ${firstFile.length} parts (${firstFile.join(', ')}), raw bytes by their source maps:`);
      for (const line of largestModules(firstFile.map((pathname) => path.join(outputDir, pathname)), { groups: 15, modules: 15 })) console.log(line);
    }
    const beyond = median(fast.app.map((start) => start.shownMs - splashTimersMs));
    const beyondSlow = median(byRate.get(4)!.app.map((start) => start.shownMs - splashTimersMs));
    console.log(`\nmedian of the text in the page beyond the splash timers: ${Math.round(beyond)} ms (${Math.round(beyondSlow)} ms at 4x CPU slow-down)`);
    const jsExcess = median(fast.app.map((start) => start.jsGzipKb)) - median(fast.bare.map((start) => start.jsGzipKb));
    console.log(`JavaScript before the first screen beyond the bare app: ${jsExcess.toFixed(1)} KB gzip`);
    for (const [rate, { app, bare: bareStarts }] of byRate) {
      const beyondBare = (time: (start: ColdStart) => number) => median(app.map(time)) - (median(bareStarts.map(time)) + splashTimersMs);
      console.log(`the introduction's text in the page beyond the bare app's text in the page + ${splashTimersMs} ms (median, ${rate}x): ${Math.round(beyondBare((start) => start.shownMs))} ms`);
      console.log(`the introduction's text painted beyond the bare app's text painted + ${splashTimersMs} ms (median, ${rate}x): ${Math.round(beyondBare((start) => start.paintedMs))} ms`);
    }
    console.log(`load average at the end: ${loadAverage()}`);
  } finally {
    await browser.close();
    await served.close();
    await bareServed.close();
    await sandbox.stop();
    rmSync(bare.folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
