/*
 * Runs the withdraw bank list from HTTP answer to navigation: openList scripts the answers for the
 * bank-list path, builds the service, bloc and screen on a loopback client and pushes the screen
 * over '/withdraw-screen'. The tests then press tiles, type a search or scroll, and read the
 * outcome from the rendered tiles and dots, the dialog texts or the navigator's stack. The route
 * arguments and the user bloc come back from openList, so a test can check that the same object
 * travelled on, or change the profile while the list is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { type ChooseMethodScreenArguments, type LinkedMethod } from '@/common/models/bank/choose_method_screen_arguments';
import { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { UserInfoService } from '@/common/services/user_info_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { WalletMappingTestIds } from '../wallet_mapping_test_ids';
import { WithdrawChooseMethodBloc } from './withdraw_choose_method_bloc';
import { WithdrawChooseMethodScreen } from './withdraw_choose_method_screen';
import { WithdrawChooseMethodService } from './withdraw_choose_method_service';
import { WithdrawChooseMethodTestIds as Ids } from './withdraw_choose_method_test_ids';

const network = loopbackNetwork();
const { server } = network;
const listRoute = '/wallet-mapping/withdraw-choose-payment-method';
const path = '/mapping/withdrawl-bank-list';
/**
 * Passing undefined as the gateway picks the default, so row('BIDV', undefined, {…}) keeps
 * BIDV_BANK_ACCOUNT while changing other fields. The extra fields are spread last and win over the
 * defaults, even when their value is undefined.
 */
const row = (code: string, gateway = `${code}_BANK_ACCOUNT`, extra: Record<string, unknown> = {}) => ({
  code,
  name: code,
  search_tag: [code.toLowerCase()],
  full_name_vn: `Ngân hàng ${code}`,
  full_name_en: `${code} Bank`,
  gateway_id: 1,
  gateway_name: gateway,
  gateway_is_enabled: true,
  ...extra,
});
const knownThree = [row('VARIVAVO'), row('BIDV'), row('OCB')];
/** The three known banks, then banks the list has no logo for: X01, X02, … */
const withOthers = (count: number) => [...knownThree, ...Array.from({ length: count - 3 }, (_, index) => row(`X${String(index + 1).padStart(2, '0')}`, 'NAPAS_BANK_ACCOUNT'))];
/**
 * A successful answer in the shape the bloc reads: the rows must sit under data.items, or reading
 * the list throws.
 */
const listed = (items: unknown[]): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { items } } });
/**
 * The async act lets promise work started by the tap settle before the next expectation looks at
 * the tree.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Uses queryAll, which gives an empty array instead of throwing, so a list without dots can be
 * asserted too.
 */
const dots = () => screen.queryAllByTestId(/^withdraw_choose_method\.dot\./);
/**
 * Gives the zero-based page of the selected dot, or -1 when no dot is selected.
 */
const selectedDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);
const key = (item: string) => `mapping.withdraw_choose_banks.${item}`;

/**
 * Opens the list with a scripted server and waits until it can be used. Linked methods and the
 * phone decide what a tap does; readyText is a translation key to wait for when a dialog is
 * expected over the list.
 */
async function openList({ answers = [listed(knownThree)], methods = [] as LinkedMethod[], phone = '+84912345678', readyText = undefined as string | undefined } = {}) {
  let served = 0;
  // Serves the answers in order and then repeats the last one: with [failure, list] the first
  // request gets index 0, the second index 1, and a third would get min(2, 1) = 1 again.
  server.on('GET', path, () => answers[Math.min(served++, answers.length - 1)]);
  const client = network.createClient();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(client, server.url));
  userInfoBloc.init();
  userInfoBloc.profile = IndividualProfileInfo.fromJson({ name: 'An', mobile_phone: phone, version: 4 });
  const List = () => (
    <WithdrawChooseMethodScreen
      bloc={useBloc(() => {
        const made = new WithdrawChooseMethodBloc(new WithdrawChooseMethodService(client, server.url));
        made.init();
        return made;
      })}
    />
  );
  // Kept in a variable and returned, because the tests compare it by identity with the arguments
  // of the route opened next and look for what the OCB sheet writes into it.
  const args: ChooseMethodScreenArguments = { screenReturn: '/withdraw-screen', title: 'Thêm', isWithdraw: true, paymentMethods: methods, cashInArguments: undefined, fromCashIn: false };
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/withdraw-screen', () => null),
      routeEntry(listRoute, List),
      ...['/wallet-mapping/bank-account/verify-phone-varivavo', '/wallet_mapping/edit/mobile_phone', '/bidv_mapping', '/wallet-mapping/bank-account/ocb'].map((name) => routeEntry(name, () => null)),
    ],
    initialRoute: '/withdraw-screen',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfoBloc),
  });
  // The void drops what push returns, so act does not wait for it.
  await act(async () => void OrsaNavigator.push(listRoute, args));
  // The search field is mounted only once the first load has settled, so finding it means the
  // spinner is gone.
  if (readyText) await screen.findByText(app.translations.translate(readyText));
  else await waitFor(() => expect(screen.getByTestId(Ids.search)).toBeTruthy());
  return { app, args, userInfoBloc, text: (item: string) => app.translations.translate(key(item)) };
}

describe('withdraw bank list', () => {
  // Nine tiles fill a page and a single page has no dots: 9 stays on one page, 10 splits into 9 +
  // 1 with two dots, and 19 into 9 + 9 + 1 with three.
  it.each<[number, number[], number]>([
    [9, [9], 0],
    [10, [9, 1], 2],
    [18, [9, 9], 2],
    [19, [9, 9, 1], 3],
  ])('%i entries make pages of %j tiles with %i dots; banks without a logo keep their place', async (count, tilesPerPage, dotCount) => {
    // For 19 this gives the three known banks and X01 to X16.
    await openList({ answers: [listed(withOthers(count))] });
    const pages = tilesPerPage.map((_, index) => within(screen.getByTestId(Ids.page(index))).getAllByTestId(/^withdraw_choose_method\.tile\./).length);
    expect(pages).toEqual(tilesPerPage);
    // The index after the last expected page must be absent; otherwise an extra page would go
    // unnoticed by the counts above.
    expect(screen.queryByTestId(Ids.page(tilesPerPage.length))).toBeNull();
    expect(dots()).toHaveLength(dotCount);
    // A bank without a logo still has its tile, but an empty one: the box for X01 exists and
    // carries no name, while OCB shows its own.
    expect(within(screen.getByTestId(Ids.tile('X01'))).queryByText('X01')).toBeNull();
    expect(within(screen.getByTestId(Ids.tile('OCB'))).getByText('OCB')).toBeTruthy();
  });

  it('follows the swiped page with its dot, and a search that changes the page count starts new pages on the first', async () => {
    await openList({ answers: [listed(withOthers(19))] });
    expect(selectedDot()).toBe(0);
    // The offset is built from the rendered page width, so the test does not depend on the window
    // size or the padding.
    const { width } = StyleSheet.flatten(screen.getByTestId(Ids.page(0)).props.style) as { width: number };
    // 1.6 pages lies nearer to page 2 than to page 1, so the third dot is expected; rounding down
    // would select the second.
    await act(async () => fireEvent.scroll(screen.getByTestId(Ids.pages), { nativeEvent: { contentOffset: { x: 1.6 * width, y: 0 } } }));
    expect(selectedDot()).toBe(2);
    // Of X01 to X16 just X10 to X16 contain "x1", which leaves seven tiles on one page and
    // therefore no dots.
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.search), 'x1'));
    expect(screen.getAllByTestId(/^withdraw_choose_method\.tile\./).map((tile) => tile.props.testID)).toEqual(
      ['X10', 'X11', 'X12', 'X13', 'X14', 'X15', 'X16'].map(Ids.tile),
    );
    expect(dots()).toHaveLength(0);
    // All sixteen X banks match now, giving two pages. The count went from one to two, so the
    // pager starts afresh on the first page.
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.search), 'x'));
    expect(dots()).toHaveLength(2);
    expect(selectedDot()).toBe(0);
    // A loaded list without a match shows noData; noneData is for a list that never arrived.
    await act(async () => fireEvent.changeText(screen.getByTestId(Ids.search), 'nothing like it'));
    expect(screen.getByTestId(Ids.noData)).toBeTruthy();
  });

  it('shows only rows whose gateway is enabled, and a Varivavo row with another gateway does nothing', async () => {
    // BIDV is switched off and OCB has no enabled flag. The screen compares with true, so both
    // must disappear, while the Varivavo row stays visible with a gateway that has no action.
    await openList({
      answers: [listed([row('VARIVAVO', 'OTHER_GATEWAY'), row('BIDV', undefined, { gateway_is_enabled: false }), row('OCB', undefined, { gateway_is_enabled: undefined })])],
    });
    expect(screen.queryByTestId(Ids.tile('BIDV'))).toBeNull();
    expect(screen.queryByTestId(Ids.tile('OCB'))).toBeNull();
    await press(Ids.tile('VARIVAVO'));
    // An unchanged stack shows that the tap opened nothing.
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/withdraw-screen', listRoute]);
  });

  it('does not refuse a user whose only Varivavo link is a card: the phone check opens with the same arguments', async () => {
    const { args } = await openList({ methods: [{ gateway: 'NAPAS_DOMESTIC_CARD', bank: 'VARIVAVO' }] });
    await press(Ids.tile('VARIVAVO'));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/wallet-mapping/bank-account/verify-phone-varivavo');
    // Compared by identity: the phone check must receive the very object the list was opened with,
    // not an equal copy.
    expect(OrsaNavigator.currentRoute()?.args).toBe(args);
  });

  it.each<[string, LinkedMethod, string]>([
    ['a Varivavo account', { gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO' }, 'map_varivavo_many_account'],
    ['a BIDV account', { gateway: 'BIDV_BANK_ACCOUNT', bank: 'BIDV' }, 'active_bidv_payment_method_exists'],
  ])('refuses a second link after %s, and closing the dialog returns to the list', async (_name, method, item) => {
    const { text } = await openList({ methods: [method] });
    await press(Ids.tile(method.bank ?? ''));
    await waitFor(() => expect(screen.getByText(text(item))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The stack holds the two original routes again, so no link flow was started behind the
    // dialog.
    await waitFor(() => expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/withdraw-screen', listRoute]));
  });

  it('replaces itself by the BIDV flow when no BIDV account is linked', async () => {
    await openList();
    await press(Ids.tile('BIDV'));
    // The list's route is gone from the stack, so going back from the BIDV flow leads to the
    // withdraw screen.
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/withdraw-screen', '/bidv_mapping']);
  });

  it('never refuses OCB: its sheet writes the code into the arguments and opens the form over the list', async () => {
    const { args } = await openList({ methods: [{ gateway: 'OCB_BANK_ACCOUNT', bank: 'OCB' }] });
    // An OCB account is already linked here, yet the tap opens the sheet; navigation happens on
    // the sheet's button.
    await press(Ids.tile('OCB'));
    await press(WalletMappingTestIds.ocbSheetButton);
    expect(OrsaNavigator.routes().map((route) => route.name)).toEqual(['/withdraw-screen', listRoute, '/wallet-mapping/bank-account/ocb']);
    expect(OrsaNavigator.currentRoute()?.args).toBe(args);
    // openList sets no bankName, so this value can only have been written after the tap, into the
    // shared arguments object.
    expect(args.bankName).toBe('OCB');
  });

  it('without a phone offers the editor coming back to the list; with the phone set meanwhile, the next tap opens the phone check', async () => {
    const { text, userInfoBloc } = await openList({ phone: '' });
    await press(Ids.tile('VARIVAVO'));
    expect(screen.getByText(text('account_not_phone'))).toBeTruthy();
    await press(WalletMappingTestIds.updatePhoneButton);
    // The phone and version come from the profile, and returnRoute names the list so the editor
    // can come back to it.
    expect(OrsaNavigator.currentRoute()).toMatchObject({ name: '/wallet_mapping/edit/mobile_phone', args: { mobilePhone: '', version: 4, returnRoute: listRoute } });
    // Stands in for the editor: the phone is written into the profile and the stack unwound to the
    // list. The list itself is not reopened, so the next tap has to read the current profile.
    await act(async () => {
      userInfoBloc.profile.mobilePhone = '+84912000111';
      OrsaNavigator.popUntil(listRoute);
    });
    await press(Ids.tile('VARIVAVO'));
    expect(OrsaNavigator.currentRoute()?.name).toBe('/wallet-mapping/bank-account/verify-phone-varivavo');
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a 503: the service-unavailable dialog', { status: 503, body: {} }, 'service_unavailable_exception.button_retry'],
    ['no connection: the no-connection dialog', { drop: true }, 'socket_exception.button_retry'],
  ])('after %s over "none_data", whose retry brings the tiles', async (_name, failure, retry) => {
    const { app } = await openList({ answers: [failure, listed(knownThree)], readyText: retry });
    // The dialog lies over the list and can hide it from accessibility queries, so hidden elements
    // are included.
    await waitFor(() => expect(screen.getByTestId(Ids.noneData, { includeHiddenElements: true })).toHaveTextContent(app.translations.translate('none_data')));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate(retry))));
    await waitFor(() => expect(screen.getByTestId(Ids.tile('VARIVAVO'))).toBeTruthy());
    expect(screen.queryByTestId(Ids.noneData)).toBeNull();
    // One request for the first load and one for the retry; a third would mean the screen had
    // loaded twice.
    expect(server.requestsTo(path)).toHaveLength(2);
  });
});
