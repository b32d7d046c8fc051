/*
 * Brings a test from nothing to an open deposit sheet: it scripts the server's answers, loads the
 * bank list, opens the amount screen with the objects it needs, types the amount and presses next.
 * Pages the flow may lead to are replaced by named ones that record their arguments in the shared
 * `opened` list, which untilOpened then reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import type { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { methodJson } from './deposit_methods';
import { namedPage, opened } from './named_pages';
import { openCashIn, typeAmount } from './cash_in_harness';
import { userInfoWithSignals } from '@/screens/deposit/testing/user_info_signals';

export { opened };

/**
 * A route a deposit test leads to must be listed here to be recorded. The names are matched as
 * written, so "deposit/confirm_otp" stays without a leading slash.
 */
const resultRoutes = [
  '/cash-in-completed',
  '/error_screen',
  '/warning_screen',
  '/transaction_result',
  '/varivavo-confirm-otp',
  '/bidv_cash_in_otp',
  'deposit/confirm_otp',
  '/choose_payment_method_for_cash_in',
  '/webview_screen',
  '/napas_mapping_screen_step_2',
  '/wallet-mapping/choose-payment-method',
];

export interface SheetSetup {
  /**
   * Typed key by key on the pad, so it may hold only characters the pad has keys for.
   */
  amount: string;
  methods: PaymentMethodItem[];
  /**
   * The server's default method; when left out, the first of `methods` takes its place.
   */
  chosen?: PaymentMethodItem;
  cardEnabled?: boolean;
  /** The bank list's elements: code, minimum and maximum deposit, BINs. */
  banks?: { code: string; min: number; max: number; bin?: string[] }[];
}

/**
 * The envelope shared by the scripted answers; success is true whatever code is passed.
 */
const accepted = (data: unknown, code = 'SUCCESS') => ({ body: { success: true, response_code: code, message: null, data } });

/** Answers the amount check and the method loads, then types the amount and presses next: the sheet opens. */
export async function openSheet(network: LoopbackNetwork, setup: SheetSetup) {
  const { server } = network;
  // The list outlives a single test, so it is emptied in place: importers keep the same array and
  // see no pages from an earlier opening.
  opened.length = 0;
  server.on('POST', '/deposit/validate-amount', accepted(null));
  server.on('GET', '/deposit/payment-method', accepted({ items: setup.methods.map(methodJson) }));
  // With no methods and no choice this is undefined, and the default-method answer below carries
  // null data.
  const chosen = setup.chosen ?? setup.methods[0];
  server.on('GET', '/payment-method/PAYMENT_METHOD_DEPOSIT/default', accepted(chosen ? methodJson(chosen) : null));
  server.on('GET', '/deposit/napas/check-cash-in-with-card-availability', accepted({ is_enabled: setup.cardEnabled ?? false }));
  server.on(
    'GET',
    '/mapping/bank-list',
    accepted(
      (setup.banks ?? []).map((bank) => ({
        code: bank.code,
        minimum_deposit: bank.min,
        maximum_deposit: bank.max,
        minimum_withdraw: 0,
        maximum_withdraw: 0,
        bin: bank.bin ?? [],
        is_enabled: true,
      })),
    ),
  );
  const client = network.createClient();
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, server.url));
  // Awaited before the screen opens, so the bank limits are requested ahead of the sheet; the
  // bank-list answer must already be registered above.
  await bankSettings.getBankList();
  const { userInfo, signals } = userInfoWithSignals(client, server.url);
  const messaging = new ScriptedMessaging();
  const objects = new ProvidedObjects().provide(UserInfoBloc, userInfo).provide(BankSettingsBloc, bankSettings).provide(OrsaMessagingService, messaging);
  const harness = await openCashIn(network, {
    objects,
    routes: resultRoutes.map((name) => routeEntry(name, namedPage(name))),
  });
  typeAmount(setup.amount);
  await act(async () => fireEvent.press(screen.getByTestId(DepositTestIds.next)));
  // The amount check answers first: wait until the sheet has drawn its methods, or has already led elsewhere.
  const hidden = { includeHiddenElements: true };
  // Any of three endings will do: the sheet, the no-method notice, or a recorded page. An empty
  // `opened` yields null, which fails the expectation and makes waitFor try again.
  await waitFor(() =>
    expect(screen.queryByTestId(DepositTestIds.sheet, hidden) ?? screen.queryByTestId(DepositTestIds.noMethod, hidden) ?? (opened.length > 0 || null)).toBeTruthy(),
  );
  // Passes at once when no fee is being loaded; otherwise it holds the test until the loading mark
  // is gone.
  await waitFor(() => expect(screen.queryByTestId(DepositTestIds.feeLoading)).toBeNull());
  return { ...harness, signals, userInfo, messaging };
}

/** The route opened last, once one has been. */
export async function untilOpened(name: string): Promise<unknown> {
  // A page recorded before this call also counts, so the wait can end immediately.
  await waitFor(() => expect(opened.map((entry) => entry.name)).toContain(name));
  // Copied before reversing, because reverse changes the array in place and would upset the
  // recorded order. If the name was opened twice, the later arguments are returned.
  return [...opened].reverse().find((entry) => entry.name === name)?.args;
}
