import { openExternalUrl, PlatformWebView } from '@/platform/web_view';
import { WebViewPlatform } from './web_view_platform';

/** The real web view (an iframe in the browser build) and the system's opener of other apps' addresses. */
export function createWebViewPlatform(): WebViewPlatform {
  return new WebViewPlatform(PlatformWebView, openExternalUrl);
}
