/*
 * Pins down which parts of names and phone numbers a search marks. Example tables compare only the
 * highlighted runs, single cases compare the full segment list, and generated input checks that
 * joining the segments neither loses nor adds text. The last property covers the accent folding
 * that name highlighting relies on.
 */
import fc from 'fast-check';

import { VietnameseCore } from '@/common/utils/vietnamese_core';
import { mobilePhoneHighlight, nameHighlight, type TextSegment } from './search_highlight';

/** The highlighted runs only. */
const marks = (segments: TextSegment[]) => segments.filter((segment) => segment.highlighted).map((segment) => segment.text);
/**
 * Joins plain and highlighted runs alike, so text lost or doubled at a segment border shows up,
 * which `marks` cannot reveal.
 */
const whole = (segments: TextSegment[]) => segments.map((segment) => segment.text).join('');

describe('name highlighting', () => {
  // In the first row "canh" takes "ca" and "cua" takes "cu"; "Lan" stays plain because only word
  // starts count. The double space in "ng  van" gives an empty search word, which is skipped.
  it.each<[string, string, string[]]>([
    ['ca cu', 'Bánh Canh Cua', ['Ca', 'Cu']],
    ['c', 'Bánh Canh Cua', ['C']],
    ['banh', 'Bánh Canh Cua', ['Bánh']],
    ['tra da', 'Đá Trà Xanh', ['Đá', 'Trà']],
    ['an', 'Lan', []],
    ['ng  van', 'Nguyễn Văn An', ['Ng', 'Văn']],
  ])('"%s" in "%s" marks %j', (search, name, expected) => {
    expect(marks(nameHighlight(name, search, false))).toEqual(expected);
  });

  it('marks only the first name word a search word begins, and ends every word with a space', () => {
    expect(nameHighlight('Bánh Canh Cua', 'c', false)).toEqual([
      { text: 'Bánh ', highlighted: false },
      { text: 'C', highlighted: true },
      { text: 'anh Cua ', highlighted: false },
    ]);
  });

  // The double space survives because these searches return before the name is split into words.
  it.each<[string, boolean | undefined]>([
    ['', undefined],
    ['0912', true],
  ])('leaves the name as it is for the search "%s"', (search, isPhoneSearch) => {
    expect(nameHighlight('Bánh  Canh', search, isPhoneSearch)).toEqual([{ text: 'Bánh  Canh', highlighted: false }]);
  });
});

describe('number highlighting', () => {
  // In the first row the number does not start with 0, so "09" is retried as "849". In the last
  // row the second 0 breaks the match "09" and restarts it there.
  it.each<[string, string, string[]]>([
    ['mobile  +84 901 234 567', '09', ['+84', '9']],
    ['+84912345678', '09', ['+849']],
    ['090 123 456', '849', ['09']],
    ['mobile  090-123-456', '901', ['90', '1']],
    ['mobile  09 091', '091', ['091']],
  ])('"%s" searched by "%s" marks %j', (text, search, expected) => {
    expect(marks(mobilePhoneHighlight(text, search, true))).toEqual(expected);
  });

  it('keeps the separators inside a match plain and the text around it whole', () => {
    expect(mobilePhoneHighlight('mobile  +84 901 234 567', '09', true)).toEqual([
      { text: 'mobile  ', highlighted: false },
      { text: '+84', highlighted: true },
      { text: ' ', highlighted: false },
      { text: '9', highlighted: true },
      { text: '01 234 567', highlighted: false },
    ]);
  });

  // One row for each early return: no search text, no digits in the line, and a search that is not
  // for a phone.
  it.each<[string, string, boolean | undefined]>([
    ['0912 345 678', '', undefined],
    ['home', '09', true],
    ['0912 345 678', 'An', false],
  ])('leaves "%s" unchanged for the search "%s"', (text, search, isPhoneSearch) => {
    expect(mobilePhoneHighlight(text, search, isPhoneSearch)).toEqual([{ text, highlighted: false }]);
  });
});

describe('highlighting properties', () => {
  const numberText = fc.stringMatching(/^[0-9 +\-()a-z]{0,20}$/);
  const digits = fc.stringMatching(/^[0-9]{1,6}$/);
  const vietnamese = fc.constantFrom(...'aăâbcdđeêghiklmnoôơpqrstuưvxyáàảãạắằẳẵặấầẩẫậđéèẻẽẹếềểễệíìỉĩịóòỏõọốồổỗộớờởỡợúùủũụứừửữựýỳỷỹỵAĂÂĐÊÔƠƯ '.split(''));
  const name = fc.array(vietnamese, { maxLength: 20 }).map((letters) => letters.join(''));

  it('joins a number’s segments back to the text', () => {
    fc.assert(fc.property(numberText, digits, (text, search) => whole(mobilePhoneHighlight(text, search, true)) === text));
  });

  it('joins a highlighted name’s segments back to its non-empty words, each followed by one space', () => {
    // An empty search returns the name untouched, repeated spaces included, so the filter keeps it
    // out.
    fc.assert(
      fc.property(name, name.filter((search) => search.trim() !== ''), (text, search) => {
        const words = text.split(' ').filter((word) => word !== '');
        return whole(nameHighlight(text, search, false)) === words.map((word) => `${word} `).join('');
      }),
    );
  });

  // `nameHighlight` cuts the original word at the length of the folded search word, so a fold that
  // changed the length would shift the mark.
  it('folds accents one character for one', () => {
    fc.assert(fc.property(name, (text) => VietnameseCore.unSignAndToLowerCase(text).length === text.length));
  });
});
