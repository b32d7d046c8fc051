import { translationKey } from '@/common/utils/translations/translation_key';
import { convertDDMMYYYY } from './convert_ddmmyyyy';
import { DocumentCCCD, DocumentCMND, DocumentPassport, type DocumentIndividualResponse } from './document_model';

/** The language the place of issue is shown in: "vn" for an app in Vietnamese, else "en". */
export type DisplayLanguage = 'vn' | 'en';

export interface DocumentRow {
  /** The title key's last part, which names the row. */
  readonly item: string;
  readonly titleKey: string;
  readonly value: string;
}

const titleKeys = {
  full_name: translationKey('my_account.document.full_name'),
  birth_date: translationKey('my_account.document.birth_date'),
  date_of_issue: translationKey('my_account.document.date_of_issue'),
  place_of_issue: translationKey('my_account.document.place_of_issue'),
  nationality: translationKey('my_account.document.nationality'),
  id_card: translationKey('my_account.document.id_card'),
  date_of_expiry: translationKey('my_account.document.date_of_expiry'),
} as const;

/** The kinds with a text of their own; the first row's title is the prefix and the kind as received. */
const kindTitleKeys: Readonly<Record<string, string>> = {
  CMND: translationKey('my_account.document.CMND'),
  CCCD: translationKey('my_account.document.CCCD'),
  CCCD_CHIP: translationKey('my_account.document.CCCD_CHIP'),
  PASSPORT: translationKey('my_account.document.PASSPORT'),
};

function row(item: keyof typeof titleKeys, value: string): DocumentRow {
  return { item, titleKey: titleKeys[item], value };
}

/** The rows of the document card, in order; none for another kind or a kind without its data. */
export function documentRows(record: DocumentIndividualResponse, display: DisplayLanguage): DocumentRow[] {
  const document = record.document;
  const first = (value: string): DocumentRow => ({ item: 'kind', titleKey: kindTitleKeys[record.refType] ?? `my_account.document.${record.refType}`, value });
  if (document instanceof DocumentCMND) {
    return [
      first(document.idCard),
      row('full_name', document.fullName),
      row('birth_date', convertDDMMYYYY(document.birthDate)),
      row('date_of_issue', convertDDMMYYYY(document.dateOfIssue)),
      row('place_of_issue', (display === 'vn' ? document.placeOfIssue?.fullAddressVn : document.placeOfIssue?.fullAddressEn) ?? ''),
    ];
  }
  if (document instanceof DocumentCCCD) {
    return [
      first(document.idCard),
      row('full_name', document.fullName),
      row('birth_date', convertDDMMYYYY(document.birthDate)),
      row('nationality', document.nationality),
      row('date_of_issue', convertDDMMYYYY(document.dateOfIssue)),
      row('place_of_issue', (display === 'vn' ? document.placeOfIssue?.nameVn : document.placeOfIssue?.nameEn) ?? ''),
    ];
  }
  if (document instanceof DocumentPassport) {
    return [
      first(document.passportNumber),
      row('full_name', document.fullName),
      row('id_card', document.idCard),
      row('birth_date', convertDDMMYYYY(document.birthDate)),
      row('nationality', document.nationality),
      row('date_of_expiry', convertDDMMYYYY(document.dateOfExpiry)),
    ];
  }
  return [];
}

/** The photos below the card: front and back of an identity card, the page of a passport. */
export function documentPhotos(record: DocumentIndividualResponse): { side: 'front' | 'back' | 'page'; uri: string }[] {
  const document = record.document;
  if (document instanceof DocumentPassport) return [{ side: 'page', uri: document.photo }];
  if (document) return [{ side: 'front', uri: document.frontPhoto }, { side: 'back', uri: document.backPhoto }];
  return [];
}

/** A photo box: point 215 wide, an identity card's ratio 0.625, a passport page's 18/13. */
export function photoBox(record: DocumentIndividualResponse, pt215: number): { width: number; height: number } {
  return { width: pt215, height: pt215 * (record.document instanceof DocumentPassport ? 18 / 13 : 0.625) };
}
