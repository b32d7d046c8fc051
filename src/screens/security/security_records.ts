import { biometricExpiryOf } from '@/common/services/auth_service';
import { expectType, isJsonObject, isString } from '@/common/utils/json';
import type { BiometricKind } from '@/platform/biometrics/types';
import { BLoCEvent } from './bloc_event';
import type { Serializable } from './serializable';

/** What the phone offers for biometric login, and whether it is on here. */
export class BiometricConfig {
  constructor(
    /** A kind is chosen for biometric login (face or fingerprint). */
    readonly isAvailable: boolean,
    /** Stored biometric login information can be read back. */
    readonly isActivated: boolean,
    readonly kinds: readonly BiometricKind[],
  ) {}
}

export class LoadBiometricConfigEvent extends BLoCEvent {}

/** The kind key of the chosen kind, the last part of the biometric screens' title keys. */
export type BiometricKindKey = 'face_id_auth' | 'fingerprint_auth';

export interface ActivateBiometricAuthScreenArgs {
  readonly biometricKind: BiometricKindKey;
}

export interface DeactivateBiometricAuthScreenArgs {
  readonly biometricKind: BiometricKindKey;
}

class PasswordEvent extends BLoCEvent implements Serializable {
  constructor(readonly password: string) {
    super();
  }

  serialize(): Record<string, unknown> {
    return { password: this.password };
  }
}

export class ActivateBiometricEvent extends PasswordEvent {}

export class DeactivateBiometricEvent extends PasswordEvent {}

export class ActivateBiometricResponse {
  constructor(
    readonly token: string,
    readonly expiry: Date,
  ) {}

  static from(data: unknown): ActivateBiometricResponse {
    if (!isJsonObject(data)) throw new TypeError('activation "data" is not an object');
    const token = expectType(data.token, isString, 'a text');
    if (token === undefined) throw new TypeError('activation "token" is missing');
    return new ActivateBiometricResponse(token, biometricExpiryOf(data.exp));
  }
}

export class DeactivateBiometricResponse {}
