/*
 * Picks one of five values by the enrolled biometric kinds, and uses that choice to give the
 * confirmation step its translation keys. The chooser is generic, so other tables can follow the
 * same order of cases. What comes out are keys, which the caller still has to translate.
 */
import type { BiometricKind } from '@/platform/biometrics/types';
import { translationKey } from '@/common/utils/translations';

/** The texts that depend on the enrolled kinds. */
export interface BiometricTexts {
  readonly button: string;
  readonly checkbox: string;
  /**
   * Face, fingerprint and the pair of them share one key here, while their button and checkbox
   * keys differ.
   */
  readonly promptError: string;
}

/** One choice per row of the kinds table. */
export interface BiometricKindChoices<T> {
  readonly faceAndFingerprint: T;
  readonly face: T;
  readonly fingerprint: T;
  readonly iris: T;
  /**
   * Also taken for an empty list, so a caller that must offer nothing without kinds has to check
   * that itself.
   */
  readonly other: T;
}

/** The choice for the kinds, tried in this order: face and fingerprint, face, fingerprint, iris, none of these. */
export function choiceForKinds<T>(kinds: readonly BiometricKind[], choices: BiometricKindChoices<T>): T {
  const hasFace = kinds.includes('face');
  const hasFingerprint = kinds.includes('fingerprint');
  // The pair has to be tested before the single kinds, or a device with both would stop at face.
  // The order within the list does not matter: ['fingerprint', 'face'] ends here too.
  if (hasFace && hasFingerprint) return choices.faceAndFingerprint;
  if (hasFace) return choices.face;
  if (hasFingerprint) return choices.fingerprint;
  // Reached only without face and fingerprint, so ['iris', 'face'] has already given the face
  // choice.
  if (kinds.includes('iris')) return choices.iris;
  return choices.other;
}

const confirmPasswordTexts: BiometricKindChoices<BiometricTexts> = {
  faceAndFingerprint: {
    button: translationKey('confirm_password.use_face_id_touch_id'),
    checkbox: translationKey('confirm_password.non_transaction.use_face_id_touch_id_next'),
    promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
  },
  face: {
    button: translationKey('confirm_password.use_face_id'),
    checkbox: translationKey('confirm_password.non_transaction.use_face_id_next'),
    promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
  },
  fingerprint: {
    button: translationKey('confirm_password.use_touch_id'),
    checkbox: translationKey('confirm_password.non_transaction.use_touch_id_next'),
    promptError: translationKey('confirm_password.errors.use_face_id_touch_id'),
  },
  iris: {
    button: translationKey('confirm_password.use_iris'),
    checkbox: translationKey('confirm_password.non_transaction.use_iris_next'),
    promptError: translationKey('confirm_password.errors.use_iris'),
  },
  other: {
    button: translationKey('confirm_password.use_biometric'),
    checkbox: translationKey('confirm_password.non_transaction.use_biometric_next'),
    promptError: translationKey('confirm_password.errors.use_biometric'),
  },
};

/** The confirmation component's keys for the kinds. */
export function biometricTextKeys(kinds: readonly BiometricKind[]): BiometricTexts {
  return choiceForKinds(kinds, confirmPasswordTexts);
}
