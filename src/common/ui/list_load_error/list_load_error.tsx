import { StyleSheet, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ListLoadErrorTestIds } from './list_load_error_test_ids';

const grey = argb(0xff999999);

/**
 * In place of a list whose load failed, so that it never reads as empty: the
 * text and a retry. A page that is no list gives its own text's key.
 */
export function ListLoadError({ onRetry, textKey = 'list_load_error.text' }: { onRetry: () => void; textKey?: string }) {
  const { textTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View testID={ListLoadErrorTestIds.view} style={styles.box}>
      <Text style={[textTheme.scaledRegular14, styles.text]}>{t.translate(textKey)}</Text>
      <OrsaStadiumRaisedButton testID={ListLoadErrorTestIds.retry} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={onRetry}>
        {t.translate('list_load_error.button_retry')}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 16 },
  text: { color: grey, textAlign: 'center' },
});
