import type { ActivityService } from '@/common/services/activity_service';
import { PublishStream } from '@/common/utils/streams';

function reopened(stream: PublishStream<boolean>): PublishStream<boolean> {
  return stream.isClosed ? new PublishStream<boolean>() : stream;
}

/**
 * App-wide signals about requests and split shares, published by the payment
 * and detail flows after they changed one. Each event is true; the signals have
 * no memory, so a screen opened later does not hear earlier events.
 */
export class ActivityBloc {
  private neededPayChangedStream = new PublishStream<boolean>();
  private neededPayListChangedStream = new PublishStream<boolean>();
  private uncompletedChangedStream = new PublishStream<boolean>();

  constructor(readonly service: ActivityService) {}

  /** A payment answering a request or a split share completed, or a request to pay was declined. */
  get neededPayChanged(): PublishStream<boolean> {
    return this.neededPayChangedStream;
  }

  /** Published right after each `neededPayChanged`. */
  get neededPayListChanged(): PublishStream<boolean> {
    return this.neededPayListChangedStream;
  }

  /** An action on the user's own open request or split changed it. */
  get uncompletedChanged(): PublishStream<boolean> {
    return this.uncompletedChangedStream;
  }

  /** Makes anew each closed signal; open ones keep their subscribers. */
  init(): void {
    this.neededPayChangedStream = reopened(this.neededPayChangedStream);
    this.neededPayListChangedStream = reopened(this.neededPayListChangedStream);
    this.uncompletedChangedStream = reopened(this.uncompletedChangedStream);
  }
}
