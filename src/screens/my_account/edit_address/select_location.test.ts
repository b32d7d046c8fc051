/*
 * Pins down how the picker's search matches names and how one list entry is read from JSON. The
 * search cases share a fixed list whose names differ in marks, in "đ" against "d" and in the way
 * an accent is encoded, and they expect the matches in list order. One case checks identity
 * instead of equality, since the entries must come through uncopied. The parsing cases cover both
 * name languages, an unknown language and null values.
 */
import { Location } from './location';
import { searchLocations } from './select_location';

/**
 * The last name writes its accent as a separate character after the "a", and that character stays
 * in its search key. So "hã", reduced to "ha", finds it, but "ha " does not, because the accent
 * stands between the letters and the space.
 */
const names = ['Hà Nội', 'Hạ Long', 'Ha Tiên', 'Hải Phòng', 'Đà Nẵng', 'Dak Lak', 'Ha\u0300 Giang'];
/**
 * Ids start at 1, as 0 would mean that nothing is chosen.
 */
const list = names.map((name, index) => new Location(index + 1, name));
const found = (query: string) => searchLocations(list, query).map((location) => location.name);

describe('the location search', () => {
  it.each<[string, string, string[]]>([
    ['letter case', 'HÀ NỘI', ['Hà Nội']],
    ['no marks typed', 'ha noi', ['Hà Nội']],
    ['"đ" typed for a plain "d"', 'đak', ['Dak Lak']],
    ['"d" typed for "đ"', 'da nang', ['Đà Nẵng']],
    ['a marked vowel matches any mark or none on it', 'hã', ['Hà Nội', 'Hạ Long', 'Ha Tiên', 'Hải Phòng', 'Ha\u0300 Giang']],
    ['a trailing space needs a space after the letters', 'ha ', ['Hà Nội', 'Hạ Long', 'Ha Tiên']],
    ['a name written with combining marks keeps them, so a query across one misses it', 'ha g', []],
    ['nothing matches', 'xyz', []],
  ])('%s: %j', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  it('an empty query shows the whole list in its order, the very entries given', () => {
    // toBe compares references, so returning a copy of the list would fail here even with equal
    // entries.
    expect(searchLocations(list, '')).toBe(list);
    expect(searchLocations(list, 'long')[0]).toBe(list[1]);
  });
});

describe('Location.fromJson', () => {
  it.each<[string, Record<string, unknown>, string, Location]>([
    ['the Vietnamese name for "vn"', { id: 79, name_vn: 'Hồ Chí Minh', name_en: 'Ho Chi Minh' }, 'vn', new Location(79, 'Hồ Chí Minh')],
    ['the English name for "en"', { id: 79, name_vn: 'Hồ Chí Minh', name_en: 'Ho Chi Minh' }, 'en', new Location(79, 'Ho Chi Minh')],
    ['no name for another language', { id: 79, name_vn: 'Hồ Chí Minh' }, 'fr', new Location(79, '')],
    ['id 0 and no name for missing or null keys', { id: null, name_vn: null }, 'vn', new Location(0, '')],
  ])('%s', (_case, json, language, expected) => {
    expect(Location.fromJson(json, language)).toEqual(expected);
  });
});
