/*
 * npm run bench:lists: mounts the activity tab's finished list and the
 * pending list, each with a stand-in answer of 100, 1,000 and 10,000 items,
 * under the Jest environment of the screen tests, and prints the rows mounted
 * after the first render and after scrolling to the end, and the time from
 * the answer to the first rows on screen (min / median / max of 5 mounts).
 * A benchmark, not a test: CI does not run it, and nothing here asserts a time;
 * it fails only when scrolling to the end does not mount the last item.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import os from 'node:os';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import type { JsonObject } from '@/common/utils/json';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { openPendingList, pageAnswer, pendingItems, pendingPath } from '@/screens/activity/list_pending/testing/pending_harness';
import { answer, answerTypesAndPending, finishedItems, finishedPath, openActivityTab } from '@/screens/activity/tab/testing/activity_tab_harness';

const network = loopbackNetwork();
const mounts = 5;
const viewport = { width: 375, height: 720 };
/** The height given to every cell of the list (a row and its gap, or a day's header), to size the content. */
const rowHeight = 88;
const minutes = (count: number) => count * 60_000;

interface ListUnderTest {
  readonly name: string;
  readonly path: string;
  /** `count` items, one every 37 minutes back from a fixed day, so that they fall into many day sections. */
  readonly items: (count: number) => JsonObject[];
  readonly page: (items: JsonObject[]) => ScriptedAnswer;
  readonly open: () => Promise<unknown>;
}

const newest = Date.parse('2026-12-27T12:00:00+07:00');
const at = (index: number) => new Date(newest - minutes(37 * index)).toISOString();

const lists: ListUnderTest[] = [
  {
    name: 'activity tab (finished)',
    path: finishedPath,
    items: (count) => finishedItems(1, count).map((item, index) => ({ ...item, completed_at: at(index) })),
    page: (items) => answer({ items }),
    open: () => {
      answerTypesAndPending(network);
      return openActivityTab(network);
    },
  },
  {
    name: 'pending list',
    path: pendingPath,
    items: (count) => pendingItems(1, count).map((item, index) => ({ ...item, created_at: at(index) })),
    page: pageAnswer,
    open: () => openPendingList(network),
  },
];

const rows = () => screen.queryAllByTestId(ActivityItemTestIds.row);

type Node = ReturnType<typeof screen.getByTestId>;

/** How many cells the list holds, its day headers and footers among them. */
function cellCount(): number {
  const virtualized = screen.UNSAFE_root.findAll((node: Node) => typeof node.props.getItemCount === 'function' && Array.isArray(node.props.data))[0];
  return virtualized.props.getItemCount(virtualized.props.data);
}

/**
 * Gives each newly mounted cell of the list the layout a phone would, one `rowHeight` after the
 * other, so that the list knows where its cells are; `laidOut` holds the indexes done before.
 */
function layOutCells(list: Node, laidOut: Set<number>): void {
  for (const cell of list.findAll((node: Node) => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number')) {
    const index: number = cell.props.index;
    if (laidOut.has(index)) continue;
    laidOut.add(index);
    const view = cell.findAll((node: Node) => typeof node.type === 'string', { deep: false })[0];
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: index * rowHeight, width: viewport.width, height: rowHeight } } });
  }
}

/**
 * Lays the list out in the viewport and scrolls it, a screenful at a time, to its end, laying out
 * the cells mounted at each step; true once the last item is mounted. The list mounts some of the
 * rows of a scroll later, on a timer of its own, so the rows are counted when the last one is there.
 */
async function scrollToTheEnd(count: number): Promise<boolean> {
  const list = screen.getByTestId(DaySectionTestIds.list);
  const height = cellCount() * rowHeight;
  const laidOut = new Set<number>();
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(list, 'contentSizeChange', viewport.width, height);
    layOutCells(list, laidOut);
  });
  for (let y = 0; y <= height; y += viewport.height) {
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: Math.min(y, height - viewport.height) }, contentSize: { width: viewport.width, height }, layoutMeasurement: viewport },
      });
    });
    await act(async () => layOutCells(list, laidOut));
  }
  try {
    await waitFor(() => expect(screen.queryByText(`item ${count}`)).not.toBeNull(), { timeout: 60_000 });
    return true;
  } catch {
    return false;
  }
}

interface Figures {
  readonly firstRows: number;
  readonly lastRows: number;
  readonly lastItemMounted: boolean;
  readonly times: number[];
}

const results: [string, number, Figures][] = [];

/** Mounts the list `mounts` times; the first mount is also scrolled to its end. */
async function measure(list: ListUnderTest, count: number): Promise<Figures> {
  const items = list.items(count);
  let answeredAt = 0;
  network.server.on('GET', list.path, (request) => {
    answeredAt = performance.now();
    return list.page(request.query.get('offset') === '0' ? items : []);
  });
  const times: number[] = [];
  let firstRows = 0;
  let lastRows = 0;
  let lastItemMounted = false;
  for (let mount = 0; mount < mounts; mount++) {
    await list.open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { interval: 1, timeout: 60_000 });
    times.push(performance.now() - answeredAt);
    if (mount === 0) {
      firstRows = rows().length;
      lastItemMounted = await scrollToTheEnd(count);
      lastRows = rows().length;
    }
    cleanup();
  }
  return { firstRows, lastRows, lastItemMounted, times };
}

// The first mount of the file also loads and compiles the modules: it stays out of the figures.
beforeAll(async () => {
  await measure(lists[0], 20);
  network.server.reset();
}, 120_000);

const cases = lists.flatMap((list) => [100, 1_000, 10_000].map((count) => [list.name, count, list] as const));

it.each(cases)('%s with %d items', async (name, count, list) => {
  const figures = await measure(list, count);
  results.push([name, count, figures]);
  expect(figures.lastItemMounted).toBe(true);
}, 300_000);

const ms = (value: number) => `${value.toFixed(0)} ms`;

afterAll(() => {
  const lines = [
    '',
    `Day-section activity lists, ${mounts} mounts each, Node ${process.version}, ${os.cpus().length} cores`,
    '| list | items | rows after first render | rows after scrolling to the end | last item mounted | first render min | median | max |',
    '| --- | ---: | ---: | ---: | :---: | ---: | ---: | ---: |',
    ...results.map(([name, count, { firstRows, lastRows, lastItemMounted, times }]) => {
      const sorted = [...times].sort((a, b) => a - b);
      return `| ${name} | ${count.toLocaleString('en')} | ${firstRows} | ${lastRows} | ${lastItemMounted ? 'yes' : 'no'} | ${ms(sorted[0])} | ${ms(sorted[Math.floor(sorted.length / 2)])} | ${ms(sorted[sorted.length - 1])} |`;
    }),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
});
