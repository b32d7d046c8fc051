/*
 * Drives a mobile top-up through the real screen against a scripted loopback server, from choosing
 * a product to the fee sheet, the password step and the result page. `openSheet` scripts the
 * wallet, provider and catalogue and raises the sheet; `toPassword` builds on it with a free fee
 * and stops at the password field. Each test scripts the answer it is about before the step that
 * asks for it, then checks both what is shown and which requests the server received.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { ConfirmPasswordTestIds } from '@/common/ui/password/confirm_password_test_ids';
import { storedBiometricToken } from '@/common/ui/password/testing/confirm_password_host';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { TopUpBuyCodeResultTestIds as ResultIds } from '../result/result_test_ids';
import { accepted, product, provider, refused } from '../testing/top_up_bloc_harness';
import { allShown, confirmedWithoutOutcome, openTopUpScreen, press, typePassword } from '../testing/top_up_screen_harness';
import { TopUpBuyCodeTestIds as Ids } from '../top_up_buy_code_test_ids';
import { getWalletsPath } from '../wallet_service';
import { TopUpBuyCodeConfirmTestIds as SheetIds } from './confirm_test_ids';

const network = loopbackNetwork();
const { server } = network;
const calculatePath = '/top-up-buy-code/calculate-top-up-mobile';
const topUpPath = '/top-up-buy-code/top-up-mobile';

/**
 * Only prepaid is supported here, so the bloc lists the prepaid products whatever the account
 * type, and the tests never have to press one. The price of 50000 comes back later as the `amount`
 * of the fee call and the `price` of the purchase.
 */
function scriptServer() {
  server.on('GET', getWalletsPath, accepted([{ id: 9001, available_balance: 2500000, currency: 'VND' }]));
  server.on('GET', '/top-up-buy-code/top-up-mobile-providers', accepted([provider('MOBI', 'MobiFone')]));
  server.on('GET', '/top-up-buy-code/top-up-mobile-products', accepted({ MOBI: { prepaid: { supported: true, products: { a: product('MB50', 50000) } } } }));
}

/** The mobile tab with MobiFone's 50,000 chosen for the own number, and its sheet raised. */
async function openSheet(options: Parameters<typeof openTopUpScreen>[1] = {}) {
  // The answers must be in place before the screen opens, because wallets, providers and products
  // are asked for without a further step by the test.
  scriptServer();
  const harness = await openTopUpScreen(network, { settings: allShown, ...options });
  // Waits for the provider to appear, since it is listed only once the server has answered.
  await press((await screen.findByTestId(Ids.provider('MOBI'))).props.testID);
  await press(Ids.product('MB50'));
  // A press on a disabled button does nothing, so the sheet would never be raised without this
  // wait.
  await waitFor(() => expect(screen.getByTestId(Ids.next)).toBeEnabled());
  await press(Ids.next);
  return harness;
}

/**
 * Returns the `children` prop as it stands, so comparisons are exact, down to spaces and
 * separators.
 */
const textOf = (testId: string) => screen.getByTestId(testId).props.children;

// The provider table is module state shared by the tests; without the reset one test's providers
// could reach the next.
afterEach(resetProviderTables);

describe('the confirmation sheet', () => {
  // The total is price plus fee: 50000 + 1500 gives 51500, written with a dot in Vietnamese and a
  // comma in English. A fee of 0 is shown as a word, not as an amount.
  it.each([
    ['a fee of 0', 'vi', 0, 'Miễn phí', '50.000 VND'],
    ['a fee of 1,500', 'vi', 1500, '1.500 VND', '51.500 VND'],
    ['a fee of 1,500 in English', 'en', 1500, '1,500 VND', '51,500 VND'],
  ])('shows %s (%s) and the total with the wallet', async (_case, language, fee, feeText, total) => {
    server.on('POST', calculatePath, accepted({ from_total_fee: fee }));
    await openSheet({ language });
    await screen.findByTestId(SheetIds.confirm);
    expect([textOf(SheetIds.fee), textOf(SheetIds.total)]).toEqual([feeText, total]);
    expect(screen.getByText('Ví Voro')).toBeTruthy();
    // The fee is asked for the wallet's id and the product's price, in this field order.
    expect(server.requestsTo(calculatePath)[0].form()).toEqual([['from_wallet_id', '9001'], ['amount', '50000']]);
  });

  // For "-320" the third `non_field_errors` element is the remaining limit; with fewer elements
  // the amount stays blank, which leaves two spaces before "VND". The last two cases put no event
  // on `notifier`: `calculate` just returns false, and the sheet has to show its general message
  // from that.
  it.each([
    ['"-320" with three non_field_errors', refused('-320', { non_field_errors: ['x', 'y', 2000000] }), ['Giao dịch vượt quá hạn mức cho phép.', 'Hạn mức còn lại: 2.000.000 VND']],
    ['"-320" with fewer', refused('-320', { non_field_errors: ['x'] }), ['Giao dịch vượt quá hạn mức cho phép.', 'Hạn mức còn lại:  VND']],
    ['"-320" without errors', refused('-320'), ['Giao dịch vượt quá hạn mức cho phép.', 'Hạn mức còn lại:  VND']],
    ['another code', refused('INSUFFICIENT_BALANCE'), ['Số dư ví không đủ để thực hiện giao dịch.']],
    ['a 503', { status: 503, body: {} }, ['Chưa tính được phí giao dịch. Vui lòng thử lại.']],
    ['a dropped connection', { drop: true }, ['Chưa tính được phí giao dịch. Vui lòng thử lại.']],
  ])('shows the refusal of %s with "Thử lại", which asks once more', async (_case, answer, lines) => {
    // The two single-use answers are taken in order: the refusal meets the sheet's first call, the
    // accepted fee meets the retry.
    server.once('POST', calculatePath, answer);
    server.once('POST', calculatePath, accepted({ from_total_fee: 0 }));
    await openSheet();
    await screen.findByTestId(SheetIds.retry);
    // The pattern matches every text inside the error box, so an extra or missing line fails the
    // comparison too.
    expect(within(screen.getByTestId(SheetIds.error)).getAllByText(/.*/).map((line) => line.props.children)).toEqual(lines);
    expect(textOf(SheetIds.fee)).toBe('Miễn phí');
    await press(SheetIds.retry);
    await screen.findByTestId(SheetIds.confirm);
    // Exactly two calls: the sheet asks again only on the press, not by itself.
    expect(server.requestsTo(calculatePath)).toHaveLength(2);
  });
});

describe('a purchase from the sheet', () => {
  async function toPassword(options: Parameters<typeof openTopUpScreen>[1] = {}) {
    server.on('POST', calculatePath, accepted({ from_total_fee: 0 }));
    const harness = await openSheet(options);
    await press((await screen.findByTestId(SheetIds.confirm)).props.testID);
    await screen.findByTestId(PasscodeFieldTestIds.input);
    return harness;
  }

  // The `activity` id is what the detail button must pass on as the route's argument, hence the 77
  // expected there.
  const purchase = (activityId = 77) => accepted({ order: { top_up_amount: 50000, phone_number: '0912345678', provider_code: 'MOBI' }, activity: { id: activityId } });

  it('pays with the password and opens the new transaction from the success page', async () => {
    server.on('POST', topUpPath, purchase());
    const { app } = await toPassword();
    await typePassword('111111');
    await screen.findByTestId(ResultIds.success);
    expect(textOf(ResultIds.message)).toBe('Bạn đã nạp 50.000 VNĐ cho số 0912345678');
    expect(server.requestsTo(topUpPath)[0].form()).toEqual(expect.arrayContaining([['password', '111111'], ['biometric_token', ''], ['price', '50000']]));
    // Going back from the success page lands on the password step again, where the same digits are
    // entered once more; the request count must stay at one.
    await app.pressBack();
    expect(screen.getByTestId(PasscodeFieldTestIds.input)).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('orsa/page');
    await typePassword('');
    await typePassword('111111');
    expect(server.requestsTo(topUpPath)).toHaveLength(1);
  });

  // Both buttons drop the purchase pages from the route stack; the detail route is then placed
  // above home.
  it.each([
    ['detail', ResultIds.detail, ['/home', '/activity_v3/detail'], 77],
    ['complete', ResultIds.complete, ['/home'], undefined],
  ])('leaves by the %s button', async (_case, button, routes, args) => {
    server.on('POST', topUpPath, purchase());
    const { app } = await toPassword();
    await typePassword('111111');
    await press((await screen.findByTestId(button)).props.testID);
    await waitFor(() => expect(app.routeNames()).toEqual(routes));
    if (args !== undefined) expect(app.currentRoute()?.args).toBe(args);
  });

  // Both codes reach the page as a `TransactionError`; only the code decides whether the title
  // says processing or failed.
  it.each([
    ['"TIMEOUT_ERROR"', refused('TIMEOUT_ERROR'), 'Giao dịch đang xử lý', 'Giao dịch đang được xử lý. Vui lòng kiểm tra lịch sử giao dịch trước khi thử lại.'],
    ['a decline', refused('PROVIDER_ERROR'), 'Giao dịch thất bại', 'Nhà cung cấp đang gián đoạn. Vui lòng thử lại sau.'],
  ])('opens the error page for %s', async (_case, answer, title, message) => {
    server.on('POST', topUpPath, answer);
    await toPassword();
    await typePassword('111111');
    await screen.findByTestId(ResultIds.error);
    expect([textOf(ResultIds.title), textOf(ResultIds.message)]).toEqual([title, message]);
  });

  // The server's "TIMEOUT_ERROR" says it holds the purchase; a lost or unreadable answer says nothing of it.
  it.each([
    ['a 504', { status: 504, body: '' }],
    ['a time-out', { timesOut: true }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
  ])('after %s says the outcome is not known above home, reloads balance and activities, and sends nothing more', async (_case, answer) => {
    // In these cases the bloc sends `TransactionOutcomeUnknown` and leaves its in-flight flag set,
    // so a later confirmation is dropped.
    server.on('POST', topUpPath, answer);
    await confirmedWithoutOutcome(await toPassword(), network, topUpPath);
    // The processing title belongs to the "TIMEOUT_ERROR" answer, where the server itself replied,
    // and must not appear here.
    expect(screen.queryByText('Giao dịch đang xử lý')).toBeNull();
  });

  it.each([
    ['made', purchase(), ResultIds.success, ['balance', 'activities']],
    ['declined', refused('PROVIDER_ERROR'), ResultIds.error, []],
  ])('after a purchase %s home hears the reloads', async (_case, answer, page, reloads) => {
    server.on('POST', topUpPath, answer);
    const { userInfo } = await toPassword();
    // Listening starts before the password is typed, so reloads caused by the purchase cannot be
    // missed; a decline must cause none.
    const heard: string[] = [];
    userInfo.balanceChanged.stream.subscribe(() => heard.push('balance'));
    userInfo.activitiesChanged.stream.subscribe(() => heard.push('activities'));
    await typePassword('111111');
    await screen.findByTestId(page);
    expect(heard).toEqual(reloads);
  });

  it('clears the boxes with the retry message for a wrong password', async () => {
    // "-202" becomes a retry event with a wait of 0 seconds and clears the in-flight flag, so the
    // user can type again at once.
    server.once('POST', topUpPath, refused('-202'));
    await toPassword();
    await typePassword('000000');
    await waitFor(() => expect(screen.getByTestId(PasscodeFieldTestIds.error).props.children).toBe('Mật khẩu không đúng. Vui lòng thử lại.'));
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
  });

  it('sends one purchase for an entry repeated, or a biometric press, while one runs', async () => {
    // The gate holds back the server's answer, which keeps the purchase in flight while the
    // further confirmations are tried.
    const held = gate();
    server.on('POST', topUpPath, { ...purchase(), heldUntil: held.opened });
    const { storage } = await toPassword({ biometricToken: storedBiometricToken, kinds: ['fingerprint'] });
    await screen.findByTestId(ConfirmPasswordTestIds.biometricButton);
    await typePassword('111111');
    // The first request has to be at the server before the repeats, or they would not be tested
    // against a running purchase.
    await waitFor(() => expect(server.requestsTo(topUpPath)).toHaveLength(1));
    await typePassword('');
    await typePassword('111111');
    // Lets the biometric check succeed, so that the press is a real second confirmation and not
    // one that fails on its own.
    storage.biometricCheck = 'recognised';
    await press(ConfirmPasswordTestIds.biometricButton);
    await act(async () => held.open());
    await screen.findByTestId(ResultIds.success);
    // Counted after the success page is up, when the repeated entry and the biometric press have
    // both had their chance to send.
    expect(server.requestsTo(topUpPath)).toHaveLength(1);
  });
});
