import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

/** Joining the waiting list with an e-mail address, and the device's push token when it has one. */
export class RequestRegisterEvent extends BLoCEvent implements Serializable {
  constructor(
    /** Sent exactly as typed. */
    readonly emailAddress: string,
    readonly fcmToken?: string,
    readonly deviceModel?: string,
  ) {
    super();
  }

  /** The model goes only with a token. */
  serialize(): Record<string, string> {
    if (this.fcmToken === undefined) return { email_address: this.emailAddress };
    return { email_address: this.emailAddress, fcm_token: this.fcmToken, device_model: this.deviceModel ?? '' };
  }
}
