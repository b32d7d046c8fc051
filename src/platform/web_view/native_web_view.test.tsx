import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { PlatformWebView } from './index';

// The native side of the view does not exist under Jest; the stand-in only receives the props.
jest.mock('react-native-webview', () => ({
  // A real function component, so the imported name can be used below to find it in the rendered
  // tree.
  WebView: function WebView() {
    return null;
  },
}));

function shown(onShouldStartLoad = jest.fn(() => true)) {
  render(<PlatformWebView sourceUrl="https://help.example.vn/faq" onShouldStartLoad={onShouldStartLoad} testID="page" />);
  return { props: screen.UNSAFE_getByType(WebView).props, onShouldStartLoad };
}

describe('the native web view', () => {
  it('is given no file access and opens new windows in itself', () => {
    const { props } = shown();
    expect(props).toMatchObject({
      source: { uri: 'https://help.example.vn/faq' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  // The third request carries no isTopFrame: undefined !== false gives true, so it counts as the
  // top frame. Only an explicit false marks an inner frame.
  it.each([
    [{ url: 'https://help.example.vn/a', isTopFrame: true }, true],
    [{ url: 'https://ads.example.com/frame', isTopFrame: false }, false],
    [{ url: 'https://help.example.vn/b' }, true],
  ])('asks about every address it opens: %o', (request, isTopFrame) => {
    // The policy refuses here, because with the default that answers true a handler ignoring its
    // answer could pass unnoticed.
    const { props, onShouldStartLoad } = shown(jest.fn(() => false));
    expect(props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(onShouldStartLoad).toHaveBeenCalledWith({ url: request.url, isTopFrame });
  });
});
