/*
 * Checks two values of the Expo configuration: Android backup, and the Face ID text given to the
 * secure-store plugin.
 */
import appJson from '../app.json';

describe('the app configuration', () => {
  it('keeps the Android backup off, so no secure item travels to another phone in one', () => {
    expect(appJson.expo.android.allowBackup).toBe(false);
  });

  it('gives iOS the reason for Face ID, which the biometric-bound token asks for', () => {
    // Matches plugins written as [name, options]; for a bare string, `entry[0]` is just its first
    // letter.
    const [plugin] = appJson.expo.plugins.filter((entry) => entry[0] === 'expo-secure-store');
    expect(plugin?.[1]).toEqual({ faceIDPermission: expect.stringMatching(/Face ID/) });
  });
});
