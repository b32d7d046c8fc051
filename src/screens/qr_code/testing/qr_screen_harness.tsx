import { act } from '@testing-library/react-native';

import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { QRCodeProcessor } from '@/common/qrcode/core/qr_code_processor';
import { AbstractAuthService } from '@/common/services/auth_service';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { QRCodeHandler, QRScreenOption } from '../qr_scanner_arguments';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { QRScannerBLoC } from '../qr_scanner_bloc';
import { QRScannerService } from '../qr_scanner_service';
import { QRScreen } from '../qr_screen';

/** A wallet user's own QR link, which every processor table recognises without settings. */
export const userLink = (id: string) => `${EnvironmentSettings.qrLinkBase}/api/user/${id}/`;

export interface OpenQrOptions {
  readonly option?: QRScreenOption;
  readonly onQRCode?: (processor: QRCodeProcessor) => Promise<unknown>;
  readonly storedQrId?: string;
  readonly camera?: FakeCameraPlatform;
  readonly clock?: { now: number };
  readonly os?: 'android' | 'ios';
}

/** The QR screen on the loopback server with the fake camera; the engine's clock is the test's. */
export async function openQrScreen(network: LoopbackNetwork, options: OpenQrOptions = {}) {
  const client = network.createClient();
  const camera = options.camera ?? new FakeCameraPlatform();
  const clock = options.clock ?? { now: 0 };
  const { authService, storage } = createTestSession(client, network.server.url);
  // The first load after installation wipes the storage; a stored id is written after it, as a signed-in phone holds it.
  await authService.load();
  if (options.storedQrId) await authService.writeQrId(options.storedQrId);
  const objects = new ProvidedObjects()
    .provide(AbstractAuthService, authService)
    .provide(QRSettingBloc, new QRSettingBloc(new QRSettingService(client, network.server.url)))
    .provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(client, network.server.url)));
  const handled: QRCodeProcessor[] = [];
  const onQRCode = options.onQRCode ?? (async (processor: QRCodeProcessor) => void handled.push(processor));
  const preferences = new FakePreferences();
  const bloc = new QRScannerBLoC(new QRScannerService(client, network.server.url), { camera, preferences, os: 'android', now: () => clock.now });
  const Screen = () => <QRScreen bloc={bloc} />;
  const app = await renderWithNavigation({
    routes: [routeEntry('/qr_screen', Screen)],
    initialRoute: '/qr_screen',
    initialArgs: { option: options.option ?? QRScreenOption.general, flowId: flowScopes.open(new QRCodeHandler((processor) => onQRCode(processor))) },
    objects,
    platform: options.os,
    modules: { camera },
  });
  await act(async () => {});
  return { app, camera, clock, handled, storage, bloc, preferences };
}

/** The camera's next frame a second after the last one, reading `texts`. */
export async function scan(camera: FakeCameraPlatform, clock: { now: number }, texts: readonly string[]): Promise<void> {
  await act(async () => {
    clock.now += 1000;
    camera.deliver({ width: 720, height: 1280, planes: [], rawFormat: 35, codes: texts.map((text) => ({ text, centreX: 360 })) });
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** Lets the first frame after each camera start pass (the engine drops it). */
export const primeCamera = (camera: FakeCameraPlatform, clock: { now: number }) => scan(camera, clock, []);
