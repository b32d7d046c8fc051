import type { Observable } from 'rxjs';

import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { readBillAnswer, readBillCall, type BillCallOutcome } from './pay_bills_answer';
import { PayBillsTemplate } from './pay_bills_template';

/** The user's saved bills: loaded, searched and shortened by a delete. */
export class PayBillsTemplateListBloC {
  private readonly streams = new OwnedStreams();
  /** Starts without a list, so a screen tells "not loaded yet" from "no saved bills". */
  private readonly templates = this.streams.replay<readonly PayBillsTemplate[]>();
  private list: readonly PayBillsTemplate[] = [];
  /** The last list call made; the answer of an earlier one is dropped. */
  private latestCall = 0;

  constructor(readonly service: PayBillService) {}

  get templateStream(): Observable<readonly PayBillsTemplate[]> {
    return this.templates.stream;
  }

  get current(): readonly PayBillsTemplate[] {
    return this.list;
  }

  init(): void {
    this.streams.init();
  }

  /** Loads the saved bills matching `search` (all for an empty one); only a readable 200 answer of the newest call replaces the list. */
  async listTemplate(search = ''): Promise<void> {
    const call = ++this.latestCall;
    const answer = await readBillAnswer(() => this.service.getTemplates(search));
    if (call !== this.latestCall || !answer || !Array.isArray(answer.data) || !answer.data.every(isJsonObject)) return;
    let list: PayBillsTemplate[];
    try {
      list = answer.data.map((item) => PayBillsTemplate.fromJson(item));
    } catch {
      return;
    }
    this.publish(list);
  }

  /**
   * Deletes a saved bill; only an accepted answer removes it from the list,
   * found by its id: the list may have been reloaded since the caller took it.
   */
  async deleteTemplate(template: PayBillsTemplate): Promise<BillCallOutcome> {
    const outcome = await readBillCall(() => this.service.deleteTemplate(template));
    if (outcome.kind === 'accepted') this.publish(this.list.filter((each) => each.id !== template.id));
    return outcome;
  }

  private publish(list: readonly PayBillsTemplate[]): void {
    this.list = list;
    if (!this.templates.isClosed) this.templates.add(list);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
