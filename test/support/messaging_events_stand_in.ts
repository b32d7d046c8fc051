import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { PublishStream } from '@/foundation/streams';

/** Real-time events handed to the screens in place of the socket, through the messaging client's event stream. */
export class EventsStandIn implements Pick<OrsaMessagingService, 'eventStream'> {
  readonly events = new PublishStream<OrsaMessagingEvent>();
  readonly eventStream = this.events.stream;

  /** Whether a screen listens now. */
  get listened(): boolean {
    return this.events.observed;
  }

  push(event: string, message: unknown): void {
    this.events.add(new OrsaMessagingEvent(event, message));
  }
}
