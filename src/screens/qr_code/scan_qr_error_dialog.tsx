/*
 * Shows a warning box with a message and a retry button through the shared dialog overlay. The
 * caller measures the scan window and passes its centre in, and the box is shifted from the middle
 * of the screen by the difference.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/common/ui/navigation/overlay_routes';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { AppTranslations } from '@/common/utils/translations';
import { QrScreenTestIds } from './qr_test_ids';

const dialogWidth = 280;
/**
 * Used as a minimum, so a message that wraps over more lines makes the box taller instead of being
 * cut.
 */
const dialogHeight = 160;

export interface ScanQrErrorDialogOptions {
  readonly message: string;
  /** Where the scan window's centre is, so that the dialog sits on it. */
  readonly centreY: number;
  readonly screenHeight: number;
  readonly theme: OrsaThemeSystem;
  readonly t: AppTranslations;
}

/** The invalid-code dialog over the scan window; completes however it closes. */
export function showScanQrErrorDialog({ message, centreY, screenHeight, theme, t }: ScanQrErrorDialogOptions): Promise<unknown> {
  // Signed distance from the middle of the screen to the window's centre: centreY 300 on a height
  // of 800 gives -100, which moves the box up by 100.
  const offset = centreY - screenHeight / 2;
  return showDialog<boolean>({
    barrierDismissible: true,
    // The button closes with true, but the promise is typed unknown, so callers learn when the
    // dialog ended, not how.
    builder: (handle) => (
      <View testID={QrScreenTestIds.invalidDialog} style={[styles.box, { transform: [{ translateY: offset }] }]}>
        <SvgBox asset="assets/images/scan_qr/warning.svg" width={32} height={32} />
        <Text style={[theme.textTheme.regular14, styles.message]}>{message}</Text>
        <Pressable testID={QrScreenTestIds.tryAgain} accessibilityRole="button" onPress={() => handle.close(true)} style={styles.tryAgain}>
          <Text style={[theme.textTheme.medium14, { color: theme.colorTheme.active1 }]}>{t.translate('qr_scanner.try_again')}</Text>
        </Pressable>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  box: { width: dialogWidth, minHeight: dialogHeight, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, alignItems: 'center', gap: 12 },
  message: { color: '#000000', textAlign: 'center' },
  tryAgain: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
