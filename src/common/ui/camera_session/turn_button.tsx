import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { SvgBox } from '@/common/utils/theme/orsa_images';

export const turnAsset = 'assets/images/icons/turn.svg';
const iconSide = 28;

OrsaAssets.registerSvgs({
  // Two arrows chasing each other round a circle.
  [turnAsset]:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
    '<path d="M19.5 9.5A8 8 0 0 0 5.2 7.2"/><path d="M4.5 14.5a8 8 0 0 0 14.3 2.3"/><path d="M19.8 4.5v5h-5"/><path d="M4.2 19.5v-5h5"/></svg>',
});

/** The icon button under a photo in review that gives it a half turn. */
export function TurnButton({ testID, color, onPress }: { testID: string; color: ColorValue; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.button}>
      <SvgBox asset={turnAsset} width={iconSide} height={iconSide} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, alignItems: 'center', justifyContent: 'center' },
});
