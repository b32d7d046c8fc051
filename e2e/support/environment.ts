import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { spaceCookie, spaceHeader } from '../../sandbox/src/spaces';
import { launchChromium } from './chromium';
import { type E2eHost, screenshotDir, startE2eHost } from './host';
import { SandboxControl } from './sandbox_control';
import { trackRequests } from './waiting';

/**
 * One browser for a test file, on the stand-in server and served bundle of the
 * run (`npm run test:e2e` shares one of each among the files it runs side by
 * side), or on its own when the file runs alone. Each space is a state of the
 * server of its own, so tests never see each other's users.
 */
export class E2eEnvironment {
  appUrl = '';
  /** The control calls of the current space. */
  sandbox = new SandboxControl('', '');
  private host?: E2eHost;
  private browser?: Browser;
  private contexts: BrowserContext[] = [];
  private spaces = 0;
  /** What the page's security policy refused to load or connect to, on the pages opened since the last look. */
  private blocked: string[] = [];

  constructor(private readonly chromiumArgs: readonly string[] = []) {}

  async start(): Promise<void> {
    const appUrl = process.env.E2E_APP_URL;
    const sandboxUrl = process.env.E2E_SANDBOX_URL;
    if (appUrl && sandboxUrl) {
      this.appUrl = appUrl;
      this.sandbox = new SandboxControl(sandboxUrl, '');
    } else {
      this.host = await startE2eHost({ build: !process.env.E2E_SKIP_BUILD });
      this.appUrl = this.host.appUrl;
      this.sandbox = new SandboxControl(this.host.sandboxUrl, '');
    }
    mkdirSync(screenshotDir, { recursive: true });
    this.browser = await launchChromium(this.chromiumArgs);
    this.freshSpace();
  }

  /** Moves to a new space, made from the fixture; pages opened after it work on it. */
  freshSpace(): SandboxControl {
    this.spaces += 1;
    this.sandbox = new SandboxControl(this.sandbox.url, `${process.pid}-${this.spaces}`);
    return this.sandbox;
  }

  /**
   * A new browser context at phone size (a fresh local storage each time) on the current space,
   * in Vietnam's zone unless told otherwise: the server dates the fixture's days there, so what
   * "today" holds does not move with the machine's zone and hour.
   */
  async newPage(options: BrowserContextOptions = {}): Promise<Page> {
    if (!this.browser) throw new Error('environment not started');
    // Read once: walks run side by side may move the environment to their own spaces meanwhile.
    const { space, url } = this.sandbox;
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      timezoneId: 'Asia/Ho_Chi_Minh',
      ...options,
      extraHTTPHeaders: { ...options.extraHTTPHeaders, [spaceHeader]: space },
    });
    // The browser may leave the header off the socket's handshake; the page and the server share their host, so it sends this cookie.
    await context.addCookies([{ name: spaceCookie, value: space, url, sameSite: 'Lax' }]);
    this.contexts.push(context);
    const page = await context.newPage();
    trackRequests(page);
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) this.blocked.push(message.text());
    });
    return page;
  }

  /** What the served page's security policy blocked since the last call (the browser says so in the console). */
  takeBlocked(): string[] {
    return this.blocked.splice(0);
  }

  /**
   * Closes the pages opened so far, so that their apps stop working in the
   * background; fails when the page's security policy blocked anything on them.
   */
  async closePages(): Promise<void> {
    await Promise.all(this.contexts.splice(0).map((context) => context.close()));
    const blocked = this.takeBlocked();
    if (blocked.length > 0) throw new Error(`the page's security policy blocked:\n${blocked.join('\n')}`);
  }

  async screenshot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
  }

  async stop(): Promise<void> {
    try {
      await this.closePages();
    } finally {
      await this.browser?.close();
      await this.host?.stop();
    }
  }
}

/**
 * The environment of a test file, with its hooks: every test gets a fresh
 * space, and its pages close after it. `chromiumArgs` are handed to Chromium.
 */
export function e2eEnvironment({ chromiumArgs = [] }: { chromiumArgs?: readonly string[] } = {}): E2eEnvironment {
  const env = new E2eEnvironment(chromiumArgs);
  before(() => env.start());
  beforeEach(() => {
    env.freshSpace();
  });
  afterEach(() => env.closePages());
  after(() => env.stop());
  return env;
}
