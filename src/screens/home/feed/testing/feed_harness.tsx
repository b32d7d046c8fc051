/*
 * Mounts the feed screen for tests and offers helpers to scroll it and read its text. `openFeed`
 * joins the feed's own bloc and service to the loopback server, while push, local notifications
 * and messaging are fakes or scripted. The scroll and text helpers work on whatever `screen`
 * currently shows, so `openFeed` has to be awaited first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FCMService } from '@/common/services/fcm_service';
import { MessagingController } from '@/common/services/messaging_controller';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakeLocalNotifications, FakePushClient } from '@/platform/notifications/fake';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { FeedBloc } from '../feed_bloc';
import { FeedScreen } from '../feed_screen';
import { FeedService } from '../feed_service';
import { FeedTestIds } from '../feed_test_ids';

/** The detail routes a row may open, mounted as empty pages. */
const detailRoutes = ['activity-detail-v2', 'needed-pay-detai-for-request', 'uncompleted-request-detail', 'needed-pay-detail-for-split', '/uncompleted-split-detail', 'end_of_the_budget'];

/** The feed on the loopback server, with the messaging the test drives and the feed-reload signals it saw. */
export async function openFeed(network: LoopbackNetwork) {
  const client = network.createClient();
  const messaging = new ScriptedMessaging();
  const messagingController = new MessagingController(new FCMService(client, new FakePushClient('android'), { apiBaseUrl: network.server.url }), new FakeLocalNotifications('android'));
  messagingController.init();
  const feedReloads: boolean[] = [];
  // Subscribed before the screen is rendered, so a reload signal sent during the first load is
  // recorded as well.
  messagingController.reloadFeed.stream.subscribe((value) => feedReloads.push(value));
  const objects = new ProvidedObjects().provide(OrsaMessagingService, messaging).provide(MessagingController, messagingController);
  const bloc = new FeedBloc(new FeedService(client, network.server.url));
  // The component closes over the bloc made above, so the one returned to the test is the one the
  // screen uses.
  const Feed = () => <FeedScreen bloc={bloc} />;
  const app = await renderWithNavigation({
    routes: [routeEntry('/feed', Feed), ...detailRoutes.map((name) => routeEntry(name, () => null))],
    initialRoute: '/feed',
    objects,
  });
  return { app, bloc, messaging, feedReloads };
}

/** Moves the list to `y` of a content `height` high in a window of 500. */
export function scrollTo(y: number, height = 2500): Promise<void> {
  // With the default height of 2500 and a window of 500, `y` = 2000 is the very bottom. The result
  // must be awaited, so that the updates the scroll causes are applied before the test goes on.
  return act(async () => {
    fireEvent.scroll(screen.getByTestId(FeedTestIds.list), {
      nativeEvent: { contentOffset: { y }, contentSize: { height }, layoutMeasurement: { height: 500 } },
    });
  });
}

/**
 * Uses the query form, so a feed without rows gives an empty list instead of throwing.
 */
export const rowTitles = () => screen.queryAllByTestId(FeedTestIds.title).map((title) => flattenText(title.props.children));
export const headerTexts = () => screen.queryAllByTestId(FeedTestIds.header).map((header) => flattenText(header.props.children));

/**
 * Walks the children of a text node: strings and numbers stand as they are, arrays are joined
 * without a separator, and elements are entered through their own children. `['Lan', <Text> paid
 * 5</Text>]` gives `Lan paid 5`; null and booleans give nothing.
 */
function flattenText(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flattenText).join('');
  if (node && typeof node === 'object' && 'props' in node) return flattenText((node as { props: { children?: unknown } }).props.children);
  return '';
}
