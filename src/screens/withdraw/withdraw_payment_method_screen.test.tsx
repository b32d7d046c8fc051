import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { declined, ok, withdrawBanks } from './testing/withdraw_screen_harness';
import { WithdrawBloc } from './withdraw_bloc';
import { PaymentMethodItem } from './withdraw_model';
import { WithdrawPaymentMethodScreen } from './withdraw_payment_method_screen';
import { WithdrawService } from './withdraw_service';
import { WithdrawTestIds } from './withdraw_test_ids';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const listPath = '/withdraw/payment-method';
const feePath = '/withdraw/calculate-fee-withdraw';

const ocb = { id: 305, bank: 'OCB', hint: '123454321', gateway: 'OCB_BANK_ACCOUNT', bank_is_enabled: true };
/**
 * Leaves out `bank_is_enabled` on purpose for the rows test: an unset flag must count as open,
 * since only an explicit false refuses the method.
 */
const unknownBank = { id: 306, bank: 'XYZ', hint: '9999', gateway: 'BIDV_BANK_ACCOUNT' };
const closed = { id: 307, bank: 'XYZ', hint: '1111', gateway: 'BIDV_BANK_ACCOUNT', bank_is_enabled: false };

interface Opened {
  app: NavigationHarness;
  bloc: WithdrawBloc;
  userInfo: UserInfoBloc;
  result: Promise<unknown>;
}

/**
 * `items` fills a successful list answer; `listAnswer`, when given, replaces that answer
 * altogether, so `items` is then ignored.
 */
async function openList(amount: string, items: object[] | null, listAnswer?: object): Promise<Opened> {
  server.on('GET', '/mapping/bank-list', ok(withdrawBanks));
  if (listAnswer) server.on('GET', listPath, listAnswer);
  else server.on('GET', listPath, ok({ items }));
  const client = network.createClient();
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, server.url));
  // The limits are read while the rows are drawn, so the bank list has to be loaded before the
  // screen opens.
  await bankSettings.getBankList();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  const bloc = new WithdrawBloc(new WithdrawService(client, server.url));
  bloc.init();
  bloc.amount = amount;
  // The starting default has id 302, different from the 305 of the OCB fixture, so the pick tests
  // can tell a moved default from an untouched one.
  bloc.paymentMethodDefault = new PaymentMethodItem(302, 'VARIVAVO', '0123', 'VARIVAVO_BANK_ACCOUNT', true);
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/withdraw-screen', () => <Text>amount</Text>),
      routeEntry('/withdraw-choose-funds-screen', WithdrawPaymentMethodScreen),
      routeEntry('/wallet-mapping/withdraw-choose-payment-method', () => <Text>bank list</Text>),
    ],
    initialRoute: '/withdraw-screen',
    objects: new ProvidedObjects().provide(BankSettingsBloc, bankSettings).provide(UserInfoBloc, userInfo),
  });
  // Not awaited here, because the promise settles only when the pushed screen closes. It is
  // returned so that the pick tests can await it after their tap.
  const result = app.push('/withdraw-choose-funds-screen', flowOf(bloc));
  // An empty `act` lets the updates started by the push settle before the test looks at the
  // screen.
  await act(async () => {});
  return { app, bloc, userInfo, result };
}

const rows = () => screen.getAllByTestId(WithdrawTestIds.methodItem);

describe('the rows', () => {
  it('dim a method the amount does not fit, or whose bank is closed, with the first reason only', async () => {
    await openList('20000', [ocb, unknownBank, closed]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // 20000 is under the OCB minimum of 50000. The other two rows use a bank whose limits admit
    // 20000, so the third is refused only for its closed flag.
    expect(within(rows()[0]).getByTestId(WithdrawTestIds.methodRefusal)).toHaveTextContent('Số tiền rút tối thiểu về ngân hàng này là 50.000');
    expect(within(rows()[1]).queryByTestId(WithdrawTestIds.methodRefusal)).toBeNull();
    expect(within(rows()[2]).getByTestId(WithdrawTestIds.methodRefusal)).toHaveTextContent('Ngân hàng này tạm thời không nhận tiền rút');
    expect(within(rows()[0]).getByTestId(WithdrawTestIds.methodTile)).toBeDisabled();
    expect(within(rows()[1]).getByTestId(WithdrawTestIds.methodTile)).toBeEnabled();
    // The hint "9999" is exactly 4 characters long, which already gets the mask: "****" plus its
    // last 4.
    expect(within(rows()[1]).getByTestId(WithdrawTestIds.methodHint)).toHaveTextContent('****9999');
  });

  it("draw a bank's round logo of the bank lists where it has one, else its picture", async () => {
    const varivavo = { id: 302, bank: 'VARIVAVO', hint: '0123', gateway: 'VARIVAVO_BANK_ACCOUNT', bank_is_enabled: true };
    await openList('100000', [varivavo, ocb, unknownBank]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const logos = rows().map((row) => within(row).getByTestId(WithdrawTestIds.methodLogo));
    for (const [index, code] of ['VARIVAVO', 'OCB'].entries()) {
      const asset = `assets/images/logo_bank_circle/${code}.svg`;
      expect(within(logos[index]).getByTestId(`svg:${asset}`)).toBeTruthy();
      expect(OrsaAssets.svg(asset)).toContain('<circle');
    }
    // The search stays inside the logo box because the row also draws its forward arrow as an SVG,
    // which would otherwise match.
    expect(within(logos[2]).queryByTestId(/^svg:/)).toBeNull();
  });

  it('above the maximum of a closed bank show only the maximum', async () => {
    // 40000000 exceeds the maximum of 30000000 and the bank is closed as well. The maximum is
    // checked first, and `getByTestId` fails on a second match, so this also proves that a single
    // reason is shown.
    await openList('40000000', [{ ...ocb, bank_is_enabled: false }]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId(WithdrawTestIds.methodRefusal)).toHaveTextContent('Số tiền rút tối đa về ngân hàng này là 30.000.000');
  });

  it.each([
    ['answered 500', { status: 500, body: '' }],
    ['dropped', { drop: true }],
  ])('a list %s gives the "none_data" view', async (_case, answer) => {
    await openList('500000', null, answer);
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.methodsError)).toBeTruthy());
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('an empty list shows its texts and the add button, which opens the bank list for this screen', async () => {
    const { app } = await openList('500000', []);
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.methodsEmpty)).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.addMethod));
    });
    expect(app.currentRoute()).toMatchObject({ name: '/wallet-mapping/withdraw-choose-payment-method', args: expect.objectContaining({ screenReturn: '/withdraw-choose-funds-screen', isWithdraw: true }) });
  });

  it('reload when a link finishes elsewhere', async () => {
    const { userInfo } = await openList('500000', []);
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.methodsEmpty)).toBeTruthy());
    // Clears the server after the first load, so the single list request expected at the end is
    // the reload alone.
    server.reset();
    server.on('GET', listPath, ok({ items: [ocb] }));
    await act(async () => {
      userInfo.paymentMethodsChanged.add(true);
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(server.requestsTo(listPath)).toHaveLength(1);
  });
});

describe('a pick', () => {
  it('asks the fee for the method and closes with the data; the default moves to it', async () => {
    server.on('POST', feePath, ok({ payment_id: 305, bank: 'OCB', fee: 5500, total: 505500, amount: 500000 }));
    const { bloc, result } = await openList('500000', [ocb]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.methodTile));
    });
    // `toEqual` ignores fields that are undefined, so the optional fields the parser leaves unset
    // need not be listed. The total is 500000 + 5500 = 505500.
    expect(await result).toEqual(({ paymentId: 305, bank: 'OCB', fee: 5500, total: 505500, amount: 500000 }));
    // Checks the exact form fields and their order: the amount as plain digits, and the id as
    // decimal text.
    expect(server.requestsTo(feePath)[0].form()).toEqual([
      ['amount', '500000'],
      ['payment_id', '305'],
    ]);
    expect(bloc.paymentMethodDefault?.id).toBe(305);
  });

  it('declined "DAILY_LIMIT_EXCEEDED" closes with nothing and leaves the default on the old method', async () => {
    server.on('POST', feePath, declined('DAILY_LIMIT_EXCEEDED'));
    const { bloc, result } = await openList('500000', [ocb]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.methodTile));
    });
    // This code is one of those whose data the screen hands back, but the declined answer brings
    // none here, so the screen closes with undefined.
    expect(await result).toBeUndefined();
    expect(bloc.paymentMethodDefault?.id).toBe(302);
  });
});
