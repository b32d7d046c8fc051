import type { ReactNode } from 'react';

import { FlowStep } from '@/common/ui/navigation/flow_scope';
import type { RouteArgsMap } from '@/common/ui/navigation/route_types';
import { MyAccountBloc } from './my_account_bloc';

/** The routes a profile opens, each on the profile's flow. */
export type ProfileStepRouteName =
  | '/my_account/edit/nickname'
  | '/my_account/edit/mobile_phone'
  | '/my_account/edit/email'
  | '/my_account/edit/address'
  | '/my_account/confirmation_unlink_varivavo'
  | '/my_account/validate_otp';

export interface ProfileStepProps<N extends ProfileStepRouteName> {
  readonly children: (myAccountBloc: MyAccountBloc, args: NonNullable<RouteArgsMap[N]>) => ReactNode;
}

/**
 * A step opened from the profile: draws `children` with the signal board of
 * the profile that opened it; opened without that profile (a reload, a deep
 * link), the page the user can leave, so that no change is saved where no
 * profile would show it.
 */
export function ProfileStep<N extends ProfileStepRouteName>({ children }: ProfileStepProps<N>) {
  return <FlowStep<N, MyAccountBloc> type={MyAccountBloc}>{children}</FlowStep>;
}
