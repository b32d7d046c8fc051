/*
 * Shows the logo on a plain page while a `SplashFlow` decides what to open next. The component
 * collects the provided objects, hands them to the flow and starts it once at the first commit.
 * From then on the flow replaces the navigation stack or opens dialogs by itself; nothing it does
 * comes back as state of this component. The one later input from here is the app's return to the
 * foreground.
 */
import { useEffect } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';

import { AnonymousConfigsBLoC } from '@/common/blocs/anonymous_configs_bloc';
import { FeatureSettingsBloc } from '@/common/blocs/feature_settings_bloc';
import { AbstractUserConfigurationBloc } from '@/common/blocs/user_configuration_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { MessagingController } from '@/common/services/messaging_controller';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRunAtCommit } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { stackAfterReload } from '@/common/ui/navigation/route_restoration';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AppPlatform } from '@/platform/app_platform';
import { FadingRoute } from '@/screens/introduction';
import { setPlatformBrightnessHandler } from './platform_brightness';
import type { SplashBloc } from './splash_bloc';
import { laterSplashDialogs } from './later_splash_dialogs';
import { SplashFlow } from './splash_flow';
import type { RouteName } from '@/common/constants/route_names';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { SplashTestIds } from './splash_test_ids';

/** The brand screen of the initial route "/": it walks the start-up and opens the first screen. */
export function SplashScreen({ splashBloc }: { splashBloc: SplashBloc }) {
  const platform = useProvided(AppPlatform);
  const messagingController = useProvided(MessagingController);
  const anonymousConfigs = useProvided(AnonymousConfigsBLoC);
  const theme = useProvided(OrsaThemeSystem);
  const userConfiguration = useProvided(AbstractUserConfigurationBloc);
  const authService = useProvided(AbstractAuthService);

  // The flow gets narrow navigation and dialog objects instead of the navigator itself, so its
  // steps can run without a rendered screen.
  const flow = useBloc(
    () =>
      new SplashFlow({
        bloc: splashBloc,
        platform: platform.os,
        timers: platform.timers,
        pushPermission: platform.pushPermission,
        messagingController,
        anonymousConfigs,
        featureSettings: new FeatureSettingsBloc(),
        userConfiguration,
        authService,
        preferences: platform.preferences,
        secureStorage: platform.secureStorage,
        navigation: {
          // The stored route stack is read when the signed-in screen opens, not when the flow is
          // built, so the flow works with what is stored at that moment.
          replaceStackWithRoute: (name) => OrsaNavigator.reset(stackAfterReload(name, platform.routeStack.read())),
          replaceStackWithPage: (page) => new FadingRoute(page).replaceStack(),
        },
        dialogs: laterSplashDialogs,
      }),
  );
  // Starting the flow arms timers and subscribes to streams, which must not happen during a render
  // that may be repeated or thrown away. The brightness handler loads the user configuration again
  // each time it is called.
  useFirstRunAtCommit(() => {
    flow.start();
    setPlatformBrightnessHandler(() => void userConfiguration.load());
  });
  useEffect(() => {
    // Only `active` matters, and `onResumed` returns at once unless the upgrade dialog is open, so
    // an ordinary return to the foreground sends no request.
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void flow.onResumed();
    });
    // Without the removal, an unmounted splash would go on calling its flow at each change of the
    // app's state.
    return () => lifecycle.remove();
  }, [flow]);

  // With no bitmap for the theme's logo name, the page shows its background alone.
  const logo = OrsaAssets.bitmap(theme.iconNames.logoWhite);
  return (
    <View testID={SplashTestIds.page} style={styles.page}>
      {logo !== undefined && <Image testID={SplashTestIds.logo} source={logo} resizeMode="contain" style={styles.logo} />}
    </View>
  );
}

// `as const satisfies` keeps the literal type "/" and still fails to compile if "/" stops being a
// route name.
SplashScreen.routeName = '/' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orsaColors.active1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 192, height: 64 },
});
