import React, { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { PlatformWebViewProps } from './types';

export type { OpenExternalUrl, PlatformWebViewComponent, PlatformWebViewProps, WebViewLoadRequest } from './types';
export { openExternalUrl } from './open_external_url';

/** Every address is sent to `onShouldStartLoad`; the view's own list would open some in other apps unasked. */
const everyOrigin = ['*'];

/**
 * The native web view: scripts on, media only after a tap, no file access, and
 * new windows opened in the same view so that they pass the same check.
 */
export function PlatformWebView({ sourceUrl, onShouldStartLoad, style, testID }: PlatformWebViewProps): React.JSX.Element {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => onShouldStartLoad({ url: request.url, isTopFrame: request.isTopFrame !== false }),
    [onShouldStartLoad],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: sourceUrl }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStart}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
