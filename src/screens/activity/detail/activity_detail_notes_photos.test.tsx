/*
 * Drives the note editor and the bill photos of the activity detail page through real presses,
 * with a loopback server giving the answers. Each test scripts the detail, the summary and the
 * calls it needs, acts, then compares three things: what is drawn, what was sent, and for notes
 * how often the lists were told of a change. Much of it concerns calls whose answer is lost or
 * unreadable: the page reads the transaction again to learn whether the change was made, and the
 * scripted second detail answer decides the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import type { Responder } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import { override, setApart } from '@test/support/set_apart';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { ActivityDetailTestIds } from './activity_detail_test_ids';
import { declined, detail, detailPath, ok, openDetailPage, summary, summaryPath } from '@/screens/activity/detail/testing/activity_detail_harness';

const network = loopbackNetwork();
const { server } = network;

const notesPath = '/activity-v3/update-notes';
const recentPath = '/activity-v3/get-recent-notes';
const recent = ok([{ notes: 'Tiền taxi' }, { notes: 'Ăn trưa' }]);

/**
 * Answers are scripted before the page opens, because it loads at once. By default the item has no
 * note; `fields` overrides parts of the transaction.
 */
async function openNoteEditor(fields: Record<string, unknown> = {}) {
  server.on('GET', detailPath, detail(fields)).on('GET', summaryPath, summary).on('POST', recentPath, recent);
  const app = await openDetailPage(network);
  // Counting starts after the page has opened, so only what the editor causes is counted.
  let changes = 0;
  const subscription = app.userInfoBloc.activitiesChanged.stream.subscribe(() => (changes += 1));
  fireEvent.press(await screen.findByTestId(ActivityDetailTestIds.noteEdit));
  await screen.findByTestId(ActivityDetailTestIds.noteSheet);
  // `changes` is a function because the count goes on rising; a plain number would stay at 0.
  // Tests that read it call `done` to end the subscription.
  return { app, changes: () => changes, done: () => subscription.unsubscribe() };
}

/**
 * Looked up anew at each use, so that its props are those of the latest draw.
 */
const field = () => screen.getByTestId(ActivityDetailTestIds.noteField);
const submit = async () => {
  fireEvent.press(screen.getByTestId(ActivityDetailTestIds.noteSubmit));
  // An empty act lets the work begun by the press run on before the test continues.
  await act(async () => {});
};

describe('the note editor', () => {
  it('the card sets apart a note that holds an override', async () => {
    // The note holds an override in its middle. The exact match fails if the card draws the note
    // without setting it apart.
    const notes = `Tiền ${override}ăn trưa`;
    server.on('GET', detailPath, detail({ notes })).on('GET', summaryPath, summary);
    await openDetailPage(network);
    expect(await screen.findByTestId(ActivityDetailTestIds.noteText)).toHaveTextContent(setApart(notes), { exact: true });
  });

  it('opens on a note-less item at 0 of 500 with the empty-note message, and offers the recent notes', async () => {
    await openNoteEditor();
    expect(screen.getByTestId(ActivityDetailTestIds.noteCount)).toHaveTextContent('(0/500)');
    expect(screen.getByTestId(ActivityDetailTestIds.noteFieldError)).toHaveTextContent('Vui lòng nhập ghi chú.');
    expect(screen.getAllByTestId(ActivityDetailTestIds.noteChip)).toHaveLength(2);
    expect([screen.getByText('Tiền taxi'), screen.getByText('Ăn trưa')]).toHaveLength(2);
    const [body] = server.requestsTo(recentPath).map((request) => request.json());
    // The limit goes out as the string "5", not as a number.
    expect(body).toEqual({ limit: '5' });
  });

  it('saves the trimmed note: the sheet closes, the card shows it and the lists hear of it once', async () => {
    const { changes, done } = await openNoteEditor();
    server.on('POST', notesPath, ok(null));
    // Two spaces on either side: the request and the card below must both hold the text without
    // them.
    fireEvent.changeText(field(), '  Tiền vé xem phim  ');
    expect(screen.queryByTestId(ActivityDetailTestIds.noteFieldError)).toBeNull();
    await submit();
    await waitFor(() => expect(screen.queryByTestId(ActivityDetailTestIds.noteSheet)).toBeNull());
    expect(screen.getByTestId(ActivityDetailTestIds.noteText)).toHaveTextContent('Tiền vé xem phim');
    expect(server.requestsTo(notesPath).map((request) => Object.fromEntries(request.form()))).toEqual([{ activity_id: '42', notes: 'Tiền vé xem phim' }]);
    // Stream events can arrive after the sheet has closed; flushing first lets a surplus second
    // one be counted too.
    await act(flushStreams);
    expect(changes()).toBe(1);
    done();
  });

  // Both cases fail the editor's own check, so no request may leave: five spaces trim to nothing,
  // and 495 characters plus the 9 of the first chip make 504.
  it.each([
    ['spaces only', () => fireEvent.changeText(field(), '     ')],
    ['a chip that takes 495 characters past 500', () => {
      fireEvent.changeText(field(), 'a'.repeat(495));
      fireEvent.press(screen.getAllByTestId(ActivityDetailTestIds.noteChip)[0]);
    }],
  ])('sends nothing for %s', async (_case, type) => {
    await openNoteEditor();
    type();
    await submit();
    expect(server.requestsTo(notesPath)).toHaveLength(0);
    expect(screen.getByTestId(ActivityDetailTestIds.noteSheet)).toBeTruthy();
  });

  // A chip is put in whole even past the limit, with a message, whereas typed or pasted text is
  // held back.
  it('shows the too-long message once a chip passes 500, with the chip at the caret, after the typed text', async () => {
    await openNoteEditor();
    fireEvent.changeText(field(), 'a'.repeat(495));
    fireEvent.press(screen.getAllByTestId(ActivityDetailTestIds.noteChip)[0]);
    expect(field().props.value).toBe(`${'a'.repeat(495)}Tiền taxi`);
    // The caret stands behind the chip: 495 + 9 = 504.
    expect(field().props.selection).toEqual({ start: 504, end: 504 });
    expect(screen.getByTestId(ActivityDetailTestIds.noteCount)).toHaveTextContent('(504/500)');
    expect(screen.getByTestId(ActivityDetailTestIds.noteFieldError)).toHaveTextContent('Ghi chú không được dài quá 500 ký tự.');
    // Once over the limit, a further typed character is refused: the text would be 505 long and
    // stays at 504.
    fireEvent.changeText(field(), `${field().props.value}b`);
    expect(field().props.value).toHaveLength(504);
  });

  it('keeps what fits of a paste past 500, the caret after it, and lets the field keep its caret once typed into', async () => {
    await openNoteEditor({ notes: 'Đi Tokyo' });
    // Tells the editor where the caret stood before the paste, between "Đi " and "Tokyo".
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    fireEvent.changeText(field(), `Đi ${'ơ'.repeat(600)}Tokyo`);
    // The 8 characters already there leave room for 492 of the 600 pasted. What follows the caret
    // is kept whole, so the cut falls on the pasted part: 3 + 492 + 5 = 500.
    expect(field().props.value).toBe(`Đi ${'ơ'.repeat(492)}Tokyo`);
    // The caret goes behind the part that was kept, 3 + 492 = 495, and not to the end of the text.
    expect(field().props.selection).toEqual({ start: 495, end: 495 });
    expect(screen.getByTestId(ActivityDetailTestIds.noteCount)).toHaveTextContent('(500/500)');
    fireEvent.changeText(field(), `Đi ${'ơ'.repeat(491)}Tokyo`);
    // The caret was set for one edit. A selection still passed after this would pin it there while
    // the user types.
    expect(field().props.selection).toBeUndefined();
  });

  // A decline is a definite answer, so the message stands in the sheet itself. One code has a text
  // of its own and the other gets the general one.
  it.each([
    ['declined with invalid_params', declined('invalid_params'), 'Thông tin giao dịch không hợp lệ.'],
    ['declined with another code', declined('not_allowed'), 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('keeps the sheet, the text and a message when the save is %s; the item keeps its note', async (_case, answer, message) => {
    const { changes, done } = await openNoteEditor({ notes: 'Cũ' });
    server.on('POST', notesPath, answer);
    fireEvent.changeText(field(), 'Mới');
    await submit();
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.noteSheetError)).toHaveTextContent(message));
    expect(field().props.value).toBe('Mới');
    // The card lies under the open sheet, so it counts as hidden and has to be asked for as such.
    expect(screen.getByTestId(ActivityDetailTestIds.noteText, { includeHiddenElements: true })).toHaveTextContent('Cũ');
    // The message belongs to the text that was refused and goes as soon as that text is edited.
    fireEvent.changeText(field(), 'Mới hơn');
    expect(screen.queryByTestId(ActivityDetailTestIds.noteSheetError)).toBeNull();
    await act(flushStreams);
    expect(changes()).toBe(0);
    done();
  });

  // Each case: the save's answer and the note the transaction read back holds; the one dialog then over the sheet.
  it.each<[string, object, string | undefined, string]>([
    ['a 500, the note not saved', { status: 500 }, 'Cũ', 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['an unreadable answer, the note not saved', { body: '<html>' }, 'Cũ', 'Máy chủ trả lời không đọc được; thay đổi của bạn chưa được lưu. Vui lòng thử lại.'],
    ['a 504 whose read-back fails too', { status: 504 }, undefined, 'Chưa rõ thay đổi của bạn đã được lưu hay chưa. Vui lòng kiểm tra lại sau ít phút.'],
  ])('%s: one dialog over the sheet, which keeps the text; the item keeps its note', async (_case, answer, held, message) => {
    const { changes, done } = await openNoteEditor({ notes: 'Cũ' });
    server.on('POST', notesPath, answer);
    // Scripted after the page has loaded, so this single answer goes to the read-back. A 503 there
    // leaves the outcome unknown, which has its own message: neither saved nor not saved may be
    // claimed.
    server.once('GET', detailPath, held === undefined ? { status: 503 } : detail({ notes: held }));
    fireEvent.changeText(field(), 'Mới');
    await submit();
    await screen.findByText(message);
    // One failure must be told once: a single dialog, and no message in the sheet as well.
    expect(screen.getAllByTestId(DialogTestIds.warning)).toHaveLength(1);
    expect(screen.queryByTestId(ActivityDetailTestIds.noteSheetError, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId(ActivityDetailTestIds.noteField, { includeHiddenElements: true }).props.value).toBe('Mới');
    expect(screen.getByTestId(ActivityDetailTestIds.noteText, { includeHiddenElements: true })).toHaveTextContent('Cũ');
    await act(flushStreams);
    expect(changes()).toBe(0);
    done();
  });

  it('a save whose answer is lost after the server saved it: the transaction read back holds the note, so the sheet closes as saved', async () => {
    const { changes, done } = await openNoteEditor({ notes: 'Cũ' });
    server.on('POST', notesPath, { drop: true });
    // The read-back finds the new note, which proves the save although its answer never came. With
    // the old note here the same drop would end in a dialog.
    server.once('GET', detailPath, detail({ notes: 'Mới' }));
    fireEvent.changeText(field(), 'Mới');
    await submit();
    await waitFor(() => expect(screen.queryByTestId(ActivityDetailTestIds.noteSheet)).toBeNull());
    expect(screen.getByTestId(ActivityDetailTestIds.noteText)).toHaveTextContent('Mới');
    expect(screen.queryByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')).toBeNull();
    // The save was confirmed by reading, not by sending it a second time.
    expect(server.requestsTo(notesPath)).toHaveLength(1);
    await act(flushStreams);
    expect(changes()).toBe(1);
    done();
  });

  it('a lost connection with the note not saved offers a retry, which saves it and closes the sheet', async () => {
    await openNoteEditor({ notes: 'Cũ' });
    // The first save is dropped and later ones succeed. The detail answer still holds the old
    // note, so the read-back finds the save not made and a retry is offered.
    server.once('POST', notesPath, { drop: true });
    server.on('POST', notesPath, ok(null));
    fireEvent.changeText(field(), 'Mới');
    await submit();
    await screen.findByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.');
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(screen.queryByTestId(ActivityDetailTestIds.noteSheet)).toBeNull());
    expect(screen.getByTestId(ActivityDetailTestIds.noteText)).toHaveTextContent('Mới');
    // The dropped save and its retry.
    expect(server.requestsTo(notesPath)).toHaveLength(2);
  });

  it('closes by its icon without saving; reopening shows the item\'s note again', async () => {
    await openNoteEditor({ notes: 'Cũ' });
    expect(field().props.value).toBe('Cũ');
    // This draft must be gone on reopening: the field starts from the item's note each time.
    fireEvent.changeText(field(), 'Chưa lưu');
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.noteClose));
    await waitFor(() => expect(screen.queryByTestId(ActivityDetailTestIds.noteSheet)).toBeNull());
    expect(screen.getByTestId(ActivityDetailTestIds.noteText)).toHaveTextContent('Cũ');
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.noteEdit));
    await screen.findByTestId(ActivityDetailTestIds.noteSheet);
    expect(field().props.value).toBe('Cũ');
    expect(server.requestsTo(notesPath)).toHaveLength(0);
  });
});

const picture = { uri: 'file:///bill.jpg', width: 400, height: 300 };
const stored = 'https://photos.example.vn/bill-1.png';

/** Scripts the upload address, the upload and the attach; `attach` is the attach call's answer. */
function scriptUpload(attach: Responder = ok(null)) {
  // Three calls in order: the first answer gives an upload address on this same server, the upload
  // answers with the stored photo's address, and the attach sends that address with the activity's
  // id.
  server
    .on('POST', '/user/get-url/', ok(`${server.url}/upload/one`))
    .on('POST', '/upload/one', ok({ files: [stored] }))
    .on('POST', '/activity-v3/update-bill-img-url-v2', attach);
}

/**
 * The transaction carries its photos as a JSON array written into a string, hence the stringify.
 * An empty list still draws the card, with its add button.
 */
async function openWithPhotos(photos: string[]) {
  server.on('GET', detailPath, detail({ bill_image_url: JSON.stringify(photos) })).on('GET', summaryPath, summary);
  const app = await openDetailPage(network);
  await screen.findByTestId(ActivityDetailTestIds.photoCard);
  return app;
}

/**
 * The picker's result has to be set before this is called, since choosing the library asks for it
 * at once.
 */
async function chooseFromLibrary() {
  fireEvent.press(screen.getByTestId(ActivityDetailTestIds.photoAdd));
  fireEvent.press(await screen.findByText('Chọn từ thư viện'));
  await act(async () => {});
}

describe('the bill photos', () => {
  it('uploads a picked and cropped picture: the card turns into its preview', async () => {
    scriptUpload();
    const app = await openWithPhotos([]);
    app.fakes.imagePicker.willPick(picture);
    await chooseFromLibrary();
    // The width limit is given to the picker itself, before cropping.
    expect(app.fakes.imagePicker.picks).toEqual([{ source: 'gallery', maxWidth: 600 }]);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/photo_crop_screen'));
    fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone));
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.photoPreview)).toBeTruthy());
    expect(screen.getByTestId(`photo:${stored}`)).toBeTruthy();
    // The attach names its field `bill_img_url`; the removal further down uses `bill_image_url`.
    expect(server.requestsTo('/activity-v3/update-bill-img-url-v2').map((request) => Object.fromEntries(request.form()))).toEqual([{ activity_id: '42', bill_img_url: stored }]);
  });

  // In the first case the picker is given no picture, which stands for a cancelled pick; in the
  // second a picture arrives and the crop page is left by its cancel button.
  it.each([
    ['the pick', false],
    ['the crop', true],
  ])('sends nothing and shows no spinner when %s is cancelled', async (_case, picked) => {
    scriptUpload();
    const app = await openWithPhotos([]);
    if (picked) app.fakes.imagePicker.willPick(picture);
    await chooseFromLibrary();
    if (picked) {
      await waitFor(() => expect(app.currentRoute()?.name).toBe('/photo_crop_screen'));
      fireEvent.press(screen.getByTestId(PhotoTestIds.cropCancel));
    }
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/activity_v3/detail'));
    expect(screen.getByTestId(ActivityDetailTestIds.photoAdd)).toBeTruthy();
    expect(screen.queryByTestId(ActivityDetailTestIds.photoUploading)).toBeNull();
    // The upload address is asked for only after the crop is done, so not even the first of the
    // three calls may appear.
    expect(server.requestsTo('/user/get-url/')).toHaveLength(0);
  });

  it('shows the unknown error and adds nothing when the attach is declined', async () => {
    // The upload itself succeeds here. The photo is stored but belongs to no activity, so the card
    // must go on offering to add one.
    scriptUpload(declined('invalid_params'));
    const app = await openWithPhotos([]);
    app.fakes.imagePicker.willPick(picture);
    await chooseFromLibrary();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/photo_crop_screen'));
    fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Đã có lỗi xảy ra. Vui lòng thử lại sau.'));
    expect(screen.getByTestId(ActivityDetailTestIds.photoAdd, { includeHiddenElements: true })).toBeTruthy();
  });

  const attachPath = '/activity-v3/update-bill-img-url-v2';
  // How many uploads and how many attaches the server received, in that order; the tests use it to
  // tell a repeated attach from a repeated upload.
  const uploadAndAttachSent = () => [server.requestsTo('/upload/one').length, server.requestsTo(attachPath).length];

  // Goes from the add button to the finished crop and returns as soon as that is pressed; the
  // caller waits for the outcome.
  async function uploadFromPage(app: Awaited<ReturnType<typeof openWithPhotos>>) {
    app.fakes.imagePicker.willPick(picture);
    await chooseFromLibrary();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/photo_crop_screen'));
    fireEvent.press(screen.getByTestId(PhotoTestIds.cropDone));
  }

  it('an attach lost after the server attached the photo: the transaction read back holds it, so the card shows it and nothing is told', async () => {
    scriptUpload({ drop: true });
    const app = await openWithPhotos([]);
    // Set after the page has opened, or the opening load would use up this answer and the
    // read-back would find no photo.
    server.once('GET', detailPath, detail({ bill_image_url: JSON.stringify([stored]) }));
    await uploadFromPage(app);
    await waitFor(() => expect(screen.getByTestId(`photo:${stored}`)).toBeTruthy());
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    expect(screen.queryByTestId(ActivityDetailTestIds.photoUploading)).toBeNull();
    expect(uploadAndAttachSent()).toEqual([1, 1]);
  });

  it('an attach lost and found not made offers a retry, which attaches the photo stored without uploading it again', async () => {
    // Only the first attach is dropped. The detail answer keeps its empty photo list, so the
    // read-back shows that the attach was not made.
    server.once('POST', attachPath, { drop: true });
    scriptUpload();
    const app = await openWithPhotos([]);
    await uploadFromPage(app);
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', { exact: false });
    expect(screen.queryByTestId(ActivityDetailTestIds.photoUploading, { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(within(dialog).getByText('Thử lại')));
    await waitFor(() => expect(screen.getByTestId(`photo:${stored}`)).toBeTruthy());
    // One upload and two attaches: the retry takes up at the step that failed and reuses the
    // stored address.
    expect(uploadAndAttachSent()).toEqual([1, 2]);
  });

  it('an upload lost after the server may have stored the photo is told, not sent again, and attaches nothing', async () => {
    // The drop comes one step earlier than in the tests above, at the upload, so there is no
    // stored address to attach.
    server.on('POST', '/user/get-url/', ok(`${server.url}/upload/one`)).on('POST', '/upload/one', { drop: true });
    const app = await openWithPhotos([]);
    await uploadFromPage(app);
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', { exact: false });
    // A lost upload is told without a retry button, unlike a lost attach, and the user starts
    // again from the card.
    expect(within(dialog).queryByText('Thử lại')).toBeNull();
    expect(screen.getByTestId(ActivityDetailTestIds.photoAdd, { includeHiddenElements: true })).toBeTruthy();
    expect(uploadAndAttachSent()).toEqual([1, 0]);
  });

  it('refuses a fourth photo in the viewer', async () => {
    // Three photos are already the most allowed, so the add button in the viewer is answered with
    // a message and no picker.
    await openWithPhotos(['https://p/1.png', 'https://p/2.png', 'https://p/3.png']);
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.photoEdit));
    fireEvent.press(await screen.findByTestId(PhotoTestIds.add));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Bạn chỉ có thể đính kèm tối đa 3 ảnh'));
  });

  it('closes the viewer when its only photo is removed; the card offers adding again', async () => {
    server.on('POST', '/activity-v3/remove-bill-img-url-v2', ok(null));
    const app = await openWithPhotos([stored]);
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.photoPreview));
    fireEvent.press(await screen.findByTestId(PhotoTestIds.remove));
    // The remove button only asks; this press on the confirmation is what sends the removal.
    fireEvent.press(await screen.findByText('Xoá'));
    // With no photo left to show, the viewer returns to the detail page by itself.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/activity_v3/detail'));
    expect(screen.getByTestId(ActivityDetailTestIds.photoAdd)).toBeTruthy();
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2').map((request) => Object.fromEntries(request.form()))).toEqual([{ activity_id: '42', bill_image_url: stored }]);
  });

  // Opens the viewer from the card and confirms a removal. It acts on the photo shown first, and
  // the outcome is left for the caller to await.
  async function removeInViewer() {
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.photoPreview));
    fireEvent.press(await screen.findByTestId(PhotoTestIds.remove));
    fireEvent.press(await screen.findByText('Xoá'));
  }

  it('a removal lost after the server removed the photo is found so by the read-back: the viewer closes as after a removal', async () => {
    server.on('POST', '/activity-v3/remove-bill-img-url-v2', { drop: true });
    const app = await openWithPhotos([stored]);
    // The read-back finds an empty list, so the photo is gone although the removal's answer was
    // lost.
    server.once('GET', detailPath, detail({ bill_image_url: '[]' }));
    await removeInViewer();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/activity_v3/detail'));
    expect(screen.getByTestId(ActivityDetailTestIds.photoAdd)).toBeTruthy();
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
  });

  it('a removal lost and found not made keeps the photo and offers a retry, which removes it', async () => {
    // The first removal is dropped and the next succeeds. The detail answer still lists both
    // photos, so the read-back finds the removal not made.
    server.once('POST', '/activity-v3/remove-bill-img-url-v2', { drop: true }).on('POST', '/activity-v3/remove-bill-img-url-v2', ok(null));
    // A second photo keeps the viewer open after the removal, so its counter can be checked.
    const app = await openWithPhotos([stored, 'https://p/2.png']);
    await removeInViewer();
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', { exact: false });
    expect(app.currentRoute()?.name).toBe('orsa/dialog');
    await act(async () => fireEvent.press(within(dialog).getByText('Thử lại')));
    // Of the two photos one is left, so the counter reads 1/1.
    await waitFor(() => expect(screen.getByTestId(PhotoTestIds.counter)).toHaveTextContent('1/1'));
    expect(server.requestsTo('/activity-v3/remove-bill-img-url-v2')).toHaveLength(2);
  });
});
