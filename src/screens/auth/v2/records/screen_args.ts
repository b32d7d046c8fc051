import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import type { VerifySteps } from '../validate_otp/verify_steps';

/** "/validate_otp": the flow's bloc, the step, and the app bar title and subtitle, already translated. */
export class OTPScreenArgs {
  constructor(
    readonly bloc: AuthenticationBLoC,
    readonly step: VerifySteps,
    readonly title: string,
    readonly subtitle: string,
  ) {}
}

/** The keyboard of the invitation code field; both openers pass the plain-text one. */
export type InvitationKeyboardType = 'text';

/** "/verify_invitation_code": the code's length (none when the server gave none), the keyboard, the bloc and the step handed on. */
export class VerifyInvitationCodeScreenArgs {
  constructor(
    readonly codeLength: number | undefined,
    readonly keyboardType: InvitationKeyboardType,
    readonly bloc: AuthenticationBLoC,
    readonly step: VerifySteps,
  ) {}
}

/** "/registration_info": the bloc and the step handed on to the code screen. */
export class RegistrationInfoScreenArgs {
  constructor(
    readonly bloc: AuthenticationBLoC,
    readonly step: VerifySteps,
  ) {}
}

/** "/confirm_password": the bloc, the password of the set-password screen, and what runs when this screen goes without success. */
export class ConfirmPasswordScreenArgs {
  constructor(
    readonly bloc: AuthenticationBLoC,
    readonly password: string,
    readonly callback: () => void,
  ) {}
}
