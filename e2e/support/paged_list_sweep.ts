import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { ListNextPageTestIds } from '@/common/ui/list_next_page/list_next_page_test_ids';
import { type Json, type JsonPath, edited } from './answer_shape_sweep';
import type { SandboxControl } from './sandbox_control';
import { settle, waitUntil } from './waiting';

/*
 * The paged-list rows of the answer-shape sweep: a paged list is served, on
 * every page it asks, a full page whose rows are all of a kind it does not
 * know, or all unreadable. Without a scroll the list asks at most three
 * pages (the first, and two it follows because they drew nothing), then ends
 * in its row that loads the next page when touched; a page it cannot read
 * fails at once with its failure text. Neither leaves a loader alone, and a
 * scroll over the same end asks nothing more.
 */

/** How a paged list is served its full pages: where its rows stand and how one is made. */
export interface PagedRows {
  /** Where the rows stand in the answer (["data", "items"]). */
  readonly rows: JsonPath;
  /** The limit the list asks: a page this long is full, so more may follow. */
  readonly pageSize: number;
  /** The row at `index` of a page of rows of a kind the list does not know, made from a real row; none for a list that draws every kind. */
  readonly unknownKind?: (row: Json, index: number) => Json;
  /** The row at `index` of a page of rows the list cannot read, made from a real row. */
  readonly unreadable: (row: Json, index: number) => Json;
}

/** Pages asked without the user's scroll: the first and the two followed at most. */
const pagesWithoutScroll = 3;
const outcomeMs = 15000;

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** The answer with its rows replaced by a full page of `row`s made from its first. */
function fullPage(real: Json, paged: PagedRows, row: (row: Json, index: number) => Json): Json {
  return edited(real, paged.rows, (parent, key) => {
    const rows = (parent as Record<string | number, Json>)[key];
    if (!Array.isArray(rows) || rows.length === 0) throw new Error(`the real answer has no rows at ${paged.rows.join('.')}`);
    (parent as Record<string | number, Json>)[key] = Array.from({ length: paged.pageSize }, (_, index) => row(rows[0], index));
  });
}

/** Counts the page's requests of the list's call from now on. */
function countRequests(page: Page, matches: (request: Request) => boolean): { readonly count: () => number; readonly stop: () => void } {
  let count = 0;
  const listener = (request: Request) => {
    if (matches(request)) count += 1;
  };
  page.on('request', listener);
  return { count: () => count, stop: () => page.off('request', listener) };
}

/** Turns the wheel over the middle of the page a few times, as a person scrolling on at the end would, each time until the page is quiet. */
async function scrollOn(page: Page): Promise<void> {
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 2000);
    await settle(page);
  }
}

export interface PagedSweepScreen {
  readonly label: string;
  readonly paged: PagedRows;
  open(page: Page): Promise<void>;
  failed(page: Page): Locator;
  retry?(page: Page): Locator;
  matches(request: Request): boolean;
  /** Back to the home tab with nothing above home, where `open` starts. */
  backHome(page: Page): Promise<void>;
  /** What the sweep asserts of any screen once it is quiet: no page error, no loader alone, nothing false. */
  checkShown(page: Page, label: string): Promise<void>;
}

/** One paged row of a screen: every page served full of `row`, told and counted as the list's rule has it. */
export async function sweepPagedRows(control: SandboxControl, page: Page, screen: PagedSweepScreen, real: Json, path: string, method: string): Promise<void> {
  const { paged } = screen;
  const kinds = [
    ...(paged.unknownKind ? [{ name: 'every page full of rows of an unknown kind', row: paged.unknownKind, unreadable: false }] : []),
    { name: 'every page full of unreadable rows', row: paged.unreadable, unreadable: true },
  ];
  for (const kind of kinds) {
    const label = `${screen.label}, ${kind.name}`;
    // No `times`: every page the list asks gets the full page, until the faults are cleared.
    await control.fault({ path, method, kind: 'answer', status: 200, body: fullPage(real, paged, kind.row) });
    const requests = countRequests(page, screen.matches);
    try {
      await screen.open(page);
      const told = kind.unreadable ? screen.failed(page) : page.getByTestId(ListNextPageTestIds.row);
      await waitUntil(() => visible(told).isVisible(), {
        timeoutMs: outcomeMs,
        message: () => `${label}: ${kind.unreadable ? 'no failure told' : 'no row that loads the next page'} within 15 s, after ${requests.count()} page requests`,
      });
      await settle(page, { message: () => `${label}: still asking for pages after ${requests.count()} requests` });
      const asked = requests.count();
      assert.ok(asked >= 1 && asked <= (kind.unreadable ? 1 : pagesWithoutScroll), `${label}: ${asked} page requests without a scroll`);
      await scrollOn(page);
      assert.equal(requests.count(), asked, `${label}: a scroll over the same end asked for more pages`);
      await screen.checkShown(page, label);
      if (!kind.unreadable) {
        // The row asks again when touched, and the list follows as far as before.
        await visible(page.getByTestId(ListNextPageTestIds.row)).click({ timeout: outcomeMs });
        await settle(page);
        assert.ok(requests.count() > asked && requests.count() <= asked + pagesWithoutScroll, `${label}: ${requests.count() - asked} page requests for one touch`);
        await visible(page.getByTestId(ListNextPageTestIds.row)).waitFor({ timeout: outcomeMs });
      } else if (screen.retry) {
        assert.equal(await visible(screen.retry(page)).isVisible(), true, `${label}: the failure has no retry`);
      }
    } finally {
      requests.stop();
      await control.clearFaults();
    }
    await screen.backHome(page);
  }
}
