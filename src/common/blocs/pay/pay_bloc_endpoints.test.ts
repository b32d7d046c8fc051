/*
 * Checks, through a table of orders, which address and body PayBloc sends for a fee calculation, a
 * PIN payment and a biometric payment. Before each test a fresh harness is built on the loopback
 * network; fillOrder then loads one row into the bloc, the matching bloc method runs, and what the
 * server received is compared with the row. The order carries more fields than a request needs, so
 * a wrongly chosen field shows up in the body. The last test covers an order whose source is not
 * set.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import { PayType } from '@/common/models/pay/pay_type';
import { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import { BiometricAuthenticationInfo, StoredBiometricAuth } from '@/common/services/auth_service';
import type { PayBiometricStore } from './pay_bloc';
import { createPayHarness, type PayHarness } from './testing/pay_harness';

type Reference = 'plain' | 'request' | 'split';
type Channel = 'w2w' | 'b2w';
type Operation = 'fee' | 'pin' | 'biometric';

/**
 * One table case: payType, reference and channel shape the order, operation picks the method to
 * call, and path and body are what must arrive.
 */
interface Row {
  payType: PayType;
  reference: Reference;
  channel: Channel;
  operation: Operation;
  /**
   * When left out, fillOrder puts in the bank account gateway; the two rows that set it expect a
   * different segment in the path.
   */
  gateway?: string;
  path: string;
  /** Form fields in order, or the JSON body. */
  body: [string, string][] | Record<string, unknown>;
}

const network = loopbackNetwork();
const { server } = network;
let harness: PayHarness;

/**
 * Releases 'bio-tok', the value the biometric rows expect in biometric_token. Writing and clearing
 * do nothing, so no test changes what a later one loads.
 */
const store: PayBiometricStore = {
  loadBiometricAuth: async () => new StoredBiometricAuth(new Date(2_000_000_000_000)),
  releaseBiometricAuth: async () => ({ kind: 'released', info: new BiometricAuthenticationInfo('bio-tok', new Date(2_000_000_000_000)) }),
  writeBiometricAuth: async () => {},
  clearBiometricAuth: async () => {},
};

// fillOrder changes the bloc in place, so a bloc kept between tests would carry one row's order
// into the next.
beforeEach(() => {
  harness = createPayHarness(network);
});

afterEach(() => harness.bloc.dispose());

/**
 * The casts keep these as pairs; without them TypeScript infers string[], which does not fit the
 * row's body type.
 */
const to = ['to_account_text_id', 'VN01'] as [string, string];
const wallet = ['from_wallet_id', '11'] as [string, string];
const method = ['payment_id', '3'] as [string, string];
const notes = ['notes', 'Trà sữa'] as [string, string];
const pin = ['pin', '123456'] as [string, string];
const token = ['biometric_token', 'bio-tok'] as [string, string];
const amount = ['amount', '150000'] as [string, string];
const request = ['request_id', 'R9'] as [string, string];
const split = ['split_item_id', 'S4'] as [string, string];
/**
 * The order matters, since the form is compared pair by pair. The sums agree: 150000 debit less
 * 10000 promotion gives 140000. The time, set as the number 1700000000, is expected back as text
 * ending in '.0'.
 */
const nationalQr: [string, string][] = [
  ['debit_amount', '150000'],
  ['promotion_code', 'PROMO'],
  ['qr', '00020101021238570010A000000727'],
  ['promotion_hash', 'h#1'],
  ['promotion_value', '10000'],
  ['real_amount', '140000'],
  ['time_value', '1700000000.0'],
  ['qr_request_id', '55'],
  ['from_wallet_id', '11'],
];
/**
 * Sent as JSON, so the list and the boolean keep their types, while form fields are text. The rows
 * put the PIN or the token before these keys.
 */
const bill = {
  items: ['b1', 'b2'],
  provider_id: 'ELECTRIC_EVNHN',
  search_value: 'PE0123',
  service_id: 'ELECTRIC',
  save_template: true,
  from_wallet_id: '11',
};

const row = (
  payType: PayType,
  reference: Reference,
  channel: Channel,
  operation: Operation,
  path: string,
  body: Row['body'],
  gateway?: string,
): Row => ({ payType, reference, channel, operation, path, body, gateway });

const none = PayType.none;
const vnpay = PayType.vnpay;
const bills = PayType.paybills;

/**
 * A reference does not always reach the body: the vnpay rows and the w2w bill rows expect neither
 * request_id nor split_item_id. Bills paid over b2w expect the same paths and bodies as ordinary
 * b2w orders. The vnpay b2w fee names its field payment_method_id, where the other b2w fees use
 * payment_id.
 */
const rows: Row[] = [
  row(none, 'plain', 'w2w', 'fee', '/pay/w2w/calculate', [to, wallet, amount]),
  row(none, 'request', 'w2w', 'fee', '/pay/w2w/calculate-for-request', [to, request, wallet, amount]),
  row(none, 'split', 'w2w', 'fee', '/pay/w2w/calculate-for-split', [to, split, wallet, amount]),
  row(none, 'plain', 'b2w', 'fee', '/pay/b2w/calculate', [to, method, amount]),
  row(none, 'request', 'b2w', 'fee', '/pay/b2w/calculate-for-request', [to, request, method, amount]),
  row(none, 'split', 'b2w', 'fee', '/pay/b2w/calculate-for-split', [to, split, method, amount]),
  row(vnpay, 'request', 'w2w', 'fee', '/pay/vnpay/calculate-fw', [wallet, amount]),
  row(vnpay, 'split', 'b2w', 'fee', '/pay/vnpay/calculate-fb', [['payment_method_id', '3'], amount]),
  row(bills, 'request', 'w2w', 'fee', '/pay-bills/calculate-fw', [wallet, amount]),
  row(bills, 'request', 'b2w', 'fee', '/pay/b2w/calculate-for-request', [to, request, method, amount]),

  row(none, 'plain', 'w2w', 'pin', '/pay/w2w/submit', [to, wallet, notes, pin, amount]),
  row(none, 'request', 'w2w', 'pin', '/pay/w2w/submit-for-request', [to, request, wallet, notes, pin, amount]),
  row(none, 'split', 'w2w', 'pin', '/pay/w2w/submit-for-split', [to, split, wallet, notes, pin, amount]),
  row(none, 'plain', 'b2w', 'pin', '/pay/b2w/varivavo/submit', [to, method, notes, pin, amount]),
  row(none, 'request', 'b2w', 'pin', '/pay/b2w/napas/submit-for-request', [to, request, method, notes, pin, amount], 'NAPAS_DOMESTIC_CARD'),
  row(none, 'split', 'b2w', 'pin', '/pay/b2w/varivavo/submit-for-split', [to, split, method, notes, pin, amount]),
  row(vnpay, 'request', 'w2w', 'pin', '/pay/vnpay/pay-qr-fw', [...nationalQr, pin]),
  row(vnpay, 'plain', 'b2w', 'pin', '/pay/vnpay/pay-qr-fb', [...nationalQr, pin]),
  row(bills, 'request', 'w2w', 'pin', '/pay-bills/pay-fw-v2', { pin: '123456', ...bill }),
  row(bills, 'plain', 'b2w', 'pin', '/pay/b2w/varivavo/submit', [to, method, notes, pin, amount]),

  row(none, 'plain', 'w2w', 'biometric', '/pay/w2w/submit-with-biometric', [to, wallet, notes, token, amount]),
  row(none, 'request', 'w2w', 'biometric', '/pay/w2w/submit-with-biometric-for-request', [to, request, wallet, notes, token, amount]),
  row(none, 'split', 'w2w', 'biometric', '/pay/w2w/submit-with-biometric-for-split', [to, split, wallet, notes, token, amount]),
  row(none, 'plain', 'b2w', 'biometric', '/pay/b2w/napas/submit-with-biometric', [to, method, notes, token, amount], 'NAPAS_DOMESTIC_CARD'),
  row(none, 'request', 'b2w', 'biometric', '/pay/b2w/varivavo/submit-with-biometric-for-request', [
    to,
    request,
    method,
    notes,
    token,
    amount,
  ]),
  row(none, 'split', 'b2w', 'biometric', '/pay/b2w/varivavo/submit-with-biometric-for-split', [to, split, method, notes, token, amount]),
  row(vnpay, 'split', 'w2w', 'biometric', '/pay/vnpay/pay-qr-fw', [...nationalQr, token]),
  row(vnpay, 'request', 'b2w', 'biometric', '/pay/vnpay/pay-qr-fb', [...nationalQr, token]),
  row(bills, 'split', 'w2w', 'biometric', '/pay-bills/pay-fw-v2', { biometric_token: 'bio-tok', ...bill }),
  row(bills, 'split', 'b2w', 'biometric', '/pay/b2w/varivavo/submit-with-biometric-for-split', [to, split, method, notes, token, amount]),
];

function fillOrder(h: PayHarness, r: Row): void {
  const { bloc } = h;
  bloc.payType = r.payType;
  // Wallet and payment id are both set whatever the channel. A plain w2w row therefore proves that
  // payment_id is left out, and a plain b2w row that from_wallet_id is.
  Object.assign(bloc.payToAccount, {
    toAccountTextId: 'VN01',
    fromWalletId: '11',
    paymentId: '3',
    gateway: r.gateway ?? 'VARIVAVO_BANK_ACCOUNT',
    notes: 'Trà sữa',
    pin: '123456',
    amount: 150000,
    paymentMethodType: r.channel,
    requestId: r.reference === 'request' ? 'R9' : undefined,
    splitItemId: r.reference === 'split' ? 'S4' : undefined,
  });
  // The arguments go by position and must come back under the names in nationalQr: 150000 as
  // debit_amount, 140000 as real_amount, 55 as qr_request_id, 10000 as promotion_value.
  bloc.vnPayCheckQRResponse = new VnPayCheckQRResponse('00020101021238570010A000000727', 150000, 140000, 'PROMO', 'h#1', 1700000000, 55, 10000);
  // The service comes before the provider here: 'ELECTRIC' must return as service_id and
  // 'ELECTRIC_EVNHN' as provider_id.
  bloc.payBillsRequest = new PayBillsRequest(['b1', 'b2'], 'ELECTRIC', 'ELECTRIC_EVNHN', 'PE0123', true);
  bloc.useBiometricNextTime = false;
  bloc.authService = store;
}

describe('PayBloc endpoint table', () => {
  // Each row travels with its title; '%s' prints the title, and the callback uses only the row.
  it.each(rows.map((r) => [`${r.operation} ${r.payType} ${r.reference} ${r.channel} → ${r.path}`, r] as const))(
    '%s',
    async (_name, r) => {
      server.on('POST', r.path, { body: { success: true, data: { from_total_fee: 0 } } });
      fillOrder(harness, r);
      const { bloc } = harness;
      // The fee has one method per channel, while submit and authenticateWithBiometric must find
      // the address from the order itself.
      if (r.operation === 'fee') await (r.channel === 'w2w' ? bloc.calculateW2W() : bloc.calculateB2W());
      else if (r.operation === 'pin') await bloc.submit();
      else await bloc.authenticateWithBiometric();

      // Comparing the whole list also rules out a second request, and ensures that the
      // destructuring below finds one.
      expect(server.received.map((received) => received.path)).toEqual([r.path]);
      const [received] = server.received;
      expect(received.method).toBe('POST');
      if (Array.isArray(r.body)) {
        expect(received.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
        expect(received.form()).toEqual(r.body);
      } else {
        expect(received.headers['content-type']).toMatch(/^application\/json/);
        // toEqual ignores the key order of objects. Comparing the entries makes it count, so pin
        // must come before items.
        expect(Object.entries(received.json() as object)).toEqual(Object.entries(r.body));
      }
    },
  );

  it('sends nothing for an order whose source is neither "w2w" nor "b2w", but still shows and ends the loading', async () => {
    const loading: boolean[] = [];
    harness.bloc.loadingSubject.subscribe((value) => loading.push(value));
    harness.bloc.init();
    // init alone leaves the source unset, which is the case under test; fillOrder would have set
    // it.
    expect(harness.bloc.payToAccount.paymentMethodType).toBeUndefined();
    await harness.bloc.submit();
    await flushStreams();
    expect(server.received).toHaveLength(0);
    expect(loading).toEqual([true, false]);
  });
});
