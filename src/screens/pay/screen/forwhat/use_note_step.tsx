import { useState } from 'react';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import type { ApiResponse } from '@/common/models/api_response';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { type NoteOrder, NoteText } from './note_text';
import { NotesSheet } from './notes_sheet';

const logger = OrsaLogger.of('NoteStep');

/** The note of a money flow's note step, as its card, its sheet and its Next button see it. */
export interface NoteStep {
  readonly note: NoteText;
  /** The notes sheet is showing: the Next button hides. */
  readonly sheetOpen: boolean;
  /** The empty-note mark may show: set when the sheet first opens or Next finds no note. */
  readonly errorVisible: boolean;
  /** The note was not empty when last seen. */
  readonly noteValid: boolean;
  /** Opens the notes sheet; leaving it any way but Update keeps the note as it was. */
  readonly showNotes: () => void;
  /** Next found no note: the card turns red and shows the hint. */
  readonly markMissing: () => void;
  readonly redraw: () => void;
}

/** The engine of a money flow with a note: its recent notes, how to ask for them, and where the note goes. */
export interface NoteEngine {
  readonly recentNotes: string[];
  getRecentNotes(): Promise<ApiResponse | undefined>;
  setRecentNotes(notes: string[]): void;
  setNotes(notes: string | undefined): void;
}

/** The recent notes of the answer's `data` list, or undefined when the answer offers none. */
function recentNotesOf(data: unknown): string[] | undefined {
  return Array.isArray(data) ? data.map((entry) => (isJsonObject(entry) ? textOf(entry.notes) : '')) : undefined;
}

/**
 * The note of `order`, edited through the notes sheet of `prefix`, with the
 * engine's recent notes asked for on the first run.
 */
export function useNoteStep(bloc: NoteEngine, order: NoteOrder, prefix: string): NoteStep {
  const { changed: redraw } = useScreenChanges();
  const [note] = useState(() => new NoteText(order, (notes) => bloc.setNotes(notes)));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  const [noteValid, setNoteValid] = useState(true);

  useFirstRun(() => {
    void bloc
      .getRecentNotes()
      .then((answer) => {
        const notes = answer?.success === true ? recentNotesOf(answer.data) : undefined;
        if (notes) bloc.setRecentNotes(notes);
      })
      .catch(ErrorBoundary.of(logger, 'recent notes not loaded'));
  });

  const showNotes = () => {
    const validBefore = noteValid;
    note.beginEdit();
    setSheetOpen(true);
    setErrorVisible(true);
    void showModalBottomSheet<boolean>({
      builder: (handle) => <NotesSheet prefix={prefix} handle={handle} note={note} recentNotes={bloc.recentNotes} onValidity={setNoteValid} />,
      backgroundColor: 'transparent',
    }).then((kept) => {
      setSheetOpen(false);
      if (kept !== true) {
        note.restore();
        setNoteValid(validBefore);
      }
      redraw();
    });
  };

  const markMissing = () => {
    setNoteValid(false);
    setErrorVisible(true);
  };

  return { note, sheetOpen, errorVisible, noteValid, showNotes, markMissing, redraw };
}
