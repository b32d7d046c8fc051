/*
 * Runs the "/kyc/failure" screen against a loopback HTTP server, so real requests pass through the
 * service, the bloc and the streams. Before each test the setup makes a new client and resets the
 * failure answer to a denied identity card. A test that needs another answer sets `failureAnswer`
 * before it calls `open`, which mounts the app at this route and returns once loading has ended.
 * `tryAgain` then scripts one check answer and presses the button. The outcome is mostly read from
 * the route names, because the screen answers by moving.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { OrsaLogger } from '@/foundation/log_util';
import { DeepLinkModel } from '@/common/blocs/my_app_bloc';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycFailureBloc } from './kyc_failure_bloc';
import { KycFailureScreen } from './kyc_failure_screen';
import { KycFailureService } from './kyc_failure_service';

const { server, createClient } = loopbackNetwork();
const failurePath = '/kyc-v2/get-kyc-failure';
const checkPath = '/kyc-v2/kyc-user-can-take-photo';
/**
 * Declines are scripted as status 200 with `success` false, so they are read as envelopes with a
 * code; the HTTP failure path is taken by the 503 test alone.
 */
const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
/**
 * The reasons travel as a JSON string inside the JSON body, not as an array. The repeated first
 * entry is there to prove that equal reasons are merged.
 */
const reasons = JSON.stringify([
  { name_vn: 'Ảnh mờ', name_en: 'Blurred photo' },
  { name_vn: 'Hết hạn', name_en: 'Expired' },
  { name_vn: 'Ảnh mờ', name_en: 'Blurred photo' },
]);
/**
 * The body is plain text, not an image: the tests compare the type and the bytes and never decode
 * a picture.
 */
const picture: ScriptedAnswer = { status: 200, headers: { 'content-type': 'image/png' }, body: 'picture bytes' };
let client: WalletHttpClient;
let failureAnswer: ScriptedAnswer;

/**
 * A function, so that `server.url` is read when a test runs and not when the module loads.
 */
const idCard = () =>
  answer(true, 'SUCCESS', {
    kyc_individual_request: { id: 615, ref_type: 'ID_CARD', errors_data: reasons, kyc_info: { front_photo: `${server.url}/photos/front.png`, back_photo: `${server.url}/photos/back.png` } },
  });

beforeEach(() => {
  client = createClient();
  failureAnswer = idCard();
  // Registered as a function that reads `failureAnswer` at each request, so a test can change the
  // answer between the first load and a retry.
  server.on('GET', failurePath, () => failureAnswer);
  server.on('GET', '/photos/front.png', picture);
  server.on('GET', '/photos/back.png', picture);
});

function Failure() {
  // The second argument replaces the default API address with the loopback server's.
  const bloc = useCreatedOnce(() => new KycFailureBloc(new KycFailureService(client, server.url)));
  return <KycFailureScreen bloc={bloc} />;
}

async function open(language?: string) {
  const app = await renderKyc(client, server.url, { screens: { '/kyc/failure': Failure }, initialRoute: '/kyc/failure', language });
  // A failed load ends the loading as well, so this also returns for the 503 and for the declined
  // answers.
  await waitFor(() => expect(screen.queryByTestId(KycTestIds.loading)).toBeNull());
  return app;
}
type FailureHarness = Awaited<ReturnType<typeof open>>;
const t = (app: FailureHarness, item: string) => app.translations.translate(`kyc.failure_screen.${item}`);

async function tryAgain(check: ScriptedAnswer) {
  // The answer must be in place before the press, since the press sends the request.
  server.once('GET', checkPath, check);
  await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.failureTryAgain)));
  await eventually(() => server.requestsTo(checkPath).length >= 1);
  // Lets the answer travel through the streams before the caller asserts. The "does nothing" case
  // needs this, as it has no visible change to wait for.
  await act(flushStreams);
}

describe('KycFailureScreen', () => {
  it.each([
    ['vi', ['Ảnh mờ', 'Hết hạn']],
    ['en', ['Blurred photo', 'Expired']],
  ])('lists each reason once in %s and shows both photos from memory, fetched without the app token', async (language, shown) => {
    const app = await open(language);
    // Reads the second child of each row, so this depends on how a row is built. Three reasons go
    // in and two come out, in the order of their first appearance.
    expect(screen.getAllByTestId(KycTestIds.deniedReason).map((row) => row.props.children[1].props.children)).toEqual(shown);
    // The type's text key is the lower-cased `ref_type`: "ID_CARD" gives "id_card", whose text
    // replaces "_type" in the sentence.
    expect(screen.getByText(t(app, 'text_1').replace('_type', t(app, 'id_card')))).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(KycTestIds.deniedPhoto)).toHaveLength(2));
    const photoRequests = server.received.filter((request) => request.path.startsWith('/photos/'));
    // Each a plain GET without the app's token (the test's strict mode mounts the screen twice).
    expect(new Set(photoRequests.map((request) => request.path))).toEqual(new Set(['/photos/front.png', '/photos/back.png']));
    expect(photoRequests.every((request) => request.method === 'GET' && request.headers.voro === undefined)).toBe(true);
    // The content type of the answer is kept and the body is encoded as base64, so the address
    // holds the whole picture.
    expect(screen.getAllByTestId(KycTestIds.deniedPhoto)[0].props.source.uri).toBe(`data:image/png;base64,${btoa('picture bytes')}`);
    // Neither the cache nor the document files received a copy of the photos.
    expect([app.fakes.documentFiles.cache.size, app.fakes.documentFiles.files.size]).toEqual([0, 0]);
  });

  it('shows one passport photo, and the error icon for a photo the server does not give', async () => {
    // No answer is scripted for "gone.png", so its fetch fails and the icon takes the photo's
    // place.
    failureAnswer = answer(true, 'SUCCESS', { kyc_individual_request: { id: 616, ref_type: 'PASSPORT', errors_data: '', kyc_info: { photo: `${server.url}/photos/gone.png` } } });
    const app = await open();
    await waitFor(() => expect(screen.getByTestId(KycTestIds.deniedPhotoFailed)).toBeTruthy());
    expect(screen.queryAllByTestId(KycTestIds.deniedReason)).toHaveLength(0);
    expect(screen.getByText(t(app, 'text_1').replace('_type', t(app, 'passport')))).toBeTruthy();
  });

  // Each row gives the code, the routes left open and the text key expected. A verified account
  // leaves the screen, so it has no text to check; a code without a text of its own falls back to
  // the unknown error.
  it.each([
    ['account_has_been_verified', ['/kyc/verified'], undefined],
    ['kyc_individual_request_does_not_exist', ['/kyc/failure'], 'errors.kyc_individual_request_does_not_exist'],
    ['kyc_new_code', ['/kyc/failure'], 'errors.unknown_error'],
  ])('answers a load declined %s', async (code, routes, text) => {
    failureAnswer = answer(false, code);
    const app = await open();
    await waitFor(() => expect(app.routeNames()).toEqual(routes));
    if (text) expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(t(app, text));
  });

  it('offers to load again after a 503, and the retry fills the screen', async () => {
    failureAnswer = { status: 503, body: 'busy' };
    const app = await open();
    expect(screen.queryByTestId(KycTestIds.failureTryAgain)).toBeNull();
    const retry = await waitFor(() => screen.getByText(app.translations.translate('service_unavailable_exception.button_retry')));
    // Changed before the press, so that the second request already gets the denied card.
    failureAnswer = idCard();
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(screen.getByTestId(KycTestIds.failureTryAgain)).toBeTruthy());
    // One request for the failed load and one for the retry: nothing is sent again on its own.
    expect(server.requestsTo(failurePath)).toHaveLength(2);
  });

  it('opens the card capture as the only route for a check that may take photos', async () => {
    const app = await open();
    await tryAgain(answer(true, 'SUCCESS', { individual_profile: { doc_verified_status: 'NOT_VERIFIED' } }));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
  });

  it('offers new photos or the document data to a user whose document is verified', async () => {
    const app = await open();
    await tryAgain(answer(true, 'SUCCESS', { individual_profile: { doc_verified_status: 'VERIFIED' } }));
    // The match is partial because the sheet holds its button labels besides the message.
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(t(app, 'document_verified'), { exact: false }));
    // The sheet opens over the screen; only the press on one of its buttons replaces the routes.
    expect(app.routeNames()).toContain('/kyc/failure');
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.failureSheetNext)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/document_data']));
  });

  it('does nothing for a request processing as closed, and puts the limit screen above itself for used-up attempts', async () => {
    const app = await open();
    await tryAgain(answer(false, 'kyc_request_status_processing', { id: 615, status: 'CLOSED' }));
    expect(app.routeNames()).toEqual(['/kyc/failure']);
    // The button is enabled again, which shows that the busy state is cleared even when the answer
    // leads nowhere. The second check below relies on it.
    expect(screen.getByTestId(KycTestIds.failureTryAgain)).toBeEnabled();
    await tryAgain(answer(false, 'exceeding_take_photo'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/failure', '/kyc/take_photo_limit']));
    await act(async () => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/failure']));
  });

  it('runs the check on the system back without leaving, also with an empty body', async () => {
    failureAnswer = answer(true, 'SUCCESS', { kyc_individual_request: { id: 615, ref_type: 'CCCD' } });
    const app = await open();
    expect(screen.queryByTestId(KycTestIds.failureTryAgain)).toBeNull();
    // With no Try again button on the page, the system back is what starts this check.
    server.once('GET', checkPath, answer(false, 'kyc_faces_request_status_processing'));
    await act(async () => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/face_submit_request']));
  });

  it('writes its line to the log before it takes a deep link no screen has handled', async () => {
    const lines: string[] = [];
    // The sink is shared by all loggers. It is put back in `finally`, so a failed expectation
    // cannot leave later tests writing into this array.
    const sink = OrsaLogger.sink;
    OrsaLogger.sink = (_level, line) => void lines.push(line);
    try {
      const app = await open();
      const link = DeepLinkModel.arrived('https://example.vn/not-the-app');
      await act(async () => {
        app.myAppBloc.pushLink(link);
        await flushStreams();
      });
      expect(lines.filter((line) => line.includes('KYC FAILURE GET LINK'))).toHaveLength(1);
      expect(app.myAppBloc.isLinkProcessed(link)).toBe(true);
    } finally {
      OrsaLogger.sink = sink;
    }
  });

  it.each([
    ['DENIED', ['/kyc/failure']],
    ['APPROVED', ['/kyc/take_photo_face']],
  ])('on "KYC_OP_RESULT" %s shows %j', async (result, routes) => {
    const app = await open();
    await act(async () => app.events.push('KYC_OP_RESULT', { result }));
    // An approved face message must not move this screen, which listens for the document's result
    // only. In the DENIED row the route therefore stays, although an approval follows.
    await act(async () => app.events.push('KYC_FACE_OP_RESULT', { result: 'APPROVED' }));
    expect(app.routeNames()).toEqual(routes);
  });
});
