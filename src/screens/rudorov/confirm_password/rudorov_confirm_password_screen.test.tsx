/*
 * Runs the password step inside the app harness against a loopback server, from the typed password
 * to the route that ends the payment. Each scripted answer is judged by what the user would
 * notice: the routes left above home, the text shown, and whether balance and activities were told
 * to reload. Paid and unknown outcomes both reload, because money may have moved; a decline does
 * not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { qrFixture } from '@test/support/qr_fixture';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { declined, merchantCode, ok, openRudoRov, typePassword } from '../testing/rudorov_harness';
import { payQRPath } from './rudorov_confirm_password_service';

const network = loopbackNetwork();
const { server } = network;

/** The payment screen, then its password step given `args`: the merchant fixture's code unless told. */
async function openPasswordStep(args: unknown = { qrObject: merchantCode() }) {
  const harness = await openRudoRov(network);
  harness.app.push('/voro_pay/confirm_password', args);
  // Lets the pushed screen's effects and pending promises settle, so the password field is there
  // before a test types.
  await act(async () => {});
  return harness;
}

describe('the merchant payment\'s password step', () => {
  it('pays the code with the accepted password, reloads balance and activities, and shows the success screen above home only', async () => {
    server.on('POST', payQRPath, ok());
    const harness = await openPasswordStep();
    await typePassword();
    await waitFor(() => expect(harness.app.currentRoute()?.name).toBe('/rudorov/successful'));
    // Comparing the whole list of forms also proves that a single submission went out.
    expect(server.requestsTo(payQRPath).map((request) => request.form())).toEqual([[['qr', qrFixture.payloads.merchant], ['password', '111111']]]);
    expect(harness.app.routeNames()).toEqual(['/home', '/rudorov/successful']);
    // One balance signal, carrying `true`, and one activities signal: a payment raises each of
    // them once.
    expect([harness.balanceSignals, harness.activitySignals]).toEqual([[true], 1]);
    expect(screen.getByText('Thanh toán thành công')).toBeTruthy();
    expect(screen.getByText('Bạn đã thanh toán 45.000₫ cho hoá đơn HD-2031 tại Chi nhanh Q1')).toBeTruthy();
  });

  // Each case is given the harness's back press; Done ignores it and presses the button instead.
  it.each([
    ['Done', async () => act(async () => fireEvent.press(screen.getByText('Xong')))],
    ['back', async (back: () => Promise<void>) => back()],
  ])('%s on the success screen leads home', async (_case, leave) => {
    server.on('POST', payQRPath, ok());
    const { app } = await openPasswordStep();
    await typePassword();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/rudorov/successful'));
    await leave(() => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
  });

  // The code becomes the last part of the text's key: LIMIT_REACHED is looked up as
  // `limit_reached` under `rudorov.confirm_password.errors`. CARD_BLOCKED has no text there and
  // gets the general one.
  it.each([
    ['a decline with a text, its code lower-cased for the key', 'LIMIT_REACHED', 'Giao dịch vượt quá hạn mức của bạn'],
    ['a decline without one', 'CARD_BLOCKED', 'Thanh toán không thành công, vui lòng thử lại sau'],
  ])('%s shows the error screen above home, without reloads', async (_case, code, text) => {
    server.on('POST', payQRPath, declined(code));
    const harness = await openPasswordStep();
    await typePassword();
    await waitFor(() => expect(harness.app.currentRoute()?.name).toBe('/rudorov/error'));
    expect(harness.app.routeNames()).toEqual(['/home', '/rudorov/error']);
    expect(screen.getByText(text)).toBeTruthy();
    expect([harness.balanceSignals, harness.activitySignals]).toEqual([[], 0]);
  });

  // None of these answers says whether the payment went through. The last one carries the code
  // SUCCESS but no `success` flag, and the code alone must not count as paid.
  it.each<[string, object]>([
    ['a 500', { status: 500, body: 'oops' }],
    ['a 503', { status: 503, body: '<html>Service Unavailable</html>' }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a connection lost after the payment was sent', { drop: true }],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
    ['a 200 that does not say whether it succeeded', { body: { response_code: 'SUCCESS', message: { success: [], info: [], warn: [], error: [] }, data: null } }],
  ])('after %s says the outcome is not known, above home, and reloads balance and activities', async (_name, answer) => {
    server.on('POST', payQRPath, answer);
    const harness = await openPasswordStep();
    await typePassword();
    await waitFor(() => expect(harness.app.currentRoute()?.name).toBe('/warning_screen'));
    expect(harness.app.routeNames()).toEqual(['/home', '/warning_screen']);
    expect(screen.getByText(harness.app.translations.translate('transfers.errors.outcome_unknown'))).toBeTruthy();
    expect([harness.balanceSignals, harness.activitySignals]).toEqual([[true], 1]);
    // A lost answer must not lead to a second submission, which could pay the bill twice.
    expect(server.requestsTo(payQRPath)).toHaveLength(1);
  });

  // A string has no `qrObject`, so the screen finds no code to pay and leaves out the password
  // field, and with it the way to submit.
  it('shows its app bar alone for an argument that is not its own', async () => {
    await openPasswordStep('not the step\'s argument');
    expect(screen.getByTestId(SecondaryBaseScreenTestIds.appBar)).toBeTruthy();
    expect(screen.queryByTestId(PasscodeFieldTestIds.input)).toBeNull();
  });
});
