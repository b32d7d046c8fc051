/*
 * Keeps the route stack as one JSON text in session storage; a failed read or write is logged, not
 * thrown, so the caller gets an empty stack or an unsaved one.
 */
import { OrsaLogger } from '@/foundation/log_util';
import type { RouteStackStore, SavedRoute } from './types';

export type { RouteStackStore, SavedRoute } from './types';

const key = 'orsa.route_stack';
const logger = OrsaLogger.of('RouteStackStore');

function isSavedRoute(value: unknown): value is SavedRoute {
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/** The stack in the tab's session storage, which a reload keeps and a new tab does not share. */
export function routeStackStoreOn(storage: Pick<Storage, 'getItem' | 'setItem'>): RouteStackStore {
  return {
    read() {
      try {
        // A missing item reads as '[]', so a new tab gives an empty stack without an error in the
        // log.
        const saved: unknown = JSON.parse(storage.getItem(key) ?? '[]');
        // One entry without a text name discards the whole list, without a log line; args are not
        // checked.
        return Array.isArray(saved) && saved.every(isSavedRoute) ? saved : [];
      } catch (error) {
        logger.error('the saved route stack is unreadable', error);
        return [];
      }
    },
    write(routes) {
      try {
        storage.setItem(key, JSON.stringify(routes));
      } catch (error) {
        logger.error('the route stack was not saved', error);
      }
    },
  };
}

export function createRouteStackStore(): RouteStackStore {
  return routeStackStoreOn(window.sessionStorage);
}
