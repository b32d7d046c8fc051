/*
 * Signs prepared users in to the sandbox server and checks what the home screen's gate and
 * settings routes tell each of them. The order of `gatePaths` carries through the whole file:
 * `answers` signs in once, requests the paths with that one token and returns the bodies in path
 * order, so expected lists are matched by position. The last suite follows a single user through
 * linking and unlinking a bank account and reads the same gates before, between and after.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

/**
 * Expected codes are compared by index, so a path added or moved here also shifts the lists below
 * that are written out by hand; those built with `gatePaths.map` follow by themselves.
 */
const gatePaths = [
  '/pay/can-pay-v2',
  '/request/can-create-v2',
  '/split/can-create-v2',
  '/payment-method/can-create-v2',
  '/deposit/can-deposit',
  '/withdraw/can-withdraw',
];

/**
 * `Promise.all` returns the bodies in the order of `paths`, whichever call finishes first, and the
 * callers' destructuring and index comparisons depend on that.
 */
async function answers(phone: string, paths: string[]) {
  const { auth_token: token } = await signIn(phone, '111111');
  return Promise.all(paths.map(async (path) => (await call('GET', path, undefined, { token })).json()));
}

describe('home entry points', () => {
  it('asks for a session on every gate and settings call', async () => {
    // Without a token the refusal is an HTTP status, whereas the refusals further down are read
    // from `response_code` in the body.
    for (const path of [...gatePaths, '/pay-bills/settings', '/top-up-buy-code/all-settings']) {
      expect((await call('GET', path)).status).toBe(401);
    }
  });

  // The first column only fills the test title. The need-mapping row is written out because its
  // fourth entry, the gate for adding a payment method, differs from the other five.
  it.each([
    ['the verified user', '+84912345678', gatePaths.map(() => 'SUCCESS')],
    ['the need-document user', '+84915550001', gatePaths.map(() => 'need_document')],
    ['the need-match-face user', '+84915550002', gatePaths.map(() => 'need_match_face')],
    ['the need-mapping user, whose add-method gate accepts', '+84915550003', ['need_mapping', 'need_mapping', 'need_mapping', 'SUCCESS', 'need_mapping', 'need_mapping']],
    ['the account-not-exist user', '+84915550004', gatePaths.map(() => 'account_not_exist')],
  ])('answers the six gates of %s', async (_, phone, codes) => {
    const replies = await answers(phone, gatePaths);
    expect(replies.map((reply) => reply.response_code)).toEqual(codes);
    // The flag has to agree with the code at each position: the need-mapping user gives false,
    // false, false, true, false, false.
    expect(replies.map((reply) => reply.success)).toEqual(codes.map((code) => code === 'SUCCESS'));
  });

  it('gives the daily limit with its count on transfer, deposit and withdraw only', async () => {
    const replies = await answers('+84915550005', gatePaths);
    // Positions 0, 4 and 5 are the pay, deposit and withdraw gates. Pairing code and data also
    // pins that an accepting gate sends null as its data.
    expect(replies.map((reply) => [reply.response_code, reply.data])).toEqual([
      ['daily_max_count_exceeded', { max_count: 5 }],
      ['SUCCESS', null],
      ['SUCCESS', null],
      ['SUCCESS', null],
      ['daily_max_count_exceeded', { max_count: 5 }],
      ['daily_max_count_exceeded', { max_count: 5 }],
    ]);
  });

  it('answers the bill-payment settings and the top-up products by key', async () => {
    const [bills, topUp] = await answers('+84912345678', ['/pay-bills/settings', '/top-up-buy-code/all-settings']);
    expect(bills).toMatchObject({ success: true, data: { can_use: true, agreed_tc: true } });
    expect(topUp.success).toBe(true);
    expect(Object.values(topUp.data).every((enabled) => typeof enabled === 'boolean')).toBe(true);
    // `every` is true for an empty object, so this exact key list is what rules out an empty
    // answer. It also fixes the order of the keys.
    expect(Object.keys(topUp.data)).toEqual(['top_up_mobile', 'buy_code_mobile', 'top_up_data', 'buy_code_data', 'buy_code_game']);
  });

  it("reads the profile's face and bank statuses from each user", async () => {
    const [face, mapping] = await Promise.all(
      ['+84915550002', '+84915550003'].map(async (phone) => {
        const { auth_token: token } = await signIn(phone, '111111');
        return (await call('GET', '/auth/individual-profile', undefined, { token })).json().data;
      }),
    );
    expect([face.face_verified_status, face.bank_mapping_verified_status]).toEqual(['NOT_VERIFIED', 'VERIFIED']);
    expect([mapping.face_verified_status, mapping.bank_mapping_verified_status]).toEqual(['VERIFIED', 'NOT_VERIFIED']);
  });
});

describe('a link that counts', () => {
  it('opens the need-mapping gates and bill payment once Varivavo is linked, and closes them again when the link goes', async () => {
    const { auth_token: token } = await signIn('+84915550003', '111111');
    const send = async (method: string, path: string, fields?: Record<string, string>) => (await call(method, path, fields, { token })).json();
    // Bill payment is appended as a seventh entry, which is why `closed` has seven codes, one more
    // than there are gates.
    const codes = async () => Promise.all([...gatePaths, '/pay-bills/settings'].map(async (path) => (await send('GET', path)).response_code));
    const closed = ['need_mapping', 'need_mapping', 'need_mapping', 'SUCCESS', 'need_mapping', 'need_mapping', 'need_mapping'];
    expect(await codes()).toEqual(closed);

    // Linking takes two calls: the first opens a mapping request, and the confirmation must send
    // back that request's id with the one-time code. The id goes through `String` because `send`
    // takes string fields only.
    const linking = await send('POST', '/mapping/bank-account/varivavo/', { account_number: '0123455678', full_name: 'PHAM THI GIANG', identifier_id: '1' });
    expect((await send('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(linking.data.wallet_mapping_request_id), otp: '246810' })).success).toBe(true);
    expect(await codes()).toEqual(closed.map(() => 'SUCCESS'));
    expect(await send('GET', '/pay-bills/settings')).toMatchObject({ success: true, data: { can_use: true } });

    // The hint keeps the last four digits of the linked account, so 0123455678 reads ****5678. The
    // id of this same item is what the unmapping path needs.
    const [method] = (await send('GET', '/payment-method-v2/')).data.items;
    expect(method.hint).toBe('****5678');
    expect((await send('POST', `/unmapping/${method.id}`)).success).toBe(true);
    expect(await codes()).toEqual(closed);
  });
});
