/*
 * Drives the spending picker and the manual spending form through a navigation harness, with a
 * real client, service and bloc talking to a loopback server. Replies are queued with
 * `server.once` and used up in order, so a test describes the server's behaviour before it acts.
 * `open` builds a new client, bloc and harness and leaves them in the shared `app` and `bloc`,
 * which the helpers and assertions then read. The people step is only a text here: reaching it
 * proves the navigation, while the carried total is read from the bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { type NavigationHarness, renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FakeContactsSource } from '@/platform/contacts/fake';
import type { FakeDateTimePicker } from '@/platform/date_time_picker/fake';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { spendingJson, spendingListPath, spendingPage } from '@/screens/split/testing/split_harness';
import { SplitAddSpendingScreen } from './step3_add_spending_screen';
import { SplitSelectedSpendingScreen } from './step2_select_spending_screen';
import { flowOf } from '@test/support/flows';
import { pinDate } from '@test/support/pinned_date';

const network = loopbackNetwork();
const { server } = network;
const createPath = '/split/create_activity_spending';

/**
 * Both variables are set by `open`; a helper or assertion that reads them earlier finds undefined.
 */
let app: NavigationHarness;
let bloc: SplitBloc;

/**
 * Replies for the first page have to be queued before this is called, because showing the picker
 * already sends the list request. The fake contacts source keeps the bloc away from the device's
 * address book.
 */
async function open(language = 'vi'): Promise<void> {
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  bloc = new SplitBloc(new SplitService(client, server.url), new FakeContactsSource());
  app = await renderWithNavigation({
    routes: [
      routeEntry('home', () => <Text>home</Text>),
      routeEntry('/split/selected_spending', () => <SplitSelectedSpendingScreen bloc={bloc} />),
      routeEntry('/split/add_spending', SplitAddSpendingScreen),
      routeEntry('/split/select_account', () => <Text testID="people">people</Text>),
    ],
    initialRoute: 'home',
    language,
  });
  app.push('/split/selected_spending');
  // Waits for exactly one request, then flushes the streams so that the reply can reach the bloc
  // and the screen. Tests that expect a dialog or an error view still wait for it themselves.
  await waitFor(() => expect(server.requestsTo(spendingListPath)).toHaveLength(1));
  await act(flushStreams);
}

// Relies on the test having called `open`, since there is no bloc to dispose before that.
afterEach(() => bloc.dispose());

/**
 * Looks the wording up in the language the harness was opened with, so assertions name keys and
 * hold for Vietnamese and English alike.
 */
const text = (key: string, params?: Record<string, string>) => app.translations.translate(key, params);
/**
 * The index counts through the whole list, not within a day. The row is looked up again at each
 * call, so a check reads the state drawn last.
 */
const row = (index: number) => screen.getByTestId(SplitTestIds.spendingRow(index));
/**
 * Waits for the message and then closes the sheet, so that the next press in the test meets the
 * screen and not a sheet still lying over it.
 */
const errorSheet = async (key: string) => {
  await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(text(key)));
  await app.tapOutside();
};

/**
 * Gives a local time without a zone. On the pinned day `today(0, 5)` is 2024-03-20T00:05:00; the
 * month needs the plus one because `getMonth` counts from zero.
 */
function today(hour: number, minute = 0): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

describe('the spending selection', () => {
  // The spendings are dated today: the day is pinned, so that the test and the screen read the same one.
  pinDate(new Date(2024, 2, 20, 10, 0));

  it('groups by day, refuses a split spending, and carries the total of the ticked ones to the people', async () => {
    // The first two spendings share today's date and the third falls on another day, so three rows
    // make two headers. The second has 50001 as its amount and 90000 before the split, which lets
    // the test tell the number shown in the row from the number added to the total.
    server.once('GET', spendingListPath, {
      body: spendingPage([
        spendingJson(1, 0, { spend_date: today(0, 5), amount: '100000' }),
        spendingJson(2, 0, { spend_date: today(0, 1), amount: '50001', amount_before_split: '90000' }),
        spendingJson(3, 40, { split_id: 77 }),
      ]),
    });
    await open();
    const headers = screen.getAllByTestId(SplitTestIds.spendingHeader).map((header) => header.children.join(''));
    expect(screen.getAllByTestId(SplitTestIds.spendingHeader)).toHaveLength(2);
    expect(screen.getAllByTestId(SplitTestIds.spendingHeader)[0]).toHaveTextContent(text('split.selected_spending.today'));
    expect(headers).toHaveLength(2);
    expect(screen.queryByTestId(SplitTestIds.spendingLoading)).toBeNull();
    expect(screen.getByTestId(SplitTestIds.spendingRow(1))).toHaveTextContent(/90\.000/);

    // The third spending carries a split_id, so the tap opens a sheet instead of ticking the row.
    fireEvent.press(screen.getByTestId(SplitTestIds.spendingRow(2)));
    await errorSheet('split.selected_spending.spending_has_been_split');
    expect(row(2)).not.toBeChecked();

    fireEvent.press(screen.getByTestId(SplitTestIds.spendingRow(0)));
    fireEvent.press(screen.getByTestId(SplitTestIds.spendingRow(1)));
    expect(row(0)).toBeChecked();
    expect(row(1)).toBeChecked();
    // The spy still calls the real `push`, so the people route opens while the arguments are
    // recorded.
    const push = jest.spyOn(OrsaNavigator, 'push');
    fireEvent.press(screen.getByTestId(SplitTestIds.spendingNext));
    await waitFor(() => expect(screen.getByTestId('people')).toBeTruthy());
    // 100000 + 50001 = 150001: the sum takes the amounts, not the 90.000 that the second row
    // displays.
    expect(bloc.splitToAccount.totalAmount).toBe(150001);
    expect(push).toHaveBeenCalledWith('/split/select_account', flowOf(bloc));
    // Puts the plain `push` back for the tests that follow.
    push.mockRestore();
  });

  // The two refusals have different wording. In the second case rows 0 and 1 are ticked, so
  // something is chosen, but 0 + 0 is still 0; the 1000 in row 2 is left unticked and does not
  // count.
  it.each<[string, string[], number[], string]>([
    ['nothing ticked', ['1000'], [], 'split.selected_spending.select_spending_item_empty'],
    ['only amounts of 0 ticked', ['0', '0', '1000'], [0, 1], 'split.selected_spending.select_spending_item_total_amount_empty'],
  ])('stays with %s', async (_name, amounts, ticks, key) => {
    server.once('GET', spendingListPath, { body: spendingPage(amounts.map((amount, index) => spendingJson(index + 1, index, { amount }))) });
    await open();
    for (const index of ticks) fireEvent.press(screen.getByTestId(SplitTestIds.spendingRow(index)));
    fireEvent.press(screen.getByTestId(SplitTestIds.spendingNext));
    await errorSheet(key);
    expect(app.currentRoute()?.name).toBe('/split/selected_spending');
  });

  it('shows the placeholder while pages remain, asks again after no connection, and pages on the first scroll', async () => {
    // Three replies in order: a dropped connection, a page of ten, which leaves the list open for
    // more, and a page of one, which ends it.
    server.once('GET', spendingListPath, { drop: true });
    server.once('GET', spendingListPath, { body: spendingPage(Array.from({ length: 10 }, (_, index) => spendingJson(index + 1, 1))) });
    server.once('GET', spendingListPath, { body: spendingPage([spendingJson(11, 1)]) });
    await open();
    await waitFor(() => expect(screen.getByText(text('socket_exception.button_retry'))).toBeTruthy());
    fireEvent.press(screen.getByText(text('socket_exception.button_retry')));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.spendingRow(9))).toBeTruthy());
    expect(screen.getByTestId(SplitTestIds.spendingLoading)).toBeTruthy();
    // The list could scroll 2000 - 800 = 1200 points and stands at 10, far from the end. The next
    // page is asked for all the same, because the first scroll is enough.
    fireEvent.scroll(screen.getByTestId(SplitTestIds.spendingList), {
      nativeEvent: { contentOffset: { y: 10 }, contentSize: { height: 2000, width: 375 }, layoutMeasurement: { height: 800, width: 375 } },
    });
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.spendingRow(10))).toBeTruthy());
    // The offset is the number of rows already held: 0 for the dropped request, 0 again for its
    // retry, and 10 once ten rows are in.
    expect(server.requestsTo(spendingListPath).map((request) => request.query.get('offset'))).toEqual(['0', '0', '10']);
    expect(screen.queryByTestId(SplitTestIds.spendingLoading)).toBeNull();
  });

  // The last column tells whether a connection dialog lies over the list and has to be closed
  // before the error view can be used.
  it.each<[string, object, boolean]>([
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }, false],
    ['a 504', { status: 504 }, false],
    ['a lost connection, its dialog closed with the back key', { drop: true }, true],
  ])('shows the error view in place of the placeholder after %s, whose retry loads the page', async (_case, failure, dialog) => {
    // The good page is queued from the start but must wait for the retry; the count of two
    // requests at the end shows that nothing was asked for in between.
    server.once('GET', spendingListPath, failure);
    server.once('GET', spendingListPath, { body: spendingPage([spendingJson(1, 1)]) });
    await open();
    if (dialog) {
      await waitFor(() => expect(screen.getByText(text('socket_exception.button_retry'))).toBeTruthy());
      await app.pressBack();
    }
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.view)).toBeTruthy());
    // The error view replaces the placeholder; both together would tell the user that a page is
    // still on its way.
    expect(screen.queryByTestId(SplitTestIds.spendingLoading)).toBeNull();
    fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.spendingRow(0))).toBeTruthy());
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    expect(server.requestsTo(spendingListPath)).toHaveLength(2);
  });

  it('shows a spending added by hand ticked, and counts it in the total', async () => {
    server.once('GET', spendingListPath, { body: spendingPage([spendingJson(1, 1)]) });
    server.once('POST', createPath, { body: { success: true, data: spendingJson(50, 0, { amount: '15000' }) } });
    await open();
    fireEvent.press(screen.getByTestId(SplitTestIds.addSpending));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addName)).toBeTruthy());
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), 'Ăn tối');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addAmount), '015000');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addNotes), 'Nhà hàng');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/selected_spending'));
    // The listed spending keeps index 0 and is never tapped, so the added one at index 1 is ticked
    // without a press, and the total of 15000 can come only from it.
    await waitFor(() => expect(row(1)).toBeChecked());
    fireEvent.press(screen.getByTestId(SplitTestIds.spendingNext));
    await waitFor(() => expect(screen.getByTestId('people')).toBeTruthy());
    expect(bloc.splitToAccount.totalAmount).toBe(15000);
  });
});

describe('the manual spending', () => {
  // Opens the form over an empty list, so a row that turns up at index 0 later on is the spending
  // the test created.
  async function openForm(language = 'vi'): Promise<void> {
    server.once('GET', spendingListPath, { body: spendingPage([]) });
    await open(language);
    fireEvent.press(screen.getByTestId(SplitTestIds.addSpending));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addName)).toBeTruthy());
  }

  // Types as a user does, one digit after the text the field shows at that moment, separators
  // included. With 1.500 on display the next zero arrives as 1.5000 and has to become 15.000. The
  // field is fetched again for each digit because its value changes in between.
  const typeAmount = (digits: string) => {
    for (const digit of digits) {
      const field = screen.getByTestId(SplitTestIds.addAmount);
      fireEvent.changeText(field, `${field.props.value}${digit}`);
    }
  };

  it('checks the name, the amount and the note in order, each with its sheet', async () => {
    await openForm();
    // A name of spaces only counts as empty, as does the note of spaces further down.
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), '   ');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await errorSheet('split.add_spending.errors.name_empty');
    // Mending one field brings up the message of the next: name first, then amount, then note.
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), 'Taxi');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await errorSheet('split.add_spending.errors.amount_empty');
    typeAmount('5');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addNotes), '  ');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await errorSheet('split.add_spending.errors.note_empty');
    // The checks run before anything is sent, so three refused presses leave no request.
    expect(server.requestsTo(createPath)).toHaveLength(0);
  });

  it.each([
    ['vi', '15.000'],
    ['en', '15,000'],
  ])('in %s shows 1, 5, 0, 0, 0 as %s, refuses a tenth digit, and sends the digits once with the picked time', async (language, shown) => {
    await openForm(language);
    const picker = app.fakes.dateTimePicker as FakeDateTimePicker;
    typeAmount('15000');
    expect(screen.getByTestId(SplitTestIds.addAmount).props.value).toBe(shown);
    // Four zeros take 15000 to the nine digits 150000000; one more would make ten and changes
    // nothing. Separators are removed before comparing, so one expectation serves both languages.
    typeAmount('0000');
    typeAmount('0');
    expect(screen.getByTestId(SplitTestIds.addAmount).props.value.replace(/\D/g, '')).toBe('150000000');
    // The fake picker answers with these values when it is opened. Month 2 is March, hence
    // 05/03/2024 on the button.
    picker.nextDate = new Date(2024, 2, 5);
    picker.nextTime = { hour: 21, minute: 30 };
    fireEvent.press(screen.getByTestId(SplitTestIds.addDate));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addDate)).toHaveTextContent(/05\/03\/2024/));
    fireEvent.press(screen.getByTestId(SplitTestIds.addTime));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addTime)).toHaveTextContent(/21:30/));
    // Without a next date the picker closes with no choice, and the form must keep the day picked
    // before.
    picker.nextDate = undefined;
    fireEvent.press(screen.getByTestId(SplitTestIds.addDate));
    await act(flushStreams);
    // The second opening starts from the picked day at midnight, without the 21:30 chosen
    // separately, and offers days from 1 January 2014 to 1 January 2034.
    expect(picker.dateRequests[1]).toEqual({ initialDate: new Date(2024, 2, 5), firstDate: new Date(2014, 0, 1), lastDate: new Date(2034, 0, 1) });
    expect(screen.getByTestId(SplitTestIds.addDate)).toHaveTextContent(/05\/03\/2024/);

    // The delay keeps the first request open while Done is pressed a second time; without it the
    // second press might come too late to prove that only one is sent.
    server.once('POST', createPath, { body: { success: true, data: spendingJson(50, 0) }, delayMs: 150 });
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), ' Ăn tối ');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addNotes), 'Nhà hàng');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/selected_spending'));
    const sent = server.requestsTo(createPath);
    expect(sent).toHaveLength(1);
    // The picked time is local and is sent in UTC, cut to the minute. Seven hours ahead of UTC,
    // 21:30 goes out as 2024-03-05 14:30.
    const local = new Date(2024, 2, 5, 21, 30);
    // The name loses its outer spaces and the amount its separators before they are sent.
    expect(Object.fromEntries(sent[0].form())).toEqual({
      name: 'Ăn tối',
      amount: '150000000',
      completed_at: local.toISOString().slice(0, 16).replace('T', ' '),
      notes: 'Nhà hàng',
    });
  });

  it('a spending whose answer was lost after the server stored it is found in the list read back: listed ticked, no dialog, sent once', async () => {
    await openForm();
    // Day and time are picked by hand so that the form does not depend on the moment the test
    // runs.
    const picker = app.fakes.dateTimePicker as FakeDateTimePicker;
    picker.nextDate = new Date(2024, 2, 18);
    picker.nextTime = { hour: 12, minute: 0 };
    fireEvent.press(screen.getByTestId(SplitTestIds.addDate));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addDate)).toHaveTextContent(/18\/03\/2024/));
    fireEvent.press(screen.getByTestId(SplitTestIds.addTime));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.addTime)).toHaveTextContent(/12:00/));
    // The POST gets no answer, and the list read next holds a row with the same name, amount and
    // note as the form. That row is how the app learns that the spending was stored.
    server.once('POST', createPath, { drop: true });
    server.once('GET', spendingListPath, { body: spendingPage([spendingJson(50, 2, { amount: '5', notes: 'Sân bay', additional_data: { id: 50, name: 'Taxi', account: { profile: { avatar: '' } } } })]) });
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), 'Taxi');
    typeAmount('5');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addNotes), 'Sân bay');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/selected_spending'));
    // The list was empty before, so a ticked row 0 is the spending found again. One POST and no
    // connection message show that it was neither resent nor reported as lost.
    await waitFor(() => expect(row(0)).toBeChecked());
    expect(server.requestsTo(createPath)).toHaveLength(1);
    expect(screen.queryByText(text('socket_exception.body'))).toBeNull();
  });

  // The last column separates the two endings: a lost connection offers a retry, while a decline
  // shows a sheet with the unknown error text.
  it.each<[string, object, boolean]>([
    ['a decline', { body: { success: false, response_code: 'invalid_data' } }, false],
    ['a lost connection', { drop: true }, true],
  ])('stays filled in and usable after %s, which it tells', async (_name, answer, dialog) => {
    await openForm();
    server.once('POST', createPath, answer);
    // The lost answer is read back from a list that holds nothing of it.
    server.once('GET', spendingListPath, { body: spendingPage([]) });
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addName), 'Taxi');
    typeAmount('5');
    fireEvent.changeText(screen.getByTestId(SplitTestIds.addNotes), 'Sân bay');
    fireEvent.press(screen.getByTestId(SplitTestIds.addDone));
    await waitFor(() => expect(server.requestsTo(createPath)).toHaveLength(1));
    await act(flushStreams);
    if (dialog) {
      await waitFor(() => expect(screen.getByText(text('socket_exception.button_retry'))).toBeTruthy());
      // The retry sends the POST again, so its success is queued just before the press and the
      // count rises to two.
      server.once('POST', createPath, { body: { success: true, data: spendingJson(50, 0) } });
      fireEvent.press(screen.getByText(text('socket_exception.button_retry')));
      await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/selected_spending'));
      expect(server.requestsTo(createPath)).toHaveLength(2);
    } else {
      await waitFor(() => expect(screen.getByText(text('unknown_error'))).toBeTruthy());
      // The sheet is a route of its own on top of the form, so the form stays in the stack beneath
      // it with its fields.
      expect(app.routeNames().slice(-2)).toEqual(['/split/add_spending', 'orsa/bottom_sheet']);
      // Closing the sheet uncovers the form, where the typed name must still stand and Done must
      // accept a press again.
      await act(async () => void OrsaNavigator.pop());
      expect(app.currentRoute()?.name).toBe('/split/add_spending');
      expect(screen.getByTestId(SplitTestIds.addName).props.value).toBe('Taxi');
      expect(screen.getByTestId(SplitTestIds.addDone)).not.toBeDisabled();
    }
  });
});
