/*
 * Checks what the sandbox answers about a single activity: its full item, the totals with the same
 * other side, the switch for spending analytics, notes and bill photos. The cases sign in, change
 * an item through one route and read it back through the detail route, so the detail answer is the
 * proof that a change was kept. Failures come as a response code in the body, except for a missing
 * session (401) and a used upload address (404).
 */
import { FormData } from 'undici';

import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

describe('activity detail', () => {
  it('sends an item of the history in full, with a short item filled from its partner', async () => {
    const { auth_token: token } = await signIn();
    const received = (await call('GET', '/activity-v3/506', undefined, { token })).json();
    expect(received.data.item).toMatchObject({ id: 506, ref_type: 'RECEIVE', status: 'CLOSED', result: 'COMPLETED', created_at: expect.any(String) });
    // The two flags mirror the item's state: an item that still counts can be excluded but not
    // included.
    expect(received.data.actions).toEqual({ can_exclude: true, can_include: false });

    const short = (await call('GET', '/activity-v3/503', undefined, { token })).json().data.item;
    expect(short).toMatchObject({ ref_type: 'TRANSFER', amount: 50000, status: 'CLOSED', result: 'COMPLETED' });
    expect(short.transferactivity.to_account).toMatchObject({ text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444' } });
    // `daysAgo` must stay out of what the client receives, for an item filled in from its partner
    // too.
    expect(short).not.toHaveProperty('daysAgo');
  });

  it('sums the transfers that the history with the same counterparty lists', async () => {
    // Credit is money received and debit money sent, seen from the signed-in user. `total_value`
    // adds the two, 200000 + 80000 = 280000, and does not set one off against the other.
    const { auth_token: token } = await signIn();
    // Her history lists 603, 200000 received from 1000000002, and 599, 80000 sent to her; the records 506 and 507 are not in it.
    expect((await call('GET', '/activity-v3/506/summary', undefined, { token })).json().data).toEqual({
      total: 2,
      total_value: 280000,
      total_debit: 80000,
      total_credit: 200000,
    });
  });

  it('switches an item out of and back into spending analytics', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/activity-v3/506/exclude', undefined, { token })).json().success).toBe(true);
    const excluded = (await call('GET', '/activity-v3/506', undefined, { token })).json().data;
    expect([excluded.item.exclude, excluded.actions]).toEqual([true, { can_exclude: false, can_include: true }]);
    await call('POST', '/activity-v3/506/include', undefined, { token });
    // Only the flag on the item is read back here; the exclusion has to leave no trace in it after
    // the include.
    expect((await call('GET', '/activity-v3/506', undefined, { token })).json().data.item.exclude).toBe(false);
  });

  it.each([
    // Thirteen in the finished list and the 43 other transactions with the payee; requests move no money.
    ['a wallet user', 589, { total: 56, total_debit: 2755000, total_credit: 855000 }],
    ['a bank account', 586, { total: 11, total_debit: 300000, total_credit: 1350000 }],
    // The refund of the one payment there is no payment.
    ['a merchant', 584, { total: 1, total_debit: 45000, total_credit: 0 }],
    ['nobody: a balance correction', 583, { total: 0, total_debit: 0, total_credit: 0 }],
    ['the card used at the same shop', 580, { total: 1, total_debit: 240000, total_credit: 0 }],
    ['a bill provider: its other payments there that went through', 576, { total: 3, total_debit: 1010000, total_credit: 0 }],
    ['a game publisher', 574, { total: 1, total_debit: 300000, total_credit: 0 }],
  ])('sums the items with the same other side, %s', async (_case, id, expected) => {
    const { auth_token: token } = await signIn();
    // toMatchObject lets the rows leave out `total_value`, which the case for item 506 above
    // compares exactly.
    expect((await call('GET', `/activity-v3/${id}/summary`, undefined, { token })).json().data).toMatchObject(expected);
  });

  it.each([
    [581, 'vorocardactivity', { transaction_type: 'ZEZAZIZO_WITHDRAW', fee_details: [{ name: 'ZEZAZIZO_TRANSACTION__WITHDRAW', amount: '3300' }] }],
    [580, 'vorocardactivity', { transaction_type: 'ZEZAZIZO_SALE', original_currency: 'USD', original_amount: 10, fee: 5000 }],
    [578, 'vorocardactivity', { error: 'INSUFFICIENT_BALANCE' }],
    [577, 'vorocardactivity', { transaction_type: 'ZEZAZIZO_ECOM' }],
    [576, 'paybillsactivity', { provider_id: 'ELECTRIC_EVNSG', transaction_code: 'TR-20261215-0001' }],
    [575, 'topupmobileactivity', { provider_code: 'VIETTEL' }],
    [574, 'buycodegameactivity', { quantity: 3, softpins: [{ soft_pin_code: 'GRN-1111-2222' }, { soft_pin_code: 'GRN-3333-4444' }, { soft_pin_code: 'GRN-5555-6666' }] }],
  ])('sends item %s with its %s part', async (id, part, expected) => {
    const { auth_token: token } = await signIn();
    const item = (await call('GET', `/activity-v3/${id}`, undefined, { token })).json().data.item;
    // Other fields of the part may be present, but an array has to match in length: item 574 must
    // carry exactly three softpins, in this order, in line with its quantity of 3.
    expect(item[part]).toMatchObject(expected);
  });

  it('saves a note, which joins the recent notes (newest item first, each once); declines an empty one', async () => {
    const { auth_token: token } = await signIn();
    expect((await call('POST', '/activity-v3/update-notes', { activity_id: '589', notes: 'Tiền vé' }, { token })).json().success).toBe(true);
    expect((await call('GET', '/activity-v3/589', undefined, { token })).json().data.item.notes).toBe('Tiền vé');
    // A note of nothing but spaces counts as empty and is declined, not stored as a blank.
    expect((await call('POST', '/activity-v3/update-notes', { activity_id: '589', notes: '  ' }, { token })).json().response_code).toBe('invalid_params');
    // This route takes a JSON body through the `json` option instead of form fields, with the
    // limit as text.
    const recent = (await call('POST', '/activity-v3/get-recent-notes', undefined, { token, json: { limit: '5' } })).json().data;
    // The order follows the items, not the time of saving: the note just put on item 589 is
    // missing from the first five and turns up only under the larger limit below.
    expect(recent.map((entry: { notes: string }) => entry.notes)).toEqual(['Tiền ăn trưa', 'Tiền cà phê', 'Tiền nhà', 'Bánh mì', 'Quà sinh nhật']);
    const more = (await call('POST', '/activity-v3/get-recent-notes', undefined, { token, json: { limit: '100' } })).json().data;
    expect(more.map((entry: { notes: string }) => entry.notes)).toContain('Tiền vé');
  });

  it('takes a photo at a one-time address, serves it back, attaches it to an item and removes it', async () => {
    const { auth_token: token } = await signIn();
    // The answer's data is an absolute address. Its path alone goes to `call`, and the upload
    // needs no session token with it.
    const address = new URL((await call('POST', '/user/get-url/', undefined, { token })).json().data);
    const form = new FormData();
    // Plain text stands in for the picture, so that the served copy can be compared as a string
    // further down.
    form.append('image', new Blob([Buffer.from('not really a png')], { type: 'application/octet-stream' }), 'image.png');
    const uploaded = (await call('POST', address.pathname, undefined, { form })).json();
    const [photo] = uploaded.data.files as string[];
    // The first upload used up the address; the same form sent there again finds nothing.
    expect((await call('POST', address.pathname, undefined, { form })).status).toBe(404);
    const served = await call('GET', new URL(photo).pathname);
    expect([served.status, served.text]).toEqual([200, 'not really a png']);

    const attach = (activity: string) => call('POST', '/activity-v3/update-bill-img-url-v2', { activity_id: activity, bill_img_url: photo }, { token });
    expect((await attach('589')).json().success).toBe(true);
    // `bill_image_url` is a string holding a JSON array, so it has to be parsed before its entries
    // can be compared or counted.
    expect(JSON.parse((await call('GET', '/activity-v3/589', undefined, { token })).json().data.item.bill_image_url)).toEqual([photo]);
    // The same photo may be attached repeatedly, and each time adds an entry. These two calls
    // bring the item to three, the most it takes, so the fourth attach is declined.
    await attach('589');
    await attach('589');
    expect((await attach('589')).json().response_code).toBe('invalid_params');
    const remove = () => call('POST', '/activity-v3/remove-bill-img-url-v2', { activity_id: '589', bill_image_url: photo }, { token });
    expect((await remove()).json().success).toBe(true);
    // Removing takes away one matching entry, not all equal ones: three copies less one leaves
    // two.
    expect(JSON.parse((await call('GET', '/activity-v3/589', undefined, { token })).json().data.item.bill_image_url)).toHaveLength(2);
    // The item exists here, so an address it does not hold gives `invalid_params`. With a foreign
    // item id the answer would be `account_not_exist`, as in the table below.
    expect((await call('POST', '/activity-v3/remove-bill-img-url-v2', { activity_id: '589', bill_image_url: 'elsewhere' }, { token })).json().response_code).toBe('invalid_params');
  });

  // The item is looked up before the other fields are judged: the photo address 'x' on item 999
  // gives `account_not_exist`, not `invalid_params`. The cast gives rows with and without form
  // fields one tuple type.
  it.each([
    ['GET', '/activity-v3/999', undefined],
    ['GET', '/activity-v3/999/summary', undefined],
    ['POST', '/activity-v3/999/exclude', undefined],
    ['POST', '/activity-v3/504/include', undefined],
    ['POST', '/activity-v3/update-notes', { activity_id: '504', notes: 'x' }],
    ['POST', '/activity-v3/update-bill-img-url-v2', { activity_id: '999', bill_img_url: 'x' }],
    ['POST', '/activity-v3/remove-bill-img-url-v2', { activity_id: '999', bill_image_url: 'x' }],
  ] as [string, string, Record<string, string>?][])('declines %s %s, an id that is not the user\'s, with account_not_exist', async (method, path, fields) => {
    const { auth_token: token } = await signIn();
    expect((await call(method, path, fields, { token })).json()).toMatchObject({ success: false, response_code: 'account_not_exist' });
  });

  it('needs a session', async () => {
    expect((await call('GET', '/activity-v3/506')).status).toBe(401);
  });
});
