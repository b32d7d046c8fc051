/*
 * Drives the additional-document list screen against a test HTTP server and checks what is drawn,
 * which route a tap opens and how many requests were sent. A test sets the server's answers before
 * opening the screen, because the first list load starts as soon as the screen mounts. Presses and
 * pushed events go through act, and results that depend on an answer are awaited before they are
 * checked. Request counts carry much of the proof: they show that a guard held, that a retry ran,
 * or that an event was ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, eventuallyDrawn } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { gate } from '@test/support/loopback_server';
import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import type { FlowArgs } from '@/common/models/flow_args';
import { ProfileAdditionalDocumentBloc } from './additional_document_bloc';
import { additionalDocumentHarness, canTakePhotoPath, documentAnswers, listPath, type ListHarness } from './testing/additional_document_harness';

/**
 * Shared by the whole file. The exact counts below hold only when a test begins with no requests
 * recorded from the one before it.
 */
const { server, open } = additionalDocumentHarness();
const { ok, declined } = documentAnswers;

/**
 * Matched as whole strings by queryByText, so a change of wording in the dialogs breaks the tests
 * that use them.
 */
const noConnectionText = 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.';
const unavailableText = 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.';

/**
 * A list answer as the server sends it. The one document is in it whatever the options, so card 0
 * exists for the tap tests. The defaults, no request and not limited, are the one combination in
 * which showsAddButton returns true.
 */
function listData({ requests = [] as unknown[], limited = false } = {}) {
  return {
    list_document_individual: [{ id: 501, ref_type: 'CCCD_CHIP', code: '079201001234' }],
    list_additional_document_individual_request: requests,
    is_limited_number_of_documents: limited,
  };
}

/**
 * Includes the first load, so the count is 1 once openList returns and a single reload makes it 2.
 */
const listCalls = () => server.requestsTo(listPath).length;

/**
 * Use it only where the first load succeeds: it waits for the list, which a declined or failed
 * load does not draw. The answer stays registered for later reloads, and a test can put a one-time
 * answer in front of it with server.once.
 */
async function openList(data = listData()): Promise<ListHarness> {
  server.on('GET', listPath, ok(data));
  const app = await open();
  await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.list) !== null, 'the list');
  return app;
}

/**
 * getByTestId throws when nothing matches, so pressing an element that is not drawn fails the test
 * at the press. The async act lets the updates started by the handler settle before the next line.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * Flushes the streams inside act so that subscribers have run before the caller counts requests.
 * Without the flush, a check that nothing was reloaded could pass merely because the event had not
 * arrived yet.
 */
async function publish(action: () => void) {
  await act(async () => {
    action();
    await flushStreams();
  });
}

describe('MyAccountAdditionalDocumentScreen requests', () => {
  // One request for each outcome of requestMove, in the order of its branches. The last, closed
  // but approved, gives no move. A request's position here is also the index in its test ids.
  const requests = [
    { id: 11, ref_type: 'ID_CARD', status: 'SUBMITTED', result: '' },
    { id: 12, ref_type: 'PASSPORT', status: 'WAIT_FOR_APPROVAL', result: '' },
    { id: 13, ref_type: 'ID_CARD', status: 'CLOSED', result: 'DENIED' },
    { id: 14, ref_type: 'PASSPORT', status: 'CLOSED', result: 'APPROVED' },
  ];

  it('shows each request with its value line, the hint and no add button', async () => {
    await openList(listData({ requests }));
    // The approved request still has a card, but its value line is empty.
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(AdditionalDocumentTestIds.requestValue(index)).props.children)).toEqual([
      'Đang kiểm tra',
      'Chờ bạn xác nhận',
      'Không được duyệt',
      '',
    ]);
    expect(screen.getByTestId(AdditionalDocumentTestIds.hint)).toBeTruthy();
    // The data is not marked as limited, so it is the standing requests alone that hide the
    // button.
    expect(screen.queryByTestId(AdditionalDocumentTestIds.addButton)).toBeNull();
  });

  // The approval route calls its argument additionalDocumentIndividualRequestId, while the other
  // two call it requestId.
  it.each<[number, string, object]>([
    [0, '/my_account/additional_document_submit_request', { requestId: 11 }],
    [1, '/my_account/additional_document/wait_for_approval', { additionalDocumentIndividualRequestId: 12 }],
    [2, '/my_account/additional_document/failure', { requestId: 13 }],
  ])('opens request %i at %s with its id, in the flow of the list bloc', async (index, route, expected) => {
    const app = await openList(listData({ requests }));
    await press(AdditionalDocumentTestIds.request(index));
    expect(app.currentRoute()?.name).toBe(route);
    // The flow id is taken out because its value is not known beforehand. The remaining arguments
    // are compared as a whole, so an additional one with a value would fail the test.
    const { flowId, ...values } = app.currentRoute()?.args as FlowArgs;
    expect(values).toEqual(expected);
    // Compares by identity: the next screen must reach this very bloc, since a signal sent on
    // another instance would not reload the list.
    expect(flowScopes.engineOf(flowId, ProfileAdditionalDocumentBloc)).toBe(app.bloc());
  });

  it('gives an arrow to the cards that open something, and none to an approved request, which a press leaves in place', async () => {
    const app = await openList(listData({ requests }));
    // The document card comes first and the four requests follow, so the single false at the end
    // belongs to request 14.
    const chevrons = [AdditionalDocumentTestIds.document(0), ...requests.map((_, index) => AdditionalDocumentTestIds.request(index))].map(
      (card) => screen.queryByTestId(AdditionalDocumentTestIds.chevron(card)) !== null,
    );
    expect(chevrons).toEqual([true, true, true, true, false]);
    await press(AdditionalDocumentTestIds.request(3));
    expect(app.currentRoute()?.name).toBe('/my_account/additional_document');
  });

  // The limited case has no requests, which leaves the flag as the only possible reason for the
  // missing button.
  it.each([
    ['limited', listData({ limited: true }), false],
    ['not limited and without requests', listData(), true],
  ])('shows the add button only when %s', async (_name, data, shown) => {
    await openList(data);
    expect(screen.queryByTestId(AdditionalDocumentTestIds.addButton) !== null).toBe(shown);
  });
});

describe('MyAccountAdditionalDocumentScreen document tap', () => {
  // Places the clock relative to the expiry the loaded token reports: 0 is the exact moment of
  // expiry, 1 is one second after it.
  async function withToken(app: ListHarness, secondsPastExpiry: number) {
    await app.client.loadTwoFactorToken({ token: '2fa', exp: 300 });
    const expiry = app.client.twoFactorToken!.expiresAt.getTime();
    app.clock.now = new Date(expiry + secondsPastExpiry * 1000);
  }

  // Pins the boundary as inclusive: with the clock exactly at the expiry, the token must still
  // count as valid.
  it('opens the document at once while the token holds, up to its expiry', async () => {
    const app = await openList();
    await withToken(app, 0);
    await press(AdditionalDocumentTestIds.document(0));
    expect(app.currentRoute()).toMatchObject({ name: '/my_account/document', args: { id: 501 } });
  });

  it.each([
    ['a token expired a second ago', 1],
    ['no token', undefined],
  ])('asks for the password with %s', async (_name, secondsPast) => {
    const app = await openList(listData());
    // Undefined means that no token is loaded at all, which openDocument treats like an expired
    // one.
    if (secondsPast !== undefined) await withToken(app, secondsPast);
    await press(AdditionalDocumentTestIds.document(0));
    expect(app.currentRoute()?.name).toBe('/my_account/confirm_password');
    // This is the flow the list was opened with, not the flow of the list's own bloc that the
    // request screens receive.
    expect(app.currentRoute()?.args).toEqual({ flowId: app.flowId, documentId: 501 });
  });
});

describe('MyAccountAdditionalDocumentScreen add button', () => {
  it('is busy and disabled while the check runs, then opens the capture with the list bloc', async () => {
    // Holds back the server's answer, so the busy state lasts long enough to be looked at and
    // pressed against.
    const held = gate();
    server.on('GET', canTakePhotoPath, { ...ok(), heldUntil: held.opened });
    const app = await openList();
    await press(AdditionalDocumentTestIds.addButton);
    await eventually(() => server.requestsTo(canTakePhotoPath).length === 1);
    expect(screen.getByTestId(ButtonTestIds.spinner)).toBeTruthy();
    // A second press while the first check is still unanswered. The single request counted at the
    // end shows that it was ignored.
    await press(AdditionalDocumentTestIds.addButton);
    held.open();
    await eventuallyDrawn(() => app.currentRoute()?.name === '/my_account/take_photo_identity_id', 'the capture');
    expect(flowScopes.engineOf((app.currentRoute()?.args as FlowArgs).flowId, ProfileAdditionalDocumentBloc)).toBe(app.bloc());
    expect(server.requestsTo(canTakePhotoPath)).toHaveLength(1);
  });

  // These are the codes in canTakePhotoSheetKeys, written out here so that dropping one from the
  // map fails its case.
  it.each(['account_not_exist', 'profile_not_found', 'request_multiple_objects_returned', 'account_is_not_verified', 'request_status_processing', 'additional_document_disabled'])(
    'shows the error sheet for "%s"',
    async (code) => {
      server.on('GET', canTakePhotoPath, declined(code));
      const app = await openList();
      await press(AdditionalDocumentTestIds.addButton);
      await eventuallyDrawn(() => screen.queryByTestId(DialogTestIds.errorSheet) !== null, 'the sheet');
      // Works because each translation key in the map ends in the code it belongs to.
      expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate(`my_account.additional_document.errors.${code}`));
    },
  );

  it.each([
    ['limited_number_of_documents', '/my_account/additional_document/limited_number_of_documents'],
    ['exceeding_take_photo', '/my_account/additional_document/take_photo_limit'],
  ])('pushes the limit screen for "%s"; its back returns to a usable list', async (code, route) => {
    // A standing answer, so the second press is declined as well.
    server.on('GET', canTakePhotoPath, declined(code));
    const app = await openList();
    await press(AdditionalDocumentTestIds.addButton);
    await eventuallyDrawn(() => app.currentRoute()?.name === route, 'the limit screen');
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/', '/my_account/additional_document']);
    await press(AdditionalDocumentTestIds.addButton);
    // The second request proves that addBusy was cleared after the first decline; otherwise the
    // press would have been dropped.
    await eventually(() => server.requestsTo(canTakePhotoPath).length === 2);
  });

  it('only redraws for another code, and takes presses again after an unreadable answer', async () => {
    // Two one-time answers used in order: first a code that has neither a sheet nor a screen, then
    // a body that is not JSON.
    server.once('GET', canTakePhotoPath, declined('something_else')).once('GET', canTakePhotoPath, { body: '<html>' });
    const app = await openList();
    for (const calls of [1, 2]) {
      await press(AdditionalDocumentTestIds.addButton);
      // Waits for the request before looking for the idle button, so the check is known to have
      // reached the server.
      await eventually(() => server.requestsTo(canTakePhotoPath).length === calls);
      await eventuallyDrawn(() => screen.queryByTestId(ButtonTestIds.spinner) === null, 'the idle button');
    }
    expect(app.routeNames()).toEqual(['/', '/my_account/additional_document']);
  });

  it.each([
    ['no connection', { drop: true }, noConnectionText],
    ['503', { status: 503 }, unavailableText],
  ])('shows the dialog of %s, whose button only closes it', async (_name, failure, text) => {
    server.on('GET', canTakePhotoPath, failure);
    await openList();
    await press(AdditionalDocumentTestIds.addButton);
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the dialog');
    // For the photo check, the page state passes a retry that does nothing, so this button closes
    // the dialog and sends no request. The two counts below confirm it for both paths.
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByText(text) === null, 'the dialog closed');
    expect(server.requestsTo(canTakePhotoPath)).toHaveLength(1);
    expect(listCalls()).toBe(1);
  });
});

describe('MyAccountAdditionalDocumentScreen loads', () => {
  // The first code has a text of its own in listErrorKeys; the second is not in the map and falls
  // back to the unknown error.
  it.each([
    ['profile_not_found', 'Không tìm thấy hồ sơ của bạn.'],
    ['something_else', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('shows the error view for a list declined with "%s"', async (code, text) => {
    // Calls open directly, because openList would wait for a list that is not drawn here.
    server.on('GET', listPath, declined(code));
    await open();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the error view');
    expect(screen.queryByTestId(AdditionalDocumentTestIds.list)).toBeNull();
  });

  it.each([
    ['no connection', { drop: true }, noConnectionText],
    ['503', { status: 503 }, unavailableText],
  ])('shows the dialog of %s on the first load, whose retry loads the list', async (_name, failure, text) => {
    // The first call fails and later ones succeed, so the list can only appear through the retry.
    // That makes two calls in total.
    server.once('GET', listPath, failure).on('GET', listPath, ok(listData()));
    await open();
    await eventuallyDrawn(() => screen.queryByText(text) !== null, 'the dialog');
    expect(screen.queryByTestId(AdditionalDocumentTestIds.list)).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.list) !== null, 'the list');
    expect(listCalls()).toBe(2);
  });

  // Each failure leaves the page with neither data nor a decline, which is when loadFailed is set.
  // In the last case one id of the wrong type costs the whole list, not just its card.
  it.each([
    ['a 504', { status: 504 }],
    ['"data": null', ok(null)],
    ['a document id sent as text', ok({ list_document_individual: [{ id: '501', ref_type: 'CCCD_CHIP', code: '079201001234' }] })],
  ])('shows a retry in place of the spinner after %s, whose retry loads the list', async (_name, failure) => {
    server.once('GET', listPath, failure).on('GET', listPath, ok(listData()));
    await open();
    await eventuallyDrawn(() => screen.queryByText('Không tải được dữ liệu') !== null, 'the retry view');
    // The spinner has to be gone, or the page would look as if it were still loading.
    expect(screen.queryByTestId(AdditionalDocumentTestIds.loading)).toBeNull();
    expect(screen.queryByTestId(AdditionalDocumentTestIds.addButton)).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.list) !== null, 'the list');
    expect(listCalls()).toBe(2);
  });

  it('reloads on an operation result of the seven, not on others or another event', async () => {
    const app = await openList();
    // None of these may reload: a result that is absent, a result outside the reloading ones, and
    // a different event name. The last carries OCR, which does reload when it comes under the
    // right name further down.
    const sent = [
      ['ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({})],
      ['ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ result: 'CLOSED' })],
      ['ADDITIONAL_DOCUMENT_OCR_RESULT', JSON.stringify({ result: 'OCR' })],
    ];
    for (const [event, message] of sent) await publish(() => app.events.push(event, message));
    expect(listCalls()).toBe(1);
    // Answers the next call ahead of the standing answer from openList. The added request makes
    // the reload visible on the screen.
    server.once('GET', listPath, ok(listData({ requests: [{ id: 21, ref_type: 'ID_CARD', status: 'WAIT_FOR_APPROVAL', result: '' }] })));
    await publish(() => app.events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ result: 'OCR' })));
    await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.request(0)) !== null, 'the reloaded list');
    expect(listCalls()).toBe(2);
  });

  it('listens to the real-time events once while shown and hears none after back', async () => {
    const app = await openList();
    expect(app.events.listening).toBe(1);
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/']);
    // Going back unmounts the screen, whose cleanup calls stop and drops the subscription.
    expect(app.events.listening).toBe(0);
    await publish(() => app.events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ result: 'APPROVED' })));
    expect(listCalls()).toBe(1);
  });

  it('sends no second list call while one runs, for an event or the did-update signal', async () => {
    const app = await openList();
    // Keeps the second list call open while an event and another signal both ask for a reload.
    const held = gate();
    server.once('GET', listPath, { ...ok(listData()), heldUntil: held.opened });
    await publish(() => app.bloc().signalDidUpdate());
    await eventually(() => listCalls() === 2);
    await publish(() => app.events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ result: 'APPROVED' })));
    await publish(() => app.bloc().signalDidUpdate());
    held.open();
    // Counts only after the bloc is idle again. The two calls are the first load and the one
    // started by the first signal.
    await eventually(() => !app.bloc().isListing);
    expect(listCalls()).toBe(2);
  });
});
