import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import { OrsaLogger } from '@/foundation/log_util';
import type { OrsaRouteParams } from './route_entry';
import type { RouteArgsMap, RouteArgsParam, RouteRequestOf } from './route_types';

export interface OrsaRouteInfo {
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
}

/** Completes with the value the route was closed with (undefined when it left any other way); `key` names the route. */
export type RoutePromise<R> = Promise<R | undefined> & { readonly key: string };

type ResetState = Parameters<typeof CommonActions.reset>[0];

/** A route name of the map `M`, or a test of the routes in the stack. */
export type RouteTest<M> = (keyof M & string) | ((route: OrsaRouteInfo) => boolean);

/** What `replace` takes after the name: the argument, then what the replaced route completes with. */
type ReplaceParams<M, N extends keyof M> = N extends keyof M
  ? undefined extends M[N]
    ? [args?: M[N], result?: unknown]
    : [args: M[N], result?: unknown]
  : never;

const logger = OrsaLogger.of('OrsaNavigator');

let keyCounter = 0;
function newRouteKey(name: string): string {
  keyCounter += 1;
  return `${name}-orsa-${Date.now().toString(36)}-${keyCounter}`;
}

function toInfo(route: NavigationState['routes'][number]): OrsaRouteInfo {
  return { key: route.key, name: route.name, args: (route.params as OrsaRouteParams | undefined)?.args };
}

function matches<M>(test: RouteTest<M>, route: OrsaRouteInfo): boolean {
  return typeof test === 'string' ? route.name === test : test(route);
}

/**
 * The app's one stack of routes, driven from anywhere (screens, blocs'
 * callers, static dialogs) through the container's ref.
 *
 * Every route that is pushed can be awaited: the promise completes with the
 * value given to `pop` or `removeRoute`, or with undefined when the route
 * leaves the stack in any other way (back key, replace, reset, a removal of
 * routes below it). The container reports each new state to `noteState`,
 * which is where leaving routes are noticed, whoever removed them.
 *
 * Names and arguments are typed by the route map `M`: a name that is not a
 * route, a missing argument or one of the wrong type does not compile.
 */
export class OrsaNavigatorOf<M> {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private readonly waiting = new Map<string, ((value: unknown) => void)[]>();
  private readonly results = new Map<string, unknown>();
  private readonly backHandlers = new Map<string, () => void>();

  get isReady(): boolean {
    return this.ref.isReady();
  }

  /** The routes from the first (bottom) to the top one. */
  routes(): OrsaRouteInfo[] {
    if (!this.ref.isReady()) return [];
    return this.state().routes.map(toInfo);
  }

  currentRoute(): OrsaRouteInfo | undefined {
    const routes = this.routes();
    return routes[routes.length - 1];
  }

  canPop(): boolean {
    return this.routes().length > 1;
  }

  push<N extends keyof M & string, R = unknown>(name: N, ...[args]: RouteArgsParam<M, N>): RoutePromise<R> {
    const before = this.currentRoute()?.key;
    this.ready().dispatch(StackActions.push(name, { args } satisfies OrsaRouteParams));
    return this.awaitNewTop<R>(name, before);
  }

  /** Puts a new route in place of the top one; the replaced route completes with `result`. */
  replace<N extends keyof M & string, R = unknown>(name: N, ...[args, result]: ReplaceParams<M, N>): RoutePromise<R> {
    const before = this.currentRoute();
    if (before) this.results.set(before.key, result);
    this.ready().dispatch(StackActions.replace(name, { args } satisfies OrsaRouteParams));
    return this.awaitNewTop<R>(name, before?.key);
  }

  /**
   * Puts a new route in place of the route with that key, wherever it is in
   * the stack: the routes above it (a dialog opened over it) stay on top. The
   * replaced route completes with `result`; without a route of that key the
   * top one is replaced.
   */
  replaceRoute<N extends keyof M & string, R = unknown>(key: string, name: N, args: M[N], result?: unknown): RoutePromise<R> {
    const state = this.state();
    const index = state.routes.findIndex((route) => route.key === key);
    const replaced = index < 0 ? state.routes.length - 1 : index;
    const replacedKey = state.routes[replaced]?.key;
    if (replacedKey !== undefined) this.results.set(replacedKey, result);
    const newKey = newRouteKey(name);
    const routes = state.routes.map((route, at) => (at === replaced ? { key: newKey, name, params: { args } satisfies OrsaRouteParams } : route));
    this.ready().dispatch(CommonActions.reset({ ...state, routes } as ResetState));
    return this.awaitRoute<R>(newKey);
  }

  /**
   * Removes routes from the top until `keep` matches one (a route name or a
   * test), then pushes the new route. With `keep` null every route goes.
   */
  pushAndRemoveUntil<N extends keyof M & string, R = unknown>(name: N, args: M[N], keep: RouteTest<M> | null): RoutePromise<R> {
    const routes = this.state().routes;
    let keepCount = 0;
    if (keep !== null) {
      for (let i = routes.length - 1; i >= 0; i--) {
        if (matches(keep, toInfo(routes[i]))) {
          keepCount = i + 1;
          break;
        }
      }
    }
    const key = newRouteKey(name);
    const kept = routes.slice(0, keepCount);
    const next = { index: kept.length, routes: [...kept, { key, name, params: { args } satisfies OrsaRouteParams }] };
    this.ready().dispatch(CommonActions.reset(next as ResetState));
    return this.awaitRoute<R>(key);
  }

  /** Replaces the whole stack; the last route is on top. */
  reset(routes: readonly RouteRequestOf<M>[]): void {
    if (routes.length === 0) throw new Error('A stack needs at least one route');
    this.ready().dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map(({ name, args }) => ({ key: newRouteKey(name), name, params: { args } satisfies OrsaRouteParams })),
      }),
    );
  }

  /** Closes the top route with `result`; the first route is never popped (false then). */
  pop(result?: unknown): boolean {
    const top = this.currentRoute();
    if (!top || !this.canPop()) return false;
    this.results.set(top.key, result);
    this.ready().dispatch(StackActions.pop());
    return true;
  }

  /** Pops until the last route of that name (or passing that test) is on top; without one, back to the first route. */
  popUntil(test: RouteTest<M>): void {
    const routes = this.routes();
    let index = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (matches(test, routes[i])) {
        index = i;
        break;
      }
    }
    const count = routes.length - 1 - index;
    if (count > 0) this.ready().dispatch(StackActions.pop(count));
  }

  /**
   * Closes exactly the route with that key, wherever it is in the stack; the
   * routes above it stay. Does nothing when the route has already gone.
   */
  removeRoute(key: string, result?: unknown): void {
    if (!this.ref.isReady()) return;
    const state = this.state();
    const index = state.routes.findIndex((route) => route.key === key);
    if (index < 0) return;
    this.results.set(key, result);
    if (index === state.routes.length - 1 && state.routes.length > 1) {
      this.ready().dispatch(StackActions.pop());
      return;
    }
    const routes = state.routes.filter((route) => route.key !== key);
    if (routes.length === 0) return;
    this.ready().dispatch(CommonActions.reset({ ...state, routes, index: Math.min(state.index, routes.length - 1) }));
  }

  /** What the system back key does: the top route's own handler if it set one, else a pop. False when nothing was done. */
  handleBackPress(): boolean {
    const top = this.currentRoute();
    if (!top) return false;
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      handler();
      return true;
    }
    return this.pop();
  }

  setBackHandler(routeKey: string, handler: () => void): () => void {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /**
   * Makes `args` the argument of the route with that key, as if it had been
   * opened with them: what the stack saved for a reload holds from then on.
   * Does nothing when the route has gone.
   */
  keepArgs(key: string, args: unknown): void {
    if (!this.ref.isReady() || !this.state().routes.some((route) => route.key === key)) return;
    this.ready().dispatch({ ...CommonActions.setParams({ args } satisfies OrsaRouteParams), source: key });
  }

  /**
   * Completes as the promise of a push does, for a route already in the
   * stack that nothing pushed here (one a reload brought back); at once with
   * undefined when the route is not in the stack.
   */
  resultOf<R>(key: string): Promise<R | undefined> {
    if (!this.routes().some((route) => route.key === key)) return Promise.resolve(undefined);
    return this.awaitRoute<R>(key);
  }

  /** Called by the container with every new state: completes the routes that have left. */
  readonly noteState = (state: NavigationState | undefined): void => {
    const present = new Set(state?.routes.map((route) => route.key) ?? []);
    for (const key of [...this.waiting.keys()]) {
      if (!present.has(key)) this.complete(key);
    }
    for (const key of [...this.results.keys()]) {
      if (!present.has(key)) this.results.delete(key);
    }
  };

  /** Called when the container goes: every awaited route completes with undefined. */
  detach(): void {
    for (const key of [...this.waiting.keys()]) this.complete(key);
    this.results.clear();
    this.backHandlers.clear();
  }

  private complete(key: string): void {
    const waiters = this.waiting.get(key) ?? [];
    const result = this.results.get(key);
    this.waiting.delete(key);
    this.results.delete(key);
    for (const resolve of waiters) resolve(result);
  }

  private awaitNewTop<R>(name: string, before: string | undefined): RoutePromise<R> {
    const top = this.currentRoute();
    if (!top || top.key === before || top.name !== name) {
      logger.error(`no route named ${name}`);
      return Object.assign(Promise.resolve(undefined), { key: '' });
    }
    return this.awaitRoute<R>(top.key);
  }

  private awaitRoute<R>(key: string): RoutePromise<R> {
    const promise = new Promise<R | undefined>((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve as (value: unknown) => void]);
    });
    return Object.assign(promise, { key });
  }

  private state(): NavigationState {
    const state = this.ready().getRootState();
    if (!state) throw new Error('The navigator has no state yet');
    return state;
  }

  private ready() {
    if (!this.ref.isReady()) throw new Error('The navigator is not mounted yet');
    return this.ref;
  }
}

export const OrsaNavigator = new OrsaNavigatorOf<RouteArgsMap>();
