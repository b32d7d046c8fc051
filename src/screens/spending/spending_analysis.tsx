/*
 * Draws the analysis part of the spending tab: two tabs, by category and by counterparty, above
 * the matching list. The state object passed in holds the lists, the failed loads and the shown
 * tab; the component subscribes to it for redraws and calls it to select a tab or retry. On each
 * draw the state is turned into rows, the key of an empty text, or undefined after a failed load,
 * and the list area branches on which of these it got.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { ListLoadError } from '@/common/ui/list_load_error/list_load_error';
import { ItemTab } from '@/common/ui/rows/item_tab';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import type { SpendingTabState } from './spending_tab_state';
import { SpendingTabTestIds } from './spending_tab_test_ids';
import { CustomTabs } from '@/screens/spending/widgets/custom_tabs';
import { paymentCategories } from '@/screens/spending/widgets/spending_artwork';
import { SpendingItem } from '@/screens/spending/widgets/spending_item';

const grey = argb(0xff999999);
const cardGrey = argb(0xfff3f3f3);

/** A category's icon and label item; a code not in the table (letter case counts) is "UNKNOWN" with the other icon. */
export function categoryLook(code: string): { icon: string; labelItem: string } {
  // The own-property check keeps inherited names such as "toString" from passing as known codes.
  // The table must hold an "UNKNOWN" entry, since the next line reads it unchecked.
  const known = Object.prototype.hasOwnProperty.call(paymentCategories, code) ? code : 'UNKNOWN';
  const { icon, labelKey } = paymentCategories[known];
  // The table stores full keys but the caller's itemText adds the group again, so
  // "spending_tab.other" has to become "other" here.
  return { icon, labelItem: labelKey.slice('spending_tab.'.length) };
}

/**
 * Common shape of both tabs' rows. It is spread straight into SpendingItem, so the field names
 * have to match that component's props.
 */
interface Row {
  avatar: string;
  name: string;
  /**
   * A fraction of the list's total, not a percentage: 250 of 1,000 is 0.25.
   */
  share: number;
  amount: number;
  count: number;
}

/** The rows of analysis tab `tab`, the key of its empty text, or undefined when its list did not load. */
function rowsOf(state: SpendingTabState, tab: number, itemText: (item: string) => string, other: string): Row[] | string | undefined {
  // Checked before the lists, so a failed load offers the retry even while the state still holds
  // items.
  if (state.failed.has(tab === 0 ? 'categories' : 'counterparties')) return undefined;
  if (tab === 0) {
    const categories = state.categories;
    // A list that is absent and one without items give the same text, and both return before any
    // share is divided.
    if (!categories || categories.items.length === 0) return 'text_spending_empty';
    return categories.items.map((item) => {
      const look = categoryLook(item.paymentCategoryLevel1);
      return { avatar: look.icon, name: itemText(look.labelItem), share: item.totalAmount / categories.totalAmount, amount: item.totalAmount, count: item.totalTrans ?? 0 };
    });
  }
  if (tab === 1) {
    const counterparties = state.counterparties;
    if (!counterparties || counterparties.items.length === 0) return 'text_transaction_empty';
    // The name falls back with ||, so an empty string also becomes `other`, while a count falls
    // back to 0 only when it is null or undefined.
    return counterparties.items.map((item) => ({
      avatar: item.objectAvatar,
      name: item.objectName || other,
      share: item.totalAmount / counterparties.totalAmount,
      amount: item.totalAmount,
      count: item.totalTrans ?? 0,
    }));
  }
  // An index other than 0 or 1 gives no rows, which draws an empty list without any text.
  return [];
}

/** The spending analysis: the tabs by category and by counterparty over the list of the one shown. */
export function SpendingAnalysis({ state, numberFormat }: { state: SpendingTabState; numberFormat: NumberFormatter }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  const { changed: redraw } = useScreenChanges();
  useEffect(() => {
    // The state reports changes through its listeners and not through new props, so without this
    // the view would stay stale. The cleanup stops a replaced state or an unmounted view from
    // still being redrawn.
    state.listeners.add(redraw);
    return () => {
      state.listeners.delete(redraw);
    };
  }, [state, redraw]);
  const itemText = (item: string) => I18n.translate(t, 'spending_tab', item);
  const { analysis } = state;
  // Worked out again on each render; a memo keyed on `state` alone would miss changes made inside
  // the same object.
  const rows = rowsOf(state, state.shownAnalysisTab, itemText, t.translate(translationKey('spending_tab.other')));
  // The keys below join both sequence numbers, so a change in either remounts the tabs, the list
  // and its rows, and the tabs start again from the state's shown index. While the analysis
  // sequence is 0 the list gets an empty direction, as no tab change has happened yet.
  return (
    <View style={{ marginHorizontal: pt.pt21, marginBottom: pt.pt24 }}>
      <Text style={[theme.textTheme.scaledMedium16, { marginVertical: pt.pt12 }]}>{itemText('title_spending_analysis')}</Text>
      <View style={[styles.box, { padding: pt.pt16, borderRadius: pt.pt10 }]}>
        <CustomTabs
          key={`analysis${analysis.seq}.${state.body.seq}`}
          testID={SpendingTabTestIds.analysisTabs}
          length={2}
          initialIndex={state.shownAnalysisTab}
          tabs={[itemText('tab_spending'), itemText('tab_transaction')]}
          backgroundColor={argb(0x33999999)}
          selectedColor="#FFFFFF"
          labelColor="#000000"
          labelStyle={theme.textTheme.scaledMedium14}
          margin={{ marginBottom: pt.pt22 }}
          onTap={(index) => state.selectAnalysis(index)}
        />
        <ItemTab
          key={`list${analysis.seq}.${state.body.seq}`}
          direction={analysis.seq === 0 ? '' : analysis.direction}
          child={
            rows === undefined ? (
              <ListLoadError onRetry={() => void state.retry()} />
            ) : typeof rows === 'string' ? (
              <Text testID={SpendingTabTestIds.emptyList} style={[theme.textTheme.scaledRegular14, styles.empty]}>
                {itemText(rows)}
              </Text>
            ) : (
              <View>
                {rows.map((row, index) => (
                  <SpendingItem key={`${analysis.seq}.${state.body.seq}.${index}`} testID={`${SpendingTabTestIds.row}.${index}`} numberFormat={numberFormat} {...row} />
                ))}
              </View>
            )
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: cardGrey },
  empty: { color: grey, textAlign: 'center', paddingVertical: 16 },
});
