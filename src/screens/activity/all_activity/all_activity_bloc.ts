import type { Observable } from 'rxjs';

import { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { dayKey } from '@/common/ui/activity/day_sections/activity_day_sections';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { AllActivityService } from './all_activity_service';

const entriesOf = (data: unknown, key: string): unknown[] => {
  const entries = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(entries) ? entries : [];
};

/**
 * Every activity of the user on the older endpoint, page after page; the list
 * ends only at an empty page. Day totals are kept as the server sent them,
 * by the day written "dd/MM/yyyy".
 */
export class AllActivityBloc {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly ended = this.streams.publish<boolean>();
  private readonly failures = this.streams.publish<HandleException>();
  /** True when a request starts, false when it ends. */
  readonly loadingUserActivityListSubject: Observable<boolean> = this.loading.stream;
  /** True each time a request ends, whatever its outcome. */
  readonly getUserActivityListSubject: Observable<boolean> = this.ended.stream;
  /** "12163" (no connection) and "503". */
  readonly getAllUserActivityListCallBackSubject: Observable<HandleException> = this.failures.stream;
  completedList: ActivityResponseItem[] = [];
  readonly dailyTotals = new Map<string, unknown>();
  isOutOfData = false;
  /**
   * The last page asked brought no page to read (no connection, no answer in
   * time, another status, a decline, or a body or item that cannot be read):
   * the screen offers to ask it again.
   */
  pageFailed = false;
  private isLoading = false;
  private readonly paging = new ListPaging();

  constructor(readonly service: AllActivityService) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The next page, for `why` (see `ListPaging`); nothing while one loads. Never fails: what went wrong is published, or left in `pageFailed`. */
  readonly getAllUserActivityList = async (why: PageAsk = 'open'): Promise<void> => {
    if (this.isLoading || (why === 'end' && this.isOutOfData) || !this.paging.mayAsk(why)) return;
    this.isLoading = true;
    this.loading.add(true);
    if (this.completedList.length === 0) this.isOutOfData = false;
    let outcome: AnswerOutcome;
    try {
      outcome = await readAnswer(() => this.service.getUserActivityList(this.completedList.length, EnvironmentSettings.limitActivityList));
    } finally {
      this.endRequest();
    }
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.failures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    const read = response && this.read(response);
    this.pageFailed = read === undefined;
    if (read === undefined) this.paging.failed();
    else this.paging.follows(read, !this.isOutOfData);
  };

  private endRequest(): void {
    this.ended.add(true);
    this.isLoading = false;
    this.loading.add(false);
  }

  /** Takes a page in whole, giving how many items it drew; none, taking nothing, for a decline or a page with an item that cannot be read. */
  private read(response: ApiResponse): number | undefined {
    if (response.success !== true) return undefined;
    const items = itemsOf(response.data);
    if (!items) return undefined;
    if (items.length === 0) this.isOutOfData = true;
    this.completedList.push(...items);
    for (const summary of entriesOf(response.data, 'daily_summary')) {
      if (!isJsonObject(summary) || typeof summary.completed_date !== 'string') continue;
      const day = parseDateTime(summary.completed_date);
      if (day) this.dailyTotals.set(dayKey(day), summary.total);
    }
    return items.length;
  }
}

/** The page's items, or none when one of them cannot be read. */
function itemsOf(data: unknown): ActivityResponseItem[] | undefined {
  const entries = entriesOf(data, 'items');
  if (!entries.every(isJsonObject)) return undefined;
  try {
    return entries.map((entry) => ActivityResponseItem.fromJson(entry));
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
