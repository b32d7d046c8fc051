import type { RouteName } from '@/common/constants/route_names';
import type { SavedRoute } from '@/platform/route_stack/types';
import type { OnReload } from './on_reload';
import type { OrsaRouteEntry } from './route_entry';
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

/** What each registered route says of a reload; a name it does not know is not brought back. */
export type ReloadRules = (name: string) => OnReload | undefined;

let registered: ReadonlyMap<string, OnReload | undefined> = new Map();
const registeredRules: ReloadRules = (name) => registered.get(name);

/**
 * Makes the routes' own declarations the rules of both the stack that is
 * saved and the stack a reload opens; the navigation container calls it with
 * the entries it registers.
 */
export function registerReloadRules(entries: readonly OrsaRouteEntry[]): void {
  registered = new Map(entries.map((entry) => [entry.name, entry.onReload]));
}

/** What each route the container registered says of a reload, by name. */
export function registeredReloadRules(): ReadonlyMap<string, OnReload | undefined> {
  return registered;
}

/**
 * The part of a stack a reload can bring back: the routes from the bottom up
 * to the first one whose route is not `restored` (a screen that sends as it
 * opens, a code step, a result page, a dialog or sheet, ...) or whose
 * argument is not plain data; a route `unlockedByCodeStep` is kept as the
 * last, since it leads back to its code step.
 */
export function restorableRoutes(routes: readonly SavedRoute[], rules: ReloadRules = registeredRules): SavedRoute[] {
  const kept: SavedRoute[] = [];
  for (const { name, args } of routes) {
    const rule = rules(name);
    if ((rule !== 'restored' && rule !== 'unlockedByCodeStep') || !isPlainData(args)) break;
    kept.push(args === undefined ? { name } : { name, args });
    if (rule === 'unlockedByCodeStep') break;
  }
  return kept;
}

/**
 * The stack a signed-in start opens on `first`: the stack saved before a
 * reload when it begins with that route, as far as today's rules restore it
 * (a stack saved by an earlier build may hold more), otherwise `first` alone.
 * Each restored route still checks its argument, so a later step whose flow
 * did not survive shows the page that leads back.
 */
export function stackAfterReload(first: RouteName, saved: readonly SavedRoute[], rules: ReloadRules = registeredRules): RouteRequest[] {
  const kept = restorableRoutes(saved, rules);
  return kept.length > 1 && kept[0].name === first ? (kept as RouteRequest[]) : [{ name: first } as RouteRequest];
}
