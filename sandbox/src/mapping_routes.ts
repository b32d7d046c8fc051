import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { declined, invalidParams, ok } from './envelope';
import type { SandboxUser } from './fixture';
import { missingFields } from './request';

interface LinkRequest {
  readonly userKey: string;
  readonly accountNumber: string;
}

/** The open Varivavo link requests of each space, by request id. */
const linkRequests = new WeakMap<object, Map<number, LinkRequest>>();
let lastRequestId = 7000;

function requestsOf(context: SandboxContext): Map<number, LinkRequest> {
  let requests = linkRequests.get(context.state);
  if (!requests) {
    requests = new Map();
    linkRequests.set(context.state, requests);
  }
  return requests;
}

function linkVarivavo(user: SandboxUser, accountNumber: string): void {
  const id = Math.max(0, ...user.paymentMethods.map((method) => Number(method.id) || 0)) + 1;
  user.paymentMethods.push({
    id,
    method: 'BANK_ACCOUNT',
    gateway: 'VARIVAVO_BANK_ACCOUNT',
    bank: 'VARIVAVO',
    hint: `****${accountNumber.slice(-4)}`,
    description: 'Varivavo',
    bank_is_enabled: true,
  });
  user.bankMappingVerifiedStatus = 'VERIFIED';
}

/**
 * Bank linking: the user's identity documents and the Varivavo link, whose
 * one-time code is the fixture's (printed on the console); any other code is
 * the bank's "12", and the refused account number its "31".
 */
export const routes: RouteTable = {
  'GET /document/list-code': signedIn((_request, context) => ok({ list_document_individual: context.state.fixture.linking.documents })),
  'POST /mapping/bank-account/varivavo/': signedIn((request, context, user) => {
    const missing = missingFields(request, ['account_number', 'full_name', 'identifier_id']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const { linking, otp } = context.state.fixture;
    const accountNumber = String(request.fields.account_number);
    if (accountNumber === linking.refusedAccountNumber) return declined('31');
    lastRequestId += 1;
    requestsOf(context).set(lastRequestId, { userKey: user.key, accountNumber });
    context.log(`Varivavo one-time code for ${user.phoneNumber ?? user.emailAddress}: ${otp}`);
    return ok({ wallet_mapping_request_id: lastRequestId, otp_resend_time: linking.otpResendTime });
  }),
  'POST /mapping/bank-account/varivavo/confirm': signedIn((request, context, user) => {
    const missing = missingFields(request, ['wallet_mapping_request_id', 'otp']);
    if (Object.keys(missing).length) return invalidParams(missing);
    const requests = requestsOf(context);
    const id = Number(request.fields.wallet_mapping_request_id);
    const pending = requests.get(id);
    if (!pending || pending.userKey !== user.key) return declined('6');
    if (String(request.fields.otp) !== context.state.fixture.otp) return declined('12');
    requests.delete(id);
    linkVarivavo(user, pending.accountNumber);
    return ok(null);
  }),
};
