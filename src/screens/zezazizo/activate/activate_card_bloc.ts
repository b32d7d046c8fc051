import { ActivateCardApiServiceBuilder, ActivateCardRequest, ActivateCardServiceResult } from '@/common/services/api/zeza_zizo/activate_card';
import { CardActionBloc } from '../card_action_bloc';
import type { MyZezaZizo } from '../my_zeza_zizo';
import * as events from './activate_card_event';

/**
 * Activates the holder's card with the four digits the screen puts on the
 * action sink. While one activation runs, digits put there again are
 * ignored, so a card is never activated twice at once.
 */
export class ActivateCardBloc extends CardActionBloc {
  private busy = false;

  constructor(private readonly holder: MyZezaZizo) {
    super();
    this.actions.handlers.add(events.ActivateCardLastFourDigitEnteredActionEvent, (event) => this.lastFourDigitEntered(event));
    this.actions.initActionController();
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
        .onOutcomeUnknown(() => this.notifier.add(new events.ActivateCardOutcomeUnknownEvent()))
        .exceptionSink(this.notifier)
        .build()
        .callApi();
    } finally {
      this.busy = false;
    }
  }
}
