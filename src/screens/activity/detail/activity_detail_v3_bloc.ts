import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type CallFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { ChangeSubmission, readBackFrom, type ChangeResult } from '@/common/services/answers/change_submission';
import { type PhotoNotStored, storedPhoto } from '@/common/services/bill_image_upload';
import type { ApiResponse } from '@/common/models/api_response';
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import { OwnedStreams } from '@/foundation/streams';
import { readActivityDetail, refusalOfAnswer } from './activity_detail_answer';
import type { ActivityResponseItem } from './activity_detail_v3_model';
import type { ActivityDetailV3Service } from './activity_detail_v3_service';

type BusyFlag = 'detail' | 'summary' | 'note' | 'billPhoto' | 'exclude' | 'include';

/**
 * How adding a bill photo ended: attached (also when found attached after
 * a lost answer); not stored, where it stopped; or stored and not attached,
 * with the attach's failure (its refusal among them), which `attachAgain`
 * may send again with the same stored photo.
 */
export type BillPhotoUpload =
  | { readonly kind: 'attached'; readonly photo: string }
  | ({ readonly kind: 'notStored' } & PhotoNotStored)
  | { readonly kind: 'notAttached'; readonly failure: CallFailure };

/**
 * The calls of one transaction's page. Each kind of call has a busy flag: a
 * second call of that kind while one runs sends nothing and gives nothing.
 * Detail and summary answers go to their streams, the failures the page
 * tells with a retry (no connection, a 503, an unreadable answer) to the
 * failure stream; every other call answers its caller. Each change (a note,
 * a photo attached or removed, the spending switch) whose answer was lost is
 * settled by loading the transaction again.
 */
export class ActivityDetailV3Bloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly summaries = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<CallFailure>();
  private readonly calls = new GuardedCalls<BusyFlag>();

  readonly detailStream: Observable<ApiResponse> = this.details.stream;
  readonly summaryStream: Observable<ApiResponse> = this.summaries.stream;
  readonly failureStream: Observable<CallFailure> = this.failures.stream;

  private sentNote = '';
  /** The stored photo whose attach did not end attached, which `attachAgain` sends. */
  private unattached: string | undefined;
  /** The tries of each change, by what it changes, kept together so that a retry after a lost answer is read back too. */
  private readonly changes = new Map<string, ChangeSubmission>();

  constructor(private readonly service: ActivityDetailV3Service) {}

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
    const outcome = await this.calls.run('detail', () => this.service.getActivityDetail(activityId));
    return this.published(outcome, this.details);
  }

  async getActivitySummary(activityId: number): Promise<ApiResponse | undefined> {
    const outcome = await this.calls.run('summary', () => this.service.getActivitySummary(activityId));
    return this.published(outcome, this.summaries);
  }

  /** The save's result, read back after a lost answer; nothing when a save runs. */
  updateNote(activityId: number, notes: string): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('note', () => {
      this.sentNote = notes;
      return this.change(`note ${activityId}`, activityId, (item) => item.notes === this.sentNote).submit(() => this.service.updateNote(activityId, notes));
    });
  }

  async getRecentNotes(): Promise<ApiResponse | undefined> {
    return responseOf(await readAnswer(() => this.service.getRecentNotes()).catch(() => undefined));
  }

  /** The removal's result, read back after a lost answer; nothing while an upload or a removal runs. */
  removeBillImgUrl(activityId: number, address: string): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('billPhoto', () =>
      this.change(`remove ${activityId} ${address}`, activityId, (item) => !item.billImageUrls.includes(address)).submit(() =>
        this.service.removeBillImgUrl(activityId, address),
      ),
    );
  }

  excludeSpendingAnalytics({ activityId }: { activityId: number }): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('exclude', () =>
      this.change(`exclude ${activityId}`, activityId, (item) => item.exclude).submit(() => this.service.excludeSpendingAnalytics(activityId)),
    );
  }

  includeSpendingAnalytics({ activityId }: { activityId: number }): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('include', () =>
      this.change(`include ${activityId}`, activityId, (item) => !item.exclude).submit(() => this.service.includeSpendingAnalytics(activityId)),
    );
  }

  /**
   * Asks for an upload address, sends the photo there once and attaches it;
   * nothing without a file or while an upload or a removal runs.
   */
  async uploadPhotoBill(activityId: number, file: BillImageFile | null | undefined): Promise<BillPhotoUpload | undefined> {
    if (!file) return undefined;
    return this.calls.exclusive('billPhoto', async () => {
      const stored = await storedPhoto(
        () => this.service.getUrl(),
        (address) => this.service.upload(address, file),
      );
      if (!('photo' in stored)) return { kind: 'notStored', ...stored };
      return this.attach(activityId, stored.photo);
    });
  }

  /** The last stored photo that was not attached, attached again (it is not uploaded again); nothing without one or while a photo call runs. */
  attachAgain(activityId: number): Promise<BillPhotoUpload | undefined> {
    const photo = this.unattached;
    if (photo === undefined) return Promise.resolve(undefined);
    return this.calls.exclusive('billPhoto', () => this.attach(activityId, photo));
  }

  private async attach(activityId: number, photo: string): Promise<BillPhotoUpload> {
    const result = await this.change(`attach ${activityId} ${photo}`, activityId, (item) => item.billImageUrls.includes(photo)).submit(() =>
      this.service.updateBillImgUrl(activityId, photo),
    );
    const attached = result.kind === 'done' || (result.kind === 'answered' && result.response.success === true);
    this.unattached = attached ? undefined : photo;
    if (attached) return { kind: 'attached', photo };
    return { kind: 'notAttached', failure: result.kind === 'answered' ? refusalOfAnswer(result.response) : result };
  }

  /** The change named `key`, whose lost answers are settled by whether the transaction loaded again `holds` it. */
  private change(key: string, activityId: number, holds: (item: ActivityResponseItem) => boolean): ChangeSubmission {
    let change = this.changes.get(key);
    if (!change) {
      change = new ChangeSubmission(() =>
        readBackFrom(
          () => this.service.getActivityDetail(activityId),
          (data) => {
            const detail = readActivityDetail(data);
            return detail && holds(detail.item);
          },
        ),
      );
      this.changes.set(key, change);
    }
    return change;
  }

  private published(outcome: AnswerOutcome | undefined, answers: { add(value: ApiResponse): void }): ApiResponse | undefined {
    if (!outcome) return undefined;
    const failure = failureOfAnswer(outcome);
    // A time-out or another status is not told here: the shell tells a status, and a first load left without an item offers its retry.
    if (failure?.kind === 'noConnection' || failure?.kind === 'unavailable' || failure?.kind === 'unreadable') this.failures.add(failure);
    const response = responseOf(outcome);
    if (response) answers.add(response);
    return response;
  }
}
