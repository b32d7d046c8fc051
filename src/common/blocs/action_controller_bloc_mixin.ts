import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { BlocBaseEventHandlers } from '@/common/utils/events/bloc_base_event_handlers';
import type { OwnedStreams, PublishStream } from '@/foundation/streams';

/**
 * The action stream of a bloc, made through the bloc's own streams: screens
 * put action events into `actionSink` and the bloc's `handlers` dispatch
 * them. The bloc registers its handlers on `handlers` before or after
 * `initActionController`.
 */
export class ActionControllerBlocMixin<B> {
  readonly handlers = new BlocBaseEventHandlers();
  private readonly actionController: PublishStream<BaseEvent>;

  constructor(
    private readonly bloc: B,
    streams: OwnedStreams,
  ) {
    this.actionController = streams.publish<BaseEvent>();
  }

  initActionController(): B {
    this.handlers.listen(this.actionController.stream);
    return this.bloc;
  }

  /** Absent once the controller has been closed. */
  get actionSink(): EventSink | undefined {
    return this.actionController.isClosed ? undefined : this.actionController;
  }

  /** Nothing put into the sink before this call is dispatched after it. */
  closeActionController(): void {
    this.handlers.close();
    this.actionController.close();
  }
}
