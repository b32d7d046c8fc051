/*
 * Opens the card form in a test against a loopback server and drives it as a user would.
 * openNapasMapping builds the blocs, loads the bank list, mounts the navigator and pushes the
 * form; the typing helpers and pressNext then act on whatever the global screen shows, so they
 * need an opened form. The array opened is shared by all openings and is emptied at each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import type { LoopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ScriptedMessaging } from '@/screens/activity/list_pending/testing/pending_harness';
import { namedPage, opened } from '@/screens/deposit/testing/named_pages';
import type { NapasMappingArguments } from '@/common/models/bank/napas_mapping_arguments';
import { NapasMappingBloc } from '@/screens/walletmapping/napas/napas_mapping_bloc';
import { NapasMappingScreen } from '@/screens/walletmapping/napas/napas_mapping_screen';
import { NapasMappingService } from '@/screens/walletmapping/napas/napas_mapping_service';
import { NapasMappingTestIds } from '@/screens/walletmapping/napas/napas_mapping_test_ids';
import { userInfoWithSignals } from '@/screens/deposit/testing/user_info_signals';

export { opened };

/**
 * Routes the navigator must know besides the form; each is served by a named page instead of its
 * real screen.
 */
const exits = ['/home', '/cash_in_screen', '/webview_screen', '/cash-in-completed', '/error_screen'];

/**
 * Both builders give the same envelope; success, response_code and data are what differ between an
 * accepted and a declined answer.
 */
const accepted = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
export const declinedWith = (code: string) => ({ body: { success: false, response_code: code, data: null } });

/** The bank list: OCB (970448, minimum 20,000, maximum 30,000,000) and VCB (970436), both enabled. */
const banks = [
  { code: 'OCB', minimum_deposit: 20000, maximum_deposit: 30000000, bin: ['970448'], is_enabled: true },
  { code: 'VCB', minimum_deposit: 10000, maximum_deposit: 50000000, bin: ['970436'], is_enabled: true },
];

/** The form over the loopback server, opened above "/home" and "/cash_in_screen" with `args`. */
export async function openNapasMapping(network: LoopbackNetwork, args: NapasMappingArguments, language = 'vi') {
  const { server } = network;
  // Emptied in place, because importers hold this same array; assigning a new one would leave them
  // with the old entries.
  opened.length = 0;
  // The answer has to be registered before getBankList asks for it below.
  server.on('GET', '/mapping/bank-list', accepted(banks));
  const client = network.createClient();
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, server.url));
  // Awaited so that the bank list request has finished before the form mounts.
  await bankSettings.getBankList();
  const { userInfo, signals } = userInfoWithSignals(client, server.url);
  const messaging = new ScriptedMessaging();
  const objects = new ProvidedObjects()
    .provide(UserInfoBloc, userInfo)
    .provide(BankSettingsBloc, bankSettings)
    .provide(OrsaMessagingService, messaging);
  const bloc = new NapasMappingBloc(new NapasMappingService(client, server.url));
  const harness = await renderWithNavigation({
    routes: [routeEntry('/napas_mapping_screen_step_2', () => <NapasMappingScreen bloc={bloc} />), ...exits.map((name) => routeEntry(name, namedPage(name)))],
    initialRoute: '/home',
    objects,
    language,
  });
  // The pushes are not awaited; together they leave the stack as "/home", "/cash_in_screen", then
  // the form on top.
  void harness.push('/cash_in_screen');
  void harness.push('/napas_mapping_screen_step_2', args);
  // An empty async act lets pending effects and promise callbacks run, so the caller gets a
  // settled tree.
  await act(async () => {});
  return { ...harness, messaging, signals };
}

/**
 * Arguments with a locked amount and no card saving, 100,000 VND unless the test gives another.
 */
export const fromSheet = (amount = 100000): NapasMappingArguments => ({ returnHome: false, returnRoute: '/home', amount, currency: 'VND', amountLocked: true, saveCard: false });

/** Types into a field as the user does: each text as the field reports it after an edit. */
export function typeInto(testId: string, ...texts: string[]) {
  // One act per text, so the field has rendered the earlier edit before the next one arrives.
  for (const text of texts) act(() => fireEvent.changeText(screen.getByTestId(testId), text));
}

/** Types characters one by one at the end of the field. */
export function typeAtEnd(testId: string, characters: string) {
  // The value is read again for each character, so whatever the form made of the earlier ones is
  // kept and extended.
  for (const character of characters) typeInto(testId, `${screen.getByTestId(testId).props.value as string}${character}`);
}

/** Fills a valid card: an OCB number, 01/24, NGUYEN VAN A. */
export function fillCard(digits = '9704481234567890') {
  // The default digits start with 970448, the bin of OCB in the list above. The amount is not
  // typed here; it comes from the opening arguments.
  typeAtEnd(NapasMappingTestIds.cardNumber, digits);
  typeAtEnd(NapasMappingTestIds.validFrom, '0124');
  typeInto(NapasMappingTestIds.holder, 'nguyen van a');
}

/**
 * The async act also runs promise callbacks that the press queues before it resolves.
 */
export const pressNext = () => act(async () => fireEvent.press(screen.getByTestId(NapasMappingTestIds.next)));
