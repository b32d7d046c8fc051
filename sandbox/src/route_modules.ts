import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { RouteTable } from './context';

/**
 * Every route module of this folder: a file named "<family>_routes.ts" that
 * exports its table as `routes`. New families need no list to be edited.
 */
export function loadRouteModules(dir: string = __dirname): RouteTable[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('_routes.ts'))
    .sort()
    .map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require(path.join(dir, name)) as { routes?: RouteTable };
      if (!loaded.routes) throw new Error(`${name} exports no "routes" table`);
      return loaded.routes;
    });
}
