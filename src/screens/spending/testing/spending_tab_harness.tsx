import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { SpendingTabBloc } from '@/screens/spending/spending_tab_bloc';
import { SpendingTabScreen } from '@/screens/spending/spending_tab_screen';
import { SpendingTabService } from '@/screens/spending/spending_tab_service';
import { SpendingTabTestIds } from '@/screens/spending/spending_tab_test_ids';
import { spendingPaths } from './spending_answers';

/** Wednesday 29 September 2021, 10:00 local time: its week starts on Monday the 27th. */
export const pinnedNow = () => new Date(2021, 8, 29, 10, 0);
export const pageWidth = 375;

export async function openSpendingTab(network: LoopbackNetwork) {
  const client = network.createClient();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  const objects = new ProvidedObjects().provide(UserInfoBloc, userInfoBloc);
  const bloc = new SpendingTabBloc(new SpendingTabService(client, network.server.url));
  const Tab = () => <SpendingTabScreen bloc={bloc} now={pinnedNow} />;
  const standIn = (name: string) => routeEntry(name, () => <Text>{name}</Text>);
  const app = await renderWithNavigation({ routes: [routeEntry('/tab', Tab), standIn('budget_add'), standIn('budget_detail')], initialRoute: '/tab', objects });
  return { app, bloc, userInfoBloc };
}

/** The kind and first day of each call the server received on `path`, in order. */
export const periodsAsked = (network: LoopbackNetwork, path: string) =>
  network.server.requestsTo(path).map(({ query }) => `${query.get('type_period')} ${query.get('from_date')}`);

/** Every analytics call as path name, kind and first day. */
export const analyticsAsked = (network: LoopbackNetwork) =>
  (['summary', 'categories', 'objects'] as const).flatMap((name) => periodsAsked(network, spendingPaths[name]).map((period) => `${name} ${period}`));

/** Lays the pager out one page wide, so that its pages are built. */
export async function layOutPager(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(SpendingTabTestIds.pager), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 300 } } });
  });
}

/** Scrolls the pager so that `page` is in view, as a swipe that ends there does. */
export async function scrollToPage(page: number): Promise<void> {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`${SpendingTabTestIds.pager}.list`), {
      nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 }, contentSize: { width: pageWidth * 10, height: 300 }, layoutMeasurement: { width: pageWidth, height: 300 } },
    });
  });
}
