/*
 * Drives the settings and the two biometric screens through real navigation, blocs and auth
 * service, with a loopback server and fake platform modules at the edges. A test prepares the
 * server's answer, opens the settings with chosen kinds and stored values, turns the switch and
 * types a password. It then checks what a user would see, which routes remain, and what the
 * storage and the server received. The first group covers the row and the switch state, the second
 * the answers to the password.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects, useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { BiometricKind } from '@/platform/biometrics/types';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import type { SecureStorageKey } from '@/platform/secure_storage/keys';
import { accepted, declined, invalidParams, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ActivateBiometricAuthScreen, DeactivateBiometricAuthScreen } from './biometric_auth_screen';
import { ActivateBiometricBLoC, DeactivateBiometricBLoC } from './biometric_blocs';
import { BiometricService } from './biometric_service';
import { SecurityBLoC } from './security_bloc';
import { SecurityScreen } from './security_screen';
import { SecurityTestIds } from './security_test_ids';
import { passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';
import { biometricLogin } from '@/common/ui/password/testing/confirm_password_host';

const backend = signInServer({ clearAuthToken: false });
const paths = { activate: '/auth/v3/biometric/activate', deactivate: '/auth/v3/biometric/deactivate' };
/**
 * Token and expiry joined by "|", the form in which the auth service stores biometric login under
 * `biometric_token`.
 */
const storedToken = 'bio-1|2030-01-01 00:00:00.000';

function useSecurityBloc() {
  const authService = useProvided(AbstractAuthService);
  const { biometrics } = useProvided(AppPlatform);
  return useBloc(() => new SecurityBLoC(authService, biometrics));
}

/** The three routes over the loopback server, as the app's route components build them. */
const routes = [
  routeEntry('/security_settings_screen', function Settings() {
    return <SecurityScreen bloc={useSecurityBloc()} />;
  }),
  routeEntry('/activate_biometric_screen', function Activate() {
    const authService = useProvided(AbstractAuthService);
    // Unlike the app's routes, the service gets the loopback server's address as a second
    // argument, so its relative paths lead there.
    const bloc = useBloc(() => new ActivateBiometricBLoC(authService, new BiometricService(backend.client, backend.server.url)));
    return <ActivateBiometricAuthScreen bloc={bloc} securityBloc={useSecurityBloc()} />;
  }),
  routeEntry('/deactivate_biometric_screen', function Deactivate() {
    const authService = useProvided(AbstractAuthService);
    const bloc = useBloc(() => new DeactivateBiometricBLoC(authService, new BiometricService(backend.client, backend.server.url)));
    return <DeactivateBiometricAuthScreen bloc={bloc} securityBloc={useSecurityBloc()} />;
  }),
  routeEntry('/v3/forgot-password/submit-email-otp', () => null),
];

/**
 * Opens the settings over the given phone and storage. Both must be filled before the render,
 * because the screen loads its config as soon as it mounts.
 */
async function openSettings(kinds: BiometricKind[], stored: Partial<Record<SecureStorageKey, string>> = {}) {
  const storage = new FakeSecureStorage(stored);
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.kinds = kinds;
  const { platform, fakes } = createFakeAppPlatform({ modules: { secureStorage: storage, biometrics } });
  // The real service over fake storage, so the tests also cover how the token and expiry are
  // written and read back.
  const authService = new AuthService({ init: async () => {}, dispose: () => {} }, backend.client, {
    secureStorage: storage,
    preferences: new FakePreferences(),
    apiBaseUrl: backend.server.url,
  });
  const objects = new ProvidedObjects().provide(AppPlatform, platform).provide(WalletHttpClient, backend.client).provide(AbstractAuthService, authService);
  const app = await renderWithNavigation({ routes, initialRoute: '/security_settings_screen', objects });
  // This row is drawn only once a config has arrived. After this wait the first load is done, and
  // a missing switch means "not offered" rather than "still loading".
  await waitFor(() => expect(screen.getByTestId(SecurityTestIds.changePassword)).toBeTruthy());
  return { ...app, storage, authService, toast: fakes.toast };
}

const switchValue = () => screen.getByTestId(SecurityTestIds.biometricSwitch).props.value as boolean;
/**
 * Hands the field its whole text in one change, so six digits arrive at once and not one by one.
 */
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text);

/** Turns the switch and waits for the biometric screen it opens. */
async function toggle(on: boolean) {
  // Calls `onValueChange` as a tap would. The switch's `value` comes from the config, so it stays
  // as it was until a reload.
  await act(async () => fireEvent(screen.getByTestId(SecurityTestIds.biometricSwitch), 'valueChange', on));
  await waitFor(() => expect(screen.getByTestId(SecurityTestIds.passwordField)).toBeTruthy());
}

describe('SecurityScreen', () => {
  // The first case lists fingerprint before face to show that the phone's order does not matter:
  // the title table is searched in its own order, and its first entry needs both kinds. Iris has a
  // title of its own, yet the row stays hidden, because the bloc chooses only face or fingerprint
  // and publishes `isAvailable` as false.
  it.each<[string, BiometricKind[], string | undefined]>([
    ['face and fingerprint', ['fingerprint', 'face'], 'Đăng nhập bằng khuôn mặt hoặc vân tay'],
    ['fingerprint alone', ['fingerprint'], 'Đăng nhập bằng vân tay'],
    ['iris alone', ['iris'], undefined],
    ['no biometrics', [], undefined],
  ])('%s: the biometric row', async (_name, kinds, title) => {
    await openSettings(kinds);
    if (title === undefined) expect(screen.queryByTestId(SecurityTestIds.biometricSwitch)).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
  });

  // The switch is on when the stored text can be read back, whatever its date: a token that
  // expired in 2001 still counts. Text without "|" or with a bad date reads as no login. That is
  // different from a storage failure, which would publish no config and leave the spinner.
  it.each<[string, string | undefined, boolean]>([
    ['a readable token', storedToken, true],
    ['an expired token', 'bio-1|2001-01-01 00:00:00.000', true],
    ['a token without "|"', 'bio-1', false],
    ['a token with a bad date', 'bio-1|yesterday', false],
    ['no token', undefined, false],
  ])('%s shows the switch %s', async (_name, token, on) => {
    await openSettings(['fingerprint'], biometricLogin(token));
    expect(switchValue()).toBe(on);
  });

  it('keeps the switch off when the activation screen is left by back, and sends nothing', async () => {
    const app = await openSettings(['face', 'fingerprint']);
    await toggle(true);
    // The phone offers both kinds, but this title names the face alone: it follows the chosen
    // kind, and face goes before fingerprint. The row in the settings names both.
    expect(screen.getByText('Bật đăng nhập bằng khuôn mặt')).toBeTruthy();
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    await waitFor(() => expect(switchValue()).toBe(false));
    // Counts the requests to every path, so it also shows that opening and leaving the screen
    // contacts no endpoint.
    expect(backend.server.received).toHaveLength(0);
  });
});

describe('the biometric switch screens', () => {
  it('activation: fewer than six digits send nothing; a success stores the token and the expiry read from a fractional "exp", toasts and closes, and the switch is on', async () => {
    backend.server.on('POST', paths.activate, accepted({ token: 'bio-9', exp: 1893456000.4996 }));
    const app = await openSettings(['face', 'fingerprint']);
    await toggle(true);
    typePassword('11111');
    // Lets pending work finish first; otherwise the zero count below could pass just because a
    // request had not gone out yet.
    await act(async () => {});
    expect(backend.server.requestsTo(paths.activate)).toHaveLength(0);
    typePassword('111111');
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    expect(backend.server.requestsTo(paths.activate)[0].form()).toEqual([['password', '111111']]);
    const stored = app.storage.values.get('biometric_token');
    // 1893456000.4996 seconds are 1893456000499.6 milliseconds, rounded to 1893456000500. Cutting
    // the fraction off the seconds would lose half a second and fail the comparison below.
    const expiry = new Date(Math.round(1893456000.4996 * 1000));
    // Checks the token's place before the separator; the expiry is checked on the next line
    // through what the service reads back.
    expect(stored?.startsWith('bio-9|')).toBe(true);
    expect(await app.authService.releaseBiometricAuth()).toEqual({ kind: 'released', info: expect.objectContaining({ token: 'bio-9', expiry }) });
    expect(app.toast.shown).toEqual(['Đăng nhập bằng khuôn mặt hoặc vân tay đã được bật']);
    // The route closes before the reload has finished, so the switch needs a wait of its own.
    await waitFor(() => expect(switchValue()).toBe(true));
  });

  it('deactivation deletes both keys and the switch is off after the reload', async () => {
    // The answer carries no data. Deactivation ignores the payload, whereas activation would throw
    // on `null`.
    backend.server.on('POST', paths.deactivate, accepted(null));
    // Both keys are filled beforehand, so the check below proves that each was deleted and not
    // merely absent from the start.
    const app = await openSettings(['fingerprint'], { biometric_token: storedToken, biometric_token_exp: '2030-01-01 00:00:00.000' });
    await toggle(false);
    typePassword('111111');
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    expect([app.storage.values.get('biometric_token'), await app.storage.read('biometric_token_exp')]).toEqual([undefined, null]);
    await waitFor(() => expect(switchValue()).toBe(false));
  });

  it('"INCORRECT_PASSWORD" empties the boxes and the first digit clears the line; "PASSWORD_NOT_READY" keeps the digits', async () => {
    // `once` serves a single request, which lets the second attempt in this test get a different
    // decline.
    backend.server.once('POST', paths.activate, declined('INCORRECT_PASSWORD'));
    await openSettings(['fingerprint']);
    await toggle(true);
    typePassword('111111');
    await waitFor(() => expect(screen.getByText('Mật khẩu không đúng.')).toBeTruthy());
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    // One digit is too short to send a request, so it is the typing itself that removes the error
    // line.
    typePassword('1');
    expect(screen.queryByText('Mật khẩu không đúng.')).toBeNull();
    backend.server.once('POST', paths.activate, declined('PASSWORD_NOT_READY'));
    typePassword('123456');
    await waitFor(() => expect(screen.getByText('Mật khẩu chưa sẵn sàng, vui lòng thử lại sau.')).toBeTruthy());
    // The password may be right and only not ready yet, so the boxes keep it, unlike after
    // `INCORRECT_PASSWORD` above.
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('123456');
  });

  // These answers reach the prompt, whose button closes the biometric screen too. The 401 cases
  // use both blocs, because the handler sits in their shared base class.
  it.each<[string, 'activate' | 'deactivate', ReturnType<typeof declined>, string]>([
    ['a prompt code', 'activate', declined('PASSWORD_HAS_EXPIRED'), 'Mật khẩu đã hết hạn.'],
    ['"BIOMETRIC_TOKEN_EXISTS" in activation', 'activate', declined('BIOMETRIC_TOKEN_EXISTS'), 'Đăng nhập sinh trắc học đã được bật trên một thiết bị.'],
    ['401 in activation', 'activate', { status: 401, body: {} }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.'],
    ['401 in deactivation', 'deactivate', { status: 401, body: {} }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.'],
  ])('%s shows the dialog, stores nothing and closes the screen', async (_name, twin, answer, text) => {
    backend.server.on('POST', paths[twin], answer);
    // Deactivation starts with a stored token, so that the switch is on and turning it off is a
    // real change.
    const app = await openSettings(['fingerprint'], twin === 'deactivate' ? biometricLogin(storedToken) : {});
    await toggle(twin === 'activate');
    typePassword('111111');
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/security_settings_screen']));
    // A declined request leaves the storage as it was: the old token stays after deactivation, and
    // none appears after activation.
    expect(app.storage.values.get('biometric_token')).toBe(twin === 'deactivate' ? storedToken : undefined);
  });

  // Three ways to the same message: a code missing from the deactivation table, a status without
  // special treatment here, and a 422 whose empty `errors` does not name the password and so falls
  // through to the base handling.
  it.each<[string, 'activate' | 'deactivate', ReturnType<typeof declined>, string]>([
    ['"BIOMETRIC_TOKEN_EXISTS" in deactivation', 'deactivate', declined('BIOMETRIC_TOKEN_EXISTS'), 'Đã có lỗi xảy ra, vui lòng thử lại.'],
    ['408', 'activate', { status: 408, body: {} }, 'Đã có lỗi xảy ra, vui lòng thử lại.'],
    ['422 without a password error', 'deactivate', { status: 422, body: { errors: {} } }, 'Đã có lỗi xảy ra, vui lòng thử lại.'],
  ])('%s ends busy with the "unknown" bar message, the digits kept', async (_name, twin, answer, text) => {
    backend.server.on('POST', paths[twin], answer);
    await openSettings(['fingerprint'], twin === 'deactivate' ? biometricLogin(storedToken) : {});
    await toggle(twin === 'activate');
    typePassword('111111');
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    // The link belongs to the password screen, so finding it shows that the screen stayed open, in
    // contrast to the prompt cases.
    expect(screen.getByTestId(SecurityTestIds.forgotPassword)).toBeTruthy();
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('111111');
  });

  it('a 422 naming the password shows "invalid_password" under the boxes', async () => {
    // The server's own text, "six digits", is not what appears: the bloc looks only at which field
    // is named and sends its own message key.
    backend.server.on('POST', paths.activate, invalidParams({ password: ['six digits'] }));
    await openSettings(['fingerprint']);
    await toggle(true);
    typePassword('111111');
    await waitFor(() => expect(screen.getByText('Mật khẩu không hợp lệ.')).toBeTruthy());
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('111111');
  });
});
