import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

/** One identity document offered for the link; its text form is its number. */
export abstract class IdentityDocument {
  constructor(
    /** The JSON `id` as text. */
    readonly id: string,
    /** "CMND", "CCCD", "CCCD_CHIP" or "PASSPORT". */
    readonly refType: string,
    readonly number: string,
  ) {}

  toString(): string {
    return this.number;
  }
}

const dataOf = (json: JsonObject): JsonObject => (isJsonObject(json.data) ? json.data : {});

export class CMNDCard extends IdentityDocument {
  static from(json: JsonObject): CMNDCard {
    return new CMNDCard(textOf(json.id), 'CMND', textOf(dataOf(json).id_card));
  }
}

export class CCCDCard extends IdentityDocument {
  static from(json: JsonObject): CCCDCard {
    return new CCCDCard(textOf(json.id), 'CCCD', textOf(dataOf(json).id_card));
  }
}

export class CCCDChipCard extends IdentityDocument {
  static from(json: JsonObject): CCCDChipCard {
    return new CCCDChipCard(textOf(json.id), 'CCCD_CHIP', textOf(dataOf(json).id_card));
  }
}

export class Passport extends IdentityDocument {
  static from(json: JsonObject): Passport {
    return new Passport(textOf(json.id), 'PASSPORT', textOf(dataOf(json).passport_number));
  }
}

/** A document of a kind the link does not take. */
export class UnsupportedDocumentError extends Error {
  constructor(kind: unknown) {
    super(`Document ${String(kind)} not yet support`);
    this.name = 'UnsupportedDocumentError';
  }
}

const kinds: Readonly<Record<string, (json: JsonObject) => IdentityDocument>> = {
  CMND: CMNDCard.from,
  CCCD: CCCDCard.from,
  CCCD_CHIP: CCCDChipCard.from,
  PASSPORT: Passport.from,
};

export class IdentityDocumentFactory {
  /** Throws `UnsupportedDocumentError` for another kind. */
  static from(json: JsonObject): IdentityDocument {
    const make = typeof json.ref_type === 'string' ? kinds[json.ref_type] : undefined;
    if (!make) throw new UnsupportedDocumentError(json.ref_type);
    return make(json);
  }

  /** The documents of the known kinds, in order; entries of another kind are left out. */
  static listOf(entries: readonly unknown[]): IdentityDocument[] {
    return entries.flatMap((entry) => {
      if (!isJsonObject(entry)) return [];
      try {
        return [IdentityDocumentFactory.from(entry)];
      } catch (error) {
        if (error instanceof UnsupportedDocumentError) return [];
        throw error;
      }
    });
  }
}
