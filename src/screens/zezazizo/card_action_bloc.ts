import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';

/**
 * A card bloc that its screen drives with action events: the action
 * controller and the notifier (a publish stream), both on the bloc's own
 * streams. A subclass registers its handlers on `actions.handlers` and then
 * calls `actions.initActionController`.
 */
export abstract class CardActionBloc {
  protected readonly streams = new OwnedStreams();
  protected readonly actions = new ActionControllerBlocMixin(this, this.streams);
  protected readonly notifier = this.streams.publish<BaseEvent>();
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  dispose(): void {
    this.actions.closeActionController();
    this.streams.dispose();
  }
}
