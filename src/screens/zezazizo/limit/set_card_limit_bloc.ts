import type { Observable } from 'rxjs';

import { UpdateCardProgramApiServiceBuilder, UpdateCardProgramRequest, UpdateCardProgramResult } from '@/common/services/api/zeza_zizo/update_card_program';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { ReplayStream } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import { SetCardLimitExceededEvent, SetCardLimitFailEvent, SetCardLimitSuccessEvent } from './set_card_limit_event';
import { limitOf, type LimitType } from './set_card_limit_model';

/** Changes one limit of the holder's card; the card of the answer replaces the holder's. */
export class SetCardLimitBloc {
  private notifier: ReplayStream<BaseEvent> | undefined = new ReplayStream<BaseEvent>();
  private readonly sink: EventSink = { add: (event) => this.notifier?.add(event) };

  constructor(private readonly holder: MyZezaZizo) {}

  get notifierStream(): Observable<BaseEvent> | undefined {
    return this.notifier?.stream;
  }

  async updateLimit(amount: number, type: LimitType): Promise<void> {
    const request = new UpdateCardProgramRequest(this.holder.zezaZizo?.cardId ?? '', undefined, undefined, limitOf(type, amount));
    await new UpdateCardProgramApiServiceBuilder(request)
      .onSuccess((model) => {
        if (model?.zezaZizo) this.holder.zezaZizo = model.zezaZizo;
        this.sink.add(new SetCardLimitSuccessEvent());
      })
      .onDeclined((_code, model) =>
        this.sink.add(model?.result === UpdateCardProgramResult.limitExceeded ? new SetCardLimitExceededEvent(model.maxLimit ?? 0) : new SetCardLimitFailEvent()),
      )
      .exceptionSink(this.sink)
      .build()
      .callApi();
  }

  dispose(): void {
    this.notifier?.close();
    this.notifier = undefined;
  }
}
