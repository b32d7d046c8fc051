/*
 * Provides answers and an opener for tests of the V3 activity detail page. The builders nest:
 * `item` makes the transaction, `detail` adds the allowed actions and `ok` wraps both as a
 * successful answer. A test registers these on the loopback server under the two paths, then calls
 * `openDetailPage`, which mounts the real screen, bloc and service over a home page.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { ActivityDetailV3Bloc } from '@/screens/activity/detail/activity_detail_v3_bloc';
import { ActivityDetailV3Screen } from '@/screens/activity/detail/activity_detail_v3_screen';
import { ActivityDetailV3Service } from '@/screens/activity/detail/activity_detail_v3_service';

/**
 * The 42 here, in `item` and in the push below must stay the same, or the page asks for a path
 * without an answer.
 */
export const detailPath = '/activity-v3/42';
export const summaryPath = '/activity-v3/42/summary';
export const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * The refusal is only in the body; no HTTP status is set.
 */
export const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });

export const bình = { text_id: '1000000002', profile: { name: 'Trần Thị Bình', mobile_phone: '+84987654321', avatar: '' } };

/** Transaction 42: 200,000 VND received from Trần Thị Bình, unless `fields` say otherwise. */
export function item(fields: Record<string, unknown> = {}) {
  // The spread is shallow: passing `receiveractivity` replaces the whole sub-object, sender
  // included.
  return {
    id: 42,
    ref_type: 'RECEIVE',
    amount: 200000,
    currency: 'VND',
    status: 'CLOSED',
    result: 'COMPLETED',
    code: 'VR000042',
    created_at: '2026-12-20T09:15:00',
    receiveractivity: { from_account: bình },
    ...fields,
  };
}

/**
 * Passing `actions` replaces the default, so `{}` leaves no action marked as allowed.
 */
export const detail = (fields?: Record<string, unknown>, actions: Record<string, boolean> = { can_exclude: true }) => ok({ item: item(fields), actions });
/**
 * The figures agree with each other: 100,000 debit and 400,000 credit make 500,000.
 */
export const summary = ok({ total: 3, total_value: 500000, total_debit: 100000, total_credit: 400000 });

/** Opens "/activity_v3/detail" with 42 over a home page, on the loopback server, with the UI kit's page routes. */
export async function openDetailPage(network: ReturnType<typeof loopbackNetwork>): Promise<NavigationHarness & { userInfoBloc: UserInfoBloc }> {
  const { server, createClient } = network;
  const client = createClient();
  // Set before anything is rendered, so the page's first requests already find a token on the
  // client.
  client.authTokenValue = 'session-token';
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  const objects = new ProvidedObjects().provide(WalletHttpClient, client).provide(UserInfoBloc, userInfoBloc);
  const Page = () => <ActivityDetailV3Screen bloc={new ActivityDetailV3Bloc(new ActivityDetailV3Service(client, server.url))} />;
  // Pages that the detail can lead to, each drawn as its route name so a test can see where a tap
  // went.
  const elsewhere = ['/transfer_history', '/split_bill/detail/receiver', '/split_bill/detail/sender', '/chat'];
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/', () => <Text>home</Text>),
      routeEntry('/activity_v3/detail', Page),
      ...elsewhere.map((name) => routeEntry(name, () => <Text>{name}</Text>)),
      ...uiKitPageRoutes,
    ],
    initialRoute: '/',
    objects,
  });
  app.push('/activity_v3/detail', 42);
  // Lets promise callbacks and state updates started by the push settle inside `act`.
  await act(async () => {});
  return Object.assign(app, { userInfoBloc });
}
