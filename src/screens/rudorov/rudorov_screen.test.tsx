/*
 * Opens the payment screen through the harness on a loopback server and checks what a user sees
 * and which calls the server receives. The first group reads the cards built from the scanned
 * code, including codes that cannot be shown or paid. The second presses Next and follows the fee
 * call into the picker, to the password step, to the error screen or into a retry. Server answers
 * are registered before Next is pressed, because opening the picker is what triggers the calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import { isPlainData } from '@/common/ui/navigation/route_restoration';
import { emvElement as el } from '@test/support/qr_fixture';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { SelectPaymentMethodTestIds } from '@/common/ui/select_payment_method/select_payment_method_test_ids';
import { OverlayTestIds } from '@/common/ui/navigation/overlay_test_ids';
import type { ConfirmPasswordArguments } from './confirm_password/confirm_password_arguments';
import { calculateFeePath } from './rudorov_service';
import { RudoRovTestIds } from './rudorov_test_ids';
import { declined, ok, openRudoRov, scannedCode, walletOf } from './testing/rudorov_harness';

const network = loopbackNetwork();
const { server } = network;
const walletPath = '/pay/payment-method';

/**
 * Reads the second Text under the test id. A card renders its label first and its value second,
 * and the picker's fee and total lines are read the same way, so swapping the two texts in a
 * component makes these checks compare labels.
 */
const valueOf = (testId: string) => screen.getByTestId(testId).findAllByType(Text)[1].props.children;

/**
 * The async act lets the state updates and promises started by the press settle before the test
 * goes on.
 */
async function pressNext() {
  await act(async () => fireEvent.press(screen.getByTestId(RudoRovTestIds.next)));
}

describe('the merchant payment screen', () => {
  it('shows the store, the bill number and the amount of the code', async () => {
    await openRudoRov(network);
    expect(screen.getByText('Thanh toán QR')).toBeTruthy();
    expect([valueOf(RudoRovTestIds.storeName), valueOf(RudoRovTestIds.billNumber), valueOf(RudoRovTestIds.amount)]).toEqual(['Chi nhanh Q1', 'HD-2031', '45.000₫']);
  });

  // Tag 53 holds the currency and tag 54 the amount. "840" is not the dong's number, so 12.5 is
  // shown as dollars. With neither tag, the amount reads as 0 and the currency falls back to VND,
  // giving "0₫".
  it.each([
    ['in dollars in English', el('53', '840') + el('54', '12.5'), 'en', '$12.5'],
    ['of 0 for a code without one', '', 'vi', '0₫'],
  ])('shows an amount %s', async (_case, fields, language, shown) => {
    const payload = el('26', el('00', 'RUDOROV001')) + fields;
    await openRudoRov(network, { code: scannedCode(payload), language });
    expect(valueOf(RudoRovTestIds.amount)).toBe(shown);
  });

  // The undefined case is passed as an explicit `code` key, which the harness keeps instead of
  // replacing it with the fixture. Both cases end without a payment request, so the body with its
  // Next button is not rendered.
  it.each([
    ['no argument', undefined],
    ['a map without "value"', { data: 'x', parsedData: {} as QrObject['parsedData'] }],
  ])('shows its app bar alone for %s', async (_case, code) => {
    await openRudoRov(network, { code });
    expect(screen.getByTestId(SecondaryBaseScreenTestIds.appBar)).toBeTruthy();
    expect(screen.queryByTestId(RudoRovTestIds.next)).toBeNull();
  });

  // "12a" is not a real number, so the request exists with an undefined amount. The button is
  // still rendered but has no press handler, hence neither a sheet nor a fee call.
  it('cannot be paid when the amount is no number', async () => {
    const payload = el('26', el('00', 'RUDOROV001')) + el('54', '12a');
    await openRudoRov(network, { code: scannedCode(payload) });
    await pressNext();
    expect(screen.queryByTestId(OverlayTestIds.bottomSheet)).toBeNull();
    expect(server.requestsTo(calculateFeePath)).toHaveLength(0);
  });
});

describe('the fee in the picker', () => {
  // The code asks for 45.000₫ and the server answers a fee of 5000, so the total line must read
  // 45000 + 5000 = 50.000₫.
  it('hands the fee to the picker, which shows it with the total; confirm opens the password step for the code', async () => {
    server.on('GET', walletPath, walletOf(1_000_000));
    server.on('POST', calculateFeePath, ok({ fee: 5000 }));
    const { app } = await openRudoRov(network);
    await pressNext();
    await waitFor(() => expect(valueOf(SelectPaymentMethodTestIds.totalLine)).toBe('50.000₫'));
    expect(valueOf(SelectPaymentMethodTestIds.feeLine)).toBe('5.000₫');
    expect(server.requestsTo(calculateFeePath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId(SelectPaymentMethodTestIds.confirm)));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/voro_pay/confirm_password'));
    const args = app.currentRoute()?.args;
    // The password step receives the scanned code as its route argument, which has to remain plain
    // data rather than an object with behaviour.
    expect(isPlainData(args)).toBe(true);
    expect((args as ConfirmPasswordArguments).qrObject.data).toContain('RUDOROV001');
  });

  it('keeps Next busy while the picker is open, and frees it when the picker closes', async () => {
    server.on('GET', walletPath, walletOf(1_000_000));
    server.on('POST', calculateFeePath, ok({ fee: 5000 }));
    const { app } = await openRudoRov(network);
    await pressNext();
    // Waiting for the placeholder to go means the picker has its content, so the next check looks
    // at Next behind a settled sheet. Hidden elements are included because the open sheet covers
    // the payment screen.
    await waitFor(() => expect(screen.queryByTestId(SelectPaymentMethodTestIds.placeholder)).toBeNull());
    expect(screen.getByTestId(RudoRovTestIds.next, { includeHiddenElements: true })).toBeDisabled();
    await app.tapOutside();
    // Closing the sheet settles the promise the screen awaits, and only then is Next enabled
    // again. The second opening asks for the fee anew instead of reusing the first answer, which
    // makes two requests.
    await waitFor(() => expect(screen.getByTestId(RudoRovTestIds.next)).toBeEnabled());
    await pressNext();
    await waitFor(() => expect(server.requestsTo(calculateFeePath)).toHaveLength(2));
  });

  // A known decline code has a text of its own. An unknown code and a time-out both end in the
  // general text.
  it.each([
    ['a decline with a text', declined('qr_expired'), 'Mã QR đã hết hạn, vui lòng quét mã mới'],
    ['a decline without one', declined('X1'), 'Chưa tính được phí thanh toán, vui lòng thử lại sau'],
    ['a time-out', { timesOut: true }, 'Chưa tính được phí thanh toán, vui lòng thử lại sau'],
  ])('%s closes the picker for the error screen, above the payment screen', async (_case, answer, text) => {
    server.on('GET', walletPath, walletOf(1_000_000));
    server.on('POST', calculateFeePath, answer);
    const { app } = await openRudoRov(network);
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/rudorov/error'));
    // The exact list proves that the sheet is gone from the stack and that the payment screen is
    // still there to return to.
    expect(app.routeNames()).toEqual(['/home', '/rudorov/pay_qr', '/rudorov/error']);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers to ask again after a lost connection; the retry brings the fee', async () => {
    server.on('GET', walletPath, walletOf(1_000_000));
    // The one-time answer drops the first call, and the lasting answer below serves the retry. The
    // expected count of 2 is therefore the dropped call plus the repeated one.
    server.once('POST', calculateFeePath, { drop: true });
    server.on('POST', calculateFeePath, ok({ fee: 5000 }));
    await openRudoRov(network);
    await pressNext();
    await waitFor(() => expect(screen.getByText('Thử lại')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(valueOf(SelectPaymentMethodTestIds.feeLine)).toBe('5.000₫'));
    expect(server.requestsTo(calculateFeePath)).toHaveLength(2);
  });
});
