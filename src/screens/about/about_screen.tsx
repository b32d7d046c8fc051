/*
 * Renders a page whose version line fills in after mount. An effect asks the platform's device
 * info source for the version, and the answer goes into state, which renders the page again. A
 * failed read is logged and the rest of the page still works. Pressing the bottom row pushes the
 * web view route with the terms address from the environment settings.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AppPlatform } from '@/platform/app_platform';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { AppVersionInfo } from '@/platform/device_info/types';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { aboutArrowAsset } from './about_artwork';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { RouteName } from '@/common/constants/route_names';
import { AboutTestIds } from './about_test_ids';

const log = OrsaLogger.of('AboutScreen');

/** The app's name, version and credit, and the way to the terms of service. */
export function AboutScreen() {
  const theme = useProvided(OrsaThemeSystem);
  const { deviceInfoSource } = useProvided(AppPlatform);
  const t = useAppTranslations();
  // Stays undefined until a read succeeds, and the version line is then an empty string. Version
  // 1.2.0 with build number 45 shows as 1.2.0+45.
  const [packageInfo, setPackageInfo] = useState<AppVersionInfo | undefined>(undefined);

  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that comes after unmount, or from a
    // source since replaced, cannot set state.
    let mounted = true;
    deviceInfoSource
      .readAppVersion()
      .then((info) => {
        if (mounted) setPackageInfo(info);
      })
      .catch((error: unknown) => log.error('package information not read', error));
    // The read itself is not cancelled: its result is dropped, while a late failure is still
    // logged.
    return () => {
      mounted = false;
    };
  }, [deviceInfoSource]);

  const { textTheme } = theme;
  return (
    <View style={styles.page}>
      <ShellAppBar />
      <View style={styles.centre}>
        <Text allowFontScaling={false} style={[textTheme.medium34, styles.black]}>
          {t.translate('about_screen.app_name')}
        </Text>
        <Text allowFontScaling={false} testID={AboutTestIds.version} style={[textTheme.medium12, styles.black, { marginTop: 5 }]}>
          {packageInfo ? `${packageInfo.version}+${packageInfo.buildNumber}` : ''}
        </Text>
        <Text allowFontScaling={false} style={[textTheme.medium14, styles.black, { marginTop: 20 }]}>
          {t.translate('about_screen.credit')}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        testID={AboutTestIds.termsOfService}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void OrsaNavigator.push('/webview_screen', { initial_url: EnvironmentSettings.termsOfServiceUrl })}
      >
        <Text allowFontScaling={false} style={[textTheme.regular16, styles.black, styles.rowText]}>
          {t.translate('about_screen.terms_of_service')}
        </Text>
        {theme.svgAsset({ asset: aboutArrowAsset, size: 24 })}
      </Pressable>
    </View>
  );
}

// Keeps the literal type '/about' while the compiler checks it against RouteName.
AboutScreen.routeName = '/about' as const satisfies RouteName;

/**
 * The row's label lists rowText after black, so its left alignment overrides the centring black
 * brings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', paddingVertical: 24 },
  black: { color: '#000000', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#999999' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  rowText: { flex: 1, textAlign: 'left' },
});
