import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import { fakePng, readFakePng } from '@/platform/image_tools/fake';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { TakePhotoFaceScreen } from './take_photo_face_screen';

const { server, createClient } = loopbackNetwork();

async function openCapture({ cameras }: { cameras?: 'none' } = {}) {
  const client = createClient();
  const app = await renderKyc(client, server.url, {
    screens: { '/kyc/take_photo_face': () => <TakePhotoFaceScreen now={() => 42} /> },
    initialRoute: '/kyc/take_photo_face',
    modules: cameras === 'none' ? { camera: Object.assign(new FakeCameraPlatform(), { cameras: [] }) } : undefined,
  });
  if (cameras !== 'none') await waitFor(() => expect(screen.getByTestId(KycTestIds.cameraShutter)).toBeTruthy());
  return app;
}

type Capture = Awaited<ReturnType<typeof openCapture>>;

function placePicture(app: Capture) {
  const controller = app.fakes.camera.controller!;
  if (!(controller.picture instanceof Error)) app.fakes.documentFiles.cache.set(controller.picture.uri, fakePng({ width: 1280, height: 720 }));
  return controller;
}

describe('TakePhotoFaceScreen', () => {
  it('takes one picture for two quick taps through the front camera and hands the cut to the submission as the only route', async () => {
    const app = await openCapture();
    const controller = placePicture(app);
    expect(controller.description.lensFacing).toBe('front');
    const held = gate();
    controller.pictureHold = held.opened;
    await act(async () => {
      fireEvent.press(screen.getByTestId(KycTestIds.cameraShutter));
      fireEvent.press(screen.getByTestId(KycTestIds.cameraShutter));
    });
    held.open();
    await waitFor(() => expect(screen.getByTestId(KycTestIds.cameraReview)).toBeTruthy());
    expect(controller.picturesTaken).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraUsePhoto)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/face_submit_request']));
    const photo = app.currentRoute()?.args;
    expect(photo).toBeInstanceOf(Uint8Array);
    expect(readFakePng(photo as Uint8Array)).toMatchObject({ width: 600, height: 600 });
    expect([...app.fakes.documentFiles.cache.keys()]).toEqual([]);
  });

  it('drops the photo on retake, and goes back to the approved document alone', async () => {
    const app = await openCapture();
    placePicture(app);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraShutter)));
    await waitFor(() => expect(screen.getByTestId(KycTestIds.cameraReview)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraRetake)));
    expect(screen.queryByTestId(KycTestIds.cameraReview)).toBeNull();
    await act(async () => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/document_data']));
    expect(app.events.listening).toBe(0);
  });

  it('leaves for the introduction on a phone without a camera', async () => {
    const app = await openCapture({ cameras: 'none' });
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction']));
  });

  it.each([
    ['KYC_FACE_OP_RESULT', { result: 'APPROVED' }, ['/kyc/verified']],
    ['KYC_FACE_OP_RESULT', { status: 'kyc_approved' }, ['/kyc/verified']],
    ['KYC_FACE_OP_RESULT', { result: 'DENIED', status: 'APPROVED' }, ['/kyc/take_photo_face']],
    ['KYC_FACE_OCR_RESULT', { success: true, response_code: 'SUCCESS' }, ['/kyc/take_photo_face']],
    ['KYC_OP_RESULT', { result: 'APPROVED' }, ['/kyc/take_photo_face']],
  ])('on %s %j shows %j', async (event, message, routes) => {
    const app = await openCapture();
    await act(async () => app.events.push(event, message));
    await waitFor(() => expect(app.routeNames()).toEqual(routes));
  });
});
