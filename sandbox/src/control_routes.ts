/*
 * Lets a test steer and inspect its own space: plan faults, move the clock, push events, end
 * sessions, edit users and settings, and read back recorded calls. Handlers check the request's
 * fields, then act on `context.state` or the space's sockets, taking the user from the request
 * rather than from a session. Helpers above the table turn loose fields into checked values, and
 * report bad input as a value instead of throwing. Changes last in the space's state, so later
 * requests to the other routes see them.
 */
import { withoutSecrets } from './call_secrets';
import { dated } from './clock';
import type { RouteTable } from './context';
import { type Answer, envelope, invalidParams, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxRequest } from './request';
import { type Fault, faultKinds, type SandboxState, type UserRef, userLists } from './state';

/**
 * Refused by `setUserFields` even though the user record has them.
 */
const fixedUserFields = new Set(['id', 'key']);

/** The user named by the request's field "user"; none named is `undefined`, an unknown one `null`. */
function namedUser(request: SandboxRequest, state: SandboxState): SandboxUser | undefined | null {
  // Callers must handle `null` before using `user?.id`: both cases give an undefined id, and a
  // push without an id goes to every socket of the space.
  const ref = request.fields.user;
  if (ref === undefined) return undefined;
  return typeof ref === 'number' || typeof ref === 'string' ? (state.userByRef(ref as UserRef) ?? null) : null;
}

const unknownUser = () => invalidParams({ user: ['no such user: give an id, a key, a phone number or an e-mail address'] });

/**
 * Gives the fault, or a text saying what is wrong, which the caller tells apart with `typeof`.
 */
function faultOf(fields: Record<string, unknown>): Fault | string {
  const { path, method, kind, delayMs, status, body, responseCode, times } = fields;
  if (typeof path !== 'string' || !faultKinds.includes(kind as Fault['kind'])) return `path and one of ${faultKinds.join(', ')} are required`;
  // A null body counts as given; just a missing one needs a responseCode.
  if (kind === 'answer' && body === undefined && typeof responseCode !== 'string') return 'an answer needs a body or a responseCode';
  // An explicit body wins over responseCode, which otherwise becomes a failed envelope with that
  // code. Optional fields of the wrong type are dropped, not refused.
  return {
    path,
    method: typeof method === 'string' ? method : undefined,
    kind: kind as Fault['kind'],
    delayMs: typeof delayMs === 'number' ? delayMs : undefined,
    status: typeof status === 'number' ? status : undefined,
    body: body !== undefined ? body : typeof responseCode === 'string' ? envelope(false, responseCode) : undefined,
    remaining: typeof times === 'number' ? times : undefined,
  };
}

/** The map with the changes' entries over its own; made from entries, so that a name such as "__proto__" is an entry, not the map's prototype. */
function withEntries(map: Record<string, string>, changes: unknown): Record<string, string> {
  // Later entries win, so changes overwrite or add names but never remove one: {a: "1", b: "2"}
  // with {b: "3"} gives {a: "1", b: "3"}. Missing changes give a plain copy.
  return Object.fromEntries([...Object.entries(map), ...Object.entries(changes ?? {})]) as Record<string, string>;
}

/** Sets the given fields of a user; each must exist and keep its type (lists stay lists, the balance an integer). */
function setUserFields(user: SandboxUser, fields: Record<string, unknown>, now: Date): Answer {
  const record = user as unknown as Record<string, unknown>;
  // A map, not an object: a field named "__proto__" is refused as any other unknown one.
  const errors = new Map<string, string[]>();
  // The first loop just collects errors and the second writes, so one bad field leaves the whole
  // user untouched.
  for (const [name, value] of Object.entries(fields)) {
    // The present value sets the type to keep. Null may replace anything but a list or the
    // balance, and a field that is null now takes any type, unless it is the balance.
    const current = record[name];
    if (!Object.hasOwn(record, name) || fixedUserFields.has(name)) errors.set(name, ['not a field that can be set']);
    else if (Array.isArray(current) ? !Array.isArray(value) : name === 'balance' ? !Number.isInteger(value) : value !== null && typeof value !== typeof current && current !== null) {
      errors.set(name, [`must be ${Array.isArray(current) ? 'a list' : name === 'balance' ? 'an integer' : `a ${typeof current}`}`]);
    }
  }
  if (errors.size) return invalidParams(Object.fromEntries(errors));
  for (const [name, value] of Object.entries(fields)) {
    // Items of the user's dated lists may be given with "daysAgo" and "time", as in the fixture;
    // they are turned into "created_at" here.
    record[name] = (userLists as readonly string[]).includes(name) ? (value as SandboxRecord[]).map((item) => dated(item, now)) : value;
  }
  return ok(user);
}

export const family: RouteFamily = 'outside';

/** Test-only controls, each on the state of the caller's space. */
export const routes: RouteTable = {
  'POST /__sandbox/faults': (request, context) => {
    const fault = faultOf(request.fields);
    if (typeof fault === 'string') return invalidParams({ kind: [fault] });
    // Added after the faults already planned, which stay in place.
    context.state.faults.push(fault);
    return ok(null);
  },

  'DELETE /__sandbox/faults': (_request, context) => {
    context.state.faults = [];
    // Emptying the list concerns planned faults; answers already held are let go by this separate
    // call.
    context.state.releaseHeld();
    return ok(null);
  },

  'POST /__sandbox/reset': (_request, context) => {
    context.resetSpace();
    return ok(null);
  },

  'POST /__sandbox/clock': (request, context) => {
    const { forwardSeconds = 0 } = request.fields;
    // Written as a negated comparison so that NaN is refused as well as negative numbers. A
    // request without the field counts as 0.
    if (typeof forwardSeconds !== 'number' || !(forwardSeconds >= 0)) return invalidParams({ forwardSeconds: ['a number of seconds, 0 or more'] });
    return ok({ now: context.state.holdClock(forwardSeconds * 1000).toISOString() });
  },

  'POST /__sandbox/push': (request, context) => {
    const { event, message } = request.fields;
    if (typeof event !== 'string' || !event) return invalidParams({ event: ['This field is required.'] });
    const user = namedUser(request, context.state);
    if (user === null) return unknownUser();
    // With no user named the id is undefined, and the event reaches every socket of the space. A
    // missing or null message is sent as an empty object.
    return ok({ reached: context.messaging.push(event, message ?? {}, user?.id) });
  },

  'POST /__sandbox/expire-sessions': (request, context) => {
    const user = namedUser(request, context.state);
    if (user === null) return unknownUser();
    // Sessions end first because the call returns the ones it ended, which `closeSessions` needs
    // to find their sockets. The answer counts sessions, not sockets.
    const ended = context.state.expireSessions(user?.id);
    context.messaging.closeSessions(ended);
    return ok({ ended: ended.length });
  },

  'GET /__sandbox/users/{user}': (request, context) => {
    const user = context.state.userByRef(request.params.user);
    return user ? ok(user) : notFound();
  },

  'POST /__sandbox/users/{user}': (request, context) => {
    const user = context.state.userByRef(request.params.user);
    return user ? setUserFields(user, request.fields, context.state.now()) : notFound();
  },

  'POST /__sandbox/balance': (request, context) => {
    const { phone_number: phoneNumber, balance } = request.fields;
    // The balance must be a JSON number: 50000 passes, while "50000" and 1.5 are refused.
    if (typeof phoneNumber !== 'string' || !Number.isInteger(balance)) {
      return invalidParams({ balance: ['phone_number (text) and balance (an integer of VND) are required'] });
    }
    const user = context.state.userByRef(phoneNumber);
    if (!user) return unknownUser();
    user.balance = balance as number;
    return ok({ phone_number: phoneNumber, balance: user.balance });
  },

  'POST /__sandbox/settings': (request, context) => {
    const { features, anonymousConfigs } = request.fields;
    // `typeof` alone would let null and lists through, as both are objects.
    const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
    // Both maps are checked before either is merged, so a refused request changes neither.
    if ((features !== undefined && !isMap(features)) || (anonymousConfigs !== undefined && !isMap(anonymousConfigs))) {
      return invalidParams({ features: ['features and anonymousConfigs are maps of name to status'] });
    }
    context.state.features = withEntries(context.state.features, features);
    context.state.anonymousConfigs = withEntries(context.state.anonymousConfigs, anonymousConfigs);
    return ok({ features: context.state.features, anonymousConfigs: context.state.anonymousConfigs });
  },

  'POST /__sandbox/tickets/ready': (request, context) => {
    const emailAddress = request.fields.email_address;
    if (typeof emailAddress !== 'string' || !emailAddress) return invalidParams({ email_address: ['This field is required.'] });
    const tickets = [...context.state.tickets.values()].filter((ticket) => ticket.emailAddress === emailAddress);
    if (tickets.length === 0) return notFound();
    // One address may have several tickets; all become ready together.
    for (const ticket of tickets) ticket.status = 'READY_FOR_REGISTRATION';
    return ok({ ready: tickets.length });
  },

  'GET /__sandbox/calls': (request, context) => {
    const path = request.query.get('path');
    const method = request.query.get('method');
    // A path matches the call's literal path or its route key. The space before it makes the key's
    // whole path count: "/napas/order/{id}/status" matches "GET /napas/order/{id}/status", but
    // "/status" does not. An absent or empty filter lets every call through.
    const calls = context.state.calls.filter(
      (call) => (!path || call.path === path || call.route?.endsWith(` ${path}`)) && (!method || call.method === method),
    );
    // A test that checks a password, a code or a token it sent asks for the secrets itself.
    return ok(request.query.get('secrets') === 'shown' ? calls : calls.map(withoutSecrets));
  },

  'DELETE /__sandbox/calls': (_request, context) => {
    context.state.calls = [];
    return ok(null);
  },

  'GET /__sandbox/health': () => ok({ up: true }),
};
