import { ActivityResponseItem } from '@/common/models/activity_v3/activity_item_v3_model';
import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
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
}

/** The items of a page envelope's "data"."items". */
function pageItems(response: ApiResponse): ActivityResponseItem[] {
  const data = response.data;
  const items = isJsonObject(data) ? data.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((entry) => {
    if (!isJsonObject(entry)) throw new TypeError('"items" holds an entry that is not an object');
    return ActivityResponseItem.fromJson(entry);
  });
}

/**
 * The items of a paged activity list, page after page at the offset of the
 * items held. Each request carries the list's generation: a refresh starts a
 * new one, so an answer to a request made before it is dropped, and a refresh
 * asked for while a request runs goes out as soon as that request ends.
 * Five seconds after each page, the items held then are marked seen.
 */
export class ActivityPages {
  items: ActivityResponseItem[] = [];
  hasMore = true;
  private generation = 0;
  private inFlight = false;
  private refreshWaiting = false;
  private disposed = false;

  constructor(private readonly deps: ActivityPagesDependencies) {}

  get offset(): number {
    return this.items.length;
  }

  get isLoading(): boolean {
    return this.inFlight;
  }

  /** Asks for the page at the current offset. */
  async request(): Promise<void> {
    if (this.inFlight || this.disposed) return;
    const generation = this.generation;
    this.inFlight = true;
    let follow: Promise<void> | undefined;
    try {
      const response = await this.deps.fetchPage(this.offset, activityPageSize);
      if (generation === this.generation) this.parse(response);
    } finally {
      this.inFlight = false;
      if (this.refreshWaiting) {
        this.refreshWaiting = false;
        follow = this.request();
      }
    }
    await follow;
  }

  /** The next page while there are more. */
  loadMore(): Promise<void> {
    return this.hasMore ? this.request() : Promise.resolve();
  }

  /** Empties the list and asks again from the start. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.items = [];
    this.hasMore = true;
    this.deps.onChange();
    if (this.inFlight) {
      this.refreshWaiting = true;
      return Promise.resolve();
    }
    return this.request();
  }

  /** Later answers are dropped; a seen-marking timer still marks the items but draws nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.refreshWaiting = false;
  }

  private parse(response: ApiResponse | undefined): void {
    if (!response) return;
    if (response.success !== true) {
      this.deps.onDeclined(response.responseCode);
      return;
    }
    const page = pageItems(response);
    if (page.length < activityPageSize) this.hasMore = false;
    this.items = [...this.items, ...page];
    this.deps.onChange();
    this.deps.timers.once(seenAfterMs, () => this.markSeen());
  }

  private markSeen(): void {
    let changed = false;
    for (const item of this.items) {
      if (item.interactiveStatus === 'UNSEEN') {
        item.interactiveStatus = 'SEEN';
        changed = true;
      }
    }
    if (changed && !this.disposed) this.deps.onChange();
  }
}
