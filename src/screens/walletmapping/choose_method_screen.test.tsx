/*
 * Drives the linking chooser against a loopback server and checks what its tiles do to the route
 * stack. `openChooser` serves the bank list, fills in a profile, pushes the chooser over
 * '/payment_method_list' and returns once the list request has settled. The tests then type a
 * search or tap tiles by test id, and read the outcome from the screen and from OrsaNavigator. The
 * argument object handed back is the very one that was pushed, so a test can check its identity
 * with `toBe` and see what a tile wrote into it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { type ChooseMethodScreenArguments, type LinkedMethod } from '@/common/models/bank/choose_method_screen_arguments';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { WalletMappingChooseMethodScreen } from './choose_method_screen';
import { WalletMappingBloc } from './wallet_mapping_bloc';
import { WalletMappingTestIds } from './wallet_mapping_test_ids';

const network = loopbackNetwork();
const { server } = network;
const chooser = '/wallet-mapping/choose-payment-method';
/**
 * One bank as the server sends it, with a single enabled gateway. The code doubles as name and, in
 * lower case, as search tag, so a search for part of the code finds the bank.
 */
const element = (code: string, gateway: string) => ({
  code,
  name: code,
  search_tag: [code.toLowerCase()],
  full_name_vn: `Ngân hàng ${code}`,
  full_name_en: `${code} Bank`,
  is_enabled: true,
  gateway_id: 1,
  gateway_name: gateway,
  gateway_is_enabled: true,
});
/**
 * The first three banks have an account gateway and appear as bank tiles. VCB has only the card
 * network's, so it appears as a card tile and under no bank account.
 */
const bankList = [element('VARIVAVO', 'VARIVAVO_BANK_ACCOUNT'), element('BIDV', 'BIDV_BANK_ACCOUNT'), element('OCB', 'OCB_BANK_ACCOUNT'), element('VCB', 'NAPAS_DOMESTIC_CARD')];
const routeNames = () => OrsaNavigator.routes().map((route) => route.name);
/**
 * The async `act` lets promises and state updates started by the press settle before the next
 * assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const key = (item: string) => `mapping.bank_account.choose_bank_screen.${item}`;

/**
 * By default the profile has a phone, nothing is linked yet and no deposit is waiting; a test
 * overrides only what it is about. Passing `cashInAmount` sets both the cash-in arguments and the
 * `fromCashIn` flag, so the two cannot disagree.
 */
async function openChooser({ methods = [] as LinkedMethod[], phone = '+84912345678', isWithdraw = false, cashInAmount = undefined as number | undefined } = {}) {
  server.on('GET', '/mapping/bank-list', { body: { success: true, response_code: 'SUCCESS', message: null, data: bankList } });
  const client = network.createClient();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, network.server.url));
  userInfoBloc.init();
  userInfoBloc.profile = IndividualProfileInfo.fromJson({ name: 'An', mobile_phone: phone, version: 4 });
  const bankSettingsBloc = new BankSettingsBloc(new BankSettingsService(client, network.server.url));
  const objects = new ProvidedObjects().provide(UserInfoBloc, userInfoBloc).provide(BankSettingsBloc, bankSettingsBloc);
  // The bloc is created through `useBloc` inside a component because a hook cannot run in the
  // helper itself.
  const Chooser = () => <WalletMappingChooseMethodScreen bloc={useBloc(() => new WalletMappingBloc())} />;
  const cashIn = cashInAmount === undefined ? undefined : { amount: cashInAmount };
  const args: ChooseMethodScreenArguments = { screenReturn: '/payment_method_list', title: 'Thêm', isWithdraw, paymentMethods: methods, cashInArguments: cashIn, fromCashIn: cashIn !== undefined };
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/payment_method_list', () => null),
      routeEntry(chooser, Chooser),
      ...['/wallet-mapping/bank-account/verify-phone-varivavo', '/wallet_mapping/edit/mobile_phone', '/bidv_mapping', '/wallet-mapping/bank-account/ocb', '/napas_mapping_screen_step_2'].map((name) =>
        routeEntry(name, () => null),
      ),
    ],
    initialRoute: '/payment_method_list',
    objects,
  });
  await act(async () => void OrsaNavigator.push(chooser, args));
  // The search field is drawn only after the bank list request has settled, so waiting for it
  // keeps the tests from looking for tiles while the spinner is still up.
  await waitFor(() => expect(screen.getByTestId(WalletMappingTestIds.search)).toBeTruthy());
  return { app, args, userInfoBloc, text: (item: string) => app.translations.translate(key(item)) };
}

describe('linking chooser', () => {
  it('hides the international row while a search is typed, and always when opened from withdraw', async () => {
    await openChooser();
    expect(screen.getByTestId(WalletMappingTestIds.internationalRow)).toBeTruthy();
    // "v" is in VARIVAVO and VCB but in none of OCB's name, tag or full names, so the OCB tile
    // must go as well.
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.search), 'v'));
    expect(screen.queryByTestId(WalletMappingTestIds.internationalRow)).toBeNull();
    expect(screen.queryByTestId(WalletMappingTestIds.bankTile('OCB'))).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId(WalletMappingTestIds.search), ''));
    expect(screen.getByTestId(WalletMappingTestIds.internationalRow)).toBeTruthy();
    // Both openings happen in one test, so the first tree is removed by hand; otherwise the second
    // render would start with it still mounted.
    screen.unmount();
    await openChooser({ isWithdraw: true });
    expect(screen.queryByTestId(WalletMappingTestIds.internationalRow)).toBeNull();
  });

  it('opens the Varivavo phone check with the same arguments', async () => {
    const { args } = await openChooser();
    await press(WalletMappingTestIds.bankTile('VARIVAVO'));
    expect(OrsaNavigator.currentRoute()).toMatchObject({ name: '/wallet-mapping/bank-account/verify-phone-varivavo' });
    // Identity matters here, not just equal content: the flow passes one argument object from
    // screen to screen.
    expect(OrsaNavigator.currentRoute()?.args).toBe(args);
  });

  // In the first row the gateway is the card network's and only the bank says VARIVAVO, because
  // the Varivavo check compares the bank. The BIDV and OCB checks compare the gateway, so their
  // rows carry the account gateway.
  it.each<[string, LinkedMethod[], string, string]>([
    ['a Varivavo card linked through the card network', [{ gateway: 'NAPAS_DOMESTIC_CARD', bank: 'VARIVAVO' }], 'VARIVAVO', 'map_varivavo_many_account'],
    ['a BIDV account', [{ gateway: 'BIDV_BANK_ACCOUNT', bank: 'BIDV' }], 'BIDV', 'active_bidv_payment_method_exists'],
    ['an OCB account', [{ gateway: 'OCB_BANK_ACCOUNT', bank: 'OCB' }], 'OCB', 'active_ocb_payment_method_exists'],
  ])('refuses a second link after %s and returns to the chooser', async (_case, methods, code, item) => {
    const { text } = await openChooser({ methods });
    await press(WalletMappingTestIds.bankTile(code));
    await waitFor(() => expect(screen.getByText(text(item))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // Closing the refusal must leave the chooser on top, with neither a dialog nor a linking
    // screen left over it.
    await waitFor(() => expect(routeNames()).toEqual(['/payment_method_list', chooser]));
  });

  it('without a phone offers the phone editor, and the phone-changed signal reopens the phone check with the same arguments', async () => {
    const { args, userInfoBloc, text } = await openChooser({ phone: '' });
    await press(WalletMappingTestIds.bankTile('VARIVAVO'));
    expect(screen.getByText(text('account_not_phone'))).toBeTruthy();
    await press(WalletMappingTestIds.updatePhoneButton);
    expect(OrsaNavigator.currentRoute()?.name).toBe('/wallet_mapping/edit/mobile_phone');
    // The version is the profile's own 4, and the return route is the chooser, not the screen that
    // opened it.
    expect(OrsaNavigator.currentRoute()?.args).toEqual({ mobilePhone: '', version: 4, returnRoute: chooser });
    // The editor is left first, then the signal is sent, so the phone check is pushed by the
    // chooser with the bank tapped earlier. No second tap takes place.
    await act(async () => OrsaNavigator.popUntil(chooser));
    await act(async () => userInfoBloc.mobilePhoneChanged.add());
    await waitFor(() => expect(OrsaNavigator.currentRoute()?.name).toBe('/wallet-mapping/bank-account/verify-phone-varivavo'));
    expect(OrsaNavigator.currentRoute()?.args).toBe(args);
  });

  it('replaces itself by the BIDV flow', async () => {
    await openChooser();
    await press(WalletMappingTestIds.bankTile('BIDV'));
    // The chooser is gone from the stack, so going back from the BIDV flow leads to the payment
    // method list.
    expect(routeNames()).toEqual(['/payment_method_list', '/bidv_mapping']);
  });

  // The sheet writes the phone in local form followed by a full stop: "+84912345678" becomes
  // "0912345678.", and an empty phone leaves the full stop alone.
  it.each<[string, string]>([
    ['+84912345678', '0912345678.'],
    ['', '.'],
  ])('shows the OCB requirements with the phone "%s", and its button names the bank and opens the form over the chooser', async (phone, shown) => {
    const { args } = await openChooser({ phone });
    await press(WalletMappingTestIds.bankTile('OCB'));
    expect(screen.getByTestId(WalletMappingTestIds.ocbPhone).props.children).toBe(shown);
    await press(WalletMappingTestIds.ocbSheetButton);
    expect(routeNames()).toEqual(['/payment_method_list', chooser, '/wallet-mapping/bank-account/ocb']);
    expect(OrsaNavigator.currentRoute()?.args).toBe(args);
    // The sheet's button wrote the name into the shared object, which is why it can be read from
    // the arguments this test passed in.
    expect(args.bankName).toBe('OCB');
  });

  // With no deposit the form gets 10000, may change it and does not end at home. With a deposit of
  // 250000 it gets that amount, locked, and returns home.
  it.each<[string, number | undefined, object]>([
    ['without a waiting deposit: the link amount, open to change, back to the opener', undefined, { returnHome: false, amount: 10000, amountLocked: false }],
    ['from a deposit: its amount, fixed, ending at home', 250000, { returnHome: true, amount: 250000, amountLocked: true }],
  ])('a card tile shows the card requirements and opens the card form over the chooser %s', async (_name, cashInAmount, expected) => {
    await openChooser({ cashInAmount });
    await press(WalletMappingTestIds.cardTile('VCB'));
    expect(screen.getByTestId(WalletMappingTestIds.napasSheetName).props.children).toBe(' An ');
    // The sheet states the 10.000₫ link amount in both cases; the deposit's amount shows up only
    // in the form's arguments below.
    expect(screen.getByTestId(WalletMappingTestIds.napasSheetAmount).props.children).toBe('10.000₫');
    await press(WalletMappingTestIds.napasSheetButton);
    expect(routeNames()).toEqual(['/payment_method_list', chooser, '/napas_mapping_screen_step_2']);
    // `toStrictEqual` also fails on an extra key whose value is undefined, which `toEqual` would
    // let pass.
    expect(OrsaNavigator.currentRoute()?.args).toStrictEqual({ ...expected, returnRoute: '/payment_method_list', currency: 'VND', saveCard: true });
  });
});
