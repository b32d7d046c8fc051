import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** The Varivavo link request as typed. */
export class BankAccountVarivavoForm {
  accountNumber = '';
  fullName = '';
  /** The `id` of the chosen identity document. */
  identifierId = '';
}

export class BankAccountVarivavoConfirmForm {
  walletMappingRequestId: number | undefined;
  otp = '';
}

/** The document number of each kind, read from the element's `data`. */
const numberKeyOf: Readonly<Record<string, string>> = {
  CMND: 'id_card',
  CCCD: 'id_card',
  CCCD_CHIP: 'id_card',
  PASSPORT: 'passport_number',
};

/**
 * One identity document of the user as the linking forms read it: every
 * element keeps its id and kind; only the four known kinds have a number.
 */
export class DocumentIndividualItem {
  constructor(
    readonly id: string,
    readonly refType: string,
    /** Empty for another kind or a missing number. */
    readonly number: string,
  ) {}

  static fromJson(json: JsonObject): DocumentIndividualItem {
    const id = json.id === undefined || json.id === null ? '' : String(json.id);
    const refType = typeof json.ref_type === 'string' ? json.ref_type : '';
    const key = numberKeyOf[refType];
    const data = isJsonObject(json.data) ? json.data : undefined;
    const value = key && data ? data[key] : undefined;
    return new DocumentIndividualItem(id, refType, typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
  }
}
