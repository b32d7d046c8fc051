/*
 * Runs the confirmation and completion screens of a split end to end, with real navigation, the
 * real SplitBloc and its service talking to a local test server, and a fake contacts source. The
 * first group covers dividing, typing and clearing amounts, the checks behind Done, and the note.
 * The second sends the split and follows each kind of answer, including lost ones, where the app
 * reads the pending list to find out whether the split was made. Answers must be registered on the
 * server before the step that triggers the request, and open builds a fresh bloc and app for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { type NavigationHarness, renderWithNavigation } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { SpendingActivityItem } from '@/screens/split/models/spending_model';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { SplitSpendingActivityItem } from '@/screens/split/models/split_spending_activity_item';
import { SplitItemToAccount } from '@/screens/split/models/split_to_account';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SplitCompletedScreen } from './step5_completed_screen';
import { SplitConfirmScreen } from './step4_confirm_screen';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const ids = SplitTestIds.confirm;
/**
 * Answered in each test before the screen opens, either directly or through confirm.
 */
const notesPath = '/activity-v3/get-recent-notes';

/**
 * Replaced by each call of open; the helpers below read both when called.
 */
let app: NavigationHarness;
let bloc: SplitBloc;

/** Me, Bình and Chi splitting 100.000 over two ticked spendings (and one not ticked). */
async function open(): Promise<void> {
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  bloc = new SplitBloc(new SplitService(client, server.url), new FakeContactsSource());
  bloc.initState();
  bloc.setTotalAmount(100_000);
  const me = () => new SplitItemToAccount('', '', 'Tôi', 'Tôi');
  bloc.addPerson(new SplitItemToAccount('VN2', '', 'Trần Thị Bình', 'Bình'), me);
  bloc.addPerson(new SplitItemToAccount('VN3', '', 'Phạm Chi', 'Chi'), me);
  // The unticked 12 is there to prove that it is left out of the request; the two ticked ones of
  // 50000 add up to the total set above.
  for (const [id, checked] of [[11, true], [12, false], [13, true]] as const) {
    bloc.spendingActivityList.push(new SplitSpendingActivityItem(SpendingActivityItem.fromJson({ id, ref_type: 'ADD_FROM_USER', amount: '50000' }), checked));
  }
  const objects = new ProvidedObjects().provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(client, server.url)));
  app = await renderWithNavigation({
    routes: [
      routeEntry('/home', () => <Text>home</Text>),
      routeEntry('/split/select_account', () => <Text>people</Text>),
      routeEntry('/split/confirm', SplitConfirmScreen),
      routeEntry('/split/completed', SplitCompletedScreen),
      routeEntry('/activity_v3/list_processing', () => <Text testID="pending">pending</Text>),
    ],
    initialRoute: '/home',
    objects,
  });
  // Puts a screen under the confirmation, so that back has somewhere to go and the success test
  // can show that both are removed.
  app.push('/split/select_account');
  // The bloc travels with the route, so pushing again with the same bloc is a new visit to the
  // same split.
  app.push('/split/confirm', flowOf(bloc));
  await waitFor(() => expect(screen.getByTestId(ids.total)).toBeTruthy());
  // Lets pending stream events reach the screen inside act before a test starts typing.
  await act(flushStreams);
}

// The bloc is created in open, outside the screens, so the test has to dispose of it.
afterEach(() => bloc.dispose());

const text = (key: string, params?: Record<string, string>) => app.translations.translate(key, params);
const amountField = (index: number) => screen.getByTestId(ids.amount(index));
const type = (index: number, typed: string) => fireEvent.changeText(amountField(index), typed);
/**
 * The formatted texts in the fields, in the order me, second person, third person.
 */
const shownAmounts = () => [0, 1, 2].map((index) => amountField(index).props.value);
/**
 * Also closes the sheet after checking it, so a later check cannot match the old one and the
 * screen can be used again.
 */
const errorSheet = async (key: string, params?: Record<string, string>) => {
  await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(text(key, params)));
  await app.tapOutside();
};

/**
 * Goes through the sheet as a user would, and returns once it has closed, since the following
 * steps press things on the screen below.
 */
async function writeNote(note: string): Promise<void> {
  fireEvent.press(screen.getByTestId(ids.noteCard));
  await waitFor(() => expect(screen.getByTestId(PayTestIds.note.sheetField)).toBeTruthy());
  fireEvent.changeText(screen.getByTestId(PayTestIds.note.sheetField), note);
  fireEvent.press(screen.getByTestId(PayTestIds.note.update));
  await waitFor(() => expect(screen.queryByTestId(PayTestIds.note.sheetField)).toBeNull());
}

describe('the split confirmation', () => {
  it('divides equally, then locks every row and only offers the reset', async () => {
    server.on('POST', notesPath, { body: { success: true, data: [] } });
    await open();
    fireEvent.press(screen.getByTestId(ids.divide));
    // 100000 over three is 33333 each with 1 left over, and the last row takes it: 100000 - 2 ×
    // 33333 = 33334.
    expect(shownAmounts()).toEqual(['33.333', '33.333', '33.334']);
    expect(screen.getByTestId(ids.remaining)).toHaveTextContent('0');
    // With all rows locked there is nothing left to divide, so only the reset stays enabled.
    expect(screen.getByTestId(ids.divide)).toBeDisabled();
    expect(screen.getByTestId(ids.reset)).not.toBeDisabled();
    fireEvent.press(screen.getByTestId(ids.reset));
    expect(shownAmounts()).toEqual(['', '', '']);
  });

  it('refuses an amount over what the locked rows leave, and frees a row by clearing it or by its cross', async () => {
    server.on('POST', notesPath, { body: { success: true, data: [] } });
    await open();
    type(0, '60000');
    // Row 0 holds 60000, which leaves 40000, so 50000 is refused and the field is emptied.
    type(1, '50000');
    await errorSheet('split.confirm.amount_not_equal_total_amount', { _total_amount: '100.000' });
    expect(amountField(1).props.value).toBe('');
    // Exactly what is left is accepted; the third row stays empty although nothing remains for it.
    type(1, '40000');
    expect(shownAmounts()).toEqual(['60.000', '40.000', '']);
    expect(screen.getByTestId(ids.remaining)).toHaveTextContent('0');
    // The two ways to free a row: clearing its text here, and the cross on row 0 next. Afterwards
    // the full total remains.
    type(1, '');
    fireEvent.press(screen.getByTestId(ids.unlock(0)));
    expect(shownAmounts()).toEqual(['', '', '']);
    expect(screen.getByTestId(ids.remaining)).toHaveTextContent('100.000');
  });

  it('checks Done in order: no other amount, a short sum with the total, then a missing note on the card', async () => {
    server.on('POST', notesPath, { body: { success: true, data: [] } });
    await open();
    // The whole total is on my own row, so the sum is right but nobody else has a share.
    type(0, '100000');
    fireEvent.press(screen.getByTestId(ids.done));
    await errorSheet('split.confirm.split_list_unavailable');
    // 30000 + 35000 = 65000, short of 100000, so the second check answers.
    type(0, '30000');
    type(1, '35000');
    fireEvent.press(screen.getByTestId(ids.done));
    await errorSheet('split.confirm.amount_not_equal_total_amount', { _total_amount: '100.000' });
    // Brings the sum to 100000; now only the note is missing.
    type(2, '35000');
    fireEvent.press(screen.getByTestId(ids.done));
    await waitFor(() => expect(screen.getByTestId(ids.noteHint)).toHaveTextContent(text('split.confirm.errors.empty_note_hint')));
    // The missing note is told on the card itself, without a sheet, and the screen does not move
    // on.
    expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull();
    expect(app.currentRoute()?.name).toBe('/split/confirm');
  });

  it('changes a note only through Update: a sheet swiped away keeps it, a 501st character from a chip keeps the sheet', async () => {
    // Two recent notes become chips: chip 0 has 400 characters, chip 1 has three.
    server.on('POST', notesPath, { body: { success: true, data: [{ notes: 'x'.repeat(400) }, { notes: 'Lẩu' }] } });
    await open();
    await writeNote('Ăn tối');
    expect(screen.getByTestId(ids.noteText)).toHaveTextContent('Ăn tối');
    fireEvent.press(screen.getByTestId(ids.noteCard));
    await waitFor(() => expect(screen.getByTestId(PayTestIds.note.sheetField)).toBeTruthy());
    // Empties the field but leaves without Update, so the bloc and the card must keep the old
    // note.
    fireEvent.changeText(screen.getByTestId(PayTestIds.note.sheetField), '');
    await app.tapOutside();
    await waitFor(() => expect(screen.queryByTestId(PayTestIds.note.sheetField)).toBeNull());
    expect(bloc.splitToAccount.notes).toBe('Ăn tối');
    expect(screen.getByTestId(ids.noteText)).toHaveTextContent('Ăn tối');

    fireEvent.press(screen.getByTestId(ids.noteCard));
    await waitFor(() => expect(screen.getByTestId(PayTestIds.note.chip(0))).toBeTruthy());
    // 100 typed characters plus chips of 3 and 400 make at least 503, over the limit of 500.
    // Update then shows an error and keeps the sheet open.
    fireEvent.changeText(screen.getByTestId(PayTestIds.note.sheetField), 'y'.repeat(100));
    fireEvent.press(screen.getByTestId(PayTestIds.note.chip(1)));
    fireEvent.press(screen.getByTestId(PayTestIds.note.chip(0)));
    fireEvent.press(screen.getByTestId(PayTestIds.note.update));
    expect(screen.getByTestId(PayTestIds.note.sheetError)).toHaveTextContent(text('split.confirm.errors.note_exceed_500_character'));
    expect(screen.getByTestId(PayTestIds.note.sheetField)).toBeTruthy();
  });

  it('clears the amounts but keeps the note on a new visit', async () => {
    server.on('POST', notesPath, { body: { success: true, data: [] } });
    await open();
    await writeNote('Lẩu cuối tuần');
    type(1, '35000');
    await app.pressBack();
    // The same bloc is pushed again: the note it holds is shown, while the amounts start empty.
    app.push('/split/confirm', flowOf(bloc));
    await waitFor(() => expect(screen.getByTestId(ids.noteText)).toHaveTextContent('Lẩu cuối tuần'));
    expect(shownAmounts()).toEqual(['', '', '']);
  });
});

describe('sending the split', () => {
  const splitPath = '/split/';

  // Fills in the amounts by row, writes the note and presses Done. The answer to the split itself
  // must be registered before this call.
  async function confirm(amounts: string[]): Promise<void> {
    server.on('POST', notesPath, { body: { success: true, data: [] } });
    await open();
    amounts.forEach((amount, index) => type(index, amount));
    await writeNote('Lẩu cuối tuần');
    fireEvent.press(screen.getByTestId(ids.done));
  }

  it('sends the others with string amounts, the ticked ids as numbers and the total, and names only those sent', async () => {
    server.once('POST', splitPath, { body: { success: true, data: {} } });
    // Mine is 30000, the second person's 70000, and the third has none.
    await confirm(['30000', '70000', '']);
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.success)).toBeTruthy());
    const [sent] = server.requestsTo(splitPath);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // My own share and the empty row are left out of the list, while the total still covers my
    // part: 70000 listed, 100000 in total. Ticked ids are numbers and amounts are text.
    expect(sent.json()).toEqual({
      list_split: [{ to_account_text_id: 'VN2', amount: '70000' }],
      list_activity_spending_id: [11, 13],
      notes: 'Lẩu cuối tuần',
      total_amount: '100000',
    });
    // The full stop in the pattern shows that this name is the last one in the list.
    expect(screen.getByTestId(SplitTestIds.completed.success)).toHaveTextContent(/Trần Thị Bình\./);
    expect(screen.getByTestId(SplitTestIds.completed.success)).not.toHaveTextContent(/Phạm Chi|Tôi/);
    // Both earlier screens of the split are gone, so a sent split cannot be reached again by going
    // back.
    expect(app.routeNames()).toEqual(['/home', '/split/completed']);
    // Back is ignored on the completed page; its button is the way out and replaces the page with
    // the pending list.
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/split/completed');
    fireEvent.press(screen.getByTestId(SplitTestIds.completed.done));
    await waitFor(() => expect(screen.getByTestId('pending')).toBeTruthy());
    expect(app.routeNames()).toEqual(['/home', '/activity_v3/list_processing']);
  });

  it('after a 503, answered before the split is handled, asks again from the dialog and reaches the success', async () => {
    // Answers registered with once are used up in order: the first request gets the 503, the retry
    // gets the success.
    server.once('POST', splitPath, { status: 503, body: '' });
    server.once('POST', splitPath, { body: { success: true, data: {} } });
    await confirm(['30000', '35000', '35000']);
    await waitFor(() => expect(screen.getByText(text('service_unavailable_exception.button_retry'))).toBeTruthy());
    // The dialog covers the page, which hides it from ordinary queries, hence the option.
    expect(screen.getByTestId(SplitTestIds.completed.loading, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText(text('service_unavailable_exception.button_retry')));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.success)).toBeTruthy());
    // Proves two things at once: exactly two requests were sent, and the retry had the same body
    // as the first.
    expect(server.requestsTo(splitPath).map((request) => request.body)).toEqual([server.requestsTo(splitPath)[0].body, server.requestsTo(splitPath)[0].body]);
    expect(screen.getByTestId(SplitTestIds.completed.success)).toHaveTextContent(/Trần Thị Bình, Phạm Chi/);
  });

  // Only the clear decline has its own text. In the other cases the app cannot tell whether the
  // server made the split, so it says that the outcome is unknown. None of these tests registers a
  // pending list that holds the split.
  it.each<[string, object, string]>([
    ['a decline', { body: { success: false, response_code: 'invalid_params' } }, 'default_translate'],
    ['a time-out', { timesOut: true }, 'split.completed.errors.outcome_unknown'],
    ['a connection lost after the split was sent', { drop: true }, 'split.completed.errors.outcome_unknown'],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }, 'split.completed.errors.outcome_unknown'],
    ['another status', { status: 400, body: { success: false } }, 'split.completed.errors.outcome_unknown'],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }, 'split.completed.errors.outcome_unknown'],
  ])('ends on the error page after %s, whose button returns home', async (_name, answer, key) => {
    server.once('POST', splitPath, answer);
    await confirm(['30000', '35000', '35000']);
    // The page holds more than this text, so a partial match is enough.
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.error)).toHaveTextContent(text(key), { exact: false }));
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/split/completed');
    fireEvent.press(screen.getByTestId(SplitTestIds.completed.done));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    // An unclear outcome must not lead to a second request, which could make the split twice.
    expect(server.requestsTo(splitPath)).toHaveLength(1);
  });

  const pendingPath = '/activity-v3/pending-list';
  const spendingsOf = (id: number) => `/wallet-user-activity/activity/spending/activity-spending-list-by-split/${id}`;
  const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
  // The pending entry carries the same total and note as the split sent. Its ref_id, 7510, is the
  // id used to ask for its spendings, not its own id.
  const madeSplit = ok({ items: [{ id: 970010, ref_type: 'SEND_SPLIT_BILL', ref_id: 7510, status: 'PROCESSING', amount: 100_000, notes: 'Lẩu cuối tuần' }] });

  it.each<[string, object]>([
    ['a connection lost after the server made it', { drop: true }],
    ['a 504 after the server made it', { status: 504, body: '<html>Gateway Timeout</html>' }],
  ])('after %s, finds the split among the pending ones by its spendings and shows it made; one split sent', async (_name, answer) => {
    server.once('POST', splitPath, answer);
    server.on('GET', pendingPath, madeSplit);
    // Given as 13, 11 where 11, 13 was sent: the order of the spendings must not matter.
    server.on('GET', spendingsOf(7510), ok({ items: [{ id: 13 }, { id: 11 }] }));
    await confirm(['30000', '35000', '35000']);
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.success)).toHaveTextContent(/Trần Thị Bình, Phạm Chi/));
    // The success comes from reading back, not from sending the split a second time.
    expect(server.requestsTo(splitPath)).toHaveLength(1);
  });

  it("after a lost answer, a pending split of its total and note over as many other spendings is not this one: its outcome stays unknown", async () => {
    server.once('POST', splitPath, { drop: true });
    server.on('GET', pendingPath, madeSplit);
    // The same number of spendings but 12 instead of 13, so total, note and count all match and
    // only the ids tell the two apart.
    server.on('GET', spendingsOf(7510), ok({ items: [{ id: 11 }, { id: 12 }] }));
    await confirm(['30000', '35000', '35000']);
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.error)).toHaveTextContent(text('split.completed.errors.outcome_unknown'), { exact: false }));
    expect(screen.queryByTestId(SplitTestIds.completed.success)).toBeNull();
    // Shows that the candidate's spendings were really fetched and compared, not that it was
    // passed over earlier.
    expect(server.requestsTo(spendingsOf(7510))).toHaveLength(1);
    expect(server.requestsTo(splitPath)).toHaveLength(1);
  });

  it('a lost split not found says its outcome is unknown; the check reads back again and shows it made once there, never sending it again', async () => {
    server.once('POST', splitPath, { drop: true });
    // The first read finds an empty list; the standing answer registered next serves the later
    // read, as if the split had appeared in between.
    server.once('GET', pendingPath, ok({ items: [] }));
    server.on('GET', pendingPath, madeSplit);
    server.on('GET', spendingsOf(7510), ok({ items: [{ id: 11 }, { id: 13 }] }));
    await confirm(['30000', '35000', '35000']);
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.error)).toHaveTextContent(text('split.completed.errors.outcome_unknown'), { exact: false }));
    fireEvent.press(screen.getByTestId(SplitTestIds.completed.checkAgain));
    await waitFor(() => expect(screen.getByTestId(SplitTestIds.completed.success)).toBeTruthy());
    // One read right after the lost answer and one from the check button.
    expect(server.requestsTo(pendingPath)).toHaveLength(2);
    expect(server.requestsTo(splitPath)).toHaveLength(1);
  });
});
