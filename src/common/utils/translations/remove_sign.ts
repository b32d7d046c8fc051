// Precomposed Vietnamese letters and the plain letter each folds to; case is kept.
const groups: readonly (readonly [string, string])[] = [
  ['àáạảãâầấậẩẫăằắặẳẵ', 'a'],
  ['ÀÁẠẢÃÂẦẤẬẨẪĂẰẮẶẲẴ', 'A'],
  ['èéẹẻẽêềếệểễ', 'e'],
  ['ÈÉẸẺẼÊỀẾỆỂỄ', 'E'],
  ['òóọỏõôồốộổỗơờớợởỡ', 'o'],
  ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ', 'O'],
  ['ùúụủũưừứựửữ', 'u'],
  ['ÙÚỤỦŨƯỪỨỰỬỮ', 'U'],
  ['ìíịỉĩ', 'i'],
  ['ÌÍỊỈĨ', 'I'],
  ['đ', 'd'],
  ['Đ', 'D'],
  ['ỳýỵỷỹ', 'y'],
  ['ỲÝỴỶỸ', 'Y'],
];

const plainLetterOf = new Map<string, string>(
  groups.flatMap(([letters, plain]) => [...letters].map((letter) => [letter, plain] as const)),
);

const foldable = new RegExp(`[${groups.map(([letters]) => letters).join('')}]`, 'g');

/** Folds precomposed Vietnamese letters to plain Latin letters, keeping case; combining marks stay. */
export function removeSign(text: string): string {
  return text.replace(foldable, (letter) => plainLetterOf.get(letter) ?? letter);
}
