/** The entry of a tag in a level's field table: the key its value is stored under. */
export interface QrFieldEntry {
  readonly field_name: string;
}

/** A level's field table: tag id (two characters) to its entry. */
export type QrFieldTable = Readonly<Record<string, QrFieldEntry>>;

/** The fields of a template, or the whole payload's fields (a template's value is a map of its sub-fields). */
export type QrFields = Record<string, string | Record<string, string>>;

/** What a parser returns: the text itself for a leaf, the map of its fields for a template or a payload. */
export interface QrParseResult<V = string | QrFields> {
  readonly value: V;
}

/** A text that is not a merchant-presented code: the whole parse fails, with no partial result. */
export class QrParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QrParseError';
  }
}

export interface QrParser {
  parse(text: string): QrParseResult;
}

/** Chooses the parser of an element's value; set by the factory so that the walk and the factory stay apart. */
export type QrParserChooser = (code: string, subCode: string) => QrParser;

const lengthDigits = /^[0-9]{2}$/;

/**
 * A level of tag, length and value elements: two characters of tag id, two
 * decimal digits of length, then that many characters (UTF-16 code units)
 * of value, up to the end of the text. Every tag must be in `fields`.
 */
export abstract class BaseParser implements QrParser {
  /** The tag whose inside this parser reads; "00" is the whole payload. */
  abstract readonly myCode: string;
  abstract readonly fields: QrFieldTable;

  constructor(private readonly choose: QrParserChooser) {}

  parse(text: string): QrParseResult<QrFields> {
    const result: QrFields = {};
    let position = 0;
    while (position < text.length) {
      if (position + 4 > text.length) throw new QrParseError(`text ends inside the element at ${position}`);
      const tag = text.slice(position, position + 2);
      const lengthText = text.slice(position + 2, position + 4);
      if (!lengthDigits.test(lengthText)) throw new QrParseError(`length "${lengthText}" of tag ${tag} is not a number`);
      const end = position + 4 + Number(lengthText);
      if (end > text.length) throw new QrParseError(`value of tag ${tag} runs past the end`);
      const entry = Object.prototype.hasOwnProperty.call(this.fields, tag) ? this.fields[tag] : undefined;
      if (!entry) throw new QrParseError(`tag ${tag} is unknown inside ${this.myCode}`);
      result[entry.field_name] = this.choose(this.myCode, tag).parse(text.slice(position + 4, end)).value as string | Record<string, string>;
      position = end;
    }
    return { value: result };
  }
}

/** A leaf: its value is the text itself. */
export class PrimitiveParser implements QrParser {
  parse(text: string): QrParseResult<string> {
    return { value: text };
  }
}
