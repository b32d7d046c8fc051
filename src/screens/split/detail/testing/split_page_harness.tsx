import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { EventsStandIn } from '@test/support/messaging_events_stand_in';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { PendingCommits } from '@/common/services/pending_commits';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';

/**
 * changes is a function because the count goes on rising after open has returned; a plain number
 * would stay at its value from that moment.
 */
export type SplitPageHarness = NavigationHarness & { changes: () => number; events: EventsStandIn; pendingCommits: PendingCommits };

/**
 * Bodies in the server's answer envelope: a refusal carries its code and null data.
 */
export const splitAnswers = {
  ok: (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } }),
  declined: (code: string) => ({ body: { success: false, response_code: code, data: null } }),
};

/**
 * A split page over the loopback server: `makePage` gets the client and the
 * server's address; the page opens above a home route with `args`. Counts the
 * lists' reload signals and hands real-time events in.
 */
export function splitPageHarness(route: string) {
  const network = loopbackNetwork();
  const open = async (makePage: (client: WalletHttpClient, baseUrl: string) => ComponentType, args: unknown, extraRoutes: readonly OrsaRouteEntry[] = []): Promise<SplitPageHarness> => {
    const client = network.createClient();
    client.authTokenValue = 'session-token';
    const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
    const events = new EventsStandIn();
    const pendingCommits = new PendingCommits();
    let changes = 0;
    // Subscribed before the app is rendered, so signals sent during the page's first load are
    // counted too.
    userInfoBloc.activitiesChanged.stream.subscribe(() => (changes += 1));
    const objects = new ProvidedObjects()
      .provide(WalletHttpClient, client)
      .provide(UserInfoBloc, userInfoBloc)
      .provide(OrsaMessagingService, events as unknown as OrsaMessagingService)
      .provide(PendingCommits, pendingCommits);
    const routes = [routeEntry('/', () => <Text>home</Text>), routeEntry(route, makePage(client, network.server.url)), ...extraRoutes];
    const app = await renderWithNavigation({ routes, initialRoute: '/', objects });
    app.push(route, args);
    // Flushes the updates queued by the push before the test gets the app.
    await act(async () => {});
    return Object.assign(app, { changes: () => changes, events, pendingCommits });
  };
  return { server: network.server, open };
}
