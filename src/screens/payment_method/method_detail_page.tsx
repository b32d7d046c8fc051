import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { arrowBackAsset } from '@/common/ui/base_screen/base_screen_artwork';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/** The brand colour of the method pages: the card and the section arrows. */
export const methodBrandColor = '#5032E6';

/** The place of a bar's button. */
export const methodBarButton = { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' } as const;

/** The items of unlinking declines by code, under a detail page's "errors". */
export const unlinkDeclineItems: Readonly<Record<string, string>> = {
  UNKNOWN_ERROR: 'unknown_error',
  DB_ERROR: 'db_error',
  INVALID_PARAMS: 'invalid_params',
  ACCOUNT_NOT_EXIST: 'account_not_exist',
  PROFILE_NOT_EXIST: 'profile_not_exist',
  INVALID_PAYMENT_METHOD: 'invalid_payment_method',
};

/**
 * The page of a method's detail: a bar with back, the title and `action` at
 * the right (an empty place without one), over the body.
 */
export function MethodDetailPage({ title, action, children }: { title: string; action: ReactNode | undefined; children: ReactNode }) {
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => closeScreen(context)} style={methodBarButton}>
          {theme.svgAsset({ asset: arrowBackAsset, width: 14, height: 24 })}
        </Pressable>
        <Text allowFontScaling={false} numberOfLines={1} style={[theme.textTheme.medium18, styles.title]}>
          {title}
        </Text>
        {action ?? <View style={methodBarButton} />}
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 16 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
