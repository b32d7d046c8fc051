/*
 * Opens the real home tab screen for tests, with its real bloc and services talking to a loopback
 * server, while messaging, preferences and the time zone are fakes. A test file calls
 * homeTabNetwork once, scripts the answers, then opens the tab and drives it through the objects
 * returned. The client's calls are counted on their way out and back, and settleAnswers watches
 * that count to know when the tab has come to rest.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Subject, type Observable } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { PayBillService } from '@/screens/pay_bills/pay_bill_service';
import { PayBillsBloC } from '@/screens/pay_bills/pay_bills_bloc';
import { TopUpBuyCodeService } from '@/screens/top_up_buy_code/top_up_buy_code_service';
import { TopUpBuyCodeSettingBloc } from '@/screens/top_up_buy_code/top_up_buy_code_setting_bloc';
import { MyZezaZizo } from '@/screens/zezazizo/my_zeza_zizo';
import { PublishStream } from '@/foundation/streams';
import type { ApiResponse } from '@/common/models/api_response';
import { flushStreams } from '@test/support/flush_streams';
import { FeatureSettings } from '@/common/models/feature_settings';
import { type LoopbackNetwork, loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { HomeTabTestIds } from '../home_tab_test_ids';
import { HomeTabV3Bloc } from '../home_tab_v3_bloc';
import { HomeTabV3Service } from '../home_tab_v3_service';
import { VoroHomeTabScreen } from '../voro_home_tab_screen';

/**
 * The loopback network of a home tab test file, with the hooks that give each
 * test the spending feature at its default and put the REST call objects'
 * client and base back.
 */
export function homeTabNetwork(): LoopbackNetwork {
  // Call this at the top level of a test file, since it registers hooks for the tests there.
  const network = loopbackNetwork();
  // Read before any test of the file opens a tab, because openHomeTab overwrites it with the
  // loopback address.
  const savedBase = BaseApiService.apiBaseUrl;
  beforeEach(() => FeatureSettings.SPENDING.reset());
  afterEach(() => {
    BaseApiService.httpClient = undefined;
    BaseApiService.apiBaseUrl = savedBase;
  });
  return network;
}

/** Real-time events that the test sends itself. */
export class FakeMessaging {
  /**
   * A plain Subject keeps nothing for late subscribers, so an event sent before the tab listens is
   * lost.
   */
  private readonly events = new Subject<OrsaMessagingEvent>();
  readonly eventStream: Observable<OrsaMessagingEvent> = this.events;

  async send(name: string): Promise<void> {
    // Sent inside act, so the React updates it sets off are applied before the test goes on.
    await act(async () => this.events.next(new OrsaMessagingEvent(name, {})));
  }
}

/** Routes the tab may open, each a blank page. */
export const openedRoutes = [
  '/feed',
  '/my_account/profile',
  'activity',
  '/activity_v3/list_processing',
  'budget_detail',
  '/payment_method_list',
  '/zezazizo/home_screen',
  '/chat',
  '/activity_v3/detail',
  '/pay/select_account',
  '/request/select_account',
  '/split/selected_spending',
  '/wallet-mapping/choose-payment-method',
  '/cash_in_screen',
  '/withdraw-screen',
  '/bill_templates',
  '/top_up_buy_code',
  '/qr_screen',
];

export interface OpenTabOptions {
  /**
   * Replaces the default profile whole: a test that gives only a status has no first name unless
   * it adds one.
   */
  profile?: Record<string, unknown>;
  /**
   * Pass an own instance to save values before the tab reads them.
   */
  preferences?: FakePreferences;
  /** Waits for the body unless false. */
  waitForBody?: boolean;
  /** While its value is true every request fails as without a connection. */
  offline?: { value: boolean };
}

/** The home tab on its own route, on a client of the loopback network. */
export async function openHomeTab(
  network: LoopbackNetwork,
  { profile = { first_name: 'An' }, preferences = new FakePreferences(), waitForBody = true, offline = { value: false } }: OpenTabOptions = {},
) {
  // The flag is read at each request, so a test can open the tab offline and set the value to
  // false before it presses retry. A rejected request never reaches the loopback server and is
  // missing from its records.
  const client: WalletHttpClient = network.createClient({
    transport: (url, init) => (offline.value ? Promise.reject(new TypeError('offline')) : network.transport.fetch(url, init)),
  });
  // Wrapped before the client is handed to the services below, so their first requests are counted
  // too.
  for (const method of ['get', 'post'] as const) {
    const send = client[method].bind(client) as (...args: unknown[]) => Promise<HttpResponse>;
    (client as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
      // Raised before the request starts and lowered in finally, so a rejected request is taken
      // off as well; otherwise settleAnswers would wait out its full time.
      inFlight += 1;
      return send(...args).finally(() => {
        inFlight -= 1;
      });
    };
  }
  // These statics outlive the test; the afterEach in homeTabNetwork puts them back, so a file that
  // opens the tab needs that call.
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = network.server.url;
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  userInfoBloc.init();
  // Set before the screen is rendered, so the tab's first load already finds this profile.
  userInfoBloc.profile = IndividualProfileInfo.fromJson(profile);
  const messaging = new FakeMessaging();
  const myZezaZizo = new MyZezaZizo();
  const payBillsBloc = new PayBillsBloC(new PublishStream<ApiResponse>(), new PayBillService(client, network.server.url));
  const topUpSettings = new TopUpBuyCodeSettingBloc(new TopUpBuyCodeService(client, network.server.url));
  const zone = new FakeTimeZoneSource();
  // The messaging fake has just the event stream and send; the cast hides that from the type
  // checker, so a tab that used more of the service would need the fake extended.
  const objects = new ProvidedObjects()
    .provide(UserInfoBloc, userInfoBloc)
    .provide(OrsaMessagingService, messaging as unknown as OrsaMessagingService)
    .provide(MyZezaZizo, myZezaZizo)
    .provide(PayBillsBloC, payBillsBloc)
    .provide(TopUpBuyCodeSettingBloc, topUpSettings);
  // Built outside the component so that the bloc returned to the test is the very one the screen
  // uses.
  const bloc = new HomeTabV3Bloc(new HomeTabV3Service(client, zone, network.server.url));
  const Tab = () => <VoroHomeTabScreen bloc={useBloc(() => bloc)} />;
  const app = await renderWithNavigation({
    routes: [routeEntry('/tab', Tab), slideUpRouteEntry, PageRoute.entry, ...openedRoutes.map((name) => routeEntry(name, () => null))],
    initialRoute: '/tab',
    objects,
    modules: { preferences, timeZone: zone },
  });
  await act(() => flushStreams());
  // Tests with held answers or an error over the screen turn this off and wait for their own sign
  // instead.
  if (waitForBody) await waitFor(() => expect(screen.getByTestId(HomeTabTestIds.body)).toBeTruthy());
  return { app, bloc, userInfoBloc, messaging, myZezaZizo, payBillsBloc, topUpSettings, preferences, timers: app.fakes.timers };
}

/**
 * Shared by all tabs opened in one test file, so a request left running by one test still counts
 * in the next.
 */
let inFlight = 0;

/** Waits until no request of the tab's client is on its way and the streams have delivered, twice in a row. */
export async function settleAnswers(): Promise<void> {
  await act(async () => {
    // After five seconds the wait ends without an error, so a request that never finishes shows up
    // in the test's next expectation.
    const end = Date.now() + 5000;
    let quiet = 0;
    while (quiet < 2 && Date.now() < end) {
      await flushStreams();
      await new Promise((resolve) => setTimeout(resolve, 10));
      // A single quiet round may fall between an answer and the request it leads to, so a running
      // request sets the count back to 0 and two quiet rounds must follow each other.
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  });
}
