import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IndividualProfileInfo } from '@/common/models/user_info/individual_profile_info';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { HomeTabTestIds } from './home_tab_test_ids';

/** The nickname, else the first name, else nothing. */
function shownName(profile: IndividualProfileInfo): string {
  return profile.nickname || profile.firstName || '';
}

/** Avatar and greeting, cut with an ellipsis when too long; no text before the profile has been loaded. A tap opens the profile. */
function Hello({ profile }: { profile: IndividualProfileInfo }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <Pressable testID={HomeTabTestIds.greeting} accessibilityRole="button" style={styles.hello} onPress={() => void OrsaNavigator.push('/my_account/profile')}>
      <View style={styles.helloRow}>
        {theme.smallAvatar(profile.avatar)}
        {profile.firstName !== undefined && (
          <Text testID={HomeTabTestIds.greetingText} style={[theme.textTheme.scaledMedium16, styles.helloText]} numberOfLines={1} ellipsizeMode="tail">
            {t.translate('voro_home_tab.title', { name: shownName(profile) })}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The tab's header: the greeting takes the free width; `trailing` (the QR
 * button) stands before the bell.
 */
export function HomeTabHeader({ profile, trailing }: { profile: IndividualProfileInfo; trailing?: ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    <View style={styles.bar}>
      <Hello profile={profile} />
      {trailing}
      <Pressable testID={HomeTabTestIds.bell} accessibilityRole="button" onPress={() => void OrsaNavigator.push('/feed')} style={styles.icon}>
        {theme.svgAsset({ asset: 'assets/images/home_tab/notification.svg', size: 24 })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  hello: { flex: 1 },
  // The text shrinks to the row, so that a long name ends in an ellipsis instead of running under the buttons.
  helloRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  helloText: { flexShrink: 1 },
  icon: { padding: 8 },
});
