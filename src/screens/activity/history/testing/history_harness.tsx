/*
 * Supports tests of the history pages: it builds items, serves them in pages from a loopback
 * server, opens a page with its provided objects and reports which pages were asked for. Opening a
 * page sends its first request, so a test should register its answers with answerHistory before
 * calling openHistory.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import { eventuallyDrawn } from '@test/support/eventually';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';

export const transferHistoryPath = '/activity-v3/transfer-history-with-account';
export const merchantHistoryPath = '/activity-v3/pay-request-history-with-store';

/** `count` finished items from id `first`, completed now unless the fields say otherwise. */
export function historyItems(first: number, count: number, fields: JsonObject = {}): JsonObject[] {
  // Ids count up from first, so historyItems(5, 3) gives 5, 6 and 7 with notes "item 5" to "item
  // 7". The extra fields are spread last and apply to every item, so an id among them would make
  // all ids equal.
  return Array.from({ length: count }, (_, index) =>
    activityJson({ id: first + index, notes: `item ${first + index}`, completed_at: new Date().toISOString(), ...fields }),
  );
}

export const historyPage = (items: JsonObject[], dailySummary: JsonObject[] = []) => ({
  body: { success: true, response_code: '', message: null, data: { items, daily_summary: dailySummary } },
});

/** Answers each request at `path` with the items of the user's history from its offset and limit. */
export function answerHistory(network: LoopbackNetwork, path: string, items: JsonObject[]) {
  network.server.on('GET', path, (request) => {
    // With 25 items, offset 20 and limit 20 the slice runs from 20 to 40 and yields the last 5. An
    // offset past the end yields an empty page, which still counts as a success.
    const offset = Number(request.query.get('offset'));
    return historyPage(items.slice(offset, offset + Number(request.query.get('limit'))));
  });
}

/** Opens `Route` (a history page taking the shared client) with the route argument `args`. */
export async function openHistory(network: LoopbackNetwork, name: string, Route: ComponentType<{ client: WalletHttpClient; apiBaseUrl?: string }>, args: unknown) {
  const client = network.createClient();
  const objects = new ProvidedObjects();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  const messaging = new ScriptedMessaging();
  // Both objects are registered before rendering so that the page can find them from its first
  // render. They are also returned, letting a test drive events or user data through the same
  // instances the page uses.
  objects.provide(UserInfoBloc, userInfoBloc).provide(OrsaMessagingService, messaging);
  // The wrapper supplies the client and the loopback address, since the route entry is given a
  // component without props.
  const Page = () => <Route client={client} apiBaseUrl={network.server.url} />;
  const app = await renderWithNavigation({ routes: [routeEntry(name, Page)], initialRoute: name, initialArgs: args, objects });
  // Waits for the loading placeholder to go away, so callers start from a finished first load,
  // whether it brought items, none or an error.
  await eventuallyDrawn(() => !screen.queryByTestId(HistoryTestIds.loading), 'the first page');
  return { app, userInfoBloc, messaging };
}

/** The offset and limit of every request to `path`. */
export const pagesAsked = (network: LoopbackNetwork, path: string) =>
  network.server.requestsTo(path).map((request) => [request.query.get('offset'), request.query.get('limit')]);

/** Lets answers in flight arrive. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
