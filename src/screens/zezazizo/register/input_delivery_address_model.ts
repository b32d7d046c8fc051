import { type KeptEdit, limitedEdit } from '@/common/ui/form/limited_edit';
import type { TextSelection } from '@/common/ui/form/money_input_formatter';
import { VietnameseUtils } from '@/common/utils/vietnamese_utils';
import { CardDeliveryAddress } from './register_card_model';

/** A province, district or ward: the server's code and the name shown and searched. */
export class VariVavoLocation {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export const maxAddressInputCharacter = 60;

const vowels = 'aăâeêioôơuưy';
const toneMarks = ['\u0300', '\u0301', '\u0309', '\u0303', '\u0323'];
const vietnameseLetters = new Set<string>();
for (const letter of ['ă', 'â', 'đ', 'ê', 'ô', 'ơ', 'ư', ...[...vowels].flatMap((vowel) => toneMarks.map((mark) => (vowel + mark).normalize('NFC')))]) {
  vietnameseLetters.add(letter);
  vietnameseLetters.add(letter.toUpperCase());
}

function isAllowed(character: string): boolean {
  return /^[A-Za-z0-9_,.:/\-\s]$/.test(character) || vietnameseLetters.has(character);
}

const allowedOnly = (text: string) => [...text].filter(isAllowed).join('');

/**
 * What the house-number field keeps of an edit that made `before` into
 * `typed`, and the caret after it: letters with their marks composed, the
 * edit held to 60 characters as a length-limited field holds it, then every
 * character outside the allowed set dropped.
 */
export function houseNumberEdit(before: string, selection: TextSelection | undefined, typed: string): KeptEdit {
  const cut = limitedEdit(before, selection, typed.normalize('NFC'), maxAddressInputCharacter);
  return { text: allowedOnly(cut.text), caret: allowedOnly(cut.text.slice(0, cut.caret)).length };
}

/** The locations whose name contains the search text, both without accents and in lower case; the whole list for an empty text. */
export function matchingLocations(all: readonly VariVavoLocation[], search: string): readonly VariVavoLocation[] {
  if (search === '') return all;
  const key = VietnameseUtils.unSignAndToLowerCase(search);
  return all.filter((location) => VietnameseUtils.unSignAndToLowerCase(location.name).includes(key));
}

/**
 * The choices of the address form. A list is undefined while it is being
 * asked for; a new province or district empties the choices and lists below
 * it, and a list that arrives for another choice than the current one is
 * dropped.
 */
export interface DeliveryAddressForm {
  readonly provinces: readonly VariVavoLocation[];
  readonly districts: readonly VariVavoLocation[] | undefined;
  readonly wards: readonly VariVavoLocation[] | undefined;
  readonly province?: VariVavoLocation;
  readonly district?: VariVavoLocation;
  readonly ward?: VariVavoLocation;
}

export const emptyDeliveryAddressForm: DeliveryAddressForm = { provinces: [], districts: [], wards: [] };

export const deliveryAddressForm = {
  pickProvince: (form: DeliveryAddressForm, province: VariVavoLocation): DeliveryAddressForm => ({ provinces: form.provinces, province, districts: undefined, wards: [] }),
  pickDistrict: (form: DeliveryAddressForm, district: VariVavoLocation): DeliveryAddressForm => ({ ...form, district, ward: undefined, wards: undefined }),
  pickWard: (form: DeliveryAddressForm, ward: VariVavoLocation): DeliveryAddressForm => ({ ...form, ward }),
  provincesArrived: (form: DeliveryAddressForm, provinces: readonly VariVavoLocation[]): DeliveryAddressForm => ({ ...form, provinces }),
  districtsArrived: (form: DeliveryAddressForm, provinceCode: string, districts: readonly VariVavoLocation[]): DeliveryAddressForm =>
    form.province?.code === provinceCode ? { ...form, districts } : form,
  wardsArrived: (form: DeliveryAddressForm, districtCode: string, wards: readonly VariVavoLocation[]): DeliveryAddressForm =>
    form.district?.code === districtCode ? { ...form, wards } : form,
};

const entered = (location: VariVavoLocation | undefined) => location !== undefined && location.code !== '';

/** The chosen district's ward list has come back empty: it has no wards to pick. */
export function districtHasNoWards(form: DeliveryAddressForm): boolean {
  return entered(form.district) && form.wards !== undefined && form.wards.length === 0;
}

/** Province, district and ward are given; a district whose ward list came back empty needs no ward. */
export function isHouseNumberEnabled(form: DeliveryAddressForm): boolean {
  const wardEntered = (form.wards !== undefined && form.wards.length === 0) || entered(form.ward);
  return entered(form.province) && entered(form.district) && wardEntered;
}

export function isValidAddressInput(form: DeliveryAddressForm, houseNumber: string): boolean {
  return isHouseNumberEnabled(form) && houseNumber.trim() !== '';
}

/** The address of a valid form. */
export function cardDeliveryAddressOf(form: DeliveryAddressForm, houseNumber: string): CardDeliveryAddress {
  const line2 = `${form.ward?.name ?? ''} ${form.district?.name ?? ''} - ${form.province?.name ?? ''}`.trim();
  return new CardDeliveryAddress(houseNumber.trim(), line2, '', form.ward?.code, form.district?.code ?? '', form.province?.code ?? '', '', '');
}
