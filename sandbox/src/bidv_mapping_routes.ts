import { signedIn } from './auth_guard';
import type { Handler, RouteTable } from './context';
import { type Answer, declined, invalidParams, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { addLinkedMethod } from './linked_methods';
import { documentsOf } from './user_documents';
import { perSpace } from './per_space';
import { fromOwnPage } from './own_page';
import { missingFields } from './request';
import { newToken } from './state';

interface BIDVLinkRequest {
  readonly userKey: string;
  readonly userId: number;
  status: 'LINK_REQUEST_SENT' | 'CLOSED';
  result: 'SUCCESS' | 'CANCELED' | null;
  responseCode: string;
}

/** The BIDV link requests of each space, by request id. */
const requestsOf = perSpace<string, BIDVLinkRequest>();
/** The request id of each bank page, by the page's key: the page opens without a session, so its address cannot be guessed. */
const pagesOf = perSpace<string, string>();
const pagePath = '/dev/bidv/link-page/';
const ipnEvent = 'BIDV_LINK_ACCOUNT_IPN';
const canceledCode = 'BIDV__TRANSACTION_WAS_CANCELED';

function linkBidv(user: SandboxUser | undefined): void {
  if (!user) return;
  addLinkedMethod(user, { method: 'BANK_ACCOUNT', gateway: 'BIDV_BANK_ACCOUNT', bank: 'BIDV', hint: '****6789', description: 'BIDV', bank_is_enabled: true }, '****6789');
}

const html = (body: string): Answer => ({ status: 200, body: `<!doctype html><html><head><meta charset="utf-8"><title>BIDV</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`, headers: { 'content-type': 'text/html; charset=utf-8' } });

function linkPage(key: string): string {
  const button = (action: string, label: string, colour: string) =>
    `<form method="post" action="${pagePath}${key}/${action}" style="margin:12px 0"><button type="submit" name="${action}" style="width:100%;padding:14px;font-size:16px;color:#fff;background:${colour};border:0;border-radius:24px">${label}</button></form>`;
  return `<h2>BIDV</h2><p>Liên kết tài khoản BIDV với ví / Link your BIDV account to the wallet.</p>${button('approve', 'Đồng ý', '#006B68')}${button('cancel', 'Hủy', '#999999')}`;
}

/** Closes the request by the user's answer on the bank's page, taken from that page alone, and tells the app over the socket. */
function answer(approved: boolean): Handler {
  return fromOwnPage((request, context): Answer => {
    const id = pagesOf(context).get(request.params.key);
    const pending = id === undefined ? undefined : requestsOf(context).get(id);
    if (id === undefined || !pending) return notFound();
    if (pending.status !== 'CLOSED') {
      pending.status = 'CLOSED';
      pending.result = approved ? 'SUCCESS' : 'CANCELED';
      pending.responseCode = approved ? 'SUCCESS' : canceledCode;
      if (approved) linkBidv(context.state.users.find((user) => user.key === pending.userKey));
      const message = { success: approved, response_code: pending.responseCode, bank_abbrv_name: 'BIDV', more_info: '', request_id: id };
      context.messaging.push(ipnEvent, message, pending.userId);
    }
    return html(`<p>${approved ? 'Đã liên kết / Linked' : 'Đã hủy / Canceled'}</p>`);
  });
}

export const family: RouteFamily = 'APIResponse';
export const families: Record<string, RouteFamily> = {
  'GET /dev/bidv/link-page/{key}': 'outside',
  'POST /dev/bidv/link-page/{key}/approve': 'outside',
  'POST /dev/bidv/link-page/{key}/cancel': 'outside',
};

/**
 * The BIDV link: a request answered with the address of the bank's page,
 * which this server serves; its buttons close the request and push the
 * outcome on the socket. The fixture's phone number is not known to the
 * bank; a user with a BIDV method already is refused.
 */
export const routes: RouteTable = {
  'POST /mapping/bank-account/bidv/request': signedIn((request, context, user) => {
    const missing = missingFields(request, ['document_id', 'phone_number']);
    if (Object.keys(missing).length) return invalidParams(missing);
    if (user.paymentMethods.some((method) => method.gateway === 'BIDV_BANK_ACCOUNT')) return declined('ACTIVE_PAYMENT_METHOD_EXISTS');
    if (String(request.fields.phone_number) === context.state.fixture.linking.bidv.phoneNotInBank) return declined('BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK');
    if (!documentsOf(user).some((document) => String(document.id) === String(request.fields.document_id))) return declined('DOCUMENT_NOT_FOUND');
    const id = String(context.state.nextId('BIDV link', 9000));
    const key = newToken('bidv-page');
    requestsOf(context).set(id, { userKey: user.key, userId: user.id, status: 'LINK_REQUEST_SENT', result: null, responseCode: '' });
    pagesOf(context).set(key, id);
    return ok({ redirect_url: `${context.baseUrl}${pagePath}${key}`, request_id: id });
  }),
  'GET /mapping/bank-account/bidv/request/{id}/status': signedIn((request, context, user) => {
    const pending = requestsOf(context).get(request.params.id);
    if (!pending || pending.userKey !== user.key) return declined('LINK_REQUEST_NOT_FOUND');
    return ok({ status: pending.status, result: pending.result, response_code: pending.responseCode });
  }),
  'GET /dev/bidv/link-page/{key}': (request, context) => (pagesOf(context).has(request.params.key) ? html(linkPage(request.params.key)) : notFound()),
  'POST /dev/bidv/link-page/{key}/approve': answer(true),
  'POST /dev/bidv/link-page/{key}/cancel': answer(false),
};
