import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

/** Asks for the ticket's state. */
export class GetTicketInfoEvent extends BLoCEvent {
  constructor(readonly ticketToken: string) {
    super();
  }
}

/** The status call's body; the device model goes only with a push token. */
export class GetTicketInfoArgs implements Serializable {
  constructor(
    readonly token: string,
    readonly fcmToken?: string,
    readonly deviceModel?: string,
  ) {}

  serialize(): Record<string, string> {
    if (this.fcmToken === undefined) return { token: this.token };
    return { token: this.token, fcm_token: this.fcmToken, device_model: this.deviceModel ?? '' };
  }
}

/** Turns a ready ticket into a registration token. */
export class SubmitTicketEvent extends BLoCEvent implements Serializable {
  constructor(readonly ticketToken: string) {
    super();
  }

  serialize(): Record<string, string> {
    return { ticket_token: this.ticketToken };
  }
}

/** Asks whether the ticket's holder may ask a contact for a referral code. */
export class CheckIfUseCanRequestReferralCodeEvent extends BLoCEvent implements Serializable {
  constructor(readonly ticketToken: string) {
    super();
  }

  serialize(): Record<string, string> {
    return { ticket_token: this.ticketToken };
  }
}

/** Abandons the ticket on this phone; no call is made. */
export class CleanWaitListTicketEvent extends BLoCEvent {}
