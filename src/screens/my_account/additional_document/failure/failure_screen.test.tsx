import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventually, eventuallyDrawn, settleRequests } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import { AdditionalDocumentTestIds } from '@/screens/my_account/additional_document/additional_document_test_ids';
import { documentAnswers } from '@/screens/my_account/additional_document/testing/additional_document_harness';
import { EventsStandIn } from '@test/support/messaging_events_stand_in';
import { MyAccountAdditionalDocumentFailureBloc } from './failure_bloc';
import { MyAccountAdditionalDocumentFailureScreen } from './failure_screen';
import { MyAccountAdditionalDocumentFailureService } from './failure_service';

const { server, transport, createClient } = loopbackNetwork();
const { ok, declined } = documentAnswers;
const base = '/my-account/additional-document';
const failurePath = `${base}/9103/get-request-failure`;
const checkPath = `${base}/user-can-take-photo`;
const disablePath = `${base}/disable-request`;

/**
 * The two reasons share their Vietnamese name but differ in English, so the same record gives one
 * row in Vietnamese and two in English.
 */
const denied = ok({
  additional_document_individual_request: {
    id: 9103,
    ref_type: 'ID_CARD',
    info: { front_photo: 'http://127.0.0.1:1/f.png', back_photo: 'http://127.0.0.1:1/b.png' },
    errors_data: JSON.stringify([{ name_vn: 'Ảnh bị mờ', name_en: 'Blurred' }, { name_vn: 'Ảnh bị mờ', name_en: 'Out of focus' }]),
  },
});

/**
 * Shared by all the tests here and built without a service, which is enough because the screen
 * only calls its update signal. A test that subscribes to it must unsubscribe, or its listener
 * lives on into the next one.
 */
const listBloc = new ProfileAdditionalDocumentBloc(undefined as never);
let events: EventsStandIn;

/**
 * Opens the screen on top of '/list' and returns once the first read has ended. The answer for the
 * read must be set on the server beforehand, since the read starts as soon as the screen is shown.
 */
async function openFailure(language = 'vi'): Promise<NavigationHarness> {
  const client = createClient();
  events = new EventsStandIn();
  function Failure() {
    // Created once, so a redraw keeps the same bloc and its streams; the server's address replaces
    // the default base address.
    const bloc = useCreatedOnce(() => new MyAccountAdditionalDocumentFailureBloc(new MyAccountAdditionalDocumentFailureService(client, server.url)));
    return <MyAccountAdditionalDocumentFailureScreen bloc={bloc} listBloc={listBloc} args={{ flowId: 'list-flow', requestId: 9103 }} />;
  }
  // The destinations are bare pages showing their own name, so the tests check where the screen
  // leads without building the real pages.
  const plain = (name: string) => routeEntry(name, () => <Text>{name}</Text>);
  const app = await renderWithNavigation({
    routes: [
      plain('/list'),
      routeEntry('/my_account/additional_document/failure', Failure),
      plain('/my_account/take_photo_identity_id'),
      plain('/my_account/additional_document/limited_number_of_documents'),
      plain('/chat'),
      ...uiKitPageRoutes,
    ],
    initialRoute: '/list',
    language,
    objects: new ProvidedObjects().provide(OrsaMessagingService, events as unknown as OrsaMessagingService),
  });
  app.push('/my_account/additional_document/failure');
  // The spinner goes when the first read settles, whether it gave a record or not, so this wait
  // also works for a record of an unsupported kind.
  await eventuallyDrawn(() => screen.queryByTestId(AdditionalDocumentTestIds.failureLoading) === null, 'the read');
  return app;
}

/**
 * The async act lets the state updates and promise steps set off by the press settle; an answer
 * from the server still has to be awaited separately.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

describe('MyAccountAdditionalDocumentFailureScreen', () => {
  it.each([
    ['vi', ['Ảnh bị mờ']],
    ['en', ['Blurred', 'Out of focus']],
  ])('shows the reasons in %s once each, and both photos', async (language, reasons) => {
    server.on('GET', failurePath, denied);
    await openFailure(language);
    // getByTestId throws when a row is missing, so the mapping itself proves that each expected
    // row is drawn. The query for the next index then proves there is no further one.
    expect(reasons.map((_reason, index) => screen.getByTestId(AdditionalDocumentTestIds.failureReason(index)))).toHaveLength(reasons.length);
    expect(screen.queryByTestId(AdditionalDocumentTestIds.failureReason(reasons.length))).toBeNull();
    expect(screen.getByTestId(AdditionalDocumentTestIds.failurePhoto('front'))).toBeTruthy();
    expect(screen.getByTestId(AdditionalDocumentTestIds.failurePhoto('back'))).toBeTruthy();
  });

  it('listens to the real-time events once while shown, which keeps the socket connected, and stops on back', async () => {
    server.on('GET', failurePath, denied);
    const app = await openFailure();
    expect(events.listening).toBe(1);
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/list']);
    // Leaving the screen must release its subscription, so the count returns to zero.
    expect(events.listening).toBe(0);
  });

  it('replaces itself with the capture when photos may be taken again', async () => {
    server.on('GET', failurePath, denied).on('GET', checkPath, ok());
    const app = await openFailure();
    await press(AdditionalDocumentTestIds.failureRetry);
    await eventuallyDrawn(() => app.currentRoute()?.name === '/my_account/take_photo_identity_id', 'the capture');
    // The failure screen is gone from the stack, so going back from the capture leads to the list.
    // Only the flow's id is handed on, not the request's.
    expect(app.routeNames()).toEqual(['/list', '/my_account/take_photo_identity_id']);
    expect(app.currentRoute()?.args).toEqual({ flowId: 'list-flow' });
  });

  it.each([
    ['"limited_number_of_documents"', declined('limited_number_of_documents'), '/my_account/additional_document/limited_number_of_documents'],
    ['another code', declined('something_else'), '/my_account/additional_document/failure'],
  ])('answers a check declined with %s and takes presses again', async (_name, answer, route) => {
    server.on('GET', failurePath, denied).on('GET', checkPath, answer);
    const app = await openFailure();
    await press(AdditionalDocumentTestIds.failureRetry);
    // This shows only that the request has reached the server; its answer may still be on the way.
    await eventually(() => server.requestsTo(checkPath).length === 1);
    // Another code draws nothing: the check's answer must be in before the next press, which a running check ignores.
    await settleRequests(transport);
    await eventuallyDrawn(() => app.currentRoute()?.name === route, 'the outcome');
    // The limit page was pushed over the failure screen, so it has to be popped before the button
    // can be pressed again. With another code the failure screen is still on top.
    if (route !== '/my_account/additional_document/failure') await app.pressBack();
    await press(AdditionalDocumentTestIds.failureRetry);
    // A second request can only be sent if the first check released the button, which is what this
    // count proves.
    await eventually(() => server.requestsTo(checkPath).length === 2);
  });

  it('shows the sheet of a check declined with a code of its own', async () => {
    server.on('GET', failurePath, denied).on('GET', checkPath, declined('request_status_processing'));
    const app = await openFailure();
    await press(AdditionalDocumentTestIds.failureRetry);
    await eventuallyDrawn(() => screen.queryByTestId(DialogTestIds.errorSheet) !== null, 'the sheet');
    expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('my_account.additional_document.errors.request_status_processing'));
  });

  it('shows the no-connection dialog when a disable is lost, and stays; its retry sends the disable again', async () => {
    // The POST is dropped without an answer, while the read still returns the request. The
    // read-back therefore finds it standing, and the disable ends as a failure instead of a
    // success.
    server.on('GET', failurePath, denied).on('POST', disablePath, { drop: true });
    const app = await openFailure();
    await press(AdditionalDocumentTestIds.requestMenu);
    await press(AdditionalDocumentTestIds.requestDisable);
    await eventuallyDrawn(() => screen.queryByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.') !== null, 'the dialog');
    expect(app.routeNames()).toContain('/my_account/additional_document/failure');

    // Answers the next POST only, ahead of the lasting drop, so the dialog's retry succeeds.
    server.once('POST', disablePath, ok());
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await eventuallyDrawn(() => app.routeNames().length === 1, 'the screen to close');
    // Two POSTs in all, one lost and one from the retry: the read-back is a GET, and the lost
    // disable is not repeated without a press.
    expect(server.requestsTo(disablePath)).toHaveLength(2);
  });

  it('closes and signals the list when the request is already disabled; an approved result changes nothing', async () => {
    server.on('GET', failurePath, denied).on('POST', disablePath, declined('request_has_been_disabled'));
    let signals = 0;
    const subscription = listBloc.getListDocumentAndAdditionalDocumentRequestDidUpdateSubject.subscribe(() => (signals += 1));
    try {
      const app = await openFailure();
      // The event is pushed and the streams flushed inside act, so the unchanged stack below means
      // the event was ignored and not merely late.
      await act(async () => {
        events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 9103, result: 'APPROVED' }));
        await flushStreams();
      });
      expect(app.routeNames()).toEqual(['/list', '/my_account/additional_document/failure']);
      await press(AdditionalDocumentTestIds.requestMenu);
      await press(AdditionalDocumentTestIds.requestDisable);
      await eventuallyDrawn(() => app.routeNames().length === 1, 'the screen to close');
      // The decline 'request_has_been_disabled' is handled like a success, with exactly one signal
      // to the list.
      expect(signals).toBe(1);
    } finally {
      subscription.unsubscribe();
    }
  });

  // The kind is compared case-sensitively, so 'id_card' gives no record and neither reasons nor a
  // retry button. The menu still works because it sits outside the body and disables by the
  // route's request id, not by the record.
  it('shows an empty body for a kind in lower case, the menu still working', async () => {
    server.on('GET', failurePath, ok({ additional_document_individual_request: { id: 9103, ref_type: 'id_card' } })).on('POST', disablePath, ok());
    const app = await openFailure();
    expect(screen.queryByTestId(AdditionalDocumentTestIds.failureRetry)).toBeNull();
    await press(AdditionalDocumentTestIds.requestMenu);
    await press(AdditionalDocumentTestIds.requestDisable);
    await eventuallyDrawn(() => app.routeNames().length === 1, 'the screen to close');
  });
});
