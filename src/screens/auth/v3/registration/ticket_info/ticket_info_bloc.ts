import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { TicketInfoService } from './ticket_info_service';

/** The waiting-list ticket's bloc; its streams are set up when it is made. */
export class TicketInfoBLoC extends BaseBLoC {
  constructor(readonly service: TicketInfoService) {
    super();
    this.init();
  }

  onBLoCEvent(_event: BLoCEvent): void {}
}
