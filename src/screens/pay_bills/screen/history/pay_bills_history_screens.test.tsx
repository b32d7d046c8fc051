/*
 * Drives the saved-bill screen and the provider history end to end against a loopback server. A
 * test scripts the answers first, opens the screens through the harness, acts on them by test id,
 * then checks both what is drawn and which requests the server received. The request counts matter
 * as much as the texts: they show when a page, a rename or a delete is asked again and when the
 * saved bills are read back. Answers set with `on` keep standing, while `once` serves a single
 * request ahead of them.
 */
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ListNextPageTestIds } from '@/common/ui/list_next_page/list_next_page_test_ids';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { dayKey } from '@/common/ui/activity/day_sections/activity_day_sections';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PageRoute } from '@/common/ui/rows/page_route';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { pinDate } from '@test/support/pinned_date';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { openBillScreens, press, pressWhenShown, typeInto } from '../../testing/bill_screens_harness';
import { savedBill, templatesAnswer } from '../../testing/saved_bills';
import { PayBillsProviderTransactionHistoryScreen } from './pay_bills_provider_transaction_history_screen';

const network = loopbackNetwork();
const { server } = network;
/**
 * Noon at +07:00 is 05:00 UTC, so the local date is still 20 December in zones from UTC-5 up to
 * UTC+14.
 */
const paidAt = '2026-12-20T12:00:00+07:00';

const historyPath = '/pay-bills/templates/302/activity';
const renamePath = '/pay-bills/templates/302/update-display-name';
/**
 * The amount is a string, as the list expects; a JSON number makes the page fail. `fields` is
 * spread last, so a test can override any default.
 */
const payment = (id: number, fields: Record<string, unknown> = {}) => ({
  id, status: 'CLOSED', result: 'COMPLETED', amount: '150000', notes: '', code: `VR${id}`, provider_id: 'WATER_CNNB', created_at: paidAt, ...fields,
});
/**
 * `total` is what the server holds, not what this page brings: 20 items with a total of 25 leave 5
 * to ask for.
 */
const page = (items: unknown[], total: number, summary: Record<string, number> = {}): ScriptedAnswer => ({ body: { success: true, data: { items, summary, total } } });
const accepted = (data: unknown = null): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * The refusal is told in the body by `success: false` and its code, unlike the 503 and 500
 * answers, which fail by status.
 */
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, data: null } });
/**
 * Ids run upward without gaps: `ids(21, 5)` gives payments 21 to 25, which follow on from `ids(1,
 * 20)`.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => payment(from + index));

/**
 * Opens the saved bill 302 from the list of saved bills. Both answers are scripted before the
 * screens open, since opening already asks for them. A function as `history` picks its answer by
 * the offset of each request; a plain answer serves every page alike. Waiting for the edit button
 * makes sure the bill's own screen is up before a test goes on.
 */
async function openTemplate(history: ScriptedAnswer | ((offset: string | null) => ScriptedAnswer), fields: Record<string, unknown> = {}) {
  server.on('GET', '/pay-bills/templates', templatesAnswer([savedBill(302, 'WATER_CNNB', { display_name: 'Nhà riêng', ...fields })]));
  server.on('GET', historyPath, typeof history === 'function' ? (request) => history(request.query.get('offset')) : history);
  const app = await openBillScreens(network);
  await pressWhenShown(PayBillsTestIds.templateRow(302));
  await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.templateEdit)).toBeTruthy());
  return { app, text: (key: string) => app.translations.translate(key) };
}

/**
 * Offsets in the order they were asked, kept as the query strings they are: '0' and '20', not
 * numbers.
 */
const offsets = () => server.requestsTo(historyPath).map((request) => request.query.get('offset'));
/**
 * Fires the list's end event directly, as nothing is really laid out or scrolled here; the async
 * `act` lets the resulting state changes settle.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId(PayBillsTestIds.historyList), 'onEndReached'));
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);

describe('the saved-bill history list', () => {
  it('shows 20 of 25 with a placeholder, asks offset 20 once at the end, and ends the placeholder with the last 5', async () => {
    // The delay keeps the second page in flight while the end is reached again below.
    await openTemplate((offset) => (offset === '0' ? page(ids(1, 20), 25) : { ...page(ids(21, 5), 25), delayMs: 100 }));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyRow(20))).toBeTruthy());
    expect(screen.getByTestId(PayBillsTestIds.historyLoading)).toBeTruthy();
    // Two ends in a row: the second comes while offset 20 is still being answered and must not ask
    // for it twice.
    await endOfList();
    await endOfList();
    await waitFor(() => expect(screen.queryByTestId(PayBillsTestIds.historyLoading)).toBeNull());
    expect(screen.getByTestId(PayBillsTestIds.historyRow(25))).toBeTruthy();
    expect(offsets()).toEqual(['0', '20']);
  });

  it('tells a page that failed with its retry below the rows: the end asks nothing more, the retry asks that page again', async () => {
    let answers = 0;
    // The counter moves only for offsets other than '0', because the first branch returns before
    // it. So the first ask for offset 20 gets the 503 and the second gets the last 5 payments.
    await openTemplate((offset) => (offset === '0' ? page(ids(1, 20), 25) : (answers += 1) === 1 ? { status: 503, body: '' } : page(ids(21, 5), 25)));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyRow(20))).toBeTruthy());
    await endOfList();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy());
    expect(screen.queryByTestId(PayBillsTestIds.historyLoading)).toBeNull();
    // After a failure the end of the list must stay silent, or scrolling would repeat the failing
    // request; only the retry may ask.
    await endOfList();
    expect(offsets()).toEqual(['0', '20']);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyRow(25))).toBeTruthy());
    // The failed page added no rows, so the retry asks offset 20 again rather than moving on.
    expect(offsets()).toEqual(['0', '20', '20']);
  });

  // Two kinds of failure with one outcome: a status that tells the failure, and a successful
  // answer whose one malformed payment spoils the whole page.
  it.each<[string, ScriptedAnswer]>([
    ['503', { status: 503, body: '' }],
    ['a payment amount as a JSON number', page([payment(1, { amount: 150000 })], 1)],
  ])('a first page failed by %s is told with its retry, never a placeholder left alone', async (_case, failure) => {
    let answers = 0;
    await openTemplate(() => ((answers += 1) === 1 ? failure : page(ids(1, 2), 2)));
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy());
    expect(screen.queryByTestId(PayBillsTestIds.historyLoading)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyRow(2))).toBeTruthy());
    // Nothing was loaded by the failed page, so the retry starts from offset 0 again.
    expect(offsets()).toEqual(['0', '0']);
  });

  it('follows pages that bring no payment while more are held twice, then ends in the row that loads the next page', async () => {
    // An empty page that still claims 25 payments: the offset cannot advance, so each follow-up
    // asks '0' again.
    await openTemplate(() => page([], 25));
    await waitFor(() => expect(screen.getByTestId(ListNextPageTestIds.row)).toBeTruthy());
    // One ask on opening plus two followed pages make three; then the list stops by itself and
    // waits.
    expect(offsets()).toEqual(['0', '0', '0']);
    expect(screen.queryByTestId(PayBillsTestIds.historyLoading)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListNextPageTestIds.row)));
    // A touch allows the same run again: one ask and two followed pages, 3 + 3 = 6.
    await waitFor(() => expect(offsets()).toHaveLength(6));
  });

  // In both cases the loaded count equals the total (0 of 0, 7 of 7), so the list is complete
  // after one page. The last column tells whether the empty text is expected.
  it.each([
    ['no payments', [], 0, true],
    ['7 of 7', ids(1, 7), 7, false],
  ])('with %s shows no placeholder and asks nothing more', async (_, items, total, empty) => {
    const { text } = await openTemplate(page(items, total));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyList)).toBeTruthy());
    expect(screen.queryByTestId(PayBillsTestIds.historyLoading)).toBeNull();
    expect(screen.queryAllByText(text('pay_bills.not_yet_history'))).toHaveLength(empty ? 1 : 0);
    // Reaching the end of a complete list must send nothing, so the opening request stays the only
    // one.
    await endOfList();
    expect(offsets()).toEqual(['0']);
  });

  describe('on the day of the payment', () => {
    // The clock stands at the moment of payment, so the day of the payment is headed as today
    // whenever the test runs.
    pinDate(new Date(paidAt));

    // The total comes from the summary the server sends, not from adding up the rows: the same
    // payment of 150000 is listed under a total of 0 in the last case. The language decides the
    // grouping mark, a dot for "vi" and a comma for "en", and zero carries no sign.
    it.each([
      ['vi', 150000, '+150.000'],
      ['en', 150000, '+150,000'],
      ['vi', 0, '0'],
    ])('heads today in "%s" with its total of %d as %s, and strikes a refused payment as the provider history does', async (language, total, shown) => {
      server.on('GET', '/pay-bills/templates', templatesAnswer([savedBill(302, 'WATER_CNNB')]));
      // The summary has to be keyed by the same `dayKey` the list uses for its sections; a day
      // missing from it would show as 0.
      server.on('GET', historyPath, page([payment(1, { result: 'DENIED' })], 1, { [dayKey(new Date(paidAt))]: total }));
      const app = await openBillScreens(network, { language });
      await pressWhenShown(PayBillsTestIds.templateRow(302));
      await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyDayTotal)).toHaveTextContent(shown));
      // The header's text is its label and its total joined without a space, as they are two
      // separate texts in one row.
      expect(screen.getByTestId(PayBillsTestIds.historyDay)).toHaveTextContent(`${app.translations.translate('activity_v3.list_processing.text_today')}${shown}`);
      // The amount's style is an array whose last entry may be the strike, so it is flattened
      // before reading one property.
      expect(StyleSheet.flatten(screen.getByTestId(PayBillsTestIds.historyAmount(1)).props.style).textDecorationLine).toBe('line-through');
    });
  });
});

describe('rename', () => {
  // Gives undefined when no name is drawn, which is what the empty name is checked against.
  const nameShown = () => screen.queryByTestId(PayBillsTestIds.templateName)?.props.children;

  it('refuses a name over 30 characters after trimming and sends nothing', async () => {
    // 31 letters without blanks stay 31 after trimming, one over the limit. The field opens with
    // the current name, so submitting without typing is enough.
    const { text } = await openTemplate(page([], 0), { display_name: 'x'.repeat(31) });
    await press(PayBillsTestIds.templateEdit);
    await press(PayBillsTestIds.renameSubmit);
    expect(screen.getByTestId(PayBillsTestIds.renameError)).toHaveTextContent(text('pay_bills.errors.note_limit_exceeded'));
    expect(server.requestsTo(renamePath)).toHaveLength(0);
  });

  // Trimming counts only for the length check: the blanks reach the server and the screen
  // unchanged, and an empty name is a valid one.
  it.each([
    ['a name with blanks around it, as typed', '  Nhà  '],
    ['an empty name', ''],
  ])('sends %s, shows it once accepted and reloads the saved bills', async (_, name) => {
    await openTemplate(page([], 0));
    server.on('POST', renamePath, accepted());
    await press(PayBillsTestIds.templateEdit);
    await typeInto(PayBillsTestIds.renameField, name);
    await press(PayBillsTestIds.renameSubmit);
    await waitFor(() => expect(server.requestsTo(renamePath)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(PayBillsTestIds.renameSubmit)).toBeNull());
    // Compares the whole form of every rename sent, so an extra field or a second request would
    // fail as well.
    expect(server.requestsTo(renamePath).map((request) => request.form())).toEqual([[['display_name', name]]]);
    expect(nameShown()).toBe(name === '' ? undefined : name);
    // The first request came from opening the screens; the second is the reload after the accepted
    // rename.
    await waitFor(() => expect(server.requestsTo('/pay-bills/templates')).toHaveLength(2));
  });

  it('keeps the old name and the sheet open with the decline under the field', async () => {
    const { text } = await openTemplate(page([], 0));
    server.on('POST', renamePath, declined('template_not_found'));
    await press(PayBillsTestIds.templateEdit);
    await typeInto(PayBillsTestIds.renameField, 'Mới');
    await press(PayBillsTestIds.renameSubmit);
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.renameError)).toHaveTextContent(text('pay_bills.template_not_found')));
    // The button has to be usable again after the decline, so that another name can be sent from
    // the same sheet.
    expect(screen.getByTestId(PayBillsTestIds.renameSubmit).props.accessibilityState?.disabled).toBe(false);
    expect(server.requestsTo(renamePath)).toHaveLength(1);
    // A decline is a clear answer that nothing changed, so the saved bills are not read back,
    // unlike after a lost or unreadable answer.
    expect(server.requestsTo('/pay-bills/templates')).toHaveLength(1);
  });

  // The saved bills read back still hold the old name: the rename was not made.
  it.each([
    ['a 500', { status: 500, body: {} }, 'http_exception.content_error_server_500'],
    ['an unreadable answer', { body: '<html>' }, 'change_outcome.unreadable'],
    ['a dropped connection', { drop: true }, 'socket_exception.body'],
  ])('after %s the saved bills are read back: the old name kept, the sheet open under one dialog', async (_, answer, key) => {
    const { text } = await openTemplate(page([], 0));
    server.on('POST', renamePath, answer);
    await press(PayBillsTestIds.templateEdit);
    await typeInto(PayBillsTestIds.renameField, 'Mới');
    await press(PayBillsTestIds.renameSubmit);
    await waitFor(() => expect(screen.getByText(text(key))).toBeTruthy());
    expect(screen.getAllByTestId(DialogTestIds.warning)).toHaveLength(1);
    // The field lies under the dialog and may count as hidden, so the query is told to include
    // hidden elements.
    expect(screen.getByTestId(PayBillsTestIds.renameField, { includeHiddenElements: true }).props.value).toBe('Mới');
    // The rename is not sent a second time by itself; the second request for the saved bills is
    // the read-back that settles the outcome.
    expect(server.requestsTo(renamePath)).toHaveLength(1);
    expect(server.requestsTo('/pay-bills/templates')).toHaveLength(2);
  });

  it('a rename whose answer was lost after the server made it is found in the saved bills read back: the sheet closes on the new name', async () => {
    const { text } = await openTemplate(page([], 0));
    server.once('POST', renamePath, { drop: true });
    // Set only after the screens are open, so that it serves the read-back and not the opening
    // load, which still had the old name.
    server.once('GET', '/pay-bills/templates', templatesAnswer([savedBill(302, 'WATER_CNNB', { display_name: 'Mới' })]));
    await press(PayBillsTestIds.templateEdit);
    await typeInto(PayBillsTestIds.renameField, 'Mới');
    await press(PayBillsTestIds.renameSubmit);
    await waitFor(() => expect(screen.queryByTestId(PayBillsTestIds.renameSubmit)).toBeNull());
    expect(nameShown()).toBe('Mới');
    expect(server.requestsTo(renamePath)).toHaveLength(1);
    // The read-back proved the rename was made, so the lost connection is not reported.
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
  });

  it('keeps the edited text in the field when the sheet is dismissed', async () => {
    const { app } = await openTemplate(page([], 0));
    await press(PayBillsTestIds.templateEdit);
    await typeInto(PayBillsTestIds.renameField, 'Nhà bố mẹ');
    await app.pressBack();
    expect(nameShown()).toBe('Nhà bố mẹ');
    await press(PayBillsTestIds.templateEdit);
    expect(screen.getByTestId(PayBillsTestIds.renameField).props.value).toBe('Nhà bố mẹ');
    expect(server.requestsTo(renamePath)).toHaveLength(0);
  });
});

describe('delete', () => {
  const deletePath = '/pay-bills/templates/302';

  it('closes the screen after an accepted delete, and the saved bills lose the row without a reload', async () => {
    await openTemplate(page([], 0));
    server.on('DELETE', deletePath, accepted());
    await press(PayBillsTestIds.templateMore);
    await press(PayBillsTestIds.deleteRow);
    // Only the saved bills remain on the stack: the sheet and the bill's screen are both gone.
    await waitFor(() => expect(routeNames()).toEqual(['/bill_templates']));
    expect(screen.queryByTestId(PayBillsTestIds.templateRow(302))).toBeNull();
    // The row was taken out of the bills already loaded; a second request here would mean a
    // reload.
    expect(server.requestsTo('/pay-bills/templates')).toHaveLength(1);
  });

  it('a delete whose answer was lost after the server made it: the saved bills read back lack it, so the screen closes and the row goes', async () => {
    const { text } = await openTemplate(page([], 0));
    server.once('DELETE', deletePath, { drop: true });
    // The read-back no longer holds bill 302, which is how the lost delete is recognised as made.
    server.once('GET', '/pay-bills/templates', templatesAnswer([]));
    await press(PayBillsTestIds.templateMore);
    await press(PayBillsTestIds.deleteRow);
    await waitFor(() => expect(routeNames()).toEqual(['/bill_templates']));
    expect(screen.queryByTestId(PayBillsTestIds.templateRow(302))).toBeNull();
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
    expect(server.requestsTo(deletePath)).toHaveLength(1);
  });

  it('a dropped delete the saved bills show not made: one no-connection dialog, whose retry deletes and closes the screen', async () => {
    const { text } = await openTemplate(page([], 0));
    // The first delete is dropped and the retry meets the standing acceptance. Between them the
    // read-back still gets the answer set by `openTemplate`, which lists bill 302, so the delete
    // counts as not made and the dialog appears.
    server.once('DELETE', deletePath, { drop: true });
    server.on('DELETE', deletePath, accepted());
    await press(PayBillsTestIds.templateMore);
    await press(PayBillsTestIds.deleteRow);
    await waitFor(() => expect(screen.getByText(text('socket_exception.body'))).toBeTruthy());
    expect(screen.getAllByTestId(DialogTestIds.warning)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(text('socket_exception.button_retry'))));
    await waitFor(() => expect(routeNames()).toEqual(['/bill_templates']));
    // One dropped delete and one from the retry button; the app sends no further one on its own.
    expect(server.requestsTo(deletePath)).toHaveLength(2);
  });

  it('stays with the error after a decline, and stays when the sheet is dismissed', async () => {
    const { app, text } = await openTemplate(page([], 0));
    server.on('DELETE', deletePath, declined('template_not_found'));
    await press(PayBillsTestIds.templateMore);
    await press(PayBillsTestIds.deleteRow);
    await waitFor(() => expect(screen.getByText(text('pay_bills.template_not_found'))).toBeTruthy());
    await app.pressBack();
    await press(PayBillsTestIds.templateMore);
    await app.pressBack();
    // Neither step back may take the bill's screen away: the first follows the error, the second
    // dismisses the sheet opened anew.
    expect(routeNames()).toEqual(['/bill_templates', 'orsa/page']);
    expect(server.requestsTo(deletePath)).toHaveLength(1);
  });
});

describe('the provider history', () => {
  // Pushes the provider's screen straight onto the opened bill screens instead of walking there.
  // Those screens load the saved bills first, so each test scripts that answer before calling
  // this.
  async function openProvider(provider: PayBillsProvider | undefined) {
    const app = await openBillScreens(network);
    await act(async () => void PageRoute.push(<PayBillsProviderTransactionHistoryScreen provider={provider} />));
    return app;
  }

  it('shows the logo, the name and the empty text for a provider without payments', async () => {
    server.on('GET', '/pay-bills/templates', templatesAnswer([]));
    server.on('GET', '/pay-bills/providers/ELECTRIC_EVNHN/activity', page([], 0));
    const app = await openProvider(PayBillsProvider.MAP.get('ELECTRIC_EVNHN'));
    await waitFor(() => expect(screen.getByText(app.translations.translate('pay_bills.not_yet_history'))).toBeTruthy());
    expect(screen.getByTestId(PayBillsTestIds.historyProviderName)).toHaveTextContent('EVN Hà Nội');
  });

  it('strikes a refused payment and draws completed and unfinished ones plainly', async () => {
    server.on('GET', '/pay-bills/templates', templatesAnswer([]));
    // Covers the three sides of the strike rule: closed but denied, closed and completed, and
    // still processing. The third has an empty result, yet is not struck because it has not
    // closed.
    server.on('GET', '/pay-bills/providers/ELECTRIC_EVNHN/activity', page([payment(1, { result: 'DENIED' }), payment(2), payment(3, { status: 'PROCESSING', result: '' })], 3));
    await openProvider(PayBillsProvider.MAP.get('ELECTRIC_EVNHN'));
    await waitFor(() => expect(screen.getByTestId(PayBillsTestIds.historyAmount(3))).toBeTruthy());
    const struck = (id: number) => StyleSheet.flatten(screen.getByTestId(PayBillsTestIds.historyAmount(id)).props.style).textDecorationLine === 'line-through';
    expect([struck(1), struck(2), struck(3)]).toEqual([true, false, false]);
  });

  it('sends nothing without a provider and stays a placeholder row', async () => {
    server.on('GET', '/pay-bills/templates', templatesAnswer([]));
    await openProvider(undefined);
    expect(screen.getByTestId(PayBillsTestIds.historyLoading)).toBeTruthy();
    // Matches on part of the path, so a history request for any provider or saved bill would be
    // caught.
    expect(server.received.filter((request) => request.path.includes('/activity'))).toHaveLength(0);
  });
});
