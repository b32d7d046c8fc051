import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { MyAppBloc } from '@/my_app_bloc';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { TakePhotoLimitScreen } from '../take_photo_limit_screen';
import { AccountVerifiedScreen } from '../verified_screen';

/** The name of a route that the identity screens only open: its page shows it. */
function NamedRoute() {
  return <Text testID="opened-route">{useRoute().name}</Text>;
}

const openedOnly = [
  '/',
  '/home',
  '/chat',
  '/webview_screen',
  '/kyc/take_photo_id_card',
  '/kyc/submit_request',
  '/kyc/wait_for_approval',
  '/kyc/face_submit_request',
  '/kyc/document_data',
];

export interface KycHarness extends NavigationHarness {
  readonly logouts: { count: number };
  readonly myAppBloc: MyAppBloc;
}

/**
 * The identity screens in the app's navigator: the screen under test at
 * `initialRoute`, the real verified and photo-limit screens, and a named page
 * for every other route they open. Sign-out is counted, not sent.
 */
export async function renderKyc(
  client: WalletHttpClient,
  apiBaseUrl: string,
  { screens, initialRoute }: { screens: Readonly<Record<string, ComponentType>>; initialRoute: string },
): Promise<KycHarness> {
  const logouts = { count: 0 };
  const authService = { logout: async () => void (logouts.count += 1) } as unknown as AbstractAuthService;
  const myAppBloc = new MyAppBloc();
  const objects = new ProvidedObjects()
    .provide(AbstractAuthService, authService)
    .provide(MyAppBloc, myAppBloc)
    .provide(QRSettingBloc, new QRSettingBloc(new QRSettingService(client, apiBaseUrl)))
    .provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(client, apiBaseUrl)));
  const routes: OrsaRouteEntry[] = [
    ...Object.entries(screens).map(([name, screen]) => routeEntry(name, screen)),
    routeEntry('/kyc/verified', AccountVerifiedScreen),
    routeEntry('/kyc/take_photo_limit', TakePhotoLimitScreen),
    ...openedOnly.filter((name) => !(name in screens)).map((name) => routeEntry(name, NamedRoute)),
  ];
  const app = await renderWithNavigation({ routes, initialRoute, objects });
  return { ...app, logouts, myAppBloc };
}
