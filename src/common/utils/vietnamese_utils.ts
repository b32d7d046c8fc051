// Lower-case precomposed Vietnamese letters and the base letter each folds to.
const accentGroups: readonly (readonly [string, string])[] = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ìíịỉĩ', 'i'],
  ['đ', 'd'],
  ['ỳýỵỷỹ', 'y'],
];

const baseLetterOf = new Map<string, string>(
  accentGroups.flatMap(([letters, base]) => [...letters].map((letter) => [letter, base] as const)),
);

/** Search keys made of Vietnamese texts. */
export class VietnameseUtils {
  /** Lower-cased, with precomposed accented letters folded to their base letter; an absent text gives "". */
  static unSignAndToLowerCase(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return [...text.toLowerCase()].map((character) => baseLetterOf.get(character) ?? character).join('');
  }
}
