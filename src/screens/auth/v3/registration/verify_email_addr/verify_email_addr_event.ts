import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

export class VerifyEmailAddrEvent extends BLoCEvent implements Serializable {
  constructor(
    /** Sent exactly as typed. */
    readonly emailAddress: string,
    readonly regToken: string | undefined,
  ) {
    super();
  }

  /** "reg_token" goes only when there is a token to send. */
  serialize(): Record<string, string> {
    return this.regToken ? { reg_token: this.regToken, email_address: this.emailAddress } : { email_address: this.emailAddress };
  }
}
