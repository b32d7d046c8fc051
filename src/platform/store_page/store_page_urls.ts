import type { StoreIds } from './types';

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
