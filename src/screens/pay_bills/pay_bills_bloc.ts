import type { Observable } from 'rxjs';

import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { ApiResponse } from '@/common/models/api_response';
import { decodeApiResponse } from '@/common/blocs/pay/pay_answer';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';

/** The app-wide bill payment; offered to every screen and disposed with the app. */
export class PayBillsBloC {
  /** The "data" of the last 200 settings answer: `can_use` and `agreed_tc`. */
  settings: JsonObject | undefined;

  constructor(
    private readonly responses: PublishStream<ApiResponse>,
    readonly service: PayBillService,
  ) {}

  get responseStream(): Observable<ApiResponse> {
    return this.responses.stream;
  }

  /**
   * Keeps and publishes a 200 answer; every other status, a lost connection
   * and a time-out publish nothing (callers do not wait for it).
   */
  async loadPayBillSettings(): Promise<void> {
    let status: number;
    let body: string;
    try {
      ({ status, body } = await this.service.getSettings());
    } catch (error) {
      if (error instanceof SocketException || error instanceof TimeoutException) return;
      throw error;
    }
    if (status !== 200) return;
    const answer = decodeApiResponse(body);
    this.settings = isJsonObject(answer.data) ? answer.data : undefined;
    this.responses.add(answer);
  }

  dispose(): void {
    this.responses.close();
  }
}
