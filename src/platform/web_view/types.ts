import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An address the page is about to open. */
export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

export interface PlatformWebViewProps {
  /** The address shown; changing it opens the new address. */
  sourceUrl: string;
  /** Asked before every address the view opens, the first one too; false keeps the view where it is. */
  onShouldStartLoad: (request: WebViewLoadRequest) => boolean;
  /** Told each time a page in the top frame starts loading. */
  onPageStarted?: (url: string) => void;
  /** Told each time a page in the top frame has finished loading. */
  onPageFinished?: (url: string) => void;
  /**
   * Told when the page in the top frame could not be had: the server answered
   * an HTTP error, or (on the phone) the page did not load at all. The view
   * would show the error's body; the opener shows its own message instead.
   * In the browser also a frame that reports an error.
   */
  onLoadFailed?: () => void;
  /** Page scripts run unless this is false. */
  javaScriptEnabled?: boolean;
  /** Media play only after a tap on the page unless this is false. */
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PlatformWebViewComponent = ComponentType<PlatformWebViewProps>;

/** Hands an address to the system, which opens the app that serves its scheme. */
export type OpenExternalUrl = (url: string) => Promise<void>;

/** Whether the system has an app for the address's scheme; false when it cannot tell. */
export type CanOpenExternalUrl = (url: string) => Promise<boolean>;
