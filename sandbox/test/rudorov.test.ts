/*
 * Tests the two in-app merchant payment calls against the fixture's verified user: the fee, both
 * kinds of credential, and the declines. Each test signs in through as, pays through the sender it
 * returns, and reads the balance back through a control call, so a decline is checked by its code
 * and by the money left.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn } = sandboxHarness();

const merchant = fixture.qr.payloads.merchant;
/**
 * A missing user gives NaN, which no balance read from JSON can equal, so the comparison fails
 * instead of passing by chance.
 */
const startBalance = () => fixture.users.find((user) => user.key === 'verified')?.balance ?? NaN;

/**
 * Signs in and returns a sender bound to that session's token.
 */
async function as(phone = '+84912345678') {
  const { auth_token: token } = await signIn(phone, '111111');
  return (path: string, fields?: Record<string, string>) => call('POST', path, fields, { token });
}

const balance = async () => (await control('GET', 'users/verified')).json().data.balance;

describe('in-app merchant payments', () => {
  it('asks for a session on both calls', async () => {
    // Without a token and without fields the answer is 401, so the session is checked ahead of the
    // fields.
    for (const path of ['/pay/rudorov/calculate-fee', '/pay/rudorov/submit']) expect((await call('POST', path)).status).toBe(401);
  });

  it('prices every payment with the fixture fee, and a submit of a fixture code with the password takes its amount and the fee', async () => {
    const send = await as();
    expect((await send('/pay/rudorov/calculate-fee')).json()).toMatchObject({ success: true, data: { fee: 2000 } });
    expect((await send('/pay/rudorov/submit', { qr: merchant, password: '111111' })).json()).toMatchObject({ success: true, data: { amount: 45000, fee: 2000 } });
    // The amount and the fee leave the balance together: 45000 + 2000 = 47000.
    expect(await balance()).toBe(startBalance() - 47000);
  });

  it('accepts the biometric token that activation gave', async () => {
    const send = await as();
    const { data } = (await send('/auth/activate-biometric', { password: '111111' })).json();
    expect((await send('/pay/rudorov/submit', { qr: merchant, biometric_token: data.token })).json().success).toBe(true);
  });

  it.each([
    ['an unknown code', { qr: 'no such code', password: '111111' }, 'QR_NOT_FOUND'],
    ['the national code (no in-app merchant)', { qr: fixture.qr.payloads.national, password: '111111' }, 'QR_NOT_FOUND'],
    ['a wrong password', { qr: merchant, password: '000000' }, 'WRONG_PASSWORD'],
    ['a biometric token of no activation', { qr: merchant, biometric_token: 'biometric-unknown' }, 'WRONG_PASSWORD'],
    ['no credential', { qr: merchant }, 'WRONG_PASSWORD'],
  ])('declines %s and keeps the balance', async (_case, fields, code) => {
    const send = await as();
    expect((await send('/pay/rudorov/submit', fields)).json()).toMatchObject({ success: false, response_code: code });
    expect(await balance()).toBe(startBalance());
  });

  it('declines a payment the balance does not cover', async () => {
    // 46999 would cover the amount of 45000 but is one short of the 47000 due with the fee.
    await control('POST', 'balance', { phone_number: '+84912345678', balance: 46999 });
    const send = await as();
    expect((await send('/pay/rudorov/submit', { qr: merchant, password: '111111' })).json().response_code).toBe('INSUFFICIENT_BALANCE');
    expect(await balance()).toBe(46999);
  });
});
