/** The biometric kind named by the stored "biometric_device" value. */
export enum BiometricDevice {
  none = 'none',
  touchID = 'touchID',
  faceID = 'faceID',
}

/** Whether the form offers biometrics: a token is stored, and the kind the device uses. */
export class BiometricInfo {
  constructor(
    readonly isActive: boolean = false,
    readonly device: BiometricDevice = BiometricDevice.none,
  ) {}
}

/** "face" and "fingerprint" name a kind; anything else, or nothing stored, is `none`. */
export function biometricDeviceOf(stored: string | null | undefined): BiometricDevice {
  if (stored === 'face') return BiometricDevice.faceID;
  if (stored === 'fingerprint') return BiometricDevice.touchID;
  return BiometricDevice.none;
}
