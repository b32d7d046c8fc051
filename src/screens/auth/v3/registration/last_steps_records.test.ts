import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { PostLoginAction } from '@/screens/auth/v3/login/records/post_login_action';
import { UserInfo } from './records/user_info';
import { SubmitPasswordResponse } from './submit_password/submit_password_records';
import { isCompleteWhileTyping, validatedPhoneNumber } from './verify_phone_number/phone_number_forms';

describe('phone number forms', () => {
  it.each<[string, string | undefined, boolean]>([
    [' 0912 345 678 ', '+84912345678', true],
    ['0912345678', '+84912345678', true],
    ['+84912345678', '+84912345678', true],
    ['912345678', '+84912345678', false],
    ['84912345678', undefined, false],
    ['849123456', '+84849123456', false],
    ['091234567', undefined, false],
    ['0912-345-678', undefined, false],
    ['+849123456789', undefined, false],
    ['012345678', undefined, false],
    ['０９１２３４５６７８', undefined, false],
    ['', undefined, false],
  ])('%p is %p, complete while typing: %p', (typed, number, complete) => {
    expect(validatedPhoneNumber(typed)).toBe(number);
    expect(isCompleteWhileTyping(typed)).toBe(complete);
  });

  it('nine digits typed one by one are never complete on the way to "84" and nine digits', () => {
    const typed = '84912345678';
    for (let length = 1; length <= typed.length; length++) expect(isCompleteWhileTyping(typed.slice(0, length))).toBe(false);
  });
});

describe('SubmitPasswordResponse.from', () => {
  const session = {
    auth_token: 'at',
    is_first_login: true,
    phone_number: '+84912345678',
    email_addr: 'a@b.vn',
    user_status: { kyc_status: 'KYC_STATUS_NEW', post_login: 'ASK_REFERRAL_CODE' },
  };

  it('reads the session and the status', () => {
    expect(SubmitPasswordResponse.from(session)).toMatchObject({
      authToken: 'at',
      phoneNumber: '+84912345678',
      emailAddr: 'a@b.vn',
      userStatus: { kycStatus: 'KYC_STATUS_NEW', postLogin: PostLoginAction.askReferralCode },
    });
    const nulls = { ...session, is_first_login: null, phone_number: null, user_status: { kyc_status: null, post_login: 'SOMETHING' } };
    expect(SubmitPasswordResponse.from(nulls)).toMatchObject({ phoneNumber: undefined, userStatus: { kycStatus: undefined, postLogin: PostLoginAction.none } });
  });

  it.each(['auth_token', 'is_first_login', 'phone_number', 'email_addr', 'user_status'])('names a missing "%s"', (key) => {
    const data: Record<string, unknown> = { ...session };
    delete data[key];
    expect(() => SubmitPasswordResponse.from(data)).toThrow(new KeyNotFoundException(`Key ${key} not found`));
  });

  it('checks the keys in the server\'s order', () => {
    expect(() => SubmitPasswordResponse.from({ phone_number: null })).toThrow('Key auth_token not found');
    expect(() => SubmitPasswordResponse.from({ auth_token: 'at', phone_number: null })).toThrow('Key is_first_login not found');
  });

  it.each<[string, unknown]>([
    ['a status that is not an object', { ...session, user_status: 'NEW' }],
    ['a status without "post_login"', { ...session, user_status: { kyc_status: 'KYC_STATUS_NEW' } }],
    ['a flag that is not a boolean', { ...session, is_first_login: 'yes' }],
    ['a null token', { ...session, auth_token: null }],
    ['a number for a text', { ...session, email_addr: 7 }],
  ])('refuses %s', (_name, data) => {
    expect(() => SubmitPasswordResponse.from(data)).toThrow();
  });
});

describe('UserInfo.from', () => {
  it('reads what is there and leaves the rest empty', () => {
    expect(UserInfo.from({ phone_number: '+84912345678', user_id: '1000000001', name: 'An', first_name: 'An', last_name: null })).toEqual(
      new UserInfo('+84912345678', '1000000001', 'An', undefined),
    );
    expect(UserInfo.from({})).toEqual(new UserInfo(undefined, undefined, undefined, undefined));
  });

  it.each([[{ user_id: 7 }], [{ first_name: ['An'] }], [null]])('refuses %p', (json) => {
    expect(() => UserInfo.from(json)).toThrow(TypeError);
  });
});
