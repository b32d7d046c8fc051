/*
 * Runs a table of calls against the browser build of the platform and checks that they do not fail
 * for want of a function or a global. The platform is created once, so the tests share it and
 * whatever earlier calls stored. A call in the table may fail for another reason and still pass;
 * the tests after the table check actual values.
 */
import type { AppPlatform } from './app_platform';
import { createAppPlatform } from './app_platform_default';
import { SecureStorageKeys } from './secure_storage/keys';

// Runs in the browser build's module set (the `.web` variants, React Native for the web), where a
// contract method that falls through to a phone-only API fails with "... is not a function".

const { platform } = createAppPlatform();
const key = SecureStorageKeys.authToken;

/** How a call ended: its value, or the message of its failure. */
async function outcomeOf(call: () => unknown): Promise<{ value?: unknown; failure?: string }> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise, and a
    // plain value passes through unchanged.
    return { value: await call() };
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Each row is a test title and the call it runs. Rows that store something come before the rows
 * that read it, as with setBool before getBool, and secureStorage.write before read and deleteAll,
 * so keep that order when adding rows.
 */
const calls: [string, (p: AppPlatform) => unknown][] = [
  ['camera.permissionStatus', (p) => p.camera.permissionStatus('camera')],
  ['camera.availableCameras', (p) => p.camera.availableCameras()],
  ['camera.createReader', (p) => p.camera.createReader().close()],
  ['camera.openSettings', (p) => p.camera.openSettings()],
  ['contacts.permissionStatus', (p) => p.contacts.permissionStatus()],
  ['contacts.requestPermission', (p) => p.contacts.requestPermission()],
  ['contacts.openAppSettings', (p) => p.contacts.openAppSettings()],
  ['gallery.permissionStatus', (p) => p.gallery.permissionStatus()],
  ['gallery.requestPermission', (p) => p.gallery.requestPermission()],
  ['biometrics.availableBiometrics', (p) => p.biometrics.availableBiometrics()],
  ['screenBrightness.get', (p) => p.screenBrightness.get()],
  ['deviceInfoSource.readDevice', (p) => p.deviceInfoSource.readDevice()],
  ['deviceInfoSource.readAppVersion', (p) => p.deviceInfoSource.readAppVersion()],
  ['deepLinks.getInitialLink', (p) => p.deepLinks.getInitialLink()],
  ['preferences.setBool', (p) => p.preferences.setBool('web_check', true)],
  ['preferences.getBool', (p) => p.preferences.getBool('web_check')],
  ['secureStorage.write', (p) => p.secureStorage.write(key, 'x')],
  ['secureStorage.read', (p) => p.secureStorage.read(key)],
  ['secureStorage.deleteAll', (p) => p.secureStorage.deleteAll()],
  ['secureStorage.readBiometricBound', (p) => p.secureStorage.readBiometricBound(SecureStorageKeys.biometricToken, 'p')],
  ['systemChrome.lockPortraitUp', (p) => p.systemChrome.lockPortraitUp()],
  ['systemChrome.setLightStatusBar', (p) => p.systemChrome.setLightStatusBar()],
  ['timeZone.localTimeZoneName', (p) => p.timeZone.localTimeZoneName()],
  ['pushPermission.requestPermission', (p) => p.pushPermission.requestPermission()],
  ['appExit.exit', (p) => p.appExit.exit()],
  ['canOpenExternalUrl', (p) => p.canOpenExternalUrl('https://example.vn/')],
  ['routeStack.write', (p) => p.routeStack.write([{ name: '/home' }])],
  ['routeStack.read', (p) => p.routeStack.read()],
];

describe('the browser build of the platform modules', () => {
  it.each(calls)('%s runs on what the browser build has', async (_name, call) => {
    // The call is wrapped in a function so that it starts inside outcomeOf; a direct
    // call(platform) could throw before the try is entered.
    const { failure } = await outcomeOf(() => call(platform));
    // toMatch needs a string, so a call that succeeded is compared as the empty text. A failure
    // such as "x.get is not a function" fails the test, while one such as "permission denied"
    // passes.
    expect(failure ?? '').not.toMatch(/is not a function|is not defined/);
  });

  it('has no settings page to open for the camera, and downloads the pictures it saves', async () => {
    expect(platform.camera.hasSettingsPage).toBe(false);
    // Although there is no page to open, the call resolves instead of rejecting, so a caller need
    // not check hasSettingsPage first to avoid an error.
    await expect(platform.camera.openSettings()).resolves.toBeUndefined();
    expect(platform.gallery.destination).toBe('downloads');
    await expect(platform.gallery.permissionStatus()).resolves.toBe('granted');
  });

  it('keeps the route stack in the session storage of the tab', () => {
    // The table above has already written a stack of one entry on the same platform; finding
    // exactly these two afterwards shows that write replaces the stack and does not append to it.
    platform.routeStack.write([{ name: '/home' }, { name: '/pay/forwhat', args: { flowId: 'f' } }]);
    // With no stored entry getItem gives null, and parsing the empty text then throws, so a
    // missing entry fails the test.
    expect(JSON.parse(window.sessionStorage.getItem('orsa.route_stack') ?? '')).toEqual([{ name: '/home' }, { name: '/pay/forwhat', args: { flowId: 'f' } }]);
    expect(platform.routeStack.read()).toHaveLength(2);
  });
});
