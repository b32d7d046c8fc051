/*
 * Lets a signed-in user change the phone number and link a Varivavo account, each in two steps:
 * the first request checks its input, stores a pending entry and logs a one-time code, and the
 * second brings the code back and applies the change. Pending entries sit in one map per kind and
 * space, and carry the user's key so that a request can be tied to the user who opened it. A
 * finished link goes through `addLinkedMethod`; a finished phone change raises the profile
 * version.
 */
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { addLinkedMethod } from './linked_methods';
import { perSpace } from './per_space';
import { changeCodeFields, changeCodeResendSeconds, checkedChange, credentialRefusal, type ProfileChange } from './profile_change';
import { profileVersionOf, raiseProfileVersion } from './profile_version';
import { missingFields } from './request';
import { newToken } from './state';
import { documentsOf } from './user_documents';

/**
 * Holds the full account number until the code arrives, because the confirming request brings only
 * the id and the code.
 */
interface LinkRequest {
  readonly userKey: string;
  readonly accountNumber: string;
}

interface PhoneChange extends ProfileChange {
  readonly mobilePhone: string;
}

/** Per space: the phone changes waiting for their code, by key. */
const phoneChangesOf = perSpace<string, PhoneChange>();

/** The open Varivavo link requests of each space, by request id. */
const requestsOf = perSpace<number, LinkRequest>();

/**
 * The payment method shows only the last four digits, so 123456789 becomes ****6789, while the
 * full number is passed on for the deposit list. `BANK_ACCOUNT` is one of the two kinds that keep
 * the bank link verified when another method is removed.
 */
function linkVarivavo(user: SandboxUser, accountNumber: string): void {
  const method = { method: 'BANK_ACCOUNT', gateway: 'VARIVAVO_BANK_ACCOUNT', bank: 'VARIVAVO', hint: `****${accountNumber.slice(-4)}`, description: 'Varivavo', bank_is_enabled: true };
  addLinkedMethod(user, method, accountNumber);
}

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /document/list-code': ['ApiResponse', 'APIResponse', 'BaseApiResponse'],
};
export const secretFields: Record<string, readonly string[]> = {
  'POST /my-account/validate-otp-to-change-mobile-phone': changeCodeFields,
  'POST /my-account/resend-otp-mobile-phone': changeCodeFields,
};

/**
 * Bank linking: the user's identity documents and the Varivavo link, whose
 * one-time code is the fixture's (printed on the console); any other code is
 * the bank's "12", and the refused account number its "31".
 */
export const routes: RouteTable = {
  /** A new phone (for a link or the profile) at the profile's version, confirmed by the password or a biometric token. */
  'POST /my-account/update-mobile-phone': signedIn((request, context, user) => {
    const missing = missingFields(request, ['mobile_phone', 'version']);
    if (Object.keys(missing).length) return invalidParams(missing);
    // Compared as text, so 3 and "3" match. A stale version is refused before the credential is
    // looked at.
    if (String(request.fields.version) !== String(profileVersionOf(user))) return declined('version_mismatch');
    const refusal = credentialRefusal(request, context, user);
    if (refusal) return refusal;
    const mobilePhone = String(request.fields.mobile_phone);
    // A number is one wallet's: another user's number is refused before any code is sent.
    if (context.state.users.some((other) => other.key !== user.key && other.phoneNumber === mobilePhone)) return declined('invalid_params');
    const key = newToken('phone-change');
    // The user's phone stays unchanged until the code is confirmed; each new change starts with no
    // wrong codes.
    phoneChangesOf(context).set(key, { userKey: user.key, mobilePhone, wrongCodes: 0 });
    context.log(`one-time code for ${String(request.fields.mobile_phone)}: ${context.state.fixture.otp}`);
    return ok({ token: key, resend_time: changeCodeResendSeconds });
  }),
  'POST /my-account/validate-otp-to-change-mobile-phone': signedIn((request, context, user) => {
    const change = checkedChange(context, user, phoneChangesOf(context).get(String(request.fields.key ?? '')), request.fields.value);
    // `checkedChange` gives back either a refusal or the change itself, told apart by `status`; a
    // field of that name on `PhoneChange` would make every good change look like a refusal.
    if ('status' in change) return change;
    // The key works once; repeating the request finds no pending change.
    phoneChangesOf(context).delete(String(request.fields.key));
    user.phoneNumber = change.mobilePhone;
    // A client must read the new version before its next change, or it gets `version_mismatch`.
    raiseProfileVersion(user);
    return ok(null);
  }),
  'POST /my-account/resend-otp-mobile-phone': signedIn((request, context, user) => {
    const change = phoneChangesOf(context).get(String(request.fields.key ?? ''));
    // Another user's key gets the same answer as an unknown one.
    if (!change || change.userKey !== user.key) return declined('token_not_found');
    context.log(`one-time code for ${change.mobilePhone}: ${context.state.fixture.otp}`);
    return ok({ resend_time: changeCodeResendSeconds });
  }),
  'GET /mapping/withdrawl-bank-list': signedIn((_request, context) => ok({ items: context.state.fixture.linking.withdrawBanks })),
  'GET /document/list-code': signedIn((_request, _context, user) => ok({ list_document_individual: documentsOf(user) })),
  'POST /mapping/bank-account/varivavo/': signedIn((request, context, user) => {
    const missing = missingFields(request, ['account_number', 'full_name', 'identifier_id']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const { linking, otp } = context.state.fixture;
    const accountNumber = String(request.fields.account_number);
    // Refused before an id is drawn or a code is logged.
    if (accountNumber === linking.refusedAccountNumber) return declined('31');
    const id = context.state.nextId('Varivavo link', 7000);
    requestsOf(context).set(id, { userKey: user.key, accountNumber });
    context.log(`Varivavo one-time code for ${user.phoneNumber ?? user.emailAddress}: ${otp}`);
    return ok({ wallet_mapping_request_id: id, otp_resend_time: linking.otpResendTime });
  }),
  'POST /mapping/bank-account/varivavo/confirm': signedIn((request, context, user) => {
    const missing = missingFields(request, ['wallet_mapping_request_id', 'otp']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const requests = requestsOf(context);
    // The map is keyed by number, so an id sent as text has to be converted; text that is no
    // number becomes NaN and finds nothing.
    const id = Number(request.fields.wallet_mapping_request_id);
    const pending = requests.get(id);
    if (!pending || pending.userKey !== user.key) return declined('6');
    // A wrong code leaves the request open, so the same id can be tried again.
    if (String(request.fields.otp) !== context.state.fixture.otp) return declined('12');
    // Removed before linking, so a repeated confirmation answers "6" instead of adding the account
    // a second time.
    requests.delete(id);
    linkVarivavo(user, pending.accountNumber);
    return ok(null);
  }),
};
