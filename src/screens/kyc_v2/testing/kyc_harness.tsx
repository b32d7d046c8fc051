import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Observable, type Subscriber } from 'rxjs';

import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { QRSettingService } from '@/common/services/qr_setting_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { renderWithNavigation, type NavigationHarness, type NavigationHarnessOptions } from '@test/support/navigation_harness';
import { TakePhotoLimitScreen } from '../take_photo_limit_screen';
import { AccountVerifiedScreen } from '../verified_screen';

/** The name of a route that the identity screens only open: its page shows it. */
function NamedRoute() {
  // The text is the route name itself, so a test can check where a screen led by reading this one
  // element.
  return <Text testID="opened-route">{useRoute().name}</Text>;
}

/**
 * The verified and photo-limit routes are left out because `renderKyc` registers their real
 * screens. A new destination that a screen opens has to be added here, or passed in `screens`, to
 * be in the navigator.
 */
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
  '/kyc/introduction',
  '/kyc/failure',
  '/kyc/take_photo_face',
  '/kyc/face_mismatched',
];

/** Real-time events the test hands to the screens that listen. */
export class KycEvents {
  private readonly listeners = new Set<Subscriber<OrsaMessagingEvent>>();

  /**
   * The function runs once per subscription, and its returned teardown removes that subscriber
   * again. The set therefore holds exactly the current subscriptions.
   */
  readonly eventStream = new Observable<OrsaMessagingEvent>((listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  });

  /**
   * Lets a test check that a screen subscribed, and that the number falls again once it has left.
   */
  get listening(): number {
    return this.listeners.size;
  }

  push(event: string, message: unknown): void {
    // Goes over a copy, because a listener may subscribe or unsubscribe while it handles the event
    // and so change the set. Delivery is synchronous, and nothing is stored: an event pushed with
    // no listener is lost.
    for (const listener of [...this.listeners]) listener.next(new OrsaMessagingEvent(event, message));
  }
}

export interface KycHarness extends NavigationHarness {
  readonly logouts: { count: number };
  readonly myAppBloc: MyAppBloc;
  readonly events: KycEvents;
}

/**
 * The identity screens in the app's navigator: the screen under test at
 * `initialRoute`, the real verified and photo-limit screens, and a named page
 * for every other route they open. Sign-out is counted, not sent.
 */
export async function renderKyc(
  client: WalletHttpClient,
  apiBaseUrl: string,
  {
    screens,
    initialRoute,
    initialArgs,
    modules,
    language,
  }: {
    screens: Readonly<Record<string, ComponentType>>;
    initialRoute: string;
    initialArgs?: unknown;
    modules?: NavigationHarnessOptions['modules'];
    language?: string;
  },
): Promise<KycHarness> {
  // An object rather than a number, so the harness returned earlier still shows calls counted
  // later.
  const logouts = { count: 0 };
  // Only `logout` exists on this object, hence the cast; a screen that calls another member of the
  // auth service will fail here. `void` makes the promise resolve to undefined instead of the
  // count.
  const authService = { logout: async () => void (logouts.count += 1) } as unknown as AbstractAuthService;
  const myAppBloc = new MyAppBloc();
  const events = new KycEvents();
  const objects = new ProvidedObjects()
    .provide(AbstractAuthService, authService)
    .provide(MyAppBloc, myAppBloc)
    .provide(OrsaMessagingService, events as unknown as OrsaMessagingService)
    .provide(QRSettingBloc, new QRSettingBloc(new QRSettingService(client, apiBaseUrl)))
    .provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(client, apiBaseUrl)));
  // A placeholder is dropped when the test supplies that route: with `/kyc/take_photo_id_card` in
  // `screens`, the other 12 of the 13 names get `NamedRoute`. The two fixed entries are not
  // filtered, so passing either of them in `screens` would list that route twice.
  const routes: OrsaRouteEntry[] = [
    ...Object.entries(screens).map(([name, screen]) => routeEntry(name, screen)),
    routeEntry('/kyc/verified', AccountVerifiedScreen),
    routeEntry('/kyc/take_photo_limit', TakePhotoLimitScreen),
    ...openedOnly.filter((name) => !(name in screens)).map((name) => routeEntry(name, NamedRoute)),
  ];
  const app = await renderWithNavigation({ routes, initialRoute, initialArgs, objects, modules, language });
  return { ...app, logouts, myAppBloc, events };
}
