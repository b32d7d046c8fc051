import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OlderDetailTestIds } from './older_detail_test_ids';

export const priorityIconAsset = 'assets/images/icons/priority_high.svg';

/** The key of a fetch that brought nothing readable. */
export const noDataKey = 'none_data';

/**
 * In place of an older detail that did not load: a red priority sign above the translation of a
 * bare key (an HTTP status such as "404", a response code, or "none_data" when no key is given).
 */
export function DetailErrorView({ messageKey }: { messageKey?: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <ScrollView testID={OlderDetailTestIds.error} contentContainerStyle={styles.page}>
      <View style={styles.band}>
        <SvgBox asset={priorityIconAsset} width={30} height={30} color={orsaErrorColour} />
      </View>
      <Text testID={OlderDetailTestIds.errorText} style={[theme.textTheme.scaledRegular16, styles.text]}>
        {t.translate(messageKey || noDataKey)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
