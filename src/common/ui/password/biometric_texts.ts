import type { BiometricKind } from '@/platform/biometrics/types';
import { translationKey } from '@/common/utils/translations';

/** The texts that depend on the enrolled kinds. */
export interface BiometricTexts {
  readonly button: string;
  readonly checkbox: string;
  readonly promptError: string;
}

const faceAndFingerprint: BiometricTexts = {
  button: translationKey('confirm_password.use_face_id_touch_id'),
  checkbox: translationKey('confirm_password.non_transaction.use_face_id_touch_id_next'),
  promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
};
const face: BiometricTexts = {
  button: translationKey('confirm_password.use_face_id'),
  checkbox: translationKey('confirm_password.non_transaction.use_face_id_next'),
  promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
};
const fingerprint: BiometricTexts = {
  button: translationKey('confirm_password.use_touch_id'),
  checkbox: translationKey('confirm_password.non_transaction.use_touch_id_next'),
  promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
};
const iris: BiometricTexts = {
  button: translationKey('confirm_password.use_iris'),
  checkbox: translationKey('confirm_password.non_transaction.use_iris_next'),
  promptError: translationKey('confirm_password.errors.use_iris'),
};
const other: BiometricTexts = {
  button: translationKey('confirm_password.use_biometric'),
  checkbox: translationKey('confirm_password.non_transaction.use_biometric_next'),
  promptError: translationKey('confirm_password.errors.use_biometric'),
};

/** The keys for the kinds, tried in this order: face and fingerprint, face, fingerprint, iris, none of these. */
export function biometricTextKeys(kinds: readonly BiometricKind[]): BiometricTexts {
  const hasFace = kinds.includes('face');
  const hasFingerprint = kinds.includes('fingerprint');
  if (hasFace && hasFingerprint) return faceAndFingerprint;
  if (hasFace) return face;
  if (hasFingerprint) return fingerprint;
  if (kinds.includes('iris')) return iris;
  return other;
}
