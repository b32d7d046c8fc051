import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { RouteErrorTestIds } from '@/common/ui/navigation/route_error_test_ids';
import { testUnheardErrorsName } from '@/common/ui/navigation/test_route_hook_name';
import { HomeTabTestIds } from '@/screens/home/home_tab_v3/home_tab_test_ids';
import { HomeTestIds } from '@/screens/home/home_test_ids';
import { type DemoUser, verifiedUser } from './demo_users';
import type { E2eEnvironment } from './environment';
import type { SandboxControl } from './sandbox_control';
import { routeNames } from './open_route';
import { signIn, waitForHome } from './sign_in_steps';
import { vietnamese } from './texts';
import { type PagedRows, type PagedSweepScreen, sweepPagedRows } from './paged_list_sweep';
import { settle, waitUntil } from './waiting';

/*
 * The answer-shape sweep: a screen that loads on open is given the stand-in's
 * own answer changed one way at a time (a needed member missing, null or of
 * another type, an amount below 0 or with a fraction, a kind the app does not
 * know, a date in another form, `data: null`, an extra key), served through
 * `POST /__sandbox/faults` with `kind: answer`. Within 15 s the screen tells
 * the failure with its retry (or, where the change leaves the answer
 * readable, loads as with the real answer), and never shows a page error, a
 * spinner left alone, a statement the server did not make, a nonsense text or
 * an enabled button that would send from what was not read. Once the fault is
 * cleared, the retry loads the real answer.
 *
 * A group of screens is a file `answer_shapes/<group>.ts` exporting its
 * `AnswerShapeScreen`s; the test file lists the groups.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** Where a member stands in an answer: keys and list indexes from the top ("data", "items", 0, "amount"). */
export type JsonPath = readonly (string | number)[];

/** What the screen must show for a changed answer: its failure and retry, or the screen as with the real answer. */
export type AnswerOutcome = 'fails' | 'loads';

export interface AnswerChange {
  readonly name: string;
  /** The changed answer, made from a copy of the real one. */
  readonly change: (answer: Json) => Json;
  readonly outcome: AnswerOutcome;
  /** A change that loads but leaves the screen nothing to act on (a status it does not know): none of its `sends` is enabled. */
  readonly offersNothing?: boolean;
}

/** One screen of the sweep. Locators may match hidden copies (a route below); the sweep takes the visible ones. */
export interface AnswerShapeScreen {
  readonly name: string;
  /** The call whose answer is changed: its path as sent or its route pattern ("/request/{id}/..."), and method (GET unless given). */
  readonly path: string;
  readonly method?: string;
  /** The paths sent that carry the real answer, where the route pattern would match others too ("/split/{id}" and "/split/list-all"). */
  readonly sent?: RegExp;
  /** Who signs in; the verified user unless given. */
  readonly user?: DemoUser;
  /** Opens the screen, from the home tab with nothing above home. */
  open(page: Page): Promise<void>;
  /** Shown once the screen drew an answer it read. */
  loaded(page: Page): Locator;
  /** The screen's failure text of a load it could not read. */
  failed(page: Page): Locator;
  /** The retry beside that text; none when the screen is opened again instead (a failure told in a sheet). */
  retry?(page: Page): Locator;
  /** Test ids of the buttons that send money or change the server from what the screen read: none is enabled after a failed read. */
  readonly sends?: readonly string[];
  readonly changes: readonly AnswerChange[];
  /** A paged list: also served full pages of rows of a kind it does not know, and of rows it cannot read (`paged_list_sweep.ts`). */
  readonly paged?: PagedRows;
}

const outcomeMs = 15000;

const copy = (answer: Json): Json => JSON.parse(JSON.stringify(answer)) as Json;

/** The answer with the member at `path` set by `edit` (given its old value and its parent); throws when the path is not in the answer. */
export function edited(answer: Json, path: JsonPath, edit: (parent: Record<string, Json> | Json[], key: string | number) => void): Json {
  const changed = copy(answer);
  let node: Json = changed;
  for (const key of path.slice(0, -1)) {
    const next: Json | undefined = (node as Record<string | number, Json> | null)?.[key as never];
    if (next === undefined || next === null || typeof next !== 'object') throw new Error(`the real answer has nothing at ${path.join('.')}`);
    node = next;
  }
  if (node === null || typeof node !== 'object') throw new Error(`the real answer has nothing at ${path.join('.')}`);
  edit(node, path[path.length - 1]);
  return changed;
}

const setAt = (path: JsonPath, value: Json) => (answer: Json) =>
  edited(answer, path, (parent, key) => {
    (parent as Record<string | number, Json>)[key] = value;
  });

const deleteAt = (path: JsonPath) => (answer: Json) =>
  edited(answer, path, (parent, key) => {
    if (Array.isArray(parent)) parent.splice(Number(key), 1);
    else delete parent[String(key)];
  });

/** One change of the real answer. */
export const change = (name: string, make: (answer: Json) => Json, outcome: AnswerOutcome = 'fails'): AnswerChange => ({ name, change: make, outcome });

/** The status at `path` one the app does not know: the screen loads and offers no action. */
export const unknownStatus = (path: JsonPath): AnswerChange => ({ ...change(`${path.join('.')} a status the app does not know`, setAt(path, 'LOTTERY_WIN'), 'loads'), offersNothing: true });

export const missing = (path: JsonPath, outcome: AnswerOutcome = 'fails') => change(`${path.join('.')} missing`, deleteAt(path), outcome);
export const nulled = (path: JsonPath, outcome: AnswerOutcome = 'fails') => change(`${path.join('.')} null`, setAt(path, null), outcome);
export const valued = (path: JsonPath, value: Json, outcome: AnswerOutcome = 'fails') => change(`${path.join('.')} ${JSON.stringify(value)}`, setAt(path, value), outcome);

/** What the standard changes of a screen touch in its answer. */
export interface AnswerMembers {
  /** A member the screen needs. */
  readonly needed: JsonPath;
  /** A whole VND amount the screen shows or sends. */
  readonly amount?: JsonPath;
  /** The kind (or state) of a row or of the thing shown. */
  readonly kind?: JsonPath;
  readonly date?: JsonPath;
}

/**
 * The changes every screen is given: its needed member missing, null and of
 * another type, its amount below 0 and with a fraction, its kind unknown, its
 * date in another form, `data` null, and an extra key, which loads. A screen
 * whose reading keeps a default for a change names that change's outcome.
 */
export function standardChanges(members: AnswerMembers, outcomes: Partial<Record<'missing' | 'null' | 'wrongType' | 'unknownKind' | 'badDate', AnswerOutcome>> = {}): AnswerChange[] {
  const changes = [
    missing(members.needed, outcomes.missing),
    nulled(members.needed, outcomes.null),
    valued(members.needed, { wrong: true }, outcomes.wrongType),
  ];
  if (members.amount) changes.push(valued(members.amount, -123456), valued(members.amount, 12345.67));
  if (members.kind) changes.push(valued(members.kind, 'LOTTERY_WIN', outcomes.unknownKind ?? 'loads'));
  if (members.date) changes.push(valued(members.date, '20/12/2026 10:00', outcomes.badDate));
  changes.push(valued(['data'], null), change('an extra key', (answer) => edited(answer, ['data'], (parent, key) => {
    const data = (parent as Record<string, Json>)[key];
    (parent as Record<string, Json>)[key] = { ...(data as Record<string, Json>), sweep_extra: { any: [1, 'x'] } };
  }), 'loads'));
  return changes;
}

/** Texts a failed load is never shown as: an empty list, no budget, nothing owed. */
const falseStatements = [
  'activity_v3.list.text_empty',
  'activity_v3.list_processing.text_empty',
  'split.list.text_split_list_no_data',
  'split.list.no_data',
  'spending_tab.label_budget_content',
].map(vietnamese);

/** Texts that are never right on screen: a number that is none, a missing value, two signs, a key shown raw. */
const nonsense: readonly [string, RegExp][] = [
  ['NaN', /\bNaN\b/],
  ['undefined', /\bundefined\b/],
  ['null', /\bnull\b/],
  ['[object Object]', /\[object Object\]/],
  ['Invalid Date', /Invalid Date/],
  ['a double sign', /[+\-−]\s?[+\-−]\s?\d/],
  ['a translation key', /(?<![\w@/.])[a-z][a-z0-9_]*(?:\.[a-z0-9_]+){2,}(?![\w@/])/],
];

/** The loading marks: a spinner or a placeholder in view, on top, once the page is quiet, is left alone (one below the fold waits for a scroll). */
const waitingMarks = '[role="progressbar"], [data-testid*="loading"], [data-testid*="shimmer"], [data-testid*="placeholder"]';

/** The test ids (or roles) of the loading marks in view and not covered by another screen. */
function waitingInView(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const inView: string[] = [];
    for (const mark of Array.from(document.querySelectorAll(selector))) {
      const box = mark.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A mark whose middle is out of view is one the list shows as it scrolls on.
      if (box.width === 0 || box.height === 0 || x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (mark.contains(hit) || hit.contains(mark))) inView.push(mark.getAttribute('data-testid') ?? mark.getAttribute('role') ?? 'a mark');
    }
    return inView;
  }, waitingMarks);
}

/** Where the wheel turns: the middle of a phone-sized page. */
const innerWidthOf = 187;
const innerHeightOf = 400;

const visibleText = (page: Page) => page.evaluate(() => document.body.innerText);
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** What the sweep asserts of a screen once it is quiet, whatever the answer was. */
async function checkShown(page: Page, pageErrors: readonly string[], label: string): Promise<void> {
  assert.deepEqual(pageErrors, [], `${label}: a page error`);
  const unheard = await page.evaluate((name) => (globalThis as Record<string, unknown>)[name] as string[] | undefined, testUnheardErrorsName);
  assert.deepEqual(unheard ?? [], [], `${label}: an error reached the app's error boundary`);
  assert.equal(await visible(page.getByTestId(RouteErrorTestIds.page)).isVisible(), false, `${label}: the screen failed to draw`);
  const text = await visibleText(page);
  assert.deepEqual(falseStatements.filter((statement) => text.includes(statement)), [], `${label}: a statement the server did not make`);
  for (const [what, pattern] of nonsense) assert.ok(!pattern.test(text), `${label}: ${what} on screen: ${pattern.exec(text)?.[0]}`);
  // A placeholder at the end of a list waits for the list to scroll on: scrolled as a person would, it must go.
  for (let scrolls = 0; scrolls < 3 && (await waitingInView(page)).length > 0; scrolls += 1) {
    await page.mouse.move(innerWidthOf, innerHeightOf);
    await page.mouse.wheel(0, 2000);
    await settle(page);
  }
  assert.deepEqual(await waitingInView(page), [], `${label}: a spinner or placeholder left alone`);
}

/** No button that sends from what was read is there and enabled. */
async function checkNothingSends(page: Page, screen: AnswerShapeScreen, label: string): Promise<void> {
  for (const id of screen.sends ?? []) {
    const button = visible(page.getByTestId(id));
    if (!(await button.isVisible())) continue;
    assert.equal(await button.getAttribute('aria-disabled'), 'true', `${label}: ${id} is offered from an answer that was not read`);
  }
}

const dialogsOpen = async (page: Page) => (await routeNames(page)).some((name) => name.startsWith('orsa/'));

/** Back to the home tab with nothing above home. */
async function backHome(page: Page): Promise<void> {
  await waitUntil(
    async () => {
      if ((await routeNames(page)).every((name) => name === '/home')) return true;
      await page.keyboard.press('Escape');
      await settle(page);
      return false;
    },
    { message: 'never got back to home' },
  );
  await page.getByTestId(HomeTestIds.tab('home_tab_click')).click();
  await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: outcomeMs });
}

/** A route pattern ("/request/{id}/...") as a matcher of the paths sent. */
function pathMatcher(path: string): RegExp {
  const escaped = path.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{[^}]+\\?\}/g, '[^/]+');
  return new RegExp(`^${escaped}$`);
}

/** Opens the screen once with the stand-in's own answer and gives that answer as the app received it. */
async function realAnswer(page: Page, screen: AnswerShapeScreen, pageErrors: readonly string[]): Promise<Json> {
  const matcher = screen.sent ?? pathMatcher(screen.path);
  const method = screen.method ?? 'GET';
  const answered = page.waitForResponse((response) => response.request().method() === method && matcher.test(new URL(response.url()).pathname), { timeout: outcomeMs * 2 });
  await screen.open(page);
  const answer = (await (await answered).json()) as Json;
  await visible(screen.loaded(page)).waitFor({ timeout: outcomeMs });
  await settle(page);
  await checkShown(page, pageErrors, `${screen.name}, the real answer`);
  return answer;
}

/** One change: served, told (or loaded), and once cleared, the real answer loaded by the retry. */
async function sweepOne(control: SandboxControl, page: Page, screen: AnswerShapeScreen, real: Json, changed: AnswerChange, pageErrors: readonly string[]): Promise<void> {
  const label = `${screen.name}, ${changed.name}`;
  const body = changed.change(real);
  // The screen's load gets the changed answer; a later page of a list is the server's own again.
  await control.fault({ path: screen.path, method: screen.method ?? 'GET', kind: 'answer', status: 200, body, times: 1 });
  await screen.open(page);
  const shown = changed.outcome === 'fails' ? screen.failed(page) : screen.loaded(page);
  await waitUntil(() => visible(shown).isVisible(), { timeoutMs: outcomeMs, message: `${label}: ${changed.outcome === 'fails' ? 'no failure told' : 'not loaded'} within 15 s` });
  await settle(page);
  await checkShown(page, pageErrors, label);
  if (changed.outcome === 'loads') {
    if (changed.offersNothing) await checkNothingSends(page, screen, label);
    await control.clearFaults();
    return;
  }
  await checkNothingSends(page, screen, label);
  await control.clearFaults();
  // A sheet that told the failure closes first, with the back key.
  while (await dialogsOpen(page)) {
    await page.keyboard.press('Escape');
    await settle(page);
  }
  if (screen.retry) {
    await visible(screen.retry(page)).click({ timeout: outcomeMs });
  } else {
    await backHome(page);
    await screen.open(page);
  }
  await visible(screen.loaded(page)).waitFor({ timeout: outcomeMs }).catch(() => assert.fail(`${label}: the retry did not load the real answer`));
  await settle(page);
  await checkShown(page, pageErrors, `${label}, retried`);
}

/** A screen of the sweep as its paged rows see it. */
function pagedScreen(screen: AnswerShapeScreen, paged: PagedRows, pageErrors: readonly string[]): PagedSweepScreen {
  const matcher = screen.sent ?? pathMatcher(screen.path);
  const method = screen.method ?? 'GET';
  return {
    label: screen.name,
    paged,
    open: (page) => screen.open(page),
    failed: (page) => screen.failed(page),
    retry: screen.retry?.bind(screen),
    matches: (request) => request.method() === method && matcher.test(new URL(request.url()).pathname),
    backHome,
    checkShown: (page, label) => checkShown(page, pageErrors, label),
  };
}

/** The sweep's tests: one signed-in page per screen, reused across its changes; `screensAtOnce` screens side by side. */
export function sweepAnswerShapes(env: E2eEnvironment, screens: readonly AnswerShapeScreen[], screensAtOnce: number): void {
  describe('answer shapes', { concurrency: screensAtOnce }, () => {
    for (const screen of screens) {
      it(`${screen.name} tells an answer it cannot read whole with its retry, and loads the real one once retried`, async () => {
        const sandbox = env.freshSpace();
        const page = await env.newPage();
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(String(error)));
        let current = 'signing in';
        try {
          await signIn(page, env.appUrl, screen.user ?? verifiedUser);
          await waitForHome(page);
          await page.getByTestId(HomeTabTestIds.body).waitFor({ timeout: 20000 });
          current = 'the real answer';
          const real = await realAnswer(page, screen, pageErrors);
          await backHome(page);
          for (const changed of screen.changes) {
            current = changed.name;
            await sweepOne(sandbox, page, screen, real, changed, pageErrors);
            await backHome(page);
          }
          if (screen.paged) {
            current = 'full pages';
            await sweepPagedRows(sandbox, page, pagedScreen(screen, screen.paged, pageErrors), real, screen.path, screen.method ?? 'GET');
          }
        } catch (error) {
          await env.screenshot(page, `answer-shape-${`${screen.name} ${current}`.replace(/[^a-z0-9]+/gi, '-')}`);
          throw error;
        } finally {
          await page.context().close();
        }
      });
    }
  });
}
