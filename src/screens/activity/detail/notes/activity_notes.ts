import { isJsonObject, textOf } from '@/common/utils/json';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { ActivityDetailV3Bloc } from '@/screens/activity/detail/activity_detail_v3_bloc';
import type { ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import { noteToSave } from './activity_note_rules';

/** Codes of a declined save that have a text of their own; any other reads as an unknown error. */
const saveErrorKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('activity_v3.detail.errors.invalid_params'),
  account_not_exist: translationKey('activity_v3.detail.errors.account_not_exist'),
};
const unknownErrorKey = translationKey('activity_v3.detail.errors.unknown_error');

export interface ActivityNotesDeps {
  readonly bloc: ActivityDetailV3Bloc;
  readonly activityId: number;
  readonly t: () => AppTranslations;
  readonly item: () => ActivityResponseItem | undefined;
  readonly activitiesChanged: () => void;
  readonly redraw: () => void;
}

/** What a save ended with: saved, or the text to show under the field. Nothing when the text could not be sent. */
export type NoteSaveOutcome = { readonly saved: true } | { readonly saved: false; readonly errorText: string };

/** The note of the page's transaction: the recent notes offered as chips, and the save. */
export class ActivityNotes {
  recentNotes: string[] = [];

  constructor(private readonly deps: ActivityNotesDeps) {}

  /** Once, at the page's first run; a failure leaves no chips. */
  async loadRecentNotes(): Promise<void> {
    const response = await this.deps.bloc.getRecentNotes();
    if (response?.success !== true || !Array.isArray(response.data)) return;
    this.recentNotes = response.data.map((entry: unknown) => (isJsonObject(entry) ? textOf(entry.notes) : ''));
    this.deps.redraw();
  }

  async save(text: string): Promise<NoteSaveOutcome | undefined> {
    const note = noteToSave(text);
    if (note === undefined) return undefined;
    const { bloc, activityId, t } = this.deps;
    const response = await bloc.updateNote(activityId, note);
    // No answer: the sheet keeps the typed note and says so, rather than closing as if nothing happened.
    if (!response) return { saved: false, errorText: t().translate(unknownErrorKey) };
    if (response.success !== true) {
      const key = Object.hasOwn(saveErrorKeys, response.responseCode) ? saveErrorKeys[response.responseCode] : unknownErrorKey;
      return { saved: false, errorText: t().translate(key) };
    }
    this.deps.activitiesChanged();
    const item = this.deps.item();
    if (item) item.notes = note;
    this.deps.redraw();
    return { saved: true };
  }
}
