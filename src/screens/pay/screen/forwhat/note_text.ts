/** The longest note a payment takes. */
export const noteLimit = 500;

/** The order of a money flow whose note a note step shows. */
export interface NoteOrder {
  readonly notes?: string;
}

/**
 * The note being written, shared by the note card and the notes sheet. The
 * order keeps the trimmed text, which `write` (the engine's) puts there; the
 * caret is the sheet field's own.
 */
export class NoteText {
  text: string;

  constructor(
    private readonly order: NoteOrder,
    private readonly write: (notes: string | undefined) => void,
  ) {
    this.text = order.notes ?? '';
  }

  /** A typed change: the order keeps it without its outer white space. */
  type(text: string): void {
    this.text = text;
    this.write(text.trim());
  }

  /** Puts `chip` at `at` and gives the offset right after it; the order keeps the whole text. */
  insert(chip: string, at: number): number {
    const offset = Math.min(Math.max(at, 0), this.text.length);
    this.text = this.text.slice(0, offset) + chip + this.text.slice(offset);
    this.write(this.text);
    return offset + chip.length;
  }

  /** The sheet opens on the note: what it holds now is what `restore` brings back. */
  beginEdit(): void {
    this.kept = { text: this.text, notes: this.order.notes };
  }

  /** The sheet closed without Update: the note is again what it was when the sheet opened. */
  restore(): void {
    const kept = this.kept ?? { text: '', notes: '' };
    this.text = kept.text;
    this.write(kept.notes);
  }

  private kept: { text: string; notes: string | undefined } | undefined;
}
