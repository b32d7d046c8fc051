/*
 * Drives the note step on a loopback network, from the recent-note chips and the edit sheet to the
 * check for a first payment. A test must register its replies with answer() before openNoteStep(),
 * because opening the step already sends requests. The bloc returned in pay is the one the screen
 * works on, so a test can compare what is drawn with what the order holds. After a press that
 * opens or closes a route, pending stream events are flushed before the route stack or the order
 * is read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens } from '@/screens/pay/testing/pay_screens';
import { PayForWhatScreen } from './step3_1_forwhat_screen';
import { flowOf } from '@test/support/flows';
import { override, setApart } from '@test/support/set_apart';

const network = loopbackNetwork();
const { server } = network;
const ids = PayTestIds.note;

/**
 * Registers a reply for the requests these tests lead to. By default the first-pay check succeeds,
 * which shows the notice, while a body with success false hides it. Each string in notes becomes
 * one chip, in the same order, so ids.chip(0) is 'Tiền cơm'.
 */
function answer({ firstPay = { body: { success: true } } as object, notes = ['Tiền cơm', 'Tiền nhà'] } = {}) {
  server.on('GET', '/pay/1000000003/is-first-pay', firstPay);
  server.on('POST', '/activity-v3/get-recent-notes', { body: { success: true, data: notes.map((note) => ({ notes: note })) } });
  server.on('GET', '/pay/is-password', { body: { success: false } });
  server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 9001, available_balance: 100_000 }], payment_methods: [] } } });
  server.on('GET', '/pay/limit-config', { body: { success: true, data: {} } });
  server.on('POST', '/pay/w2w/calculate', { body: { success: true, data: { from_total_fee: 0 } } });
}

/**
 * Fills the order before the push, since the step reads the recipient and the note from it as soon
 * as it is drawn. Next is missing while the first-pay check runs, so waiting for it means waiting
 * for the check. A test whose check fails passes waitForBody false and waits for the dialog
 * instead.
 */
async function openNoteStep(notes = '', { waitForBody = true, fullName = 'Trần Bình' } = {}) {
  const pay = await openPayScreens(network, { screens: [['/pay/forwhat', PayForWhatScreen]], below: ['/home', '/pay/select_account'] });
  Object.assign(pay.bloc.payToAccount, { toAccountTextId: '1000000003', fullName, mobilePhone: '+84903334444', avatar: 'a.png', amount: 50_000, notes });
  pay.app.push('/pay/forwhat', flowOf(pay.bloc));
  if (waitForBody) await waitFor(() => expect(screen.getByTestId(ids.next)).toBeTruthy());
  await act(flushStreams);
  return pay;
}

/**
 * The async act lets promises started by the handler settle before the next assertion runs.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const typeNote = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(ids.sheetField), text));
/**
 * The card's style may be a nested array, so it is flattened before the border colour is read.
 */
const outline = () => (StyleSheet.flatten(screen.getByTestId(ids.noteCard).props.style) as { borderColor: string }).borderColor;
const red = '#D32F2F';

describe('the note step', () => {
  it('asks for five recent notes and the first-pay check, and shows the order', async () => {
    answer();
    await openNoteStep();
    // The limit travels as a string; a numeric 5 would fail this strict comparison.
    expect(server.requestsTo('/activity-v3/get-recent-notes')[0].json()).toEqual({ limit: '5' });
    expect(server.requestsTo('/pay/1000000003/is-first-pay')).toHaveLength(1);
    expect(screen.getByTestId(ids.amount)).toHaveTextContent(/50\.000 VND/);
    expect(screen.getByText('Trần Bình')).toBeTruthy();
    expect(screen.getByTestId(ids.firstPay)).toBeTruthy();
  });

  it.each([
    ['the close icon', async () => press(ids.sheetClose)],
    ['a tap outside', async (app: { tapOutside(): Promise<void> }) => app.tapOutside()],
    ['the back key', async (app: { pressBack(): Promise<void> }) => app.pressBack()],
  ])('%s drops the edit and keeps the note saved before, the caret having opened at its end', async (_name, close) => {
    answer();
    const pay = await openNoteStep('Tiền cơm');
    expect(screen.getByTestId(ids.noteText)).toHaveTextContent('Tiền cơm');
    await press(ids.noteCard);
    // The saved note is 8 UTF-16 units long, so a caret at its end is 8 to 8, the same count the
    // label shows below.
    expect(screen.getByTestId(ids.sheetField).props.selection).toEqual({ start: 8, end: 8 });
    // The draft is emptied first, so a close that kept the edit would lose the note and fail the
    // checks below.
    await typeNote('');
    await close(pay.app);
    await act(flushStreams);
    expect(pay.app.currentRoute()?.name).toBe('/pay/forwhat');
    expect(screen.getByTestId(ids.noteText)).toHaveTextContent('Tiền cơm');
    expect(screen.getByTestId(ids.noteLabel)).toHaveTextContent('Lời nhắn (8/500)');
    expect(pay.bloc.payToAccount.notes).toBe('Tiền cơm');
    // Leaving with an empty draft does not count as a missing note: neither the hint nor the red
    // outline appears.
    expect(screen.queryByTestId(ids.hint)).toBeNull();
    expect(outline()).not.toBe(red);
  });

  it('shows the empty-note error only after Update, keeps the sheet open, and Update keeps a typed note', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.noteCard);
    expect(screen.queryByTestId(ids.sheetError)).toBeNull();
    // With the sheet open the queries no longer find Next, so tests that read the step close the
    // sheet first.
    expect(screen.queryByTestId(ids.next)).toBeNull();
    await press(ids.update);
    expect(screen.getByTestId(ids.sheetError)).toHaveTextContent('Lời nhắn không được để trống');
    expect(pay.app.routeNames().at(-1)).toBe('orsa/bottom_sheet');
    // Two spaces, 8 characters and one space make 11. The sheet title and later the card's label
    // count the text as typed, while the order gets the trimmed note of 8.
    await typeNote('  Tiền cơm ');
    expect(screen.getByTestId(ids.sheetTitle)).toHaveTextContent('Lời nhắn (11/500)');
    await press(ids.update);
    await act(flushStreams);
    expect(pay.app.routeNames().at(-1)).toBe('/pay/forwhat');
    expect(screen.getByTestId(ids.noteLabel)).toHaveTextContent('Lời nhắn (11/500)');
    expect(pay.bloc.payToAccount.notes).toBe('Tiền cơm');
  });

  it('spaces only: Update closes the sheet without an error line, but Next marks the note missing', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.noteCard);
    // Three spaces are not an empty text, so Update accepts them, but trimming leaves nothing in
    // the order. Next looks at the order, finds no note and marks it missing instead of opening
    // the transfer sheet.
    await typeNote('   ');
    await press(ids.update);
    await act(flushStreams);
    expect(screen.queryByTestId(ids.hint)).toBeNull();
    await press(ids.next);
    expect(screen.getByTestId(ids.hint)).toBeTruthy();
    expect(outline()).toBe(red);
    expect(pay.app.routeNames().at(-1)).toBe('/pay/forwhat');
  });

  it('puts a chip at the caret, which follows what was typed, and lets it pass 500, which Update refuses', async () => {
    // The second chip is 498 long, so it fits an empty note but not one that already holds a few
    // characters.
    answer({ notes: ['Tiền cơm', 'x'.repeat(498)] });
    const pay = await openNoteStep();
    await press(ids.noteCard);
    await typeNote('ab');
    await press(ids.chip(0));
    expect(screen.getByTestId(ids.sheetField).props.value).toBe('abTiền cơm');
    // Two typed letters plus a chip of 8 put the caret at 10, right behind the inserted text.
    expect(screen.getByTestId(ids.sheetField).props.selection).toEqual({ start: 10, end: 10 });
    // Reports a caret moved to the front, as the native field would. The next chip then goes
    // before 'ab', and the caret lands at 0 + 8 = 8 rather than at the end of the text.
    act(() => fireEvent(screen.getByTestId(ids.sheetField), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } }));
    await press(ids.chip(0));
    expect(screen.getByTestId(ids.sheetField).props.value).toBe('Tiền cơmabTiền cơm');
    expect(screen.getByTestId(ids.sheetField).props.selection).toEqual({ start: 8, end: 8 });
    // The field holds 18 characters, and 18 + 498 = 516. A chip is inserted whole even past the
    // limit; the error line appears at once, without Update.
    await press(ids.chip(1));
    expect(screen.getByTestId(ids.sheetTitle)).toHaveTextContent('Lời nhắn (516/500)');
    expect(screen.getByTestId(ids.sheetError)).toHaveTextContent('Lời nhắn không được dài quá 500 ký tự');
    // Once over the limit, a further typed character is dropped, so the count stays at 516 instead
    // of reaching 517.
    await typeNote(`${screen.getByTestId(ids.sheetField).props.value}y`);
    expect(screen.getByTestId(ids.sheetTitle)).toHaveTextContent('Lời nhắn (516/500)');
    await press(ids.update);
    expect(pay.app.routeNames().at(-1)).toBe('orsa/bottom_sheet');
  });

  it('lets the field keep its own caret once typed into: the first letter stays first', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.noteCard);
    expect(screen.getByTestId(ids.sheetField).props.selection).toEqual({ start: 0, end: 0 });
    await typeNote('Đ');
    // The selection is handed to the field only to place the caret. Were it still fixed at 0 after
    // typing, the next letter would land before 'Đ'.
    expect(screen.getByTestId(ids.sheetField).props.selection).toBeUndefined();
    await typeNote('Đi chợ');
    expect(screen.getByTestId(ids.sheetField).props.value).toBe('Đi chợ');
    // Update has not been pressed, yet the order already holds the draft. That is why the tests
    // that drop an edit check the order as well as the card.
    expect(pay.bloc.payToAccount.notes).toBe('Đi chợ');
  });

  // Each row gives the note before, the selection, the field's text after the paste, what is kept,
  // and the caret. Text around the paste is spared and the paste is shortened: 'Đi Tokyo' has 8
  // characters, so 492 fit, and the caret ends at 3 + 492 = 495. Replacing 'chợ' in a note of 12
  // leaves 9, so 491 fit and the caret ends at 494. In the last two rows a cut at 500 would split
  // a surrogate pair or strip a letter of its mark, so the whole character goes and 499 remain.
  it.each([
    ['600 characters into an empty note', '', undefined, 'ă'.repeat(600), 'ă'.repeat(500), 500],
    ['5,000 characters into an empty note', '', undefined, 'Đi chợ '.repeat(715), 'Đi chợ '.repeat(715).slice(0, 500), 500],
    ['a paste between two words, the rest kept behind it', 'Đi Tokyo', { start: 3, end: 3 }, `Đi ${'ơ'.repeat(600)}Tokyo`, `Đi ${'ơ'.repeat(492)}Tokyo`, 495],
    ['a paste over a selected word', 'Đi chợ Tokyo', { start: 3, end: 6 }, `Đi ${'a'.repeat(600)} Tokyo`, `Đi ${'a'.repeat(491)} Tokyo`, 494],
    ['a cut that falls inside an emoji', '', undefined, `${'a'.repeat(499)}😀${'b'.repeat(100)}`, 'a'.repeat(499), 499],
    ['a cut that falls between a letter and its tone mark', '', undefined, `${'a'.repeat(499)}e\u0301${'b'.repeat(100)}`, 'a'.repeat(499), 499],
  ])('a paste past 500 keeps what fits of it: %s', async (_name, before, selection, pasted, kept, caret) => {
    answer();
    const pay = await openNoteStep(before);
    await press(ids.noteCard);
    // The selection has to be reported before the text changes, since it tells where the paste
    // went in and which characters it replaced.
    if (selection) act(() => fireEvent(screen.getByTestId(ids.sheetField), 'selectionChange', { nativeEvent: { selection } }));
    await typeNote(pasted);
    expect(screen.getByTestId(ids.sheetField).props.value).toBe(kept);
    // Unlike ordinary typing, a shortened paste sets the caret explicitly, at the end of the part
    // that was kept.
    expect(screen.getByTestId(ids.sheetField).props.selection).toEqual({ start: caret, end: caret });
    expect(screen.getByTestId(ids.sheetTitle)).toHaveTextContent(`Lời nhắn (${kept.length}/500)`);
    expect(screen.queryByTestId(ids.sheetError)).toBeNull();
    await press(ids.update);
    await act(flushStreams);
    // Trimming matters in the second row: 500 characters are 71 repeats of 7 plus 'Đi ', which
    // ends in a space, so the order holds 499.
    expect(pay.bloc.payToAccount.notes).toBe(kept.trim());
  });

  it('Next with a note opens the transfer handling sheet over the step', async () => {
    answer();
    const pay = await openNoteStep('Tiền cơm');
    await press(ids.next);
    await waitFor(() => expect(screen.getByTestId(PayTestIds.transfer.sheet)).toBeTruthy());
    // The step stays in the stack below the sheet, so closing the sheet leads back to it.
    expect(pay.app.routeNames().slice(-2)).toEqual(['/pay/forwhat', 'orsa/bottom_sheet']);
  });

  it("sets apart a recipient's name that holds an override", async () => {
    answer();
    const fullName = `Trần ${override}Bình`;
    await openNoteStep('', { fullName });
    // The search is limited to the recipient row, so the same name drawn elsewhere cannot satisfy
    // it.
    expect(within(screen.getByTestId(ids.recipient)).getByText(setApart(fullName))).toBeTruthy();
  });

  it('the recipient row opens the history with that recipient', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.recipient);
    expect(pay.app.currentRoute()).toMatchObject({
      name: '/transfer_history',
      args: { textId: '1000000003', avatar: 'a.png', fullName: 'Trần Bình', mobilePhone: '+84903334444' },
    });
  });
});

describe('the first-pay check of the note step', () => {
  it('a new recipient runs a new check behind the spinner, a new amount only redraws', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.change);
    expect(pay.app.currentRoute()).toMatchObject({ name: '/pay/select_account', args: { ...flowOf(pay.bloc), isEdit: true } });
    // The reset also drops the requests recorded so far. The count of one at the end therefore
    // covers only the check run after returning from the recipient step.
    server.reset();
    // The delay keeps the check pending long enough for the spinner to be seen.
    answer({ firstPay: { delayMs: 200, body: { success: false } } });
    // Popping without a choice is enough: the step checks again whenever the recipient screen
    // closes.
    await act(async () => void OrsaNavigator.pop());
    expect(screen.getByTestId(ids.progress)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(ids.next)).toBeTruthy());
    expect(screen.queryByTestId(ids.firstPay)).toBeNull();

    await press(ids.amount);
    expect(pay.app.currentRoute()).toMatchObject({ name: '/pay/howmuch', args: { ...flowOf(pay.bloc), isEdit: true } });
    // Stands for the amount step, which works on the same bloc. Returning redraws the new amount
    // but sends no second check.
    pay.bloc.setAmount(70_000);
    await act(async () => void OrsaNavigator.pop());
    expect(screen.queryByTestId(ids.progress)).toBeNull();
    expect(screen.getByTestId(ids.amount)).toHaveTextContent(/70\.000 VND/);
    expect(server.requestsTo('/pay/1000000003/is-first-pay')).toHaveLength(1);
  });

  it('a 503 opens the dialog and keeps the notice; its retry checks again', async () => {
    answer({ firstPay: { status: 503, body: '' } });
    const pay = await openNoteStep('', { waitForBody: false });
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    // The retry is the last button of the dialog. The 503 reply is permanent, so the second check
    // fails too and the dialog comes back.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(server.requestsTo('/pay/1000000003/is-first-pay')).toHaveLength(2));
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => void OrsaNavigator.pop());
    // A failed check leaves the notice visible; only an answer with success false removes it.
    expect(screen.getByTestId(ids.firstPay)).toBeTruthy();
  });
});
