import { translationKey } from '@/common/utils/translations';
import type { BiometricKind } from '@/platform/biometrics/types';

/** The first of these whose kinds the phone all offers names the biometric row and its success. */
const byKinds: readonly { readonly kinds: readonly BiometricKind[]; readonly suffix: string }[] = [
  { kinds: ['face', 'fingerprint'], suffix: 'face_id_touch_id' },
  { kinds: ['face'], suffix: 'face_id' },
  { kinds: ['fingerprint'], suffix: 'touch_id' },
  { kinds: ['iris'], suffix: 'iris' },
];

/** The suffix of the offered kinds, or undefined when none of them is offered. */
export function kindsSuffix(kinds: readonly BiometricKind[]): string | undefined {
  return byKinds.find((entry) => entry.kinds.every((kind) => kinds.includes(kind)))?.suffix;
}

const rowTitles: Readonly<Record<string, string>> = {
  face_id_touch_id: translationKey('security_settings.use_face_id_touch_id'),
  face_id: translationKey('security_settings.use_face_id'),
  touch_id: translationKey('security_settings.use_touch_id'),
  iris: translationKey('security_settings.use_iris'),
};

/** The title key of the biometric row for the offered kinds. */
export function biometricRowTitle(kinds: readonly BiometricKind[]): string {
  return rowTitles[kindsSuffix(kinds) ?? ''] ?? translationKey('security_settings.use_biometric');
}
