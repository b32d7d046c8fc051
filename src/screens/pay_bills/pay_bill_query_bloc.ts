import type { Observable } from 'rxjs';

import { readAnswer } from '@/common/services/answers/answer_outcome';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { TransportFailure } from '@/common/services/answers/transport_failure';
import { QueryBillsResponseModel } from './pay_bills_query_model';

/** One screen's bill query: the last answer, and streams of its successes, declines and lost answers. */
export class PayBillQueryBloC {
  private readonly streams = new OwnedStreams();
  private readonly successes = this.streams.replay<boolean>();
  private readonly declines = this.streams.replay<string>();
  private readonly failures = this.streams.publish<TransportFailure>();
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

  get failureStream(): Observable<TransportFailure> {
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
    const outcome = await readAnswer(() => this.service.queryPayBills(serviceId, providerId, searchValue, { saveTemplate }));
    if (outcome.kind === 'noConnection' || outcome.kind === 'timeout') {
      this.publish(this.failures, new TransportFailure(outcome.kind));
      return undefined;
    }
    if (outcome.kind === 'declined') return undefined;
    let model: QueryBillsResponseModel | undefined;
    let code: string | undefined;
    if (outcome.kind === 'unknown') code = '';
    else {
      const { response } = outcome;
      if (response.data !== undefined && response.success === true) {
        model = billsOf(response.data);
        if (!model) code = '';
      } else if (response.responseCode !== '') code = response.responseCode;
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

/** The bills of a query's data; none when the data does not read as them. */
function billsOf(data: unknown): QueryBillsResponseModel | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return QueryBillsResponseModel.fromJson(data);
  } catch {
    return undefined;
  }
}
