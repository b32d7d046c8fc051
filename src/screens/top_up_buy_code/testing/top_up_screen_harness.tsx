/*
 * Opens the real top-up screen inside a navigator, with a loopback server behind its services and
 * fakes for biometrics and secure storage. `openTopUpScreen` loads the settings and sets the
 * profile first, then renders home and pushes the screen on top. The returned handles let a test
 * steer the fakes and look at routes and blocs, while `press` and `typePassword` act on whatever
 * is rendered at the time. `confirmedWithoutOutcome` takes over once the password boxes are
 * showing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { AbstractAuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { biometricLogin, createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import type { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { PageRoute } from '@/common/ui/rows/page_route';
import { WarningScreen } from '@/common/ui/result/warning_screen';
import { ProvidedObjects, useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import type { BiometricKind } from '@/platform/biometrics/types';
import { topUpBuyCodeBlocs } from '../top_up_buy_code_route';
import { TopUpBuyCodeScreen, type TopUpBuyCodeScreenProps } from '../top_up_buy_code_screen';
import { TopUpBuyCodeService } from '../top_up_buy_code_service';
import { TopUpBuyCodeSettingBloc } from '../top_up_buy_code_setting_bloc';
import { accepted } from './top_up_bloc_harness';


/**
 * Also what `openTopUpScreen` uses when no settings are given.
 */
export const allShown = { top_up_mobile: true, buy_code_mobile: true, top_up_data: true, buy_code_data: true, buy_code_game: true };

export interface TopUpScreenHarness {
  app: NavigationHarness;
  biometrics: FakeBiometricAuthenticator;
  /** The session store's storage, whose biometric check the test scripts. */
  storage: FakeSecureStorage;
  userInfo: UserInfoBloc;
  /** The blocs of the latest opening. */
  blocs: () => TopUpBuyCodeScreenProps;
}

/**
 * Home, then "/top_up_buy_code" on the loopback server with the settings
 * given, the user's own number and a contact picker that closes with
 * `picked` ("" closes it with nothing).
 */
export async function openTopUpScreen(
  network: LoopbackNetwork,
  options: {
    settings?: Record<string, unknown>;
    args?: unknown;
    mobilePhone?: string;
    picked?: string;
    language?: string;
    /** A stored biometric login and the device's kinds (none unless given). */
    biometricToken?: string;
    kinds?: BiometricKind[];
  } = {},
): Promise<TopUpScreenHarness> {
  const { server } = network;
  const client = network.createClient();
  const { authService, storage } = createTestSession(client, server.url, biometricLogin(options.biometricToken));
  const biometrics = new FakeBiometricAuthenticator();
  biometrics.kinds = options.kinds ?? [];
  // The stored biometric check fails unless a test changes this on the returned `storage`.
  storage.biometricCheck = 'rejected';
  const settingBloc = new TopUpBuyCodeSettingBloc(new TopUpBuyCodeService(client, server.url));
  // Registered and awaited before rendering, so the screen finds the settings already loaded when
  // it first draws.
  server.once('GET', '/top-up-buy-code/all-settings', accepted(options.settings ?? allShown));
  await settingBloc.getAllSettings();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  // `in` tells an explicit `mobilePhone: undefined`, a user without a number, from an option left
  // out, which gets the default number. `??` would treat the two alike.
  userInfo.profile = new IndividualProfileInfo('An', 'An', 'mobilePhone' in options ? options.mobilePhone : '+84912345678');
  let latest: TopUpBuyCodeScreenProps | undefined;
  const TopUpPage = () => {
    const platform = useProvided(AppPlatform);
    // Created once per mounting, so redraws keep their blocs and a page opened again gets new
    // ones; `latest` follows the page rendered last.
    const blocs = useCreatedOnce(() => topUpBuyCodeBlocs(client, authService, platform, server.url));
    latest = blocs;
    return <TopUpBuyCodeScreen {...blocs} />;
  };
  // `''` needs its own test, because `??` would let it through as a result. It pops with
  // undefined, and an omitted `picked` pops with `0987654321`.
  const ContactPicker = () => (
    <Pressable testID="pick-contact" onPress={() => OrsaNavigator.pop(options.picked === '' ? undefined : (options.picked ?? '0987654321'))}>
      <Text>contacts</Text>
    </Pressable>
  );
  const objects = new ProvidedObjects()
    .provide(WalletHttpClient, client)
    .provide(AbstractAuthService, authService)
    .provide(UserInfoBloc, userInfo)
    .provide(TopUpBuyCodeSettingBloc, settingBloc);
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/home', () => <Text>home</Text>),
      routeEntry('/top_up_buy_code', TopUpPage),
      routeEntry('/select-contact', ContactPicker),
      routeEntry('/activity_v3/detail', () => <Text>detail</Text>),
      routeEntry('/warning_screen', WarningScreen),
      PageRoute.entry,
    ],
    initialRoute: '/home',
    objects,
    language: options.language,
    modules: { biometrics, secureStorage: storage },
  });
  // As with the number, `in` lets a test pass `args: undefined` on purpose; without the option the
  // first tab opens.
  app.push('/top_up_buy_code', 'args' in options ? options.args : { initTab: 0 });
  // An empty async `act` lets the updates started by the push settle before the test goes on.
  await act(async () => {});
  // `blocs` is a function so that it reads `latest` when called; a value taken here would miss a
  // later opening.
  return { app, biometrics, storage, userInfo, blocs: () => latest as TopUpBuyCodeScreenProps };
}

export async function press(testId: string): Promise<void> {
  // The async `act` also flushes promise work started by the handler. A test id that isn't on the
  // screen throws instead of being skipped.
  await act(async () => fireEvent.press(screen.getByTestId(testId)));
}

/** Types into the password boxes. */
export async function typePassword(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text));
}

/**
 * Confirms a purchase whose answer says nothing of it with the password, then
 * checks the page of an unknown outcome above home, the balance and the
 * activities reloaded once each, and the purchase sent once.
 */
export async function confirmedWithoutOutcome({ app, userInfo }: TopUpScreenHarness, network: LoopbackNetwork, purchasePath: string): Promise<void> {
  // Subscribed before the password is typed, as the reloads follow from it and could otherwise be
  // missed.
  const heard: string[] = [];
  userInfo.balanceChanged.stream.subscribe(() => heard.push('balance'));
  userInfo.activitiesChanged.stream.subscribe(() => heard.push('activities'));
  await typePassword('111111');
  // The warning page sits directly on home: the top-up page and the password sheet must both be
  // gone from the stack.
  await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/warning_screen']));
  expect(screen.getByText('Chưa rõ kết quả giao dịch. Vui lòng kiểm tra lịch sử giao dịch trước khi mua lại.')).toBeTruthy();
  // The exact list checks the order as well as the count, so a second balance event or a swapped
  // pair fails.
  expect(heard).toEqual(['balance', 'activities']);
  // An unknown outcome mustn't lead to a second sending, which could buy twice.
  expect(network.server.requestsTo(purchasePath)).toHaveLength(1);
}
