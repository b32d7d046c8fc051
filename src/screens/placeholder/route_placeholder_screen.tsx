import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { RoutePlaceholderTestIds } from './route_placeholder_test_ids';

/**
 * The page of a route whose screen the app does not have yet: it names the
 * route and leads back. Given a `name` it stands in for a part of a screen
 * (a tab): it shows that name and leaves going back to its screen. Given a
 * `page`, it is a page pushed without a route name of its own: it shows the
 * page's name and leads back like a route's. As the only route (the first
 * screen after sign-in, such as identity verification, which this build does
 * not have), it offers sign-out, which leads to the start screen.
 */
export function RoutePlaceholderScreen({ name: standInName, page }: { name?: string; page?: string } = {}) {
  const route = useRoute();
  const name = standInName ?? page ?? route.name;
  const context = useScreenContext();
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const insets = useSafeAreaInsets();
  const canPop = OrsaNavigator.canPop();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.centre}>
        <Text allowFontScaling={false} style={[textTheme.medium20, styles.centred, { color: colorTheme.active1 }]} testID={standInName === undefined ? RoutePlaceholderTestIds.routeName : RoutePlaceholderTestIds.standInName}>
          {name}
        </Text>
        <Text allowFontScaling={false} style={[textTheme.regular16, styles.centred, { color: colorTheme.foreground, marginTop: 12 }]}>
          {t.translate('route_placeholder.not_ready')}
        </Text>
      </View>
      {standInName === undefined && canPop && (
        <OrsaStadiumRaisedButton buttonType={OrsaButtonType.Active1} testID={RoutePlaceholderTestIds.back} onPressed={() => closeScreen(context)}>
          {t.translate('route_placeholder.back')}
        </OrsaStadiumRaisedButton>
      )}
      {standInName === undefined && !canPop && <SignOutButton label={t.translate('route_placeholder.sign_out')} />}
    </View>
  );
}

/** Ends the session and starts the app again, which then finds the user signed out. */
function SignOutButton({ label }: { label: string }) {
  const authService = useProvided(AbstractAuthService);
  const signOut = () => {
    void authService.logout();
    OrsaNavigator.reset([{ name: '/' }]);
  };
  return (
    <OrsaStadiumRaisedButton buttonType={OrsaButtonType.Active1} testID={RoutePlaceholderTestIds.signOut} onPressed={signOut}>
      {label}
    </OrsaStadiumRaisedButton>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  centre: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
