import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { installTestRouteHook } from '@/common/ui/navigation/test_route_hook';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaNavigationContainer } from './common/ui/navigation/orsa_navigation_container';
import { ProvidedRoot } from './common/utils/provided';
import { useOrsaFonts } from './common/utils/theme/orsa_fonts';
import { AppTranslationsProvider } from './common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { appLocale, MyAppState } from './my_app_state';
import { ToastHost } from './common/ui/toast/toast_host';
import { DateTimePickerHost } from './common/ui/date_time_picker/date_time_picker_host';
import { InAppDateTimePicker } from './platform/date_time_picker';
import type { InAppToast } from './platform/toast';
import { SplashScreen } from './screens/splash';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';


export interface MyAppProps {
  readonly platform: AppPlatform;
  /** The toast the root draws above every screen. */
  readonly toast?: InAppToast;
}

function BrandGround() {
  return <View style={{ flex: 1, backgroundColor: orsaColors.active1 }} />;
}

/**
 * The root component: makes the app-wide objects once, offers them to every
 * screen, and holds the named routes, the translations and the fonts. The
 * system text size is ignored: every text of the app turns font scaling off.
 */
export function MyApp({ platform, toast }: MyAppProps) {
  const state = useBloc(() => {
    const made = new MyAppState(platform);
    made.initState();
    return made;
  });
  const offered = useSyncExternalStore(state.subscribe, state.getOfferedObjects);
  // The splash draws no text: it shows while the fonts load, so nothing waits for them.
  useOrsaFonts();

  useEffect(() => state.listenToDeepLinks(), [state]);
  useEffect(() => installTestRouteHook(EnvironmentSettings.testRouteHook), []);

  return (
    <ProvidedRoot objects={offered}>
      <AppTranslationsProvider language={appLocale} placeholder={<BrandGround />}>
        <OrsaNavigationContainer routes={state.objects.routes.entries} initialRouteName={SplashScreen.routeName}>
          {platform.dateTimePicker instanceof InAppDateTimePicker ? <DateTimePickerHost picker={platform.dateTimePicker} /> : null}
          {toast ? <ToastHost toast={toast} /> : null}
        </OrsaNavigationContainer>
      </AppTranslationsProvider>
    </ProvidedRoot>
  );
}
