/*
 * Carries the normalised number and the registration token from the screen to the request. Both
 * fields are always sent, as the token is required here.
 */
import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

export class VerifyPhoneNumberEvent extends BLoCEvent implements Serializable {
  constructor(
    /** Always "+84" and nine digits. */
    readonly phoneNumber: string,
    readonly regToken: string,
  ) {
    super();
  }

  serialize(): Record<string, string> {
    return { reg_token: this.regToken, phone_number: this.phoneNumber };
  }
}
