/*
 * Checks the store addresses built for each platform and the fallback from the store app to the
 * web page. expo-linking is mocked, so the recorded openURL calls show which addresses were tried
 * and in which order.
 */
import * as Linking from 'expo-linking';

import { LinkingStorePage, storePageUrls } from './index';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const ids = { androidAppId: 'vn.wallet.app', iOSAppId: '0000000000' };
const openURL = Linking.openURL as jest.Mock;

it.each([
  ['android', ['market://details?id=vn.wallet.app', 'https://play.google.com/store/apps/details?id=vn.wallet.app']],
  ['ios', ['itms-apps://apps.apple.com/app/id0000000000', 'https://apps.apple.com/app/id0000000000']],
  ['web', ['https://play.google.com/store/apps/details?id=vn.wallet.app']],
])('names the store pages of %s', (platform, urls) => {
  expect(storePageUrls(platform, ids)).toEqual(urls);
});

it('keeps an identifier from changing the address', () => {
  // Unencoded, the & would begin another query parameter and the # a fragment; they become %26 and
  // %23, and the = becomes %3D.
  expect(storePageUrls('android', { ...ids, androidAppId: 'x&y=1#z' })[0]).toBe('market://details?id=x%26y%3D1%23z');
});

it('falls back to the web page when the store app cannot be opened', async () => {
  // The answers are used up in order: the market address is rejected, then the web address
  // succeeds and ends the loop.
  openURL.mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(true);
  await new LinkingStorePage(ids, 'android').open();
  expect(openURL.mock.calls).toEqual([['market://details?id=vn.wallet.app'], ['https://play.google.com/store/apps/details?id=vn.wallet.app']]);
});
