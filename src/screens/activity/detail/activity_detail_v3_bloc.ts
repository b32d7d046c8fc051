import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { ChangeSubmission, readBackFrom, type ChangeResult } from '@/common/services/answers/change_submission';
import { uploadedPhoto } from '@/common/blocs/pay/pay_readers';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import type { ActivityDetailV3Service } from './activity_detail_v3_service';

type BusyFlag = 'detail' | 'summary' | 'note' | 'billPhoto' | 'exclude' | 'include';

/**
 * The calls of one transaction's page. Each kind of call has a busy flag: a
 * second call of that kind while one runs sends nothing and gives nothing.
 * Detail and summary answers go to their streams, their transport failures
 * to the failure stream; every other call answers its caller. A note save
 * whose answer was lost is settled by loading the transaction again: the note
 * sent in it is a save made.
 */
export class ActivityDetailV3Bloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly summaries = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<BusyFlag>();

  readonly detailStream: Observable<ApiResponse> = this.details.stream;
  readonly summaryStream: Observable<ApiResponse> = this.summaries.stream;
  readonly failureStream: Observable<HandleException> = this.failures.stream;

  private sentNote = { activityId: 0, notes: '' };
  private readonly noteSaves: ChangeSubmission;

  constructor(private readonly service: ActivityDetailV3Service) {
    this.noteSaves = new ChangeSubmission(() => {
      const { activityId, notes } = this.sentNote;
      return readBackFrom(
        () => this.service.getActivityDetail(activityId),
        (data) => (isJsonObject(data) && isJsonObject(data.item) ? data.item.notes === notes : undefined),
      );
    });
  }

  isBusy(flag: BusyFlag): boolean {
    return this.calls.isBusy(flag);
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  async getActivityDetail(activityId: number): Promise<ApiResponse | undefined> {
    const outcome = await this.guarded('detail', () => this.service.getActivityDetail(activityId));
    return this.published(outcome, this.details);
  }

  async getActivitySummary(activityId: number): Promise<ApiResponse | undefined> {
    const outcome = await this.guarded('summary', () => this.service.getActivitySummary(activityId));
    return this.published(outcome, this.summaries);
  }

  /** The save's result, read back after a lost answer; nothing when a save runs. */
  updateNote(activityId: number, notes: string): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('note', () => {
      this.sentNote = { activityId, notes };
      return this.noteSaves.submit(() => this.service.updateNote(activityId, notes));
    });
  }

  async getRecentNotes(): Promise<ApiResponse | undefined> {
    return responseOf(await readAnswer(() => this.service.getRecentNotes()).catch(() => undefined));
  }

  async removeBillImgUrl(activityId: number, address: string): Promise<ApiResponse | undefined> {
    return responseOf(await this.guarded('billPhoto', () => this.service.removeBillImgUrl(activityId, address)));
  }

  excludeSpendingAnalytics({ activityId }: { activityId: number }): Promise<boolean | undefined> {
    return this.switched('exclude', () => this.service.excludeSpendingAnalytics(activityId));
  }

  includeSpendingAnalytics({ activityId }: { activityId: number }): Promise<boolean | undefined> {
    return this.switched('include', () => this.service.includeSpendingAnalytics(activityId));
  }

  /** Asks for an upload address, sends the photo there and attaches it; the stored photo's address, or nothing. */
  async uploadPhotoBill(activityId: number, file: BillImageFile | null | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    return this.calls.exclusive('billPhoto', async () => {
      const photo = await uploadedPhoto(() => this.service.getUrl(), (address) => this.service.upload(address, file));
      if (photo === undefined) return undefined;
      const attached = responseOf(await readAnswer(() => this.service.updateBillImgUrl(activityId, photo)));
      return attached?.success === true ? photo : undefined;
    });
  }

  private guarded(flag: BusyFlag, call: () => Promise<HttpResponse>): Promise<AnswerOutcome | undefined> {
    return this.calls.run(flag, call);
  }

  private published(outcome: AnswerOutcome | undefined, answers: { add(value: ApiResponse): void }): ApiResponse | undefined {
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.failures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (!response) return undefined;
    answers.add(response);
    return response;
  }

  private async switched(flag: BusyFlag, call: () => Promise<HttpResponse>): Promise<boolean | undefined> {
    const response = responseOf(await this.guarded(flag, call));
    return response === undefined ? undefined : response.success === true;
  }
}
