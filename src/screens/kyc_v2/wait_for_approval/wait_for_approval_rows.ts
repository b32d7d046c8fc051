import { convertDDMMYYYY } from '../kyc_date_display';
import type { OcrRecord } from './wait_for_approval_model';

/** A row of the review: the item of its label key and its value as shown. */
export interface OcrRow {
  readonly item: string;
  readonly value: string;
}

const vietNam = 'VIỆT NAM';

/** The rows of a recognised document, in the layout of its kind. */
export function ocrRows(record: OcrRecord): OcrRow[] {
  switch (record.kind) {
    case 'CMND': {
      const { person, dateOfIssue, placeOfIssue } = record.ocr;
      return [
        { item: 'id_card_9', value: person.idCard },
        { item: 'full_name', value: `${person.lastName} ${person.firstName}` },
        { item: 'birth_date', value: convertDDMMYYYY(person.birthDate) },
        { item: 'nationality', value: vietNam },
        { item: 'date_of_issue', value: convertDDMMYYYY(dateOfIssue) },
        { item: 'place_of_issue', value: placeOfIssue.fullAddressVn },
      ];
    }
    case 'CCCD':
    case 'CCCD_CHIP': {
      const { person, nationality, dateOfIssue, placeOfIssue } = record.ocr;
      return [
        { item: nationality !== '' ? 'id_card_12' : 'id_card_9', value: person.idCard },
        { item: 'full_name', value: `${person.lastName} ${person.firstName}` },
        { item: 'birth_date', value: convertDDMMYYYY(person.birthDate) },
        ...(nationality !== '' ? [{ item: 'nationality', value: nationality }] : []),
        { item: 'date_of_issue', value: convertDDMMYYYY(dateOfIssue) },
        { item: 'place_of_issue', value: placeOfIssue.nameVn },
      ];
    }
    case 'PASSPORT': {
      const { passportNumber, person, nationality, dateOfExpiry } = record.ocr;
      const fullName = nationality === vietNam ? `${person.lastName} ${person.firstName}` : `${person.firstName} ${person.lastName}`;
      return [
        { item: 'passport_number', value: passportNumber },
        { item: `id_card_${person.idCard.length}`, value: person.idCard },
        { item: 'full_name', value: fullName },
        { item: 'birth_date', value: convertDDMMYYYY(person.birthDate) },
        { item: 'nationality', value: nationality },
        { item: 'date_of_expiry', value: convertDDMMYYYY(dateOfExpiry) },
      ];
    }
  }
}
