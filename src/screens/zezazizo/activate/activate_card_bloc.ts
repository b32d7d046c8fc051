import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import { ActivateCardApiServiceBuilder, ActivateCardRequest, ActivateCardServiceResult } from '@/common/services/api/zeza_zizo/activate_card';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { PublishStream } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import * as events from './activate_card_event';

/**
 * Activates the holder's card with the four digits the screen puts on the
 * action sink. While one activation runs, digits put there again are
 * ignored, so a card is never activated twice at once.
 */
export class ActivateCardBloc {
  private readonly actions = new ActionControllerBlocMixin(this);
  private notifier: PublishStream<BaseEvent> | undefined = new PublishStream<BaseEvent>();
  private readonly sink: EventSink = { add: (event) => this.notifier?.add(event) };
  private busy = false;

  constructor(private readonly holder: MyZezaZizo) {
    this.actions.handlers.add(events.ActivateCardLastFourDigitEnteredActionEvent, (event) => this.lastFourDigitEntered(event));
    this.actions.initActionController();
  }

  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  get notifierStream(): Observable<BaseEvent> | undefined {
    return this.notifier?.stream;
  }

  dispose(): void {
    this.actions.closeActionController();
    this.notifier?.close();
    this.notifier = undefined;
  }

  private async lastFourDigitEntered(event: events.ActivateCardLastFourDigitEnteredActionEvent): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.sink.add(new events.ActivateCardInProgressEvent());
    try {
      await new ActivateCardApiServiceBuilder(new ActivateCardRequest(this.holder.zezaZizo?.cardId ?? '', event.lastFourDigits))
        .onSuccess(() => this.sink.add(new events.ActivateCardSuccessEvent()))
        .onDeclined((code, model) =>
          this.sink.add(model?.result === ActivateCardServiceResult.invalidLastFourDigits ? new events.ActivateCardWrongLastFourNumber() : new events.ActivateCardFailEvent(code)),
        )
        .exceptionSink(this.sink)
        .build()
        .callApi();
    } finally {
      this.busy = false;
    }
  }
}
