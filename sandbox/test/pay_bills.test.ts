/*
 * Follows bill payment from the terms through saved bills and the search for new ones to paying
 * and the histories. The local `session` signs a user in and returns `get` and `send`, which carry
 * the token and give back parsed JSON; calls that need a body go through the harness's `call`. A
 * payment takes two calls in a fixed order: the fee call sets the amount, and the pay call then
 * uses it. Several tests sign the same user in more than once and still see the earlier changes,
 * because the data belongs to the user and not to the session.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

/**
 * Signs in with the password these fixture users share and keeps the token inside the two returned
 * functions, so a test can hold several users or sessions side by side.
 */
async function session(phone: string) {
  const { auth_token: token } = await signIn(phone, '111111');
  return {
    get: async (path: string) => (await call('GET', path, undefined, { token })).json(),
    send: async (method: string, path: string) => (await call(method, path, undefined, { token })).json(),
  };
}

const newcomer = '+84918880001';

describe('bill-payment settings and terms', () => {
  // The two declined users get no `data` but a code for the step they still owe. The last row
  // shows that a user without bill data is treated as having accepted the terms.
  it.each([
    ['the verified user', '+84912345678', { success: true, data: { can_use: true, agreed_tc: true } }],
    ['the newcomer, who has not accepted the terms', newcomer, { success: true, data: { can_use: true, agreed_tc: false } }],
    ['the need-match-face user', '+84915550002', { success: false, response_code: 'need_match_face' }],
    ['the need-mapping user', '+84915550003', { success: false, response_code: 'need_mapping' }],
    ['a user without bill data of its own', '+84915550005', { success: true, data: { can_use: true, agreed_tc: true } }],
  ])('answers %s', async (_, phone, expected) => {
    expect(await (await session(phone)).get('/pay-bills/settings')).toMatchObject(expected);
  });

  it('records an acceptance, which the next settings answer shows', async () => {
    const user = await session(newcomer);
    // The settings are read again after this call, so the test proves that the acceptance was
    // stored and not just acknowledged.
    expect(await user.send('POST', '/pay-bills/accept-term-condition')).toMatchObject({ success: true });
    expect((await user.get('/pay-bills/settings')).data).toEqual({ can_use: true, agreed_tc: true });
  });
});

describe('saved bills', () => {
  const ids = (answer: { data: { id: number }[] }) => answer.data.map((template) => template.id);

  // One search covers several properties and ignores case: `kh000003` finds a customer code and
  // `water_cnnb` a provider id. A search without a match gives an empty list, not an error.
  it.each([
    ['', [301, 302, 303, 304]],
    ['riêng', [301]],
    ['kh000003', [304]],
    ['water_cnnb', [302]],
    ['no such bill', []],
  ])('finds the search %j', async (search, expected) => {
    const user = await session('+84912345678');
    // The encoding is needed for the accented `riêng` and for the spaces in `no such bill`.
    expect(ids(await user.get(`/pay-bills/templates?search=${encodeURIComponent(search)}`))).toEqual(expected);
  });

  it('deletes a saved bill once; a second delete is declined', async () => {
    const user = await session('+84912345678');
    expect(await user.send('DELETE', '/pay-bills/templates/302')).toMatchObject({ success: true });
    expect(await user.send('DELETE', '/pay-bills/templates/302')).toMatchObject({ success: false, response_code: 'template_not_found' });
    // The refused second delete must leave the other bills alone and in their order.
    expect(ids(await user.get('/pay-bills/templates?search='))).toEqual([301, 303, 304]);
  });
});

describe('new bills', () => {
  it('lists the services in order and the providers of one, unknown codes and all', async () => {
    const user = await session('+84912345678');
    const services = (await user.get('/pay-bills/service-setting')).data;
    // The keys are compared as an array, so their order counts as well as their presence.
    expect(Object.keys(services)).toEqual(['ELECTRIC', 'WATER', 'NET', 'CAP', 'MOBILE', 'INSURANCE']);
    expect(services.CAP).toEqual({ is_enable: false });
    expect((await user.get('/pay-bills/providers/ELECTRIC')).data).toContain('ELECTRIC_EVNXX');
    // An unknown service is answered with an empty list, not with a decline.
    expect((await user.get('/pay-bills/providers/TICKET')).data).toEqual([]);
  });

  // The defaults describe the usual case, a query that saves the bill under an electricity
  // provider. `save` is a string because it goes straight into the URL.
  const query = (reference: string, save = 'true', provider = 'ELECTRIC_EVNHN') =>
    `/pay-bills/query-bills-v2?service_id=ELECTRIC&provider_id=${provider}&search_value=${reference}&display_name=&save_template=${save}`;

  it('answers a known customer with its bills and keeps it as a saved bill only when asked', async () => {
    const user = await session(newcomer);
    // The query that doesn't save runs first; after a saving one, the id 0 expected below could no
    // longer show that nothing was kept.
    const unsaved = await user.get(query('KH000002', 'false'));
    expect(unsaved.data.bill_result.Bills.map((bill: { Month: string }) => bill.Month)).toEqual(['03/2026', '04/2026', '05/2026']);
    // Id 0 marks a template that is filled in for display but not stored.
    expect(unsaved.data.template).toMatchObject({ id: 0, search_value: 'KH000002', provider: { unique_id: 'ELECTRIC_EVNHN' } });
    const saved = await user.get(query('KH000002'));
    expect(saved.data.template.id).toBe(501);
    // Asking again for the same customer returns the bill already saved, 501, instead of adding a
    // second one.
    expect((await user.get(query('KH000002'))).data.template.id).toBe(501);
    // The new bill stands at the head of the newcomer's own three and appears once, in spite of
    // two saving queries.
    expect((await user.get('/pay-bills/templates?search=')).data.map((template: { id: number }) => template.id)).toEqual([501, 401, 402, 403]);
  });

  // The last row pairs a known customer code with a water provider under the electricity service,
  // so the provider is checked against the service and declined with a different code.
  it.each([
    ['a declined reference', query('KH999999'), 'customer_not_found'],
    ['an unknown reference', query('NOPE'), 'customer_not_found'],
    ['a provider outside the service', query('KH000002', 'true', 'WATER_BT'), 'invalid_params'],
  ])('declines %s', async (_, path, code) => {
    expect(await (await session(newcomer)).get(path)).toMatchObject({ success: false, response_code: code });
  });
});

describe('paying bills', () => {
  // The body has no amount of its own. Its two items add up to 150,000 + 180,000 = 330,000, while
  // the test prices 333,300, so the two sources can be told apart.
  const body = (pin: string) => ({ pin, items: ['03/2026_150000', '04/2026_180000'], provider_id: 'ELECTRIC_EVNHN', search_value: 'KH000002', service_id: 'ELECTRIC', save_template: true, from_wallet_id: '9161' });

  it('takes the amount of the fee call with the PIN, lowers the balance and lists the payment', async () => {
    const { auth_token: token } = await signIn(newcomer, '111111');
    // Has to come before the payment: it sets the amount that the pay call charges.
    const fee = await call('POST', '/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '333300' }, { token });
    expect(fee.json()).toMatchObject({ success: true, data: { amount: 333300, from_total_fee: 0 } });
    // A wrong PIN leaves the priced amount in place, as the next call pays it without a new fee
    // call.
    expect((await call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json: body('000000') })).json()).toMatchObject({ success: false, response_code: '-901' });
    const paid = (await call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json: body('123456') })).json();
    // The amount is the priced 333,300 and not the items' 330,000.
    expect(paid).toMatchObject({ success: true, data: { type: 'pay_bills', pay_request: { amount: '333300.0' } } });
    // Reads the user through the sandbox control, which needs no session token, to see the stored
    // balance and activity.
    const user = (await call('GET', '/__sandbox/users/billNewcomer')).json().data;
    expect(user.balance).toBe(1500000 - 333300);
    expect(user.activity[0]).toMatchObject({ ref_type: 'PAY_BILLS', amount: 333300, paybillsactivity: { provider_id: 'ELECTRIC_EVNHN', items: ['03/2026_150000', '04/2026_180000'] } });
    // The payment used the priced amount up, so the same body is declined even with the right PIN.
    // Each payment needs its own fee call.
    expect((await call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json: body('123456') })).json()).toMatchObject({ success: false, response_code: 'invalid_params' });
  });
});

describe('bill histories', () => {
  // Signs in again for each request, which suits these tests because they only read.
  const get = async (path: string) => (await session('+84912345678')).get(path);

  it('pages a saved bill by 20 with the whole count and the totals of each page, a day split across two', async () => {
    const first = (await get('/pay-bills/templates/302/activity?offset=0&limit=20')).data;
    const second = (await get('/pay-bills/templates/302/activity?offset=20&limit=20')).data;
    expect([first.items.length, second.items.length, first.total, second.total]).toEqual([20, 5, 25, 25]);
    // Turns the timestamp's date into the form of the summary's keys, so `2026-03-05T…` becomes
    // `05/03/2026`.
    const lastDay = first.items[19].created_at.slice(0, 10).split('-').reverse().join('/');
    // The day must really run across the page break, or the two checks below would not test a
    // split day.
    expect(second.items[0].created_at.slice(0, 10).split('-').reverse().join('/')).toBe(lastDay);
    expect(Object.keys(first.summary)).toContain(lastDay);
    // Each page brings a total for the shared day, so a client joining pages meets the same key
    // twice.
    expect(Object.keys(second.summary)).toContain(lastDay);
    expect(typeof first.items[0].amount).toBe('string');
  });

  it("lists a provider's payments, the history's bill of that provider among them, and renames a saved bill as typed", async () => {
    const user = await session('+84912345678');
    const listed = (await user.get('/pay-bills/providers/ELECTRIC_EVNSG/activity?offset=0&limit=20')).data.items;
    // The list includes a denied payment, so a provider's history is not limited to completed
    // ones.
    expect(listed.map((item: { id: number; result: string }) => [item.id, item.result])).toEqual([
      [576, 'COMPLETED'],
      [7026, 'COMPLETED'],
      [7027, 'DENIED'],
      [7028, 'COMPLETED'],
    ]);
    expect(listed[0]).toMatchObject({ provider_id: 'ELECTRIC_EVNSG', search_value: 'PE0400123456', amount: '350000' });
    const { auth_token: token } = await signIn('+84912345678', '111111');
    // The spaces around the name come back as sent: the server does not trim it.
    expect((await call('POST', '/pay-bills/templates/302/update-display-name', { display_name: '  Nhà  ' }, { token })).json()).toMatchObject({ success: true, data: { display_name: '  Nhà  ' } });
  });

  it('lists only items whose detail opens, with the count the detail\'s summary gives', async () => {
    const user = await session('+84912345678');
    const history = (await user.get('/pay-bills/templates/302/activity?offset=0&limit=20')).data;
    // A few items are enough to show that the ids in the history also open in the general activity
    // route.
    for (const item of history.items.slice(0, 3)) {
      const detail = await user.get(`/activity-v3/${item.id}`);
      expect(detail).toMatchObject({ success: true, data: { item: { id: item.id, ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: 'WATER_CNNB', search_value: 'KH000001' } } } });
    }
    // The summary counts completed payments of the whole provider, not just of this saved bill, so
    // the denied ones are filtered out before comparing.
    const completed = (await user.get('/pay-bills/providers/WATER_CNNB/activity?offset=0&limit=50')).data.items.filter((item: { result: string }) => item.result === 'COMPLETED');
    expect((await user.get(`/activity-v3/${history.items[0].id}/summary`)).data.total).toBe(completed.length);
  });

  it("lists in a saved bill's history only the payments of its provider and its customer code", async () => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    // Makes one complete payment, fee call included, since each pay call uses up a priced amount.
    // The success check inside stops the test early if a payment it relies on did not go through.
    const pay = async (providerId: string, serviceId: string, searchValue: string) => {
      await call('POST', '/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '1000' }, { token });
      const json = { items: ['03/2026_1000'], provider_id: providerId, service_id: serviceId, search_value: searchValue, pin: '*' };
      expect((await call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json })).json()).toMatchObject({ success: true });
    };
    // Two near misses for saved bill 302, which is WATER_CNNB with KH000001: this one shares only
    // the customer code, the next only the provider. A history matching on one of the two would
    // let one of them in.
    await pay('ELECTRIC_EVNHN', 'ELECTRIC', 'KH000001');
    await pay('WATER_CNNB', 'WATER', 'KH000009');
    const user = await session('+84912345678');
    const saved = (await user.get('/pay-bills/templates/302/activity?offset=0&limit=50')).data.items;
    const provider = (await user.get('/pay-bills/providers/WATER_CNNB/activity?offset=0&limit=50')).data.items;
    expect(saved.length).toBeGreaterThan(0);
    // The set reduces the rows to their distinct pairs, so a single foreign row would add a second
    // entry and fail the comparison.
    expect(new Set(saved.map((item: { provider_id: string; search_value: string }) => `${item.provider_id} ${item.search_value}`))).toEqual(new Set(['WATER_CNNB KH000001']));
    expect(new Set(provider.map((item: { provider_id: string }) => item.provider_id))).toEqual(new Set(['WATER_CNNB']));
    // The second payment was recorded, so its absence from the saved bill's history is due to the
    // filter.
    expect(provider.some((item: { search_value: string }) => item.search_value === 'KH000009')).toBe(true);
  });

  it("puts a new payment at the head of its saved bill's and its provider's histories", async () => {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    await call('POST', '/pay-bills/calculate-fw', { from_wallet_id: '9161', amount: '333300' }, { token });
    // Provider and customer code are those of saved bill 301; nothing in the body names the bill
    // itself, so the history must find the payment by these values.
    const json = { items: ['03/2026_150000'], provider_id: 'ELECTRIC_EVNHN', service_id: 'ELECTRIC', search_value: 'KH000002', pin: '*' };
    expect((await call('POST', '/pay-bills/pay-fw-v2', undefined, { token, json })).json()).toMatchObject({ success: true });
    const user = await session('+84912345678');
    const saved = (await user.get('/pay-bills/templates/301/activity?offset=0&limit=20')).data;
    const provider = (await user.get('/pay-bills/providers/ELECTRIC_EVNHN/activity?offset=0&limit=20')).data;
    // The bill had no payments before, so the new one is the whole history.
    expect(saved.total).toBe(1);
    expect(saved.items[0]).toMatchObject({ amount: '333300', result: 'COMPLETED', provider_id: 'ELECTRIC_EVNHN', service_id: 'ELECTRIC', search_value: 'KH000002' });
    // A history row is a shorter form of the payment, without the list of bills paid.
    expect(saved.items[0]).not.toHaveProperty('items');
    // Both histories show the same activity item, not a copy with another id.
    expect(provider.items[0].id).toBe(saved.items[0].id);
    expect((await user.get(`/activity-v3/${saved.items[0].id}/summary`)).data.total).toBe(provider.total);
  });
});
