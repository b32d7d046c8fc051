/*
 * Checks the login identifier rules and the choice of the first screen after a sign-in. Fixed
 * examples pin the known phone number forms, then a property test builds random numbers, spaces
 * them out, sometimes breaks them, and expects acceptance exactly when they were left unbroken.
 * The routing tests cover each listed status, the fallback to home and the priority of the
 * referral code.
 */
import fc from 'fast-check';

import { PostLoginAction } from '@/screens/auth/v3/login/records/post_login_action';
import { UserStatus } from '@/screens/auth/v3/login/records/user_status';
import { isPhoneNumber, normalizedPhoneNumber } from './login_identifier';
import { routeAfterSignIn } from './route_after_sign_in';

describe('the login identifier', () => {
  it.each([
    ['0912345678', '+84912345678'],
    ['0912 345 678', '+84912345678'],
    ['  0912345678 ', '+84912345678'],
    ['+84912345678', '+84912345678'],
    ['+84 912 345 678', '+84912345678'],
  ])('%p is the phone number %p', (typed, sent) => {
    expect(isPhoneNumber(typed)).toBe(true);
    expect(normalizedPhoneNumber(typed)).toBe(sent);
  });

  // Near misses: 84 without its plus, one digit short in either form, hyphens, blanks that compact
  // to an empty text, a zero from another script, which [0-9] does not match, and a trailing
  // letter.
  it.each([['84912345678'], ['091234567'], ['0912-345-678'], ['+8491234567'], ['a@b.vn'], ['   '], ['０912345678'], ['0912345678x']])(
    '%p is not a phone number',
    (typed) => expect(isPhoneNumber(typed)).toBe(false),
  );

  // Accepted forms with blanks anywhere, and the mutations that must make them refused.
  const mutations: readonly ((digits: string) => string)[] = [
    (digits) => digits.slice(1),
    (digits) => `${digits}7`,
    (digits) => `${digits.slice(0, 4)}x${digits.slice(5)}`,
    (digits) => `${digits.slice(0, 4)}\t${digits.slice(4)}`,
    (digits) => `${digits.slice(0, 3)}-${digits.slice(3)}`,
  ];
  // The longest unbroken number, "+84" and nine digits, has 12 characters, so blank positions 0 to
  // 12 reach from before the first to after the last.
  const typedNumber = fc.record({
    prefix: fc.constantFrom('0', '+84'),
    digits: fc.stringOf(fc.constantFrom(...'0123456789'), { minLength: 9, maxLength: 9 }),
    blanks: fc.array(fc.nat(12), { maxLength: 4 }),
    outer: fc.constantFrom('', ' ', '\t', ' \n '),
    mutation: fc.option(fc.constantFrom(...mutations.keys()), { nil: undefined }),
  });

  it('every accepted form normalises to "+84" and its nine digits, and every mutation of it is refused', () => {
    fc.assert(
      fc.property(typedNumber, ({ prefix, digits, blanks, outer, mutation }) => {
        // Compared with undefined because index 0 is a real mutation. It turns 912345678 into
        // 12345678, and with the prefix 0 that makes nine characters, one short of the local form.
        let typed = prefix + (mutation === undefined ? digits : mutations[mutation](digits));
        // slice clamps, so position 12 in a ten-character number simply adds the blank at the end.
        for (const at of blanks) typed = `${typed.slice(0, at)} ${typed.slice(at)}`;
        typed = outer + typed + outer;
        expect(isPhoneNumber(typed)).toBe(mutation === undefined);
        // Normalising is defined only for accepted texts, so broken ones are not passed to it.
        if (mutation === undefined) expect(normalizedPhoneNumber(typed)).toBe(`+84${digits}`);
      }),
    );
  });
});

describe('the first screen after a sign-in', () => {
  // The last three rows fall back to home. 'constructor' guards against a plain object lookup,
  // which would find the inherited Object.prototype member instead of no route.
  it.each([
    ['KYC_STATUS_NEW', '/kyc/introduction'],
    ['KYC_STATUS_SUBMITTED', '/kyc/submit_request'],
    ['KYC_STATUS_WAIT_FOR_APPROVAL', '/kyc/wait_for_approval'],
    ['KYC_RESULT_DENIED', '/kyc/failure'],
    ['FACE_STATUS_NEW', '/kyc/take_photo_face'],
    ['FACE_STATUS_SUBMITTED', '/kyc/face_submit_request'],
    ['FACE_RESULT_DENIED', '/kyc/face_mismatched'],
    ['KYC_STATUS_VERIFIED', '/home'],
    [undefined, '/home'],
    ['constructor', '/home'],
  ])('%p opens %s', (kycStatus, route) => {
    expect(routeAfterSignIn(new UserStatus(kycStatus, PostLoginAction.none))).toEqual({ name: route });
  });

  // KYC_STATUS_NEW alone opens /kyc/introduction, as the table above shows, so this result proves
  // that the action is considered before the status.
  it('the referral code comes first, whatever the status', () => {
    expect(routeAfterSignIn(new UserStatus('KYC_STATUS_NEW', PostLoginAction.askReferralCode))).toEqual({
      name: '/referral_program/submit_referral_code',
    });
  });
});
