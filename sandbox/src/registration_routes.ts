import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok } from './envelope';
import { missingFields, type SandboxRequest } from './request';
import { newToken, type RegistrationRequest } from './state';

/** Checks required fields first (422), then the registration token, then the stage. */
function withRegistration(
  fields: string[],
  stages: RegistrationRequest['stage'][],
  handler: (request: SandboxRequest, context: SandboxContext, registration: RegistrationRequest) => Answer,
): Handler {
  return (request, context) => {
    const missing = missingFields(request, ['reg_token', ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const registration = context.state.registrationRequests.get(String(request.fields.reg_token));
    if (!registration) return declined('REGISTRATION_REQUEST_NOT_FOUND');
    if (!stages.includes(registration.stage)) return declined('INVALID_REGISTRATION_REQUEST_STATUS');
    return handler(request, context, registration);
  };
}

function sendRegistrationOtp(context: SandboxContext, to: string): void {
  context.log(`one-time code for ${to}: ${context.state.fixture.otp}`);
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Sign-up's first steps: the e-mail address, its code, the SMS code and a code sent again. */
export const routes: RouteTable = {
  'POST /auth/v3/registration/verify-email-address': (request, context) => {
    const missing = missingFields(request, ['email_address']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const emailAddress = String(request.fields.email_address);
    const { state } = context;
    const given = request.fields.reg_token;
    const existing = typeof given === 'string' && given.length > 0 ? state.registrationRequests.get(given) : undefined;
    if (typeof given === 'string' && given.length > 0) {
      if (!existing) return declined('REGISTRATION_REQUEST_NOT_FOUND');
      if (existing.stage !== 'email_otp') return declined('INVALID_REGISTRATION_REQUEST_STATUS');
    }
    if (state.fixture.registration.expiredEmailAddresses.some((expired) => sameAddress(expired, emailAddress))) {
      return declined('REQUEST_HAS_EXPIRED');
    }
    if (state.users.some((user) => sameAddress(user.emailAddress, emailAddress))) return declined('EMAIL_ADDR_NOT_AVAILABLE');
    // A sign-up that came through the waiting list keeps its token.
    const token = existing ? String(given) : newToken('registration');
    state.registrationRequests.set(token, { emailAddress, stage: 'email_otp' });
    sendRegistrationOtp(context, emailAddress);
    return ok({ registration_token: token });
  },

  'POST /auth/v3/registration/submit-email-otp': withRegistration(['otp'], ['email_otp'], (request, context, registration) => {
    if (request.fields.otp !== context.state.fixture.otp) return declined('INCORRECT_OTP');
    registration.stage = 'phone_number';
    return ok(null);
  }),

  'POST /auth/v3/registration/submit-sms-otp': withRegistration(['otp'], ['sms_otp'], (request, context, registration) => {
    if (request.fields.otp !== context.state.fixture.otp) return declined('INCORRECT_OTP');
    registration.stage = 'password';
    return ok(null);
  }),

  'POST /auth/v3/registration/resend-otp': withRegistration([], ['email_otp', 'sms_otp'], (_request, context, registration) => {
    sendRegistrationOtp(context, registration.stage === 'sms_otp' && registration.phoneNumber ? registration.phoneNumber : registration.emailAddress);
    return ok(null);
  }),
};
