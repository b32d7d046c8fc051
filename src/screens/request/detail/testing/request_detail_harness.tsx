import vi from '@assets/translations/vi.json';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { slideUpRouteEntry } from '@/common/ui/rows/slide_up_route';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import { settleRequests } from '@test/support/eventually';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';

export const detailAnswer = (data: JsonObject) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
export const declinedAnswer = (code: string) => ({ body: { success: false, response_code: code, message: null, data: null } });

/** Opens `Route` (a request detail page on the shared client) for request `requestId`. */
export async function openRequestDetail(network: LoopbackNetwork, name: string, Route: ComponentType<{ client: WalletHttpClient; apiBaseUrl?: string }>, requestId = 7) {
  const client = network.createClient();
  const objects = new ProvidedObjects();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  const messaging = new ScriptedMessaging();
  objects.provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, messaging);
  const changes: unknown[] = [];
  userInfoBloc.activitiesChanged.stream.subscribe((change) => changes.push(change));
  const Page = () => <Route client={client} apiBaseUrl={network.server.url} />;
  const payPage = routeEntry('/pay/for_request', () => <Text>/pay/for_request</Text>);
  const app = await renderWithNavigation({ routes: [routeEntry(name, Page), payPage, slideUpRouteEntry], initialRoute: name, initialArgs: requestId, objects });
  // Short real-time steps, each flushed by act: RNTL's waitFor keeps flushing the loading shimmer's animation and holds the first request back.
  for (let step = 0; step < 300 && screen.queryByTestId(RequestDetailTestIds.loading); step += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(screen.queryByTestId(RequestDetailTestIds.loading)).toBeNull();
  /** Sends a real-time event and gives how many times `path` was loaded in all once no request is on its way. */
  const loadsAfterEvent = async (path: string, event: string, message: unknown): Promise<number> => {
    await messaging.send(event, message);
    await settleRequests(network.transport);
    return network.server.requestsTo(path).length;
  };
  return { app, messaging, changes, loadsAfterEvent };
}

/** Whether the button of `testID` can be pressed. */
export const enabled = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.disabled !== true;

/** The Vietnamese text of a translation key. */
export function viText(key: string): string {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], vi);
  if (typeof text !== 'string') throw new Error(`no text for ${key}`);
  return text;
}
