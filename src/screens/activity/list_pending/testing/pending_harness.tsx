/*
 * Opens the real pending list screen for tests, with its real bloc and services talking to the
 * loopback server; only the real-time messaging is scripted. Tests register page answers for the
 * path, open the list, and then drive it through the returned blocs, the messaging or a scroll.
 * The offsets the server recorded tell them which pages were asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ActivityListPendingV3Bloc } from '@/screens/activity/list_pending/activity_list_pending_v3_bloc';
import { ActivityListPendingV3Screen } from '@/screens/activity/list_pending/activity_list_pending_v3_screen';
import { ActivityListPendingV3Service } from '@/screens/activity/list_pending/activity_list_pending_v3_service';

export const pendingPath = '/activity-v3/pending-list';

/** A messaging service whose events the test sends. */
export class ScriptedMessaging extends OrsaMessagingService {
  readonly scripted = new Subject<OrsaMessagingEvent>();

  constructor() {
    // No client or socket is given, so this object can only pass on scripted events. Anything in
    // the base class that needs a connection would fail.
    super({
      apiClient: undefined as never,
      webSocket: undefined as never,
      settings: { apiBaseUrl: '', connectionString: '', useLoadBalancer: false, appId: 'app' },
    });
  }

  /**
   * Fields are set in the order they are written, so this one has to stay below the subject it
   * reads.
   */
  override readonly eventStream = this.scripted.asObservable();

  send(event: string, message?: unknown): Promise<void> {
    // Sending inside act lets the state updates an event causes be applied before the test goes
    // on.
    return act(async () => this.scripted.next(new OrsaMessagingEvent(event, message)));
  }
}

/** `count` pending items from id `first`, created now unless the fields say otherwise. */
export function pendingItems(first: number, count: number, fields: JsonObject = {}): JsonObject[] {
  // The given fields are spread last and win over the defaults. With first 21 and count 3 the ids
  // are 21, 22 and 23, and the notes "item 21" to "item 23" are the texts tests look for.
  return Array.from({ length: count }, (_, index) =>
    activityJson({ id: first + index, notes: `item ${first + index}`, ref_type: 'SEND_REQUEST', status: 'PROCESSING', result: '', created_at: new Date().toISOString(), ...fields }),
  );
}

export const pageAnswer = (items: JsonObject[]) => ({ body: { success: true, response_code: '', message: null, data: { items } } });

export async function openPendingList(network: LoopbackNetwork) {
  const client = network.createClient();
  const objects = new ProvidedObjects();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  const messaging = new ScriptedMessaging();
  // Both objects have to be provided before the render below, since the screen is handed only its
  // bloc.
  objects.provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, messaging);
  const bloc = new ActivityListPendingV3Bloc(new ActivityListPendingV3Service(client, network.server.url));
  const Pending = () => <ActivityListPendingV3Screen bloc={bloc} />;
  const app = await renderWithNavigation({ routes: [routeEntry('/pending', Pending)], initialRoute: '/pending', objects });
  return { app, bloc, userInfoBloc, messaging };
}

/** Scrolls the list to its end. */
export function scrollToEnd(): Promise<void> {
  return act(async () => {
    // The offset of 2000 plus the visible 500 equals the content height of 2500, so no distance to
    // the end is left.
    fireEvent.scroll(screen.getByTestId(DaySectionTestIds.list), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 500 } },
    });
  });
}

/**
 * Offsets come from the query as text, so tests compare with '20' and not 20.
 */
export const pendingOffsets = (network: LoopbackNetwork) => network.server.requestsTo(pendingPath).map((request) => request.query.get('offset'));
