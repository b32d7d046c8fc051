/*
 * Takes deposits that wait for a code through their confirm and cancel calls, for Varivavo, BIDV
 * and OCB. Each test first submits an amount that is held, then uses the id from that answer to
 * send wrong codes, the right code or a cancel. The balance is read from the sandbox's control
 * side, so the effect is checked apart from what the answers claim. A held deposit ends once, by
 * being credited, cancelled or dropped, and after that its id is no longer found.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

/** The verified user with a Varivavo deposit of 1,000,000 waiting for its code. */
async function heldDeposit() {
  const token = (await signIn('+84912345678', '111111')).auth_token as string;
  const form = { payment_id: '311', amount: '1000000.0', requester_trans_id: 'a' };
  const held = (await call('POST', '/deposit/bank-account/varivavo/submit-deposit-request', form, { token })).json();
  // The id arrives as a number and is sent back as a form field, hence the string.
  return { token, depositId: String(held.data.deposit_id) };
}

const balance = async () => ((await control('GET', 'users/verified')).json().data as { balance: number }).balance;

// Two pairs of paths act on the same held deposit and differ in how they report a wrong code: the
// number 12 or the text 'wrong_otp'.
describe.each([
  ['/deposit/bank-account/varivavo/confirm', '/deposit/bank-account/varivavo/cancel-deposit', 12],
  ['/deposit/confirm', '/deposit/cancel', 'wrong_otp'],
])('the deposit code calls %s and %s', (confirmPath, cancelPath, wrongCode) => {
  it('refuse a wrong code, then credit the deposit once for the right one', async () => {
    const { token, depositId } = await heldDeposit();
    expect((await call('POST', confirmPath, { deposit_id: depositId, otp: '111111' }, { token })).json()).toMatchObject({ success: false, response_code: wrongCode });
    // A wrong code moves no money and leaves the deposit waiting, so the right code still works on
    // the same id.
    expect(await balance()).toBe(2500000);
    const done = (await call('POST', confirmPath, { deposit_id: depositId, otp: '246810' }, { token })).json();
    expect(done).toMatchObject({ success: true, data: { amount: '1000000.0', available_balance: '3500000.0', bank: 'VARIVAVO', hint: '0123456789' } });
    expect(await balance()).toBe(3500000);
    // The finished list names the deposit by its id, which a lost answer is read back by.
    const [row] = (await call('GET', '/activity-v3/finalised-list?offset=0&limit=20', undefined, { token })).json().data.items;
    expect(row).toMatchObject({ ref_type: 'DEPOSIT', ref_id: Number(depositId), amount: 1000000, result: 'COMPLETED' });
    // Sending the right code again finds nothing, so a repeated call cannot credit the deposit
    // twice.
    expect((await call('POST', confirmPath, { deposit_id: depositId, otp: '246810' }, { token })).json()).toMatchObject({ success: false, response_code: 'deposit_not_found' });
  });

  it('cancel a held deposit, which then takes no code', async () => {
    const { token, depositId } = await heldDeposit();
    expect((await call('POST', cancelPath, { deposit_id: depositId }, { token })).json()).toMatchObject({ success: true });
    // The first cancel removed the deposit; a second one gets the same answer as an id already
    // used up.
    expect((await call('POST', cancelPath, { deposit_id: depositId }, { token })).json()).toMatchObject({ success: false, response_code: 'deposit_not_found' });
    expect((await call('POST', confirmPath, { deposit_id: depositId, otp: '246810' }, { token })).json()).toMatchObject({ success: false });
    expect(await balance()).toBe(2500000);
  });
});

describe('the BIDV code of a cash-in', () => {
  it('refuses a wrong code, credits the right one once, and a new submit gives a new request', async () => {
    const token = (await signIn('+84912345678', '111111')).auth_token as string;
    const form = { payment_id: '312', amount: '30000.0', currency: 'VND' };
    const first = (await call('POST', '/deposit/bank-account/bidv/cash-in', form, { token })).json();
    expect(first).toMatchObject({ success: true, response_code: 'OTP_REQUIRED', data: { request_id: expect.stringMatching(/^bidv-/) } });
    const again = (await call('POST', '/deposit/bank-account/bidv/cash-in', form, { token })).json();
    // The same form sent twice makes two separate requests. The rest of the test uses the second
    // id, so it is the newer request that takes the code.
    expect(again.data.request_id).not.toBe(first.data.request_id);
    const verify = (otp: string) => call('POST', '/deposit/bank-account/bidv/verify-otp', { request_id: again.data.request_id, otp }, { token });
    expect((await verify('111111')).json()).toMatchObject({ success: false, response_code: 'BIDV__INCORRECT_OTP' });
    // BIDV gives its amounts as numbers, where the Varivavo and OCB answers use strings such as
    // '1000000.0'. Here 2500000 + 30000 = 2530000.
    expect((await verify('246810')).json()).toMatchObject({ success: true, data: { bank: 'BIDV', hint: '9876543210', amount: 30000, available_balance: 2530000 } });
    expect((await verify('246810')).json()).toMatchObject({ success: false, response_code: 'REQUEST_NOT_FOUND' });
    expect(await balance()).toBe(2530000);
    const [row] = (await control('GET', 'users/verified')).json().data.activity;
    // The activity row masks the account down to its last four digits, while the answer above gave
    // it whole.
    expect(row).toMatchObject({ ref_type: 'DEPOSIT', amount: 30000, depositactivity: { bank: 'BIDV', hint: '****3210' } });
  });
});

describe('the OCB code of a deposit', () => {
  async function heldOcb() {
    const token = (await signIn('+84912345678', '111111')).auth_token as string;
    // OCB holds even 100000 for a code, an amount that Varivavo credits at once.
    const held = (await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { payment_id: '313', amount: '100000.0' }, { token })).json();
    return { token, depositId: String(held.data.deposit_id) };
  }

  it('counts wrong codes down to "retry_otp_exceeded", which drops the deposit', async () => {
    const { token, depositId } = await heldOcb();
    const confirm = (otp: string) => call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/confirm', { otp, deposit_id: depositId }, { token }).then((reply) => reply.json());
    // Three wrong codes are allowed in all: the first leaves 2 tries, the second leaves 1, and the
    // third drops the deposit.
    expect(await confirm('1')).toMatchObject({ success: false, response_code: 'retry_otp', data: { otp_remaining_retry: 2 } });
    expect(await confirm('1')).toMatchObject({ response_code: 'retry_otp', data: { otp_remaining_retry: 1 } });
    expect(await confirm('1')).toMatchObject({ response_code: 'retry_otp_exceeded' });
    // Even the right code comes too late now, because the deposit itself is gone and not merely
    // locked.
    expect(await confirm('246810')).toMatchObject({ response_code: 'deposit_not_found' });
    expect(await balance()).toBe(2500000);
  });

  it('credits the right code, and a cancel drops a held deposit', async () => {
    const first = await heldOcb();
    const done = (await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/confirm', { otp: '246810', deposit_id: first.depositId }, { token: first.token })).json();
    expect(done).toMatchObject({ success: true, response_code: 'success', data: { payment_id: 313, bank: 'OCB', amount: '100000.0', available_balance: '2600000.0' } });
    // This signs in again and holds a new deposit, so the cancel below acts on a different id from
    // the one credited above.
    const second = await heldOcb();
    expect((await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/cancel', { deposit_id: second.depositId }, { token: second.token })).json()).toMatchObject({ success: true, response_code: 'success' });
    expect((await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/cancel', { deposit_id: second.depositId }, { token: second.token })).json()).toMatchObject({ success: false });
    // Only the confirmed deposit counts: 2500000 + 100000 = 2600000, with nothing from the
    // cancelled one.
    expect(await balance()).toBe(2600000);
  });
});
