import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import { InputZezaZizoPINCompleteActionEvent, InputZezaZizoPINCompleteEvent } from './set_zezazizo_pin_model';

/** The bank page's bloc: hands the page's outcome on to the PIN flow. */
export class InputZezaZizoPinBloc {
  private readonly streams = new OwnedStreams();
  private readonly actions = new ActionControllerBlocMixin(this, this.streams);
  private readonly notifier = this.streams.publish<BaseEvent>();
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  constructor() {
    this.actions.handlers.add(InputZezaZizoPINCompleteActionEvent, (event) => this.notifier.add(new InputZezaZizoPINCompleteEvent(event.text)));
    this.actions.initActionController();
  }

  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  dispose(): void {
    this.actions.closeActionController();
    this.streams.dispose();
  }
}
