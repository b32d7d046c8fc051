import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { nodeWebSocket, ScriptedSocketServer, settle } from '@test/support/ws_server';
import { ActivityBloc } from '@/common/blocs/activity_bloc';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { createPayHarness, type PayHarness } from '@/common/blocs/pay/testing/pay_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { ActivityService } from '@/common/services/activity_service';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { routeArgCheck } from '@/route_args';
import { flowOf } from '@test/support/flows';


const opened: { dispose(): void }[] = [];
// The messaging clients keep sockets and timers: each test's is stopped after it.
afterEach(() => {
  for (const made of opened.splice(0)) made.dispose();
});

/** A stand-in page that names its route, for the routes a pay screen opens. */
export function namedPage(name: string): OrsaRouteEntry {
  return routeEntry(name, function Named() {
    const args = useTestRouteArgs<unknown>();
    return <Text>{`${name} ${typeof args === 'string' ? args : ''}`}</Text>;
  });
}

/** The routes a payment leaves for, as pages that name themselves. */
export const payExits = ['/home', '/wallet-mapping/choose-payment-method', '/pay/completed', '/pay/howmuch', '/warning_screen', '/v3/forgot-password/submit-email-otp', 'needed-pay-detai-for-request', '/pay/pin', '/pay/payment-method', '/pay/varivavo-confirm-otp', '/error_screen', '/webview_screen', '/vnpay/completed', '/bill_templates', '/paybills/completed', '/transfer_history', '/pay/select_account', '/request/select_account', '/request/howmuch', '/request/completed'];

export interface PayScreens extends PayHarness {
  app: NavigationHarness;
  bankSettings: BankSettingsBloc;
  userInfoBloc: UserInfoBloc;
  messaging: OrsaMessagingService;
  /** The session store the PIN step hands to the engine, on an in-memory secure storage. */
  auth: AuthService;
  /** That storage, whose biometric check the test scripts. */
  secureStorage: FakeSecureStorage;
  /** Every reload signal the screens raised, in order. */
  raised: string[];
}

export interface PayScreensOptions {
  /** The pay screens under test, by their real routes and argument rules. */
  readonly screens: readonly [string, React.ComponentType][];
  /** The stack below the engine's first screen, bottom first. */
  readonly below?: readonly string[];
  /** The banks of GET "/mapping/bank-list". */
  readonly banks?: readonly object[];
  /** Connects the messaging client to this socket server. */
  readonly sockets?: ScriptedSocketServer;
  readonly language?: string;
  /** Further routes beside the stand-in pages (the UI kit's pages, other flows' screens). */
  readonly routes?: readonly OrsaRouteEntry[];
  /** Offers further app-wide objects, made on the engine's client. */
  readonly provide?: (objects: ProvidedObjects, harness: PayHarness) => void;
}

/**
 * The app's shared objects on the loopback server, an engine from
 * `createPayHarness`, and a navigator holding `below` with the pay screens
 * beside stand-in pages for every route a payment leaves for.
 */
export async function openPayScreens(network: LoopbackNetwork, options: PayScreensOptions): Promise<PayScreens> {
  const harness = createPayHarness(network);
  // The flow the screens under test are later steps of.
  flowOf(harness.bloc);
  const { client } = harness;
  const url = network.server.url;
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, url));
  userInfoBloc.init();
  const activityBloc = new ActivityBloc(new ActivityService());
  activityBloc.init();
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, url));
  network.server.on('GET', '/mapping/bank-list', { body: { success: true, data: options.banks ?? [] } });
  await bankSettings.getBankList();
  const messaging = new OrsaMessagingService({
    apiClient: client,
    webSocket: nodeWebSocket,
    settings: { apiBaseUrl: url, connectionString: `${options.sockets?.url ?? 'ws://127.0.0.1:9'}/socket`, useLoadBalancer: false, appId: 'app' },
  });
  opened.push(messaging, userInfoBloc, activityBloc);
  if (options.sockets) {
    network.server.on('POST', '/orsa-messaging/register', { body: { success: true } });
    await messaging.init();
  }
  const raised: string[] = [];
  userInfoBloc.balanceChanged.stream.subscribe(() => raised.push('balance'));
  userInfoBloc.activitiesChanged.stream.subscribe(() => raised.push('activities'));
  activityBloc.neededPayChanged.subscribe(() => raised.push('neededPay'));
  activityBloc.neededPayListChanged.subscribe(() => raised.push('neededPayList'));
  const secureStorage = new FakeSecureStorage();
  const auth = new AuthService({ init: async () => {}, dispose: () => {} }, client, {
    secureStorage,
    preferences: new FakePreferences(),
    apiBaseUrl: url,
  });
  const objects = new ProvidedObjects()
    .provide(AbstractAuthService, auth)
    .provide(UserInfoBloc, userInfoBloc)
    .provide(ActivityBloc, activityBloc)
    .provide(BankSettingsBloc, bankSettings)
    .provide(OrsaMessagingService, messaging);
  options.provide?.(objects, harness);
  const screenNames = options.screens.map(([name]) => name);
  const below = options.below ?? ['/home'];
  const routes = [
    ...options.screens.map(([name, Screen]) => routeEntry(name, Screen, undefined, routeArgCheck(name as never))),
    ...(options.routes ?? []),
    ...[...new Set([...below, ...payExits])].filter((name) => !screenNames.includes(name) && !options.routes?.some((entry) => entry.name === name)).map(namedPage),
  ];
  const app = await renderWithNavigation({ routes, initialRoute: below[0], objects, language: options.language });
  for (const name of below.slice(1)) app.push(name);
  await act(flushStreams);
  return { ...harness, app, bankSettings, userInfoBloc, messaging, auth, secureStorage, raised };
}

/**
 * A socket server for the file's messaging clients, with its hooks (call at
 * the file's top level), and the push of a card payment's real-time result.
 */
export function cardEventSockets() {
  let server: ScriptedSocketServer;
  beforeAll(async () => {
    server = await ScriptedSocketServer.start();
  });
  afterEach(() => server.reset());
  afterAll(() => server.stop());
  return {
    get server(): ScriptedSocketServer {
      return server;
    },
    /** Pushes "napas_result__pay" with `message` as its JSON text, then lets it arrive. */
    async pushCardResult(message: object): Promise<void> {
      await server.connection(1);
      const data = JSON.stringify({ operation: 'push', event: 'napas_result__pay', message: JSON.stringify(message) });
      for (const connection of server.open) connection.send({ operation: 'push', data });
      await act(async () => settle(40));
    },
  };
}
