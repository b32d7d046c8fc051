/*
 * Runs sign-in, registration and password reset as multi-step flows, each held as one object under
 * a token that the client sends back. `withRequest` guards the steps that need such a token,
 * except the second identifier's verify, which looks its token up itself; the handlers then move
 * the object on. A sign-in can branch into a reset or a registration, and a finished flow drops
 * its token and answers through `sessionAnswer`. One-time codes are not stored per request: the
 * checks compare with the fixture's single code.
 */
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { kycStatusOf } from './kyc_state';
import { signInCodeTries, signInSecretTries, type TryOutcome } from './lockout';
import { perSpace } from './per_space';
import { newUser } from './registration_routes';
import { missingFields, type SandboxRequest } from './request';
import { maskEmail, maskPhone, newToken } from './state';

type Factor = 'phone' | 'email';

/**
 * A sign-in under way: its identifier's code, then the password or PIN, then
 * (after a PIN) the new password. Its wrong codes and secrets count on the
 * user, with the current sign-in's (`lockout.ts`).
 */
interface LegacyLogin {
  kind: 'login';
  userId: number;
  /**
   * Besides choosing the code route that fits, this decides later where a reset's code goes and
   * whether the sign-in may turn into a registration.
   */
  factor: Factor;
  /**
   * Moves forward only. "secret" follows the right code; "setPassword" is reached through the PIN
   * alone, since a right password ends the request at once.
   */
  stage: 'otp' | 'secret' | 'setPassword';
}

/** A registration under way: what it has verified, the identifier whose code it waits for, the invitation it needs. */
interface LegacyRegistration {
  kind: 'registration';
  phoneNumber?: string;
  emailAddress?: string;
  /**
   * Both factors must be true here before "complete" accepts the request.
   */
  verified: Partial<Record<Factor, boolean>>;
  /** The identifier whose code was sent last. */
  pending?: Factor;
  /**
   * Fixed when the request is created; an identifier added later does not change it.
   */
  invitationRequired: boolean;
  invitationAccepted: boolean;
  /**
   * Counts for the pending identifier. `registered` sets it back to 0 when another factor becomes
   * pending, and a resend leaves it as it is.
   */
  wrongCodes: number;
  /** The user of the sign-in it came from ("not you"), whose number moves to the new account. */
  fromUserId?: number;
}

/** A password reset under way, started from a sign-in. */
interface LegacyReset {
  kind: 'reset';
  userId: number;
  stage: 'otp' | 'password';
  wrongCodes: number;
}

/**
 * `kind` tells the three apart in the shared store, so a token of one flow is not accepted by
 * another flow's steps.
 */
type LegacyRequest = LegacyLogin | LegacyRegistration | LegacyReset;

/** Every request of the space by its token; a step that hands out a new token drops the old one. */
const requests = perSpace<string, LegacyRequest>();

/**
 * The form of a new password, checked by `newPasswordOf`: exactly six digits, so "12345" and
 * "12345a" both fail.
 */
const sixDigits = /^[0-9]{6}$/;
const phoneForm = /^\+84[0-9]{9}$/;

/**
 * Sending a code means writing it to the log. Nothing is kept on the request, so a resend gives
 * the same code again.
 */
function sendCode(context: SandboxContext, to: string): void {
  context.log(`one-time code for ${to}: ${context.state.fixture.otp}`);
}

function rules(context: SandboxContext) {
  return context.state.fixture.legacyAuth;
}

/** Checks required fields (422), then the token, its kind and its stage. */
function withRequest<K extends LegacyRequest['kind']>(
  kind: K,
  fields: string[],
  codes: { notFound: string; invalid: string },
  accepts: (request: Extract<LegacyRequest, { kind: K }>) => boolean,
  handler: (request: SandboxRequest, context: SandboxContext, legacy: Extract<LegacyRequest, { kind: K }>, token: string) => Answer,
  tokenField = 'token_key',
): Handler {
  // The steps run in a fixed order, and a refusal here leaves the stored request untouched. The
  // token is not used up either: a handler that ends or replaces the request must delete it
  // itself.
  return (request, context) => {
    const missing = missingFields(request, [tokenField, ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const token = String(request.fields[tokenField]);
    const legacy = requests(context).get(token);
    // A token of another kind gets the same answer as an unknown one.
    if (!legacy || legacy.kind !== kind) return declined(codes.notFound);
    // TypeScript cannot narrow the union by a generic `kind`, so the check above is what justifies
    // this cast. Handlers change the object in place and do not store it again, so stage moves
    // rely on the store handing back the object it holds.
    const typed = legacy as Extract<LegacyRequest, { kind: K }>;
    if (!accepts(typed)) return declined(codes.invalid);
    return handler(request, context, typed, token);
  };
}

const loginCodes = { notFound: 'LOGIN_REQUEST_NOT_FOUND', invalid: 'INVALID_LOGIN_REQUEST' };
const registrationCodes = { notFound: 'REGISTER_REQUEST_NOT_FOUND', invalid: 'INVALID_REGISTER_REQUEST' };
const resetCodes = { notFound: 'RESET_PASSWORD_REQUEST_NOT_FOUND', invalid: 'INVALID_RESET_PASSWORD_REQUEST' };

/** A wrong one-time code of a registration or a reset counts on the request; the last allowed one ends it. */
function wrongCode(context: SandboxContext, legacy: { wrongCodes: number }, token: string): Answer {
  legacy.wrongCodes += 1;
  // With three attempts allowed, the first two wrong codes answer "WRONG_OTP" (1 < 3, 2 < 3); the
  // third makes 3 < 3 false, drops the request and answers "MAX_RETRY_REACHED".
  if (legacy.wrongCodes < rules(context).codeAttempts) return declined('WRONG_OTP');
  requests(context).delete(token);
  return declined('MAX_RETRY_REACHED');
}

/** A session for the user, in the legacy answer's shape. */
function sessionAnswer(context: SandboxContext, user: SandboxUser, firstLogin: boolean): Answer {
  return ok({
    auth_token: context.state.openSession(user.id),
    phone_number: user.phoneNumber,
    email_address: user.emailAddress,
    is_first_login: firstLogin,
    user_status: { user_login_status: kycStatusOf(user) },
  });
}

/**
 * Builds the first step of a sign-in. It needs no token, and each call adds a new request without
 * removing an earlier one of the same user.
 */
function loginVerify(factor: Factor): Handler {
  const field = factor === 'phone' ? 'phone_number' : 'email_address';
  return (request, context) => {
    const missing = missingFields(request, [field]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const identifier = String(request.fields[field]);
    // Comes before the lookup, so a listed number answers "USER_DEACTIVATED" even when no user
    // holds it.
    if (factor === 'phone' && rules(context).deactivatedPhoneNumbers.includes(identifier)) return declined('USER_DEACTIVATED');
    const user = context.state.findUser(factor === 'phone' ? { phoneNumber: identifier } : { emailAddress: identifier.trim() });
    if (!user) return declined('USER_NOT_FOUND');
    const token = newToken('legacy-login');
    requests(context).set(token, { kind: 'login', userId: user.id, factor, stage: 'otp' });
    sendCode(context, identifier);
    return ok({ token });
  };
}

function validateLoginCode(factor: Factor): Handler {
  return withRequest('login', ['otp'], loginCodes, (login) => login.stage === 'otp', (request, context, login, token) => {
    // Answered before the try is counted, so a code sent to the other factor's route costs the
    // user nothing.
    if (login.factor !== factor) return declined('WRONG_AUTH_FACTOR');
    // The comparison is only handed in; the outcome that comes back decides whether the sign-in
    // goes on.
    const outcome = signInCodeTries(context, login.userId, request.fields.otp === context.state.fixture.otp);
    if (outcome.result !== 'passed') return refusedTry(context, outcome, token, 'WRONG_OTP', 'MAX_RETRY_REACHED');
    login.stage = 'secret';
    return ok(null);
  });
}

/** A wrong code, password or PIN of a sign-in: its code while tries are left, else the lock code, which ends the request. */
function refusedTry(context: SandboxContext, outcome: TryOutcome, token: string, wrong: string, locked: string): Answer {
  if (outcome.result === 'wrong') return declined(wrong);
  // The client must start over from a verify route, since this token is no longer found.
  requests(context).delete(token);
  return declined(locked);
}

/**
 * The email is trimmed here as `registered` trims it for storing, so surrounding spaces do not
 * hide a match.
 */
function takenBy(context: SandboxContext, factor: Factor, identifier: string): SandboxUser | undefined {
  return context.state.findUser(factor === 'phone' ? { phoneNumber: identifier } : { emailAddress: identifier.trim() });
}

/**
 * A registration verify of one identifier: a new request, or the second
 * identifier of one whose first is verified. Either way the answer carries a
 * new token; the code goes out at once unless an invitation code comes first.
 */
function registrationVerify(factor: Factor): Handler {
  const field = factor === 'phone' ? 'phone_number' : 'email_address';
  return (request, context) => {
    const missing = missingFields(request, [field]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const identifier = String(request.fields[field]);
    if (factor === 'phone' && !phoneForm.test(identifier)) return invalidParams({ phone_number: ['Enter "+84" and nine digits.'] });
    if (takenBy(context, factor, identifier)) return declined(factor === 'phone' ? 'PHONE_NUMBER_NOT_AVAILABLE' : 'EMAIL_ADDRESS_NOT_AVAILABLE');
    const given = request.fields.token_key;
    const store = requests(context);
    let registration: LegacyRegistration;
    if (typeof given === 'string' && given.length > 0) {
      const existing = store.get(given);
      if (!existing || existing.kind !== 'registration') return declined('REGISTER_REQUEST_NOT_FOUND');
      const other: Factor = factor === 'phone' ? 'email' : 'phone';
      // The second identifier may be added only after the first is verified, and a verified one
      // cannot be replaced. With the phone verified, an email passes and another phone number is
      // declined; with the phone's code still open, both are.
      if (!existing.verified[other] || existing.verified[factor]) return declined('INVALID_REGISTER_REQUEST');
      // Dropped only after every check has passed, so a declined call leaves the old token usable.
      // `registered` stores the same object under a new one.
      store.delete(given);
      registration = existing;
    } else {
      // Only a registration that starts with a listed phone number needs an invitation; one that
      // starts with an email never does.
      registration = { kind: 'registration', verified: {}, invitationRequired: factor === 'phone' && rules(context).invitationPhoneNumbers.includes(identifier), invitationAccepted: false, wrongCodes: 0 };
    }
    return registered(context, registration, factor, identifier);
  };
}

/**
 * Shared end of the verify routes and of the sign-in that turns into a registration: stores the
 * identifier, puts the request under a new token and sends the code or asks for the invitation.
 */
function registered(context: SandboxContext, registration: LegacyRegistration, factor: Factor, identifier: string): Answer {
  if (factor === 'phone') registration.phoneNumber = identifier;
  else registration.emailAddress = identifier.trim();
  // A new identifier's code starts its own count; the same identifier given again keeps the count of its code.
  if (registration.pending !== factor) registration.wrongCodes = 0;
  const token = newToken('legacy-registration');
  requests(context).set(token, registration);
  // While an invitation is owed, no code goes out and `pending` stays unset, so the code routes
  // decline. The path is then verify-phone, verify-invitation-code, send-otp, validate-phone-otp.
  const invitation = registration.invitationRequired && !registration.invitationAccepted;
  if (!invitation) {
    registration.pending = factor;
    sendCode(context, identifier);
  }
  return ok({
    token,
    invitation_code_required: invitation,
    ...(invitation ? { code_length: rules(context).invitationCodeLength } : {}),
    use_registration_info_screen: false,
  });
}

/** The code of the registration's pending identifier goes out (again) with a new token. */
function registrationCode(kind: 'send' | 'resend'): Handler {
  // A resend needs a code already pending. A first send needs only that no invitation is owed,
  // because after an accepted invitation nothing is pending yet.
  return withRequest('registration', [], registrationCodes, (registration) => (kind === 'resend' ? registration.pending !== undefined : !registration.invitationRequired || registration.invitationAccepted), (_request, context, registration, token) => {
    // With nothing pending, the identifier not yet verified is chosen: after an accepted
    // invitation `verified` is empty, so the code goes to the phone.
    const factor: Factor = registration.pending ?? (registration.verified.phone ? 'email' : 'phone');
    const to = factor === 'phone' ? registration.phoneNumber : registration.emailAddress;
    if (!to) return declined('INVALID_REGISTER_REQUEST');
    registration.pending = factor;
    const store = requests(context);
    store.delete(token);
    const next = newToken('legacy-registration');
    // The same object moves to the new token, so its wrong-code count carries over.
    store.set(next, registration);
    sendCode(context, to);
    return ok({ token: next });
  });
}

function validateRegistrationCode(factor: Factor): Handler {
  return withRequest('registration', ['otp'], registrationCodes, (registration) => registration.pending !== undefined, (request, context, registration, token) => {
    // The wrong route is answered before the code is compared and does not count as a wrong code.
    if (registration.pending !== factor) return declined('WRONG_AUTH_FACTOR');
    if (request.fields.otp !== context.state.fixture.otp) return wrongCode(context, registration, token);
    registration.verified[factor] = true;
    // With nothing pending, validating again or resending is declined until another code is sent.
    registration.pending = undefined;
    return ok(null);
  });
}

/**
 * Gives undefined for a password of the wrong form, which callers answer with "INVALID_PARAMS"
 * while keeping the request, so the client can try another.
 */
function newPasswordOf(request: SandboxRequest): string | undefined {
  const password = String(request.fields.password);
  return sixDigits.test(password) ? password : undefined;
}

export const family: RouteFamily = 'APIResponse';

/** Sign-in ("/auth/v2/login/"), registration ("/auth/v2/registration/") and reset ("/auth/v2/password/") of the older app screens. */
export const routes: RouteTable = {
  'POST /auth/v2/login/verify-phone': loginVerify('phone'),
  'POST /auth/v2/login/verify-email': loginVerify('email'),
  'POST /auth/v2/login/validate-phone-otp': validateLoginCode('phone'),
  'POST /auth/v2/login/validate-email-otp': validateLoginCode('email'),

  'POST /auth/v2/login/password-version': withRequest('login', [], loginCodes, (login) => login.stage === 'secret', (_request, context, login) =>
    context.state.user(login.userId).password ? ok({ version: '1' }) : declined('PASSWORD_NOT_FOUND'),
  ),

  'POST /auth/v2/login/check-password': withRequest('login', ['password'], loginCodes, (login) => login.stage === 'secret', (request, context, login, token) => {
    const user = context.state.user(login.userId);
    // A user without a stored password never matches, whatever is sent; the try is passed on as a
    // failed one.
    const outcome = signInSecretTries(context, user.id, Boolean(user.password) && request.fields.password === user.password);
    if (outcome.result !== 'passed') return refusedTry(context, outcome, token, 'WRONG_PASSWORD', 'PASSWORD_HAS_BEEN_LOCKED');
    requests(context).delete(token);
    return sessionAnswer(context, user, false);
  }),

  'POST /auth/v2/login/check-pin': withRequest('login', ['pin'], loginCodes, (login) => login.stage === 'secret', (request, context, login, token) => {
    const user = context.state.user(login.userId);
    // Comes before the try, so a user without a PIN loses none by asking.
    if (!user.legacyPin) return declined('PIN_NOT_FOUND');
    const outcome = signInSecretTries(context, user.id, request.fields.pin === user.legacyPin);
    if (outcome.result !== 'passed') return refusedTry(context, outcome, token, 'WRONG_PIN', 'MAX_RETRY_REACHED');
    // A right PIN opens no session yet. The token stays valid for the one step left, setting a
    // password.
    login.stage = 'setPassword';
    return ok(null);
  }),

  'POST /auth/v2/password/set-password-with-login-request': withRequest('login', ['password'], loginCodes, (login) => login.stage === 'setPassword', (request, context, login, token) => {
    const password = newPasswordOf(request);
    if (!password) return declined('INVALID_PARAMS');
    const user = context.state.user(login.userId);
    user.password = password;
    // The password replaces the PIN for good: at the next sign-in check-pin answers
    // "PIN_NOT_FOUND" and password-version finds a password.
    delete user.legacyPin;
    requests(context).delete(token);
    return sessionAnswer(context, user, false);
  }),

  'POST /auth/v2/password/request-reset-password-with-login-request': withRequest('login', [], loginCodes, (login) => login.stage === 'secret', (_request, context, login) => {
    // A reset would sign in past the sign-in's lock-out: it waits as the sign-in does.
    if (signInSecretTries.lockedFor(context, login.userId) !== undefined) return declined('PASSWORD_HAS_BEEN_LOCKED');
    const user = context.state.user(login.userId);
    const token = newToken('legacy-reset');
    // The reset gets its own token beside the sign-in's, which is not dropped here.
    requests(context).set(token, { kind: 'reset', userId: user.id, stage: 'otp', wrongCodes: 0 });
    // The number may be null, for example after it moved to a new account; the code and the hint
    // then use the email.
    const byPhone = login.factor === 'phone' && user.phoneNumber;
    sendCode(context, byPhone ? String(user.phoneNumber) : user.emailAddress);
    return ok({ token_key: token, hint: byPhone ? maskPhone(user.phoneNumber) : maskEmail(user.emailAddress) });
  }),

  'POST /auth/v2/password/validate-otp': withRequest('reset', ['otp'], resetCodes, (reset) => reset.stage === 'otp', (request, context, reset, token) => {
    if (request.fields.otp !== context.state.fixture.otp) return wrongCode(context, reset, token);
    reset.stage = 'password';
    return ok(null);
  }),

  'POST /auth/v2/password/resend-otp': withRequest('reset', [], resetCodes, (reset) => reset.stage === 'otp', (_request, context, reset) => {
    // Unlike a registration's resend, this keeps the token, and the wrong-code count stays as
    // well.
    const user = context.state.user(reset.userId);
    sendCode(context, user.phoneNumber ?? user.emailAddress);
    return ok(null);
  }),

  'POST /auth/v2/password/reset-password-and-login': withRequest('reset', ['password'], resetCodes, (reset) => reset.stage === 'password', (request, context, reset, token) => {
    const password = newPasswordOf(request);
    if (!password) return declined('INVALID_PARAMS');
    const user = context.state.user(reset.userId);
    user.password = password;
    delete user.legacyPin;
    // Dropping the token makes the reset usable once; the answer signs the user in without a
    // further step.
    requests(context).delete(token);
    return sessionAnswer(context, user, false);
  }),

  'POST /auth/v2/registration/verify-phone': registrationVerify('phone'),
  'POST /auth/v2/registration/verify-email': registrationVerify('email'),

  'POST /auth/v2/registration/verify-email-with-login-request': withRequest(
    'login',
    ['email_address'],
    loginCodes,
    (login) => login.stage === 'secret' && login.factor === 'phone',
    (request, context, login, token) => {
      const email = String(request.fields.email_address);
      if (takenBy(context, 'email', email)) return declined('EMAIL_ADDRESS_NOT_AVAILABLE');
      const user = context.state.user(login.userId);
      // The sign-in ends here, since its user has said the account is someone else's.
      requests(context).delete(token);
      // The phone counts as verified because this sign-in has already passed the code sent to it.
      // `fromUserId` lets "complete" accept the number although that user still holds it.
      const registration: LegacyRegistration = { kind: 'registration', phoneNumber: String(user.phoneNumber), verified: { phone: true }, invitationRequired: false, invitationAccepted: false, wrongCodes: 0, fromUserId: user.id };
      return registered(context, registration, 'email', email);
    },
    'login_request_token',
  ),

  'POST /auth/v2/registration/send-otp': registrationCode('send'),
  'POST /auth/v2/registration/resend-otp': registrationCode('resend'),
  'POST /auth/v2/registration/validate-phone-otp': validateRegistrationCode('phone'),
  'POST /auth/v2/registration/validate-email-otp': validateRegistrationCode('email'),

  'POST /auth/v2/registration/verify-invitation-code': withRequest('registration', ['invitation_code'], registrationCodes, (registration) => registration.invitationRequired && !registration.invitationAccepted, (request, context, registration) => {
    if (!rules(context).invitationCodes.includes(String(request.fields.invitation_code))) return declined('INVITATION_NOT_FOUND');
    // This sends no code; the client asks for it with send-otp, using the same token.
    registration.invitationAccepted = true;
    return ok(null);
  }),

  'POST /auth/v2/registration/complete': withRequest('registration', ['password'], registrationCodes, (registration) => Boolean(registration.verified.phone && registration.verified.email), (request, context, registration, token) => {
    const password = newPasswordOf(request);
    if (!password) return declined('INVALID_PARAMS');
    const { state } = context;
    const phoneNumber = String(registration.phoneNumber);
    const emailAddress = String(registration.emailAddress);
    // Both identifiers are looked up again because another registration may have taken one since
    // its verify step. A number still held by the user this registration came from is allowed.
    const holder = state.findUser({ phoneNumber });
    if (holder && holder.id !== registration.fromUserId) return declined('PHONE_NUMBER_NOT_AVAILABLE');
    if (state.findUser({ emailAddress })) return declined('EMAIL_ADDRESS_NOT_AVAILABLE');
    // Released before the new user is added, so that two users never hold the same number.
    if (holder) holder.phoneNumber = null;
    // One above the highest id: ids 3 and 9 give 10. The 0 covers an empty list, where `Math.max`
    // alone would give -Infinity, and makes the first id 1.
    const id = Math.max(0, ...state.users.map((user) => user.id)) + 1;
    const user = newUser(id, phoneNumber, emailAddress, password, state.fixture.registration.newUser.kycStatus);
    state.users.push(user);
    requests(context).delete(token);
    return sessionAnswer(context, user, true);
  }),
};
