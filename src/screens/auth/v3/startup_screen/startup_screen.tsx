/*
 * Draws the logo and the two ways on from the signed-out state. Sign-in has a fixed route, while
 * the sign-up route is worked out by signUpRoute at the tap, from the configuration kept at the
 * first render. The bloc takes no part in either path. While the screen shows, it also loads the
 * sign-in pages in the background, and a failed load is ignored here.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { StadiumButton } from '@/common/ui/buttons/stadium_button';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { signUpRoute } from './sign_up_route';
import type { StartupScreenArgs } from './startup_screen_args';
import { StartUpScreenBLoC } from './startup_screen_bloc';
import { StartUpScreenService } from './startup_screen_service';
import type { RouteName } from '@/common/constants/route_names';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { StartupTestIds } from './startup_test_ids';

const white = '#FFFFFF';

/**
 * The first screen of a signed-out user: log in, or sign up where the
 * signed-out configuration says. Its openers replace the whole stack with it.
 */
export function StartupScreen({ args }: { args?: StartupScreenArgs }) {
  const client = useProvided(WalletHttpClient);
  // The result is not used: the call is there for the bloc's lifetime, and the factory hands it
  // the shared client through its service.
  useBloc(() => new StartUpScreenBLoC(new StartUpScreenService(client)));
  const routeArgs = useRouteArgs<'/v3/startup_screen'>();
  // The prop wins over the route's arguments. The initializer runs only on the first render, so a
  // configuration passed later does not change where sign-up leads. With neither given this is
  // undefined, and signUpRoute then answers with the e-mail step.
  const [configs] = useState(() => (args ?? routeArgs)?.anonymousConfigs);
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // The sign-in steps load on demand: fetched while this screen shows, they open at once from its button.
  useEffect(() => void import('@/screens/auth/v3/login/login_route_pages').catch(() => undefined), []);

  const { textTheme, pointScale: pt } = theme;
  // May be undefined, in which case the image is left out and the buttons keep their place.
  const logo = OrsaAssets.bitmap(theme.iconNames.logoWhite);
  return (
    <View style={styles.page}>
      <View style={styles.logoArea} pointerEvents="none">
        {logo !== undefined && <Image testID={StartupTestIds.logo} source={logo} resizeMode="contain" style={styles.logo} />}
      </View>
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        <View style={[styles.buttons, { paddingHorizontal: pt.pt24, paddingBottom: pt.pt24 }]}>
          <StadiumButton
            testID={StartupTestIds.signIn}
            height={pt.pt48}
            fillColor={orsaColors.active1}
            borderSide={{ color: white, width: 1 }}
            loadingIndicatorColor={white}
            loading={false}
            onPressed={() => void OrsaNavigator.push('/v3/login/submit_email_addr_phone_number')}
          >
            <Text allowFontScaling={false} style={[textTheme.medium16, { color: white }]}>
              {t.translate('auth.v3.startup.btn_sign_in')}
            </Text>
          </StadiumButton>
          <View style={{ height: pt.pt16 }} />
          <OrsaStadiumRaisedButton
            testID={StartupTestIds.signUp}
            buttonType={OrsaButtonType.Active4}
            color={white}
            textColor={orsaColors.active1}
            labelStyle={textTheme.medium16}
            loading={false}
            onPressed={() => void OrsaNavigator.push(signUpRoute(configs))}
          >
            {t.translate('auth.v3.startup.btn_sign_up')}
          </OrsaStadiumRaisedButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

// `satisfies` checks the text against the known route names, while `as const` keeps its literal
// type.
StartupScreen.routeName = '/v3/startup_screen' as const satisfies RouteName;

/**
 * The logo's box ends 400 above the page's bottom and the logo sits at its lower edge. On a page
 * 390 wide it is 390 - 200 = 190 wide and, at ratio 3, about 63 high. The box is positioned
 * absolutely, so it takes no room from the buttons, which `safe` pushes to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orsaColors.active1 },
  logoArea: { position: 'absolute', top: 0, left: 100, right: 100, bottom: 400, justifyContent: 'flex-end' },
  logo: { width: '100%', aspectRatio: 3 },
  safe: { flex: 1, justifyContent: 'flex-end' },
  buttons: { alignSelf: 'stretch' },
});
