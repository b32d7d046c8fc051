import type { RouteStackStore, SavedRoute } from './types';

/** The stack a page would keep across a reload, in memory. */
export class FakeRouteStackStore implements RouteStackStore {
  saved: SavedRoute[] = [];

  read(): SavedRoute[] {
    return this.saved;
  }

  write(routes: readonly SavedRoute[]): void {
    this.saved = [...routes];
  }
}
