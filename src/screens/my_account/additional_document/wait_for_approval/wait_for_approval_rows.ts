/*
 * Turns one recognised document into the ordered label and value pairs that the review lists. The
 * parsed record carries its data under one field per kind, and the first field found decides the
 * layout; the array order is the order of display. Dates are brought to day-first form on the way.
 */
import { convertDDMMYYYY } from '@/screens/my_account/document/convert_ddmmyyyy';
import { vietNam } from '@/screens/my_account/document/document_model';
import type { OcrIndividual } from './wait_for_approval_model';

/** One row of the review: its label item (after the screen's prefix) and its value. */
export interface OcrRow {
  /**
   * Completes a translation key and also serves as the row's React key, so it has to be unique
   * within one result.
   */
  readonly item: string;
  readonly value: string;
}

/** The rows of the recognised data, by its kind; none without a kind. */
export function ocrRows(ocr: OcrIndividual): OcrRow[] {
  if (ocr.ocrCMND) {
    const card = ocr.ocrCMND;
    return [
      { item: 'id_card_9', value: card.idCard },
      { item: 'full_name', value: `${card.lastName} ${card.firstName}` },
      { item: 'birth_date', value: convertDDMMYYYY(card.birthDate) },
      { item: 'nationality', value: vietNam },
      { item: 'date_of_issue', value: convertDDMMYYYY(card.dateOfIssue) },
      { item: 'place_of_issue', value: card.placeOfIssue.fullAddressVn },
    ];
  }
  // Both citizen cards share one layout. An empty nationality switches it: the number is labelled
  // id_card_9, even for 079201001234 with its twelve digits, and the nationality row is left out.
  const citizen = ocr.ocrCCCD ?? ocr.ocrCCCDChip;
  if (citizen) {
    return [
      { item: citizen.nationality === '' ? 'id_card_9' : 'id_card_12', value: citizen.idCard },
      { item: 'full_name', value: `${citizen.lastName} ${citizen.firstName}` },
      { item: 'birth_date', value: convertDDMMYYYY(citizen.birthDate) },
      ...(citizen.nationality === '' ? [] : [{ item: 'nationality', value: citizen.nationality }]),
      { item: 'date_of_issue', value: convertDDMMYYYY(citizen.dateOfIssue) },
      { item: 'place_of_issue', value: citizen.placeOfIssue.nameVn },
    ];
  }
  if (ocr.ocrPassport) {
    const passport = ocr.ocrPassport;
    // The card's label comes from the length of its number, so twelve characters give id_card_12
    // and an empty number id_card_0.
    return [
      { item: 'passport_number', value: passport.passportNumber },
      { item: `id_card_${passport.idCard.length}`, value: passport.idCard },
      { item: 'full_name', value: passport.nationality === vietNam ? `${passport.lastName} ${passport.firstName}` : `${passport.firstName} ${passport.lastName}` },
      { item: 'birth_date', value: convertDDMMYYYY(passport.birthDate) },
      { item: 'nationality', value: passport.nationality },
      { item: 'date_of_expiry', value: convertDDMMYYYY(passport.dateOfExpiry) },
    ];
  }
  // No kind was recognised; an empty list lets callers map over the result without a check.
  return [];
}
