import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { E2eEnvironment } from './environment';
import type { SandboxControl } from './sandbox_control';

export interface SideBySideWalk {
  readonly name: string;
  readonly walk: (page: Page, sandbox: SandboxControl) => Promise<void>;
}

/**
 * The walks of `title`, all at once, each on a space and a page of its own
 * (so the environment's per-test hooks are not used); each page's last sight
 * goes to e2e-output under `title` and the walk's name. The environment closes
 * every page after each test, so no walk's test ends before all have: one
 * that ends early would close the pages of those still walking.
 */
export function walkSideBySide(env: E2eEnvironment, title: string, walks: readonly SideBySideWalk[]): void {
  describe(title, { concurrency: walks.length }, () => {
    let ended = 0;
    let allEnded = () => {};
    const all = new Promise<void>((resolve) => (allEnded = resolve));
    for (const { name, walk } of walks) {
      it(name, async () => {
        try {
          const sandbox = env.freshSpace();
          const page = await env.newPage();
          try {
            await walk(page, sandbox);
          } finally {
            await env.screenshot(page, `${title} ${name}`.slice(0, 80).replace(/[^a-z0-9]+/gi, '-'));
            await page.context().close();
          }
        } finally {
          ended += 1;
          if (ended === walks.length) allEnded();
          await all;
        }
      });
    }
  });
}
