/*
 * Opens the store's web page through a window opener that the constructor lets a caller replace.
 */
import { EnvironmentSettings } from '@/settings/environment_settings';
import { storePageUrls } from './store_page_urls';
import type { StoreIds, StorePage } from './types';

export type { StoreIds, StorePage } from './types';
export { storePageUrls } from './store_page_urls';

type OpenWindow = (url: string) => void;

const openInNewTab: OpenWindow = (url) => {
  // With "noopener" the new page gets no handle on this window, and window.open returns null even
  // on success, so the result cannot show whether a tab opened.
  window.open(url, '_blank', 'noopener');
};

/** The store's web page in a new tab, so the app stays where it is. */
export class BrowserStorePage implements StorePage {
  constructor(
    private readonly ids: StoreIds = { androidAppId: EnvironmentSettings.androidAppId, iOSAppId: EnvironmentSettings.iOSAppId },
    private readonly openWindow: OpenWindow = openInNewTab,
  ) {}

  async open(): Promise<void> {
    // For "web" the list holds one address, built from androidAppId; iOSAppId plays no part.
    this.openWindow(storePageUrls('web', this.ids)[0]);
  }
}

export function createStorePage(): StorePage {
  return new BrowserStorePage();
}
