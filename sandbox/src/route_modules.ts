import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './router';

/**
 * Every route module of this folder: a file named "<family>_routes.ts" that
 * exports its table as `routes` and the family of its answers as `family`
 * (and, for routes of another family, `families`; for fields that carry a
 * secret under a name that says nothing of it, `secretFields`). New families
 * need no list to be edited.
 */
export function loadRouteModules(dir: string = __dirname): RouteModule[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('_routes.ts'))
    .sort()
    .map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require(path.join(dir, name)) as Partial<RouteModule>;
      if (!loaded.routes) throw new Error(`${name} exports no "routes" table`);
      if (!loaded.family) throw new Error(`${name} exports no "family" of its answers`);
      return { routes: loaded.routes, family: loaded.family, families: loaded.families, secretFields: loaded.secretFields };
    });
}
