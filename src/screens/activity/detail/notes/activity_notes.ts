import { isJsonObject, textOf } from '@/common/utils/json';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { ActivityDetailV3Bloc } from '@/screens/activity/detail/activity_detail_v3_bloc';
import type { ActivityResponseItem } from '@/screens/activity/detail/activity_detail_v3_model';
import { noteToSave } from './activity_note_rules';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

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

/**
 * What a save ended with: saved (also when found saved after a lost answer),
 * declined with the text to show under the field, or failed with its
 * dialog's failure. Nothing when the text could not be sent.
 */
export type NoteSaveOutcome = { readonly saved: true } | { readonly saved: false; readonly errorText: string } | { readonly saved: false; readonly failure: ChangeFailure };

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
    const result = await bloc.updateNote(activityId, note);
    if (!result) return undefined;
    if (result.kind !== 'answered' && result.kind !== 'done') return { saved: false, failure: result };
    if (result.kind === 'answered' && result.response.success !== true) {
      const { responseCode } = result.response;
      const key = Object.hasOwn(saveErrorKeys, responseCode) ? saveErrorKeys[responseCode] : unknownErrorKey;
      return { saved: false, errorText: t().translate(key) };
    }
    this.deps.activitiesChanged();
    const item = this.deps.item();
    if (item) item.notes = note;
    this.deps.redraw();
    return { saved: true };
  }
}
