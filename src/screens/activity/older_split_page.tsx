import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PaidMarks } from '@/common/services/paid_marks';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { Undo } from '@/common/ui/rows/undo';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';

/**
 * The frame of an older split page: the app bar, a progress circle until the
 * first loads have ended, and the undo bar of the share whose action is held.
 * Back with the bar open sends that action and keeps the page.
 */
export function OlderSplitPage<S>({
  title,
  loaded,
  marks,
  barTitle,
  shareKey,
  testIds,
  children,
}: {
  title: string;
  loaded: boolean;
  marks: PaidMarks<S>;
  barTitle: string;
  /** Tells the shares apart, so that each held share gets a bar of its own, counting from 5. */
  shareKey: (share: S) => string;
  testIds: { readonly loading: string; readonly undoBar: string };
  children: () => ReactNode;
}) {
  const theme = useProvided(OrsaThemeSystem);
  const barShare = marks.barShare;
  const back = barShare === undefined ? null : () => void marks.back();
  useBackPress(back);
  return (
    <View style={styles.page}>
      <ShellAppBar title={title} onBack={back ?? undefined} />
      {loaded ? (
        children()
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID={testIds.loading} size="large" color={theme.colorTheme.active1} />
        </View>
      )}
      {barShare === undefined ? null : (
        <View testID={testIds.undoBar} style={styles.bar}>
          <Undo key={shareKey(barShare)} title={barTitle} onPressed={() => marks.undo(barShare)} closeAndExecution={() => marks.execute(barShare)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
