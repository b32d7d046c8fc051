import type { Observable } from 'rxjs';

import { UpdateCardProgramApiServiceBuilder } from '@/common/services/api/zeza_zizo/update_card_program';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { ReplayStream } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import type { CapabilitySetting } from './set_card_capability_model';
import { SetCardCapabilitySuccessEvent, SetCardCapabilityFailEvent } from './set_card_capability_event';

/** Switches one capability of the holder's card; the card of the answer replaces the holder's. */
export class ZezaZizoCapabilityBloc {
  private notifier: ReplayStream<BaseEvent> | undefined = new ReplayStream<BaseEvent>();
  private readonly sink: EventSink = { add: (event) => this.notifier?.add(event) };

  get notifierStream(): Observable<BaseEvent> | undefined {
    return this.notifier?.stream;
  }

  async updateCardProgram(setting: CapabilitySetting, holder: MyZezaZizo): Promise<void> {
    await new UpdateCardProgramApiServiceBuilder(setting.request(holder.zezaZizo?.cardId ?? ''))
      .onSuccess((model) => {
        if (model?.zezaZizo) holder.zezaZizo = model.zezaZizo;
        this.sink.add(new SetCardCapabilitySuccessEvent());
      })
      .onDeclined(() => this.sink.add(new SetCardCapabilityFailEvent()))
      .exceptionSink(this.sink)
      .build()
      .callApi();
  }

  dispose(): void {
    this.notifier?.close();
    this.notifier = undefined;
  }
}
