/** Accent-free, lower-case comparison of Vietnamese names. */
export class VietnameseCore {
  private static readonly _vietnameseChar: readonly string[] = [
    'àáạảãâầấậẩẫăằắặẳẵ',
    'èéẹẻẽêềếệểễ',
    'òóọỏõôồốộổỗơờớợởỡ',
    'ùúụủũưừứựửữ',
    'ìíịỉĩ',
    'đ',
    'ỳýỵỷỹ',
  ];

  private static readonly replacements = 'aeouidy';

  /** Lower-cases the whole text and replaces every accented vowel and "đ" by its plain letter. */
  static unSignAndToLowerCase(text: string | null | undefined): string {
    if (text === undefined || text === null) return '';
    let result = '';
    for (const char of text.toLowerCase()) {
      const row = VietnameseCore._vietnameseChar.findIndex((chars) => chars.includes(char));
      result += row < 0 ? char : VietnameseCore.replacements[row];
    }
    return result;
  }
}
