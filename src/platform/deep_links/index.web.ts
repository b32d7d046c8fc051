import type { DeepLinkSource, DeepLinkSubscription } from './types';

export type { DeepLinkListener, DeepLinkSource, DeepLinkSubscription } from './types';

/**
 * A browser page is opened by its web address, never by the app's own link
 * scheme, so the web build has no launch link and no link stream.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  async getInitialLink(): Promise<string | null> {
    return null;
  }

  subscribe(): DeepLinkSubscription {
    return { remove: () => {} };
  }
}

export function createDeepLinkSource(): DeepLinkSource {
  return new WebDeepLinkSource();
}
