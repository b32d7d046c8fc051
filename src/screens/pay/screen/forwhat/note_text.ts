/** The longest note a payment takes. */
export const noteLimit = 500;

/** The order of a money flow whose note a note step shows. */
export interface NoteOrder {
  readonly notes?: string;
}

/**
 * The note being written, shared by the note card and the notes sheet: its
 * text as typed and the cursor. The order keeps the trimmed text, which
 * `write` (the engine's) puts there.
 */
export class NoteText {
  text: string;
  /** Where the cursor was last seen in the sheet's field; none before the field reported one. */
  cursor: number | undefined;
  /** Set by a chip: the cursor the field must take on its next drawing. */
  placedCursor: number | undefined;

  constructor(
    private readonly order: NoteOrder,
    private readonly write: (notes: string | undefined) => void,
  ) {
    this.text = order.notes ?? '';
  }

  /** The field reported where its cursor now is. */
  moveCursor(at: number): void {
    this.cursor = at;
    this.placedCursor = undefined;
  }

  /** A typed change: the order keeps it without its outer white space. */
  type(text: string): void {
    this.text = text;
    this.write(text.trim());
  }

  /** Puts `chip` at the cursor (at the start when there is none) and the cursor after it; the order keeps the whole text. */
  insert(chip: string): void {
    const at = Math.min(this.cursor ?? 0, this.text.length);
    this.text = this.text.slice(0, at) + chip + this.text.slice(at);
    this.cursor = at + chip.length;
    this.placedCursor = this.cursor;
    this.write(this.text);
  }

  /**
   * The sheet opens on the note: the cursor goes to its end, and what it
   * holds now is what `restore` brings back.
   */
  beginEdit(): void {
    this.kept = { text: this.text, notes: this.order.notes };
    this.cursor = this.text.length;
    this.placedCursor = this.cursor;
  }

  /** The sheet closed without Update: the note is again what it was when the sheet opened. */
  restore(): void {
    const kept = this.kept ?? { text: '', notes: '' };
    this.text = kept.text;
    this.write(kept.notes);
    this.cursor = undefined;
    this.placedCursor = undefined;
  }

  private kept: { text: string; notes: string | undefined } | undefined;
}
