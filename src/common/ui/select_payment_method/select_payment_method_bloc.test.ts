/*
 * Checks how the wallet list answer is read and how the bloc turns each outcome of the call into a
 * result, a stream event or a rejection. The bloc tests send requests through the actual service
 * to a loopback server, whose answer for the path is registered before the call. Declined answers
 * surface on the result stream, failed calls on the exception stream, and an unreadable body
 * rejects the call itself.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import type { HandleException } from '@/common/models/api_response';
import { SelectPaymentMethodBloc } from './select_payment_method_bloc';
import { PaymentMethodResponse } from './select_payment_method_model';
import { SelectPaymentMethodService } from './select_payment_method_service';

const { server, createClient } = loopbackNetwork();

/**
 * Each call builds its own client and bloc, so the busy flag and the streams are not shared
 * between tests.
 */
function blocFor(baseUrl: string): SelectPaymentMethodBloc {
  const client = createClient();
  client.authTokenValue = 'session-token';
  const bloc = new SelectPaymentMethodBloc(new SelectPaymentMethodService(client, baseUrl));
  bloc.initState();
  return bloc;
}

const path = '/pay/payment-method';

describe('PaymentMethodResponse.fromJson', () => {
  // Balances are read from their text form, so '1500000' becomes 1500000. A missing balance
  // becomes 0, but 'n/a' fails the decimal pattern and stays undefined, which keeps "unknown"
  // apart from "empty".
  it.each<[string, unknown, { id: number; availableBalance: number | undefined; currency: string }[]]>([
    ['numbers and texts', { wallets: [{ id: 7, balance: 10, available_balance: '1500000', currency: 'VND' }] }, [{ id: 7, availableBalance: 1_500_000, currency: 'VND' }]],
    ['absent values take their defaults', { wallets: [{}] }, [{ id: 0, availableBalance: 0, currency: 'VND' }]],
    ['a balance that is not a number has no value', { wallets: [{ id: 1, available_balance: 'n/a', currency: 'USD' }] }, [{ id: 1, availableBalance: undefined, currency: 'USD' }]],
    ['no wallet list', { wallets: null, payment_methods: null }, []],
    ['several wallets keep their order', { wallets: [{ id: 2, available_balance: 5 }, { id: 3, available_balance: 6 }] }, [{ id: 2, availableBalance: 5, currency: 'VND' }, { id: 3, availableBalance: 6, currency: 'VND' }]],
    ['valid methods are read and dropped', { wallets: [], payment_methods: [{ id: 4, method: 'BANK', bank: 'X', gateway: 'G', has_perm: true }] }, []],
  ])('%s', (_name, data, wallets) => {
    expect(PaymentMethodResponse.fromJson(data).wallets.map((w) => ({ ...w }))).toEqual(wallets);
  });

  it.each([
    ['data that is not an object', []],
    ['a wallet that is not an object', { wallets: [1] }],
    ['an id that is a text', { wallets: [{ id: '1' }] }],
    ['a currency that is not a text', { wallets: [{ id: 1, currency: 704 }] }],
    ['a method element that is not an object', { payment_methods: ['x'] }],
    ['a permission flag of the wrong kind', { payment_methods: [{ id: 1, has_perm: 'yes' }] }],
  ])('refuses %s', (_name, data) => {
    // Ids are stricter than balances: the text '1' is refused as an id. Linked methods never reach
    // the result, yet one malformed element still fails the whole answer, because each is parsed
    // before the wallets are returned.
    expect(() => PaymentMethodResponse.fromJson(data)).toThrow(TypeError);
  });
});

describe('SelectPaymentMethodBloc.getPaymentMethodListFuture', () => {
  it('GETs the wallet list with the app headers and reads the wallets', async () => {
    server.on('GET', path, { body: { success: true, data: { wallets: [{ id: 9, available_balance: 20000, currency: 'VND' }] } } });
    const response = await blocFor(server.url).getPaymentMethodListFuture();
    expect(response.wallets).toEqual([{ id: 9, availableBalance: 20000, currency: 'VND' }]);
    expect(server.requestsTo(path)).toHaveLength(1);
    // The token that `blocFor` set on the client travels in this header.
    expect(server.received[0].headers.voro).toBe('session-token');
  });

  it('a declined answer gives no wallets and its code as an error on the result stream', async () => {
    server.on('GET', path, { body: { success: false, response_code: 'WALLET_LOCKED' } });
    const bloc = blocFor(server.url);
    const values: unknown[] = [];
    // The promise body runs at once, so the subscription exists before the call below can report.
    // `resolve` is the error handler, so awaiting the promise yields the response code.
    const errors = new Promise((resolve) => bloc.resultsStream.subscribe({ next: (value) => values.push(value), error: resolve }));
    expect((await bloc.getPaymentMethodListFuture()).wallets).toEqual([]);
    expect(await errors).toBe('WALLET_LOCKED');
    // The bloc puts no lists on this stream; they are handed back by the call alone.
    expect(values).toEqual([]);
  });

  // Each set-up registers its answer and yields the base URL. It is async because the refused port
  // has to be awaited.
  it.each<[string, () => Promise<string>, string | undefined]>([
    ['503 reports service unavailable', async () => (server.on('GET', path, { status: 503 }), server.url), '503'],
    ['another status reports it', async () => (server.on('GET', path, { status: 500 }), server.url), '500'],
    ['a refused connection reports no connection', async () => `http://127.0.0.1:${await refusedPort()}`, '12163'],
    ['a time-out reports it', async () => (server.on('GET', path, { timesOut: true }), server.url), 'timeout'],
  ])('%s and gives no wallets', async (_name, setUp, code) => {
    const bloc = blocFor(await setUp());
    const reported: HandleException[] = [];
    const subscription = bloc.exceptionsStream.subscribe((e) => reported.push(e));
    expect((await bloc.getPaymentMethodListFuture()).wallets).toEqual([]);
    // Lets pending stream deliveries finish before `reported` is read.
    await flushStreams();
    expect(reported.map((e) => e.statusCode)).toEqual(code === undefined ? [] : [code]);
    subscription.unsubscribe();
  });

  it('a second call while one runs gets no answer and sends nothing', async () => {
    server.on('GET', path, { delayMs: 50, body: { success: true, data: { wallets: [{ id: 1 }] } } });
    const bloc = blocFor(server.url);
    // The first call sets the busy flag before its first await, so the second, started in the same
    // turn, already finds it set and returns an empty list without a request.
    const [first, second] = await Promise.all([bloc.getPaymentMethodListFuture(), bloc.getPaymentMethodListFuture()]);
    expect(first.wallets).toHaveLength(1);
    expect(second.wallets).toEqual([]);
    expect(server.requestsTo(path)).toHaveLength(1);
  });

  it('an unreadable body fails the call and frees the bloc for the next one', async () => {
    // The one-time answer is used up first, and the lasting one then serves the second call.
    server.once('GET', path, { body: 'not json' });
    server.on('GET', path, { body: { success: true, data: { wallets: [{ id: 5 }] } } });
    const bloc = blocFor(server.url);
    await expect(bloc.getPaymentMethodListFuture()).rejects.toThrow(SyntaxError);
    // The busy flag is cleared in a `finally`. Were it left set by the rejection, this call would
    // give no wallets instead of id 5.
    expect((await bloc.getPaymentMethodListFuture()).wallets.map((w) => w.id)).toEqual([5]);
  });
});
