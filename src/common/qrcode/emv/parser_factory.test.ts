/*
 * Checks the fields that a merchant-presented text yields, first on written examples and then on
 * generated ones. Texts are put together with `el`, which writes tag, length and value, and go
 * through ParserFactory, so the choice of parser, the field tables and the walk are tested as one.
 * The generated cases take their expected keys from the payload table itself, so they follow a
 * renamed field, while the written examples pin the names.
 */
import fc from 'fast-check';

import { emvElement as el, qrFixture } from '@test/support/qr_fixture';
import { QrParseError } from './base_parser';
import { merchantPresentFields } from './field_tables';
import { ParserFactory } from './parser_factory';

/**
 * Without a sub_code the factory gives the parser of the whole payload, which descends into the
 * templates by itself.
 */
const parse = (text: string) => ParserFactory.createParser('00').parse(text);

describe('merchant-presented parser', () => {
  // Tag 38 has no template parser, so its value stays "0001X9908not read", although its inner tag
  // 99 would be refused if it were read. The checksum is stored as it stands and not compared with
  // the text, which is why "ZZZZ" passes.
  it.each<[string, string, object]>([
    ['the empty text', '', {}],
    [
      'format, method and a merchant identifier with a ten-character guid',
      el('00', '01') + el('01', '12') + el('26', el('00', 'A000000775')),
      { payload_format_indicator: '01', point_of_initial_method: '12', merchant_id_template: { guid: 'A000000775' } },
    ],
    ['tag 38 whole, as text', el('38', el('00', 'X') + el('99', 'not read')), { merchant_information_38: '0001X9908not read' }],
    [
      'tag 27 as a template',
      el('27', el('00', 'GUID') + el('05', '0912345678')),
      { merchant_information_27: { globally_unique_identifier: 'GUID', mobile_number: '0912345678' } },
    ],
    ['a wrong checksum', el('59', 'Shop') + el('63', 'ZZZZ'), { merchant_name: 'Shop', crc: 'ZZZZ' }],
    [
      'loyalty number with its blank, and the purpose',
      el('62', el('04', 'L1') + el('08', 'Rent')),
      { additional_data_field_template: { 'loyalty_number ': 'L1', purpose_of_transaction: 'Rent' } },
    ],
    [
      'the alternate language and the bill period',
      el('64', el('00', 'vi') + el('01', 'Cửa hàng')) + el('80', el('00', 'G') + el('01', '2026-12')),
      {
        merchant_information_language_template: { language_preference: 'vi', merchant_name_alternate_language: 'Cửa hàng' },
        bill_period_template: { guid: 'G', term: '2026-12' },
      },
    ],
    ['a repeated tag keeps its last value', el('59', 'First') + el('60', 'Hanoi') + el('59', 'Last'), { merchant_name: 'Last', merchant_city: 'Hanoi' }],
  ])('reads %s', (_what, text, fields) => {
    const result = parse(text);
    expect(result).toEqual({ value: fields });
  });

  it('keeps the order of appearance and counts UTF-16 code units', () => {
    // The emoji is a surrogate pair and counts as two in the length. Counting it as one character
    // would end the value early and misalign the elements after it. The tags are out of numeric
    // order to show that the result follows the text.
    const text = el('60', 'Đà Nẵng 🏖') + el('59', 'Quán') + el('00', '01');
    const fields = parse(text).value;
    expect(Object.keys(fields)).toEqual(['merchant_city', 'merchant_name', 'payload_format_indicator']);
    expect(fields).toMatchObject({ merchant_city: 'Đà Nẵng 🏖', merchant_name: 'Quán' });
  });

  it('reads the shared fixture codes of both kinds', () => {
    expect(parse(qrFixture.payloads.merchant).value).toMatchObject({ merchant_id_template: { guid: 'RUDOROV001' }, transaction_amount: '45000' });
    expect(parse(qrFixture.payloads.national).value).toMatchObject({ merchant_id_template: { guid: 'A000000775' }, merchant_name: 'Sieu Thi Nho' });
  });

  // A lenient number conversion would take "+1" as 1 and read "S" as the value; the parser wants
  // two digits. In "5910Shop" ten characters are announced and four are left. In the cut template,
  // "0010AB" announces ten and has two.
  it.each<[string, string]>([
    ['sub-tag 50 inside 62', el('62', el('50', 'x'))],
    ['sub-tag 02 inside 26', el('26', el('02', 'x'))],
    ['a length of "0a"', '590aShop'],
    ['a text that ends after a tag id', el('59', 'Shop') + '60'],
    ['a length that runs past the end', '5910Shop'],
    ['the top-level tag 70', el('70', 'x')],
    ['the top-level tag 99', el('99', 'x')],
    ['a sub-element cut short inside a template', el('26', '0010AB')],
    ['a signed length', '59+1S'],
  ])('refuses the whole text for %s', (_what, text) => {
    expect(() => parse(text)).toThrow();
  });

  // Template tags are left out because their values must themselves be elements, which a random
  // text seldom is.
  const knownTags = Object.keys(merchantPresentFields).filter((tag) => !['26', '27', '62', '64', '80'].includes(tag));
  const element = fc.record({
    tag: fc.constantFrom(...knownTags),
    // At most 98 UTF-16 code units, so that the length fits its two digits.
    value: fc.string({ maxLength: 49, unit: 'binary' }),
  });

  it('gives back generated plain elements unchanged, the last of a repeated tag winning', () => {
    fc.assert(
      fc.property(fc.array(element, { maxLength: 12 }), (elements) => {
        const expected: Record<string, string> = {};
        // Overwriting by name mirrors the parser: when a tag occurs twice, the later value stays.
        for (const { tag, value } of elements) expected[merchantPresentFields[tag].field_name] = value;
        expect(parse(elements.map(({ tag, value }) => el(tag, value)).join(''))).toEqual({ value: expected });
      }),
    );
  });

  it('reads any text or refuses it with a QrParseError', () => {
    // Whole elements mixed with fragments get further into the walk than random text does. "5910",
    // for instance, swallows the next ten characters, so a following element may be cut in the
    // middle.
    const nearlyCodes = fc
      .array(fc.oneof(element.map(({ tag, value }) => el(tag, value)), fc.constantFrom('26', '62', '0', '99', '+1', '5910')), { maxLength: 8 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(fc.string(), nearlyCodes), (text) => {
        // Reading without an error is a pass too; what fails the property is an error of another
        // type, such as a TypeError from a missing slot.
        try {
          parse(text);
        } catch (error) {
          expect(error).toBeInstanceOf(QrParseError);
        }
      }),
    );
  });

  it('gives back a generated merchant identifier template', () => {
    // With both texts at 40 characters the template's value is 4 + 40 + 4 + 40 = 88 long, which
    // still fits the two length digits. Empty texts are covered too, as elements of length "00".
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.string({ maxLength: 40 }), (guid, merchantId) => {
        const text = el('26', el('00', guid) + el('01', merchantId));
        expect(parse(text).value).toEqual({ merchant_id_template: { guid, merchant_id: merchantId } });
      }),
    );
  });
});
