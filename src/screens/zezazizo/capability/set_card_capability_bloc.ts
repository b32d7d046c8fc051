import type { Observable } from 'rxjs';

import { UpdateCardProgramApiServiceBuilder } from '@/common/services/api/zeza_zizo/update_card_program';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { OwnedStreams } from '@/foundation/streams';
import type { MyZezaZizo } from '../my_zeza_zizo';
import type { CapabilitySetting } from './set_card_capability_model';
import { readHeldCardBack } from '../held_card_read_back';
import { SetCardCapabilityFailEvent, SetCardCapabilityOutcomeUnknownEvent, SetCardCapabilitySuccessEvent } from './set_card_capability_event';

/**
 * Switches one capability of the holder's card; the card of the answer
 * replaces the holder's. After a change whose answer was lost after it was
 * sent the outcome is unknown and the card is read again from the server.
 */
export class ZezaZizoCapabilityBloc {
  private readonly streams = new OwnedStreams();
  private readonly notifier = this.streams.replay<BaseEvent>();
  /** Replays its latest event to a new listener. */
  readonly notifierStream: Observable<BaseEvent> = this.notifier.stream;

  async updateCardProgram(setting: CapabilitySetting, holder: MyZezaZizo): Promise<void> {
    let unknown = false;
    await new UpdateCardProgramApiServiceBuilder(setting.request(holder.zezaZizo?.cardId ?? ''))
      .onSuccess((model) => {
        if (model?.zezaZizo) holder.zezaZizo = model.zezaZizo;
        this.notifier.add(new SetCardCapabilitySuccessEvent());
      })
      .onDeclined(() => this.notifier.add(new SetCardCapabilityFailEvent()))
      .onOutcomeUnknown(() => {
        unknown = true;
      })
      .exceptionSink(this.notifier)
      .build()
      .callApi();
    if (!unknown) return;
    this.notifier.add(new SetCardCapabilityOutcomeUnknownEvent());
    await readHeldCardBack(holder);
  }

  dispose(): void {
    this.streams.dispose();
  }
}
