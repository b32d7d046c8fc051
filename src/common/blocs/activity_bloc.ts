import type { Observable } from 'rxjs';

import type { ActivityService } from '@/common/services/activity_service';
import { OwnedStreams } from '@/foundation/streams';

/**
 * App-wide signals about requests and split shares, published by the payment
 * and detail flows after they changed one. Each event is true; the signals have
 * no memory, so a screen opened later does not hear earlier events.
 */
export class ActivityBloc {
  private readonly streams = new OwnedStreams();
  private readonly neededPayChangedSubject = this.streams.publish<boolean>();
  private readonly neededPayListChangedSubject = this.streams.publish<boolean>();
  private readonly uncompletedChangedSubject = this.streams.publish<boolean>();
  /** A payment answering a request or a split share completed, or a request to pay was declined. */
  readonly neededPayChanged: Observable<boolean> = this.neededPayChangedSubject.stream;
  /** Published right after each `neededPayChanged`. */
  readonly neededPayListChanged: Observable<boolean> = this.neededPayListChangedSubject.stream;
  /** An action on the user's own open request or split changed it. */
  readonly uncompletedChanged: Observable<boolean> = this.uncompletedChangedSubject.stream;

  constructor(readonly service: ActivityService) {}

  /** Publishes `neededPayChanged`, then `neededPayListChanged`. */
  publishNeededPayChanged(): void {
    this.neededPayChangedSubject.add(true);
    this.neededPayListChangedSubject.add(true);
  }

  publishUncompletedChanged(): void {
    this.uncompletedChangedSubject.add(true);
  }

  /** Makes anew each closed signal; open ones keep their subscribers. */
  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }
}
