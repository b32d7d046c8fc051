/** Breaks a name into at most `maxLines` lines of at most `maxLineLength` characters, cutting over-long words. */
export class LongNameSplitter {
  readonly lines: readonly string[];

  constructor(
    readonly name: string,
    readonly maxLineLength: number,
    readonly maxLines: number,
  ) {
    this.lines = split(name, maxLineLength, maxLines);
  }

  get lineJoined(): string {
    return this.lines.join('\n');
  }
}

function split(name: string, maxLineLength: number, maxLines: number): string[] {
  if (name.length <= maxLineLength) return [name];
  const words = name.split(' ');
  const lines: string[] = [];
  while (lines.length < maxLines) {
    const line = buildLine(words, maxLineLength);
    if (line === '') break;
    lines.push(line);
  }
  return lines;
}

/** Takes words off the front of the queue into one line; a cut word's rest goes back to the front. */
function buildLine(words: string[], maxLineLength: number): string {
  let line = '';
  while (words.length > 0) {
    const word = words.shift() as string;
    const separator = line === '' ? '' : ' ';
    const room = maxLineLength - line.length - separator.length;
    if (word.length > maxLineLength && room > 0) {
      words.unshift(word.slice(room));
      return line + separator + word.slice(0, room);
    }
    // Also a line with no room left ends before an over-long word rather than cutting it to nothing.
    if (word.length > room) {
      words.unshift(word);
      return line;
    }
    line += separator + word;
  }
  return line;
}
