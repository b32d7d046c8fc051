/*
 * Runs the authenticator against a mocked Expo library, whose answer each test sets beforehand.
 * The tests look at the options handed to the prompt and at how its answer comes back, as a value
 * or as a rejection.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError, ExpoBiometricAuthenticator } from './index';

// The enum must be part of the mock: the module under test reads its members while loading to
// build its table of kinds. Jest lifts this call above the imports, so the mock is in place by
// then.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  authenticateAsync: jest.fn(),
}));

const authenticateAsync = LocalAuthentication.authenticateAsync as jest.Mock;

describe('biometric prompt', () => {
  it('never lets the device passcode stand in for the biometric', async () => {
    authenticateAsync.mockResolvedValue({ success: true });
    await new ExpoBiometricAuthenticator().authenticate('Confirm the payment');
    expect(authenticateAsync).toHaveBeenCalledWith(expect.objectContaining({ disableDeviceFallback: true, fallbackLabel: '' }));
  });

  it.each([
    ['a recognised biometric', { success: true }, 'recognised'],
    ['a tap on the fallback button', { success: false, error: 'user_fallback' }, 'rejected'],
  ])('reads %s', async (_name, result, expected) => {
    authenticateAsync.mockResolvedValue(result);
    await expect(new ExpoBiometricAuthenticator().authenticate('reason')).resolves.toBe(expected);
  });

  it('reports a locked-out or missing biometric as a platform error', async () => {
    authenticateAsync.mockResolvedValue({ success: false, error: 'lockout' });
    await expect(new ExpoBiometricAuthenticator().authenticate('reason')).rejects.toEqual(new BiometricPlatformError('lockout'));
  });
});
