/*
 * Follows a card cash-in from the form, through the pay page where it is approved, denied or
 * cancelled, to the result. That result is seen from three sides: the status calls, the message
 * pushed over a socket and the user's balance in the sandbox. The socket is opened and registered
 * before an order starts, so that the push has somewhere to go. An order closes once, and money is
 * added only when it is approved.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, control, signIn, openSocket } = sandboxHarness();

const card = { amount: '100000.0', currency: 'VND', card_number: '9704481234567890', card_name: 'PHAM VAN DUC', card_issue_date: '0124' };

/** The no-method user signed in, with a messaging socket registered for it. */
async function userWithSocket() {
  const session = await signIn('+84915550006', '111111');
  const token = session.auth_token as string;
  // The socket comes first because registering needs the token it was given; that call ties the
  // socket to the signed-in user.
  const socket = await openSocket();
  await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token });
  return { token, frames: socket.frames };
}

async function startOrder(token: string, path = '/deposit/napas/cash-in-no-save-token', fields = card): Promise<string> {
  // The check on the answer stops a declined form here, before an undefined id could end up in
  // later paths.
  const reply = (await call('POST', path, fields, { token })).json();
  expect(reply).toMatchObject({ success: true, data: { order_id: expect.any(String) } });
  return reply.data.order_id as string;
}

describe('card cash-in orders', () => {
  // Each case changes one field of a card that is otherwise accepted, so the code belongs to that
  // field. The first number has 15 digits instead of 16, the second starts with other digits, and
  // the last date has a slash.
  it.each([
    [{ card_number: '970448123456789' }, '-13'],
    [{ card_number: '1111221234567890' }, '-28'],
    [{ amount: '15000.0' }, '-150'],
    [{ amount: '30000001.0' }, '-151'],
    [{ card_issue_date: '01/24' }, '-01'],
  ])('decline the card form %j with %s', async (change, code) => {
    const { token } = await userWithSocket();
    const reply = (await call('POST', '/deposit/napas/cash-in', { ...card, ...change }, { token })).json();
    expect(reply).toMatchObject({ success: false, response_code: code });
  });

  it('go NEW, PROCESSING, then CLOSED APPROVED from the page, crediting the wallet and pushing the result to the user', async () => {
    const { token, frames } = await userWithSocket();
    const id = await startOrder(token);
    const status = async () => (await call('GET', `/napas/order/${id}/status`, undefined, { token })).json().data;
    expect((await status()).status).toBe('NEW');
    // Reading the status moves the order on: the first read says NEW and the second PROCESSING, so
    // an extra read before these would break the test.
    expect((await status()).status).toBe('PROCESSING');
    const page = await call('GET', `/deposit/napas/pay/${id}/`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="approve"');
    // The page and its outcome calls carry no token; the order id in the path is what names the
    // order.
    expect((await call('POST', `/deposit/napas/pay/${id}/approve`)).status).toBe(200);
    expect(await status()).toEqual({
      status: 'CLOSED',
      result: 'APPROVED',
      error_code: null,
      additional_data: { bank: 'OCB', hint: '9704487890', amount: '100000.0', currency: 'VND', available_balance: '1100000.0' },
    });
    // Frames arrive on their own time after the approval, so the test waits until both are there
    // before reading them.
    await eventually(() => frames.length > 1);
    // The message inside a frame is itself JSON text, so it needs a second parse below.
    const [accepted, inner] = frames.map((frame) => JSON.parse(frame.data));
    expect([accepted.event, inner.event]).toEqual(['CASH_IN__ACCEPT', 'napas_result__cash_in']);
    // The hint joins the first six and last four digits of the card: 970448 and 7890. The balance
    // is 1000000 + 100000 = 1100000.
    expect(JSON.parse(inner.message)).toEqual({
      order_id: id,
      success: true,
      error_code: null,
      bank: 'OCB',
      hint: '9704487890',
      amount: '100000.0',
      currency: 'VND',
      available_balance: '1100000.0',
    });
    expect((await call('GET', `/napas/order-id/${id}/status`, undefined, { token })).json().data).toMatchObject({ success: true, amount: '100000.0' });
    const user = (await control('GET', 'users/noMethod')).json().data as { balance: number; deposit: { methods: unknown[] } };
    expect(user.balance).toBe(1100000);
    // This order took the path that does not save the card, so approval adds money but no method.
    expect(user.deposit.methods).toEqual([]);
    // A closed order no longer has a page to act on, which keeps a later denial from changing an
    // approved result.
    expect((await call('POST', `/deposit/napas/pay/${id}/deny`)).status).toBe(404);
  });

  it.each([
    ['deny', 'DENIED', 'INSUFFICIENT_FUNDS'],
    ['cancel', 'CANCELLED', 'CANCEL'],
  ])('%s closes the order %s with %s and moves no money', async (outcome, result, errorCode) => {
    const { token, frames } = await userWithSocket();
    const id = await startOrder(token);
    await call('POST', `/deposit/napas/pay/${id}/${outcome}`);
    expect((await call('GET', `/napas/order/${id}/status`, undefined, { token })).json().data).toMatchObject({ status: 'CLOSED', result, error_code: errorCode });
    expect((await call('GET', `/napas/order-id/${id}/status`, undefined, { token })).json().data).toEqual({ success: false, order_id: id, error_code: errorCode });
    // One frame is enough here: unlike an approval, the first frame already carries the order's
    // result.
    await eventually(() => frames.length > 0);
    expect(JSON.parse(JSON.parse(frames[0].data).message)).toMatchObject({ order_id: id, success: false, error_code: errorCode });
    expect((await control('GET', 'users/noMethod')).json().data.balance).toBe(1000000);
  });

  it('keep the card as a deposit method when the form asked to save it', async () => {
    const { token } = await userWithSocket();
    // Just the path differs from the default one, and that is what makes the approved card stay as
    // a method.
    const id = await startOrder(token, '/deposit/napas/cash-in');
    await call('POST', `/deposit/napas/pay/${id}/approve`);
    const methods = (await call('GET', '/deposit/payment-method', undefined, { token })).json().data.items;
    expect(methods).toEqual([expect.objectContaining({ gateway: 'NAPAS_DOMESTIC_CARD', bank: 'OCB', hint: '9704487890' })]);
  });

  it("answer another user's order as not found, and an open one's result as pending", async () => {
    const { token } = await userWithSocket();
    const id = await startOrder(token);
    // An open order reports success false as well, so the error code is what tells waiting from
    // failed.
    expect((await call('GET', `/napas/order-id/${id}/status`, undefined, { token })).json().data).toMatchObject({ success: false, error_code: 'PENDING' });
    const other = (await signIn('+84912345678', '111111')).auth_token as string;
    // The order exists, but for another user's token the answer does not reveal that.
    expect((await call('GET', `/napas/order/${id}/status`, undefined, { token: other })).json()).toMatchObject({ success: false, response_code: 'NAPAS_REQUEST_NOT_FOUND' });
    expect((await call('GET', `/napas/order-id/${id}/status`, undefined, { token: other })).json()).toMatchObject({ success: false, response_code: 'NAPAS_REQUEST_NOT_FOUND' });
  });
});
