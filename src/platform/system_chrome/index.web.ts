import type { SystemChrome } from './types';

export type { SystemChrome } from './types';

/** Browsers lock orientation only in full screen, and a page has no status bar: both are no-ops. */
export class WebSystemChrome implements SystemChrome {
  async lockPortraitUp(): Promise<void> {}

  setLightStatusBar(): void {}
}

export function createSystemChrome(): SystemChrome {
  return new WebSystemChrome();
}
