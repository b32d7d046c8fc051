/*
 * Pins the exact message of each refusal, where the broader parser tests only ask that one is
 * thrown. It also reads templates on their own, to show that each parser keeps to its own tags.
 */
import { emvElement as el } from '@test/support/qr_fixture';
import { QrParseError } from './base_parser';
import { ParserFactory } from './parser_factory';

const refusalOf = (text: string) => {
  try {
    ParserFactory.createParser('00').parse(text);
  } catch (error) {
    return error;
  }
  // Outside the try, so that a text which was read after all fails the test instead of being
  // returned as its refusal.
  throw new Error(`read ${text}`);
};

describe('merchant-presented parser refusals', () => {
  // Positions are those where the broken element starts: "59", "04" and "Shop" take 8 characters,
  // so a lone "60" is reported at 8. In "0004AB" the inner value would need 8 characters but the
  // template has 6; the characters of the next payload element do not count.
  it.each<[string, string, string]>([
    ['a length of "0a"', '590aShop', 'length "0a" of tag 59 is not a number'],
    ['a signed length', '59+1S', 'length "+1" of tag 59 is not a number'],
    ['a text that ends after a tag id', el('59', 'Shop') + '60', 'text ends inside the element at 8'],
    ['a value that runs past the end', '5910Shop', 'value of tag 59 runs past the end'],
    ['the top-level tag 70', el('70', 'x'), 'tag 70 is unknown inside 00'],
    ['a tag id of letters', el('A1', 'x'), 'tag A1 is unknown inside 00'],
    ['sub-tag 50 inside 62', el('59', 'Shop') + el('62', el('01', 'HD') + el('50', 'x')), 'tag 50 is unknown inside 62'],
    // The position counts from the start of the template's value, not of the payload.
    ['a template that ends inside its second element', el('59', 'Shop') + el('26', el('00', 'AB') + '01'), 'text ends inside the element at 6'],
    ['a template element that runs past the template', el('26', '0004AB') + el('59', 'Shop'), 'value of tag 00 runs past the end'],
  ])('refuses %s, saying why', (_what, text, reason) => {
    const error = refusalOf(text);
    expect(error).toBeInstanceOf(QrParseError);
    expect((error as Error).message).toBe(reason);
  });

  it('reads each template with its own tags, alone as inside a payload', () => {
    // The factory hands out the same parser objects every time, so this first parse lets the
    // readings below use parsers that have already served inside a payload.
    ParserFactory.createParser('00').parse(el('26', el('00', 'G')) + el('62', el('01', 'HD')));
    const alone = (tag: string, text: string) => ParserFactory.createParser('00', { sub_code: tag }).parse(text).value;
    expect(alone('26', el('00', 'G') + el('01', 'M'))).toEqual({ guid: 'G', merchant_id: 'M' });
    expect(alone('27', el('05', '0912'))).toEqual({ mobile_number: '0912' });
    expect(alone('62', el('05', 'R') + el('01', 'HD'))).toEqual({ reference_label: 'R', bill_number: 'HD' });
    expect(alone('64', el('00', 'vi'))).toEqual({ language_preference: 'vi' });
    expect(alone('80', el('01', '2026-12'))).toEqual({ term: '2026-12' });
    expect(() => alone('26', el('05', 'x'))).toThrow('tag 05 is unknown inside 26');
    // Tag 59 gets the leaf parser, which returns even a text shaped like an element unchanged.
    expect(alone('59', el('05', 'x'))).toBe('0501x');
  });
});
