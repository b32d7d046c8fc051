/*
 * Draws an open split for the person who created it: the spendings, the total, the creator's own
 * part, a row per share, the note and, when the page state allows it, a cancel button. The bloc
 * and the split id from the route become the dependencies of a page state, which the component
 * reads as it renders. Taps travel the other way, into that state's markPaid, remind and cancel,
 * so no split data is held or changed here. OlderSplitPage frames the result and is given the load
 * flag, the marks and the body as a function.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { useStartedPage } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DetailErrorView } from '@/screens/activity/older_detail/detail_error_view';
import { OlderSplitPage } from '@/screens/activity/older_split_page';
import { ExpendituresSection, openShareMenu, useSplitPageDeps } from '@/screens/split';
import type { DetailUncompletedSplitBloc } from './detail_uncompleted_split_bloc';
import { amountOf, DetailUncompletedSplitPageState, shareLabel, uncompletedSplitPrefix } from './detail_uncompleted_split_page_state';
import { DetailUncompletedSplitTestIds } from './detail_uncompleted_split_test_ids';
import type { SplitItem } from './split_bill';

const grey = '#999999';
const orange = '#FF9800';
const black = '#000000';
/**
 * Gives the full translation key of a text on this page, so key('me') is the shared prefix
 * followed by ".me". The key from shareLabel goes to translate without this helper and must
 * therefore already be complete.
 */
const key = (item: string) => `${uncompletedSplitPrefix}.${item}`;

/** "/uncompleted-split-detail": the creator's view of an open split, with mark paid, remind and cancel. */
export function DetailUncompletedSplitScreen({ bloc }: { bloc: DetailUncompletedSplitBloc }) {
  const splitId = useRouteArgs<'/uncompleted-split-detail'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(t);
  // This hook and the others run unconditionally at the top of the component. The branch for an
  // absent split sits inside body, a plain function, so it cannot change the order of hooks
  // between renders.
  const deps = useSplitPageDeps(bloc, splitId);
  const page = useStartedPage(
    () => new DetailUncompletedSplitPageState(deps),
    () => bloc.initState(),
  );

  const pt = theme.pointScale;

  // Both entries act on the very share object the row was drawn from. The result of remind is
  // discarded with void, so the menu neither waits for the answer nor reports on it; that is left
  // to the page state.
  const openMenu = (share: SplitItem) =>
    openShareMenu(theme, [
      { testID: DetailUncompletedSplitTestIds.menuPaid, label: t.translate(key('button_paid')), run: () => page.markPaid(share) },
      { testID: DetailUncompletedSplitTestIds.menuRemind, label: t.translate(key('button_remind')), run: () => void page.remind(share) },
    ]);

  // The row key joins position and id because a share without an id is read as an empty text: two
  // such shares get "0:" and "1:" instead of colliding.
  const shareRow = (share: SplitItem, index: number) => {
    const label = shareLabel(share);
    // One flag decides both whether the amount and dots can be pressed and whether the dots are
    // black or grey. The amount is shown either way.
    const menu = page.offersActions(share);
    return (
      <View key={`${index}:${share.id}`} testID={DetailUncompletedSplitTestIds.share} style={styles.row}>
        {theme.smallAvatar(share.toAccount.profile.avatar)}
        <View style={styles.name}>
          <Text allowFontScaling={false} style={theme.textTheme.medium16}>
            {share.toAccount.profile.name ?? ''}
          </Text>
          <Text allowFontScaling={false} testID={DetailUncompletedSplitTestIds.shareLabel} style={[theme.textTheme.regular14, { color: label.orange ? orange : grey }]}>
            {t.translate(label.key)}
          </Text>
        </View>
        <Pressable
          testID={DetailUncompletedSplitTestIds.shareMenu}
          accessibilityRole="button"
          disabled={!menu}
          onPress={() => openMenu(share)}
          style={styles.menuButton}
        >
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: black }]}>
            {formatter.formatDecimal(amountOf(share.amount))}
          </Text>
          <Text allowFontScaling={false} style={[styles.dots, { color: menu ? black : grey }]}>
            ⋮
          </Text>
        </Pressable>
      </View>
    );
  };

  // Passed to OlderSplitPage uncalled, so that component decides when it runs. It must cope with
  // an absent split, for which it draws the error view before reading any field.
  const body = () => {
    const split = page.split;
    if (!split) return <DetailErrorView />;
    // The creator's row appears only when this value is truthy, so undefined or a plain 0 leaves
    // it out.
    const own = page.ownPart;
    return (
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt24 }}>
        <ExpendituresSection spendings={bloc.spendings} screen="uncompletedSplit" theme={theme} formatter={formatter} />
        <View style={styles.row}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.grow]}>
            {t.translate(key('total_amount'))}
          </Text>
          <Text allowFontScaling={false} testID={DetailUncompletedSplitTestIds.total} style={theme.textTheme.medium16}>
            {formatter.formatDecimal(amountOf(split.totalAmount))}
          </Text>
        </View>
        {own ? (
          <View testID={DetailUncompletedSplitTestIds.me} style={styles.row}>
            {theme.smallAvatar(split.fromAccount.profile.avatar)}
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.name]}>
              {t.translate(key('me'))}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, { color: black }]}>
              {formatter.formatDecimal(own)}
            </Text>
          </View>
        ) : null}
        {split.items.map(shareRow)}
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, { marginTop: pt.pt16 }]}>
          {t.translate(key('text_note'))}
        </Text>
        <Text allowFontScaling={false} testID={DetailUncompletedSplitTestIds.notes} style={theme.textTheme.regular16}>
          {split.notes.trim() === '' ? 'N/A' : split.notes}
        </Text>
        {page.canCancel ? (
          <View style={{ marginTop: pt.pt16 }}>
            <OrsaStadiumFlatButton testID={DetailUncompletedSplitTestIds.cancel} buttonType={OrsaButtonType.Active1} loading={page.isCancelling} onPressed={() => void page.cancel()}>
              {t.translate(key('button_canceled'))}
            </OrsaStadiumFlatButton>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  return (
    <OlderSplitPage
      title={t.translate(key('title'))}
      loaded={page.firstLoadDone}
      marks={page.marks}
      barTitle={t.translate(key('title_paid'))}
      shareKey={(share) => share.id}
      testIds={DetailUncompletedSplitTestIds}
    >
      {body}
    </OlderSplitPage>
  );
}

// The satisfies check ties the name to the known routes while as const keeps its literal type. It
// has to stay the same name that useRouteArgs is given above.
DetailUncompletedSplitScreen.routeName = '/uncompleted-split-detail' as const satisfies RouteName;

/**
 * The flexible name and grow columns take the spare width and push amounts to the far edge; the
 * fixed width of the dots keeps the share amounts aligned with one another.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  name: { flex: 1, marginLeft: 12 },
  menuButton: { flexDirection: 'row', alignItems: 'center' },
  dots: { width: 24, textAlign: 'center', fontSize: 20 },
});
