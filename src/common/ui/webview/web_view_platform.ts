import type { OpenExternalUrl, PlatformWebViewComponent } from '@/platform/web_view/types';

/**
 * The platform side of the web page screen, offered to every screen with the
 * other provided objects (`useProvided(WebViewPlatform)`). The app builds it
 * with `createWebViewPlatform` (web_view_platform_default.ts); tests offer a
 * `FakeWebView`'s parts.
 */
export class WebViewPlatform {
  constructor(
    readonly WebView: PlatformWebViewComponent,
    readonly openExternalUrl: OpenExternalUrl,
  ) {}
}
