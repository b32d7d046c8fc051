/**
 * Every key the app writes to secure storage. The platform store cannot list
 * its keys, so wiping the session deletes exactly these; a feature that stores
 * a new key adds it here.
 */
export const SecureStorageKeys = {
  deviceToken: 'device_token',
  authToken: 'orsa_token',
  mobilePhoneNumber: 'orsa_mobile_phone_number',
  emailAddress: 'orsa_email_address',
  qrId: 'qr_id',
  biometricToken: 'biometric_token',
  biometricTokenExp: 'biometric_token_exp',
  biometricDevice: 'biometric_device',
  ticketToken: 'ticket_token',
  /** The e-mail address given with the waiting-list ticket. */
  emailAddr: 'email_addr',
  loginWith: 'login_with',
  firstName: 'orsa_first_name',
  lastName: 'orsa_last_name',
  fullName: 'orsa_full_name',
  avatar: 'orsa_avatar',
  loginId: 'login_id',
  slug: 'slug',
} as const;

export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

export const allSecureStorageKeys: readonly SecureStorageKey[] = Object.values(SecureStorageKeys);

/** Keys whose value only the system's biometric check releases: they are read and written with its prompt. */
export const biometricBoundKeys = [SecureStorageKeys.biometricToken] as const;

export type BiometricBoundKey = (typeof biometricBoundKeys)[number];

/** Keys read and written without a check (a biometric-bound key is not one: its plain read does not type-check). */
export type PlainSecureStorageKey = Exclude<SecureStorageKey, BiometricBoundKey>;

export function isBiometricBound(key: SecureStorageKey): key is BiometricBoundKey {
  return (biometricBoundKeys as readonly SecureStorageKey[]).includes(key);
}
