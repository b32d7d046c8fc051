import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { StartUpScreenService } from './startup_screen_service';

/** The start screen's bloc: it takes no event and publishes nothing; the screen only disposes it. */
export class StartUpScreenBLoC extends BaseBLoC {
  constructor(readonly service: StartUpScreenService) {
    super();
    this.init();
  }

  onBLoCEvent(_event: BLoCEvent): void {}
}
