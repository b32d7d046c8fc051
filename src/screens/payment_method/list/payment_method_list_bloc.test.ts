/*
 * Checks against a loopback server how the bloc's first load turns the answer's data into methods.
 * One unreadable value costs the whole list, whereas an absent or null member gets a default.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PaymentMethodListBloc } from './payment_method_list_bloc';
import { PaymentMethodResponse } from './payment_method_response';
import { PaymentMethodListService } from './payment_method_list_service';

const network = loopbackNetwork();
const { server } = network;
const listPath = '/payment-method-v2/';
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
const card = { id: 304, method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'OCB', hint: '9704 **** 1234', description: 'Thẻ' };
const list = { items: [card] };

/**
 * The answer is registered before the request is made, and initState readies the bloc's streams
 * before the load.
 */
function firstLoad(data: unknown): Promise<PaymentMethodResponse[] | undefined> {
  server.on('GET', listPath, ok(data));
  const bloc = new PaymentMethodListBloc(new PaymentMethodListService(network.createClient(), server.url));
  bloc.initState();
  return bloc.getPaymentMethodListFuture();
}

describe('the linked methods are read whole', () => {
  // The generated cases keep only the changes to another type, because an absent or null member is
  // readable, as the last test shows.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['"items" missing', {}],
    ['"items" null', { items: null }],
    ['an item that is no object', { items: ['card'] }],
    ...(['id', 'method', 'bank', 'hint', 'gateway', 'description'] as const).flatMap((key) =>
      unreadableChanges(list, { needed: [['items', 0, key]] })
        .filter(({ name }) => name.endsWith('of another type'))
        .map(({ name, answer }): [string, unknown] => [name, answer]),
    ),
    ['an id that is fractional', { items: [{ ...card, id: 304.5 }] }],
    ['an id below 0', { items: [{ ...card, id: -304 }] }],
  ])('gives no list for %s', async (_case, data) => {
    expect(await firstLoad(data)).toBeUndefined();
  });

  it('reads a missing or null member as 0 or empty, and ignores extra keys', async () => {
    // The second item has no id, hint or gateway and a null method, so it reads as 0 and empty
    // strings. The description does not appear in the expected models, yet one of another type
    // still rejects the list.
    expect(await firstLoad(withExtraKeys({ items: [card, { method: null, bank: 'BIDV' }] }))).toEqual([
      new PaymentMethodResponse(304, 'DOMESTIC_CARD', 'OCB', '9704 **** 1234', 'NAPAS_DOMESTIC_CARD'),
      new PaymentMethodResponse(0, '', 'BIDV', '', ''),
    ]);
  });
});
