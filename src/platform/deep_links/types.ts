/** Stops a link subscription. */
export interface DeepLinkSubscription {
  remove(): void;
}

export interface DeepLinkListener {
  onLink(link: string): void;
  /** The platform reported a failure on the link stream. */
  onError(error: unknown): void;
}

/** The platform's deep links: the link the app was launched with, and those that arrive while it runs. */
export interface DeepLinkSource {
  /** The launch link, or null when the app was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Every later link, as the platform delivered it (not decoded). */
  subscribe(listener: DeepLinkListener): DeepLinkSubscription;
}
