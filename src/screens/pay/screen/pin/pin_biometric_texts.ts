import type { BiometricKind } from '@/platform/biometrics/types';

/** The PIN step's biometric texts, by the phone's kinds. */
export interface PinBiometricTexts {
  readonly button: string;
  readonly nextTime: string;
  readonly failure: string;
}

const texts = (button: string, nextTime: string, failure: string): PinBiometricTexts => ({
  button: `confirm_pin_screen.${button}`,
  nextTime: `confirm_pin_screen.${nextTime}`,
  failure: `confirm_pin_screen.errors.${failure}`,
});

/** Tried in this order: face and fingerprint, face, fingerprint, iris, none of these. */
export function pinBiometricTexts(kinds: readonly BiometricKind[]): PinBiometricTexts {
  const face = kinds.includes('face');
  const fingerprint = kinds.includes('fingerprint');
  if (face && fingerprint) return texts('use_face_id_touch_id', 'use_face_id_touch_id_next', 'use_face_id_touch_id');
  if (face) return texts('use_face_id', 'use_face_id_next', 'use_face_id');
  if (fingerprint) return texts('use_touch_id', 'use_touch_id_next', 'use_touch_id');
  if (kinds.includes('iris')) return texts('use_iris', 'use_iris_next', 'use_iris');
  return texts('use_touch_id', 'use_biometric_next', 'use_biometric');
}
