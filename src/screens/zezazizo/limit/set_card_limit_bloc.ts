import type { Observable } from 'rxjs';

import { UpdateCardProgramApiServiceBuilder, UpdateCardProgramRequest, UpdateCardProgramResult } from '@/common/services/api/zeza_zizo/update_card_program';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import { readHeldCardBack } from '../held_card_read_back';
import { SetCardLimitExceededEvent, SetCardLimitFailEvent, SetCardLimitOutcomeUnknownEvent, SetCardLimitSuccessEvent } from './set_card_limit_event';
import { limitOf, type LimitType } from './set_card_limit_model';

/**
 * Changes one limit of the holder's card; the card of the answer replaces the
 * holder's. Only a 503 says nothing changed: after a lost connection, a
 * time-out, another status or an unreadable answer the outcome is unknown
 * and the card is read again from the server.
 */
export class SetCardLimitBloc {
  private readonly streams = new OwnedStreams();
  private readonly notifier = this.streams.replay<BaseEvent>();
  /** Replays its latest event to a new listener. */
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  constructor(private readonly holder: MyZezaZizo) {}

  async updateLimit(amount: number, type: LimitType): Promise<void> {
    const request = new UpdateCardProgramRequest(this.holder.zezaZizo?.cardId ?? '', undefined, undefined, limitOf(type, amount));
    let unknown = false;
    const outcomeUnknown = () => {
      unknown = true;
    };
    await new UpdateCardProgramApiServiceBuilder(request)
      .onSuccess((model) => {
        if (model?.zezaZizo) this.holder.zezaZizo = model.zezaZizo;
        this.notifier.add(new SetCardLimitSuccessEvent());
      })
      .onDeclined((_code, model) =>
        this.notifier.add(model?.result === UpdateCardProgramResult.limitExceeded ? new SetCardLimitExceededEvent(model.maxLimit ?? 0) : new SetCardLimitFailEvent()),
      )
      .onOutcomeUnknown(outcomeUnknown)
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    if (!unknown) return;
    this.notifier.add(new SetCardLimitOutcomeUnknownEvent());
    await readHeldCardBack(this.holder);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
