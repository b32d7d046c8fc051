/**
 * The argument each route takes, by route name (`undefined` where it takes
 * none). Left open here, the app's route map (`src/route_args.ts`) fills it
 * in for every name of `routeNames`, so that the navigator refuses at compile
 * time a name that is not a route and an argument of the wrong type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteArgs<N extends keyof RouteArgsMap> = RouteArgsMap[N];

/** The argument part of a call that opens `N` of the map `M`: optional where the route may open without one. */
export type RouteArgsParam<M, N extends keyof M> = N extends keyof M
  ? undefined extends M[N]
    ? [args?: M[N]]
    : [args: M[N]]
  : never;

/** The names of the map `M` whose routes open without an argument. */
export type NameWithoutArgsOf<M> = { [N in keyof M & string]: undefined extends M[N] ? N : never }[keyof M & string];

/**
 * One route to open: its name and, where the route takes one, its argument.
 * The last member lets a name that is only known to open without an argument
 * (a union of such names) be given alone.
 */
export type RouteRequestOf<M> =
  | {
      [N in keyof M & string]: undefined extends M[N] ? { readonly name: N; readonly args?: M[N] } : { readonly name: N; readonly args: M[N] };
    }[keyof M & string]
  | { readonly name: NameWithoutArgsOf<M>; readonly args?: undefined };

export type RouteRequest = RouteRequestOf<RouteArgsMap>;

/**
 * How a route treats the argument it was opened with: `accepts` is null where
 * any value (or none) opens the screen; otherwise a value it refuses opens the
 * page of a missing argument instead of the screen.
 */
export interface RouteArgRule<T> {
  readonly accepts: ((value: unknown) => boolean) | null;
  /** Never set: carries the argument type from the rule to the route map. */
  readonly argsType?: T;
}

export type ArgsOfRule<R> = R extends RouteArgRule<infer T> ? T : never;

/** The route takes no argument; one given is ignored. */
export const noArgs: RouteArgRule<undefined> = { accepts: null };

/** The screen reads its argument leniently, so any value, or none, opens it. */
export function lenientArgs<T>(): RouteArgRule<T | undefined> {
  return { accepts: null };
}

/** The screen cannot draw without an argument that passes `accepts`. */
export function requiredArgs<T>(accepts: (value: unknown) => value is T): RouteArgRule<T> {
  return { accepts };
}

/** The screen opens without an argument too, but not with one that `accepts` refuses. */
export function optionalArgs<T>(accepts: (value: unknown) => value is T): RouteArgRule<T | undefined> {
  return { accepts: (value) => value === undefined || accepts(value) };
}

export function instanceOf<T>(type: abstract new (...args: never[]) => T): (value: unknown) => value is T {
  return (value): value is T => value instanceof type;
}

/**
 * An object holding every named field (a method counts): the argument's shape,
 * checked without importing its class, so the route table does not pull the
 * feature's code into the first file.
 */
export function shapeOf<T>(...fields: readonly (keyof T & string)[]): (value: unknown) => value is T {
  return (value): value is T => typeof value === 'object' && value !== null && fields.every((field) => field in value);
}

/**
 * An object whose named fields each pass their own check (an absent field is
 * checked as undefined): the shape and the kind of every value the screen
 * draws, so that an argument brought back from storage with, say, a text for
 * an amount opens the page that leads back instead of a figure made of it.
 */
export function fieldsOf<T>(checks: { readonly [K in keyof T & string]-?: (value: unknown) => boolean }): (value: unknown) => value is T {
  const entries: [string, (value: unknown) => boolean][] = Object.entries(checks);
  return (value): value is T => typeof value === 'object' && value !== null && entries.every(([field, check]) => check((value as Record<string, unknown>)[field]));
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/** A number an amount can be drawn from: finite, never NaN. */
export const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The check, or nothing at all. */
export function orAbsent(check: (value: unknown) => boolean): (value: unknown) => boolean {
  return (value) => value === undefined || check(value);
}

/** The routes that open without an argument. */
export type RouteNameWithoutArgs = NameWithoutArgsOf<RouteArgsMap>;
