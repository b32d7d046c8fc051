import type { ShareFileOptions, ShareSheet } from './types';

/** Records each share; `hold` keeps the sheet open until `closeSheet` is called. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];
  hold = false;
  failWith: Error | null = null;
  private closeOpen: (() => void) | null = null;

  async shareFile(uri: string, options: ShareFileOptions): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ uri, options });
    if (this.hold) await new Promise<void>((resolve) => (this.closeOpen = resolve));
  }

  closeSheet(): void {
    this.closeOpen?.();
    this.closeOpen = null;
  }
}
