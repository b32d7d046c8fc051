/** Where a browser-test build offers the page's scripts a way to open a route by name. */
export const testRouteHookName = '__walletOpenRoute';

/** Where the same build lets them read the names of the routes in the stack, first route first. */
export const testRouteNamesHookName = '__walletRouteNames';

/** Where the same build tells them what a reload does with each registered route, by name. */
export const testReloadRulesHookName = '__walletReloadRules';

/** Where the same build lets them name a route whose next drawing throws (its error boundary then shows). */
export const testBreakDrawingHookName = '__walletBreakDrawing';

/** Where the same build keeps, as texts, every error that reached the app's error boundary: a test fails on any. */
export const testUnheardErrorsName = '__walletUnheardErrors';
