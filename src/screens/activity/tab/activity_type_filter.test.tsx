/*
 * Drives the activity tab through its filter sheet and chips against a loopback server, checking
 * both what is drawn and which finished-list queries went out. Queries are read by position: index
 * 0 is the request made on opening the tab, and each reload or further page adds one. The served
 * notes carry the filter they were asked with, so a row's text shows which request produced it.
 * Each test sets its server answers before opening the tab, because opening already sends
 * requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { OverlayTestIds } from '@/common/ui/navigation/overlay_test_ids';
import type { JsonObject } from '@/common/utils/json';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ActivityTabTestIds } from './activity_tab_test_ids';
import { clearingSpinMs } from './tab_activity_v3_screen';
import { answer, answerTypesAndPending, finishedItems, finishedPath, finishedQueries, openActivityTab, scrollToEnd, sixTypes, store } from '@/screens/activity/tab/testing/activity_tab_harness';

const network = loopbackNetwork();
const { server } = network;

/**
 * Waits 30 real milliseconds inside `act`, so that an unwanted late request or render has time to
 * appear before a test asserts that there was none.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The async `act` lets state updates and promise callbacks started by the press finish before the
 * test goes on.
 */
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
const sheetOpen = () => screen.queryByTestId(OverlayTestIds.bottomSheet) !== null;
/**
 * A missing accessibility state counts as enabled; only an explicit `disabled: true` counts as
 * not.
 */
const applyEnabled = () => screen.getByTestId(ActivityTabTestIds.apply).props.accessibilityState?.disabled !== true;
/**
 * Each chip must hold exactly one non-empty text, since `getByText` throws for none or for
 * several.
 */
const chipTexts = () => screen.queryAllByTestId(ActivityTabTestIds.chip).map((chip) => within(chip).getByText(/.+/).props.children);

/** Serves pages of 20 items whose notes name the filter they were asked with. */
function serveFiltered() {
  // Item numbers follow the offset: offset 0 starts at item 1 and offset 20 at item 21. A request
  // without types is labelled "all", giving notes such as "all item 21".
  server.on('GET', finishedPath, (request) => {
    const types = request.query.get('activity_types') ?? 'all';
    const offset = Number(request.query.get('offset'));
    return answer({ items: finishedItems(1 + offset, 20).map((item) => ({ ...item, notes: `${types} ${item.notes}` })), daily_summary: [] });
  });
}

/**
 * By default the six groups take rows 0 to 5 and the two stores rows 6 and 7, which are the
 * indexes used in the row test ids. The sheet is opened only after the loading mark is gone.
 */
async function openWithTypes(types: JsonObject[] = [...sixTypes, store('store_a', 'Quán A'), store('store_b', 'Quán B')]) {
  serveFiltered();
  answerTypesAndPending(network, { types });
  const opened = await openActivityTab(network);
  await waitFor(() => expect(screen.queryByTestId(ActivityTabTestIds.loading)).toBeNull());
  await press(ActivityTabTestIds.filterIcon);
  return opened;
}

describe('the filter sheet', () => {
  it('enables apply only while a type is selected', async () => {
    await openWithTypes();
    expect(applyEnabled()).toBe(false);
    await press(ActivityTabTestIds.filterRow('QR_PAY', 2));
    expect(applyEnabled()).toBe(true);
    await press(ActivityTabTestIds.filterRow('QR_PAY', 2));
    expect(applyEnabled()).toBe(false);
  });

  // The store is pressed before the transfer, so matching list order in the query and chips shows
  // that press order does not matter.
  it('applies a group and a store: both arrays go out, the chips follow list order, then the clear chip', async () => {
    await openWithTypes();
    await press(ActivityTabTestIds.filterRow('STORE', 7));
    await press(ActivityTabTestIds.filterRow('TRANSFER', 1));
    // Picking rows sends nothing; the single query is the one from opening the tab.
    expect(finishedQueries(network)).toHaveLength(1);
    await press(ActivityTabTestIds.apply);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(finishedQueries(network)[1]).toEqual({ offset: '0', limit: '20', types: ['TRANSFER', 'STORE'], stores: ['store_b'] });
    expect(chipTexts()).toEqual(['Chuyển tiền', 'Quán B']);
    expect(screen.getByTestId(ActivityTabTestIds.clearChip)).toBeTruthy();
    expect(within(screen.getAllByTestId(ActivityItemTestIds.row)[0]).getByText('["TRANSFER","STORE"] item 1')).toBeTruthy();
  });

  it('view-all unselects every type, asks the first page unfiltered and closes', async () => {
    await openWithTypes();
    await press(ActivityTabTestIds.filterRow('TRANSFER', 1));
    await press(ActivityTabTestIds.filterRow('OTHER', 5));
    await press(ActivityTabTestIds.apply);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await press(ActivityTabTestIds.filterIcon);
    await press(ActivityTabTestIds.viewAll);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The third query, after opening and apply, has no type or store keys at all rather than empty
    // lists.
    expect(finishedQueries(network)[2]).toEqual({ offset: '0', limit: '20' });
    expect(screen.queryByTestId(ActivityTabTestIds.chips)).toBeNull();
  });

  // The row press has already changed the shared flags, so the chips appear although the rows on
  // screen are still unfiltered. The next page then asks from offset 20 with the new types.
  it('keeps the selection of a sheet closed by a tap outside: nothing is sent until the next page, which carries it', async () => {
    const { app } = await openWithTypes();
    await press(ActivityTabTestIds.filterRow('TRANSFER', 1));
    await app.tapOutside();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await settle();
    expect(finishedQueries(network)).toHaveLength(1);
    expect(chipTexts()).toEqual(['Chuyển tiền']);
    await scrollToEnd();
    await waitFor(() => expect(finishedQueries(network)).toHaveLength(2));
    expect(finishedQueries(network)[1]).toEqual({ offset: '20', limit: '20', types: ['TRANSFER'] });
  });

  // Eight entries are served and the unknown one is dropped, which moves the store from row 7 to
  // row 6 and leaves seven rows. The box is capped at six: 16 + 6 × 56 = 352 points, where seven
  // rows would need 408.
  it('leaves out a group it has no name for, and scrolls seven types in a box six rows tall', async () => {
    await openWithTypes([...sixTypes, { value: 'LOTTERY' }, store('store_a', 'Quán A')]);
    expect(screen.queryByText('activity_v3.list.LOTTERY')).toBeNull();
    expect(within(screen.getByTestId(ActivityTabTestIds.filterRow('STORE', 6))).getByText('Quán A')).toBeTruthy();
    expect(within(screen.getByTestId(ActivityTabTestIds.filterRow('TRANSFER', 1))).getByTestId(ActivityTabTestIds.filterRowIcon)).toBeTruthy();
    // The harness draws at 375 points, where a point of the scale is one.
    expect(screen.getByTestId(ActivityTabTestIds.filterBox)).toHaveStyle({ height: 16 + 6 * (16 + 40) });
  });

  it('runs one reload at a time: an apply during a page load ends with the first filtered page', async () => {
    let served = 0;
    server.on('GET', finishedPath, (request) => {
      served += 1;
      const types = request.query.get('activity_types') ?? 'all';
      const offset = Number(request.query.get('offset'));
      const page = answer({ items: finishedItems(1 + offset, 20).map((item) => ({ ...item, notes: `${types} ${item.notes}` })), daily_summary: [] });
      // Only the second request, the page at offset 20, is held back for 150 ms, so it is still
      // running when apply is pressed.
      return served === 2 ? { ...page, delayMs: 150 } : page;
    });
    answerTypesAndPending(network);
    await openActivityTab(network);
    await waitFor(() => expect(screen.queryByTestId(ActivityTabTestIds.loading)).toBeNull());
    await scrollToEnd();
    // Waiting for the second query here makes sure the page load has started before the filter is
    // applied.
    await waitFor(() => expect(finishedQueries(network)).toHaveLength(2));
    await press(ActivityTabTestIds.filterIcon);
    await press(ActivityTabTestIds.filterRow('TRANSFER', 1));
    await press(ActivityTabTestIds.apply);
    await waitFor(() => expect(finishedQueries(network)).toHaveLength(3));
    await settle();
    expect(finishedQueries(network)[2]).toEqual({ offset: '0', limit: '20', types: ['TRANSFER'] });
    const rows = screen.getAllByTestId(ActivityItemTestIds.row);
    expect(within(rows[0]).getByText('["TRANSFER"] item 1')).toBeTruthy();
    // Item 21 belongs to the delayed unfiltered page; finding it would mean that old rows were
    // left in the filtered list.
    expect(screen.queryByText('all item 21')).toBeNull();
  });
});

describe('the clear chip', () => {
  it('spins at least 500 ms before the unfiltered first page is asked, then the chips go', async () => {
    const { app } = await openWithTypes();
    await press(ActivityTabTestIds.filterRow('TRANSFER', 1));
    await press(ActivityTabTestIds.apply);
    await waitFor(() => expect(sheetOpen()).toBe(false));
    await press(ActivityTabTestIds.clearChip);
    expect(screen.getByTestId(ActivityTabTestIds.clearing)).toBeTruthy();
    // Stops the fake clock one millisecond short of the spin time. `settle` then waits in real
    // time without moving that clock, so a third query at this point would have been sent too
    // early.
    await act(() => app.fakes.timers.elapse(clearingSpinMs - 1));
    await settle();
    expect(finishedQueries(network)).toHaveLength(2);
    // The last millisecond completes the spin and releases the reload.
    await act(() => app.fakes.timers.elapse(1));
    await waitFor(() => expect(finishedQueries(network)).toHaveLength(3));
    expect(finishedQueries(network)[2]).toEqual({ offset: '0', limit: '20' });
    await waitFor(() => expect(screen.queryByTestId(ActivityTabTestIds.chips)).toBeNull());
  });
});
