/*
 * Drives the note step of a money request through real routes against a loopback server, from
 * writing the note and adding bill photos to the arguments handed to the completed step. A test
 * first scripts the server with `answer`, then opens the page with `openNoteStep`, and from there
 * works through presses and typed text. The flow's bloc is shared between test and page, so a test
 * can read the order from `pay.bloc.payToAccount` or change it behind the page's back. Sheets,
 * dialogs and the photo viewer are routes too, so many checks read the route names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ReceivedRequest, ScriptedAnswer } from '@test/support/loopback_server';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { RequestToAccount } from '@/screens/request/request_model';
import { RequestTestIds } from '@/screens/request/request_test_ids';
import { RequestForWhatScreen } from './step3_1_forwhat_screen';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const ids = PayTestIds.note;
const photoIds = RequestTestIds.photo;
const picture = { uri: 'file:///bill.jpg', width: 400, height: 300 };

/** Recent notes, and uploads that store photo n at ".../n.png" (the n-th upload); `failing` answers the first upload so. */
function answer({ notes = ['Tiền cơm'], failing = undefined as ScriptedAnswer | undefined, uploadDelayMs = 0 } = {}) {
  // The count belongs to one `answer` call, so each test that scripts the server numbers its
  // photos from 1.
  let uploads = 0;
  server.on('POST', '/activity-v3/get-recent-notes', { body: { success: true, data: notes.map((note) => ({ notes: note })) } });
  // An upload takes two calls: this one answers with the address to which the picture is then
  // posted, here the loopback server itself.
  server.on('POST', '/user/get-url/', { body: { success: true, data: `${server.url}/upload/one` } });
  server.on('POST', '/upload/one', (_request: ReceivedRequest) => {
    uploads += 1;
    // The failing upload has already been counted, so a retry after it would store 2.png.
    if (failing && uploads === 1) return failing;
    return { delayMs: uploadDelayMs, body: { success: true, data: { files: [`https://photos.example.vn/${uploads}.png`] } } };
  });
}

/**
 * Opens the step above home, recipient and amount, with the order already filled in. It returns
 * once the Next button is drawn, so a test can press at once.
 */
async function openNoteStep(notes = '') {
  const pay = await openPayScreens(network, {
    screens: [['/request/forwhat', RequestForWhatScreen]],
    below: ['/home', '/request/select_account', '/request/howmuch'],
    routes: uiKitPageRoutes,
  });
  // The order is filled before the push, so the first draw already shows it. With the default
  // empty note, Next counts the note as missing.
  Object.assign(pay.bloc.payToAccount, { toAccountTextId: '1000000003', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444', avatar: 'a.png', amount: 150_000, notes });
  // The flow argument ties the page to this very bloc; what a test later sets on `pay.bloc` is
  // what the page shows.
  pay.app.push('/request/forwhat', flowOf(pay.bloc));
  await waitFor(() => expect(screen.getByTestId(ids.next)).toBeTruthy());
  await act(flushStreams);
  return pay;
}

/**
 * The async `act` lets promise work started by the press run before the next check; slower work,
 * such as an upload, still needs `waitFor`.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives the field its complete new text; a second call replaces the first and does not append.
 */
const typeNote = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(ids.sheetField), text));
/**
 * A style may be a nested array, so it is flattened to read the colour that takes effect.
 */
const outline = () => (StyleSheet.flatten(screen.getByTestId(ids.noteCard).props.style) as { borderColor: string }).borderColor;
/**
 * Route names run from the bottom of the stack to the top, so the last one is what the user sees.
 */
const top = (pay: PayScreens) => pay.app.routeNames().at(-1);

describe('the note of a request', () => {
  it('shows the order with the request texts and the empty note at 0 of 500, grey', async () => {
    answer();
    await openNoteStep();
    expect(screen.getByText('Yêu cầu từ')).toBeTruthy();
    expect(screen.getByText('Lê Văn Cường')).toBeTruthy();
    expect(screen.getByTestId(ids.amount)).toHaveTextContent(/150\.000 VND/);
    expect(screen.getByTestId(ids.noteLabel)).toHaveTextContent('Lời nhắn (0/500)');
    expect(outline()).toBe('#E3E3E3');
    expect(screen.queryByTestId(ids.hint)).toBeNull();
  });

  // The limit is inclusive: 500 characters are accepted and 501 refused. Each row names the case,
  // the outcome, how the text is written and the error expected when the sheet stays.
  it.each<[string, 'closes' | 'stays', () => Promise<void>, string]>([
    ['500 typed characters', 'closes', async () => typeNote('a'.repeat(500)), ''],
    ['a chip that takes the text to 501', 'stays', async () => {
      // The chip appends its text as it is: 493 characters plus the 8 of "Tiền cơm" make 501, one
      // past the limit.
      await typeNote('a'.repeat(493));
      await press(ids.chip(0));
    }, 'Lời nhắn không được dài quá 500 ký tự'],
    ['an empty field', 'stays', async () => {}, 'Lời nhắn không được để trống'],
  ])('Update with %s: the sheet %s', async (_case, outcome, write, error) => {
    answer();
    const pay = await openNoteStep();
    await press(ids.noteCard);
    await write();
    await press(ids.update);
    await act(flushStreams);
    if (outcome === 'closes') {
      expect(top(pay)).toBe('/request/forwhat');
      expect(pay.bloc.payToAccount.notes).toHaveLength(500);
    } else {
      // The open sheet is a route of its own, so a refused Update leaves it on top of the note
      // step.
      expect(top(pay)).toBe('orsa/bottom_sheet');
      expect(screen.getByTestId(ids.sheetError)).toHaveTextContent(error);
    }
  });

  // Typed text stays in the sheet until Update; closing it any other way must not touch the order.
  it('leaving the sheet by swiping it away keeps a note written before and drops the edit', async () => {
    answer();
    const pay = await openNoteStep('Tiền vé');
    await press(ids.noteCard);
    await typeNote('Tiền vé xe');
    await pay.app.tapOutside();
    await act(flushStreams);
    expect(pay.bloc.payToAccount.notes).toBe('Tiền vé');
    // "Tiền vé" has 7 characters; the dropped edit "Tiền vé xe" would have shown 10.
    expect(screen.getByTestId(ids.noteLabel)).toHaveTextContent('Lời nhắn (7/500)');
  });

  // The check for a note comes before the request is built, so the page stays where it is and only
  // marks the card.
  it('Next without a note turns the card red with the hint and opens nothing', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.next);
    expect(screen.getByTestId(ids.hint)).toHaveTextContent('Vui lòng nhập lời nhắn');
    expect(outline()).toBe('#D32F2F');
    expect(top(pay)).toBe('/request/forwhat');
  });

  it('Next with a note from a chip opens the completed step over home alone, with the request', async () => {
    answer();
    const pay = await openNoteStep();
    await press(ids.noteCard);
    await press(ids.chip(0));
    await press(ids.update);
    await act(flushStreams);
    await press(ids.next);
    // The recipient, amount and note steps are gone from the stack, so Back cannot lead into a
    // request that has already been handed over.
    expect(pay.app.routeNames()).toEqual(['/home', '/request/completed']);
    expect(pay.app.currentRoute()?.args).toEqual({ textId: '1000000003', avatar: 'a.png', name: 'Lê Văn Cường', mobilePhone: '+84903334444', amount: 150_000, notes: 'Tiền cơm', billImageUrls: [] });
  });

  it('shows a new amount and a new recipient chosen from here on return', async () => {
    answer();
    const pay = await openNoteStep('Tiền vé');
    await press(ids.amount);
    // `isEdit` tells the amount step that it was opened to change a value, and the same flow
    // argument keeps it on the same order.
    expect(pay.app.currentRoute()).toMatchObject({ name: '/request/howmuch', args: { ...flowOf(pay.bloc), isEdit: true } });
    // The test sets the amount on the shared bloc itself, so this checks only that the note step
    // shows the new value on return.
    pay.bloc.setAmount(70_000);
    await act(async () => void OrsaNavigator.pop());
    expect(screen.getByTestId(ids.amount)).toHaveTextContent(/70\.000 VND/);
    await press(ids.change);
    expect(pay.app.currentRoute()).toMatchObject({ name: '/request/select_account', args: { ...flowOf(pay.bloc), isEdit: true } });
    pay.bloc.setRecipient({ name: 'Trần Thị Bình' });
    // Popping settles the promise of the push, and the note step redraws on that.
    await act(async () => void OrsaNavigator.pop());
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
  });
});

describe('the bill photos of a request', () => {
  /** Picks a library photo through `addButton` and crops it. */
  async function pickAndCrop(pay: PayScreens, addButton: string) {
    // The fake picker must know its picture before the source is chosen, because the pick starts
    // with that press.
    pay.app.fakes.imagePicker.willPick(picture);
    await press(addButton);
    await act(async () => fireEvent.press(screen.getByText('Chọn từ thư viện ảnh')));
    // The crop page opens only after the pick has resolved, so its button cannot be pressed
    // straight away.
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/photo_crop_screen'));
    await press(PhotoTestIds.cropDone);
  }

  // From the step the upload goes through `uploadFromPage`, which shows the spinner on the card;
  // the viewer calls `upload` directly.
  const addFromStep = (pay: PayScreens) => pickAndCrop(pay, photoIds.add);

  async function addInViewer(pay: PayScreens) {
    await pickAndCrop(pay, PhotoTestIds.add);
    // The viewer is a slide-up route; waiting for it makes sure that the crop page has closed
    // before the counter is read.
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('orsa/slide_up'));
  }

  it('takes the first from the step, two more in the viewer, refuses a fourth, and sends all three in upload order', async () => {
    answer();
    const pay = await openNoteStep('Tiền vé');
    await addFromStep(pay);
    await waitFor(() => expect(screen.getByTestId(photoIds.preview)).toBeTruthy());
    expect(pay.app.fakes.imagePicker.picks).toEqual([{ source: 'gallery', maxWidth: 600 }]);
    await press(photoIds.edit);
    await addInViewer(pay);
    // The viewer stays on the first photo while the total grows, hence 1/2 here and 1/3 after the
    // next one.
    await waitFor(() => expect(screen.getByTestId(PhotoTestIds.counter)).toHaveTextContent('1/2'));
    await addInViewer(pay);
    await waitFor(() => expect(screen.getByTestId(PhotoTestIds.counter)).toHaveTextContent('1/3'));
    await press(PhotoTestIds.add);
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Bạn chỉ có thể đính kèm tối đa 3 ảnh'));
    // Still three picks: the fourth photo is refused before the picker opens, so nobody crops a
    // picture that cannot be added.
    expect(pay.app.fakes.imagePicker.picks).toHaveLength(3);
    // The error sheet lies above the viewer and has to go before the viewer's back button is
    // pressed.
    await act(async () => void OrsaNavigator.pop());
    await press(PhotoTestIds.back);
    await press(ids.next);
    const args = pay.app.currentRoute()?.args as RequestToAccount;
    // An address joins the list when its upload succeeds, and these uploads run one after another,
    // so the order is 1, 2, 3.
    expect(args.billImageUrls).toEqual(['https://photos.example.vn/1.png', 'https://photos.example.vn/2.png', 'https://photos.example.vn/3.png']);
  });

  // A refusal and an unreadable body share this text, because the step passes it to `showFailure`
  // for both.
  const unknownError = 'Đã có lỗi xảy ra. Vui lòng thử lại sau.';
  // Each case: the upload's answer, and what tells it: the step's sheet of its own text, or the app's dialog of the failure.
  it.each<[string, ScriptedAnswer, 'errorSheet' | 'warning', string]>([
    ['a refusal', { body: { success: false, response_code: 'FILE_TOO_LARGE', message: 'too large' } }, 'errorSheet', unknownError],
    ['a body that is no envelope', { body: '<html>maintenance</html>' }, 'errorSheet', unknownError],
    ['a 500', { status: 500, body: '' }, 'warning', 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['a lost connection', { drop: true }, 'warning', 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
    ['a 503', { status: 503, body: '' }, 'warning', 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
  ])('an upload answered with %s is told once and adds nothing', async (_case, failing, shown, text) => {
    answer({ failing });
    const pay = await openNoteStep('Tiền vé');
    await addFromStep(pay);
    // The third column picks the dialog to look in; `exact: false` lets the text be only a part of
    // what that dialog shows.
    await waitFor(() => expect(screen.getByTestId(DialogTestIds[shown])).toHaveTextContent(text, { exact: false }));
    // One route with this prefix means that the failure is told once and that the sheet for
    // choosing the photo's source is closed as well.
    expect(pay.app.routeNames().filter((name) => name.startsWith('orsa/'))).toHaveLength(1);
    await act(async () => void OrsaNavigator.pop());
    // The add icon is back: no address was kept, and the card's uploading flag was cleared
    // although the upload failed.
    expect(screen.getByTestId(photoIds.add)).toBeTruthy();
  });

  it.each([
    ['the pick', false],
    ['the crop', true],
  ])('cancelling %s changes nothing', async (_case, picked) => {
    answer();
    const pay = await openNoteStep();
    // Without a prepared picture the fake picker returns none, which plays the cancelled pick.
    if (picked) pay.app.fakes.imagePicker.willPick(picture);
    await press(photoIds.add);
    await act(async () => fireEvent.press(screen.getByText('Chụp ảnh')));
    if (picked) {
      await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/photo_crop_screen'));
      await press(PhotoTestIds.cropCancel);
    }
    await waitFor(() => expect(top(pay)).toBe('/request/forwhat'));
    expect(screen.getByTestId(photoIds.add)).toBeTruthy();
    // An upload begins by asking for its address, so no request here means that nothing was sent.
    expect(server.requestsTo('/user/get-url/')).toHaveLength(0);
  });

  it('removing the only photo in the viewer brings back the add icon', async () => {
    answer();
    const pay = await openNoteStep();
    await addFromStep(pay);
    await waitFor(() => expect(screen.getByTestId(photoIds.preview)).toBeTruthy());
    await press(photoIds.preview);
    await press(PhotoTestIds.remove);
    // Removing asks first; this press confirms it.
    await act(async () => fireEvent.press(screen.getByText('Xoá')));
    // No back button is pressed: the viewer closes by itself once its last photo is gone.
    await waitFor(() => expect(top(pay)).toBe('/request/forwhat'));
    expect(screen.getByTestId(photoIds.add)).toBeTruthy();
  });

  it('Next does nothing while a photo uploads', async () => {
    // The delay keeps the upload running long enough to see the spinner and press Next meanwhile.
    answer({ uploadDelayMs: 400 });
    const pay = await openNoteStep('Tiền vé');
    await addFromStep(pay);
    await waitFor(() => expect(screen.getByTestId(photoIds.uploading)).toBeTruthy());
    await press(ids.next);
    expect(top(pay)).toBe('/request/forwhat');
    await waitFor(() => expect(screen.getByTestId(photoIds.preview)).toBeTruthy());
    // The same button works once the upload has ended, and the request carries the photo it waited
    // for.
    await press(ids.next);
    expect((pay.app.currentRoute()?.args as RequestToAccount).billImageUrls).toEqual(['https://photos.example.vn/1.png']);
  });
});
