/*
 * Shows the security settings and opens the screens that change them. On mount it asks the bloc
 * for the biometric config and shows a spinner until one arrives on the stream. Turning the switch
 * changes nothing by itself: it opens the activation or deactivation screen, and the config is
 * loaded again when that screen is left.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { biometricRowTitle } from './biometric_titles';
import type { SecurityBLoC } from './security_bloc';
import { LoadBiometricConfigEvent, type BiometricConfig } from './security_records';
import { SecurityTestIds } from './security_test_ids';

/**
 * Without `onPress` the row is disabled and has no button role, so in the biometric row the
 * `Switch` is the one control that reacts.
 */
function SectionRow({ testID, onPress, children }: { testID?: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable testID={testID} accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} android_ripple={{ color: 'rgba(0,0,0,0.12)' }} style={styles.row}>
      {children}
    </Pressable>
  );
}

/** The security settings: the change of password and, where the phone offers face or fingerprint, the biometric login switch. */
export function SecurityScreen({ bloc }: { bloc: SecurityBLoC }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // Undefined until the first config arrives. A later load that publishes nothing leaves the last
  // config on show.
  const [config, setConfig] = useState<BiometricConfig>();

  useStreamEvent(bloc.biometricConfigStream, setConfig);
  // The config comes back through the stream above, not from this call. The bloc awaits the
  // phone's kinds first, so nothing is published while the effect is still running. Another `bloc`
  // loads again.
  useEffect(() => bloc.eventSink.add(new LoadBiometricConfigEvent()), [bloc]);

  /** The switch shows the stored state until the reload after the biometric screen says otherwise. */
  const onSwitch = (on: boolean) => {
    const kindKey = bloc.kindKey;
    // The bloc sets `kindKey` together with the chosen kind, before it publishes an available
    // config, so a visible switch has a key. The check narrows the type for the route arguments.
    if (kindKey === undefined) return;
    const opened = on
      ? OrsaNavigator.push('/activate_biometric_screen', { biometricKind: kindKey })
      : OrsaNavigator.push('/deactivate_biometric_screen', { biometricKind: kindKey });
    // Runs however the screen was left, by success or by back. The biometric screen works with its
    // own blocs, so this one must read the storage again to learn of a change.
    void opened.then(() => bloc.eventSink.add(new LoadBiometricConfigEvent()));
  };

  const text = [theme.textTheme.regular16, styles.black];
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('security_settings.title')} />
      {config === undefined ? (
        <ActivityIndicator testID={SecurityTestIds.loading} style={styles.centre} color={orsaColors.active1} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: theme.pointScale.pt20 }}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium14, styles.sectionTitle]}>
            {t.translate('security_settings.password_management')}
          </Text>
          <View style={styles.card}>
            <SectionRow testID={SecurityTestIds.changePassword} onPress={() => void OrsaNavigator.push('/request_change_password')}>
              <Text allowFontScaling={false} style={text}>
                {t.translate('security_settings.change_password')}
              </Text>
            </SectionRow>
            <View style={styles.divider} />
            {config.isAvailable && (
              <SectionRow>
                <Text allowFontScaling={false} style={[text, styles.grow]}>
                  {t.translate(biometricRowTitle(config.kinds))}
                </Text>
                <Switch testID={SecurityTestIds.biometricSwitch} value={config.isActivated} onValueChange={onSwitch} />
              </SectionRow>
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the square white rows to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { flex: 1 },
  black: { color: '#000000' },
  sectionTitle: { margin: 4, color: '#000000' },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  divider: { height: 0.6, backgroundColor: '#E0E0E0' },
});
