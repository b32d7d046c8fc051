import type { Observable } from 'rxjs';

import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BiometricAuthenticator, BiometricKind } from '@/platform/biometrics/types';
import { BaseBLoC } from './base_bloc';
import type { BLoCEvent } from './bloc_event';
import { BiometricConfig, LoadBiometricConfigEvent, type BiometricKindKey } from './security_records';

/**
 * Which biometric kinds the phone offers, which one biometric login uses
 * (face over fingerprint, never iris) and whether it is on here: a stored
 * token that reads back, whatever its expiry.
 */
export class SecurityBLoC extends BaseBLoC {
  private readonly configs = this.streams.publish<BiometricConfig>();
  readonly biometricConfigStream: Observable<BiometricConfig> = this.configs.stream;
  chosenKind: BiometricKind | undefined;
  kindKey: BiometricKindKey | undefined;
  kinds: readonly BiometricKind[] = [];

  constructor(
    private readonly authService: Pick<AbstractAuthService, 'loadBiometricAuth'>,
    private readonly biometrics: Pick<BiometricAuthenticator, 'availableBiometrics'>,
  ) {
    super();
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof LoadBiometricConfigEvent) void this.loadBiometricConfig();
  }

  /** A failure of the platform or of the storage publishes nothing. */
  private async loadBiometricConfig(): Promise<void> {
    let kinds: BiometricKind[];
    try {
      kinds = await this.biometrics.availableBiometrics();
    } catch {
      return;
    }
    this.kinds = kinds;
    if (kinds.includes('face')) [this.chosenKind, this.kindKey] = ['face', 'face_id_auth'];
    else if (kinds.includes('fingerprint')) [this.chosenKind, this.kindKey] = ['fingerprint', 'fingerprint_auth'];
    if (this.chosenKind === undefined) {
      this.configs.add(new BiometricConfig(false, false, kinds));
      return;
    }
    const stored = await this.authService.loadBiometricAuth().catch(() => null);
    if (stored !== null) this.configs.add(new BiometricConfig(true, stored !== undefined, kinds));
  }
}
