import { convertOnlyNumber } from '@/common/utils/phone_utils';
import { VietnameseCore } from '@/common/utils/vietnamese_core';

/** One run of a drawn text: in the row style, or highlighted as matching the search. */
export interface TextSegment {
  readonly text: string;
  readonly highlighted: boolean;
}

function joined(parts: TextSegment[]): TextSegment[] {
  const runs: TextSegment[] = [];
  for (const part of parts) {
    const last = runs[runs.length - 1];
    if (part.text === '') continue;
    if (last && last.highlighted === part.highlighted) runs[runs.length - 1] = { text: last.text + part.text, highlighted: part.highlighted };
    else runs.push(part);
  }
  return runs;
}

const plain = (text: string): TextSegment => ({ text, highlighted: false });
const marked = (text: string): TextSegment => ({ text, highlighted: true });

/**
 * A name with the start of each word that a search word begins, as written
 * (accents and case kept); each search word marks one name word at most.
 * Empty words are dropped and every word is followed by one space. A phone
 * search or an empty search leaves the name as it is.
 */
export function nameHighlight(name: string | undefined, searchText: string, isPhoneSearch: boolean | undefined): TextSegment[] {
  const text = name ?? '';
  if (searchText === '' || isPhoneSearch === true) return [plain(text)];
  const searchWords = VietnameseCore.unSignAndToLowerCase(searchText).split(' ');
  const parts: TextSegment[] = [];
  for (const word of text.split(' ')) {
    if (word === '') continue;
    const key = VietnameseCore.unSignAndToLowerCase(word);
    const found = searchWords.findIndex((searched) => searched !== '' && key.startsWith(searched));
    if (found < 0) {
      parts.push(plain(`${word} `));
      continue;
    }
    const length = searchWords[found].length;
    searchWords.splice(found, 1);
    parts.push(marked(word.slice(0, length)), plain(`${word.slice(length)} `));
  }
  return joined(parts);
}

const isDigit = (character: string) => character >= '0' && character <= '9';

/**
 * Where `digits` begin in `text`, separators passed over; 0 when they are
 * not found (the drawing walk then starts at the first character). With
 * `complete`, a match that the text ends in the middle of counts as none.
 */
function matchStart(text: string, digits: string, complete: boolean): number {
  let matched = 0;
  let start = -1;
  for (let position = 0; position < text.length && matched < digits.length; position++) {
    const character = text[position];
    if (character === digits[matched]) {
      if (start < 0) start = position;
      matched += 1;
    } else if (start >= 0 && isDigit(character)) {
      if (character === digits[0]) {
        start = position;
        matched = 1;
      } else {
        start = -1;
        matched = 0;
      }
    }
  }
  if (start < 0 || (complete && matched < digits.length)) return 0;
  return start;
}

/**
 * A number text (a phone number, or a contact's number line) with the digits
 * that match a phone search marked; separators inside the match stay plain,
 * and a "+" just before the match is marked with it. The search "09" also
 * finds "+849…" and "849" finds "09…".
 */
export function mobilePhoneHighlight(text: string | undefined, searchText: string, isPhoneSearch: boolean | undefined): TextSegment[] {
  const shown = text ?? '';
  const searched = convertOnlyNumber(searchText);
  const numberDigits = convertOnlyNumber(shown);
  if (searchText === '' || isPhoneSearch !== true || searched === '' || numberDigits === '') return [plain(shown)];
  let alternative = searched;
  if (numberDigits.startsWith('0') && searched.startsWith('84')) alternative = `0${searched.slice(2)}`;
  else if (!numberDigits.startsWith('0') && searched.startsWith('0')) alternative = `84${searched.slice(1)}`;
  let start = matchStart(shown, searched, true);
  let matching = searched;
  if (start === 0 && alternative !== searched) {
    start = matchStart(shown, alternative, false);
    matching = alternative;
  }
  const parts: TextSegment[] = [plain(shown.slice(0, start))];
  let matched = 0;
  for (let position = start; position < shown.length; position++) {
    if (matched === matching.length) {
      parts.push(plain(shown.slice(position)));
      break;
    }
    const character = shown[position];
    if (character !== matching[matched]) {
      parts.push(plain(character));
      continue;
    }
    if (matched === 0 && position > 0 && shown[position - 1] === '+') {
      const before = parts[parts.length - 1];
      if (before.text.endsWith('+') && !before.highlighted) {
        parts[parts.length - 1] = plain(before.text.slice(0, -1));
        parts.push(marked('+'));
      }
    }
    parts.push(marked(character));
    matched += 1;
  }
  return joined(parts);
}
