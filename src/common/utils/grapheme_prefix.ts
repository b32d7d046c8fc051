// What may not start a character of its own: combining marks (accents, tone
// marks, variation selectors, emoji tags), spacing marks, the zero-width
// joiner and skin-tone modifiers.
const continuesCharacter = /^[\p{Grapheme_Extend}\p{Mc}\p{Emoji_Modifier}\u200D]/u;
const regionalIndicator = /^\p{Regional_Indicator}$/u;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The code point that ends just before `at`. */
function codePointBefore(text: string, at: number): string {
  const start = at >= 2 && isLowSurrogate(text.charCodeAt(at - 1)) && isHighSurrogate(text.charCodeAt(at - 2)) ? at - 2 : at - 1;
  return text.slice(start, at);
}

/** Whether a cut at `at` would split one user-perceived character. */
function splitsCharacter(text: string, at: number): boolean {
  if (at <= 0 || at >= text.length) return false;
  if (isLowSurrogate(text.charCodeAt(at)) && isHighSurrogate(text.charCodeAt(at - 1))) return true;
  if (text[at - 1] === '\r' && text[at] === '\n') return true;
  if (continuesCharacter.test(text.slice(at)) || text[at - 1] === '\u200D') return true;
  // Flags are pairs of regional indicators: a cut inside a run may fall only after an even count of them.
  if (regionalIndicator.test(String.fromCodePoint(text.codePointAt(at) ?? 0))) {
    let count = 0;
    for (let end = at; end > 0 && regionalIndicator.test(codePointBefore(text, end)); end -= codePointBefore(text, end).length) count += 1;
    return count % 2 === 1;
  }
  return false;
}

/**
 * The longest start of `text` of at most `maxUnits` UTF-16 units that ends
 * between two user-perceived characters: no surrogate pair, letter with its
 * marks, emoji sequence or flag is cut in two.
 */
export function graphemePrefix(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let at = Math.max(0, maxUnits);
  while (splitsCharacter(text, at)) at -= 1;
  return text.slice(0, at);
}
