/*
 * Drives the payment-method panel through its bloc, service and HTTP client against a test server,
 * so the cases cover the path from the wallet response to the confirm button. `show` mounts the
 * widget on a route and returns once loading has ended; the cases then vary the balance, the fee
 * and the confirm callback. Responses must be registered on `server` before `show` is called,
 * because mounting starts the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { ProvidedObjects } from '@/common/utils/provided';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PaymentMethodTypeEnum } from './payment_method_type_enum';
import { SelectPaymentMethodBloc } from './select_payment_method_bloc';
import { SelectPaymentMethodService } from './select_payment_method_service';
import { SelectPaymentMethodWidget, type SelectPaymentMethodWidgetProps, type SelectPaymentMethodWidgetState } from './select_payment_method_widget';
import { SelectPaymentMethodTestIds } from './select_payment_method_test_ids';

const { server, createClient } = loopbackNetwork();

const path = '/pay/payment-method';
/**
 * The id defaults to 21, the value the first case expects back in the confirm arguments.
 */
const wallet = (availableBalance: number, id = 21) => ({ body: { success: true, data: { wallets: [{ id, available_balance: availableBalance, currency: 'VND' }] } } });

/**
 * `props` is spread last in the element, so a case's own `onConfirm` replaces the recording one
 * and `confirmed` then stays empty.
 */
async function show(props: Partial<SelectPaymentMethodWidgetProps> & { fee?: number; baseUrl?: string } = {}) {
  const client = createClient();
  const ref = createRef<SelectPaymentMethodWidgetState>();
  const bloc = new SelectPaymentMethodBloc(new SelectPaymentMethodService(client, props.baseUrl ?? server.url));
  const confirmed: unknown[][] = [];
  const fee = props.fee;
  const Page = () => (
    <>
      <Text>merchant</Text>
      <SelectPaymentMethodWidget
        ref={ref}
        amount={10_000}
        currency="VND"
        bloc={bloc}
        calculateFeeW2W={async () => {
          // The timer answers after the callback has returned, as a slower host would. Without a
          // fee nothing is delivered, and the case calls `setFromTotalFee` itself.
          if (fee !== undefined) setTimeout(() => ref.current?.setFromTotalFee(fee), 0);
        }}
        onConfirm={async (...args) => {
          confirmed.push(args);
        }}
        {...props}
      />
    </>
  );
  const objects = new ProvidedObjects().provide(WalletHttpClient, client);
  await renderWithNavigation({ routes: [routeEntry('/qr', Page)], initialRoute: '/qr', objects });
  // The placeholder goes when the wallet call and the fee callback have both settled; the timer's
  // fee may still be on its way, so cases that need it wait again.
  await waitFor(() => expect(screen.queryByTestId(SelectPaymentMethodTestIds.placeholder) === null).toBe(true));
  return { ref, confirmed };
}

const lineValue = (id: string) => screen.getByTestId(id).findAllByType(Text)[1].props.children;
const confirmButton = () => screen.getByTestId(SelectPaymentMethodTestIds.confirm);

describe('SelectPaymentMethodWidget', () => {
  it('a balance equal to amount plus fee enables confirm, which hands over W2W, the wallet and the fee', async () => {
    server.on('GET', path, wallet(10_500));
    const { confirmed } = await show({ fee: 500 });
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(screen.getByText('Ví Voro')).toBeTruthy();
    // Once as the wallet's balance and once as the total, 10,000 + 500.
    expect(screen.getAllByText('10.500₫')).toHaveLength(2);
    expect(lineValue(SelectPaymentMethodTestIds.feeLine)).toBe('500₫');
    expect(lineValue(SelectPaymentMethodTestIds.totalLine)).toBe('10.500₫');
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(confirmed).toEqual([[PaymentMethodTypeEnum.W2W, 21, 500]]);
  });

  it('one dong less shows the insufficient text and keeps confirm disabled', async () => {
    server.on('GET', path, wallet(10_499));
    await show({ fee: 500 });
    await waitFor(() => expect(screen.getByText('Số dư ví không đủ để thực hiện giao dịch này.')).toBeTruthy());
    expect(confirmButton()).toBeDisabled();
  });

  it('a fee of 0 shows "free"; confirm waits for the fee and a late fee checks again', async () => {
    server.on('GET', path, wallet(10_000));
    const { ref } = await show();
    // The displayed fee starts at 0, which reads as free, but confirm stays off until a fee is
    // really delivered, even though the balance of 10,000 would cover the total.
    expect(lineValue(SelectPaymentMethodTestIds.feeLine)).toBe('Miễn phí');
    expect(lineValue(SelectPaymentMethodTestIds.totalLine)).toBe('10.000₫');
    expect(confirmButton()).toBeDisabled();
    act(() => ref.current?.setFromTotalFee(0));
    expect(confirmButton()).toBeEnabled();
    // The total becomes 10,001 against a balance of 10,000, so the earlier approval is withdrawn.
    act(() => ref.current?.setFromTotalFee(1));
    expect(confirmButton()).toBeDisabled();
    expect(lineValue(SelectPaymentMethodTestIds.totalLine)).toBe('10.001₫');
    expect(screen.getByTestId(SelectPaymentMethodTestIds.error)).toBeTruthy();
  });

  it('a failed confirm re-enables the button', async () => {
    server.on('GET', path, wallet(50_000));
    const onConfirm = jest.fn().mockRejectedValue(new Error('declined'));
    await show({ fee: 0, onConfirm });
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The panel logs the rejection and clears its busy flag, and the balance still covers the
    // total, so a second press reaches the callback.
    expect(confirmButton()).toBeEnabled();
    await act(async () => {
      fireEvent.press(confirmButton());
    });
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a lost connection shows the shared no-connection dialog, whose retry loads the wallets', async () => {
    // The first request loses its connection; the next one, made by the retry, gets wallet 77.
    server.once('GET', path, { drop: true });
    server.on('GET', path, wallet(20_000, 77));
    await show({ fee: 0 });
    await waitFor(() => expect(screen.getByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByText('Thử lại'));
    });
    await waitFor(() => expect(screen.getByText('20.000₫')).toBeTruthy());
    // The retry reloads only the wallets; the fee of 0 delivered earlier still counts, so 20,000
    // covers 10,000.
    expect(confirmButton()).toBeEnabled();
  });
});
