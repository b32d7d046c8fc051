import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { CanOpenExternalUrl, OpenExternalUrl, PlatformWebViewComponent, PlatformWebViewProps, WebViewLoadRequest } from './types';
export { canOpenExternalUrl, openExternalUrl } from './open_external_url';

/**
 * The browser build shows the page in a frame. A browser does not let the app
 * see where a page inside a frame goes, so only the first address is checked
 * and every finished page is reported under it; the sandbox keeps the page
 * from moving the app's own page away. Nor does a frame tell the page's HTTP
 * status: when the opener asks to hear of a failed page, the first address is
 * asked for its status by a HEAD request; a server that does not let the app
 * read it (another origin without CORS) counts as no failure.
 *
 * A page that wants the app to see where it goes tells it with
 * `parent.postMessage({ navigateTo: address }, '*')` before it leaves: a
 * message from this frame's own window, and only from it, is handed to
 * `onShouldStartLoad` as the frame's next address.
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
  const allowed = onShouldStartLoad({ url: sourceUrl, isTopFrame: true });
  const failed = useRef(onLoadFailed);
  const shouldStart = useRef(onShouldStartLoad);
  const started = useRef(onPageStarted);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    failed.current = onLoadFailed;
    shouldStart.current = onShouldStartLoad;
    started.current = onPageStarted;
  });
  useEffect(() => {
    if (allowed) started.current?.(sourceUrl);
  }, [sourceUrl, allowed]);
  useEffect(() => {
    const heard = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      const address = (event.data as { navigateTo?: unknown } | null)?.navigateTo;
      if (!own || event.source !== own || typeof address !== 'string') return;
      shouldStart.current({ url: address, isTopFrame: true });
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, []);
  const probed = allowed && onLoadFailed !== undefined && /^https?:/i.test(sourceUrl);
  useEffect(() => {
    if (!probed) return;
    const abort = new AbortController();
    fetch(sourceUrl, { method: 'HEAD', credentials: 'omit', cache: 'no-store', signal: abort.signal })
      .then((response) => {
        if (!response.ok) failed.current?.();
      })
      .catch(() => undefined);
    return () => abort.abort();
  }, [sourceUrl, probed]);
  const sandbox = [javaScriptEnabled ? 'allow-scripts' : undefined, 'allow-forms', 'allow-same-origin', 'allow-popups'].filter(Boolean).join(' ');
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: allowed ? sourceUrl : 'about:blank',
        sandbox,
        allow: mediaPlaybackRequiresUserAction ? '' : 'autoplay',
        onLoad: () => onPageFinished?.(sourceUrl),
        onError: () => failed.current?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
