/*
 * Loads pages of pending items through a guard that publishes answers and failures on two streams,
 * both owned by one object that `initState` and `dispose` open and close together.
 */
import type { Observable } from 'rxjs';

import { GuardedListCall } from '@/common/blocs/guarded_list_call';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/common/utils/streams';
import type { ActivityListPendingV3Service } from './activity_list_pending_v3_service';

/** The pages of pending items, one request at a time. */
export class ActivityListPendingV3Bloc {
  /**
   * Must stay first: field initialisers run from top to bottom, and the streams and the guard
   * below are built from it.
   */
  private readonly streams = new OwnedStreams();
  private readonly answers = this.streams.publish<ApiResponse>();
  private readonly failures = this.streams.publish<HandleException>();
  /** Every 200 answer. */
  readonly getListActivityPendingSubject: Observable<ApiResponse> = this.answers.stream;
  /** "12163" (no connection) and "503". */
  readonly getListActivityPendingCallbackSubject: Observable<HandleException> = this.failures.stream;
  private readonly pages = new GuardedListCall(this.answers, this.failures);

  constructor(readonly service: ActivityListPendingV3Service) {}

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getListActivityPending(offset: number, limit: number): Promise<ApiResponse | undefined> {
    // Passed as a function, so no request starts until the guard calls it.
    return this.pages.run(() => this.service.getListActivityPending(offset, limit));
  }
}
