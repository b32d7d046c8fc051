import type { DeepLinkSource, DeepLinkSubscription } from './types';

export type { DeepLinkListener, DeepLinkSource, DeepLinkSubscription } from './types';

/** The query parameter of the page address that carries an app link, URI-encoded. */
export const deepLinkParameter = 'deeplink';

/** The parts of the page's window this module uses. */
export interface LinkWindow {
  readonly location: { readonly href: string };
  readonly history: Pick<History, 'replaceState' | 'state'>;
}

/**
 * A browser page cannot be opened by the app's own link scheme, so the link
 * rides in the page address (`?deeplink=` and the encoded link) and is the
 * launch link. It is taken out of the address once read, so that a reload
 * does not act on it again. There is no stream of later links.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  private launchLink: string | null | undefined;

  constructor(private readonly win: LinkWindow | null = typeof window === 'undefined' ? null : window) {}

  async getInitialLink(): Promise<string | null> {
    this.launchLink ??= this.takeLinkFromAddress();
    return this.launchLink;
  }

  subscribe(): DeepLinkSubscription {
    return { remove: () => {} };
  }

  private takeLinkFromAddress(): string | null {
    if (!this.win) return null;
    const address = new URL(this.win.location.href);
    const link = address.searchParams.get(deepLinkParameter);
    if (link === null) return null;
    address.searchParams.delete(deepLinkParameter);
    this.win.history.replaceState(this.win.history.state, '', address.toString());
    return link;
  }
}

export function createDeepLinkSource(): DeepLinkSource {
  return new WebDeepLinkSource();
}
