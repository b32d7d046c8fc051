import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { finishedItems, newestFirst, paymentMethodOf } from './activity_items';
import { finishedPage } from './activity_routes';
import { declined, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { removeLinkedMethod } from './linked_methods';

/** The user's linked bank accounts and cards, as the payment-method list shows them. */
export function linkedMethods(user: SandboxUser): SandboxRecord[] {
  return user.paymentMethods.filter((method) => method.method === 'BANK_ACCOUNT' || method.method === 'DOMESTIC_CARD');
}

const byId = (user: SandboxUser, id: string) => linkedMethods(user).find((method) => String(method.id) === id);

/** The items of `list` that went through method `id`, newest first: the finished list and the store payments interleave by time, so a day's rows stand together. */
const throughMethod = (list: SandboxRecord[], id: string) => list.filter((item) => paymentMethodOf(item) === id).sort(newestFirst);

export const family: RouteFamily = 'ApiResponse';

/** The payment-method list, the check before adding one, a method's detail and activities, and its unlinking. */
export const routes: RouteTable = {
  'GET /payment-method-v2/': signedIn((_request, _context, user) => ok({ items: linkedMethods(user) })),
  'GET /payment-method-v2/can-create': signedIn((_request, _context, user) => {
    const refusal = user.gateRefusals?.addPaymentMethod;
    return refusal ? declined(refusal.responseCode.toUpperCase(), refusal.data ?? null) : ok();
  }),

  'GET /payment-method-v2/{id}': signedIn((request, _context, user) => {
    const method = byId(user, request.params.id);
    return method ? ok(method) : declined('INVALID_PAYMENT_METHOD');
  }),
  'GET /payment-method/{id}': signedIn((request, _context, user) => {
    const method = byId(user, request.params.id);
    return method ? ok(method) : notFound();
  }),
  'GET /payment-method/{id}/activity-processing': signedIn((request, _context, user) =>
    byId(user, request.params.id) ? ok({ items: throughMethod(user.pendingActivity, request.params.id) }) : declined('INVALID_PAYMENT_METHOD'),
  ),
  'GET /payment-method/{id}/activity-completed': signedIn((request, _context, user) =>
    byId(user, request.params.id) ? finishedPage(request.query, throughMethod(finishedItems(user), request.params.id)) : declined('INVALID_PAYMENT_METHOD'),
  ),
  'POST /unmapping/{id}': signedIn((request, _context, user) => {
    const method = byId(user, request.params.id);
    if (!method) return declined('INVALID_PAYMENT_METHOD');
    if (typeof method.unlinkDecline === 'string') return declined(method.unlinkDecline);
    removeLinkedMethod(user, method);
    return ok();
  }),
};
