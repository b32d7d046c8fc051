import { StyleSheet, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { WebViewTestIds } from './web_view_test_ids';

/** What the web page screen shows in place of a page that could not be had: a message and a retry. */
export function WebViewLoadError({ onRetry }: { onRetry: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={WebViewTestIds.loadError} style={[styles.page, { padding: theme.pointScale.pt24 }]}>
      <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.message, { marginBottom: theme.pointScale.pt24 }]}>
        {t.translate('webview_screen.load_failed')}
      </Text>
      <OrsaStadiumOutlineButton testID={WebViewTestIds.retry} buttonType={OrsaButtonType.Active1} onPressed={onRetry}>
        {t.translate('webview_screen.button_retry')}
      </OrsaStadiumOutlineButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  message: { textAlign: 'center', color: '#999999' },
});
