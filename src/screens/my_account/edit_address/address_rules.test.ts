/*
 * Checks, without a screen, when an address choice may be saved and how typed street text is
 * normalised. The rows start from a complete choice equal to the saved address, override parts of
 * it and ask `canAction` with or without a saved address.
 */
import { AddressResponseItem } from '../profile/profile_model';
import { canAction, normalisedStreet, type AddressChoice } from './address_rules';
import { Location } from './location';

/**
 * House number and street join to "12 Lê Lợi", the very text `choice` starts with, so an untouched
 * choice counts as unchanged.
 */
const saved = new AddressResponseItem(79, 760, 26734, 'Lê Lợi', '12', '', '', 3);
const q1 = new Location(760, 'Quận 1');
const hcm = new Location(79, 'Hồ Chí Minh');
const benNghe = new Location(26734, 'Bến Nghé');
const choice = (change: Partial<AddressChoice> = {}): AddressChoice => ({ province: hcm, district: q1, ward: benNghe, wards: [benNghe], street: '12 Lê Lợi', ...change });

describe('when the address may be saved', () => {
  it.each<[string, AddressChoice, AddressResponseItem | undefined, boolean]>([
    ['no saved address, province and district and ward chosen, whatever the text', choice({ street: '' }), undefined, true],
    ['no province', choice({ province: Location.none }), undefined, false],
    ['no district', choice({ district: Location.none }), undefined, false],
    ['a ward list without a chosen ward', choice({ ward: Location.none }), undefined, false],
    ['an empty ward list needs no ward', choice({ ward: Location.none, wards: [] }), undefined, true],
    ['the saved address unchanged', choice(), saved, false],
    ['a changed ward id', choice({ ward: new Location(26737, 'Đa Kao') }), saved, true],
    ['a changed province id', choice({ province: new Location(1, 'Hà Nội') }), saved, true],
    ['a text equal to the saved one', choice({ street: normalisedStreet('  12   Lê Lợi ') }), saved, false],
    ['a cleared text of a saved address', choice({ street: '' }), saved, true],
  ])('%s', (_case, chosen, savedAddress, allowed) => {
    expect(canAction(chosen, savedAddress)).toBe(allowed);
  });

  // Trimming runs first, then each run of spaces shrinks to one, so the two spaces after the line
  // break leave one before "tầng".
  it('keeps the text without white space at its ends and with single spaces, line breaks kept', () => {
    expect(normalisedStreet('  12   Lê  Lợi\n  tầng 3  ')).toBe('12 Lê Lợi\n tầng 3');
  });
});
