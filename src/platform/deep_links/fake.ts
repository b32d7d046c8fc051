/*
 * Keeps a launch link and a set of listeners in memory. A test sets the fields before the code
 * under test asks, then calls emit or fail to reach whoever is subscribed at that moment.
 */
import type { DeepLinkListener, DeepLinkSource, DeepLinkSubscription } from './types';

/** Deep links for tests: the test chooses the launch link and delivers links and stream errors. */
export class FakeDeepLinkSource implements DeepLinkSource {
  initialLink: string | null = null;
  initialLinkError: Error | undefined;
  initialLinkRequests = 0;
  private readonly listeners = new Set<DeepLinkListener>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    this.initialLinkRequests += 1;
    if (this.initialLinkError) throw this.initialLinkError;
    return this.initialLink;
  }

  subscribe(listener: DeepLinkListener): DeepLinkSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  emit(link: string): void {
    // Goes over a copy, so a listener added during delivery waits for the next link.
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
