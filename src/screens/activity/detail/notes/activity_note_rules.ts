import { translationKey } from '@/common/utils/translations';

export const maxNoteLength = 500;

/** The message under the note field while its text cannot be saved; none when it can. */
export function noteFieldError(text: string): string | undefined {
  if (text.length === 0) return translationKey('activity_v3.detail.errors.note_empty');
  if (text.length > maxNoteLength) return translationKey('activity_v3.detail.errors.note_exceed_500_character');
  return undefined;
}

/** The note that a save sends: the field's text trimmed, or none when that is empty or too long. */
export function noteToSave(text: string): string | undefined {
  const note = text.trim();
  return note.length === 0 || note.length > maxNoteLength ? undefined : note;
}

/** A recent note put into the text at the caret (at the start without one), and the caret after it. */
export function insertChip(text: string, caret: number | undefined, chip: string): { text: string; caret: number } {
  const at = caret === undefined ? 0 : Math.min(Math.max(caret, 0), text.length);
  return { text: text.slice(0, at) + chip + text.slice(at), caret: at + chip.length };
}
