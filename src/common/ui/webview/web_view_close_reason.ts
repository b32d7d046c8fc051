/** Why the web page screen closed; its only value means the user closed it. */
export enum WebViewCloseReason {
  normal = 'WebViewCloseReason.normal',
}
