import type { Observable } from 'rxjs';

import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { ListPaging, type PageAsk } from '@/common/blocs/list_paging';
import { OwnedStreams } from '@/foundation/streams';
import { PayBillsActivityResponseModel } from './pay_bills_activity';
import type { PayBillService } from './pay_bill_service';
import type { PayBillsTemplate } from './pay_bills_template';
import { templatesReadBack } from './templates_read_back';

/**
 * A bill history, page after page as `ListPaging` asks them: one request at
 * a time, each page read whole or not at all, the pages held merged into one
 * model that is published entire. The next page's offset is the number of
 * payments held; a page that failed is asked again only by its retry.
 */
export class PayBillsActivityBloC {
  private readonly streams = new OwnedStreams();
  private readonly models = this.streams.replay<PayBillsActivityResponseModel>();
  private readonly failures = this.streams.replay<boolean>();
  private model: PayBillsActivityResponseModel | undefined;
  private inFlight = false;
  private readonly paging = new ListPaging();
  private renaming = { templateId: 0, displayName: '' };
  private readonly renames: ChangeSubmission;

  constructor(readonly service: PayBillService) {
    this.renames = new ChangeSubmission(
      templatesReadBack(service, (templates) =>
        templates.some((template) => String(template.id) === String(this.renaming.templateId) && template.display_name === this.renaming.displayName),
      ),
    );
  }

  get modelStream(): Observable<PayBillsActivityResponseModel> {
    return this.models.stream;
  }

  /** After each page asked: whether it brought nothing to read (no answer, another status, a body that is no page). */
  get pageFailedStream(): Observable<boolean> {
    return this.failures.stream;
  }

  /** The offset of the next page: the payments held. */
  get nextOffset(): number {
    return this.model?.items.length ?? 0;
  }

  get allLoaded(): boolean {
    return this.model?.allLoaded ?? false;
  }

  /** Pages that brought no payment were followed as far as they are: the list shows its row that loads the next page. */
  get waitsForTouch(): boolean {
    return !this.allLoaded && this.paging.waitsForTouch;
  }

  /** The next page of a saved bill's history, for `why` (see `ListPaging`). */
  listActivities(template: Pick<PayBillsTemplate, 'id'>, why: PageAsk = 'open'): Promise<void> {
    return this.loadPages(why, (offset) => this.service.listActivities(template, offset));
  }

  /** The next page of a provider's history, for `why` (see `ListPaging`). */
  listProviderActivities(provider: Pick<PayBillsProvider, 'code'>, why: PageAsk = 'open'): Promise<void> {
    return this.loadPages(why, (offset) => this.service.listProviderActivities(provider, offset));
  }

  /** Renames a saved bill; a lost answer is settled by reading the saved bills back, the name sent on the bill being a rename made. */
  updateDisplayName(templateId: number, displayName: string): Promise<ChangeResult> {
    this.renaming = { templateId, displayName };
    return this.renames.submit(() => this.service.updateDisplayName(templateId, displayName));
  }

  private async loadPages(why: PageAsk, call: (offset: number) => Promise<HttpResponse>): Promise<void> {
    if (this.inFlight || (why === 'end' && this.allLoaded) || !this.paging.mayAsk(why)) return;
    this.inFlight = true;
    try {
      // A page that brought no payment while more are held is followed as far as `ListPaging` has it.
      while (await this.loadPage(call));
    } finally {
      this.inFlight = false;
    }
  }

  /** One page read in; true when the next is asked at once. */
  private async loadPage(call: (offset: number) => Promise<HttpResponse>): Promise<boolean> {
    this.failures.add(false);
    const answer = responseOf(await readAnswer(() => call(this.nextOffset)));
    if (this.models.isClosed) return false;
    const page = answer && pageOf(answer);
    this.failures.add(!page);
    if (!page) {
      this.paging.failed();
      return false;
    }
    this.model = this.model ? this.model.append(page) : page;
    const { items, summary, total } = this.model;
    this.models.add(new PayBillsActivityResponseModel([...items], new Map(summary), total));
    return this.paging.follows(page.items.length, !this.allLoaded);
  }

  dispose(): void {
    this.streams.dispose();
  }
}

/** A page read whole; none when its data does not read as one. */
function pageOf(answer: ApiResponse): PayBillsActivityResponseModel | undefined {
  try {
    return PayBillsActivityResponseModel.fromJson(answer.data);
  } catch {
    return undefined;
  }
}
