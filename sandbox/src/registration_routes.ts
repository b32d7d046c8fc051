/*
 * Takes a sign-up through the stages email_otp, phone_number, sms_otp and password, and ends by
 * creating the user and opening a session. Progress lives in `state.registrationRequests`, keyed
 * by the token the client sends back as `reg_token`. The e-mail step opens or reuses an entry, and
 * `withRegistration` guards the later steps by checking the token and stage before their handlers
 * run. Verifying the phone number replaces the token, so the client must carry on with the one
 * from that answer.
 */
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok, type RouteFamily } from './envelope';
import { malformedEmailAddress } from './email_address';
import { missingFields, type SandboxRequest } from './request';
import type { SandboxUser } from './fixture';
import { newToken, type RegistrationRequest } from './state';

/** Checks required fields first (422), then the registration token, then the stage. */
function withRegistration(
  fields: string[],
  stages: RegistrationRequest['stage'][],
  handler: (request: SandboxRequest, context: SandboxContext, registration: RegistrationRequest) => Answer,
): Handler {
  // A handler behind this guard can rely on non-empty text fields and an allowed stage. For
  // example, an SMS code sent while the stage is still phone_number is declined before the code is
  // looked at. The registration passed on is the stored object itself, so a handler's changes to
  // it persist.
  return (request, context) => {
    const missing = missingFields(request, ['reg_token', ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const registration = context.state.registrationRequests.get(String(request.fields.reg_token));
    if (!registration) return declined('REGISTRATION_REQUEST_NOT_FOUND');
    if (!stages.includes(registration.stage)) return declined('INVALID_REGISTRATION_REQUEST_STATUS');
    return handler(request, context, registration);
  };
}

/**
 * A wrong code "INCORRECT_OTP"; the fixture's count of them in one
 * registration ends it with "RETRY_OTP_LIMIT_REACHED".
 */
function codeRefusal(request: SandboxRequest, context: SandboxContext, registration: RegistrationRequest): Answer | undefined {
  if (request.fields.otp === context.state.fixture.otp) return undefined;
  // With a limit of 5, wrong codes one to four answer "INCORRECT_OTP", and the fifth deletes the
  // registration. Its token is then unknown, and the sign-up has to start again from the e-mail
  // address.
  registration.wrongCodes += 1;
  if (registration.wrongCodes < context.state.fixture.passwordAttemptsBeforeLockout) return declined('INCORRECT_OTP');
  context.state.registrationRequests.delete(String(request.fields.reg_token));
  return declined('RETRY_OTP_LIMIT_REACHED');
}

/**
 * The code goes only to the sandbox log, and it is the same fixture code for e-mail and SMS.
 */
function sendRegistrationOtp(context: SandboxContext, to: string): void {
  context.log(`one-time code for ${to}: ${context.state.fixture.otp}`);
}

/** A signed-up user: nothing in the wallet yet, nothing verified beyond the e-mail address and the phone. */
export function newUser(id: number, phoneNumber: string, emailAddress: string, password: string, kycStatus: string): SandboxUser {
  // The key, text id and QR id all derive from `id`, so they are only as unique as it is: id 7
  // gives text id "1000000007". The lists are created on each call, so no two users share one.
  return {
    id,
    key: `signedUp${id}`,
    phoneNumber,
    emailAddress,
    password,
    walletPin: null,
    name: '',
    firstName: '',
    lastName: '',
    nickname: '',
    textId: String(1000000000 + id),
    kycStatus,
    docVerifiedStatus: 'NOT_VERIFIED',
    faceVerifiedStatus: 'NOT_VERIFIED',
    bankMappingVerifiedStatus: 'NOT_VERIFIED',
    balance: 0,
    chatUnread: 0,
    qrId: `qr-signed-up-${id}`,
    wallets: [],
    paymentMethods: [],
    linkedBanks: [],
    contacts: [],
    history: [],
    requests: [],
    splits: [],
    notifications: [],
    pendingActivity: [],
    feed: [],
    activity: [],
    transferHistory: [],
    storePayments: [],
    olderActivity: [],
    olderDetails: [],
    kycIndividualRequest: null,
    kycFacesRequest: null,
    kycPhotoAttempts: 0,
    budget: null,
    cardRegisterStatus: 'register_not_allowed',
    bankAccountOpeningUrl: null,
  };
}

/**
 * Spaces around an address and the case of its letters do not make it a different one.
 */
const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export const family: RouteFamily = 'APIResponse';

/** Sign-up: the e-mail address and its code, the phone number and its code, a code sent again, and the password that creates the account. */
export const routes: RouteTable = {
  'POST /auth/v3/registration/verify-email-address': (request, context) => {
    const missing = missingFields(request, ['email_address']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const emailAddress = String(request.fields.email_address);
    const malformed = malformedEmailAddress(emailAddress);
    if (malformed) return malformed;
    const { state } = context;
    const given = request.fields.reg_token;
    // The token is optional in this step, which is why it is checked by hand and not through
    // `withRegistration`. An absent, empty or non-text token starts a new registration, while an
    // unknown one is declined.
    const existing = typeof given === 'string' && given.length > 0 ? state.registrationRequests.get(given) : undefined;
    if (typeof given === 'string' && given.length > 0) {
      if (!existing) return declined('REGISTRATION_REQUEST_NOT_FOUND');
      if (existing.stage !== 'email_otp') return declined('INVALID_REGISTRATION_REQUEST_STATUS');
    }
    // This comes before the availability check, so an address that is both expired and in use
    // answers "REQUEST_HAS_EXPIRED".
    if (state.fixture.registration.expiredEmailAddresses.some((expired) => sameAddress(expired, emailAddress))) {
      return declined('REQUEST_HAS_EXPIRED');
    }
    if (state.users.some((user) => sameAddress(user.emailAddress, emailAddress))) return declined('EMAIL_ADDR_NOT_AVAILABLE');
    // A sign-up that came through the waiting list keeps its token.
    const token = existing ? String(given) : newToken('registration');
    // The entry is replaced, so the address can still be changed at this stage. The wrong-code
    // count is carried over; otherwise repeating this step would give fresh attempts under the
    // same token.
    state.registrationRequests.set(token, { emailAddress, stage: 'email_otp', wrongCodes: existing?.wrongCodes ?? 0 });
    sendRegistrationOtp(context, emailAddress);
    return ok({ registration_token: token });
  },

  'POST /auth/v3/registration/submit-email-otp': withRegistration(['otp'], ['email_otp'], (request, context, registration) => {
    const refusal = codeRefusal(request, context, registration);
    if (refusal) return refusal;
    // Changing the stored object is enough to move on, and the token stays the same.
    registration.stage = 'phone_number';
    return ok(null);
  }),

  'POST /auth/v3/registration/submit-sms-otp': withRegistration(['otp'], ['sms_otp'], (request, context, registration) => {
    const refusal = codeRefusal(request, context, registration);
    if (refusal) return refusal;
    registration.stage = 'password';
    return ok(null);
  }),

  'POST /auth/v3/registration/verify-phone-number': withRegistration(['phone_number'], ['phone_number'], (request, context, registration) => {
    const phoneNumber = String(request.fields.phone_number);
    // The number must already be in international form: "+84912345678" passes and "0912345678"
    // does not. A refusal here leaves the current token and stage usable.
    if (!/^\+84[0-9]{9}$/.test(phoneNumber)) return invalidParams({ phone_number: ['Enter "+84" and nine digits.'] });
    // Each verification hands out a new token; the one it was sent with is no longer taken.
    const { state } = context;
    state.registrationRequests.delete(String(request.fields.reg_token));
    const token = newToken('registration');
    // The e-mail address is carried over, and the count restarts at 0 so that wrong e-mail codes
    // do not reduce the attempts for the SMS code.
    state.registrationRequests.set(token, { ...registration, phoneNumber, stage: 'sms_otp', wrongCodes: 0 });
    sendRegistrationOtp(context, phoneNumber);
    return ok({ registration_token: token });
  }),

  'POST /auth/v3/registration/submit-password': withRegistration(['password'], ['password'], (request, context, registration) => {
    const password = String(request.fields.password);
    const { state } = context;
    const rules = state.fixture.registration;
    // A password is exactly six digits. A wrong format and a listed password get the same answer,
    // and the registration stays open for another try.
    if (!/^[0-9]{6}$/.test(password) || rules.refusedPasswords.includes(password)) return invalidParams({ password: ['This password is too easy to guess.'] });
    const phoneNumber = String(registration.phoneNumber);
    // Phone availability is first checked here, and the e-mail address is checked again because
    // another sign-up may have taken it since the first step. Both results are needed before
    // answering, as a double clash has its own code.
    const phoneTaken = state.users.some((user) => user.phoneNumber === phoneNumber);
    const emailTaken = state.users.some((user) => sameAddress(user.emailAddress, registration.emailAddress));
    if (phoneTaken && emailTaken) return declined('PHONE_NUMBER_AND_EMAIL_ADDR_NOT_AVAILABLE');
    if (phoneTaken) return declined('PHONE_NUMBER_NOT_AVAILABLE');
    if (emailTaken) return declined('EMAIL_ADDR_NOT_AVAILABLE');
    // One above the highest id in use: ids 1, 2 and 7 give 8. The 0 covers an empty user list,
    // where `Math.max` without arguments would give -Infinity.
    const id = Math.max(0, ...state.users.map((user) => user.id)) + 1;
    const user = newUser(id, phoneNumber, registration.emailAddress, password, rules.newUser.kycStatus);
    state.users.push(user);
    // Dropping the entry makes the token single-use, so sending the password again is declined as
    // not found and creates no second account.
    state.registrationRequests.delete(String(request.fields.reg_token));
    registration.stage = 'done';
    return ok({
      auth_token: state.openSession(user.id),
      phone_number: user.phoneNumber,
      email_addr: user.emailAddress,
      is_first_login: true,
      user_status: { kyc_status: user.kycStatus, post_login: rules.newUser.postLogin },
    });
  }),

  'POST /auth/v3/registration/resend-otp': withRegistration([], ['email_otp', 'sms_otp'], (_request, context, registration) => {
    // The stage decides where the code goes: the phone number while the SMS code is awaited,
    // otherwise the e-mail address. Neither the stage nor the wrong-code count changes, so a
    // resend gives no extra attempts.
    sendRegistrationOtp(context, registration.stage === 'sms_otp' && registration.phoneNumber ? registration.phoneNumber : registration.emailAddress);
    return ok(null);
  }),
};
