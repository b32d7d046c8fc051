/*
 * Sets up the merchant payment flow for tests: real blocs, services and screens, with a loopback
 * server in place of the backend. The opener builds one client and shares it among the session,
 * the user information bloc and each page, then starts at home and pushes the payment screen.
 * Small builders produce the server's answers and the scanned codes. The returned harness gives
 * access to navigation and records the refresh signals that the flow sends out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoopbackNetwork } from '@test/support/loopback_network';
import { qrFixture } from '@test/support/qr_fixture';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { QrFields, QrParseResult } from '@/common/qrcode/emv/base_parser';
import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import { AbstractAuthService } from '@/common/services/auth_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { validatePasswordPath } from '@/common/ui/confirm_password/confirm_password_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { createTestSession } from '@/common/ui/password/testing/confirm_password_host';
import { WarningScreen } from '@/common/ui/result/warning_screen';
import { ProvidedObjects } from '@/common/utils/provided';
import { RudoRovConfirmPasswordBloc } from '../confirm_password/rudorov_confirm_password_bloc';
import { RudoRovConfirmPasswordScreen } from '../confirm_password/rudorov_confirm_password_screen';
import { RudoRovConfirmPasswordService } from '../confirm_password/rudorov_confirm_password_service';
import { RudorovErrorScreen } from '../error/rudorov_error_screen';
import { RudoRovBloc } from '../rudorov_bloc';
import { RudoRovPayQRScreen } from '../rudorov_screen';
import { RudoRovService } from '../rudorov_service';
import { RudorovSuccessfulScreen } from '../successful/rudorov_successful_screen';

/**
 * The success envelope of the server; without an argument `data` is null, which suits calls whose
 * answer carries nothing.
 */
export const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * The same envelope with `success` false. The decline is expressed in the body alone, and the code
 * is what the screens translate.
 */
export const declined = (code: string) => ({ body: { success: false, response_code: code, message: null, data: null } });
/**
 * A wallet list with a single dong wallet; the balance is the part a test varies.
 */
export const walletOf = (availableBalance: number) => ok({ wallets: [{ id: 21, available_balance: availableBalance, currency: 'VND' }] });

/** A payload as the home scanner hands it over: the text with its parsed map. */
export const scannedCode = (payload: string): QrObject => ({ data: payload, parsedData: ParserFactory.createParser('00').parse(payload) as QrParseResult<QrFields> });

/** The fixture merchant code, scanned. */
export const merchantCode = () => scannedCode(qrFixture.payloads.merchant);

export interface RudoRovHarness {
  /**
   * Drives and inspects the route stack.
   */
  app: NavigationHarness;
  /**
   * The values published on the balance stream, in order of arrival.
   */
  balanceSignals: boolean[];
  /**
   * A running count. It is a plain number, so read it from the harness after the action; a
   * destructured copy keeps the old value.
   */
  activitySignals: number;
}

/**
 * Home, then the payment screen of `code` (the merchant fixture unless
 * given) and the routes it leads to, all on the loopback server. The
 * password step accepts "111111".
 */
export async function openRudoRov(network: LoopbackNetwork, options: { code?: unknown; language?: string } = {}): Promise<RudoRovHarness> {
  const { server } = network;
  // Registered for every test, so the password step works without further setup. The answer
  // carries the token and expiry of a successful check.
  server.on('POST', validatePasswordPath, ok({ token: 'two-factor-1', exp: 300 }));
  const client = network.createClient();
  client.authTokenValue = 'session-token';
  const { authService, storage } = createTestSession(client, server.url);
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  // The cast covers `app`, which is still missing here and is assigned once the navigation has
  // rendered. The object exists this early because the subscriptions below write into it.
  const harness = { balanceSignals: [] as boolean[], activitySignals: 0 } as RudoRovHarness;
  // Subscribed before anything is rendered, so signals sent while the first screens mount are
  // counted too.
  userInfo.balanceChanged.stream.subscribe((value) => harness.balanceSignals.push(value));
  userInfo.activitiesChanged.stream.subscribe(() => (harness.activitySignals += 1));
  // `useCreatedOnce` gives each mounted page one bloc that survives its renders; building it
  // inline would replace the bloc, and its streams, on every render.
  const PayPage = () => <RudoRovPayQRScreen bloc={useCreatedOnce(() => new RudoRovBloc(new RudoRovService(client, server.url)))} />;
  const PasswordPage = () => (
    <RudoRovConfirmPasswordScreen bloc={useCreatedOnce(() => new RudoRovConfirmPasswordBloc(new RudoRovConfirmPasswordService(client, server.url)))} />
  );
  // Objects that the screens look up by class instead of receiving as props. They must be the same
  // instances as above, or the recorded signals would come from a different bloc.
  const objects = new ProvidedObjects().provide(WalletHttpClient, client).provide(AbstractAuthService, authService).provide(UserInfoBloc, userInfo);
  // Only the routes this flow can reach are registered. The merchant's own password screen stands
  // under the shared name `/voro_pay/confirm_password`.
  harness.app = await renderWithNavigation({
    routes: [
      routeEntry('/home', () => <Text>home</Text>),
      routeEntry('/rudorov/pay_qr', PayPage),
      routeEntry('/voro_pay/confirm_password', PasswordPage),
      routeEntry('/rudorov/successful', RudorovSuccessfulScreen),
      routeEntry('/rudorov/error', RudorovErrorScreen),
      routeEntry('/warning_screen', WarningScreen),
    ],
    initialRoute: '/home',
    objects,
    language: options.language,
    modules: { secureStorage: storage },
  });
  // Tests for the key and not the value: `{ code: undefined }` opens the screen with no argument,
  // while leaving `code` out opens the merchant fixture.
  harness.app.push('/rudorov/pay_qr', 'code' in options ? options.code : merchantCode());
  // An empty async act lets the work started by the push finish, so callers can query the payment
  // screen at once.
  await act(async () => {});
  return harness;
}

/** Types the six digits of the password step. */
export async function typePassword(password = '111111'): Promise<void> {
  // The whole text arrives in a single change, not digit by digit.
  await act(async () => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), password));
}
