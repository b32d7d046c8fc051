import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';

/**
 * Tells the app that a linked method went: the method lists reload, and so
 * does the profile, whose bank-link status the last unlinked method may have
 * changed (home then offers the bank link again).
 */
export function methodUnlinked(userInfo: Pick<UserInfoBloc, 'paymentMethodsChanged' | 'profileReloadRequested'>): void {
  userInfo.paymentMethodsChanged.add(true);
  userInfo.profileReloadRequested.add();
}
