/*
 * Holds the referred users in memory and serves them page by page. An answer's items are appended
 * to `referrals` first and the new page count is published after, so a listener that calls
 * `pageData` on that event already finds them.
 */
import type { Observable } from 'rxjs';

import { unknownMessageKey } from '@/common/blocs/request_skeleton/account_skeleton';
import { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import { GetReferralResponse, GetReferralsEvent, PageData, type Referral } from './referral_records';
import type { ReferralsService } from './referrals_service';

export const referralsPerPage = 9;

/** Every referred user, fetched whole and cut into pages of nine here. */
export class ReferralsBLoC extends BaseBLoC {
  /** Only ever appended to. */
  readonly referrals: Referral[] = [];
  private readonly pageCounts = this.streams.publish<number>();
  readonly onDataUpdatedEventStream: Observable<number> = this.pageCounts.stream;

  constructor(readonly service: ReferralsService) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetReferralsEvent) void this.getReferrals(event);
  }

  /** The referrals of page `page`; a page past the end is empty. */
  pageData(page: number): PageData {
    const start = referralsPerPage * page;
    // With 20 referrals, page 2 starts at 18 and ends at min(27, 20) = 20, giving the last two.
    return new PageData(this.referrals.slice(start, Math.min(start + referralsPerPage, this.referrals.length)));
  }

  private getReferrals(event: GetReferralsEvent): Promise<void> {
    return this.serviceCallHandler(this.service.getReferrals, event, {
      onSuccess: (data) => {
        const { items } = GetReferralResponse.from(data);
        if (items.length > 0) this.referrals.push(...items);
        // Rounded up so a partly filled page counts: 20 referrals make 3 pages. An empty list
        // gives 0, which the screen shows as its "no referrals" text.
        this.pageCounts.add(Math.ceil(this.referrals.length / referralsPerPage));
      },
      onFailure: (responseCode) => this.nonFieldErrorSink.add(new BLoCErrorEvent(responseCode, unknownMessageKey)),
    });
  }
}
