/**
 * Names the web view screen's test ids in one place; `as const` keeps each one a literal type.
 */
export const WebViewTestIds = {
  close: 'webview_screen.close',
  page: 'webview_screen.page',
  loadError: 'webview_screen.load_error',
  retry: 'webview_screen.retry',
} as const;
