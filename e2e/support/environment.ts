import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startSandboxServer, type SandboxServer } from '../../sandbox/src/server';
import { launchChromium } from './chromium';
import { sandboxPort } from './ports';
import { buildWebBundle, e2eDist, rootDir } from './web_bundle';

export const screenshotDir = path.join(rootDir, 'e2e-output');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/static_server') as {
  serveStatic: (dir: string, port: number) => Promise<{ address: string; close(): Promise<void> }>;
};

let built = false;

/** One browser, the served bundle and a fresh stand-in server for a test file. */
export class E2eEnvironment {
  sandbox?: SandboxServer;
  appUrl = '';
  private browser?: Browser;
  private closeStatic?: () => Promise<void>;
  readonly serverLog: string[] = [];

  async start(): Promise<void> {
    if (!built && !process.env.E2E_SKIP_BUILD) buildWebBundle(sandboxPort);
    built = true;
    mkdirSync(screenshotDir, { recursive: true });
    await this.startSandbox();
    const served = await serveStatic(e2eDist, 0);
    this.appUrl = served.address;
    this.closeStatic = served.close;
    this.browser = await launchChromium();
  }

  async startSandbox(): Promise<void> {
    this.sandbox = await startSandboxServer({ port: sandboxPort, log: (line) => this.serverLog.push(line) });
  }

  async stopSandbox(): Promise<void> {
    await this.sandbox?.stop();
    this.sandbox = undefined;
  }

  /** A new browser context at phone size (a fresh local storage each time). */
  async newPage(): Promise<Page> {
    if (!this.browser) throw new Error('environment not started');
    const context = await this.browser.newContext({ viewport: { width: 375, height: 812 } });
    return context.newPage();
  }

  async screenshot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
  }

  async stop(): Promise<void> {
    await this.browser?.close();
    await this.stopSandbox();
    await this.closeStatic?.();
  }
}
