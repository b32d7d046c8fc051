import { StyleSheet, Text, View } from 'react-native';

import { AppTranslationsProvider, useAppTranslations } from '@/common/utils/translations';
import { appLocale } from './my_app_state';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { RefusedSettingsTestIds } from './refused_settings_test_ids';

function RefusedSettingsPage() {
  const t = useAppTranslations();
  return (
    <View testID={RefusedSettingsTestIds.page} style={styles.page}>
      <Text allowFontScaling={false} style={styles.title}>
        {t.translate('refused_settings_screen.title')}
      </Text>
      <Text allowFontScaling={false} style={styles.text}>
        {t.translate('refused_settings_screen.text')}
      </Text>
    </View>
  );
}

/**
 * The whole app of a build whose server settings are refused: one page that
 * says the app cannot connect safely. Nothing is created that could talk to
 * a server.
 */
export function RefusedSettingsApp() {
  return (
    <AppTranslationsProvider language={appLocale} placeholder={<View style={styles.page} />}>
      <RefusedSettingsPage />
    </AppTranslationsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: orsaColors.active1 },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
