/** What the screen asks of the bidv bloc; matched by class. */
export abstract class BLoCEvent {}

export class ListIDsEvent extends BLoCEvent {}

export class GetDefaultPhoneNumberEvent extends BLoCEvent {}

export class RequestLinkEvent extends BLoCEvent {
  constructor(
    readonly documentId: string,
    /** Normalised: "+84" and nine digits. */
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class GetLinkRequestStatusEvent extends BLoCEvent {}

/** An error for the screen to show: a message id, or a full translation key on the field streams. */
export class BLoCErrorEvent {
  constructor(readonly messageId: string) {}
}
