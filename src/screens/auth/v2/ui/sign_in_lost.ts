import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import type { AppTranslations } from '@/common/utils/translations';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';

/**
 * A step of the sign-in whose answer was lost: the server may have moved past
 * it (a code accepted, a session made) and spent the request, so the step is
 * not sent again. The user is told the sign-in did not complete, in one
 * dialog over the number step, where it starts again.
 */
export function signInLost(bloc: AuthenticationBLoC, t: AppTranslations, screen: '/validate_otp' | '/check_password' | '/confirm_password'): void {
  bloc.reset();
  followFlow(nextInFlow({ screen, outcome: 'lost' }), { bloc, t });
  void showFailure({ kind: 'unknown' }, { unknownKey: 'authentication.check_password.sign_in_incomplete' });
}
