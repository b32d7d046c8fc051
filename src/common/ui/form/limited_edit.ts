import { graphemePrefix } from '@/common/utils/grapheme_prefix';
import type { TextSelection } from './money_input_formatter';

/** What a field keeps of an edit, and where its caret goes: right after what the edit put in. */
export interface KeptEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * Where an edit turned `before` into `after`: the text kept in front of it and
 * behind it. The field's selection before the edit says it when the edit fits
 * around it; otherwise the longest common end, then the longest common start.
 */
function editBounds(before: string, selection: TextSelection | undefined, after: string): { head: number; tail: number } {
  if (selection) {
    const start = Math.min(selection.start, selection.end, before.length);
    const end = Math.min(Math.max(selection.start, selection.end), before.length);
    const tail = before.length - end;
    if (after.length >= start + tail && after.startsWith(before.slice(0, start)) && after.endsWith(before.slice(end))) return { head: start, tail };
  }
  const shorter = Math.min(before.length, after.length);
  let tail = 0;
  while (tail < shorter && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  let head = 0;
  while (head < shorter - tail && before[head] === after[head]) head += 1;
  return { head, tail };
}

/**
 * An edit of a field that holds at most `limit` UTF-16 units, as a
 * length-limited field takes it: an edit that makes the text longer than the
 * limit keeps as much of what it put in as fits, cut between two characters;
 * an edit that shortens or keeps the length is kept whole (so a text that a
 * chip took past the limit can still be shortened).
 */
export function limitedEdit(before: string, selection: TextSelection | undefined, after: string, limit: number): KeptEdit {
  const { head, tail } = editBounds(before, selection, after);
  const insertedEnd = after.length - tail;
  if (after.length <= limit || after.length <= before.length) return { text: after, caret: insertedEnd };
  const inserted = graphemePrefix(after.slice(head, insertedEnd), Math.max(0, limit - head - tail));
  return { text: after.slice(0, head) + inserted + after.slice(insertedEnd), caret: head + inserted.length };
}
