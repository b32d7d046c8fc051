import { View } from 'react-native';
import type { RouteName } from '@/common/constants/route_names';
import { ResultTestIds } from './result_test_ids';

/** "/notify_success_screen": takes a `NotificationScreenInfo` and draws an empty page. */
export function NotifySuccessScreen() {
  return <View style={{ flex: 1 }} testID={ResultTestIds.notifySuccess} />;
}

NotifySuccessScreen.routeName = '/notify_success_screen' as const satisfies RouteName;
