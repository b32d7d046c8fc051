import type { Observable } from 'rxjs';

import { decodeApiResponse, send } from '@/common/services/answers/answer_outcome';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import type { BillTransportFailure } from './pay_bills_answer';
import { QueryBillsResponseModel } from './pay_bills_query_model';

/** One screen's bill query: the last answer, and streams of its successes, declines and lost answers. */
export class PayBillQueryBloC {
  private readonly streams = new OwnedStreams();
  private readonly successes = this.streams.replay<boolean>();
  private readonly declines = this.streams.replay<string>();
  private readonly failures = this.streams.publish<BillTransportFailure>();
  private querying = false;
  /** The last successful answer. */
  answer: QueryBillsResponseModel | undefined;

  constructor(readonly service: PayBillService) {}

  get successStream(): Observable<boolean> {
    return this.successes.stream;
  }

  /** The code of each declined query; an empty code for an answer that did not read. */
  get errorStream(): Observable<string> {
    return this.declines.stream;
  }

  get failureStream(): Observable<BillTransportFailure> {
    return this.failures.stream;
  }

  /**
   * Queries the customer's bills; gives the answer of an accepted query, else
   * nothing. A query while one is on its way sends nothing.
   */
  async queryPayBills(serviceId: string, providerId: string, searchValue: string, saveTemplate = true): Promise<QueryBillsResponseModel | undefined> {
    if (this.querying) return undefined;
    this.querying = true;
    try {
      return await this.query(serviceId, providerId, searchValue, saveTemplate);
    } finally {
      this.querying = false;
    }
  }

  private async query(serviceId: string, providerId: string, searchValue: string, saveTemplate: boolean): Promise<QueryBillsResponseModel | undefined> {
    const sent = await send(() => this.service.queryPayBills(serviceId, providerId, searchValue, { saveTemplate }));
    if (sent.kind !== 'answer') {
      this.publish(this.failures, sent.kind);
      return undefined;
    }
    if (sent.answer.status !== 200) return undefined;
    let model: QueryBillsResponseModel | undefined;
    let code: string | undefined;
    try {
      const response = decodeApiResponse(sent.answer.body);
      if (response.data !== undefined && response.success === true) {
        if (!isJsonObject(response.data)) throw new TypeError('The query data must be an object');
        model = QueryBillsResponseModel.fromJson(response.data);
      } else if (response.responseCode !== '') code = response.responseCode;
    } catch {
      code = '';
    }
    if (model) {
      this.answer = model;
      this.publish(this.successes, true);
    } else if (code !== undefined) this.publish(this.declines, code);
    return model;
  }

  private publish<T>(stream: { readonly isClosed: boolean; add(value: T): void }, value: T): void {
    if (!stream.isClosed) stream.add(value);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
