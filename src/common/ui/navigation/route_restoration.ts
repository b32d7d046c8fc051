import { routeNames, type RouteName } from '@/common/constants/route_names';
import type { SavedRoute } from '@/platform/route_stack/types';
import type { OrsaRouteInfo } from './orsa_navigator';
import type { RouteRequest } from './route_types';

/** Null, a boolean, a finite number, a string, or arrays and plain objects of them: what a reload can bring back as it was. */
export function isPlainData(value: unknown): boolean {
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  if (typeof value !== 'object') return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.values(value).every(isPlainData);
}

/**
 * Routes the saved stack, kept in the tab's storage, never holds: the code
 * steps of a profile's and of a link's phone change, whose arguments carry
 * the password of the step before, the code and password-confirmation steps
 * of the older sign-in, whose flow holds what the steps before proved, the payments of a scanned or linked QR code, which open only
 * from the scan or the link itself, never again from a reload, and the steps
 * that would submit a payment or show its outcome again.
 */
const memoryOnlyRoutes: ReadonlySet<string> = new Set<RouteName>(['/my_account/validate_otp', '/wallet_mapping/validate_otp', '/validate_otp', '/confirm_password', '/vnpayInputAmount', '/rudorov/pay_qr', '/voro_pay/confirm_password', '/pay/for_request', '/pay/completed', '/vnpay/completed', '/withdraw-submit', '/withdraw-completed']);

/**
 * The part of the stack a reload can bring back: the routes from the bottom
 * up to the first dialog, sheet or handed page (their content lives only in
 * memory), the first route of `memoryOnlyRoutes` or the first route whose
 * argument is not plain data.
 */
export function restorableRoutes(routes: readonly OrsaRouteInfo[]): SavedRoute[] {
  const kept: SavedRoute[] = [];
  for (const { name, args } of routes) {
    if (name.startsWith('orsa/') || memoryOnlyRoutes.has(name) || !isPlainData(args)) break;
    kept.push(args === undefined ? { name } : { name, args });
  }
  return kept;
}

const knownNames: ReadonlySet<string> = new Set(routeNames);

/**
 * The stack a signed-in start opens on `first`: the stack saved before a
 * reload when it begins with that route and names only routes of the app,
 * otherwise `first` alone. Each restored route still checks its argument, so
 * a later step whose flow did not survive shows the page that leads back.
 */
export function stackAfterReload(first: RouteName, saved: readonly SavedRoute[]): RouteRequest[] {
  const restorable = saved.length > 1 && saved[0].name === first && saved.every((route) => knownNames.has(route.name));
  return restorable ? (saved as RouteRequest[]) : [{ name: first } as RouteRequest];
}
