/*
 * Runs the two steps of linking an OCB account or card: one call opens a mapping request, and a
 * second confirms it with a code, using the id the first returned. Each test signs in and passes
 * its token to the calls as their options. The verdict is read from the reply's response_code and
 * data. Opening can itself be declined, over the details given or because the user has an OCB
 * method.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();
const account = { account_type: 'ACCOUNT', account_number: '1234567890', card_number: '', full_name: 'PHAM THI GIANG', identifier_id: '501' };

async function session(phone = '+84915550003') {
  const { auth_token: token } = await signIn(phone, '111111');
  return { token };
}

describe('OCB link', () => {
  it('opens a request, answers wrong codes with 2 then 0 attempts left and drops the request after the last', async () => {
    const options = await session();
    const opened = (await call('POST', '/mapping/bank-account/ocb/', account, options)).json();
    expect(opened.success).toBe(true);
    const id = String(opened.data.wallet_mapping_request_id);
    // A function and not a stored reply, since each call must spend one more attempt on the same
    // request.
    const wrong = async () => (await call('POST', '/mapping/bank-account/ocb/confirm', { wallet_mapping_request_id: id, otp: '111111' }, options)).json();
    const first = await wrong();
    const second = await wrong();
    // The count does not fall by one: the first wrong code leaves 2 and the second already leaves
    // 0.
    expect([first.response_code, first.data]).toEqual(['-2011', { error_code: 'wrong_otp', otp_remaining_retry: 2 }]);
    expect(second.data.otp_remaining_retry).toBe(0);
    // This code is the one that links in the next test, so the refusal comes from the request
    // being gone. That is why it is "-2010" and not the wrong code's "-2011".
    const late = (await call('POST', '/mapping/bank-account/ocb/confirm', { wallet_mapping_request_id: id, otp: '246810' }, options)).json();
    expect(late.response_code).toBe('-2010');
  });

  it('links the card on the fixture code as a card, and a second link is refused with "-2000"', async () => {
    const options = await session();
    // The overrides follow the spread, so they win: the account number is emptied and the card
    // number filled.
    const opened = (await call('POST', '/mapping/bank-account/ocb/', { ...account, account_type: 'CARD', account_number: '', card_number: '9704480000000001' }, options)).json();
    const linked = (await call('POST', '/mapping/bank-account/ocb/confirm', { wallet_mapping_request_id: String(opened.data.wallet_mapping_request_id), otp: '246810' }, options)).json();
    expect(linked.success).toBe(true);
    const methods = (await call('GET', '/payment-method-v2/', undefined, options)).json().data.items;
    // An array in toMatchObject must match in length too, so the new card is the user's one
    // method. Its hint masks all but the last four digits: 9704480000000001 gives ****0001.
    expect(methods).toMatchObject([{ method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'OCB', hint: '****0001' }]);
    // The second attempt sends the bank account and not the same card, so a linked card blocks an
    // account as well.
    expect((await call('POST', '/mapping/bank-account/ocb/', account, options)).json().response_code).toBe('-2000');
  });

  it.each([
    ['the name the bank refuses', { account_number: '0000000011' }, 'invalid_name'],
    ['the number the bank refuses', { account_number: '0000000022' }, 'invalid_card_or_account'],
    ['a card the bank does not know', { account_type: 'CARD', card_number: '9704480000000002' }, 'invalid_card_info'],
  ])('declines %s with "-2011"', async (_case, fields, errorCode) => {
    // Only the named fields change, so the card case still carries the account number 1234567890.
    // The decline comes on opening, before a code is asked for.
    const reply = (await call('POST', '/mapping/bank-account/ocb/', { ...account, ...fields }, await session())).json();
    expect([reply.response_code, reply.data.error_code]).toEqual(['-2011', errorCode]);
  });

  it('refuses the user who has an OCB method already', async () => {
    expect((await call('POST', '/mapping/bank-account/ocb/', account, await session('+84912345678'))).json().response_code).toBe('-2000');
  });
});
