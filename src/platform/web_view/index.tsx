import React, { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps } from './types';

export type { CanOpenExternalUrl, OpenExternalUrl, PlatformWebViewComponent, PlatformWebViewProps, WebViewLoadRequest } from './types';
export { canOpenExternalUrl, openExternalUrl } from './open_external_url';

/** Every address is sent to `onShouldStartLoad`; the view's own list would open some in other apps unasked. */
const everyOrigin = ['*'];

/**
 * The native web view: scripts on and media only after a tap unless told
 * otherwise, no file access, and new windows opened in the same view so that
 * they pass the same check.
 */
export function PlatformWebView({
  sourceUrl,
  onShouldStartLoad,
  onPageStarted,
  onPageFinished,
  onLoadFailed,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  style,
  testID,
}: PlatformWebViewProps): React.JSX.Element {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }),
    [onShouldStartLoad],
  );
  // A page that failed has finished too: the view shows its own error page.
  const loadEnd = useCallback((event: WebViewNavigationEvent | WebViewErrorEvent) => onPageFinished?.(event.nativeEvent.url), [onPageFinished]);
  const loadFailed = useCallback(() => onLoadFailed?.(), [onLoadFailed]);
  const loadStart = useCallback((event: WebViewNavigationEvent) => onPageStarted?.(event.nativeEvent.url), [onPageStarted]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: sourceUrl }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={loadStart}
      onLoadEnd={loadEnd}
      onError={onLoadFailed ? loadFailed : undefined}
      onHttpError={onLoadFailed ? loadFailed : undefined}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
