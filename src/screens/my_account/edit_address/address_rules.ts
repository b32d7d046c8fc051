import type { AddressResponseItem } from '../profile/profile_model';
import type { Location } from './location';

/** The typed text as kept: no white space at its ends, every run of spaces inside one space; line breaks stay. */
export function normalisedStreet(text: string): string {
  return text.trim().replace(/ {2,}/g, ' ');
}

/** The saved address as the field shows it: house number, one space, street, trimmed. */
export function savedStreetText(saved: AddressResponseItem): string {
  return `${saved.houseNumber} ${saved.street}`.trim();
}

export interface AddressChoice {
  readonly province: Location;
  readonly district: Location;
  readonly ward: Location;
  /** The ward list of the chosen district; a district without wards needs no ward. */
  readonly wards: readonly Location[];
  /** The text as kept (`normalisedStreet`). */
  readonly street: string;
}

/** Whether the save button is enabled for this choice. */
export function canAction(choice: AddressChoice, saved: AddressResponseItem | undefined): boolean {
  if (choice.province.id === 0 || choice.district.id === 0) return false;
  if (choice.wards.length > 0 && choice.ward.id === 0) return false;
  if (!saved) return true;
  if (choice.province.id !== saved.provinceId || choice.district.id !== saved.districtId || choice.ward.id !== saved.wardId) return true;
  return choice.street !== savedStreetText(saved);
}
