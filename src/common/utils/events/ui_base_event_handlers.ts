import type { Observable, Subscription } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import type { BaseEvent, EventClass } from './base_event';
import { runHandler } from './bloc_base_event_handlers';

export type UiEventHandler<C, E extends BaseEvent> = (context: C, event: E) => void | Promise<void>;

export class UiBaseEventHandlerEntry<C> {
  constructor(
    readonly canHandle: (event: BaseEvent) => boolean,
    readonly handle: UiEventHandler<C, BaseEvent>,
  ) {}
}

const logger = OrsaLogger.of('UiBaseEventHandlers');

/**
 * A screen's dispatcher of its bloc's events: like the bloc side, but each
 * handler also gets the screen's context `C`. Screens register their own event
 * classes first and the two shared failure events last.
 */
export class UiBaseEventHandlers<C> {
  readonly entries: UiBaseEventHandlerEntry<C>[] = [];
  subscription: Subscription | undefined;

  add<E extends BaseEvent>(type: EventClass<E>, handler: UiEventHandler<C, E>): this {
    this.entries.push(
      new UiBaseEventHandlerEntry<C>(
        (event) => event instanceof type,
        (context, event) => handler(context, event as E),
      ),
    );
    return this;
  }

  /** A screen listens once, on its first run; listening again replaces the earlier subscription. */
  listen(context: C, stream: Observable<BaseEvent> | undefined): void {
    this.subscription?.unsubscribe();
    this.subscription = stream?.subscribe((event) => this.handle(context, event));
  }

  handle(context: C, event: BaseEvent): void {
    const entry = this.entries.find((candidate) => candidate.canHandle(event));
    if (entry) runHandler(logger, () => entry.handle(context, event));
  }

  close(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
