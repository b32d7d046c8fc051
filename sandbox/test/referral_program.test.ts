/*
 * Drives the referral endpoints through the sandbox harness: signing in, submitting or skipping a
 * code, then reading the referral information and the paged list of referrals. Whether the user is
 * still asked for a code travels as `post_login`, which both the sign-in answer and the login
 * status carry, so the tests read it around the step that should change it. The token of a sign-in
 * goes into the options of the later calls, and leaving it out is how the 401 cases are made.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();
const referralUser = '+84916660030';

/**
 * Returns the token already wrapped as the options object that `call` takes as its fourth
 * argument.
 */
const tokenOf = async (phone: string) => ({ token: (await signIn(phone, '111111')).auth_token as string });
/**
 * Asks the server again, so a test compares the stored state and not the older answer of its
 * sign-in.
 */
const postLoginOf = async (options: { token: string }) => (await call('GET', '/auth/login-status', undefined, options)).json().data.user_status.post_login as string;

describe('the referral code after sign-in', () => {
  it('sign-in and the login status ask for the code until a valid one is submitted; a wrong or used-up one is declined and asks on', async () => {
    const signedIn = await signIn(referralUser, '111111');
    expect((signedIn.user_status as { post_login?: string }).post_login).toBe('ASK_REFERRAL_CODE');
    const session = { token: signedIn.auth_token };
    expect((await call('POST', '/referral-program/submit-referral-code', { referral_code: 'KHONG-CO' }, session)).json().response_code).toBe('REFERRAL_TOKEN_NOT_FOUND');
    expect((await call('POST', '/referral-program/submit-referral-code', { referral_code: 'het-luot-01' }, session)).json().response_code).toBe('EXCEED_REFERRAL_TOKEN_MAX_USES');
    // Two declined codes in a row have not used up the question.
    expect(await postLoginOf(session)).toBe('ASK_REFERRAL_CODE');
    expect((await call('POST', '/referral-program/submit-referral-code', { referral_code: 'moi-ban-2024' }, session)).json().success).toBe(true);
    expect(await postLoginOf(session)).toBe('NONE');
    // A second sign-in shows that the answer is kept with the user and not just with the session
    // that submitted the code.
    expect((await signIn(referralUser, '111111')).user_status).toMatchObject({ post_login: 'NONE', kyc_status: 'KYC_STATUS_APPROVED' });
  });

  it('a skip ends the asking too; both calls need a session', async () => {
    const session = await tokenOf(referralUser);
    expect((await call('POST', '/referral-program/skip-submitting-referral-code', undefined, session)).json().success).toBe(true);
    expect(await postLoginOf(session)).toBe('NONE');
    expect((await call('POST', '/referral-program/skip-submitting-referral-code')).status).toBe(401);
    expect((await call('POST', '/referral-program/submit-referral-code', { referral_code: 'MOI-BAN-2024' })).status).toBe(401);
  });
});

describe('the referral information and list', () => {
  it('the verified user\'s code, its uses of the maximum, its link and the latest four of its ten referrals', async () => {
    const { data } = (await call('GET', '/referral-program/', undefined, await tokenOf('+84912345678'))).json();
    expect(data).toMatchObject({ referral_code: 'AN-NGUYEN-25', status: 'ENABLED', max_uses: 20, total_referrals: 10, referral_url: 'https://moi.example.vn/r/AN-NGUYEN-25' });
    // Order counts here. The third name is also the one that the list gives first at offset=2 in
    // the test below.
    expect(data.recent_referrals.map((referral: { name: string }) => referral.name)).toEqual(['Trần Minh Khoa', 'Phạm Thị Mai', 'Lê Quốc Bảo', 'Nguyễn Thu Trang']);
  });

  // A limit of 0 means no limit: offset=0 gives all 10 items and offset=8 the remaining 10 - 8 =
  // 2. An empty third column skips the check of the first name.
  it.each<[string, number, string[]]>([
    ['offset=0&limit=0', 10, []],
    ['offset=8&limit=0', 2, []],
    ['offset=2&limit=3', 3, ['Lê Quốc Bảo']],
  ])('the list of %s gives %d items with the whole total', async (query, count, first) => {
    const { data } = (await call('GET', `/referral-program/referrals?${query}`, undefined, await tokenOf('+84912345678'))).json();
    expect(data.items).toHaveLength(count);
    // The total counts the whole list, so it stays 10 on a page of 2 or 3 items.
    expect(data.pagination.total).toBe(10);
    if (first.length) expect(data.items[0].name).toBe(first[0]);
  });

  it('a user without referrals has an empty list and a code of its own; a bad offset is a 422', async () => {
    const session = await tokenOf('+84915550009');
    const info = (await call('GET', '/referral-program/', undefined, session)).json().data;
    expect([info.total_referrals, info.recent_referrals, typeof info.referral_code]).toEqual([0, [], 'string']);
    expect((await call('GET', '/referral-program/referrals?offset=0&limit=0', undefined, session)).json().data.items).toEqual([]);
    // A negative offset is refused and not taken as 0.
    expect((await call('GET', '/referral-program/referrals?offset=-1&limit=0', undefined, session)).status).toBe(422);
  });
});
