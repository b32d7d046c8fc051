import type { ComponentType } from 'react';

import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { AuthenticationBLoC } from '../blocs/authentication_bloc';

/** The routes of the flow whose argument is the flow's id alone. */
export type LegacyStepRouteName = '/verify_factor_2' | '/check_password' | '/set_password';

/**
 * The route of a later screen of the flow: `Screen` drawn with the bloc of
 * the flow its route names; opened without that flow (a reload, a deep
 * link), the page the user can leave, since the tokens of the steps before
 * are gone with it.
 */
export function legacyStep<N extends LegacyStepRouteName>(Screen: ComponentType<{ readonly bloc: AuthenticationBLoC }>): ComponentType {
  return function LegacyStepRoute() {
    return <FlowStep<N, AuthenticationBLoC> type={AuthenticationBLoC}>{(bloc) => <Screen bloc={bloc} />}</FlowStep>;
  };
}
