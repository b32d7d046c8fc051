/*
 * Drives the amount screen from the keypad to the receipt, with the server's answers scripted for
 * each step. Next checks the amount locally, then asks for a validation, the default payment
 * method and the fee, and a confirmation sheet opens when the flow gets that far. The scripts
 * therefore decide how far a test goes: a declined validation ends under the amount, a fee answer
 * leads to the sheet, and a submit answer decides the final route stack. Tests wait for a visible
 * effect before they count requests or read forms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { AmountEnterTestIds } from '@/common/ui/amount_enter/amount_enter_test_ids';
import { declined, directFee, ok, openWithdrawScreen, paths, typeKeys, varivavo, type WithdrawScreenHarness } from './testing/withdraw_screen_harness';
import { WithdrawTestIds } from './withdraw_test_ids';
import { flowOf } from '@test/support/flows';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/**
 * One server serves the whole suite, and the request counts below hold only if each test starts
 * with an empty record.
 */
const network = loopbackNetwork();
const { server } = network;

/**
 * Lets the amount pass, so that Next goes on to the payment method and the fee.
 */
const validated = () => server.on('POST', paths.validate, ok());
const defaultMethod = (method: object) => server.on('GET', paths.defaultMethod, ok(method));

/**
 * Returns once the press is handled, not once the server has answered. Local refusals can be
 * checked right after it; anything that depends on an answer needs waitFor.
 */
async function pressNext(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(WithdrawTestIds.next));
  });
}

const amountError = () => screen.getByTestId(WithdrawTestIds.amountError);

describe('the amount on the phone', () => {
  it('0 is refused without a request, and the next key clears the text', async () => {
    await openWithdrawScreen(network);
    await pressNext();
    expect(amountError()).toHaveTextContent('Vui lòng nhập số tiền lớn hơn 0');
    await typeKeys('5');
    expect(amountError()).toHaveTextContent('');
    // The single request belongs to opening the screen; refusing 0 added none.
    expect(server.received).toHaveLength(1);
  });

  it.each([
    ['vi', 'Số tiền tối đa là 999.999.999'],
    ['en', 'The largest amount is 999,999,999'],
  ])('a keypad result over the cap shows the cap under "%s"', async (language, text) => {
    await openWithdrawScreen(network, 2_500_000, language);
    await typeKeys('5', '000', '000', '0', '0', '×', '2', '=');
    await waitFor(() => expect(amountError()).toHaveTextContent(text));
  });

  it('above the balance is refused without a request', async () => {
    await openWithdrawScreen(network, 400_000);
    // 500.000 against a wallet of 400.000.
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    expect(amountError()).toHaveTextContent('Số dư ví không đủ');
    expect(server.requestsTo(paths.validate)).toHaveLength(0);
  });

  it('two quick taps on Next send one validation', async () => {
    // The delay keeps the first validation open while the second tap arrives.
    server.on('POST', paths.validate, { ...declined('-1'), delayMs: 80 });
    await openWithdrawScreen(network);
    await typeKeys('5', '000');
    await act(async () => {
      // Both taps share one act, so the second comes before the first has been answered.
      fireEvent.press(screen.getByTestId(WithdrawTestIds.next));
      fireEvent.press(screen.getByTestId(WithdrawTestIds.next));
    });
    // Waiting for the decline text makes sure the round trip has ended before the requests are
    // counted.
    await waitFor(() => expect(amountError()).not.toHaveTextContent(''));
    expect(server.requestsTo(paths.validate)).toHaveLength(1);
  });
});

describe('declines under the amount', () => {
  it('"DAILY_LIMIT_EXCEEDED" without data: the fallback text, no hint, from the validation', async () => {
    // The decline names a limit but brings no amounts, so validationDeclineText finds none held
    // and returns "default_translate" with the hint off.
    server.on('POST', paths.validate, declined('DAILY_LIMIT_EXCEEDED'));
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    await waitFor(() => expect(amountError()).toHaveTextContent('Giao dịch vượt quá hạn mức cho phép. Vui lòng thử lại sau.'));
    expect(screen.queryByTestId(WithdrawTestIds.supportHint)).toBeNull();
  });

  it('the same from the fee call shows the support hint, and no sheet', async () => {
    validated();
    defaultMethod(varivavo);
    // The same code takes another path here: feeLimitDeclineText keeps the row's hint even when no
    // limit is held. The text equals the one above, and only the hint tells the two apart.
    server.on('POST', paths.fee, declined('DAILY_LIMIT_EXCEEDED'));
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.supportHint)).toBeTruthy());
    expect(amountError()).toHaveTextContent('Giao dịch vượt quá hạn mức cho phép. Vui lòng thử lại sau.');
    expect(screen.queryByTestId(WithdrawTestIds.sheet)).toBeNull();
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['503', { status: 503, body: '' }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.'],
    ['504', { status: 504, body: '' }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
    ['500', { status: 500, body: '' }, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['no answer within the time-out', { timesOut: true }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
    ['an unreadable answer', { body: '<html>' }, 'Không thể rút tiền lúc này. Vui lòng thử lại sau.'],
  ])('a check answered %s says so, not a limit, and Next asks again', async (_case, failure, text) => {
    // The first validation gets the failure and the next one gets the limit decline. The second
    // press thus proves both that Next works again and that the earlier text is replaced.
    server.once('POST', paths.validate, failure);
    server.on('POST', paths.validate, declined('EXCEEDED_MAX_PER_TXN', { limit_amount: 30000000 }));
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    await waitFor(() => expect(amountError()).toHaveTextContent(text));
    expect(screen.queryByTestId(WithdrawTestIds.supportHint)).toBeNull();
    await pressNext();
    // The limit_amount of 30000000 fills the text in the app's grouping, as "30.000.000".
    await waitFor(() => expect(amountError()).toHaveTextContent('Số tiền rút tối đa mỗi lần là 30.000.000'));
    expect(server.requestsTo(paths.validate)).toHaveLength(2);
  });

  it.each([
    ['an unknown code', 'SOMETHING_NEW', 'Không thể rút tiền lúc này. Vui lòng thử lại sau.'],
    ['a code with a text of its own', '-212', 'Ngân hàng này tạm thời không nhận tiền rút'],
  ])('%s gets the withdraw text, not a limit', async (_case, code, text) => {
    // Neither code has a row in limitRows, so withdrawErrorText decides: "-212" has its own entry,
    // while "SOMETHING_NEW" falls back to the general withdraw error.
    server.on('POST', paths.validate, declined(code));
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    await waitFor(() => expect(amountError()).toHaveTextContent(text));
  });

  it('a daily limit with its data fills both amounts', async () => {
    // limit_amount becomes the maximum in the text and available_amount the rest for the day. With
    // the limit held, the validation shows the support hint too.
    server.on('POST', paths.validate, declined('DAILY_LIMIT_EXCEEDED', { limit_amount: 20000000, available_amount: 1500000 }));
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    await waitFor(() => expect(amountError()).toHaveTextContent('Hạn mức rút trong ngày là 20.000.000, bạn còn 1.500.000'));
    expect(screen.getByTestId(WithdrawTestIds.supportHint)).toBeTruthy();
  });
});

describe('the amount across a reload', () => {
  it('is kept as the route\'s argument as it is typed', async () => {
    await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    // The argument is the plain number, not the grouped text on the display.
    expect(OrsaNavigator.currentRoute()?.args).toBe(500_000);
  });

  it('brought back, is shown on the keypad, and Next prices it with the sheet', async () => {
    validated();
    defaultMethod(varivavo);
    server.on('POST', paths.fee, ok(directFee));
    // The two undefined values leave balance and language at the harness defaults; the last
    // argument is the amount the route brings back.
    await openWithdrawScreen(network, undefined, undefined, 500_000);
    expect(screen.getByTestId(AmountEnterTestIds.amount)).toHaveTextContent('500.000');
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.total)).toHaveTextContent(/503\.300 VND$/));
    // No key was typed, so the amount in the form can only come from the route's argument.
    expect(server.requestsTo(paths.fee)[0].form()).toEqual([
      ['amount', '500000'],
      ['payment_id', '302'],
    ]);
  });
});

describe('the confirmation sheet', () => {
  // Server answers must be scripted before this is called, because it presses Next itself. It
  // waits only for the sheet to appear, which also happens without a usable method or with a
  // declined fee, so callers check the contents.
  async function toSheet(amountKeys: Parameters<typeof typeKeys>, balance?: number): Promise<WithdrawScreenHarness> {
    const harness = await openWithdrawScreen(network, balance);
    await typeKeys(...amountKeys);
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.sheet)).toBeTruthy());
    return harness;
  }

  it('shows the default method, the fee as "3.300 VND" and the total', async () => {
    validated();
    defaultMethod(varivavo);
    server.on('POST', paths.fee, ok(directFee));
    await toSheet(['5', '0', '0', '000']);
    expect(screen.getByTestId(WithdrawTestIds.methodHint)).toHaveTextContent('****9123');
    // The label and the value are read as one string without a space, hence "dịch3.300".
    expect(screen.getByTestId(WithdrawTestIds.fee)).toHaveTextContent(/dịch3\.300 VND$/);
    expect(screen.getByTestId(WithdrawTestIds.total)).toHaveTextContent(/503\.300 VND$/);
    expect(server.requestsTo(paths.fee)[0].form()).toEqual([
      ['amount', '500000'],
      ['payment_id', '302'],
    ]);
  });

  it('a fee of 0 reads "free", and a hint of 3 characters stays as it is', async () => {
    validated();
    // With fewer than four characters there is nothing to mask; the anchored pattern below would
    // fail on any added asterisk.
    defaultMethod({ ...varivavo, hint: '789' });
    server.on('POST', paths.fee, ok({ ...directFee, fee: 0 }));
    await toSheet(['5', '0', '0', '000']);
    expect(screen.getByTestId(WithdrawTestIds.methodHint)).toHaveTextContent(/^789$/);
    expect(screen.getByTestId(WithdrawTestIds.fee)).toHaveTextContent(/Miễn phí$/);
  });

  it('below the bank\'s minimum: the "-150" text, no fee (not "free"), confirm disabled, no fee call', async () => {
    validated();
    defaultMethod({ ...varivavo, bank: 'OCB' });
    // The keys give 20.000, below the 50.000 that this bank requires. The minimum is applied
    // before pricing, so no fee answer is scripted.
    await toSheet(['2', '0', '000']);
    expect(screen.getByTestId(WithdrawTestIds.confirmError)).toHaveTextContent('Số tiền rút tối thiểu về ngân hàng này là 50.000');
    // A dash stands for a fee that is not known. Showing it as free would confuse it with a real
    // fee of 0.
    expect(screen.getByTestId(WithdrawTestIds.fee)).toHaveTextContent(/—$/);
    expect(screen.getByTestId(WithdrawTestIds.fee)).not.toHaveTextContent(/Miễn phí/);
    expect(screen.getByTestId(WithdrawTestIds.confirm)).toBeDisabled();
    expect(server.requestsTo(paths.fee)).toHaveLength(0);
  });

  it('a default method without an id opens the sheet with the add button', async () => {
    validated();
    // Bank and hint are present, but without an id the method cannot be used, so the sheet treats
    // it as none.
    defaultMethod({ bank: 'VARIVAVO', hint: '0123' });
    const { app } = await toSheet(['5', '0', '0', '000']);
    expect(screen.getByTestId(WithdrawTestIds.emptySheet)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.addMethod));
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/wallet-mapping/withdraw-choose-payment-method'));
    // screenReturn names the route to come back to after a bank has been linked.
    expect(app.currentRoute()?.args).toMatchObject({ screenReturn: '/withdraw-screen', isWithdraw: true, paymentMethods: [], fromCashIn: false });
  });

  it('hands the bank list the methods linked already, which its tiles refuse to link again', async () => {
    validated();
    // There is no default method, yet the list holds one that is linked. The add button must pass
    // that list on, or the bank page could not know what is linked already.
    server.on('GET', paths.defaultMethod, declined('PAYMENT_METHOD_NOT_FOUND'));
    server.on('GET', '/withdraw/payment-method', ok({ items: [varivavo] }));
    const { app } = await toSheet(['1', '000', '000']);
    expect(screen.getByTestId(WithdrawTestIds.emptySheet)).toBeTruthy();
    await act(async () => {
      // Two presses in one act stand for a double tap; the count at the end of the test requires
      // that the bank page is pushed once.
      fireEvent.press(screen.getByTestId(WithdrawTestIds.addMethod));
      fireEvent.press(screen.getByTestId(WithdrawTestIds.addMethod));
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/wallet-mapping/withdraw-choose-payment-method'));
    expect(app.currentRoute()?.args).toMatchObject({ paymentMethods: [expect.objectContaining({ id: 302, gateway: 'VARIVAVO_BANK_ACCOUNT' })] });
    expect(app.routeNames().filter((name) => name === '/wallet-mapping/withdraw-choose-payment-method')).toHaveLength(1);
  });

  it('another declined fee shows its text on the sheet, confirm disabled', async () => {
    validated();
    defaultMethod(varivavo);
    // A failed status is no limit row, so the sheet still opens and carries the text itself,
    // unlike the limit decline of the fee above, which stays under the amount.
    server.on('POST', paths.fee, { status: 500, body: '' });
    await toSheet(['5', '0', '0', '000']);
    expect(screen.getByTestId(WithdrawTestIds.confirmError)).toHaveTextContent('Máy chủ gặp sự cố. Vui lòng thử lại sau.');
    expect(screen.getByTestId(WithdrawTestIds.confirm)).toBeDisabled();
  });

  it('a fee that asks for a PIN opens the confirmation above the sheet', async () => {
    validated();
    defaultMethod(varivavo);
    server.on('POST', paths.fee, ok({ ...directFee, pin_is_active: true }));
    const { app, submitBloc } = await toSheet(['5', '0', '0', '000']);
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.confirm));
    });
    // The sheet is a route of its own and stays beneath the PIN page.
    expect(app.routeNames()).toEqual(['/home', '/withdraw-screen', 'orsa/bottom_sheet', '/withdraw-confirm-pin']);
    // The PIN page receives the flow of this very submission bloc, so it continues with the order
    // already priced. Nothing has been submitted at this point.
    expect(app.currentRoute()?.args).toEqual(flowOf(submitBloc));
    expect(server.requestsTo(paths.submit)).toHaveLength(0);
  });
});

describe('a direct submission', () => {
  // Walks the whole way to a confirmed order that needs no PIN, leaving `answer` as the only thing
  // that varies. It returns after the press, so callers wait for the outcome themselves.
  async function confirmDirect(answer: object): Promise<WithdrawScreenHarness> {
    validated();
    defaultMethod(varivavo);
    server.on('POST', paths.fee, ok(directFee));
    server.once('POST', paths.submit, answer);
    const harness = await openWithdrawScreen(network);
    await typeKeys('5', '0', '0', '000');
    await pressNext();
    // The sheet can be up before the fee has arrived, and a press on a disabled button would do
    // nothing; waiting for it to be enabled avoids that.
    await waitFor(() => expect(screen.getByTestId(WithdrawTestIds.confirm)).toBeEnabled());
    await act(async () => {
      fireEvent.press(screen.getByTestId(WithdrawTestIds.confirm));
    });
    return harness;
  }

  it('that succeeds leaves home and the receipt, and reloads the balance and activities', async () => {
    const harness = await confirmDirect(ok({ ...directFee, available_balance: 1996700 }));
    await waitFor(() => expect(harness.app.routeNames()).toEqual(['/home', '/withdraw-completed']));
    expect(harness.app.currentRoute()?.args).toMatchObject({ availableBalance: 1996700 });
    // The submission writes the amount as "500000.0", while the fee call sends "500000".
    expect(server.requestsTo(paths.submit)[0].form()).toEqual([
      ['amount', '500000.0'],
      ['payment_id', '302'],
    ]);
    // One balance signal with the value true and one activity reload: a repeated reload would fail
    // here as well.
    expect([harness.balanceSignals, harness.activitySignals]).toEqual([[true], 1]);
  });

  it('declined "-151" replaces the sheet by the error screen, amount screen kept, no reloads', async () => {
    const harness = await confirmDirect(declined('-151'));
    // Both the sheet and its route are gone, but the amount screen stays beneath the error so that
    // another amount can be tried.
    await waitFor(() => expect(harness.app.routeNames()).toEqual(['/home', '/withdraw-screen', '/error_screen']));
    // The harness page prints its route name and the text it was given. No limit came with the
    // decline, so the fallback text appears.
    expect(screen.getByText('/error_screen:Giao dịch vượt quá hạn mức cho phép. Vui lòng thử lại sau.')).toBeTruthy();
    expect(harness.balanceSignals).toEqual([]);
  });

  it('declined by the bank shows its key on the error screen and reloads', async () => {
    const harness = await confirmDirect(declined('BANK_DECLINE', { gateway: 'OCB_BANK_ACCOUNT', error_code: 'closed_card' }));
    await waitFor(() => expect(screen.getByText('/error_screen:Thẻ OCB đã đóng')).toBeTruthy());
    // A refusal by the bank reloads the balance, whereas "-151" above leaves it alone.
    expect(harness.balanceSignals).toEqual([true]);
  });

  it.each<[string, object]>([
    ['an unreadable answer', { body: 'not json' }],
    ['a connection lost after the order was sent', { drop: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
  ])('with an unknown outcome (%s) says so at home, reloads, and offers no retry', async (_name, answer) => {
    // In these cases the order may have reached the server and been carried out, so sending it
    // again could withdraw twice. That is why the amount screen is removed and the balance
    // reloaded, which lets the user see what happened.
    const harness = await confirmDirect(answer);
    await waitFor(() => expect(harness.app.routeNames()).toEqual(['/home', '/warning_screen']));
    expect(screen.getByText(/^\/warning_screen:Cảnh báo \| Chưa nhận được kết quả rút tiền/)).toBeTruthy();
    expect([harness.balanceSignals, harness.activitySignals]).toEqual([[true], 1]);
    // The warning is a page here; the dialog used for a 503 must not appear as well.
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
  });

  it('a 503, answered before the order is handled, says the service is unavailable and leads home without sending again', async () => {
    // A 503 has a known outcome, no withdrawal, so a dialog is enough and no warning page is
    // pushed.
    const harness = await confirmDirect({ status: 503, body: '' });
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    expect(screen.getByText('Dịch vụ tạm thời gián đoạn, vui lòng thử lại sau.')).toBeTruthy();
    expect(screen.queryByText('Thử lại')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    await waitFor(() => expect(harness.app.routeNames()).toEqual(['/home']));
    // Counted after OK has led home, so a resend triggered by closing the dialog would show up
    // here.
    expect(server.requestsTo(paths.submit)).toHaveLength(1);
  });
});

describe('the amount display', () => {
  it('shows the typed amount grouped', async () => {
    await openWithdrawScreen(network);
    // The "000" key adds three digits at once: 5, then 5.000, then 5.000.000.
    await typeKeys('5', '000', '000');
    expect(screen.getByTestId(AmountEnterTestIds.amount)).toHaveTextContent('5.000.000');
  });
});
