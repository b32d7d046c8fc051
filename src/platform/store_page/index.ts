/*
 * Opens the app's store page through expo-linking. LinkingStorePage takes the addresses for its
 * platform from storePageUrls and tries them in order until one opens. When all of them fail,
 * open() still resolves and the log holds the only trace.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaLogger } from '@/foundation/log_util';
import { storePageUrls } from './store_page_urls';
import type { StoreIds, StorePage } from './types';

export type { StoreIds, StorePage } from './types';
export { storePageUrls } from './store_page_urls';

const logger = OrsaLogger.of('StorePage');

export class LinkingStorePage implements StorePage {
  constructor(
    private readonly ids: StoreIds = { androidAppId: EnvironmentSettings.androidAppId, iOSAppId: EnvironmentSettings.iOSAppId },
    private readonly platform: string = Platform.OS,
  ) {}

  async open(): Promise<void> {
    for (const url of storePageUrls(this.platform, this.ids)) {
      try {
        // Must be awaited inside the try: a rejection then reaches the catch and the loop goes on
        // to the next address.
        await Linking.openURL(url);
        return;
      } catch (error) {
        logger.warning(`cannot open ${url}: ${String(error)}`);
      }
    }
  }
}

export function createStorePage(): StorePage {
  return new LinkingStorePage();
}
