import { flowArgsOf } from '@/common/ui/navigation/flow_scope';
import { OrsaNavigator, type OrsaNavigatorOf } from '@/common/ui/navigation/orsa_navigator';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import type { AppTranslations } from '@/common/utils/translations';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { ConfirmPasswordScreenArgs, OTPScreenArgs, RegistrationInfoScreenArgs, VerifyInvitationCodeScreenArgs } from '../records/screen_args';
import type { FlowFlag, FlowNavigation, FlowTarget } from './legacy_flow';

export interface FlowContext {
  readonly bloc: AuthenticationBLoC;
  readonly t: AppTranslations;
  /** The set-password screen's reset, handed to the confirm screen. */
  readonly onConfirmGone?: () => void;
  /** The route of the screen that asks, which a replace swaps for the next (a dialog over it stays on top). */
  readonly routeKey?: string;
}

/** The code screen's texts for a destination. */
export function otpScreenArgs(context: FlowContext, step: OTPScreenArgs['step'], destination: string): OTPScreenArgs {
  const { bloc, t } = context;
  return new OTPScreenArgs(bloc, step, t.translate('authentication.validate_otp.title'), t.translate('authentication.validate_otp.subtitle', { destination }));
}

function requestOf(target: FlowTarget, context: FlowContext): RouteRequest {
  const { bloc } = context;
  switch (target.route) {
    case '/validate_otp':
      return { name: target.route, args: otpScreenArgs(context, target.step, target.destination) };
    case '/verify_invitation_code':
      return { name: target.route, args: new VerifyInvitationCodeScreenArgs(bloc.invitationCodeLength, 'text', bloc, target.step) };
    case '/registration_info':
      return { name: target.route, args: new RegistrationInfoScreenArgs(bloc, target.step) };
    case '/confirm_password':
      return { name: target.route, args: new ConfirmPasswordScreenArgs(bloc, target.password, context.onConfirmGone ?? (() => {})) };
    default:
      return { name: target.route, args: flowArgsOf(bloc) };
  }
}

/** The request is typed by its route above; the stack operations take it whole. */
const navigator = OrsaNavigator as unknown as OrsaNavigatorOf<Record<string, unknown>>;

/** A screen acts on a flag of the bloc: it is cleared first, so the flag leads there once. */
export function clearFlag(bloc: AuthenticationBLoC, flag: FlowFlag): void {
  bloc[flag] = false;
}

/** Carries out one step of the flow table. */
export function followFlow(navigation: FlowNavigation, context: FlowContext): void {
  if (navigation.method === 'reset') {
    OrsaNavigator.reset([{ name: navigation.route }]);
    return;
  }
  if (navigation.method === 'backToFirst') {
    OrsaNavigator.popUntil(() => false);
    return;
  }
  if (navigation.clears) clearFlag(context.bloc, navigation.clears);
  const { name, args } = requestOf(navigation.target, context);
  if (navigation.method === 'push') void navigator.push(name, args);
  else if (navigation.method === 'replace') void (context.routeKey === undefined ? navigator.replace(name, args) : navigator.replaceRoute(context.routeKey, name, args));
  else void navigator.pushAndRemoveUntil(name, args, null);
}
