import { convertDDMMYYYY } from './kyc_date_display';

/** A row of a document: the item of its label key and its value as shown. */
export interface KycDocumentRow {
  readonly item: string;
  readonly value: string;
}

interface Person {
  readonly idCard: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: string;
}

const vietNam = 'VIỆT NAM';

/** The old identity card: its number, the name, the birth date, Viet Nam, the date and the address of issue. */
export function cmndRows({ person, dateOfIssue, placeOfIssue }: { person: Person; dateOfIssue: string; placeOfIssue: { readonly fullAddressVn: string } }): KycDocumentRow[] {
  return [
    { item: 'id_card_9', value: person.idCard },
    { item: 'full_name', value: `${person.lastName} ${person.firstName}` },
    { item: 'birth_date', value: convertDDMMYYYY(person.birthDate) },
    { item: 'nationality', value: vietNam },
    { item: 'date_of_issue', value: convertDDMMYYYY(dateOfIssue) },
    { item: 'place_of_issue', value: placeOfIssue.fullAddressVn },
  ];
}

/** The citizen card: its number under `idItem`, the name, the birth date, the nationality when `withNationality`, the date and the place of issue. */
export function cccdRows(
  { person, nationality, dateOfIssue, placeOfIssue }: { person: Person; nationality: string; dateOfIssue: string; placeOfIssue: { readonly nameVn?: string } },
  { idItem, withNationality }: { idItem: string; withNationality: boolean },
): KycDocumentRow[] {
  return [
    { item: idItem, value: person.idCard },
    { item: 'full_name', value: `${person.lastName} ${person.firstName}` },
    { item: 'birth_date', value: convertDDMMYYYY(person.birthDate) },
    ...(withNationality ? [{ item: 'nationality', value: nationality }] : []),
    { item: 'date_of_issue', value: convertDDMMYYYY(dateOfIssue) },
    { item: 'place_of_issue', value: placeOfIssue.nameVn ?? '' },
  ];
}

/** The passport: its number, the identity number under its length, the name (family name first for Viet Nam), the birth date, the nationality and the date of expiry. */
export function passportRows({ passportNumber, person, nationality, dateOfExpiry }: { passportNumber: string; person: Person; nationality: string; dateOfExpiry: string }): KycDocumentRow[] {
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
