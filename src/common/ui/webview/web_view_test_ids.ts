export const WebViewTestIds = {
  close: 'webview_screen.close',
  page: 'webview_screen.page',
} as const;
