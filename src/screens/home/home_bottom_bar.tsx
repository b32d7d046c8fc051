/*
 * Draws the row of tab buttons at the foot of the home screen and keeps no state of its own. The
 * caller passes the tabs, the selected index and the unread count; a press just reports its index
 * through onTap, and the highlight moves when the caller renders again with a new currentIndex.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { type HomeScreenTabBuilder, menuTabIndex } from './home_tab_builders';
import { HomeTestIds } from './home_test_ids';

const barBackground = argb(0xfff3f3f3);
const unselectedGrey = argb(0xff999999);
const iconSize = 24;

/** The fixed bottom bar: one item per tab; the unselected menu icon carries a dot while support messages are unread. */
export function HomeBottomBar({
  tabs,
  currentIndex,
  chatUnreadCount,
  onTap,
}: {
  tabs: readonly HomeScreenTabBuilder[];
  currentIndex: number;
  chatUnreadCount: number;
  onTap: (index: number) => void;
}) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const insets = useSafeAreaInsets();
  return (
    <View testID={HomeTestIds.bottomBar} style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        // All three conditions must hold. With a count of 2 the dot shows while another tab is
        // selected and goes away on the menu tab, although the count is still 2.
        const badge = index === menuTabIndex && !selected && chatUnreadCount !== 0;
        return (
          <Pressable
            key={tab.name}
            testID={HomeTestIds.tab(tab.name)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.item}
            onPress={() => onTap(index)}
          >
            <View>
              <SvgBox asset={selected ? tab.activeIcon : tab.icon} width={iconSize} height={iconSize} />
              {badge && <View testID={HomeTestIds.menuBadge} style={styles.badge} />}
            </View>
            <Text allowFontScaling={false} style={[textTheme.regular10, { color: selected ? colorTheme.active1 : unselectedGrey }]}>
              {'key' in tab.title ? t.translate(tab.title.key) : tab.title.asIs}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely inside the View around the icon, so it overhangs the icon by
 * 2 above and 4 to the right without shifting the label. Its radius of 5 is half of its size of
 * 10, which makes it round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: barBackground },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  badge: { position: 'absolute', top: -2, right: -4, width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF3B30' },
});
