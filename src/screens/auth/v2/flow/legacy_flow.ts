import { routeForVerificationStatus } from '@/common/ui/navigation/first_screen';
import type { RouteNameWithoutArgs } from '@/common/ui/navigation/route_types';
import type { FlowFlag } from '../blocs/authentication_bloc';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { VerifySteps } from '../validate_otp/verify_steps';

/** The screen of the flow that asks for the next step, with what it learned. */
export type FlowEvent =
  | {
      readonly screen: '/verify_factor_1' | '/verify_factor_2';
      readonly outcome: 'verified';
      readonly factor: AuthFactor;
      readonly identifier: string;
      readonly invitationCodeRequired: boolean;
      readonly useRegistrationInfoScreen: boolean;
    }
  | { readonly screen: '/verify_invitation_code'; readonly outcome: 'accepted'; readonly step: VerifySteps }
  | { readonly screen: '/registration_info'; readonly outcome: 'codeSent'; readonly step: VerifySteps; readonly destination: string }
  | { readonly screen: '/validate_otp'; readonly outcome: 'accepted'; readonly step: VerifySteps; readonly action: AuthAction | undefined }
  | { readonly screen: '/check_password'; readonly outcome: 'pinAccepted' | 'notYou' }
  | { readonly screen: '/check_password'; readonly outcome: 'resetCodeSent'; readonly hint: string }
  | { readonly screen: '/set_password'; readonly outcome: 'entered' }
  | { readonly screen: '/check_password' | '/confirm_password'; readonly outcome: 'signedIn'; readonly userLoginStatus: string | undefined }
  | { readonly screen: '/verify_factor_2' | '/registration_info' | '/confirm_password'; readonly outcome: 'restart' }
  /** The answer of a step that moves the flow's request on was lost: it starts again from the identifier. */
  | { readonly screen: '/verify_factor_2' | '/verify_invitation_code' | '/registration_info' | '/validate_otp' | '/check_password' | '/confirm_password'; readonly outcome: 'lost' }
  | { readonly screen: '/validate_otp' | '/check_password'; readonly outcome: 'ended' };

/** What the next screen is given: the flow's id, or a record made from these parts. */
export type FlowTarget =
  | { readonly route: '/validate_otp'; readonly step: VerifySteps; readonly destination: string }
  | { readonly route: '/verify_invitation_code' | '/registration_info'; readonly step: VerifySteps }
  | { readonly route: '/check_password' | '/verify_factor_2' | '/set_password' | '/confirm_password' };

/**
 * How the stack changes: push on top, replace the current screen, open and
 * remove every screen below (`pushAndRemoveUntil` keeping none), `reset` to a
 * route that takes no argument, or back to the app's first route.
 */
export type FlowNavigation =
  | { readonly method: 'push' | 'replace' | 'pushAndRemoveUntil'; readonly target: FlowTarget; readonly clears?: FlowFlag }
  | { readonly method: 'reset'; readonly route: RouteNameWithoutArgs }
  | { readonly method: 'backToFirst' };

function afterIdentifier(event: Extract<FlowEvent, { outcome: 'verified' }>): FlowNavigation {
  const step = event.screen === '/verify_factor_1' ? VerifySteps.step1 : VerifySteps.step2;
  const codeScreen: FlowNavigation = { method: 'push', target: { route: '/validate_otp', step, destination: event.identifier } };
  // The second identifier's phone number goes straight to its code.
  if (step === VerifySteps.step2 && event.factor === AuthFactor.phoneNumber) return codeScreen;
  if (event.invitationCodeRequired) return { method: 'push', target: { route: '/verify_invitation_code', step }, clears: 'invitationCodeRequired' };
  if (event.useRegistrationInfoScreen) return { method: 'push', target: { route: '/registration_info', step }, clears: 'useRegistrationInfoScreen' };
  return codeScreen;
}

function afterCode(event: Extract<FlowEvent, { screen: '/validate_otp'; outcome: 'accepted' }>): FlowNavigation {
  if (event.action === AuthAction.login) return { method: 'replace', target: { route: '/check_password' } };
  if (event.step === VerifySteps.step1) return { method: 'replace', target: { route: '/verify_factor_2' } };
  if (event.step === VerifySteps.step2) return { method: 'replace', target: { route: '/set_password' } };
  return { method: 'pushAndRemoveUntil', target: { route: '/set_password' } };
}

/** The flow table of the legacy sign-in, registration and reset: where each screen's outcome leads. */
export function nextInFlow(event: FlowEvent): FlowNavigation {
  switch (event.outcome) {
    case 'verified':
      return afterIdentifier(event);
    case 'accepted':
      return event.screen === '/validate_otp' ? afterCode(event) : { method: 'replace', target: { route: '/registration_info', step: event.step } };
    case 'codeSent':
      return { method: 'replace', target: { route: '/validate_otp', step: event.step, destination: event.destination } };
    case 'pinAccepted':
      return { method: 'pushAndRemoveUntil', target: { route: '/set_password' } };
    case 'notYou':
      return { method: 'push', target: { route: '/verify_factor_2' } };
    case 'resetCodeSent':
      return { method: 'push', target: { route: '/validate_otp', step: VerifySteps.resetPassword, destination: event.hint } };
    case 'entered':
      return { method: 'push', target: { route: '/confirm_password' } };
    case 'signedIn':
      return { method: 'reset', route: routeForVerificationStatus(event.userLoginStatus) };
    case 'restart':
    case 'lost':
      return { method: 'reset', route: '/verify_factor_1' };
    case 'ended':
      return { method: 'backToFirst' };
  }
}
