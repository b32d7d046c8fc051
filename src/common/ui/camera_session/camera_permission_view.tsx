import { ActivityIndicator, type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { CameraPermissionStatus, type CameraSession } from './camera_session';

const appBarHeight = 56;

export interface CameraPermissionTestIds {
  readonly pending: string;
  readonly allowAccess: string;
  readonly openSettings: string;
  /** The words that stand in for the settings button where the system has no settings page of the app. */
  readonly siteSettings: string;
  readonly back: string;
}

export interface CameraPermissionViewProps {
  readonly session: Pick<CameraSession, 'status' | 'requestAgain'>;
  /** What the camera is wanted for, as the screen says it. */
  readonly purpose: string;
  readonly textColor: ColorValue;
  /** The back arrow, the buttons and the spinner. */
  readonly actionColor: ColorValue;
  readonly onBack: () => void;
  readonly testIds: CameraPermissionTestIds;
}

/**
 * A capture screen before its camera: a back arrow over a spinner while the
 * permission is asked, else what the camera is for and the way to allow it:
 * ask again, the app's system settings, or, where the system has no such page
 * (a browser), how to allow the camera in the site settings.
 */
export function CameraPermissionView({ session, purpose, textColor, actionColor, onBack, testIds }: CameraPermissionViewProps) {
  const t = useAppTranslations();
  const { camera } = useProvided(AppPlatform);
  const theme = useProvided(OrsaThemeSystem);
  const insets = useSafeAreaInsets();
  const text = [theme.textTheme.regular16, styles.centred, { color: textColor }];

  const body = () => {
    if (session.status === CameraPermissionStatus.Init || session.status === CameraPermissionStatus.Request) {
      return <ActivityIndicator testID={testIds.pending} size="large" color={actionColor} />;
    }
    const settings = session.status === CameraPermissionStatus.NeededOpenAppSettings;
    const action =
      settings && !camera.hasSettingsPage ? (
        <Text testID={testIds.siteSettings} allowFontScaling={false} style={[text, { marginTop: theme.pointScale.pt16 }]}>
          {t.translate('qr_scanner.camera_in_site_settings')}
        </Text>
      ) : (
        <OrsaStadiumFlatButton
          testID={settings ? testIds.openSettings : testIds.allowAccess}
          textColor={actionColor}
          onPressed={() => void (settings ? camera.openSettings() : session.requestAgain())}
        >
          {t.translate(settings ? 'qr_scanner.go_to_settings' : 'qr_scanner.allow_access')}
        </OrsaStadiumFlatButton>
      );
    return (
      <>
        <Text allowFontScaling={false} style={text}>
          {purpose}
        </Text>
        {action}
      </>
    );
  };

  return (
    <View style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.appBar}>
        <Pressable testID={testIds.back} accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back}>
          {theme.smallSvgAssetV2(arrowBackAsset, { color: actionColor })}
        </Pressable>
      </View>
      <View style={[styles.fill, styles.body, { paddingHorizontal: theme.pointScale.pt20, marginBottom: appBarHeight }]}>{body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: appBarHeight, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
