/*
 * Replays queued results in order and records the arguments of each pick. willPick adds to the end
 * of the queue and pick takes from its front.
 */
import type { ImageFile, ImagePicker, ImagePickSource } from './types';

/** Answers each pick with the next scripted result; with none left, the user cancels. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImagePickSource; maxWidth?: number }[] = [];
  private readonly results: (ImageFile | null)[] = [];

  willPick(...results: (ImageFile | null)[]): void {
    this.results.push(...results);
  }

  reset(): void {
    this.picks.length = 0;
    this.results.length = 0;
  }

  async pick(source: ImagePickSource, { maxWidth }: { maxWidth?: number } = {}): Promise<ImageFile | null> {
    this.picks.push({ source, maxWidth });
    const next = this.results.shift() ?? null;
    // Scales the size only and keeps the address: 4000 x 3000 with a maxWidth of 1000 gives 1000 x
    // 750.
    if (next && maxWidth !== undefined && next.width > maxWidth) {
      return { uri: next.uri, width: maxWidth, height: Math.round((next.height * maxWidth) / next.width) };
    }
    return next;
  }
}
