import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { PublishStream } from '@/foundation/streams';
import { InputZezaZizoPINCompleteActionEvent, InputZezaZizoPINCompleteEvent } from './set_zezazizo_pin_model';

/** The bank page's bloc: hands the page's outcome on to the PIN flow. */
export class InputZezaZizoPinBloc {
  private readonly actions = new ActionControllerBlocMixin(this);
  private readonly notifier = new PublishStream<BaseEvent>();

  constructor() {
    this.actions.handlers.add(InputZezaZizoPINCompleteActionEvent, (event) => this.notifier.add(new InputZezaZizoPINCompleteEvent(event.text)));
    this.actions.initActionController();
  }

  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  get notifierStream(): Observable<BaseEvent> {
    return this.notifier.stream;
  }

  dispose(): void {
    this.actions.closeActionController();
    this.notifier.close();
  }
}
