import type { SystemChrome } from './types';

/** Records what the app asked of the system chrome. */
export class FakeSystemChrome implements SystemChrome {
  portraitLocks = 0;
  lightStatusBarCalls = 0;

  async lockPortraitUp(): Promise<void> {
    this.portraitLocks += 1;
  }

  setLightStatusBar(): void {
    this.lightStatusBarCalls += 1;
  }
}
