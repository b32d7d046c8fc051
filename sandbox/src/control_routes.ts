import type { RouteTable } from './context';
import { invalidParams, ok } from './envelope';
import type { Fault } from './state';

const kinds: Fault['kind'][] = ['503', '504', 'delay', 'drop', 'upgrade'];

/** Test-only controls: scripted faults and a state reset. */
export const controlRoutes: RouteTable = {
  'POST /__sandbox/faults': (request, context) => {
    const { path, method, kind, delayMs, times } = request.fields;
    if (typeof path !== 'string' || !kinds.includes(kind as Fault['kind'])) {
      return invalidParams({ kind: [`path and one of ${kinds.join(', ')} are required`] });
    }
    context.state.faults.push({
      path,
      method: typeof method === 'string' ? method : undefined,
      kind: kind as Fault['kind'],
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
      remaining: typeof times === 'number' ? times : undefined,
    });
    return ok(null);
  },
  'DELETE /__sandbox/faults': (_request, context) => {
    context.state.faults = [];
    return ok(null);
  },
  'POST /__sandbox/reset': (_request, context) => {
    context.state.reset();
    return ok(null);
  },
  'GET /__sandbox/health': () => ok({ up: true }),
};
