/**
 * The navigation layer: one native stack, driven by name from anywhere.
 *
 * Root (the route table is the caller's list of entries):
 *   <OrsaNavigationContainer routes={[routeEntry('/home', HomeScreen), ...uiKitRoutes]} initialRouteName="/" />
 *   The dialog and bottom-sheet routes are always added; a name given twice keeps its last entry.
 *
 * Screens:
 *   const args = useRouteArgs<'/my/route'>();         // the argument the route was opened with, typed by
 *                                                     // RouteArgsMap (src/route_args.ts fills it in)
 *   const context = useScreenContext();               // { routeKey, routeName }: the context type of
 *                                                     // UiBaseEventHandlers<ScreenContext> and the dialogs
 *   closeScreen(context, result);                     // closes this screen's own route, nothing above it
 *   useBackPress(() => {...});                        // takes the system back key over while on top
 *
 * Anywhere:
 *   const picked = await OrsaNavigator.push<'/contacts', Contact>('/contacts', args);  // the value it was popped with,
 *   OrsaNavigator.pop(contact);                                             // undefined when it left otherwise
 *   OrsaNavigator.replace(name, args) / reset([{ name, args }]) / pushAndRemoveUntil(name, args, '/home')
 *   OrsaNavigator.popUntil('/home'); OrsaNavigator.removeRoute(key, result); OrsaNavigator.currentRoute()
 *   const answer = await showDialog<boolean>({ builder: ({ close }) => <MyDialog onOk={() => close(true)} /> });
 *   showModalBottomSheet({ builder: ({ close }) => <MySheet onPick={close} /> });
 *   `push` and the overlays return a promise that also carries the route `key`.
 *
 * Every route completes its promise whenever it leaves the stack (pop, back, reset, replace,
 * removal), so "is my dialog still open" can always be answered from the promise.
 */
export { OrsaNavigationContainer, type OrsaNavigationContainerProps } from './orsa_navigation_container';
export { OrsaNavigator, type OrsaRouteInfo, type RoutePromise, type RouteTest } from './orsa_navigator';
export {
  showDialog,
  showModalBottomSheet,
  type BottomSheetOptions,
  type DialogOptions,
  type OverlayBackPress,
  type OverlayHandle,
} from './overlay_routes';
export { routeEntry, type OrsaRouteEntry, type OrsaRouteParams } from './route_entry';
export { RequiredRouteArgs } from './required_route_args';
export type { RouteArgRule, RouteArgs, RouteArgsMap, RouteRequest } from './route_types';
export { closeScreen, useBackPress, useRouteArgs, useScreenContext, type ScreenContext } from './route_hooks';
