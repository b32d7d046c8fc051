import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

/** The wizard's question; it names the waiting list "WAIT_LIST", which the answer calls "WAITING_LIST". */
export const regSettingsFeatures = ['WAIT_LIST', 'REFERRAL_PROGRAM'] as const;

export class GetRegSettingsEvent extends BLoCEvent implements Serializable {
  constructor(readonly features: readonly string[] = regSettingsFeatures) {
    super();
  }

  serialize(): { features: readonly string[] } {
    return { features: this.features };
  }
}
