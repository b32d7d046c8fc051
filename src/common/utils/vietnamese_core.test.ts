/*
 * Checks the folding that VietnameseCore hands on to VietnameseUtils: lower case first, then plain
 * letters, and an empty string for absent text.
 */
import { VietnameseCore } from './vietnamese_core';

describe('VietnameseCore.unSignAndToLowerCase', () => {
  it.each<[string | undefined | null, string]>([
    ['Nguyễn Văn Đạt', 'nguyen van dat'],
    ['ĐỖ THỊ HỒNG NHUNG', 'do thi hong nhung'],
    ['Lý Ỷ Ỳ', 'ly y y'],
    ['Phạm Ưng Ơn 0912', 'pham ung on 0912'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(VietnameseCore.unSignAndToLowerCase(text)).toBe(expected);
  });

  // removeSign matches single precomposed letters only, so an "a" followed by a separate accent
  // passes through as two characters.
  it('keeps combining marks, which are not precomposed letters', () => {
    expect(VietnameseCore.unSignAndToLowerCase('a\u0301')).toBe('a\u0301');
  });
});
