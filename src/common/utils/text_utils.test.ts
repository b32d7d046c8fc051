/*
 * Tests the text helpers for accent folding, name splitting, random identifiers and dates. The
 * three folding functions share one table, because two of them must give the same search key while
 * `removeSign` keeps the letter case. Fixed examples pin the exact results, and generated input
 * checks limits such as line length and character range.
 */
import fc from 'fast-check';

import { HandleDatetime } from './handle_datetime';
import { LongNameSplitter } from './long_name_splitter';
import { randomString } from './random_string';
import { AppTranslations } from './translations/app_translations';
import { VietnameseCharacterUtil } from './vietnamese_character_util';
import { VietnameseUtils } from './vietnamese_utils';

describe('accent folding', () => {
  // Two code units, a letter and a separate accent; folding leaves the pair as it is, unlike a
  // precomposed "á".
  const combiningAcute = 'a\u0301';
  it.each([
    ['Đặng Thị Ánh', 'Dang Thi Anh', 'dang thi anh'],
    ['Nguyễn Văn Hưởng', 'Nguyen Van Huong', 'nguyen van huong'],
    ['ỲÝỴỶỸ ỳýỵỷỹ', 'YYYYY yyyyy', 'yyyyy yyyyy'],
    ['ÒỞ ĩ ù', 'OO i u', 'oo i u'],
    ['Phòng 101, tầng 2', 'Phong 101, tang 2', 'phong 101, tang 2'],
    ['ABC xyz', 'ABC xyz', 'abc xyz'],
    [combiningAcute, combiningAcute, combiningAcute],
    ['İstanbul ẞ', 'İstanbul ẞ', 'istanbul ß'],
    ['', '', ''],
  ])('%p', (text, signRemoved, searchKey) => {
    expect(AppTranslations.removeSign(text)).toBe(signRemoved);
    expect(VietnameseUtils.unSignAndToLowerCase(text)).toBe(searchKey);
    expect(VietnameseCharacterUtil.unSign(text)).toBe(searchKey);
  });

  it('keeps the length of any text, so positions in the key are positions in the text', () => {
    // Plain `toLowerCase` turns "İ" into two code units, which would shift every later position.
    // The list also holds letters that grow in upper case and a lone surrogate.
    const mixed = fc.oneof(fc.fullUnicodeString(), fc.stringOf(fc.constantFrom('İ', 'Đ', 'ẞ', 'Ǆ', 'ﬀ', 'ΐ', 'Ặ', 'a', ' ', '\u0301', '\ud800')));
    fc.assert(fc.property(mixed, (text) => VietnameseUtils.unSignAndToLowerCase(text).length === text.length));
  });

  it('handles an absent text', () => {
    expect(AppTranslations.removeSign(undefined)).toBeUndefined();
    expect(AppTranslations.removeSign(null)).toBeNull();
    expect(VietnameseUtils.unSignAndToLowerCase(undefined)).toBe('');
    expect(VietnameseCharacterUtil.unSign(null)).toBe('');
  });
});

describe('LongNameSplitter at 25 characters and 2 lines', () => {
  // "AN " takes 3 places, so 22 letters of the long word fit before the cut at 25. In the last row
  // the first line is already full, so the 26-letter word starts on the second line and its "Z"
  // falls beyond the limit.
  it.each([
    ['a 25-character name stays one line', 'NGUYEN THI MINH KHAI ABCD', ['NGUYEN THI MINH KHAI ABCD']],
    ['a 26-character name of two words splits at the space', 'NGUYENTHIMINHKHAI ABCDEFGH', ['NGUYENTHIMINHKHAI', 'ABCDEFGH']],
    ['words fill lines greedily', 'NGUYEN THI MINH KHAI TRAN VAN', ['NGUYEN THI MINH KHAI TRAN', 'VAN']],
    ['a 30-character word is cut at 25', 'ABCDEFGHIJKLMNOPQRSTUVWXYZABCD', ['ABCDEFGHIJKLMNOPQRSTUVWXY', 'ZABCD']],
    ['a long word after a short one fills the first line', 'AN ABCDEFGHIJKLMNOPQRSTUVWXYZ', ['AN ABCDEFGHIJKLMNOPQRSTUV', 'WXYZ']],
    ['words beyond two lines are dropped', 'NGUYEN THI MINH KHAI TRAN VAN NGUYEN THI MINH KHAI', ['NGUYEN THI MINH KHAI TRAN', 'VAN NGUYEN THI MINH KHAI']],
    ['a full line ends before a long word', 'ABCDEFGHIJKLMNOPQRSTUVWXY ABCDEFGHIJKLMNOPQRSTUVWXYZ', ['ABCDEFGHIJKLMNOPQRSTUVWXY', 'ABCDEFGHIJKLMNOPQRSTUVWXY']],
  ])('%s', (_name, name, lines) => {
    const splitter = new LongNameSplitter(name, 25, 2);
    expect(splitter.lines).toEqual(lines);
    expect(splitter.lineJoined).toBe(lines.join('\n'));
  });

  it('never makes a line longer than 25 or more than 2 lines', () => {
    fc.assert(
      fc.property(fc.array(fc.stringOf(fc.constantFrom('A', 'B'), { maxLength: 40 }), { maxLength: 8 }), (words) => {
        // Words may be empty, which puts repeated, leading or trailing spaces in the name, or up
        // to 40 letters long, which forces a cut.
        const lines = new LongNameSplitter(words.join(' '), 25, 2).lines;
        expect(lines.length).toBeLessThanOrEqual(2);
        for (const line of lines) expect(line.length).toBeLessThanOrEqual(25);
      }),
    );
  });
});

describe('randomString', () => {
  it('draws each character from the 33 codes "Y" to "y"', () => {
    fc.assert(
      fc.property(fc.integer(), () => {
        const text = randomString(10);
        expect(text).toHaveLength(10);
        for (const character of text) expect(character.charCodeAt(0)).toBeGreaterThanOrEqual(89);
        for (const character of text) expect(character.charCodeAt(0)).toBeLessThanOrEqual(121);
      }),
    );
  });

  it('reaches both ends of the range', () => {
    // With 5000 draws each of the 33 codes is expected about 150 times, so a missing one is
    // practically impossible by chance.
    const seen = new Set(randomString(5000));
    expect(seen.size).toBe(33);
  });
});

describe('HandleDatetime', () => {
  // Hours are dropped, not added to the minutes: 3661 seconds is 1 hour, 1 minute and 1 second,
  // written "01:01".
  it.each([
    [0, ''],
    [0.5, ''],
    [-5, ''],
    [59, '00:59'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3661, '01:01'],
  ])('formatMMSS(%p) is %p', (seconds, text) => {
    expect(HandleDatetime.formatMMSS(seconds)).toBe(text);
  });

  // Months count from 0, so 2 is March and 1 is February.
  it.each([
    ['earlier today', new Date(2024, 2, 5, 0, 0, 1), true],
    ['later today', new Date(2024, 2, 5, 23, 59), true],
    ['the same time yesterday', new Date(2024, 2, 4, 15, 30), false],
    ['the same day a month before', new Date(2024, 1, 5, 15, 30), false],
    ['the same day a year before', new Date(2023, 2, 5, 15, 30), false],
  ])('isNow of %s is %p', (_name, date, expected) => {
    // The second argument stands for the current time, which keeps the result independent of the
    // clock.
    expect(HandleDatetime.isNow(date, new Date(2024, 2, 5, 15, 30))).toBe(expected);
  });
});
