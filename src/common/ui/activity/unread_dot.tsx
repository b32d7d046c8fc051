import { StyleSheet, View } from 'react-native';

import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

/** The small dot at the top end corner of an unseen item's picture, 2 points outward. */
export function UnreadDot({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: -2, right: -2, width: 8, height: 8, borderRadius: 4, backgroundColor: orsaColors.active3 },
});
