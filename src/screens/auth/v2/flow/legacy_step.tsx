import type { ComponentType } from 'react';

import { FlowStep } from '@/common/ui/navigation/flow_scope';
import type { RouteArgsMap } from '@/common/ui/navigation/route_types';
import { AuthenticationBLoC } from '../blocs/authentication_bloc';

/** The later routes of the flow: their argument names the flow, with plain data beside. */
export type LegacyStepRouteName =
  | '/verify_factor_2'
  | '/check_password'
  | '/set_password'
  | '/confirm_password'
  | '/validate_otp'
  | '/verify_invitation_code'
  | '/registration_info';

export interface LegacyStepProps<N extends LegacyStepRouteName> {
  readonly bloc: AuthenticationBLoC;
  readonly args: NonNullable<RouteArgsMap[N]>;
}

/**
 * The route of a later screen of the flow: `Screen` drawn with the bloc of
 * the flow its route names and the rest of its argument; opened without that
 * flow (a reload, a deep link), the page the user can leave, since the tokens
 * of the steps before are gone with it.
 */
export function legacyStep<N extends LegacyStepRouteName>(Screen: ComponentType<LegacyStepProps<N>>): ComponentType {
  return function LegacyStepRoute() {
    return <FlowStep<N, AuthenticationBLoC> type={AuthenticationBLoC}>{(bloc, args) => <Screen bloc={bloc} args={args} />}</FlowStep>;
  };
}
