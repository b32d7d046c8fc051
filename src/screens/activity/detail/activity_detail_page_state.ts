import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import type { ApiResponse } from '@/common/models/api_response';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import type { SnackBarController } from '@/common/ui/snack_bar/snack_bar';
import type { ImageFile, UploadableImage } from '@/platform/image_tools/types';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { AbstractActivityCommon, RendererContext } from '@/screens/activity/detail/common/abstract_activity_common';
import { buildAppBarTitle, green } from '@/screens/activity/detail/common/app_bar_title';
import { rendererFor } from './activity_detail_renderers';
import type { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { readActivityDetail, refusalOfAnswer } from './activity_detail_answer';
import { ActivityDetailSummary, type ActivityResponseItem } from './activity_detail_v3_model';
import { ActivityNotes } from '@/screens/activity/detail/notes/activity_notes';
import { ActivityBillPhotos } from '@/screens/activity/detail/photos/activity_bill_photos';
import type { StepReason } from '@/common/models/step_reason';

export const orange = '#FF6941';

/** Codes of a declined load that have a text of their own; any other reads as an unknown error. */
const loadErrorKeys: Readonly<Record<string, string>> = {
  invalid_params: translationKey('activity_v3.detail.errors.invalid_params'),
  account_not_exist: translationKey('activity_v3.detail.errors.account_not_exist'),
};
const unknownErrorKey = translationKey('activity_v3.detail.errors.unknown_error');

function declinedKey(response: ApiResponse): string {
  return Object.hasOwn(loadErrorKeys, response.responseCode) ? loadErrorKeys[response.responseCode] : unknownErrorKey;
}

export interface ActivityDetailPageDeps {
  readonly bloc: ActivityDetailV3Bloc;
  readonly activityId: number;
  readonly rendererContext: () => RendererContext;
  readonly snackBar: () => SnackBarController;
  /** The one mapping's telling of a failure (`showFailure`). */
  readonly showFailure: ShowFailure;
  /** The page's own error sheet, for what the page refuses itself. */
  readonly showErrorSheet: (because: StepReason, text: string) => void;
  readonly toast: (text: string, backgroundColor: string) => void;
  readonly reloadBudget: () => void;
  readonly activitiesChanged: () => void;
  readonly uploadable: (image: ImageFile) => Promise<UploadableImage>;
  readonly redraw: () => void;
}

/**
 * What the detail page shows and does: the first load of the transaction and
 * its summary, later answers from the streams, the renderer of the kind and
 * the spending switch. The screen draws from its fields.
 */
export class ActivityDetailPageState {
  firstLoadDone = false;
  item: ActivityResponseItem | undefined;
  summary: ActivityDetailSummary | undefined;
  renderer: AbstractActivityCommon | undefined;
  canExclude = false;
  canInclude = false;
  title = '';
  errorText = '';
  /**
   * The first load ended with nothing to show and no decline to tell: the
   * error view offers a retry, also under a failure dialog, which may be
   * closed without its own retry (the back key).
   */
  stuck = false;
  /** The last load was declined: the server's own text stands, with no retry. */
  private declined = false;
  readonly notes: ActivityNotes;
  readonly photos: ActivityBillPhotos;
  private readonly firstAnswers = new WeakSet<ApiResponse>();
  private readonly listening = new Listening();

  constructor(private readonly deps: ActivityDetailPageDeps) {
    const shared = { bloc: deps.bloc, activityId: deps.activityId, t: () => this.t, item: () => this.item, redraw: deps.redraw };
    this.notes = new ActivityNotes({ ...shared, activitiesChanged: deps.activitiesChanged });
    this.photos = new ActivityBillPhotos({ ...shared, uploadable: deps.uploadable, showFailure: deps.showFailure, showErrorSheet: deps.showErrorSheet });
  }

  private get t(): AppTranslations {
    return this.deps.rendererContext().t;
  }

  /** Listens to the bloc's streams until `stop`; the first answers, read where they return, are not read again. */
  listen(): void {
    const { bloc } = this.deps;
    const later = (parse: (response: ApiResponse) => void) => (response: ApiResponse) => {
      if (this.firstAnswers.has(response)) return;
      parse(response);
      this.deps.redraw();
    };
    const { listen } = this.listening;
    listen(bloc.failureStream, (failure) => void this.deps.showFailure(failure, { retry: this.getDataCallback }));
    listen(bloc.detailStream, later((response) => this.parseDetail(response)));
    listen(bloc.summaryStream, later((response) => this.parseSummary(response)));
  }

  stop(): void {
    this.listening.stop();
  }

  /** Both calls again; the answers arrive through the streams. */
  readonly getDataCallback = (): void => {
    void this.deps.bloc.getActivityDetail(this.deps.activityId);
    void this.deps.bloc.getActivitySummary(this.deps.activityId);
  };

  async firstLoad(): Promise<void> {
    const { bloc, activityId } = this.deps;
    const first = (parse: (response: ApiResponse | undefined) => void) => (response: ApiResponse | undefined) => {
      if (response) this.firstAnswers.add(response);
      parse(response);
    };
    await Promise.all([
      bloc.getActivityDetail(activityId).then(first((response) => this.parseDetail(response))),
      bloc.getActivitySummary(activityId).then(first((response) => this.parseSummary(response))),
    ]);
    this.firstLoadDone = true;
    // A first load that gave nothing to draw, unless the server declined it, ends in the error view with its retry.
    this.stuck = !this.item && !this.declined;
    if (this.stuck && !this.errorText) this.errorText = this.t.translate(unknownErrorKey);
    this.deps.redraw();
  }

  /** The error view's way out of a first load that gave nothing: both calls again, from the skeleton. */
  retryFirstLoad(): Promise<void> {
    this.firstLoadDone = false;
    this.errorText = '';
    this.stuck = false;
    this.declined = false;
    this.deps.redraw();
    return this.firstLoad();
  }

  parseDetail(response: ApiResponse | undefined): void {
    if (!response) return;
    this.declined = response.success !== true;
    if (response.success !== true) {
      this.errorText = this.t.translate(declinedKey(response));
      if (this.item) void this.deps.showFailure(refusalOfAnswer(response), { refusalText: this.errorText });
      return;
    }
    const detail = readActivityDetail(response.data);
    // An item that cannot be read whole leaves what the page shows and is told with the retry of an unreadable load; a first load then ends in the error view with its retry.
    if (!detail) {
      void this.deps.showFailure({ kind: 'unreadable' }, { retry: this.getDataCallback });
      return;
    }
    const { item } = detail;
    this.canExclude = detail.canExclude;
    this.canInclude = detail.canInclude;
    const renderer = rendererFor(item);
    if (!renderer) {
      this.item = undefined;
      this.renderer = undefined;
      this.errorText = this.t.translate(unknownErrorKey);
      return;
    }
    renderer.init(this.deps.rendererContext());
    renderer.scaffoldKey = this.deps.snackBar();
    renderer.setItem({ item });
    renderer.setSummary({ summary: this.summary });
    this.item = item;
    this.renderer = renderer;
    this.errorText = '';
    this.title = buildAppBarTitle({ t: this.t, time: item.completedAt ?? item.createdAt });
  }

  parseSummary(response: ApiResponse | undefined): void {
    if (!response) return;
    if (response.success !== true) {
      void this.deps.showFailure(refusalOfAnswer(response), { refusalText: this.t.translate(declinedKey(response)) });
      return;
    }
    let summary: ActivityDetailSummary;
    try {
      summary = ActivityDetailSummary.fromJson(response.data);
    } catch (error) {
      // A summary that cannot be read whole is an unreadable load, with its retry; the history links show no figures.
      if (!(error instanceof TypeError)) throw error;
      void this.deps.showFailure({ kind: 'unreadable' }, { retry: this.getDataCallback });
      return;
    }
    this.summary = summary;
    this.renderer?.setSummary({ summary: this.summary });
  }

  /**
   * The switch moves only once the server holds the change (also when found
   * so after a lost answer); a decline keeps it and says so, a failure keeps
   * it and is told, its retry sending the change again.
   */
  async switchAnalytics(include: boolean): Promise<void> {
    const item = this.item;
    if (item?.id === undefined) return;
    const { bloc } = this.deps;
    const result = include ? await bloc.includeSpendingAnalytics({ activityId: item.id }) : await bloc.excludeSpendingAnalytics({ activityId: item.id });
    if (!result) return;
    if (result.kind === 'done' || (result.kind === 'answered' && result.response.success === true)) {
      item.exclude = !include;
      this.deps.redraw();
      this.deps.reloadBudget();
      const key = include ? 'activity_v3.detail.include_spending_analytics_success' : 'activity_v3.detail.exclude_spending_analytics_success';
      this.deps.toast(this.t.translate(key), green);
    } else if (result.kind === 'answered') {
      const key = include ? 'activity_v3.detail.include_spending_analytics_fail' : 'activity_v3.detail.exclude_spending_analytics_fail';
      this.deps.toast(this.t.translate(key), orange);
    } else if (await this.deps.showFailure(result, { retry: () => undefined })) {
      await this.switchAnalytics(include);
    }
  }
}
