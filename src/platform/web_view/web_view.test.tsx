/*
 * Checks the props the native view is given by reading the recorded call of a mocked component.
 * The nativeProps helper renders once with a policy and returns the first call's props, whose load
 * handler the tests then call directly.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './index';
import type { WebViewLoadRequest } from './types';

jest.mock('react-native-webview', () => ({ WebView: jest.fn(() => null) }));

/**
 * The default policy allows every address, for tests that look at fixed props only.
 */
function nativeProps(onShouldStartLoad: (request: WebViewLoadRequest) => boolean = () => true) {
  const { WebView } = jest.requireMock('react-native-webview') as { WebView: jest.Mock };
  // The mock is shared by the tests of this file and keeps its calls; without clearing, calls[0]
  // would be the render of an earlier test, with that test's policy.
  WebView.mockClear();
  render(<PlatformWebView sourceUrl="https://bank.example.vn/pay" onShouldStartLoad={onShouldStartLoad} />);
  return WebView.mock.calls[0][0];
}

describe('native web view', () => {
  it('keeps file access off, new windows in the view and mixed content out', () => {
    expect(nativeProps()).toMatchObject({
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
  });

  // The refused request is an inner frame and the allowed one leaves isTopFrame out, so the
  // recorded calls also show that a missing flag becomes true.
  it("asks the screen's policy about every address, frames included, and keeps the view where it is on a refusal", () => {
    const policy = jest.fn((request: WebViewLoadRequest) => !request.url.startsWith('file:'));
    const { onShouldStartLoadWithRequest } = nativeProps(policy);
    expect(onShouldStartLoadWithRequest({ url: 'file:///data/app.db', isTopFrame: false })).toBe(false);
    expect(onShouldStartLoadWithRequest({ url: 'https://bank.example.vn/ok' })).toBe(true);
    expect(policy.mock.calls).toEqual([
      [{ url: 'file:///data/app.db', isTopFrame: false }],
      [{ url: 'https://bank.example.vn/ok', isTopFrame: true }],
    ]);
  });
});
