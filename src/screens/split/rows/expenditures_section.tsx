/*
 * Draws a list of spendings that folds away under a pressable header, for four split screens. The
 * `screen` prop picks an entry of `sections`, which supplies the translation prefix of the title
 * and the rule set handed to each `SpendingRow`. Whether it is open lives in the component itself,
 * so a parent cannot set it and a remount closes it again.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NumberFormatter } from '@/common/utils/amount_formatter';
import { argb, orsaColors } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { SpendingActivityItem } from '@/screens/split/models/spending_model';
import { SplitTestIds } from '@/screens/split/split_test_ids';
import { SpendingRow } from './spending_row';
import { spendingRowPrefix, type SpendingRowScreen } from './spending_row_content';

const divider = argb(0x66999999);

/** The screens that draw the section: the prefix of their header, and whose rules draw the rows. */
const sections = {
  confirm: { header: spendingRowPrefix.confirm, rows: 'confirm' },
  detail: { header: spendingRowPrefix.detail, rows: 'detail' },
  neededPaySplit: { header: 'detail_needed_pay_for_split_screen', rows: 'detail' },
  uncompletedSplit: { header: 'detail_uncompleted_split_screen', rows: 'detail' },
} as const satisfies Record<string, { header: string; rows: SpendingRowScreen }>;

/**
 * Taken from the keys of `sections`, so a screen added there is accepted here without a second
 * list to maintain.
 */
export type ExpendituresScreen = keyof typeof sections;

/** The split screens' spendings under a header that opens and closes them; closed at first. */
export function ExpendituresSection({
  spendings,
  screen,
  theme,
  formatter,
}: {
  spendings: readonly SpendingActivityItem[];
  screen: ExpendituresScreen;
  theme: OrsaThemeSystem;
  formatter: NumberFormatter;
}) {
  const t = useAppTranslations();
  // Rows are mounted only while this is true, so closing the section discards any state they hold.
  const [open, setOpen] = useState(false);
  const section = sections[screen];
  // Rows keep the order they are given. The key joins id and index, so two items without an id
  // still differ, as 'x-0' and 'x-1'. A divider precedes every row but the first, and an empty
  // list opens to nothing below the header.
  return (
    <View>
      <Pressable testID={SplitTestIds.expenditures} accessibilityRole="button" style={styles.header} onPress={() => setOpen((shown) => !shown)}>
        <Text style={[theme.textTheme.scaledMedium16, styles.title]}>{t.translate(`${section.header}.expenditures`)}</Text>
        <Text testID={SplitTestIds.expendituresArrow} style={styles.arrow}>
          {open ? '⌄' : '‹'}
        </Text>
      </Pressable>
      {open
        ? spendings.map((item, index) => (
            <Fragment key={`${item.id ?? 'x'}-${index}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <SpendingRow item={item} screen={section.rows} theme={theme} formatter={formatter} />
            </Fragment>
          ))
        : null}
    </View>
  );
}

/**
 * `title` takes the free width of the row, which pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { flex: 1 },
  arrow: { color: orsaColors.active1, fontSize: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: divider, marginVertical: 8 },
});
