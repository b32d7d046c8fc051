/*
 * Checks that `WebDeepLinkSource` takes its launch link from the page address and then removes it
 * there. `pageAt` supplies a fake window that records each history replacement.
 */
import { type LinkWindow, WebDeepLinkSource } from './index.web';

function pageAt(href: string) {
  const replaced: { state: unknown; href: string }[] = [];
  const win: LinkWindow = {
    location: { href },
    history: {
      state: { walletBackGuard: true },
      // Only records the call: `location.href` keeps the link, so a second read of the address
      // would find it again.
      replaceState: (state: unknown, _unused: string, url?: string | URL | null) => void replaced.push({ state, href: String(url) }),
    },
  };
  return { win, replaced };
}

describe('deep links of the web build', () => {
  it('takes the link in the page address once, and leaves the rest of the address and the history state', async () => {
    const link = 'vidorovizoduv://view?data=00020101&callbackurl=https://shop.example/x?a=1';
    // The link has its own `&`, so unencoded its `callbackurl` would become a parameter of the
    // page.
    const { win, replaced } = pageAt(`http://127.0.0.1:8081/?lang=vi&deeplink=${encodeURIComponent(link)}#top`);
    const source = new WebDeepLinkSource(win);
    expect(await source.getInitialLink()).toBe(link);
    expect(await source.getInitialLink()).toBe(link);
    // Two reads, yet one replacement.
    expect(replaced).toEqual([{ state: { walletBackGuard: true }, href: 'http://127.0.0.1:8081/?lang=vi#top' }]);
  });

  it('has no launch link without the parameter, or outside a browser', async () => {
    const { win, replaced } = pageAt('http://127.0.0.1:8081/?lang=vi');
    expect(await new WebDeepLinkSource(win).getInitialLink()).toBeNull();
    expect(await new WebDeepLinkSource(null).getInitialLink()).toBeNull();
    expect(replaced).toEqual([]);
  });
});
