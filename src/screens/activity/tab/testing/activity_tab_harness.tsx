/*
 * Opens the activity tab on a loopback server, with the real screen, bloc and service and scripted
 * messaging. A test registers its server answers first, then calls openActivityTab, acts on the
 * returned pieces, and reads back with finishedQueries what the finished list asked for. The
 * exported paths serve both to register answers and to look up requests, so the two sides cannot
 * drift apart.
 */
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { TabActivityV3Bloc } from '@/screens/activity/tab/activity_v3_bloc';
import { TabActivityV3Service } from '@/screens/activity/tab/activity_v3_service';
import { TabActivityV3Screen } from '@/screens/activity/tab/tab_activity_v3_screen';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';

/** What the pending list's route shows in these tests. */
export const pendingListStandIn = 'the pending list';

export { scrollToEnd } from '@/screens/activity/list_pending/testing/pending_harness';

export const finishedPath = '/activity-v3/finalised-list';
export const typesPath = '/activity-v3/activity-type-list';
export const pendingTotalPath = '/activity-v3/pending-total';

/** `count` finished items from id `first`, completed now unless the fields say otherwise. */
export function finishedItems(first: number, count: number, fields: JsonObject = {}): JsonObject[] {
  // `fields` is spread last and so wins over the id, notes and completion time given here.
  // finishedItems(21, 3) gives ids 21, 22 and 23 with notes "item 21" to "item 23".
  return Array.from({ length: count }, (_, index) =>
    activityJson({ id: first + index, notes: `item ${first + index}`, completed_at: new Date().toISOString(), ...fields }),
  );
}

export const answer = (data: JsonObject) => ({ body: { success: true, response_code: '', message: null, data } });
/**
 * A declined answer carries no `data` key and differs from a failed request: the body still
 * arrives, with `success` false and the code.
 */
export const declined = (code: string) => ({ body: { success: false, response_code: code, message: null } });

export const sixTypes = ['VORO_CARD', 'TRANSFER', 'QR_PAY', 'DEPOSIT_WITHDRAW', 'BILL_AND_MEDIA', 'OTHER'].map((value) => ({ value }));
/**
 * All stores share the value 'STORE', so only `info.text_id` tells two of them apart.
 */
export const store = (textId: string, name: string) => ({ value: 'STORE', info: { text_id: textId, name, logo: '' } });

/** Answers the type list and the pending total; the finished list is the test's own. */
export function answerTypesAndPending(network: LoopbackNetwork, { types = sixTypes as JsonObject[], pendingTotal = 0 } = {}) {
  network.server.on('GET', typesPath, answer({ items: types }));
  network.server.on('GET', pendingTotalPath, answer({ item: pendingTotal }));
}

export async function openActivityTab(network: LoopbackNetwork, language?: string) {
  const client = network.createClient();
  const objects = new ProvidedObjects();
  // The user info service and the tab's service share one client and one base URL, so the requests
  // of both reach the same loopback server.
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  const messaging = new ScriptedMessaging();
  objects.provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, messaging);
  // Created outside the component, so a re-render of Tab keeps the same bloc and the test holds
  // the very instance the screen uses.
  const bloc = new TabActivityV3Bloc(new TabActivityV3Service(client, new FakeTimeZoneSource(), network.server.url));
  const Tab = () => <TabActivityV3Screen bloc={bloc} />;
  // Plain text in place of the pending list: a test can see that the tab navigated there without
  // that screen sending requests.
  const PendingList = () => <Text>{pendingListStandIn}</Text>;
  const app = await renderWithNavigation({
    routes: [routeEntry('/tab', Tab), routeEntry('/activity_v3/list_processing', PendingList)],
    initialRoute: '/tab',
    objects,
    language,
  });
  return { app, bloc, userInfoBloc, messaging };
}

/** The finished-list requests the server received, as offset, limit and the filter's two values. */
export const finishedQueries = (network: LoopbackNetwork) =>
  network.server.requestsTo(finishedPath).map(({ query }) => ({
    offset: query.get('offset'),
    limit: query.get('limit'),
    ...(query.has('activity_types') ? { types: JSON.parse(query.get('activity_types') ?? '') } : {}),
    ...(query.has('list_store_text_id') ? { stores: JSON.parse(query.get('list_store_text_id') ?? '') } : {}),
  }));
