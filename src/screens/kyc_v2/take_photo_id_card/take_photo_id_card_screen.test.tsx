import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { fakePng } from '@/platform/image_tools/fake';
import { KycType, type KycData } from '../kyc_model';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycTakePhotoIdCardScreen } from './take_photo_id_card_screen';

const { server, createClient } = loopbackNetwork();

async function openCapture() {
  const client = createClient();
  const app = await renderKyc(client, server.url, { screens: { '/kyc/take_photo_id_card': () => <KycTakePhotoIdCardScreen now={() => 42} /> }, initialRoute: '/kyc/take_photo_id_card' });
  await waitFor(() => expect(screen.getByTestId(KycTestIds.cameraShutter)).toBeTruthy());
  return app;
}

async function shoot(app: Awaited<ReturnType<typeof openCapture>>) {
  const controller = app.fakes.camera.controller!;
  if (!(controller.picture instanceof Error)) app.fakes.documentFiles.cache.set(controller.picture.uri, fakePng({ width: 1280, height: 720 }));
  await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraShutter)));
  await waitFor(() => expect(screen.getByTestId(KycTestIds.cameraReview)).toBeTruthy());
}

describe('KycTakePhotoIdCardScreen', () => {
  it('takes the front, then the back, and hands both 600-wide sides to the submission as the only route', async () => {
    const app = await openCapture();
    const t = (item: string) => app.translations.translate(`kyc.take_photo_id_card_screen.${item}`);
    expect(screen.getByText(t('title_front_photo'))).toBeTruthy();
    await shoot(app);
    expect(screen.getByText(t('title_take_front_photo'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraUsePhoto)));
    expect(screen.getByText(t('title_back_photo'))).toBeTruthy();
    await shoot(app);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.cameraUsePhoto)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/submit_request']));
    const data = app.currentRoute()?.args as KycData;
    expect([data.type, data.idCard.frontPhoto === undefined]).toEqual([KycType.Id_Card, false]);
    expect(JSON.parse(new TextDecoder().decode(data.idCard.backPhoto))).toEqual({ width: 600, height: 413 });
    // Every working file went: the picture and what the cut made.
    expect([...app.fakes.documentFiles.cache.keys()]).toEqual([]);
  });

  it('goes back to the introduction alone on the system back', async () => {
    const app = await openCapture();
    await act(async () => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction']));
    expect(app.fakes.camera.controller?.disposed).toBe(true);
  });
});
