import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import { asksForLink, type SandboxGate } from './gate_refusal';
import { linkedMethods } from './payment_method_routes';

const gatePaths: Readonly<Record<SandboxGate, string>> = {
  transfer: '/pay/can-pay-v2',
  request: '/request/can-create-v2',
  splitBill: '/split/can-create-v2',
  addPaymentMethod: '/payment-method/can-create-v2',
  deposit: '/deposit/can-deposit',
  withdraw: '/withdraw/can-withdraw',
};

const gateRoutes: RouteTable = Object.fromEntries(
  (Object.entries(gatePaths) as [SandboxGate, string][]).map(([gate, path]) => [
    `GET ${path}`,
    signedIn((_request, _context, user) => {
      const refusal = user.gateRefusals?.[gate];
      if (!refusal || (asksForLink(refusal.responseCode) && linkedMethods(user).length > 0)) return ok(null);
      return declined(refusal.responseCode, refusal.data ?? null);
    }),
  ]),
);

export const family: RouteFamily = 'ApiResponse';

/**
 * The home tab's entry points: the six feature gates (each accepts unless the
 * user's fixture refuses it; a refusal for want of a linked account lapses
 * while the user has one).
 */
export const routes: RouteTable = {
  ...gateRoutes,
};
