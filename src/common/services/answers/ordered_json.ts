/** A JSON object read with its members in the order the text gives them, digit keys included. */
export type OrderedJsonObject = ReadonlyMap<string, unknown>;

export function isOrderedJsonObject(value: unknown): value is OrderedJsonObject {
  return value instanceof Map;
}

const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Reads a JSON text as `JSON.parse` does, except that objects become maps:
 * a plain object lists keys such as "2" and "1" in number order, whatever the
 * text said, and a catalogue's order is its display order.
 */
export function parseOrderedJson(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at ${at}`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const literal = (word: string, value: unknown) => {
    if (text.startsWith(word, at)) {
      at += word.length;
      return value;
    }
    return fail();
  };
  const stringAt = (): string => {
    stringPattern.lastIndex = at;
    const match = stringPattern.exec(text);
    if (!match) return fail();
    at += match[0].length;
    return JSON.parse(match[0]) as string;
  };
  const numberAt = (): number => {
    numberPattern.lastIndex = at;
    const match = numberPattern.exec(text);
    if (!match) return fail();
    at += match[0].length;
    return Number(match[0]);
  };
  const valueAt = (): unknown => {
    skipBlanks();
    const next = text[at];
    if (next === '{') {
      at++;
      const members = new Map<string, unknown>();
      skipBlanks();
      if (text[at] === '}') {
        at++;
        return members;
      }
      for (;;) {
        skipBlanks();
        const key = stringAt();
        skipBlanks();
        if (text[at++] !== ':') fail();
        members.set(key, valueAt());
        skipBlanks();
        const separator = text[at++];
        if (separator === '}') return members;
        if (separator !== ',') fail();
      }
    }
    if (next === '[') {
      at++;
      const items: unknown[] = [];
      skipBlanks();
      if (text[at] === ']') {
        at++;
        return items;
      }
      for (;;) {
        items.push(valueAt());
        skipBlanks();
        const separator = text[at++];
        if (separator === ']') return items;
        if (separator !== ',') fail();
      }
    }
    if (next === '"') return stringAt();
    if (next === 't') return literal('true', true);
    if (next === 'f') return literal('false', false);
    if (next === 'n') return literal('null', null);
    return numberAt();
  };
  const value = valueAt();
  skipBlanks();
  if (at !== text.length) fail();
  return value;
}
