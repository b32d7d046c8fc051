/*
 * Draws two equal halves over a sliding-looking highlight and reports the half that was pressed.
 * It keeps no mode of its own: the highlight moves only when the caller passes a new mode.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { QRMode } from './qr_scanner_arguments';
import { QrScreenTestIds } from './qr_test_ids';

/** The pill at the bottom that switches between the scanner and My QR. */
export function QRModeToggle({ mode, onSelect, theme, t }: { mode: QRMode; onSelect: (mode: QRMode) => void; theme: OrsaThemeSystem; t: AppTranslations }) {
  const brand = theme.colorTheme.active1;
  const white = orsaColors.background;
  const inScanner = mode === QRMode.scanner;
  // Label colours stay fixed because pill and highlight swap theirs. The scanner label is in the
  // brand colour and has white behind it in both modes: the highlight in scanner mode, the pill
  // otherwise. The other label is the reverse.
  const side = (testID: string, target: QRMode, label: string, colour: string) => (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ selected: mode === target }} onPress={() => onSelect(target)} style={styles.side}>
      <Text style={[theme.textTheme.medium14, { color: colour }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.pill, { backgroundColor: inScanner ? brand : white, borderColor: inScanner ? white : brand }]}>
      <View style={[styles.highlight, inScanner ? styles.left : styles.right, { backgroundColor: inScanner ? white : brand }]} />
      {side(QrScreenTestIds.toggleScanner, QRMode.scanner, t.translate('qr_scanner.qr_scanner_button'), brand)}
      {side(QrScreenTestIds.toggleMyQr, QRMode.myQR, t.translate('qr_scanner.my_qr_code_button'), white)}
    </View>
  );
}

/**
 * The highlight is half the pill wide to match the two flex sides, and is rendered before them so
 * that the labels lie on top.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', left: 16, right: 19, bottom: 32, height: 44, borderRadius: 50, borderWidth: 1, flexDirection: 'row', overflow: 'hidden' },
  highlight: { position: 'absolute', top: 0, bottom: 0, width: '50%', borderRadius: 50 },
  left: { left: 0 },
  right: { right: 0 },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
