import type { ActivityResponseItem, LeftOutRow } from '@/common/models/activity/activity_item_v3_model';
import type { ApiResponse } from '@/common/models/api_response';
import type { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { type ActivityPage, readActivityPage } from '@/common/models/activity/activity_page';
import { UnreadableField } from '@/common/models/needed_fields';
import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import type { TimerFactory } from '@/platform/timers';

export const activityPageSize = 20;
/** How long a page stays unseen before its items are marked seen. */
export const seenAfterMs = 5000;

const knownDeclines = ['invalid_params', 'account_not_exist'];

/** The translation key of a declined list answer under the screen's prefix. */
export function declinedTextKey(keyPrefix: string, responseCode: string): string {
  return `${keyPrefix}.errors.${knownDeclines.includes(responseCode) ? responseCode : 'unknown_error'}`;
}

export interface ActivityPagesDependencies {
  /** Asks for one page; gives its envelope, or nothing when the call was dropped or failed. */
  readonly fetchPage: (offset: number, limit: number) => Promise<ApiResponse | undefined>;
  readonly timers: TimerFactory;
  /** The list changed and should be drawn again. */
  readonly onChange: () => void;
  /** The server declined a page. */
  readonly onDeclined: (responseCode: string) => void;
  /** Items asked for per page (`activityPageSize` when not given). */
  readonly pageSize?: number;
  /** False: the items keep the seen state the server sent (no timer after a page). */
  readonly marksSeen?: boolean;
  /** The day a row stands under: a row the list draws without one makes its page unreadable. */
  readonly dateOf: (item: LeftOutRow) => Date | undefined;
}

/**
 * The items of a paged activity list, page after page at the offset of the
 * items held, asked as `ListPaging` has it: on open, a touch, or a new end
 * reached; a page whose rows are all left out is followed by at most two more.
 * Each request carries the list's generation: a refresh starts a
 * new one, so an answer to a request made before it is dropped, and a refresh
 * asked for while a request runs goes out as soon as that request ends.
 * Five seconds after each page, the items held then are marked seen (unless
 * the list keeps the server's seen state). The day
 * totals of every page held ("daily_summary") are kept alongside.
 */
export class ActivityPages {
  items: ActivityResponseItem[] = [];
  dailySummary: DailySummaryResponseItem[] = [];
  /** The rows of a kind no row draws, left out of `items`, with their dates: their days show no total. */
  leftOut: LeftOutRow[] = [];
  hasMore = true;
  /**
   * The last page asked for gave no items to show: the call failed, its
   * answer could not be read or was declined. Cleared by a page that arrived
   * and by a refresh; an empty page is not a failure.
   */
  failed = false;
  /** How many times the held items changed (a page, a reset, a failure, seen marks): what the list redraws by. */
  version = 0;
  private generation = 0;
  /** How many rows the server has sent, drawn or left out: the offset of the next page. */
  private served = 0;
  private inFlight = false;
  /** The limit of the restart waiting for the running request, if one waits. */
  private restartLimit: number | undefined;
  private disposed = false;
  private readonly paging = new ListPaging();

  readonly pageSize: number;

  constructor(private readonly deps: ActivityPagesDependencies) {
    this.pageSize = deps.pageSize ?? activityPageSize;
  }

  get offset(): number {
    return this.served;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  /** Pages of rows all left out were followed as far as they are: the list shows its row that loads the next page. */
  get waitsForTouch(): boolean {
    return this.hasMore && !this.failed && this.paging.waitsForTouch;
  }

  /** Asks for the page at the current offset: on open, or for the user's touch (the retry, the row that loads the next page). */
  request(limit: number = this.pageSize): Promise<void> {
    return this.ask('touch', limit);
  }

  private async ask(why: PageAsk | 'follow', limit: number = this.pageSize): Promise<void> {
    if (this.inFlight || this.disposed || (why !== 'follow' && !this.paging.mayAsk(why))) return;
    const generation = this.generation;
    this.inFlight = true;
    let next: (() => Promise<void>) | undefined;
    try {
      const response = await this.deps.fetchPage(this.offset, limit).catch((error: unknown) => {
        if (generation === this.generation) this.fail();
        throw error;
      });
      // A page whose rows are all left out draws no end to scroll to: the next is asked at once, as far as `ListPaging` follows.
      if (generation === this.generation && this.parse(response, limit)) next = () => this.ask('follow');
    } finally {
      this.inFlight = false;
      const waiting = this.restartLimit;
      if (waiting !== undefined) {
        this.restartLimit = undefined;
        next = () => this.ask('open', waiting);
      }
    }
    await next?.();
  }

  /** The next page, while there are more, once the user reached an end that the last pages drew. */
  loadMore(): Promise<void> {
    return this.hasMore ? this.ask('end') : Promise.resolve();
  }

  /** Empties the list and asks again for the first page. */
  refresh(): Promise<void> {
    return this.restart(this.pageSize);
  }

  /** Empties the list and asks in one request for everything that was held plus one page. */
  refreshHeld(): Promise<void> {
    return this.restart(this.offset + this.pageSize);
  }

  /** Empties the list and asks again for as many items as were held, at least a page. */
  refreshAtLeastHeld(): Promise<void> {
    return this.restart(Math.max(this.offset, activityPageSize));
  }

  private restart(limit: number): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.dailySummary = [];
    this.leftOut = [];
    this.served = 0;
    this.hasMore = true;
    this.failed = false;
    this.paging.reset();
    this.changed();
    if (this.inFlight) {
      this.restartLimit = limit;
      return Promise.resolve();
    }
    return this.ask('open', limit);
  }

  /** Later answers are dropped; a seen-marking timer still marks the items but draws nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.restartLimit = undefined;
  }

  /** Takes one answer in; true when the next page is asked at once, this one having drawn nothing. */
  private parse(response: ApiResponse | undefined, limit: number): boolean {
    if (!response) {
      this.fail();
      return false;
    }
    if (response.success !== true) {
      this.fail();
      this.deps.onDeclined(response.responseCode);
      return false;
    }
    let page: ActivityPage;
    try {
      page = readActivityPage(response.data);
      const undated = page.rows.findIndex((row) => this.deps.dateOf(row) === undefined);
      if (undated >= 0) throw new UnreadableField(`items[${undated}]`, 'has no date to stand under');
    } catch (error) {
      // A page that cannot be read whole is a failed page, which the list shows with its retry.
      this.fail();
      if (error instanceof TypeError) return false;
      throw error;
    }
    this.failed = false;
    // A reload of everything held asks for more than a page: an answer short of what was asked is the end.
    if (page.served < Math.max(limit, this.pageSize)) this.hasMore = false;
    this.served += page.served;
    // Appended in place: a copy of everything held at each page would leave the whole list behind as garbage, page after page.
    this.items.push(...page.rows);
    this.leftOut.push(...page.leftOut);
    this.dailySummary.push(...page.days);
    this.changed();
    if (this.deps.marksSeen !== false) this.deps.timers.once(seenAfterMs, () => this.markSeen());
    return this.paging.follows(page.rows.length, this.hasMore);
  }

  private changed(): void {
    this.version += 1;
    this.deps.onChange();
  }

  private fail(): void {
    this.failed = true;
    this.paging.failed();
    this.changed();
  }

  private markSeen(): void {
    let changed = false;
    for (const item of this.items) {
      if (item.interactiveStatus === 'UNSEEN') {
        item.interactiveStatus = 'SEEN';
        changed = true;
      }
    }
    if (changed && !this.disposed) this.changed();
  }
}
