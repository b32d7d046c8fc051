/*
 * Draws a button that toggles a small menu and reports a press on its entry through `onDisable`.
 * Whether the menu is open is local state; what disabling means is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { AdditionalDocumentTestIds } from './additional_document_test_ids';

const moreAsset = 'assets/images/icons/more_horiz.svg';

/** The app bar's "more" button and its menu of one entry, disabling the request. */
export function RequestMenu({ label, onDisable, tint }: { label: string; onDisable: () => void; tint: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID={AdditionalDocumentTestIds.requestMenu} accessibilityRole="button" accessibilityLabel="more" onPress={() => setOpen(!open)} style={styles.more}>
        <View style={{ transform: [{ rotate: '90deg' }] }}>{theme.smallSvgAssetV2(moreAsset, { color: tint })}</View>
      </Pressable>
      {open && (
        <Pressable
          testID={AdditionalDocumentTestIds.requestDisable}
          accessibilityRole="menuitem"
          onPress={() => {
            // The menu closes before the callback runs, so it does not stay open over whatever the
            // caller shows next.
            setOpen(false);
            onDisable();
          }}
          style={styles.entry}
        >
          <Text allowFontScaling={false} style={theme.textTheme.regular14}>
            {label}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The entry is positioned absolutely, so opening it does not move the button; at top 44 it
 * overlaps the lowest 4 of the button's 48 units, and `zIndex` and `elevation` raise it over its
 * neighbours.
 */
const styles = StyleSheet.create({
  more: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  entry: { position: 'absolute', top: 44, right: 8, backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 12, paddingHorizontal: 16, minWidth: 180, elevation: 4, zIndex: 10 },
});
