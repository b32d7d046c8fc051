import { VerifyAuthFactorResponse } from './verify_auth_factor_response';

/**
 * The answer of the ticket's sign-up and of an accepted referral code: the
 * registration token the e-mail step sends, and the address stored with the
 * ticket (none when nothing is stored).
 */
export class RegistrationTokenResponse {
  constructor(
    readonly registrationToken: string,
    readonly emailAddress?: string,
  ) {}

  /** "registration_token" is required ("Key registration_token not found"). */
  static from(data: unknown, emailAddress: string | undefined): RegistrationTokenResponse {
    return new RegistrationTokenResponse(VerifyAuthFactorResponse.from(data).registrationToken, emailAddress);
  }
}
