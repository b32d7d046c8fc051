import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaLogger } from '@/common/utils/log_util';
import type { StoreIds, StorePage } from './types';

export type { StoreIds, StorePage } from './types';

const logger = OrsaLogger.of('StorePage');

/** The store addresses to try in order: the store app first, then its web page. */
export function storePageUrls(platform: string, ids: StoreIds): string[] {
  if (platform === 'ios') {
    const id = encodeURIComponent(ids.iOSAppId);
    return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
  }
  const id = encodeURIComponent(ids.androidAppId);
  const web = `https://play.google.com/store/apps/details?id=${id}`;
  return platform === 'android' ? [`market://details?id=${id}`, web] : [web];
}

export class LinkingStorePage implements StorePage {
  constructor(
    private readonly ids: StoreIds = { androidAppId: EnvironmentSettings.androidAppId, iOSAppId: EnvironmentSettings.iOSAppId },
    private readonly platform: string = Platform.OS,
  ) {}

  async open(): Promise<void> {
    for (const url of storePageUrls(this.platform, this.ids)) {
      try {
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
