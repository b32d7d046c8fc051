// Letters of the scripts written right to left (Hebrew, Arabic, Syriac, Thaana, N'Ko and the
// others of these blocks, their presentation forms, and the historic and newer ones above U+FFFF),
// and the marks and controls that set or change the direction of what follows them.
const reorders = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFE\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/u;

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const opensIsolate = /[\u2066-\u2068]/u;

/**
 * The marks that set `text` apart from the text around it: a first-strong
 * isolate before it and its end after it, as many of each as the isolates
 * that `text` itself leaves open or closes without opening need, so that
 * nothing in it (a right-to-left override, a stray end of isolate) can
 * reorder or turn what comes before or after it. Text that holds no
 * right-to-left letter and no direction mark needs none.
 */
export function isolationMarks(text: string): { before: string; after: string } {
  if (!reorders.test(text)) return { before: '', after: '' };
  let open = 0;
  let strayEnds = 0;
  for (const character of text) {
    if (opensIsolate.test(character)) open += 1;
    else if (character === popDirectionalIsolate) {
      if (open > 0) open -= 1;
      else strayEnds += 1;
    }
  }
  return { before: firstStrongIsolate.repeat(1 + strayEnds), after: popDirectionalIsolate.repeat(1 + open) };
}

/** `text` set apart from the text around it (see `isolationMarks`): for text of the server or of another user shown among the app's own. */
export function isolated(text: string): string {
  const { before, after } = isolationMarks(text);
  return before + text + after;
}
