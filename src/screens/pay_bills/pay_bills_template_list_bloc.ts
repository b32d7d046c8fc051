import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import { knownRows, neededList, readWhole } from '@/common/models/needed_fields';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { PayBillService } from './pay_bill_service';
import { PayBillsTemplate } from './pay_bills_template';
import { templateChangeMade, templatesReadBack } from './templates_read_back';

const logger = OrsaLogger.of('PayBillsTemplateListBloC');

/** The saved bills of an answer's `data`, read whole; an unreadable one is an `UnreadableField`. */
export function templatesOf(data: unknown): PayBillsTemplate[] {
  return knownRows(neededList(data, 'data'), (row, index) => PayBillsTemplate.fromJson(row, `data[${index}]`), 'data');
}

/** The user's saved bills: loaded, searched and shortened by a delete. */
export class PayBillsTemplateListBloC {
  private readonly streams = new OwnedStreams();
  /** Starts without a list, so a screen tells "not loaded yet" from "no saved bills". */
  private readonly templates = this.streams.replay<readonly PayBillsTemplate[]>();
  /** Whether the newest load failed: no answer, another status, or saved bills that cannot be read. */
  private readonly failures = this.streams.replay<boolean>();
  private list: readonly PayBillsTemplate[] = [];
  /** The last list call made; the answer of an earlier one is dropped. */
  private latestCall = 0;
  private removing = 0;
  private readonly removals: ChangeSubmission;

  constructor(readonly service: PayBillService) {
    this.removals = new ChangeSubmission(templatesReadBack(service, (templates) => !templates.some((template) => String(template.id) === String(this.removing))));
  }

  get templateStream(): Observable<readonly PayBillsTemplate[]> {
    return this.templates.stream;
  }

  get loadFailedStream(): Observable<boolean> {
    return this.failures.stream;
  }

  get current(): readonly PayBillsTemplate[] {
    return this.list;
  }

  init(): void {
    this.streams.init();
  }

  /**
   * Loads the saved bills matching `search` (all for an empty one); only a
   * 200 answer of the newest call whose saved bills all read replaces the
   * list; any other outcome of the newest call is published as failed.
   */
  async listTemplate(search = ''): Promise<void> {
    const call = ++this.latestCall;
    const answer = responseOf(await readAnswer(() => this.service.getTemplates(search)));
    if (call !== this.latestCall) return;
    const list = answer && readWhole(() => templatesOf(answer.data));
    if (answer && !list) logger.warning('saved bills not read');
    if (!this.failures.isClosed) this.failures.add(list === undefined);
    if (list) this.publish(list);
  }

  /**
   * Deletes a saved bill; only a delete made (accepted, or found made by
   * reading the saved bills back after a lost answer) removes it from the
   * list, found by its id: the list may have been reloaded since the caller
   * took it.
   */
  async deleteTemplate(template: PayBillsTemplate): Promise<ChangeResult> {
    this.removing = template.id;
    const result = await this.removals.submit(() => this.service.deleteTemplate(template));
    if (templateChangeMade(result)) this.publish(this.list.filter((each) => each.id !== template.id));
    return result;
  }

  private publish(list: readonly PayBillsTemplate[]): void {
    this.list = list;
    if (!this.templates.isClosed) this.templates.add(list);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
