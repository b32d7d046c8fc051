/** Where a browser-test build offers the page's scripts a way to open a route by name. */
export const testRouteHookName = '__walletOpenRoute';
