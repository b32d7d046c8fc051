import type { Observable } from 'rxjs';

import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream } from '@/foundation/streams';
import type { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBuyCodeActivityResponseModel } from './top_up_buy_code_activity_response_model';

export const providerActivityPageSize = 20;

const logger = OrsaLogger.of('TopUpBuyCodeProviderActivityBloc');

/**
 * One provider's purchases of one kind, a page of 20 at a time as
 * `ListPaging` asks them. One request runs at a time, and the next offset is
 * the count of items read, so a page that failed is asked again by its retry.
 */
export class TopUpBuyCodeProviderActivityBloc {
  model: TopUpBuyCodeActivityResponseModel | undefined;
  /** The last page asked brought nothing to read (no answer, another status, a body that is no page). */
  pageFailed = false;
  private readonly models = new PublishStream<TopUpBuyCodeActivityResponseModel>();
  private readonly failures = new PublishStream<boolean>();
  private inFlight = false;
  private readonly paging = new ListPaging();

  constructor(
    readonly service: TopUpBuyCodeService,
    readonly refType: string,
    readonly providerCode: string,
  ) {}

  get modelStream(): Observable<TopUpBuyCodeActivityResponseModel> {
    return this.models.stream;
  }

  /** After each page asked: whether it failed (`pageFailed`). */
  get pageFailedStream(): Observable<boolean> {
    return this.failures.stream;
  }

  /** Every item the server holds has been read. */
  get allLoaded(): boolean {
    return this.model !== undefined && this.model.items.length >= this.model.total;
  }

  /** Pages that brought no purchase were followed as far as they are: the list shows its row that loads the next page. */
  get waitsForTouch(): boolean {
    return !this.allLoaded && !this.pageFailed && this.paging.waitsForTouch;
  }

  /** The next page, for `why` (see `ListPaging`), unless one is on its way or all are in; publishes the whole model after each page read. */
  async getActivity(why: PageAsk = 'open'): Promise<void> {
    if (this.inFlight || this.allLoaded || !this.paging.mayAsk(why)) return;
    this.inFlight = true;
    try {
      // A page that brought no purchase while more are held is followed as far as `ListPaging` has it.
      while (await this.nextPage());
    } finally {
      this.inFlight = false;
    }
  }

  /** One page read in; true when the next is asked at once. */
  private async nextPage(): Promise<boolean> {
    const offset = this.model?.items.length ?? 0;
    this.setFailed(false);
    const data = responseOf(await readAnswer(() => this.service.getProviderActivity(this.refType, this.providerCode, providerActivityPageSize, offset)))?.data;
    const page = isJsonObject(data) ? pageOf(data) : undefined;
    this.setFailed(!page);
    if (!page) {
      this.paging.failed();
      return false;
    }
    this.model = this.model ? this.model.append(page) : page;
    if (!this.models.isClosed) this.models.add(this.model);
    return this.paging.follows(page.items.length, !this.allLoaded);
  }

  private setFailed(failed: boolean): void {
    this.pageFailed = failed;
    if (!this.failures.isClosed) this.failures.add(failed);
  }

  dispose(): void {
    this.models.close();
    this.failures.close();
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
