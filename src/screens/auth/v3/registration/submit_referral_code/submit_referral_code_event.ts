import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

export class SubmitReferralCodeEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly ticketToken: string,
    /** Sent exactly as typed: not trimmed, case unchanged. */
    readonly referralCode: string,
  ) {
    super();
  }

  serialize(): Record<string, string> {
    return { ticket_token: this.ticketToken, referral_code: this.referralCode };
  }
}
