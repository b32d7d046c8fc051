import { removeSign } from './translations/remove_sign';

/**
 * The lower case of one character that keeps its length: a character whose
 * full lower case is longer ("İ" gives "i" and a combining dot) keeps the
 * first character of it when that has its length, else stays itself.
 */
function lowerCaseOf(character: string): string {
  const lower = character.toLowerCase();
  if (lower.length === character.length) return lower;
  const first = String.fromCodePoint(lower.codePointAt(0) ?? 0);
  return first.length === character.length ? first : character;
}

/** Search keys made of Vietnamese texts. */
export class VietnameseUtils {
  /**
   * Lower-cased character by character, with precomposed accented letters
   * folded to their base letter, so the key is as long as the text; an absent
   * text gives "".
   */
  static unSignAndToLowerCase(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    let lower = '';
    for (const character of text) lower += lowerCaseOf(character);
    return removeSign(lower);
  }
}
