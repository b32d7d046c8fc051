/*
 * Adapts the URL call and event of expo-linking to the DeepLinkSource interface.
 */
import * as Linking from 'expo-linking';

import type { DeepLinkListener, DeepLinkSource, DeepLinkSubscription } from './types';

export type { DeepLinkListener, DeepLinkSource, DeepLinkSubscription } from './types';

/** Deep links through expo-linking; its stream reports no errors of its own. */
export class ExpoDeepLinkSource implements DeepLinkSource {
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  subscribe(listener: DeepLinkListener): DeepLinkSubscription {
    // Each call registers its own handler, so a listener subscribed twice hears a link twice until
    // both subscriptions are removed.
    const subscription = Linking.addEventListener('url', ({ url }) => listener.onLink(url));
    return { remove: () => subscription.remove() };
  }
}

export function createDeepLinkSource(): DeepLinkSource {
  return new ExpoDeepLinkSource();
}
