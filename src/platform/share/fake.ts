import type { FileShareOutcome, ShareFileOptions, ShareSheet, TextShareOutcome } from './types';

/** Records each share; `hold` keeps the sheet open until `closeSheet` is called. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { uri: string; options: ShareFileOptions }[] = [];
  readonly sharedTexts: string[] = [];
  /** What `shareText` reports: a phone's sheet, or the browser's clipboard. */
  textOutcome: TextShareOutcome = 'shared';
  /** What `shareFile` reports: a phone's sheet, or the browser's download. */
  fileOutcome: FileShareOutcome = 'shared';
  hold = false;
  failWith: Error | null = null;
  private closeOpen: (() => void) | null = null;

  async shareFile(uri: string, options: ShareFileOptions): Promise<FileShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.shared.push({ uri, options });
    if (this.hold) await new Promise<void>((resolve) => (this.closeOpen = resolve));
    return this.fileOutcome;
  }

  async shareText(text: string): Promise<TextShareOutcome> {
    if (this.failWith) throw this.failWith;
    this.sharedTexts.push(text);
    if (this.hold) await new Promise<void>((resolve) => (this.closeOpen = resolve));
    return this.textOutcome;
  }

  closeSheet(): void {
    this.closeOpen?.();
    this.closeOpen = null;
  }
}
