import type { FlowArgs } from '@/common/models/flow_args';
import type { VerifySteps } from '../validate_otp/verify_steps';

/*
 * The later screens of a legacy flow take the flow's id (its
 * `AuthenticationBLoC`, with the tokens of the steps before, lives in that
 * flow) and plain data; the new password stays in the bloc.
 */

/** "/validate_otp": the step, and the app bar title and subtitle, already translated. */
export interface OTPScreenArgs extends FlowArgs {
  readonly step: VerifySteps;
  readonly title: string;
  readonly subtitle: string;
}

/** The keyboard of the invitation code field; both openers pass the plain-text one. */
export type InvitationKeyboardType = 'text';

/** "/verify_invitation_code": the code's length (none when the server gave none), the keyboard and the step handed on. */
export interface VerifyInvitationCodeScreenArgs extends FlowArgs {
  readonly codeLength: number | undefined;
  readonly keyboardType: InvitationKeyboardType;
  readonly step: VerifySteps;
}

/** "/registration_info": the step handed on to the code screen. */
export interface RegistrationInfoScreenArgs extends FlowArgs {
  readonly step: VerifySteps;
}
