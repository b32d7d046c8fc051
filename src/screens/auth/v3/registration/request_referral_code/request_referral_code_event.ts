import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

/** Asking a wallet user for a referral code; every text is sent as typed or passed. */
export class RequestReferralCodeEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly token: string,
    readonly userTextId: string,
    readonly name: string,
    readonly note: string,
  ) {
    super();
  }

  serialize(): Record<string, string> {
    return { token: this.token, user_text_id: this.userTextId, name: this.name, note: this.note };
  }
}
