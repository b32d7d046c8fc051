/*
 * Checks how the source of a transfer is picked from a payment-method answer, how a picked source
 * lands in the order, and how a linked method's hint is masked. The choice and the mask are pure
 * functions driven by tables of inputs; the middle test instead builds a PayBloc on fake platform
 * parts and reads its order back.
 */
import { createFakeAppPlatform } from '@test/support/fake_app_platform';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { RecordedSignals } from '@/common/blocs/pay/testing/pay_harness';
import { PayType } from '@/common/models/pay/pay_type';
import { PayService } from '@/common/services/pay_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { FakeBiometricAuthenticator } from '@/platform/biometrics/fake';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { chooseTransferSource, maskedHint } from './transfer_source';

/**
 * Without a code the `response_code` key is left out altogether, and the chooser takes a wallet
 * without the key as one with no refusal.
 */
const wallet = (id: number, balance: number, code?: string) => ({ id, available_balance: balance, ...(code ? { response_code: code } : {}) });
const method = (id: number, hasPerm: boolean, bank = 'VCB') => ({ id, has_perm: hasPerm, bank, hint: '9704361234567890', gateway: 'NAPAS_DOMESTIC_CARD', method: 'CARD' });

describe('chooseTransferSource', () => {
  // No amount enters the choice, so a balance is only carried along. In the last-wallet row both
  // wallets have codes and method 7 lacks permission, so the fallback takes wallet 2 with 50
  // although wallet 1 holds 100.
  it.each<[string, object, PayType, ReturnType<typeof chooseTransferSource>]>([
    ['the first wallet without a code pays', { wallets: [wallet(1, 100, '-120'), wallet(2, 200)], payment_methods: [method(7, true)] }, PayType.none, { kind: 'wallet', walletId: '2', balance: 200 }],
    [
      'a wallet with a code is passed over for the first permitted method',
      { wallets: [wallet(1, 100, '-120')], payment_methods: [method(6, false), method(7, true, 'TCB')] },
      PayType.none,
      { kind: 'method', paymentId: '7', bank: 'TCB', hint: '9704361234567890', gateway: 'NAPAS_DOMESTIC_CARD' },
    ],
    ['a national QR payment takes a wallet with a code', { wallets: [wallet(1, 100, '-120')], payment_methods: [method(7, true)] }, PayType.vnpay, { kind: 'wallet', walletId: '1', balance: 100 }],
    ['a bill takes a wallet with a code', { wallets: [wallet(1, 100, '-120')], payment_methods: [method(7, true)] }, PayType.paybills, { kind: 'wallet', walletId: '1', balance: 100 }],
    ['nothing usable: the last wallet pays', { wallets: [wallet(1, 100, '-1'), wallet(2, 50, '-2')], payment_methods: [method(7, false)] }, PayType.none, { kind: 'wallet', walletId: '2', balance: 50 }],
    ['no wallet and no permitted method: none', { payment_methods: [method(7, false)] }, PayType.none, undefined],
    ['data of another shape: none', [], PayType.none, undefined],
  ])('%s', (_name, data, payType, expected) => {
    // `toEqual` does not convert types, so the numeric id 2 has to come out as the string '2'.
    expect(chooseTransferSource(data, payType)).toEqual(expected);
  });

  it('goes into the order as a wallet or a linked method', () => {
    const client = new WalletHttpClient(createFakeAppPlatform().platform);
    const bloc = new PayBloc(new PayService(client), { userInfoBloc: new RecordedSignals(), localAuthentication: new FakeBiometricAuthenticator(), contactsSource: new FakeContactsSource() });
    // The order is taken once, before either `setSource`, so the checks hold only if the engine
    // changes this same object and doesn't replace it.
    const order = bloc.payToAccount;
    bloc.setSource({ kind: 'wallet', walletId: '9001' });
    expect([order.paymentMethodType, order.fromWalletId]).toEqual(['w2w', '9001']);
    // A second source on the same engine has to turn the type from 'w2w' to 'b2w', the value that
    // decides which fee `HandleTransferState.calculate` asks for.
    bloc.setSource({ kind: 'method', paymentId: '7', bank: 'VCB', gateway: 'NAPAS_DOMESTIC_CARD' });
    expect([order.paymentMethodType, order.paymentId, order.bank, order.gateway]).toEqual(['b2w', '7', 'VCB', 'NAPAS_DOMESTIC_CARD']);
  });

  // Masking starts at four characters: '1234' gains the stars, '123' stays as it is.
  it.each([
    ['9704361234567890', '****7890'],
    ['1234', '****1234'],
    ['123', '123'],
    ['', ''],
  ])('masks the hint %p as %p', (hint, shown) => {
    expect(maskedHint(hint)).toBe(shown);
  });
});
