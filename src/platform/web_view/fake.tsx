import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { PlatformWebViewComponent, PlatformWebViewProps, WebViewLoadRequest } from './types';

/**
 * A web view without a browser, for component tests: it opens its source
 * address when the check allows it, and a test can make the page ask for
 * further addresses with `navigate` and report that the page has finished
 * loading with `finishLoading`.
 */
export class FakeWebView {
  private props: PlatformWebViewProps | undefined;
  /** Every address the view actually opened in its top frame, in order. */
  readonly loaded: string[] = [];
  /** Addresses handed to the system. */
  readonly external: string[] = [];
  /** Addresses the system says no app opens. */
  readonly unopenable = new Set<string>();

  get currentUrl(): string | undefined {
    return this.loaded[this.loaded.length - 1];
  }

  /** The page asks to open an address; true when the view opened it. */
  navigate(url: string, isTopFrame = true): boolean {
    if (!this.props) throw new Error('no web view is shown');
    const request: WebViewLoadRequest = { url, isTopFrame };
    const allowed = this.props.onShouldStartLoad(request);
    if (allowed && isTopFrame) this.loaded.push(url);
    return allowed;
  }

  /** What the view was last drawn with. */
  get shownProps(): PlatformWebViewProps | undefined {
    return this.props;
  }

  /** A page in the top frame starts loading. */
  startLoading(): void {
    if (!this.props) throw new Error('no web view is shown');
    this.props.onPageStarted?.(this.currentUrl ?? this.props.sourceUrl);
  }

  /** The page in the top frame has finished loading. */
  finishLoading(): void {
    if (!this.props) throw new Error('no web view is shown');
    this.props.onPageFinished?.(this.currentUrl ?? this.props.sourceUrl);
  }

  /** The page in the top frame could not be had (an HTTP error or no connection). */
  failLoading(): void {
    if (!this.props) throw new Error('no web view is shown');
    this.props.onLoadFailed?.();
  }

  /** Called by the fake view when it is drawn. */
  show(props: PlatformWebViewProps): void {
    this.props = props;
  }

  readonly WebView: PlatformWebViewComponent = (props: PlatformWebViewProps) => <FakeWebViewPage page={this} {...props} />;

  readonly openExternalUrl = async (url: string): Promise<void> => {
    this.external.push(url);
  };

  readonly canOpenExternalUrl = async (url: string): Promise<boolean> => !this.unopenable.has(url);
}

function FakeWebViewPage({ page, ...props }: PlatformWebViewProps & { page: FakeWebView }) {
  const { sourceUrl, testID } = props;
  // A native view opens each new source once; StrictMode's second run of the effect is not a new source.
  const opened = useRef<string>(undefined);
  useEffect(() => {
    page.show(props);
  });
  useEffect(() => {
    if (opened.current === sourceUrl) return;
    opened.current = sourceUrl;
    page.navigate(sourceUrl);
  }, [page, sourceUrl]);
  return (
    <View testID={testID}>
      <Text>{sourceUrl}</Text>
    </View>
  );
}
