/*
 * Drives the whole card form against a loopback server and a real navigation stack. The blocks
 * follow the user's path: typing, submitting, then what happens once the order page is open.
 * Server answers are set up before the form is submitted, and the tests then check the visible
 * messages, the requests that arrived, the route names on the stack and the signals sent to the
 * rest of the app. An order ends by a pushed result event or by the user closing the page, which
 * triggers a result query.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { loopbackNetwork } from '@test/support/loopback_network';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import type { NapasMappingArguments } from '@/common/models/bank/napas_mapping_arguments';
import { NapasMappingTestIds } from './napas_mapping_test_ids';
import { declinedWith, fillCard, fromSheet, openNapasMapping, opened, pressNext, typeAtEnd, typeInto } from './testing/napas_mapping_harness';


const network = loopbackNetwork();
const { server } = network;
/**
 * The path used when the card is not to be saved.
 */
const noSave = '/deposit/napas/cash-in-no-save-token';
/**
 * The order id returns later in the page address, the pushed event and the status path, so these
 * must stay in step.
 */
const order = { body: { success: true, response_code: 'SUCCESS', data: { order_id: 'ord-7' } } };
const value = (testId: string) => screen.getByTestId(testId).props.value as string;
/**
 * Texts come in render order, which lets a test check the order of messages.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((node) => node.props.children as string);


describe('the card form while typing', () => {
  it('shows the bank logo from the sixth digit, the card icon again at five, and writes a lone month digit with a 0', async () => {
    await openNapasMapping(network, fromSheet());
    // Five digits are one short of a prefix, so the generic icon is still there. The sixth digit
    // completes 970448 and the seventh leaves that bank in place.
    typeAtEnd(NapasMappingTestIds.cardNumber, '97044');
    expect(screen.getByTestId(NapasMappingTestIds.cardIcon)).toBeTruthy();
    typeAtEnd(NapasMappingTestIds.cardNumber, '81');
    expect(value(NapasMappingTestIds.cardNumber)).toBe('9704 481');
    expect(screen.getByTestId(NapasMappingTestIds.bankLogo)).toBeTruthy();
    // Two edits in a row: back to six digits, which keeps the logo, then to five, which removes
    // it.
    typeInto(NapasMappingTestIds.cardNumber, '9704 48', '9704 4');
    expect(screen.queryByTestId(NapasMappingTestIds.bankLogo)).toBeNull();
    typeInto(NapasMappingTestIds.validFrom, '5');
    expect(value(NapasMappingTestIds.validFrom)).toBe('05');
    typeInto(NapasMappingTestIds.validFrom, '');
    // A 1 can still become 10, 11 or 12, so it gets no leading 0.
    typeInto(NapasMappingTestIds.validFrom, '1');
    expect(value(NapasMappingTestIds.validFrom)).toBe('1');
  });

  // With a fixed amount the holder is the last field to fill, so its key finishes the form;
  // otherwise it leads on to the amount.
  it.each([
    [true, false, 'Xong'],
    [false, true, 'Tiếp'],
  ])('with the amount fixed %p, the amount is editable %p and the holder offers %p', async (amountLocked, editable, action) => {
    await openNapasMapping(network, { returnHome: false, returnRoute: '/home', amount: 50000, currency: 'VND', amountLocked, saveCard: false });
    expect(value(NapasMappingTestIds.amount)).toBe('50.000');
    expect(screen.getByTestId(NapasMappingTestIds.amount).props.editable).toBe(editable);
    act(() => fireEvent(screen.getByTestId(NapasMappingTestIds.holder), 'focus'));
    expect(screen.getByTestId(NapasMappingTestIds.keyboardAction)).toHaveTextContent(action);
  });
});

describe('the card form on submit', () => {
  // Nine digits are enough to find the bank but not to pass the number check. The holder is put
  // into capitals while typing, so it fails on the double blank and not on its case. 15,000 is
  // below this bank's 20,000.
  it('shows every card message in order and the bank minimum of the prefix, and sends nothing', async () => {
    await openNapasMapping(network, { returnHome: true, returnRoute: '/home', amount: 0, currency: 'VND', amountLocked: false, saveCard: true }, 'en');
    typeAtEnd(NapasMappingTestIds.cardNumber, '970448123');
    typeInto(NapasMappingTestIds.holder, 'nguyen  van');
    typeInto(NapasMappingTestIds.amount, '15000');
    await pressNext();
    expect(texts(NapasMappingTestIds.cardError)).toEqual([
      'The card number is not valid.',
      'Enter the valid-from date.',
      'The card holder name is not valid.',
    ]);
    expect(screen.getByTestId(NapasMappingTestIds.amountError)).toHaveTextContent('The least you can deposit with this card is 20,000 VND.');
    // Typing alone removes the amount message, without a new submit.
    typeInto(NapasMappingTestIds.amount, '20000');
    expect(screen.queryByTestId(NapasMappingTestIds.amountError)).toBeNull();
    expect(server.requestsTo('/deposit/napas/cash-in')).toHaveLength(0);
  });

  it.each([
    [false, noSave],
    [true, '/deposit/napas/cash-in'],
  ])('with save-card %p posts %s once for a double tap and opens the order page', async (saveCard, path) => {
    // The delay keeps the first request open while the second tap arrives; without it the order
    // could be finished before that tap.
    server.on('POST', path, { ...order, delayMs: 200 });
    await openNapasMapping(network, { returnHome: false, returnRoute: '/home', amount: 50000, currency: 'VND', amountLocked: true, saveCard });
    fillCard();
    await pressNext();
    await pressNext();
    await waitFor(() => expect(opened.map((entry) => entry.name)).toContain('/webview_screen'));
    const sent = server.requestsTo(path);
    expect(sent).toHaveLength(1);
    // The card number and date travel without their blanks and slash, and the amount is written
    // with a decimal.
    expect(sent[0].form()).toEqual([
      ['amount', '50000.0'],
      ['currency', 'VND'],
      ['card_number', '9704481234567890'],
      ['card_name', 'NGUYEN VAN A'],
      ['card_issue_date', '0124'],
    ]);
    expect(opened.find((entry) => entry.name === '/webview_screen')?.args).toEqual({ initial_url: `${server.url}/deposit/napas/pay/ord-7/` });
  });

  // The rows cover each place a decline can appear. '-151' is filled with the maximum of the bank
  // behind the default card's prefix, and '-99' is in no list, so it ends in the snack bar.
  it.each([
    ['-14', NapasMappingTestIds.cardError, 'The card holder name is not valid.'],
    ['-18', NapasMappingTestIds.amountError, 'The card does not have enough money.'],
    ['-151', NapasMappingTestIds.amountError, 'The most you can deposit with this card is 30,000,000 VND.'],
    ['-99', SnackBarTestIds.bar, 'Something went wrong. Please try again later.'],
  ])('shows the decline %s in %s alone', async (code, place, text) => {
    server.on('POST', noSave, declinedWith(code));
    await openNapasMapping(network, fromSheet(), 'en');
    fillCard();
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(place)).toHaveTextContent(text));
    for (const other of [NapasMappingTestIds.cardError, NapasMappingTestIds.amountError, SnackBarTestIds.bar].filter((id) => id !== place)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  // 111122 matches no bank, so the limit comes from the general bank settings; the screen's own
  // last fallback would show 999,999,999.
  it('fills "-151" with the default maximum when the prefix has no bank', async () => {
    server.on('POST', noSave, declinedWith('-151'));
    await openNapasMapping(network, fromSheet(), 'en');
    fillCard('1111221234567890');
    await pressNext();
    await waitFor(() => expect(texts(NapasMappingTestIds.amountError)).toEqual(['The most you can deposit with this card is 50,000,000 VND.']));
  });

  // Closing the dialog pops to the route the flow came from, leaving it on top.
  it('answers a pending purchase with the dialog, whose button goes back to the return route', async () => {
    server.on('POST', noSave, declinedWith('PENDING_FOR_PURCHASE'));
    const app = await openNapasMapping(network, { returnHome: false, returnRoute: '/cash_in_screen', amount: 100000, currency: 'VND', amountLocked: true, saveCard: false });
    fillCard();
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(NapasMappingTestIds.informationClose)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(NapasMappingTestIds.informationClose)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/cash_in_screen']));
  });
});

describe('the card form after the order started', () => {
  // Only the no-save path is answered here, so the arguments passed in must have saveCard false.
  async function startOrder(args: NapasMappingArguments) {
    server.on('POST', noSave, order);
    const app = await openNapasMapping(network, args);
    fillCard();
    await pressNext();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/webview_screen'));
    return app;
  }

  it('a successful event opens the completed screen above the return route, then sends its signals', async () => {
    const app = await startOrder({ returnHome: false, returnRoute: '/cash_in_screen', amount: 100000, currency: 'VND', amountLocked: true, saveCard: false });
    // The event carries its values as text, 'True ' with a trailing blank among them; the
    // completed screen must still receive numbers.
    await app.messaging.send('napas_result__cash_in', JSON.stringify({ order_id: 'ord-7', success: 'True ', amount: '100000.0', bank: 'OCB', hint: '9704487890', currency: 'VND', available_balance: '1100000.0' }));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/cash_in_screen', '/cash-in-completed']));
    expect(opened.find((entry) => entry.name === '/cash-in-completed')?.args).toMatchObject({ amount: 100000, bank: 'OCB', availableBalance: 1100000 });
    // The payment methods signal is expected because returnHome is false; on this path it is left
    // out when the flow returns home.
    await waitFor(() => expect(app.signals).toEqual(['methods', 'balance', 'activities', 'profile']));
  });

  it('a user close asks the result once; a declined card ends on the error screen above home with its text', async () => {
    server.on('GET', '/napas/order-id/ord-7/status', { body: { success: true, data: { order_id: 'ord-7', success: false, error_code: 'CANCEL' } } });
    // returnHome wins over returnRoute, so the error screen stands above /home although a cash-in
    // route is given.
    const app = await startOrder({ returnHome: true, returnRoute: '/cash_in_screen', amount: 100000, currency: 'VND', amountLocked: true, saveCard: false });
    await act(async () => void anyRouteNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/error_screen']));
    expect(opened.find((entry) => entry.name === '/error_screen')?.args).toBe('Giao dịch đã bị huỷ.');
    expect(server.requestsTo('/napas/order-id/ord-7/status')).toHaveLength(1);
    // A declined card changed nothing, so no part of the app is told to reload.
    expect(app.signals).toEqual([]);
  });

  it('a failed result query leaves the user on the form with a snack bar, free to send again', async () => {
    server.on('GET', '/napas/order-id/ord-7/status', { status: 500, body: {} });
    const app = await startOrder(fromSheet());
    await act(async () => void anyRouteNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toBeTruthy());
    expect(app.currentRoute()?.name).toBe('/napas_mapping_screen_step_2');
    // A second request can leave only if the busy flag was released after the failed query.
    await pressNext();
    await waitFor(() => expect(server.requestsTo(noSave)).toHaveLength(2));
  });
});
