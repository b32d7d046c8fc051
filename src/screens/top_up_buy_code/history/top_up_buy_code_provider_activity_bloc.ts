import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream } from '@/foundation/streams';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBuyCodeActivityResponseModel } from './top_up_buy_code_activity_response_model';

export const providerActivityPageSize = 20;

const logger = OrsaLogger.of('TopUpBuyCodeProviderActivityBloc');

/**
 * One provider's purchases of one kind, a page of 20 at a time. One request
 * runs at a time, and the next offset is the count of items read, so a page
 * that failed is asked again by the next call.
 */
export class TopUpBuyCodeProviderActivityBloc {
  model: TopUpBuyCodeActivityResponseModel | undefined;
  private readonly models = new PublishStream<TopUpBuyCodeActivityResponseModel>();
  private inFlight = false;

  constructor(
    readonly service: TopUpBuyCodeService,
    readonly refType: string,
    readonly providerCode: string,
  ) {}

  get modelStream(): Observable<TopUpBuyCodeActivityResponseModel> {
    return this.models.stream;
  }

  /** Every item the server holds has been read. */
  get allLoaded(): boolean {
    return this.model !== undefined && this.model.items.length >= this.model.total;
  }

  /** The next page, unless one is on its way or all are in; publishes the whole model after each page read. */
  async getActivity(): Promise<void> {
    if (this.inFlight || this.allLoaded) return;
    this.inFlight = true;
    let data: unknown;
    try {
      const offset = this.model?.items.length ?? 0;
      data = responseOf(await readAnswer(() => this.service.getProviderActivity(this.refType, this.providerCode, providerActivityPageSize, offset)))?.data;
    } finally {
      this.inFlight = false;
    }
    const page = isJsonObject(data) ? pageOf(data) : undefined;
    if (!page) return;
    this.model = this.model ? this.model.append(page) : page;
    if (!this.models.isClosed) this.models.add(this.model);
  }

  dispose(): void {
    this.models.close();
  }
}

function pageOf(data: JsonObject): TopUpBuyCodeActivityResponseModel | undefined {
  try {
    return TopUpBuyCodeActivityResponseModel.fromJson(data);
  } catch (error) {
    logger.info(`A page of the provider history could not be read: ${String(error)}`);
    return undefined;
  }
}
