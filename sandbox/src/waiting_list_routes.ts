/*
 * Runs the waiting list from joining to the start of sign-up. Joining stores a ticket in
 * `context.state.tickets` under a new token, and the later ticket calls send that token back to
 * find it. A ticket leads to a registration request in one of two ways, by being ready or by
 * bringing an accepted referral code. Handlers here read the ticket's status but never change it;
 * the device fields are all they update on a stored ticket.
 */
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, invalidParams, ok, type RouteFamily } from './envelope';
import { malformedEmailAddress } from './email_address';
import { referralCodeDecline } from './referral_codes';
import { missingFields, type SandboxRequest } from './request';
import { newToken, type WaitingListTicket } from './state';

/** Checks required fields first (422), then that the ticket exists. */
function withTicket(
  tokenField: string,
  fields: string[],
  handler: (request: SandboxRequest, context: SandboxContext, ticket: WaitingListTicket, token: string) => Answer,
): Handler {
  // The token field is checked together with the call's other fields, so a request lacking both
  // hears of both at once. Its name is a parameter because some calls send "token" and others
  // "ticket_token".
  return (request, context) => {
    const missing = missingFields(request, [tokenField, ...fields]);
    if (Object.keys(missing).length) return invalidParams(missing);
    const token = String(request.fields[tokenField]);
    const ticket = context.state.tickets.get(token);
    if (!ticket) return declined('TICKET_NOT_FOUND');
    // The token is handed on separately because the ticket does not hold it, and the status answer
    // has to repeat it.
    return handler(request, context, ticket, token);
  };
}

/**
 * The queue length is one fixture number shared by all waiting tickets; any other status gives 0.
 * A referral setting that is not configured reads as "disabled".
 */
function ticketData(context: SandboxContext, token: string, ticket: WaitingListTicket) {
  return {
    token,
    status: ticket.status,
    number_of_waiting_users: ticket.status === 'WAITING' ? context.state.fixture.waitingList.numberOfWaitingUsers : 0,
    referral_program: context.state.anonymousConfigs.REFERRAL_PROGRAM ?? 'disabled',
  };
}

/** A registration request that starts at the e-mail step, for a ticket that may sign up. */
function registrationFor(context: SandboxContext, ticket: WaitingListTicket): Answer {
  // The status is not checked here, so callers must do that first. The new request takes over the
  // ticket's address and starts with no wrong codes counted.
  const token = newToken('registration');
  context.state.registrationRequests.set(token, { emailAddress: ticket.emailAddress, stage: 'email_otp', wrongCodes: 0 });
  return ok({ registration_token: token });
}

/** The device fields the status call may carry. */
function noteDevice(request: SandboxRequest, ticket: WaitingListTicket): void {
  // A field that is absent or not text leaves the earlier value in place, so a status call without
  // device fields erases nothing.
  const { fcm_token: fcmToken, device_model: deviceModel } = request.fields;
  if (typeof fcmToken === 'string') ticket.fcmToken = fcmToken;
  if (typeof deviceModel === 'string') ticket.deviceModel = deviceModel;
}

export const family: RouteFamily = 'APIResponse';
/**
 * This route answers the bare address book without the `ok` wrapping, so it is set apart from the
 * family above.
 */
export const families: Record<string, RouteFamily> = {
  'GET /dev/address-book': 'outside',
};

/** The waiting list: joining it, the ticket's status, its sign-up, referral codes and asking a contact for one. */
export const routes: RouteTable = {
  'POST /auth/v3/registration/request': (request, context) => {
    const missing = missingFields(request, ['email_address']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const emailAddress = String(request.fields.email_address);
    const malformed = malformedEmailAddress(emailAddress);
    if (malformed) return malformed;
    if (context.state.findUser({ emailAddress: emailAddress.trim() })) return declined('EMAIL_ADDRESS_UNAVAILABLE');
    const token = newToken('ticket');
    const ticket: WaitingListTicket = { emailAddress, status: 'WAITING' };
    noteDevice(request, ticket);
    context.state.tickets.set(token, ticket);
    return ok(ticketData(context, token, ticket));
  },

  'POST /auth/v3/registration/ticket-status': withTicket('token', [], (request, context, ticket, token) => {
    noteDevice(request, ticket);
    return ok(ticketData(context, token, ticket));
  }),

  'POST /auth/v3/registration/submit-ticket': withTicket('ticket_token', [], (_request, context, ticket) => {
    // Waiting tickets are refused here as well as closed ones; they can still go through the
    // referral code call.
    if (ticket.status !== 'READY_FOR_REGISTRATION') return declined('INVALID_TICKET_STATUS');
    return registrationFor(context, ticket);
  }),

  'POST /auth/v3/registration/can-request-referral-code': withTicket('ticket_token', [], (_request, context) =>
    ok({ can_request_referral_code: context.state.fixture.waitingList.canRequestReferralCode }),
  ),

  'POST /auth/v3/registration/submit-referral-code': withTicket('ticket_token', ['referral_code'], (request, context, ticket) => {
    // Only a closed ticket is refused, so a valid code lets a ticket that is still "WAITING" skip
    // the queue.
    if (ticket.status === 'CLOSED') return declined('INVALID_TICKET_STATUS');
    // The result is the decline code itself; an empty result means the code is accepted.
    const decline = referralCodeDecline(context.state.fixture, String(request.fields.referral_code));
    if (decline) return declined(decline);
    return registrationFor(context, ticket);
  }),

  'POST /user/find-users-among-contacts': (request, context) => {
    const { contacts } = request.fields;
    if (!Array.isArray(contacts)) return invalidParams({ contacts: ['A list of phone numbers is required.'] });
    // Numbers match only when written exactly alike. Users without a phone are dropped first, so a
    // null among the contacts matches nobody. An empty list answers ok with no users.
    const users = context.state.users.filter((user) => user.phoneNumber !== null && contacts.includes(user.phoneNumber));
    return ok(
      users.map((user) => ({
        phone_number: user.phoneNumber,
        user_id: user.textId,
        name: user.name,
        avatar_url: '',
        first_name: user.firstName,
        last_name: user.lastName,
      })),
    );
  },

  'POST /auth/v3/registration/request-referral-code': withTicket('token', ['user_text_id', 'name', 'note'], (request, context, ticket) => {
    // Stricter than submitting a code: a ticket that is already ready cannot ask a contact for
    // one.
    if (ticket.status !== 'WAITING') return declined('INVALID_TICKET_STATUS');
    // The id expected here is the `user_id` that the contact search answers.
    const user = context.state.users.find((candidate) => candidate.textId === request.fields.user_text_id);
    if (!user) return declined('USER_NOT_FOUND');
    // The spent quotas are listed by the user's `key`, not by the text id in the request. An
    // accepted request is not recorded, so asking again gives the same answer.
    if (context.state.fixture.waitingList.referralRequestQuotaSpent.includes(user.key)) return declined('REFERRAL_CODE_REQUEST_QUOTA_EXHAUSTED');
    return ok(null);
  }),

  /** The browser build's phone book in development. */
  'GET /dev/address-book': (_request, context) => ({ status: 200, body: context.state.fixture.waitingList.addressBook }),
};
