/*
 * Mounts the browser web view in the test page and dispatches message events on the window to see
 * which of them reach onShouldStartLoad. showFrame returns the list of requests and the frame's
 * own window, and post sends data under a chosen source window.
 */
import { act, createElement, type ReactElement } from 'react';

import { PlatformWebView } from './index.web';
import type { WebViewLoadRequest } from './types';

const returnAddress = 'http://127.0.0.1:8080/varivavo/atm-pin/notifyresult?notify-result=SUCCESS';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// The package ships no types of its own here; the test needs only these two calls.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

let root: Root | undefined;
// Unmounting takes the iframe out of the page, so the next querySelector cannot find an old one.
afterEach(() => act(() => root?.unmount()));

function showFrame() {
  const asked: WebViewLoadRequest[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  // The comma expression records the request and then answers true, which allows the load.
  act(() => root?.render(createElement(PlatformWebView, { sourceUrl: 'http://127.0.0.1:8080/varivavo-bank/atm-pin/T-1', onShouldStartLoad: (request: WebViewLoadRequest) => (asked.push(request), true) })));
  const frame = document.querySelector('iframe');
  if (!frame?.contentWindow) throw new Error('no frame');
  return { asked, frame: frame.contentWindow };
}

/**
 * The source is set by hand, since it is what tells the frame's messages from those of other
 * windows.
 */
const post = (source: Window | null, data: unknown) => act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));

describe('the browser web view', () => {
  it("hands the address its frame's own window announces to the check, and nothing another window says", () => {
    const { asked, frame } = showFrame();
    // Drops anything asked for while mounting. The array is emptied in place because the callback
    // keeps pushing into this same one.
    asked.length = 0;
    post(window, { navigateTo: 'http://127.0.0.1:8080/voro-card/timeout' });
    post(null, { navigateTo: 'http://127.0.0.1:8080/voro-card/timeout' });
    post(frame, 'not a navigation');
    expect(asked).toEqual([]);
    post(frame, { navigateTo: returnAddress });
    expect(asked).toEqual([{ url: returnAddress, isTopFrame: true }]);
  });
});
