import type { Observable } from 'rxjs';

import { BaseBLoC } from '@/screens/auth/v3/base_bloc';
import { BLoCErrorEvent, BLoCErrorKeys, type BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { GetRegSettingsEvent } from './get_reg_settings_event';
import { RegSettings } from './reg_settings';
import type { RegistrationWizardService } from './registration_wizard_service';

/** The wizard's question to the server: is the waiting list on? */
export class RegistrationWizardBLoC extends BaseBLoC {
  private readonly regSettings = this.streams.publish<RegSettings>();
  readonly getRegSettingsResStream: Observable<RegSettings> = this.regSettings.stream;

  constructor(readonly service: RegistrationWizardService) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetRegSettingsEvent) void this.getRegistrationSettings(event);
  }

  /** Every decline and failure, a malformed answer too, ends sign-up with the "unknown" dialog. */
  private getRegistrationSettings(event: GetRegSettingsEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.getRegistrationSettings(request), event, {
      onSuccess: (data) => this.regSettings.add(RegSettings.from(data)),
      onFailure: (responseCode) => this.promptErrorSink.add(new BLoCErrorEvent(responseCode, BLoCErrorKeys.unknown)),
    });
  }
}
