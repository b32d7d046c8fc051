/*
 * Runs raw profile answers through `ProfileResponseItem.fromJson` and, for the display cases, on
 * through `rowContents` with real translations, so reading and display are checked as one path.
 * The cases start from one complete sample and override single members, which ties a failure to
 * the member changed. Answers with missing or null members must still give rows, while members of
 * a wrong type must be refused with `UnreadableField`. Both languages are loaded once, before the
 * first test.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { loadTranslations } from '@test/support/navigation_harness';
import { UnreadableField } from '@/common/models/needed_fields';
import type { AppTranslations } from '@/common/utils/translations';
import { ProfileResponseItem } from './profile_model';
import { rowContents } from './profile_rows';

/**
 * A complete "individual_profile" that the cases spread and override. The document type and the
 * count are left out because `fromJson` reads them from the object around it.
 */
const inner = {
  text_id: 'P-1',
  avatar: 'https://img/a.png',
  name: 'Nguyễn Văn An',
  first_name: 'An',
  last_name: 'Nguyễn Văn',
  nickname: 'an.nguyen',
  mobile_phone: '+84912345678',
  national_id_number: 'C1234567',
  email: 'an@example.vn',
  address: { full_address_vn: '12 Lê Lợi, Quận 1', full_address_en: '12 Le Loi, District 1', version: 3 },
  version: 4,
  doc_verified_status: 'VERIFIED',
  face_verified_status: 'VERIFIED',
  bank_mapping_verified_status: 'NOT_VERIFIED',
};

let vi: AppTranslations;
let en: AppTranslations;
// The `it.each` tables are built while tests are collected, before this hook runs, so `vi` and
// `en` may be used only inside test bodies.
beforeAll(async () => {
  [vi, en] = await Promise.all([loadTranslations('vi'), loadTranslations('en')]);
});

describe('the profile answer as the rows show it', () => {
  // Names for the `isActive` flag in the expected pairs: false is the grey placeholder colour,
  // true the normal one.
  const grey = false;
  const normal = true;
  it.each([
    [
      'no "individual_profile": empty name and e-mail, the placeholders, the document from "document_type"',
      { document_type: 'CCCD', count_remain_document_individual: null },
      {
        name: '',
        nickname: ['Chưa có biệt danh', grey],
        mobile_phone: ['Chưa có số điện thoại', grey],
        email: ['', grey],
        address: ['Chưa có địa chỉ', grey],
        document: ['CCCD ', normal],
      },
    ],
    [
      '"document_type" inside "individual_profile" is not seen',
      { individual_profile: { ...inner, document_type: 'CCCD', count_remain_document_individual: 2 } },
      { document: ['Chưa có giấy tờ tùy thân', grey] },
    ],
    ['"PASSPORT" with a count of 0: the type, a blank, the number', { individual_profile: inner, document_type: 'PASSPORT', count_remain_document_individual: 0 }, { document: ['Hộ chiếu C1234567', normal] }],
    [
      '"PASSPORT" with a count of 2: the text with the count',
      { individual_profile: inner, document_type: 'PASSPORT', count_remain_document_individual: 2 },
      { document: ['Hộ chiếu C1234567 và 2 giấy tờ khác', normal] },
    ],
    ['an empty e-mail: an empty grey line', { individual_profile: { ...inner, email: '' } }, { email: ['', grey] }],
    [
      'an address without "full_address_vn": an empty line in the normal colour',
      { individual_profile: { ...inner, address: { full_address_en: 'Somewhere' } } },
      { address: ['', normal] },
    ],
    [
      'a full profile: the values in the normal colour, the Vietnamese address',
      { individual_profile: inner },
      {
        name: 'Nguyễn Văn An',
        nickname: ['an.nguyen', normal],
        mobile_phone: ['+84912345678', normal],
        email: ['an@example.vn', normal],
        address: ['12 Lê Lợi, Quận 1', normal],
      },
    ],
  ])('%s', (_case, data, expected) => {
    const profile = ProfileResponseItem.fromJson(data);
    const rows = rowContents(profile, vi);
    // The name is not among the compared row contents, so it comes from the profile itself. Each
    // row becomes a [text, isActive] pair under its own key.
    const shown: Record<string, unknown> = { name: profile.name };
    for (const [row, content] of Object.entries(rows)) shown[row] = [content.text, content.isActive];
    // `toMatchObject` ignores keys the case leaves out, so a case may list only `document`; a
    // listed pair must match in both text and flag.
    expect(shown).toMatchObject(expected);
  });

  it('shows the English address in another language', () => {
    expect(rowContents(ProfileResponseItem.fromJson({ individual_profile: inner }), en).address.text).toBe('12 Le Loi, District 1');
  });

  it('reads the version, the address and the statuses as they stand', () => {
    const profile = ProfileResponseItem.fromJson({ individual_profile: inner });
    // The sample address has no "province_id", hence the 0 in third place.
    expect([profile.version, profile.address?.version, profile.address?.provinceId, profile.faceVerifiedStatus, profile.bankMappingVerifiedStatus]).toEqual([
      4,
      3,
      0,
      'VERIFIED',
      'NOT_VERIFIED',
    ]);
  });

  const full = { individual_profile: inner, document_type: 'CCCD', count_remain_document_individual: 1 };

  // The filter keeps only the changes of type: a missing or null member here reads as empty text,
  // none or a default and would not throw. The province '79' is refused because text is not
  // converted to a number.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['"data" a text', 'not an object'],
    ['"individual_profile" a list', { individual_profile: [] }],
    ...unreadableChanges(full, {
      needed: [['individual_profile', 'nickname'], ['individual_profile', 'mobile_phone'], ['individual_profile', 'version'], ['individual_profile', 'address'], ['document_type']],
    })
      .filter(({ name }) => name.endsWith('of another type'))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
    ['a count below 0', { ...full, count_remain_document_individual: -1 }],
    ['a fractional count', { ...full, count_remain_document_individual: 1.5 }],
    ['an address whose province is text', { individual_profile: { ...inner, address: { province_id: '79' } } }],
  ])('cannot read a profile with %s', (_case, data) => {
    // Naming the class matters: a plain `TypeError` from reading a member of null would fail the
    // case.
    expect(() => ProfileResponseItem.fromJson(data)).toThrow(UnreadableField);
  });

  it('reads a profile with extra keys as without them', () => {
    expect(ProfileResponseItem.fromJson(withExtraKeys(full))).toEqual(ProfileResponseItem.fromJson(full));
  });
});
