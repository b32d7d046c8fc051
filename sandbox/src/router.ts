/*
 * Turns the route modules' tables into one lookup from a request's method and path to a handler,
 * its family and its secret fields. The constructor checks and files every route, then orders the
 * patterns once; after that nothing changes, and matching only reads. Keys without a parameter go
 * into a map and the others into a list that is tried in order. A bad table throws while the
 * router is built, whereas a request that fits no route just gets undefined.
 */
import type { Handler, RouteTable } from './context';
import type { RouteFamily } from './envelope';
import { ownEntry } from './own_entry';

type Segment = { literal: string } | { param: string };

/**
 * A route module's table, the family of its routes, the routes of another
 * family, and the fields a route takes a secret under whose names say
 * nothing of it (the code check's "value").
 */
export interface RouteModule {
  routes: RouteTable;
  family: RouteFamily;
  families?: Readonly<Record<string, RouteFamily>>;
  secretFields?: Readonly<Record<string, readonly string[]>>;
}

interface Route {
  key: string;
  handler: Handler;
  family: RouteFamily;
  secretFields: readonly string[];
}

interface PatternRoute extends Route {
  method: string;
  segments: Segment[];
}

export interface RouteMatch extends Route {
  /** `key` is the table key that matched, e.g. "GET /payment-method/{id}". */
  params: Record<string, string>;
}

/**
 * Braces must enclose the whole segment: "{id}" is a parameter, while "a{id}" and "{}" stay
 * literal text.
 */
const paramPattern = /^\{([^{}]+)\}$/;

/**
 * Malformed escapes such as "%zz" make decodeURIComponent throw; undefined turns that into a
 * segment that fits no pattern.
 */
function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Matches "METHOD path" keys: an exact key first, then the patterns whose
 * segments "{name}" each take one whole decoded segment, those with more
 * fixed segments first.
 */
export class Router {
  private readonly exact = new Map<string, Route>();
  private readonly patterns: PatternRoute[] = [];

  constructor(modules: RouteModule[]) {
    for (const { routes, family, families = {}, secretFields = {} } of modules) {
      // Without this check a mistyped key would go unnoticed and its route would keep the module's
      // own family.
      const stray = Object.keys(families).find((key) => !Object.hasOwn(routes, key));
      if (stray) throw new Error(`the family of "${stray}" is given, but no such route is`);
      const straySecret = Object.keys(secretFields).find((key) => !Object.hasOwn(routes, key));
      if (straySecret) throw new Error(`the secret fields of "${straySecret}" are given, but no such route is`);
      for (const [key, handler] of Object.entries(routes)) {
        this.add({ key, handler, family: ownEntry(families, key) ?? family, secretFields: ownEntry(secretFields, key) ?? [] });
      }
    }
    const fixed = (route: PatternRoute) => route.segments.filter((segment) => 'literal' in segment).length;
    // The empty text before the leading slash counts as fixed too: "/a/{x}/b" has 3 and is tried
    // before "/a/{x}/{y}" with 2. The sort is stable, so ties keep the order in which the modules
    // gave them.
    this.patterns.sort((a, b) => fixed(b) - fixed(a));
  }

  match(method: string, path: string): RouteMatch | undefined {
    // The path is compared undecoded here, unlike in the patterns.
    const route = this.exact.get(`${method} ${path}`);
    if (route) return { ...route, params: {} };
    // Splitting comes before decoding, so "a%2Fb" remains one segment and yields the parameter
    // "a/b".
    const parts = path.split('/');
    for (const pattern of this.patterns) {
      // Equal lengths let matchSegments index both arrays together.
      if (pattern.method !== method || pattern.segments.length !== parts.length) continue;
      const params = matchSegments(pattern.segments, parts);
      if (params) return { key: pattern.key, handler: pattern.handler, family: pattern.family, secretFields: pattern.secretFields, params };
    }
    return undefined;
  }

  /** Every route's key and family. */
  routes(): { key: string; family: RouteFamily }[] {
    return [...this.exact.values(), ...this.patterns].map(({ key, family }) => ({ key, family }));
  }

  private add(route: Route): void {
    const { key } = route;
    const space = key.indexOf(' ');
    const method = key.slice(0, space);
    const path = key.slice(space + 1);
    // Rejects a key with no space (-1) or with nothing before it (0).
    if (space <= 0 || !path.startsWith('/')) throw new Error(`route key "${key}" is not "METHOD /path"`);
    const segments = path.split('/').map((part): Segment => {
      const param = paramPattern.exec(part)?.[1];
      return param ? { param } : { literal: part };
    });
    const duplicate = segments.some((segment) => 'param' in segment)
      ? this.patterns.some((other) => other.key === key)
      : this.exact.has(key);
    if (duplicate) throw new Error(`route "${key}" is defined twice`);
    if (segments.some((segment) => 'param' in segment)) this.patterns.push({ ...route, method, segments });
    else this.exact.set(key, route);
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const decoded = decodeSegment(parts[i]);
    if (decoded === undefined) return undefined;
    if ('literal' in segment) {
      if (segment.literal !== decoded) return undefined;
    } else {
      // An empty segment fills no parameter, so "/a/" does not match "/a/{id}".
      if (!decoded) return undefined;
      params[segment.param] = decoded;
    }
  }
  return params;
}
