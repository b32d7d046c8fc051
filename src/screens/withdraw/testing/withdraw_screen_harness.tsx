/*
 * Opens the withdraw amount screen for tests, with its blocs and services talking to a loopback
 * server and with fake storage and biometrics. openWithdrawScreen scripts and loads the bank list,
 * provides the shared objects, renders a home route and then pushes the screen; the returned
 * harness exposes the blocs and records the balance and activity signals. The answers for
 * validation, fee, default method and submit are not scripted there: a test sets them up with
 * paths, ok and declined. Routes the screen leaves for are replaced by pages that print their name
 * and argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { Wallet } from '@/common/models/user_info/wallet';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { UserInfoService } from '@/common/services/user_info_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { KeyboardNumberTestIds } from '@/common/ui/keyboard_number_v2/keyboard_number_test_ids';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import type { PadKey } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { readResultTexts } from '@/common/ui/result/result_args';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { WithdrawSubmitBloc } from '../withdrawsubmit/withdraw_submit_bloc';
import { WithdrawSubmitService } from '../withdrawsubmit/withdraw_submit_service';
import { WithdrawBloc } from '../withdraw_bloc';
import { WithdrawService } from '../withdraw_service';
import { WithdrawValidateAmountScreen } from '../withdraw_validate_amount_screen';

/** Two banks: OCB withdraws from 50,000 to 30,000,000; VARIVAVO has no row, so 0 to 999,999,999. */
export const withdrawBanks = [
  { code: 'OCB', name: 'OCB', minimum_withdraw: 50000, maximum_withdraw: 30000000, gateway_name: 'OCB_BANK_ACCOUNT', is_enabled: true },
];

export const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * Sets no HTTP status: the refusal lies in success being false and in the response code, as
 * opposed to a transport failure.
 */
export const declined = (code: string, data: unknown = null) => ({ body: { success: false, response_code: code, message: null, data } });

export const paths = {
  validate: '/withdraw/validate-amount',
  fee: '/withdraw/calculate-fee-withdraw',
  defaultMethod: '/payment-method/PAYMENT_METHOD_WITHDRAW/default',
  submit: '/withdraw/submit-withdraw',
} as const;

export const varivavo = { id: 302, bank: 'VARIVAVO', hint: '0123456789123', gateway: 'VARIVAVO_BANK_ACCOUNT', bank_is_enabled: true };
/**
 * Belongs to the varivavo method above through id 302, and the sums agree: 500,000 plus a fee of
 * 3,300 makes 503,300.
 */
export const directFee = { payment_id: 302, bank: 'VARIVAVO', fee: 3300, total: 503300, amount: 500000, pin_is_active: false, use_password: false };

export interface WithdrawScreenHarness {
  app: NavigationHarness;
  client: WalletHttpClient;
  userInfo: UserInfoBloc;
  auth: AuthService;
  /**
   * This bloc and submitBloc are filled in when the amount page is first rendered, not when the
   * harness object is made.
   */
  withdrawBloc: WithdrawBloc;
  submitBloc: WithdrawSubmitBloc;
  /**
   * Each balanceChanged value in order of arrival; activity signals are merely counted.
   */
  balanceSignals: boolean[];
  activitySignals: number;
}

/** The title and the text of a result page's argument, as one line. */
export function pageTexts(args: unknown): string {
  const { title, content } = readResultTexts(args);
  return `${title} | ${content}`;
}

/** Routes the screen leaves for, each a page naming itself with its argument's text form. */
const elsewhere = ['/error_screen', '/warning_screen', '/withdraw-completed', '/withdraw-confirm-pin', '/withdraw-choose-funds-screen', '/wallet-mapping/withdraw-choose-payment-method'] as const;

/**
 * Prints, for example, "/error_screen:title | content", so one text query checks both the route
 * and its argument. A string argument is printed as it is; anything else must be readable as
 * result texts. The route type is fixed to '/error_screen' for typing only, as the page serves the
 * other routes too.
 */
function NamedPage({ name }: { name: string }) {
  const args = useRouteArgs<'/error_screen'>();
  return <Text>{`${name}:${typeof args === 'string' ? args : pageTexts(args)}`}</Text>;
}

/** Home under the amount screen, with the bank list loaded and a wallet of `balance`. */
export async function openWithdrawScreen(network: LoopbackNetwork, balance = 2_500_000, language = 'vi', keptAmount?: number): Promise<WithdrawScreenHarness> {
  const { server } = network;
  // Has to be scripted before getBankList is awaited below, since that call already requests it.
  server.on('GET', '/mapping/bank-list', ok(withdrawBanks));
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfo.wallet = new Wallet(1, '₫', balance);
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, server.url));
  await bankSettings.getBankList();
  const auth = new AuthService({ init: async () => {}, dispose: () => {} }, client, {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    apiBaseUrl: server.url,
  });
  // The auth service is registered under its abstract class, so that is the key by which it can be
  // looked up.
  const objects = new ProvidedObjects().provide(UserInfoBloc, userInfo).provide(BankSettingsBloc, bankSettings).provide(AbstractAuthService, auth);
  // The cast covers app and the two blocs, which are still missing. The closures below write into
  // this same object, so it must not be copied.
  const harness = { client, userInfo, auth, balanceSignals: [] as boolean[], activitySignals: 0 } as WithdrawScreenHarness;
  // Subscribed before anything is rendered, so signals sent while the screen opens are recorded as
  // well.
  userInfo.balanceChanged.stream.subscribe((value) => harness.balanceSignals.push(value));
  userInfo.activitiesChanged.stream.subscribe(() => (harness.activitySignals += 1));
  const Page = () => {
    // Creates both blocs once per page and stores them in the harness, so the test holds the same
    // instances as the screen.
    const { withdrawBloc, submitBloc } = useCreatedOnce(() => {
      harness.withdrawBloc = new WithdrawBloc(new WithdrawService(client, server.url));
      // Reads harness.app, which is assigned only after renderWithNavigation has finished. The app
      // therefore starts on '/home' and the amount screen is pushed afterwards; as the initial
      // route it would find app undefined here.
      harness.submitBloc = new WithdrawSubmitBloc(auth, new WithdrawSubmitService(client, server.url), harness.app.fakes.biometrics);
      return { withdrawBloc: harness.withdrawBloc, submitBloc: harness.submitBloc };
    });
    return <WithdrawValidateAmountScreen withdrawBloc={withdrawBloc} withdrawSubmitBloc={submitBloc} />;
  };
  harness.app = await renderWithNavigation({
    routes: [routeEntry('/home', () => <Text>home</Text>), routeEntry('/withdraw-screen', Page), ...elsewhere.map((name) => routeEntry(name, () => <NamedPage name={name} />))],
    initialRoute: '/home',
    objects,
    language,
  });
  harness.app.push('/withdraw-screen', keptAmount);
  // An empty act lets the push and the effects of the new page settle before the display is looked
  // up.
  await act(async () => {});
  // The test renderer does no layout of its own, so the amount display is given a size of 375 by
  // 400 by hand.
  await act(async () => {
    fireEvent(screen.getByTestId(AmountEnterTestIds.display), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  });
  return harness;
}

/** Presses keypad keys in order. */
export async function typeKeys(...keys: PadKey[]): Promise<void> {
  // Each press has its own act, so the screen has rendered one key before the next is looked up
  // and pressed.
  for (const key of keys) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(KeyboardNumberTestIds.key(key)));
    });
  }
}
