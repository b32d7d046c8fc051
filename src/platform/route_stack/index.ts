import type { RouteStackStore } from './types';

export type { RouteStackStore, SavedRoute } from './types';

/** An app on a phone starts afresh: there is no reload that could keep its stack. */
export function createRouteStackStore(): RouteStackStore {
  return { read: () => [], write: () => {} };
}
