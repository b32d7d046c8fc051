import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import type { DemoUser } from './demo_users';
import { routeNames } from './open_route';
import type { FaultScript, SandboxControl } from './sandbox_control';
import { vietnamese } from './texts';
import { settle, waitUntil } from './waiting';

/** The faults every submit step meets, in the order a person retrying meets them: the change is made only by the last. */
export const sweepFaults = ['503', '504', 'drop', 'unreadable', 'dropAfter'] as const;
export type SweepFault = (typeof sweepFaults)[number];

/**
 * A fault of a try: one of the sweep's, or `late`, a call the server holds
 * for 65 s, well past the client's time-out; it is carried out as the try
 * ends (the faults are cleared), after the app has told its outcome.
 */
export type TryFault = SweepFault | 'late';

const scripts: Record<TryFault, Omit<FaultScript, 'path'>> = {
  '503': { kind: '503' },
  '504': { kind: '504' },
  drop: { kind: 'drop' },
  unreadable: { kind: 'answer', status: 200, body: '<html>maintenance</html>' },
  dropAfter: { kind: 'dropAfter' },
  late: { kind: 'delay', delayMs: 65000 },
};

/** How long a person waits for a failure to be told. */
export const toldWithinMs = 15000;

/** A translation's text, visible on the page. */
export const shownText = (page: Page, key: string): Locator => page.getByText(vietnamese(key), { exact: true }).filter({ visible: true }).first();

/** One of the locators, whichever shows. */
export const oneOf = (first: Locator, ...others: Locator[]): Locator => others.reduce((all, other) => all.or(other), first).first();

/** The submit call of a step: a path as sent, or a route pattern, and its method. */
export interface SweptCall {
  readonly path: string;
  readonly method: string;
}

/** A row of the sweep: who walks it, and the walk, given a page signed in on a space of its own. */
export interface SweptStep {
  readonly name: string;
  readonly user: DemoUser;
  /** Fields of the user's state set before the walk (a PIN, a card). */
  readonly userState?: Record<string, unknown>;
  /** The camera's test pattern is needed. */
  readonly camera?: boolean;
  /** Where the walk starts: signed in on home (by default), signed in on the user's first screen that is not home, or signed out. */
  readonly startsAt?: 'home' | 'firstScreen' | 'signedOut';
  walk(walk: SweepWalk): Promise<void>;
}

/** Something a person sees: an element, or a state of the screens (which route is on top). */
export interface Shown {
  isVisible(): Promise<boolean>;
}

/** Each of the things shown. */
export const allOf = (...all: Shown[]): Shown => ({ isVisible: async () => (await Promise.all(all.map((shown) => shown.isVisible()))).every(Boolean) });

/** The route is no longer in the stack: its screen was left. */
export const routeLeft = (page: Page, name: string): Shown => ({ isVisible: async () => !(await routeNames(page)).includes(name) });

/** What one try shows, given whether the server holds the change when it is told. */
export type Told = (made: boolean) => Shown;

const failureDialogSelector = [DialogTestIds.warning, DialogTestIds.serverError, DialogTestIds.stepFailure, DialogTestIds.errorSheet].map((id) => `[data-testid="${id}"]`).join(', ');

/**
 * Keeps, from before the app starts, every failure dialog the page creates
 * (the warning dialogs, the server-error dialog, a step's own failure
 * dialog, the error sheets; a step's own confirmation is none), each element once, as it is put into the page:
 * a general dialog that another replaces before it is ever painted counts
 * as well. Call it on a new page, before its first visit.
 */
export async function keepDialogsCreated(page: Page): Promise<void> {
  // Texts, not functions: the test runner's compiler would add helpers the page does not have.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(failureDialogSelector)};
    const created = [];
    const seen = new WeakSet();
    const note = (element) => {
      if (seen.has(element)) return;
      seen.add(element);
      created.push(element);
    };
    window.__dialogsCreated = created;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          if (node.matches(selector)) note(node);
          for (const inner of node.querySelectorAll(selector)) note(inner);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
}

/**
 * Starts counting the failure dialogs the page creates (`keepDialogsCreated`);
 * the returned function gives those created since, and how many of them are
 * still on the page.
 */
async function countDialogsCreated(page: Page): Promise<() => Promise<{ created: number; kept: number }>> {
  const from = (await page.evaluate('window.__dialogsCreated?.length ?? -1')) as number;
  if (from < 0) throw new Error('the page keeps no count of the dialogs it creates: call keepDialogsCreated before its first visit');
  return () =>
    page.evaluate(`(() => {
      const since = window.__dialogsCreated.slice(${from});
      return { created: since.length, kept: since.filter((element) => element.isConnected).length };
    })()`) as Promise<{ created: number; kept: number }>;
}

async function dialogsShown(page: Page): Promise<number> {
  const dialogs = (await routeNames(page)).filter((name) => name === 'orsa/dialog').length;
  return dialogs + (await page.getByTestId(DialogTestIds.errorSheet).filter({ visible: true }).count());
}

/**
 * A walk of one step under the faults: each try arms one fault for the next
 * call of the step's path, lets the person send (the first press, or the
 * retry the last outcome offers), and checks within 15 s that one call went
 * out, that what is told is true of the server's state, and that at most one
 * dialog shows; nothing is sent again by itself.
 */
export class SweepWalk {
  constructor(
    readonly page: Page,
    readonly sandbox: SandboxControl,
    readonly appUrl: string,
    readonly label: string,
  ) {}

  async callsTo(call: SweptCall): Promise<number> {
    return (await this.sandbox.calls(call.path, call.method)).length;
  }

  /**
   * One try under `fault`: `send` is what the person does; `made` reads the
   * server's state; `told` is what must then show. Gives whether the change
   * was made. `falseWhenMade` names texts that would be false once it was;
   * `lasting` false is for what is told for a moment only (a progress dialog's
   * outcome). Every failure dialog the page creates from the press on is
   * counted, painted or not (`keepDialogsCreated`): a second one, or one
   * that another replaced, fails the try.
   */
  async attempt(
    call: SweptCall,
    fault: TryFault | undefined,
    send: () => Promise<void>,
    told: Told,
    made: () => Promise<boolean>,
    { falseWhenMade = [] as readonly string[], lasting = true } = {},
  ): Promise<boolean> {
    const label = `${this.label}, ${fault ?? 'no fault'}`;
    const before = await this.callsTo(call);
    if (fault) await this.sandbox.fault({ path: call.path, method: call.method, ...scripts[fault], times: 1 });
    const dialogsCreated = await countDialogsCreated(this.page);
    await send();
    let held = false;
    await waitUntil(
      async () => {
        if ((await this.callsTo(call)) < before + 1) return false;
        held = await made();
        return told(held).isVisible();
      },
      { timeoutMs: toldWithinMs, message: async () => `${label}: nothing true was told within 15 s (${await this.callsTo(call)} calls, the change ${held ? 'made' : 'not made'})` },
    );
    await settle(this.page);
    if (lasting) assert.ok(await told(held).isVisible(), `${label}: what was told went away by itself`);
    assert.ok((await dialogsShown(this.page)) <= 1, `${label}: more than one dialog`);
    const { created, kept } = await dialogsCreated();
    assert.ok(created <= 1, `${label}: ${created} failure dialogs created, if only for a moment`);
    if (lasting) assert.equal(kept, created, `${label}: the failure dialog created was replaced`);
    assert.equal(await this.callsTo(call), before + 1, `${label}: one call for one try`);
    if (held) {
      for (const key of ['socket_exception.body', ...falseWhenMade]) assert.equal(await shownText(this.page, key).count(), 0, `${label}: "${vietnamese(key)}" once the server made the change`);
    }
    await this.sandbox.clearFaults();
    return held;
  }

  /** Presses the retry of the dialog shown. */
  async dialogRetry(): Promise<void> {
    await this.page.getByTestId(DialogTestIds.warning).getByRole('button', { name: vietnamese('socket_exception.button_retry'), exact: true }).click();
  }

  /** Closes the dialogs with the back key, as a person who does not retry. */
  async closeDialogs(): Promise<void> {
    await waitUntil(
      async () => {
        if ((await dialogsShown(this.page)) === 0) return true;
        await this.page.keyboard.press('Escape');
        await settle(this.page);
        return false;
      },
      { message: `${this.label}: a dialog would not close` },
    );
  }

  /**
   * As `closeDialogs`, once a progress dialog, which the back key does not
   * close, has ended by itself: a dialog of a failure is left to close.
   */
  async closeDialogsAfterProgress(): Promise<void> {
    const failureShown = () => this.page.getByTestId(DialogTestIds.warning).or(this.page.getByTestId(DialogTestIds.errorSheet)).filter({ visible: true }).count();
    await waitUntil(async () => (await dialogsShown(this.page)) === 0 || (await failureShown()) > 0, { timeoutMs: toldWithinMs, message: `${this.label}: a progress dialog stayed` });
    await this.closeDialogs();
  }

  /** Back to the home tab with nothing above home. */
  async backHome(): Promise<void> {
    await waitUntil(
      async () => {
        const open = (await routeNames(this.page)).filter((name) => name !== '/home');
        if (open.length === 0) return true;
        await this.page.keyboard.press('Escape');
        await settle(this.page);
        return false;
      },
      { message: `${this.label}: never got back to home` },
    );
    await this.page.getByTestId(HomeTestIds.tab('home_tab_click')).click();
    await this.page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: toldWithinMs });
  }
}

/** The texts a change step tells for a loss the read-back found not made, by fault (the 503 is answered before anything is handled). */
export const notMadeTexts: Record<Exclude<SweepFault, 'dropAfter'>, string> = {
  '503': 'service_unavailable_exception.body',
  '504': 'server_timeout_exception.body',
  drop: 'socket_exception.body',
  unreadable: 'change_outcome.unreadable',
};

/** What a change step that reads back tells: the step done once made, else the loss of the fault. */
export function toldAfterReadBack(page: Page, fault: SweepFault, done: Shown): Told {
  return (made) => (made ? done : shownText(page, notMadeTexts[fault === 'dropAfter' ? 'drop' : fault]));
}
