import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator, type OrsaNavigatorOf } from '@/common/ui/navigation/orsa_navigator';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import type { AppTranslations } from '@/common/utils/translations';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import type { OTPScreenArgs } from '../records/screen_args';
import type { FlowNavigation, FlowTarget } from './legacy_flow';

export interface FlowContext {
  readonly bloc: AuthenticationBLoC;
  readonly t: AppTranslations;
  /** Runs once the route this step opened has left the stack (the set-password screen empties its field when the confirmation goes). */
  readonly onOpenedGone?: () => void;
  /** The route of the screen that asks, which a replace swaps for the next (a dialog over it stays on top). */
  readonly routeKey?: string;
}

/** The code screen's argument for a destination: the flow's id and the texts. */
function otpScreenArgs(context: FlowContext, step: OTPScreenArgs['step'], destination: string): OTPScreenArgs {
  const { bloc, t } = context;
  return {
    ...flowArgsOf(bloc),
    step,
    title: t.translate('authentication.validate_otp.title'),
    subtitle: t.translate('authentication.validate_otp.subtitle', { destination }),
  };
}

function requestOf(target: FlowTarget, context: FlowContext): RouteRequest {
  const { bloc } = context;
  switch (target.route) {
    case '/validate_otp':
      return { name: target.route, args: otpScreenArgs(context, target.step, target.destination) };
    case '/verify_invitation_code':
      return { name: target.route, args: { ...flowArgsOf(bloc), codeLength: bloc.invitationCodeLength, keyboardType: 'text', step: target.step } };
    case '/registration_info':
      return { name: target.route, args: { ...flowArgsOf(bloc), step: target.step } };
    default:
      return { name: target.route, args: flowArgsOf(bloc) };
  }
}

/** The request is typed by its route above; the stack operations take it whole. */
const navigator = OrsaNavigator as unknown as OrsaNavigatorOf<Record<string, unknown>>;

function opened(navigation: Extract<FlowNavigation, { target: FlowTarget }>, context: FlowContext): Promise<unknown> {
  const { name, args } = requestOf(navigation.target, context);
  if (navigation.method === 'push') return navigator.push(name, args);
  if (navigation.method === 'replace') return context.routeKey === undefined ? navigator.replace(name, args) : navigator.replaceRoute(context.routeKey, name, args);
  return navigator.pushAndRemoveUntil(name, args, null);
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
  if (navigation.clears) context.bloc.clearFlag(navigation.clears);
  const gone = opened(navigation, context);
  const { onOpenedGone } = context;
  if (onOpenedGone) void gone.then(onOpenedGone);
}
