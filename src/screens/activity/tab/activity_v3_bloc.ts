import type { Observable } from 'rxjs';

import { GuardedListCall } from '@/common/services/answers/guarded_list_call';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { readPendingTotal } from '@/common/models/activity/pending_total';
import { readWhole } from '@/common/models/needed_fields';
import { OwnedStreams } from '@/foundation/streams';
import { type ActivityTypeResponseItem, readActivityTypes } from './activity_v3_model';
import type { TabActivityV3Service } from './activity_v3_service';

/** What a load of the type list or the pending total gave the tab: the value read whole, or the code of a decline ("" for an answer that cannot be read). */
export type TabRead<T> = { readonly value: T } | { readonly declined: string };

/** An answer's data read whole by `read`, or its decline. */
function tabRead<T>(response: ApiResponse, read: (data: unknown) => T): TabRead<T> {
  if (response.success !== true) return { declined: response.responseCode };
  const value = readWhole(() => read(response.data));
  return value === undefined ? { declined: '' } : { value };
}

/** The activity tab's three calls, each at most once at a time. */
export class TabActivityV3Bloc {
  private readonly streams = new OwnedStreams();
  private readonly listAnswers = this.streams.publish<ApiResponse>();
  private readonly typeAnswers = this.streams.publish<ApiResponse>();
  private readonly pendingAnswers = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  /** Every page of the finished list that arrived with status 200. */
  readonly getListActivitySubject: Observable<ApiResponse> = this.listAnswers.stream;
  readonly getListActivityTypeSubject: Observable<ApiResponse> = this.typeAnswers.stream;
  readonly getPendingTotalSubject: Observable<ApiResponse> = this.pendingAnswers.stream;
  /** "12163" and "503" of all three calls. */
  readonly getListActivityCallbackSubject: Observable<HandleException> = this.failures.stream;
  private readonly listActivity = new GuardedListCall(this.listAnswers, this.failures);
  private readonly listActivityType = new GuardedListCall(this.typeAnswers, this.failures);
  private readonly pendingTotal = new GuardedListCall(this.pendingAnswers, this.failures);

  constructor(readonly service: TabActivityV3Service) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getListActivity(activityTypes: readonly ActivityTypeResponseItem[] | undefined, offset: number, limit: number): Promise<ApiResponse | undefined> {
    return this.listActivity.run(() => this.service.getListActivity(activityTypes, offset, limit));
  }

  getListActivityType(): Promise<ApiResponse | undefined> {
    return this.listActivityType.run(() => this.service.getListActivityType());
  }

  getPendingTotal(): Promise<ApiResponse | undefined> {
    return this.pendingTotal.run(() => this.service.getPendingTotal());
  }

  /** The filter groups, read whole; nothing for a call that gave no answer or was dropped. */
  async loadActivityTypes(): Promise<TabRead<ActivityTypeResponseItem[]> | undefined> {
    const response = await this.getListActivityType();
    return response && tabRead(response, readActivityTypes);
  }

  /** The number of pending items, read whole; nothing for a call that gave no answer or was dropped. */
  async loadPendingTotal(): Promise<TabRead<number> | undefined> {
    const response = await this.getPendingTotal();
    return response && tabRead(response, readPendingTotal);
  }
}
