/** The document kinds of a capture. */
export enum KycType {
  Id_Card = 'Id_Card',
  Passport = 'Passport',
}

/** The two sides of the identity card as PNG bytes, each absent until taken. */
export class KycIdCard {
  frontPhoto: Uint8Array | undefined;
  backPhoto: Uint8Array | undefined;
}

export class KycPassport {
  photo: Uint8Array | undefined;
}

/** The capture state that the document submission receives as its route argument. */
export class KycData {
  constructor(
    readonly passport: KycPassport,
    readonly idCard: KycIdCard,
    readonly type: KycType,
  ) {}

  static init(): KycData {
    return new KycData(new KycPassport(), new KycIdCard(), KycType.Id_Card);
  }
}
