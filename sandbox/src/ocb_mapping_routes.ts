/*
 * Links an OCB account or card to a user in two calls. The first screens the number and keeps an
 * open request under a new id; the second exchanges that id and the one-time code for a linked
 * payment method. Open requests live per space and end when the code is right or the tries run
 * out.
 */
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { addLinkedMethod } from './linked_methods';
import { perSpace } from './per_space';
import { missingFields } from './request';

/**
 * Keeps what the confirming call needs, since that call sends just the id and the code. `userKey`
 * ties the request to the user who opened it.
 */
interface OcbLinkRequest {
  readonly userKey: string;
  readonly number: string;
  readonly card: boolean;
  /** Wrong codes typed so far. */
  wrongCodes: number;
}

/** The open OCB link requests of each space, by request id. */
const requestsOf = perSpace<number, OcbLinkRequest>();

/**
 * The bank's refusals share one code, and `error_code` tells them apart.
 */
const bankDecline = (errorCode: string, extra: Record<string, unknown> = {}) => declined('-2011', { error_code: errorCode, ...extra });

/**
 * The hint shows the last four characters, so 12345678 becomes ****5678; the full number is passed
 * separately.
 */
function linkOcb(user: SandboxUser, request: OcbLinkRequest): void {
  const kind = request.card ? { method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD' } : { method: 'BANK_ACCOUNT', gateway: 'OCB_BANK_ACCOUNT' };
  addLinkedMethod(user, { ...kind, bank: 'OCB', hint: `****${request.number.slice(-4)}`, description: 'OCB', bank_is_enabled: true }, request.number);
}

export const family: RouteFamily = 'BaseApiResponse';

/**
 * The OCB account or card link. A user with an OCB method already is
 * refused with "-2000"; the fixture names the numbers the bank refuses, the
 * one card it knows and the attempts left after each wrong one-time code.
 */
export const routes: RouteTable = {
  'POST /mapping/bank-account/ocb/': signedIn((request, context, user) => {
    // The number is not listed, because the field that holds it depends on the account type.
    const missing = missingFields(request, ['account_type', 'full_name', 'identifier_id']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (user.paymentMethods.some((method) => method.bank === 'OCB')) return declined('-2000');
    const { ocb } = context.state.fixture.linking;
    const accountType = String(request.fields.account_type);
    // Any type other than "CARD" is read as an account; a number left out becomes an empty text.
    const number = String((accountType === 'CARD' ? request.fields.card_number : request.fields.account_number) ?? '');
    if (number === ocb.wrongNameNumber) return bankDecline('invalid_name');
    if (number === ocb.wrongAccountNumber) return bankDecline('invalid_card_or_account');
    // The two refused numbers are tested first and so apply to cards as well. An account number
    // that matches neither goes through.
    if (accountType === 'CARD' && number !== ocb.cardNumber) return bankDecline('invalid_card_info');
    const id = context.state.nextId('OCB link', 8000);
    requestsOf(context).set(id, { userKey: user.key, number, card: accountType === 'CARD', wrongCodes: 0 });
    context.log(`OCB one-time code for ${user.phoneNumber ?? user.emailAddress}: ${context.state.fixture.otp}`);
    return ok({ wallet_mapping_request_id: id });
  }),
  'POST /mapping/bank-account/ocb/confirm': signedIn((request, context, user) => {
    const missing = missingFields(request, ['wallet_mapping_request_id', 'otp']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const requests = requestsOf(context);
    const id = Number(request.fields.wallet_mapping_request_id);
    const pending = requests.get(id);
    // Another user's request is answered like an unknown id.
    if (!pending || pending.userKey !== user.key) return declined('-2010');
    if (String(request.fields.otp) === context.state.fixture.otp) {
      // Removed before linking, so the same request cannot be confirmed twice.
      requests.delete(id);
      linkOcb(user, pending);
      return ok(null);
    }
    const retries = context.state.fixture.linking.ocb.otpRemainingRetries;
    // The count before this try picks the entry: with [2, 1, 0] the first wrong code answers 2,
    // the second 1, and the third 0, which closes the request. Past the end the last entry
    // repeats, so the list must end in 0 for tries to run out; an empty list gives 0 at once.
    const left = retries[Math.min(pending.wrongCodes, retries.length - 1)] ?? 0;
    pending.wrongCodes += 1;
    if (left === 0) requests.delete(id);
    return bankDecline('wrong_otp', { otp_remaining_retry: left });
  }),
};
