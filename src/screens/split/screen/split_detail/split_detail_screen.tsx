/*
 * Draws the creator's view of one split: its spendings, total, shares, note and cancel button. The
 * outer component receives the bloc and split id from the flow step; the inner one builds a
 * SplitDetailPageState and reads its fields and getters on each render. Presses call that state
 * object or its marks, and nothing here changes a share or the bill directly. While a share is
 * held as paid, an undo bar lies over the page and both ways back send the mark instead of
 * leaving.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useStartedPage } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { Undo } from '@/common/ui/rows/undo';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import type { SplitItem } from '@/screens/split/models/split_bill';
import { ExpendituresSection } from '@/screens/split/rows/expenditures_section';
import { openShareMenu } from '@/screens/split/rows/share_menu';
import { shareLabel, SplitDetailPageState } from './split_detail_page_state';
import { SplitBloc } from '@/screens/split/split_bloc';
import { useSplitPageDeps } from '@/screens/split/split_page_deps';
import { SplitDetailTestIds } from '@/screens/split/screen/split_list_test_ids';

/**
 * Colours the labels not flagged red, and the dots of a share whose menu does not open.
 */
const grey = '#999999';
const red = '#FF6941';

/** "/split/detail": one split the user created, from the split list, on the list's engine. */
export function SplitDetailScreen() {
  // The list page opens this route with flowArgsOf its bloc and the split id, which arrive here
  // together.
  return (
    <FlowStep<'/split/detail', SplitBloc> type={SplitBloc}>{(bloc, { splitId }) => <SplitDetail bloc={bloc} splitId={splitId} />}</FlowStep>
  );
}

function SplitDetail({ bloc, splitId }: { bloc: SplitBloc; splitId: string }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(t);
  const deps = useSplitPageDeps(bloc, splitId);
  const page = useStartedPage(() => new SplitDetailPageState(deps));

  // Read once per render, so the back handlers and the undo bar agree on one share. If another
  // share is held by the time a callback runs, undo and execute find a mismatch and do nothing.
  const barShare = page.marks.barShare;
  // A handler is given only while the bar is open: the first back sends the mark and stays on the
  // page, and a later one finds no bar.
  useBackPress(barShare ? () => void page.back() : null);

  const pt = theme.pointScale;
  // A missing or non-numeric amount becomes 0, the same rule ownShare uses: undefined gives NaN
  // and then 0, while "12.50" gives 12.5.
  const amountText = (amount: string | undefined) => formatter.format(Number(amount) || 0);

  // Both actions ask offersActions again when they run, because the check that enabled the row may
  // be out of date by then.
  const openMenu = (share: SplitItem) =>
    openShareMenu(theme, [
      { testID: SplitDetailTestIds.menuPaid, label: t.translate('split.detail.button_paid'), run: () => page.markPaid(share) },
      { testID: SplitDetailTestIds.menuRemind, label: t.translate('split.detail.button_remind'), run: () => void page.remind(share) },
    ]);

  // The index in the key keeps rows distinct even when shares lack an id: two of them become
  // "0:undefined" and "1:undefined".
  const shareRow = (share: SplitItem, index: number) => {
    const label = shareLabel(share);
    // One answer drives both the press and the colour of the dots, so a row that looks inactive is
    // also disabled.
    const menu = page.offersActions(share);
    return (
      <Pressable key={`${index}:${share.id}`} testID={SplitDetailTestIds.share} accessibilityRole="button" disabled={!menu} onPress={() => openMenu(share)} style={styles.row}>
        {theme.smallAvatar(share.toAccount.profile.avatar)}
        <View style={{ flex: 1, marginLeft: pt.pt12 }}>
          <Text allowFontScaling={false} style={theme.textTheme.medium16}>
            {share.toAccount.profile.name ?? ''}
          </Text>
          <Text allowFontScaling={false} testID={SplitDetailTestIds.shareLabel} style={[theme.textTheme.regular14, { color: label.red ? red : grey }]}>
            {t.translate(label.key)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: '#000000' }]}>
          {amountText(share.amount)}
        </Text>
        <Text allowFontScaling={false} testID={SplitDetailTestIds.menu} style={[styles.dots, { color: menu ? '#000000' : grey }]}>
          ⋮
        </Text>
      </Pressable>
    );
  };

  const body = () => {
    const bill = page.bill;
    // Runs only after the first load has ended, so no bill means that no split with this page's id
    // was taken. Retry reloads the spendings along with the split.
    if (!bill) {
      return (
        <View style={styles.centre}>
          <Text allowFontScaling={false} testID={SplitDetailTestIds.error} style={[theme.textTheme.regular16, { textAlign: 'center', color: theme.colorTheme.active3 }]}>
            {t.translate('split.detail.errors.server_error')}
          </Text>
          <View style={{ marginTop: pt.pt16 }}>
            <OrsaStadiumRaisedButton testID={SplitDetailTestIds.retry} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={() => void page.reload()}>
              {t.translate('split.detail.button_retry')}
            </OrsaStadiumRaisedButton>
          </View>
        </View>
      );
    }
    // With a total of 100 and shares of 30 and 30 this is 40 and the creator's row appears; shares
    // adding up to 100 give 0 and the row is left out.
    const own = page.ownShare;
    // The creator's row has no menu, but keeps its dots in white on the white page so that its
    // amount lines up with the amounts of the shares.
    return (
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt24 }}>
        <ExpendituresSection spendings={bloc.spendingActivityListBySplit} screen="detail" theme={theme} formatter={formatter} />
        <View style={styles.row}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, { flex: 1 }]}>
            {t.translate('split.detail.total_amount')}
          </Text>
          <Text allowFontScaling={false} testID={SplitDetailTestIds.total} style={theme.textTheme.medium16}>
            {amountText(bill.totalAmount)}
          </Text>
        </View>
        {own > 0 ? (
          <View testID={SplitDetailTestIds.me} style={styles.row}>
            {theme.smallAvatar(bill.fromAccount.profile.avatar)}
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, { flex: 1, marginLeft: pt.pt12 }]}>
              {t.translate('split.detail.me')}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: '#000000' }]}>
              {formatter.format(own)}
            </Text>
            <Text allowFontScaling={false} style={[styles.dots, { color: '#FFFFFF' }]}>
              ⋮
            </Text>
          </View>
        ) : null}
        {bill.splitItems.map(shareRow)}
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, { marginTop: pt.pt16 }]}>
          {t.translate('split.detail.text_note')}
        </Text>
        <Text allowFontScaling={false} testID={SplitDetailTestIds.notes} style={theme.textTheme.regular16}>
          {bill.notes.trim() === '' ? 'N/A' : bill.notes}
        </Text>
        {page.canCancel ? (
          <View style={{ marginTop: pt.pt16 }}>
            <OrsaStadiumFlatButton testID={SplitDetailTestIds.cancel} buttonType={OrsaButtonType.Active1} loading={page.cancelInProgress} onPressed={() => void page.cancel()}>
              {t.translate('split.detail.button_canceled')}
            </OrsaStadiumFlatButton>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  // The bar comes last and outside the scroll view, so it stays at the bottom over the content.
  // Keying Undo by share id gives a newly marked share a fresh bar and count. That count and the
  // five-second timer in PaidMarks can both call execute; whichever comes second finds nothing
  // held, so the mark goes out once.
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('split.detail.title')} onBack={barShare ? () => void page.back() : undefined} />
      {page.firstLoadDone ? (
        body()
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator testID={SplitDetailTestIds.loading} size="large" color={theme.colorTheme.active1} />
        </View>
      )}
      {barShare ? (
        <View testID={SplitDetailTestIds.undoBar} style={styles.bar}>
          <Undo key={barShare.id} title={t.translate('split.detail.title_paid')} onPressed={() => page.marks.undo(barShare)} closeAndExecution={() => page.marks.execute(barShare)} />
        </View>
      ) : null}
    </View>
  );
}

// Checked against RouteName at compile time while keeping its literal type.
SplitDetailScreen.routeName = '/split/detail' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dots: { width: 24, textAlign: 'center', fontSize: 20 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
