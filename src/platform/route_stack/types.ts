/** One route of a saved stack: its name and its argument, plain data only. */
export interface SavedRoute {
  readonly name: string;
  readonly args?: unknown;
}

/**
 * Where the page keeps its stack of routes across a reload of the browser
 * tab; a phone keeps none. `read` gives the saved stack, bottom first, or an
 * empty one.
 */
export interface RouteStackStore {
  read(): SavedRoute[];
  write(routes: readonly SavedRoute[]): void;
}
