import type { TextSelection } from './money_input_formatter';
import type { KeptEdit } from './limited_edit';

const collapsedAt = (at: number): TextSelection => ({ start: at, end: at });

/**
 * The caret of a text field whose text the app also changes (a chip put in,
 * an edit cut to the limit). The field keeps its own caret: whatever a
 * keyboard sends (keys, inserted text, an input method's composition, a
 * paste) lands where the field put it. Only the drawing right after the app
 * changed the text sets the caret, once; the next edit or caret move of the
 * field lets it go again.
 */
export class FieldCaret {
  private known: TextSelection | undefined;
  private placed: number | undefined;

  /** `at`: where the caret goes on the field's first drawing. */
  constructor(at?: number) {
    if (at !== undefined) this.place(at);
  }

  /** The field's `selection`: set only while the app has placed a caret the field has not taken up yet. */
  get selection(): TextSelection | undefined {
    return this.placed === undefined ? undefined : collapsedAt(this.placed);
  }

  /** The selection the field last had, as it said or as the last edit left it. */
  get current(): TextSelection | undefined {
    return this.known;
  }

  /** The field said where its selection is now. */
  moved(selection: TextSelection): void {
    this.known = selection;
    this.placed = undefined;
  }

  /** The user edited the field to `typed`, of which it keeps `kept`: a text the field does not hold already takes the caret with it. */
  edited(typed: string, kept: KeptEdit): void {
    this.known = collapsedAt(kept.caret);
    this.placed = kept.text === typed ? undefined : kept.caret;
  }

  /** The app changed the text: the caret goes to `at` on the next drawing. */
  place(at: number): void {
    this.known = collapsedAt(at);
    this.placed = at;
  }
}
