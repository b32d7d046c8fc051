/*
 * Starts the legacy sign-in flow for tests, with the app's real navigator, real blocs and auth
 * service, and a test server behind them. openLegacyApp wires these together and returns the
 * rendered app with the stores and the log to assert on. To begin at a later screen, a test makes
 * a bloc with flowBloc, fills it, and passes the result of inFlow as the route's argument;
 * flowBlocOf goes the other way, from an argument to its bloc. The other helpers read the expected
 * texts, the open dialogs and the snack bar.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AbstractUserConfigurationBloc, UserConfigurationBloc } from '@/common/blocs/user_configuration_bloc';
import { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import { AbstractAuthService, AuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useNewFlow } from '@/common/ui/navigation/flow_scope';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { isFlowArgs, type FlowArgs } from '@/common/models/flow_args';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { FakePreferences } from '@/platform/preferences/fake';
import type { SignInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { LoggingFeatureSettingsBloc, LoggingSecureStorage } from '@/screens/auth/v3/login/testing/sign_in_app';
import { renderWithNavigation, type NavigationHarnessOptions } from '@test/support/navigation_harness';
import vi from '@assets/translations/vi.json';
import { routeArgCheck } from '@/route_args';
import type { TableRouteName } from '@/common/constants/route_names';
import { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { AuthenticationService } from '../services/authentication_service';
import { VerifyFactor1Screen } from '../verify_factor_1/verify_factor_1_screen';

/** The routes of the flow and the screens it leads to; those a test does not draw show their name. */
const flowRoutes: readonly TableRouteName[] = [
  '/verify_factor_1',
  '/verify_factor_2',
  '/validate_otp',
  '/check_password',
  '/set_password',
  '/confirm_password',
  '/verify_invitation_code',
  '/registration_info',
  '/terms_and_conditions',
  '/privacy_policy',
  '/pricing_policy',
  '/home',
  '/kyc/introduction',
  '/kyc/take_photo_face',
];

/**
 * Stands in for a screen the test does not draw: '/home' shows the text "route /home", enough to
 * tell that the navigator got there.
 */
function nameOnly(name: string): ComponentType {
  return function RouteName() {
    return <Text>{`route ${name}`}</Text>;
  };
}

/** A legacy text in Vietnamese, by its key under "authentication.". */
export function legacyText(key: string, values: Record<string, string> = {}): string {
  let node: unknown = vi;
  // Walks the JSON one key at a time: "set_password.title_1" goes through authentication,
  // set_password and title_1. A wrong last key ends in the error below, as does a key that stops
  // at a group of texts; a wrong key earlier on fails in this loop with a TypeError.
  for (const part of `authentication.${key}`.split('.')) node = (node as Record<string, unknown>)[part];
  if (typeof node !== 'string') throw new Error(`no text for ${key}`);
  // Fills placeholders written as {name}. A string pattern replaces the first occurrence only, so
  // a placeholder used twice in a text would keep its second one.
  return Object.entries(values).reduce((text, [name, value]) => text.replace(`{${name}}`, value), node);
}

export interface LegacyAppOptions {
  /** The screens drawn for real, by route; the first-factor screen always is. */
  readonly screens?: Partial<Record<TableRouteName, ComponentType>>;
  readonly initialRoute?: TableRouteName;
  readonly initialArgs?: unknown;
  readonly objects?: ProvidedObjects;
  readonly modules?: NavigationHarnessOptions['modules'];
}

/** A new flow bloc on the test server. */
export function flowBloc(backend: SignInServer): AuthenticationBLoC {
  // Bloc and service are new on each call, so tokens set on one bloc are not seen by another.
  return new AuthenticationBLoC(new AuthenticationService(backend.client, backend.server.url));
}

/** The argument of a later screen on a new flow of `bloc`. */
export function inFlow(bloc: AuthenticationBLoC): FlowArgs {
  // Opens a flow on each call. Routes that belong to one flow must therefore share a single
  // result, not call this once each.
  return { flowId: flowScopes.open(bloc) };
}

/** The bloc of the flow a route's argument names; undefined when it names no open flow. */
export function flowBlocOf(args: unknown): AuthenticationBLoC | undefined {
  return isFlowArgs(args) ? flowScopes.engineOf(args.flowId, AuthenticationBLoC) : undefined;
}

/** The app's navigator with the flow's routes (behind their argument rules), on the test server. */
export async function openLegacyApp(backend: SignInServer, options: LegacyAppOptions = {}) {
  const preferences = new FakePreferences();
  const configuration = new UserConfigurationBloc(preferences);
  // One array for both the secure storage and the feature settings, so that the order of their
  // entries relative to each other can be checked.
  const log: string[] = [];
  const storage = new LoggingSecureStorage(log);
  const flags = new LoggingFeatureSettingsBloc(log);
  // Messaging that does nothing, so the auth service can run its sign-in work without push
  // notifications.
  const messaging = { init: async () => {}, dispose: () => {} };
  const authService = new AuthService(messaging, backend.client, { secureStorage: storage, preferences, apiBaseUrl: backend.server.url });
  const objects = (options.objects ?? new ProvidedObjects())
    .provide(WalletHttpClient, backend.client)
    .provide(AbstractUserConfigurationBloc, configuration)
    .provide(AbstractAuthService, authService)
    .provide(FeatureSettingsBloc, flags);
  function FirstFactor() {
    // The first screen opens a flow of its own, with its own bloc; it is not the one a test passes
    // to inFlow.
    const { engine } = useNewFlow(() => flowBloc(backend));
    return <VerifyFactor1Screen bloc={engine} />;
  }
  // The test's screens are spread last, so an entry for '/verify_factor_1' takes the place of
  // FirstFactor.
  const screens: Partial<Record<TableRouteName, ComponentType>> = { '/verify_factor_1': FirstFactor, ...options.screens };
  // Only the names in flowRoutes become routes: a screen given for any other name is ignored. Each
  // route keeps its argument check, so a test has to push arguments the app itself would accept.
  const routes: OrsaRouteEntry[] = flowRoutes.map((name) => routeEntry(name, screens[name] ?? nameOnly(name), undefined, routeArgCheck(name)));
  const app = await renderWithNavigation({
    routes,
    initialRoute: options.initialRoute ?? '/verify_factor_1',
    initialArgs: options.initialArgs,
    objects,
    modules: { secureStorage: storage, ...options.modules },
  });
  return { ...app, preferences, configuration, log, storage, flags };
}

/**
 * Counts dialogs in the navigator's stack and not in the rendered tree, so one covered by another
 * still counts.
 */
export const dialogCount = () => OrsaNavigator.routes().filter((route) => route.name === 'orsa/dialog').length;

export async function barSays(text: string): Promise<void> {
  // Hidden elements are included so that the bar is found even where it is hidden from
  // accessibility.
  await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar, { includeHiddenElements: true })).toHaveTextContent(text));
}
