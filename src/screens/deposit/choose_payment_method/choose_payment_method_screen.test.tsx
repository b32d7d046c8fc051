/*
 * Opens the method chooser above a plain sheet route, with a loopback server answering the method
 * list and the bank list, and checks the rows, their limits, the separators, the failure texts,
 * the reload and the method handed back. `open` does the shared set-up in a fixed order: answers
 * first, then the bank list, then the render and the push, and it returns once the loading mark is
 * gone. Expected limits come from the single bank it registers, BIDV, from 10,000 to 50,000.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { BankSettingsService } from '@/common/services/bank_settings_service';
import { UserInfoService } from '@/common/services/user_info_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { depositMethods, methodJson } from '@/screens/deposit/testing/deposit_methods';
import { ChoosePaymentMethod2CashInBLoC } from './choose_payment_method_bloc';
import { ChoosePaymentMethod2CashInScreen } from './choose_payment_method_screen';
import { ChoosePaymentMethod2CashInService } from './choose_payment_method_service';


const network = loopbackNetwork();
const { server } = network;
const listPath = '/deposit/payment-method';

const method = (id: number, kind: string, bank: string, hint?: string, enabled = true) => new PaymentMethodItem(id, kind, 'GATEWAY', bank, hint, enabled);
/**
 * The answer is built from the same items a test holds, so the method returned by a tap can be
 * compared with the one that was sent.
 */
const listAnswer = (methods: PaymentMethodItem[]) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data: { items: methods.map(methodJson) } } });

/**
 * The default amount of 100000 is above the BIDV maximum, so a test that needs a usable BIDV row
 * passes its own amount.
 */
async function open(answer: object, { amount = 100000, card = true }: { amount?: number; card?: boolean } = {}) {
  // A standing answer: it serves the first load and the later ones, except where a test has queued
  // a one-time answer before calling `open`.
  server.on('GET', listPath, answer);
  // BIDV is the only bank listed, which makes the other bank codes in these tests unknown to the
  // settings, without limits of their own.
  server.on('GET', '/mapping/bank-list', {
    body: { success: true, data: [{ code: 'BIDV', minimum_deposit: 10000, maximum_deposit: 50000, minimum_withdraw: 0, maximum_withdraw: 0, bin: [], is_enabled: true }] },
  });
  const client = network.createClient();
  const bankSettings = new BankSettingsBloc(new BankSettingsService(client, server.url));
  // Awaited before the render so that the limits are there when the rows are first drawn;
  // otherwise the limit cases could read a row too early.
  await bankSettings.getBankList();
  const userInfo = new UserInfoBloc(new UserInfoService(client, server.url));
  const bloc = new ChoosePaymentMethod2CashInBLoC(new ChoosePaymentMethod2CashInService(client, server.url));
  const Page = () => <ChoosePaymentMethod2CashInScreen bloc={bloc} />;
  const harness = await renderWithNavigation({
    routes: [routeEntry('/sheet', () => <Text>sheet</Text>), routeEntry('/choose_payment_method_for_cash_in', Page)],
    initialRoute: '/sheet',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo).provide(BankSettingsBloc, bankSettings),
  });
  // Not awaited: the promise settles when the chooser hands back its result, so waiting here would
  // block before a row could be tapped.
  const result = harness.push('/choose_payment_method_for_cash_in', { amount, currency: 'VND', isCashInWithCardEnabled: card });
  // The loading mark goes away after a failed load as well, so the failure cases can use the same
  // wait.
  await waitFor(() => expect(screen.queryByTestId(DepositTestIds.chooserLoading)).toBeNull());
  // The result goes out inside an object. Returned bare from an async function, the promise would
  // be awaited by the caller of `open`, which would then hang.
  return { ...harness, result, userInfo };
}

const row = (id: number) => screen.getByTestId(DepositTestIds.chooserRow(id));

describe('the cash-in method chooser', () => {
  // A method of another kind is left out of the sections, yet the list itself still stands, which
  // differs from the empty text shown when there are no methods to list or the load fails.
  it('shows no section for methods of neither kind, with the card and add buttons', async () => {
    await open(listAnswer([depositMethods.wallet]));
    expect(screen.getByTestId(DepositTestIds.chooserList)).toBeTruthy();
    expect(screen.queryByText('Tài khoản ngân hàng')).toBeNull();
    expect(screen.queryByText('Thẻ ngân hàng')).toBeNull();
    expect(screen.getByTestId(DepositTestIds.chooserCard)).toBeTruthy();
    expect(screen.getByTestId(DepositTestIds.chooserAdd)).toBeTruthy();
  });

  // Both limits are inclusive: 10000 and 50000 give no error, while one less than the minimum and
  // one more than the maximum do.
  it.each([
    ['at the minimum', 10000, undefined],
    ['at the maximum', 50000, undefined],
    ['below the minimum', 9999, 'Số tiền nạp tối thiểu là 10.000 VND'],
    ['above the maximum', 50001, 'Số tiền nạp tối đa là 50.000 VND'],
  ])('judges a BIDV account %s (%p)', async (_what, amount, message) => {
    await open(listAnswer([method(1, 'BANK_ACCOUNT', 'BIDV', '9876543210')]), { amount });
    if (message) expect(within(row(1)).getByTestId(DepositTestIds.chooserRowError)).toHaveTextContent(message);
    else expect(within(row(1)).queryByTestId(DepositTestIds.chooserRowError)).toBeNull();
  });

  it('draws an unknown bank with the card icon, blocked only by bank_is_enabled, and returns a usable method when tapped', async () => {
    const open1 = method(1, 'BANK_ACCOUNT', 'ZZBANK', '123');
    const closed = method(2, 'BANK_ACCOUNT', 'YYBANK', undefined, false);
    // The amount is far above the BIDV maximum, which shows that a bank missing from the settings
    // is held to no limit, not to another bank's.
    const { result } = await open(listAnswer([open1, closed]), { amount: 999999999 });
    expect(within(row(1)).getByTestId(DepositTestIds.cardIcon)).toBeTruthy();
    expect(within(row(1)).getByText('123')).toBeTruthy();
    expect(within(row(2)).getByTestId(DepositTestIds.chooserRowError)).toHaveTextContent('Ngân hàng đang tạm ngưng dịch vụ');
    // A tap on the blocked row must leave the chooser open. Were it to close here, the result
    // would already be settled with the wrong method before the second tap.
    await act(async () => fireEvent.press(within(row(2)).getByText('YYBANK')));
    expect(screen.getByTestId(DepositTestIds.chooserList)).toBeTruthy();
    await act(async () => fireEvent.press(within(row(1)).getByText('ZZBANK')));
    // Compared by content, since the returned item was read from the JSON answer and is not the
    // object made above.
    expect(await result).toEqual(open1);
  });

  it('puts a gap above the first row of each kind and a divider above the others', async () => {
    // The answer mixes the kinds on purpose: card, account, account, card. The amount of 20000
    // lies within the BIDV limits, so no row error interferes.
    await open(listAnswer([method(1, 'DOMESTIC_CARD', 'VCB', '9704361234'), method(2, 'BANK_ACCOUNT', 'BIDV', '1'), method(3, 'BANK_ACCOUNT', 'OCB', '2'), method(4, 'DOMESTIC_CARD', 'TCB', '3')]), {
      amount: 20000,
    });
    const separator = (id: number) => (within(row(id)).queryByTestId(DepositTestIds.chooserGap) ? 'gap' : 'divider');
    // Row 2 is the first account and row 1 the first card, so each has the gap. Row 4 follows an
    // account in the answer but is the second card, so it has a divider: the separators go by the
    // grouped rows, not by the server's order.
    expect([2, 3, 1, 4].map(separator)).toEqual(['gap', 'divider', 'gap', 'divider']);
    // A card shows only the last four characters of its hint, 9704361234 becoming ****1234,
    // whereas the account in the test above shows its hint in full.
    expect(within(row(1)).getByText('****1234')).toBeTruthy();
  });

  // The first two rows cover a code the chooser's table holds and one that falls back to the
  // general text. The third shows that "success" must be a real boolean: the text "true" counts as
  // a failure even beside the code "SUCCESS" and a valid list. The fourth takes its text from the
  // HTTP status.
  it.each([
    ['"-1004"', { body: { success: false, response_code: '-1004', message: null } }, 'Bạn không được phép thực hiện thao tác này.'],
    ['an unknown code', { body: { success: false, response_code: 'XYZ', message: null } }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
    ['"success" as the text "true"', { body: { success: 'true', response_code: 'SUCCESS', message: null, data: { items: [] } } }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
    ['status 403', { status: 403, body: {} }, 'Bạn không có quyền thực hiện thao tác này.'],
  ])('says %s in a snack bar, with the empty text and the add button', async (_what, answer, message) => {
    await open(answer);
    expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(message);
    expect(screen.getByText('Bạn chưa liên kết phương thức thanh toán nào.')).toBeTruthy();
    expect(screen.getByTestId(DepositTestIds.chooserAdd)).toBeTruthy();
  });

  it('reloads on the payment-method signal', async () => {
    // Must be queued before `open` registers its standing answer: the first load then gets the
    // empty list and the reload gets method 7.
    server.once('GET', listPath, listAnswer([]));
    const { userInfo } = await open(listAnswer([method(7, 'BANK_ACCOUNT', 'OCB', '5555666677')]));
    expect(screen.getByText('Bạn chưa liên kết phương thức thanh toán nào.')).toBeTruthy();
    await act(async () => userInfo.paymentMethodsChanged.add(true));
    await waitFor(() => expect(row(7)).toBeTruthy());
    // One request for the opening and one for the signal; a third would mean that a single signal
    // reloads twice.
    expect(server.requestsTo(listPath)).toHaveLength(2);
  });
});
