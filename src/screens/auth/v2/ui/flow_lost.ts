import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import type { AppTranslations } from '@/common/utils/translations';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { type FlowEvent, nextInFlow } from '../flow/legacy_flow';
import { AuthAction } from '../models/auth_enums';

type LostScreen = Extract<FlowEvent, { outcome: 'lost' }>['screen'];

/** The screens that only a registration reaches (the second identifier also after a sign-in's "not you"). */
const registrationScreens: ReadonlySet<LostScreen> = new Set(['/verify_factor_2', '/verify_invitation_code', '/registration_info']);

const incompleteKeys: Record<AuthAction, string> = {
  [AuthAction.login]: 'authentication.flow_incomplete.sign_in',
  [AuthAction.register]: 'authentication.flow_incomplete.registration',
  [AuthAction.resetPassword]: 'authentication.flow_incomplete.reset_password',
};

/**
 * A step whose answer was lost: the server may have moved past it (a code
 * accepted, a token replaced, an account or a session made) and spent the
 * request, so the step is not sent again. The user is told that the sign-in,
 * the registration or the reset did not complete, in one dialog over the
 * first step, where the flow starts again.
 */
export function flowLost(bloc: AuthenticationBLoC, t: AppTranslations, screen: LostScreen): void {
  const key = incompleteKeys[registrationScreens.has(screen) ? AuthAction.register : (bloc.action ?? AuthAction.login)];
  bloc.reset();
  followFlow(nextInFlow({ screen, outcome: 'lost' }), { bloc, t });
  void showFailure({ kind: 'unknown' }, { unknownKey: key });
}
