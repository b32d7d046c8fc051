import type { Observable } from 'rxjs';

import { GuardedListCall } from '@/common/services/answers/guarded_list_call';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import type { ActivityTypeResponseItem } from './activity_v3_model';
import type { TabActivityV3Service } from './activity_v3_service';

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
}
