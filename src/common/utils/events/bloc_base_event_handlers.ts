import type { Observable, Subscription } from 'rxjs';

import { OrsaLogger } from '@/foundation/log_util';
import type { BaseEvent, EventClass } from './base_event';

export type BlocEventHandler<E extends BaseEvent> = (event: E) => void | Promise<void>;

export class BlocBaseEventHandlerEntry {
  constructor(
    readonly canHandle: (event: BaseEvent) => boolean,
    readonly handle: BlocEventHandler<BaseEvent>,
  ) {}
}

const logger = OrsaLogger.of('BlocBaseEventHandlers');

/** Runs a failing handler's error into the log, so that one handler cannot stop the dispatcher. */
export function runHandler(log: OrsaLogger, run: () => void | Promise<void>): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => log.error('event handler failed', error));
  } catch (error) {
    log.error('event handler failed', error);
  }
}

/**
 * A bloc's dispatcher: entries in registration order, the first whose class
 * matches an event runs it; an event no entry accepts is dropped.
 */
export class BlocBaseEventHandlers {
  readonly entries: BlocBaseEventHandlerEntry[] = [];
  readonly subscriptions: Subscription[] = [];

  /** `add(BaseEvent, ...)` accepts every event. */
  add<E extends BaseEvent>(type: EventClass<E>, handler: BlocEventHandler<E>): this {
    this.entries.push(
      new BlocBaseEventHandlerEntry(
        (event) => event instanceof type,
        (event) => handler(event as E),
      ),
    );
    return this;
  }

  listen(stream: Observable<BaseEvent> | undefined): void {
    if (!stream) return;
    this.subscriptions.push(stream.subscribe((event) => this.handle(event)));
  }

  /** The handler's work is not awaited. */
  handle(event: BaseEvent): void {
    const entry = this.entries.find((candidate) => candidate.canHandle(event));
    if (entry) runHandler(logger, () => entry.handle(event));
  }

  /** Cancels every subscription; `add` and `listen` still work afterwards. */
  close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
