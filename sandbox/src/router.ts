import type { Handler, RouteTable } from './context';

type Segment = { literal: string } | { param: string };

interface PatternRoute {
  key: string;
  method: string;
  segments: Segment[];
  handler: Handler;
}

export interface RouteMatch {
  /** The table key that matched, e.g. "GET /payment-method/{id}". */
  key: string;
  handler: Handler;
  params: Record<string, string>;
}

const paramPattern = /^\{([^{}]+)\}$/;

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
  private readonly exact = new Map<string, Handler>();
  private readonly patterns: PatternRoute[] = [];

  constructor(tables: RouteTable[]) {
    for (const table of tables) {
      for (const [key, handler] of Object.entries(table)) this.add(key, handler);
    }
    const fixed = (route: PatternRoute) => route.segments.filter((segment) => 'literal' in segment).length;
    this.patterns.sort((a, b) => fixed(b) - fixed(a));
  }

  match(method: string, path: string): RouteMatch | undefined {
    const key = `${method} ${path}`;
    const handler = this.exact.get(key);
    if (handler) return { key, handler, params: {} };
    const parts = path.split('/');
    for (const route of this.patterns) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { key: route.key, handler: route.handler, params };
    }
    return undefined;
  }

  private add(key: string, handler: Handler): void {
    const space = key.indexOf(' ');
    const method = key.slice(0, space);
    const path = key.slice(space + 1);
    if (space <= 0 || !path.startsWith('/')) throw new Error(`route key "${key}" is not "METHOD /path"`);
    const segments = path.split('/').map((part): Segment => {
      const param = paramPattern.exec(part)?.[1];
      return param ? { param } : { literal: part };
    });
    const duplicate = segments.some((segment) => 'param' in segment)
      ? this.patterns.some((route) => route.key === key)
      : this.exact.has(key);
    if (duplicate) throw new Error(`route "${key}" is defined twice`);
    if (segments.some((segment) => 'param' in segment)) this.patterns.push({ key, method, segments, handler });
    else this.exact.set(key, handler);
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
      if (!decoded) return undefined;
      params[segment.param] = decoded;
    }
  }
  return params;
}
