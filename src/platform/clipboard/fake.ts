import type { Clipboard } from './types';

/** Holds the copied text in memory; `copies` lists every text put there, in order. */
export class FakeClipboard implements Clipboard {
  readonly copies: string[] = [];

  get text(): string | undefined {
    return this.copies[this.copies.length - 1];
  }

  async setText(text: string): Promise<void> {
    this.copies.push(text);
  }
}
