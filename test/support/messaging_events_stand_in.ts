import { Observable } from 'rxjs';

import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { PublishStream } from '@/foundation/streams';

/** Real-time events handed to the screens in place of the socket, through the messaging client's event stream. */
export class EventsStandIn implements Pick<OrsaMessagingService, 'eventStream'> {
  readonly events = new PublishStream<OrsaMessagingEvent>();
  private listeners = 0;

  readonly eventStream = new Observable<OrsaMessagingEvent>((listener) => {
    this.listeners += 1;
    const subscription = this.events.stream.subscribe(listener);
    return () => {
      this.listeners -= 1;
      subscription.unsubscribe();
    };
  });

  /** How many listen now. */
  get listening(): number {
    return this.listeners;
  }

  push(event: string, message: unknown): void {
    this.events.add(new OrsaMessagingEvent(event, message));
  }
}
