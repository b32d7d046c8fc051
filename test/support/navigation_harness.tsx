/**
 * Mounts screens in the app's real navigator for component tests.
 *
 *   const app = await renderWithNavigation({ routes: [routeEntry('/home', Home)], initialRoute: '/home' });
 *   fireEvent.press(screen.getByText('Tiếp tục'));            // texts are the real "vi" translations
 *   expect(app.currentRoute()?.name).toBe('/error_screen');   // which route was pushed, with `args`
 *   await app.pressBack();                                     // the system back key
 *   app.fakes.toast.shown                                      // the platform fakes
 *
 * Screens render under StrictMode, as in the app, so every effect runs,
 * is torn down and runs again on mount. Only the top route (and any dialog over it) is visible to queries: the stack
 * freezes the routes below. Objects offered to screens come from `objects`;
 * the theme (canvas375 at 375 points unless given) and an `AppPlatform` of
 * fakes are added when absent. Unmount (RNTL does it after each test)
 * completes every awaited route, so dialog flags do not leak between tests.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { AppPlatform, type AppPlatformModules } from '@/platform/app_platform';
import { OrsaNavigationContainer } from '@/common/ui/navigation/orsa_navigation_container';
import { OrsaNavigator, type OrsaNavigatorOf, type OrsaRouteInfo, type RoutePromise } from '@/common/ui/navigation/orsa_navigator';
import type { OrsaRouteEntry, OrsaRouteParams } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects, ProvidedRoot } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppLocale, AppTranslations, AppTranslationsScope } from '@/common/utils/translations';
import { createFakeAppPlatform, type PlatformFakes } from './fake_app_platform';
import { OverlayTestIds } from '@/common/ui/navigation/overlay_test_ids';

/**
 * The app's navigator without the route map's types, for tests that mount
 * screens under names of their own ('/a', '/opener'); the app's code uses
 * `OrsaNavigator`, whose names and arguments are checked.
 */
export const anyRouteNavigator = OrsaNavigator as unknown as OrsaNavigatorOf<Record<string, unknown>>;

/** The argument of a route mounted under a name of the test's own, as the test expects it. */
export function useTestRouteArgs<T>(): T {
  return (useRoute().params as OrsaRouteParams | undefined)?.args as T;
}

export interface NavigationHarnessOptions {
  readonly routes: readonly OrsaRouteEntry[];
  readonly initialRoute: string;
  readonly initialArgs?: unknown;
  readonly objects?: ProvidedObjects;
  /** "vi" unless given; the app's real translation files are used. */
  readonly language?: string;
  /** The platform of the fake platform modules ("android" unless given); unused when `objects` holds an `AppPlatform`. */
  readonly platform?: 'android' | 'ios';
  /** Modules that replace the harness's fakes in its `AppPlatform`. */
  readonly modules?: Partial<AppPlatformModules>;
}

export interface NavigationHarness {
  readonly objects: ProvidedObjects;
  /** The fakes of the offered `AppPlatform` when the harness made it. */
  readonly fakes: PlatformFakes;
  readonly translations: AppTranslations;
  currentRoute(): OrsaRouteInfo | undefined;
  routeNames(): string[];
  /** Pushes a route from outside the screens (a push message, a deep link). */
  push<R = unknown>(name: string, args?: unknown): RoutePromise<R>;
  /** Presses the system back key. */
  pressBack(): Promise<void>;
  /** Taps the dimmed ground outside the top dialog or sheet. */
  tapOutside(): Promise<void>;
}

export async function loadTranslations(language = 'vi'): Promise<AppTranslations> {
  const translations = new AppTranslations();
  await translations.load(new AppLocale(language));
  return translations;
}

export async function renderWithNavigation(options: NavigationHarnessOptions): Promise<NavigationHarness> {
  const objects = options.objects ?? new ProvidedObjects();
  const { platform, fakes } = createFakeAppPlatform({ os: options.platform, modules: options.modules });
  if (!objects.has(OrsaThemeSystem)) objects.provide(OrsaThemeSystem, OrsaThemeSystem.canvas375(375).light());
  if (!objects.has(AppPlatform)) objects.provide(AppPlatform, platform);
  const translations = await loadTranslations(options.language);

  render(
    <StrictMode>
      <ProvidedRoot objects={objects}>
        <AppTranslationsScope translations={translations}>
          <OrsaNavigationContainer routes={options.routes} initialRouteName={options.initialRoute} initialArgs={options.initialArgs} />
        </AppTranslationsScope>
      </ProvidedRoot>
    </StrictMode>,
  );
  await act(async () => {});

  return {
    objects,
    fakes,
    translations,
    currentRoute: () => OrsaNavigator.currentRoute(),
    routeNames: () => OrsaNavigator.routes().map((route) => route.name),
    push: <R,>(name: string, args?: unknown) => {
      let pushed: RoutePromise<R> | undefined;
      act(() => {
        pushed = anyRouteNavigator.push<string, R>(name, args);
      });
      return pushed as RoutePromise<R>;
    },
    pressBack: async () => {
      await act(async () => {
        OrsaNavigator.handleBackPress();
      });
    },
    tapOutside: async () => {
      const barriers = screen.getAllByTestId(OverlayTestIds.barrier);
      await act(async () => {
        fireEvent.press(barriers[barriers.length - 1]);
      });
    },
  };
}
