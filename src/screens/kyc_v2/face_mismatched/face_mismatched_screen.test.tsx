/*
 * Drives the face-mismatch screen against a loopback server that provides the rejected request,
 * both photos and the check. The server reads `mismatchAnswer` at request time, so a test that
 * wants other data replaces it before calling `open`. After that, `press` scripts a check and taps
 * a button, and the route list tells where the answer led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { FaceMismatchedBloc } from './face_mismatched_bloc';
import { FaceMismatchedScreen } from './face_mismatched_screen';
import { FaceMismatchedService } from './face_mismatched_service';

const { server, createClient } = loopbackNetwork();
const mismatchPath = '/kyc-v2/get-face-mismatched';
const checkPath = '/kyc-v2/kyc-user-can-take-photo';
const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
const picture: ScriptedAnswer = { status: 200, headers: { 'content-type': 'image/png' }, body: 'picture bytes' };
const mayTakePhotos = answer(true, 'SUCCESS', { individual_profile: { doc_verified_status: 'VERIFIED' } });
let client: WalletHttpClient;
let mismatchAnswer: ScriptedAnswer;

beforeEach(() => {
  client = createClient();
  // Built before each test because the photo addresses need the server's address. `errors_data` is
  // a JSON text inside the JSON body, hence the inner `stringify`; its single entry makes one
  // reason row.
  mismatchAnswer = answer(true, 'SUCCESS', {
    kyc_faces_request: { id: 817, photo: `${server.url}/photos/face.png`, errors_data: JSON.stringify([{ name_vn: 'Không khớp', name_en: 'No match' }]), document: { photo: `${server.url}/photos/document.png` } },
  });
  // A function and not the value itself, so that a later assignment to `mismatchAnswer` still
  // takes effect.
  server.on('GET', mismatchPath, () => mismatchAnswer);
  server.on('GET', '/photos/face.png', picture);
  server.on('GET', '/photos/document.png', picture);
});

function Mismatch() {
  const bloc = useCreatedOnce(() => new FaceMismatchedBloc(new FaceMismatchedService(client, server.url)));
  return <FaceMismatchedScreen bloc={bloc} />;
}

async function open() {
  const app = await renderKyc(client, server.url, { screens: { '/kyc/face_mismatched': Mismatch }, initialRoute: '/kyc/face_mismatched' });
  // The button appearing marks the end of loading; pressing earlier would find nothing to press.
  await waitFor(() => expect(screen.getByTestId(KycTestIds.faceMismatchedSelfieAgain)).toBeTruthy());
  return app;
}

/**
 * The check is scripted before the press, as the request leaves right after it, and is good for
 * one request.
 */
async function press(testID: string, check: ScriptedAnswer) {
  server.once('GET', checkPath, check);
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await eventually(() => server.requestsTo(checkPath).length >= 1);
  await act(flushStreams);
}

describe('FaceMismatchedScreen', () => {
  it('shows the reason, the document photo and the face in a circle as wide as the document frame', async () => {
    await open();
    expect(screen.getAllByTestId(KycTestIds.deniedReason)).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId(KycTestIds.deniedPhoto)).toHaveLength(2));
    const [documentPhoto, facePhoto] = screen.getAllByTestId(KycTestIds.deniedPhoto).map((photo) => photo.props.style);
    // For a document frame 320 wide, the face would be 320 by 320 with radius 160, and the
    // document 320 * 0.625 = 200 high.
    expect(facePhoto).toEqual({ width: documentPhoto.width, height: documentPhoto.width, borderRadius: documentPhoto.width / 2 });
    expect(documentPhoto.height).toBe(documentPhoto.width * 0.625);
  });

  it('shows the error icon in both frames of a held request without any value', async () => {
    // Without `kyc_faces_request` the model gives its empty request, whose photo addresses are
    // empty. The page is still drawn, and no photo may be asked for.
    mismatchAnswer = answer(true, 'SUCCESS', {});
    await open();
    expect(screen.getAllByTestId(KycTestIds.deniedPhotoFailed)).toHaveLength(2);
    expect(server.received.filter((request) => request.path.startsWith('/photos/'))).toHaveLength(0);
  });

  it.each([
    ['identity again', KycTestIds.faceMismatchedKycAgain, '/kyc/take_photo_id_card'],
    ['face again', KycTestIds.faceMismatchedSelfieAgain, '/kyc/take_photo_face'],
  ])('%s with a successful check opens %s as the only route', async (_name, button, route) => {
    const app = await open();
    await press(button, mayTakePhotos);
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
  });

  // Here the limit screen goes on top and the mismatch screen stays beneath, unlike the
  // replacement after a successful check.
  it.each([KycTestIds.faceMismatchedKycAgain, KycTestIds.faceMismatchedSelfieAgain])('%s with used-up attempts puts the limit screen above itself', async (button) => {
    const app = await open();
    await press(button, answer(false, 'exceeding_take_photo'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/face_mismatched', '/kyc/take_photo_limit']));
  });

  it('frees the buttons and stays after a check without connection', async () => {
    const app = await open();
    await press(KycTestIds.faceMismatchedSelfieAgain, { drop: true });
    // A dialog about the lost connection may cover the screen and hide it from ordinary queries,
    // so hidden elements are included.
    await waitFor(() => expect(screen.getByTestId(KycTestIds.faceMismatchedKycAgain, { includeHiddenElements: true })).toBeEnabled());
    expect(app.routeNames()).toContain('/kyc/face_mismatched');
    expect(app.routeNames()).not.toContain('/kyc/take_photo_face');
  });

  // The gate keeps the first check open, so the second back surely arrives while it runs.
  it('asks for the face again on the system back, and a second back while the check runs sends nothing', async () => {
    const held = gate();
    server.once('GET', checkPath, { ...mayTakePhotos, heldUntil: held.opened });
    const app = await open();
    await act(async () => app.pressBack());
    await eventually(() => server.requestsTo(checkPath).length === 1);
    // The system back disables the buttons too, although none of them was pressed.
    expect(screen.getByTestId(KycTestIds.faceMismatchedSelfieAgain)).toBeDisabled();
    await act(async () => app.pressBack());
    held.open();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
    expect(server.requestsTo(checkPath)).toHaveLength(1);
  });

  // Both the event name and the result must match exactly: "APPROVED" under "KYC_OP_RESULT" stays,
  // and so does "kyc_approved" under the right event. The last row alone moves on.
  it.each([
    ['KYC_FACE_OP_RESULT', { result: 'DENIED' }, ['/kyc/face_mismatched']],
    ['KYC_FACE_OP_RESULT', { result: 'kyc_approved' }, ['/kyc/face_mismatched']],
    ['KYC_OP_RESULT', { result: 'APPROVED' }, ['/kyc/face_mismatched']],
    ['KYC_FACE_OP_RESULT', { result: 'APPROVED' }, ['/kyc/verified']],
  ])('on %s %j shows %j', async (event, message, routes) => {
    const app = await open();
    await act(async () => app.events.push(event, message));
    expect(app.routeNames()).toEqual(routes);
  });
});
