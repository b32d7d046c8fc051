import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import { ActivateCardApiServiceBuilder, ActivateCardRequest, ActivateCardServiceResult } from '@/common/services/api/zeza_zizo/activate_card';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import * as events from './activate_card_event';

/**
 * Activates the holder's card with the four digits the screen puts on the
 * action sink. While one activation runs, digits put there again are
 * ignored, so a card is never activated twice at once.
 */
export class ActivateCardBloc {
  private readonly streams = new OwnedStreams();
  private readonly actions = new ActionControllerBlocMixin(this, this.streams);
  private readonly notifier = this.streams.publish<BaseEvent>();
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;
  private busy = false;

  constructor(private readonly holder: MyZezaZizo) {
    this.actions.handlers.add(events.ActivateCardLastFourDigitEnteredActionEvent, (event) => this.lastFourDigitEntered(event));
    this.actions.initActionController();
  }

  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  dispose(): void {
    this.actions.closeActionController();
    this.streams.dispose();
  }

  private async lastFourDigitEntered(event: events.ActivateCardLastFourDigitEnteredActionEvent): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifier.add(new events.ActivateCardInProgressEvent());
    try {
      await new ActivateCardApiServiceBuilder(new ActivateCardRequest(this.holder.zezaZizo?.cardId ?? '', event.lastFourDigits))
        .onSuccess(() => this.notifier.add(new events.ActivateCardSuccessEvent()))
        .onDeclined((code, model) =>
          this.notifier.add(model?.result === ActivateCardServiceResult.invalidLastFourDigits ? new events.ActivateCardWrongLastFourNumber() : new events.ActivateCardFailEvent(code)),
        )
        .exceptionSink(this.notifier)
        .build()
        .callApi();
    } finally {
      this.busy = false;
    }
  }
}
