import type { Observable } from 'rxjs';

import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import type { ApiResponse } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import { PayBillsActivityResponseModel } from './pay_bills_activity';
import type { PayBillService } from './pay_bill_service';
import type { PayBillsTemplate } from './pay_bills_template';
import { templatesReadBack } from './templates_read_back';

/**
 * A bill history, page after page: one request at a time, each page read
 * whole or not at all, the pages held merged into one model that is
 * published entire. The next page's offset is the number of payments held,
 * so a page that failed is asked again at the next end of the list.
 */
export class PayBillsActivityBloC {
  private readonly streams = new OwnedStreams();
  private readonly models = this.streams.replay<PayBillsActivityResponseModel>();
  private model: PayBillsActivityResponseModel | undefined;
  private inFlight = false;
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

  /** The offset of the next page: the payments held. */
  get nextOffset(): number {
    return this.model?.items.length ?? 0;
  }

  get allLoaded(): boolean {
    return this.model?.allLoaded ?? false;
  }

  listActivities(template: Pick<PayBillsTemplate, 'id'>, offset = this.nextOffset): Promise<void> {
    return this.loadPage(() => this.service.listActivities(template, offset));
  }

  listProviderActivities(provider: Pick<PayBillsProvider, 'code'>, offset = this.nextOffset): Promise<void> {
    return this.loadPage(() => this.service.listProviderActivities(provider, offset));
  }

  /** Renames a saved bill; a lost answer is settled by reading the saved bills back, the name sent on the bill being a rename made. */
  updateDisplayName(templateId: number, displayName: string): Promise<ChangeResult> {
    this.renaming = { templateId, displayName };
    return this.renames.submit(() => this.service.updateDisplayName(templateId, displayName));
  }

  private async loadPage(call: () => Promise<HttpResponse>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let answer: ApiResponse | undefined;
    try {
      answer = responseOf(await readAnswer(call));
    } finally {
      this.inFlight = false;
    }
    const page = answer && pageOf(answer);
    if (!page || this.models.isClosed) return;
    this.model = this.model ? this.model.append(page) : page;
    const { items, summary, total } = this.model;
    this.models.add(new PayBillsActivityResponseModel([...items], new Map(summary), total));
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
