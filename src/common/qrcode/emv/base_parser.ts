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
export type QrParserChooser = (code: string, subCode: string) => BaseParser | PrimitiveParser;

/** What a level does with one of its tags: the key of its value, and the level that reads that value (none for plain text). */
interface TagSlot {
  readonly name: string;
  readonly template: BaseParser | null;
}

const zero = 48;

/** The number of two decimal digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const high = text.charCodeAt(at) - zero;
  const low = text.charCodeAt(at + 1) - zero;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : -1;
}

/**
 * A level of tag, length and value elements: two characters of tag id, two
 * decimal digits of length, then that many characters (UTF-16 code units)
 * of value, up to the end of the text. Every tag must be in `fields`.
 *
 * A template's elements are read in place in the outer text, without cutting
 * its value out first; each tag's key and parser are looked up once per level.
 */
export abstract class BaseParser implements QrParser {
  /** The tag whose inside this parser reads; "00" is the whole payload. */
  abstract readonly myCode: string;
  abstract readonly fields: QrFieldTable;
  /** By tag id as a number: the field tables' tags are all two decimal digits. */
  private slots: (TagSlot | null)[] | undefined;

  constructor(private readonly choose: QrParserChooser) {}

  parse(text: string): QrParseResult<QrFields> {
    return { value: this.readFields(text, 0, text.length) };
  }

  /** The fields of the elements from `start` to `end` of `text`; a refusal counts its positions from `start`. */
  protected readFields(text: string, start: number, end: number): QrFields {
    const slots = this.slots ?? (this.slots = this.slotsByTag());
    const result: QrFields = {};
    let position = start;
    while (position < end) {
      if (position + 4 > end) throw new QrParseError(`text ends inside the element at ${position - start}`);
      const length = twoDigits(text, position + 2);
      if (length < 0) throw new QrParseError(`length "${text.slice(position + 2, position + 4)}" of tag ${text.slice(position, position + 2)} is not a number`);
      const valueEnd = position + 4 + length;
      if (valueEnd > end) throw new QrParseError(`value of tag ${text.slice(position, position + 2)} runs past the end`);
      const tag = twoDigits(text, position);
      const slot = tag < 0 ? null : slots[tag];
      if (slot === null) throw new QrParseError(`tag ${text.slice(position, position + 2)} is unknown inside ${this.myCode}`);
      result[slot.name] = slot.template === null ? text.slice(position + 4, valueEnd) : (slot.template.readFields(text, position + 4, valueEnd) as Record<string, string>);
      position = valueEnd;
    }
    return result;
  }

  private slotsByTag(): (TagSlot | null)[] {
    const slots = new Array<TagSlot | null>(100).fill(null);
    for (const [tag, { field_name }] of Object.entries(this.fields)) {
      const index = twoDigits(tag, 0);
      if (tag.length !== 2 || index < 0) throw new Error(`tag id "${tag}" of ${this.myCode} is not two digits`);
      const parser = this.choose(this.myCode, tag);
      slots[index] = { name: field_name, template: parser instanceof BaseParser ? parser : null };
    }
    return slots;
  }
}

/** A leaf: its value is the text itself. */
export class PrimitiveParser implements QrParser {
  parse(text: string): QrParseResult<string> {
    return { value: text };
  }
}
