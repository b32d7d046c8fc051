/** The document kinds of a capture. */
export enum KycType {
  Id_Card = 'Id_Card',
  Passport = 'Passport',
}

/** The two sides of the identity card as PNG bytes, each absent until taken. */
export interface KycIdCard {
  frontPhoto?: Uint8Array;
  backPhoto?: Uint8Array;
}

export interface KycPassport {
  photo?: Uint8Array;
}

/** The capture state that the document submission receives as its route argument. */
export interface KycData {
  readonly passport: KycPassport;
  readonly idCard: KycIdCard;
  readonly type: KycType;
}

/** A capture of the identity card with nothing taken yet. */
export function newKycData(): KycData {
  return { passport: {}, idCard: {}, type: KycType.Id_Card };
}
