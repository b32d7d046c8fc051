import type { BaseEvent, EventClass } from './base_event';

/**
 * A one-shot switch over an event's class: the first matching branch runs and
 * no later one. `inCase(BaseEvent, ...)` matches every event.
 */
export class BaseEventSwitch {
  handled = false;

  constructor(readonly event: BaseEvent) {}

  inCase<E extends BaseEvent>(type: EventClass<E>, callback: (event: E) => void): this {
    if (!this.handled && this.event instanceof type) {
      callback(this.event);
      this.handled = true;
    }
    return this;
  }
}
