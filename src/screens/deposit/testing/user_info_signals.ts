/*
 * Builds a user-info bloc and subscribes to four of its streams, so a test can check which reloads
 * were asked for and in what order.
 */
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { UserInfoService } from '@/common/services/user_info_service';

/** A user-info bloc whose reload signals are noted in order: "methods", "balance", "activities", "profile". */
export function userInfoWithSignals(client: WalletHttpClient, url: string): { userInfo: UserInfoBloc; signals: string[] } {
  const userInfo = new UserInfoBloc(new UserInfoService(client, url));
  // The same array is returned and keeps growing, so signals sent after this function returns
  // appear in it too.
  const signals: string[] = [];
  userInfo.paymentMethodsChanged.stream.subscribe(() => signals.push('methods'));
  userInfo.balanceChanged.stream.subscribe(() => signals.push('balance'));
  userInfo.activitiesChanged.stream.subscribe(() => signals.push('activities'));
  userInfo.profileReloadRequested.stream.subscribe(() => signals.push('profile'));
  return { userInfo, signals };
}
