import type { Observable } from 'rxjs';

import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { readAnswer } from '@/common/services/answers/answer_outcome';
import { readBillCall, type BillCallOutcome } from './pay_bills_answer';

/** How a load of the bill-payment settings ended. */
export type BillSettingsLoad = 'published' | 'noConnection' | 'timeout' | 'unreadable' | 'status';

/** The app-wide bill payment; offered to every screen and disposed with the app. */
export class PayBillsBloC {
  /** The "data" of the last 200 settings answer: `can_use` and `agreed_tc`. */
  settings: JsonObject | undefined;
  private accepting = false;

  constructor(
    private readonly responses: PublishStream<ApiResponse>,
    readonly service: PayBillService,
  ) {}

  get responseStream(): Observable<ApiResponse> {
    return this.responses.stream;
  }

  /**
   * Keeps and publishes a 200 answer and gives "published". Nothing is
   * published for the rest: a lost connection and a time-out give their
   * kind, a 200 that does not read (or whose `data` is there but no object)
   * gives "unreadable", another status "status" (the shell's dialog tells it).
   */
  async loadPayBillSettings(): Promise<BillSettingsLoad> {
    const outcome = await readAnswer(() => this.service.loadPayBillSettings());
    if (outcome.kind === 'noConnection' || outcome.kind === 'timeout') return outcome.kind;
    if (outcome.kind === 'declined') return 'status';
    const answer = outcome.kind === 'answered' ? outcome.response : undefined;
    if (!answer || (answer.data !== undefined && !isJsonObject(answer.data))) return 'unreadable';
    this.settings = isJsonObject(answer.data) ? answer.data : undefined;
    this.responses.add(answer);
    return 'published';
  }

  /**
   * Records the acceptance of the terms; only an accepted answer marks them
   * agreed in memory. A call while one is on its way sends nothing and gives nothing.
   */
  async acceptTermCondition(): Promise<BillCallOutcome | undefined> {
    if (this.accepting) return undefined;
    this.accepting = true;
    try {
      const outcome = await readBillCall(() => this.service.acceptTermCondition());
      if (outcome.kind === 'accepted') this.settings = { ...this.settings, agreed_tc: true };
      return outcome;
    } finally {
      this.accepting = false;
    }
  }

  dispose(): void {
    this.responses.close();
  }
}
