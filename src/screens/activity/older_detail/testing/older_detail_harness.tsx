/*
 * Gives the tests of the older detail pages their server answers and a way to open a page. The
 * builders make envelopes and request data; a test queues them on the loopback network and then
 * opens the page, whose first fetch runs at once. Answers must therefore be in place before the
 * page is opened.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ActivityBloc } from '@/common/blocs/activity_bloc';
import { ActivityService } from '@/common/services/activity_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import { eventuallyDrawn } from '@test/support/eventually';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { OlderDetailTestIds } from '../older_detail_test_ids';

/**
 * `success` and `responseCode` are typed `unknown`, so a test can also send values of the wrong
 * kind.
 */
export const envelope = (data: unknown, success: unknown = true, responseCode: unknown = 'SUCCESS') => ({ body: { success, response_code: responseCode, message: null, data } });
/**
 * "data" is present as null on purpose: the reader takes an envelope without that key as
 * unreadable and would not get as far as the code.
 */
export const declined = (code: unknown) => envelope(null, false, code);

/** A profile as the older items carry it. */
export const cuong = { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } };

/** A request of the older pages, with its fields overridden. */
export function requestData(fields: JsonObject = {}): JsonObject {
  // The overrides are spread last, so they win over the defaults. The default date has no zone and
  // is read as local time, so it is drawn as "01/03/2024 08:30" in whatever zone the tests run.
  return {
    id: 7,
    amount: '150000.9',
    from_account: cuong,
    to_account: cuong,
    currency: 'VND',
    status: 'SUBMITTED',
    notes: 'Tiền vé',
    code: 'RQ7',
    result: null,
    created_request_at: '2024-03-01T08:30:00',
    ...fields,
  };
}

/** Opens `Route` (an older detail page on a client of the loopback network) for id `id`, in `language`, and waits for its first fetch to end. */
export async function openOlderDetail(network: LoopbackNetwork, name: string, Route: ComponentType<{ client: WalletHttpClient; apiBaseUrl?: string }>, id = 7, language?: string) {
  const client = network.createClient();
  const activityBloc = new ActivityBloc(new ActivityService());
  const objects = new ProvidedObjects().provide(ActivityBloc, activityBloc);
  const Page = () => <Route client={client} apiBaseUrl={network.server.url} />;
  // Stands in for the pay screen and draws its own path, so a test can tell that a button led
  // there.
  const payPage = routeEntry('/pay/for_request', () => <Text>/pay/for_request</Text>);
  const app = await renderWithNavigation({ routes: [routeEntry(name, Page), payPage], initialRoute: name, initialArgs: id, objects, language });
  await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.loading) === null, 'the first fetch');
  return { app, activityBloc };
}
