import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { AppPlatform } from '@/platform/app_platform';
import { useProvided } from '@/common/utils/provided';
import { loadHeldBackFilesOncePainted } from './held_back_files';
import { OrsaNavigator } from './orsa_navigator';
import { overlayRoutes } from './overlay_routes';
import { RequiredRouteArgs } from './required_route_args';
import { RouteErrorBoundary } from './route_error_boundary';
import { registerReloadRules, restorableRoutes } from './route_restoration';
import type { OrsaRouteEntry, OrsaRouteParams } from './route_entry';

const Stack = createNativeStackNavigator();
const navigationRef = OrsaNavigator.ref;

// The browser tab keeps the page's own title (the app's name), not the route's name.
const keepPageTitle = { enabled: false };

const navigationTheme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/** One entry per name; a name given twice keeps its last entry, as a route table does. */
function uniqueByName(entries: readonly OrsaRouteEntry[]): OrsaRouteEntry[] {
  const byName = new Map<string, OrsaRouteEntry>();
  for (const entry of entries) {
    byName.delete(entry.name);
    byName.set(entry.name, entry);
  }
  return [...byName.values()];
}

/** The wrapped screens made so far, by screen, route name and argument check: a route keeps its screen across redraws of the table. */
const guardedScreens = new WeakMap<ComponentType, Map<string, ComponentType>>();
const checkIds = new WeakMap<(args: unknown) => boolean, number>();
let checksSeen = 0;

/** The key of a screen's wrapper under one screen: its route name and its argument check. */
function wrapperKey(name: string, accepts: OrsaRouteEntry['accepts']): string {
  if (!accepts) return `${name}|`;
  if (!checkIds.has(accepts)) checkIds.set(accepts, (checksSeen += 1));
  return `${name}|${checkIds.get(accepts)}`;
}

/**
 * The entry's screen inside its error boundary, behind its argument check
 * where it has one; the same component each time for the same screen and
 * name, so that a table made again does not mount its screens anew.
 */
function guardedScreen({ name, component: Screen, accepts }: OrsaRouteEntry): ComponentType {
  const byName = guardedScreens.get(Screen) ?? new Map<string, ComponentType>();
  guardedScreens.set(Screen, byName);
  const key = wrapperKey(name, accepts);
  const made = byName.get(key);
  if (made) return made;
  const GuardedRoute = () => (
    <RouteErrorBoundary routeName={name}>
      {accepts ? (
        <RequiredRouteArgs accepts={accepts}>
          <Screen />
        </RequiredRouteArgs>
      ) : (
        <Screen />
      )}
    </RouteErrorBoundary>
  );
  byName.set(key, GuardedRoute);
  return GuardedRoute;
}

export interface OrsaNavigationContainerProps {
  readonly routes: readonly OrsaRouteEntry[];
  readonly initialRouteName: string;
  readonly initialArgs?: unknown;
  readonly onReady?: () => void;
  /** Drawn above the stack (a toast host, for instance). */
  readonly children?: ReactNode;
}

/**
 * The navigation container with the app's one native stack, bound to
 * `OrsaNavigator`. It registers the caller's route entries plus the dialog
 * and bottom-sheet routes, each inside its error boundary and behind its
 * argument check, and owns the system back key: its listener is
 * added after the container's own (effects of a parent run after those of
 * its children), so it is asked first and routes back to `OrsaNavigator`.
 */
export function OrsaNavigationContainer({ routes, initialRouteName, initialArgs, onReady, children }: OrsaNavigationContainerProps) {
  const entries = useMemo(() => {
    const unique = uniqueByName([...routes, ...overlayRoutes]);
    registerReloadRules(unique);
    return unique.map((entry) => ({ ...entry, component: guardedScreen(entry) }));
  }, [routes]);
  const initialParams = useMemo<OrsaRouteParams>(() => ({ args: initialArgs }), [initialArgs]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => OrsaNavigator.handleBackPress());
    return () => subscription.remove();
  }, []);

  // In the browser, Back and Escape are the back key; where nothing takes it, nothing happens.
  const { listenToBrowserBack, routeStack } = useProvided(AppPlatform);
  useEffect(
    () =>
      listenToBrowserBack(() => {
        OrsaNavigator.handleBackPress();
      }),
    [listenToBrowserBack],
  );

  useEffect(() => () => OrsaNavigator.detach(), []);

  // A reload of the browser tab begins again at the splash, which brings back what of the stack the routes let it.
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      OrsaNavigator.noteState(state);
      routeStack.write(restorableRoutes(OrsaNavigator.routes()));
    },
    [routeStack],
  );

  const onFirstScreen = useCallback(() => {
    loadHeldBackFilesOncePainted();
    onReady?.();
  }, [onReady]);

  return (
    <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={keepPageTitle} onStateChange={onStateChange} onReady={onFirstScreen}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.options}
            initialParams={entry.name === initialRouteName ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
