/*
 * Draws a split for someone who owes a share of it: spendings, total, the creator's part, the
 * shares, the notes and, while the user's own share is open, the deny and pay buttons. The bloc
 * holds what was loaded, and a page state built on it supplies the view to draw and takes the
 * taps. Pay pushes the payment route, while deny closes the share at first under an undo bar. The
 * surrounding OlderSplitPage receives the load flag, the marks and the bar's title, and is given
 * the body as a function.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { PendingCommits } from '@/common/services/pending_commits';
import { useStartedPage } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import type { DecimalAmount } from '@/common/utils/decimal_amount';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DetailErrorView } from '@/screens/activity/older_detail/detail_error_view';
import { OlderSplitPage } from '@/screens/activity/older_split_page';
import { ExpendituresSection, useSplitPageShell } from '@/screens/split';
import type { DetailNeededPayForSplitBloc } from './detail_needed_pay_for_split_bloc';
import { DetailNeededPaySplitPageState, neededPaySplitPrefix } from './detail_needed_pay_split_page_state';
import { DetailNeededPaySplitTestIds } from './detail_needed_pay_split_test_ids';

const grey = '#999999';
/**
 * Puts the page's translation prefix and a dot before the item, so key('me') ends in ".me".
 */
const key = (item: string) => `${neededPaySplitPrefix}.${item}`;

/** "needed-pay-detail-for-split": a split shared with the user, with pay and deny of the user's own share. */
export function DetailNeededPaySplitScreen({ bloc }: { bloc: DetailNeededPayForSplitBloc }) {
  const args = useRouteArgs<'needed-pay-detail-for-split'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const pendingCommits = useProvided(PendingCommits);
  const shell = useSplitPageShell();
  const formatter = AmountFormatter.numberFormat(t);
  // The first function builds the page state from the shell, the route's arguments and the
  // services; the second starts the bloc's loading. The pending commits go in as well, because a
  // deny waiting under its bar can be sent from outside the page, as on sign-out.
  const page = useStartedPage(
    () =>
      new DetailNeededPaySplitPageState({
        ...shell,
        bloc,
        args,
        // The void drops the result of push, so the page state does not wait for the payment page
        // to finish.
        openPay: (argument) => void OrsaNavigator.push('/pay/for_request', argument),
        pendingCommits,
      }),
    () => bloc.init(),
  );

  const pt = theme.pointScale;
  const money = (amount: DecimalAmount) => formatter.formatDecimal(amount);
  // Grey marks the rows of the creator and the other payers; the user's own row takes the theme's
  // active colour instead.
  const textStyle = [theme.textTheme.medium16, { color: grey }];

  // A function and not a ready element, so the view is read when the body is called. Nothing in it
  // may run before the early return below has ruled out a missing view.
  const body = () => {
    const view = page.view;
    // Without a view there is nothing to draw, which is also the case when the detail was read but
    // the split has no spendings.
    if (!view) return <DetailErrorView />;
    const { detail } = bloc;
    // May be undefined, in which case neither the buttons nor the paid-outside text is drawn. The
    // buttons are tested first and need an open share, so a share with status "CLOSED" under a
    // waiting deny loses both at once. The paid-outside text is considered just for a share that
    // is not open.
    const own = view.myItem;
    return (
      <>
        <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt16, paddingBottom: pt.pt24 }}>
          <ExpendituresSection spendings={bloc.spendings} screen="neededPaySplit" theme={theme} formatter={formatter} />
          <View style={styles.row}>
            <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.grow]}>
              {t.translate(key('total_amount'))}
            </Text>
            <Text allowFontScaling={false} testID={DetailNeededPaySplitTestIds.total} style={theme.textTheme.medium16}>
              {money(view.total)}
            </Text>
          </View>
          {view.creatorPart ? (
            <View testID={DetailNeededPaySplitTestIds.creatorShare} style={styles.row}>
              {theme.smallAvatar(detail.fromAccount.profile?.avatar)}
              <Text allowFontScaling={false} style={[textStyle, styles.name]}>
                {detail.fromAccount.profile?.name ?? ''}
              </Text>
              <Text allowFontScaling={false} style={textStyle}>
                {money(view.creatorPart)}
              </Text>
            </View>
          ) : null}
          {view.items.map((item, index) => {
            // The flag may be undefined in the answer; comparing with true counts such a share as
            // someone else's.
            const mine = item.myself === true;
            const style = mine ? [theme.textTheme.medium16, { color: theme.colorTheme.active1 }] : textStyle;
            // The id may be missing, and the index keeps the keys apart: two shares without one
            // get "0:undefined" and "1:undefined".
            return (
              <View key={`${index}:${item.id}`} testID={mine ? DetailNeededPaySplitTestIds.ownShare : DetailNeededPaySplitTestIds.share} style={styles.row}>
                {theme.smallAvatar(item.toAccount.profile?.avatar)}
                <Text allowFontScaling={false} style={[style, styles.name]}>
                  {mine ? t.translate(key('me')) : (item.toAccount.profile?.name ?? '')}
                </Text>
                <Text allowFontScaling={false} style={style}>
                  {money(DetailNeededPaySplitPageState.amountOf(item.amount))}
                </Text>
              </View>
            );
          })}
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, { marginTop: pt.pt16 }]}>
            {t.translate(key('text_note'))}
          </Text>
          <Text allowFontScaling={false} testID={DetailNeededPaySplitTestIds.notes} style={theme.textTheme.regular16}>
            {detail.notes.trim() === '' ? 'N/A' : detail.notes}
          </Text>
        </ScrollView>
        {own && DetailNeededPaySplitPageState.isOpen(own) ? (
          <View style={{ padding: pt.pt16, gap: pt.pt8 }}>
            <OrsaStadiumFlatButton testID={DetailNeededPaySplitTestIds.deny} buttonType={OrsaButtonType.Active1} onPressed={() => page.deny()}>
              {t.translate(key('action_deny'))}
            </OrsaStadiumFlatButton>
            <OrsaStadiumRaisedButton testID={DetailNeededPaySplitTestIds.pay} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={() => page.pay()}>
              {t.translate(key('action_pay'))}
            </OrsaStadiumRaisedButton>
          </View>
        ) : own?.isPaidOutsideWallet ? (
          <Text allowFontScaling={false} testID={DetailNeededPaySplitTestIds.paidOutside} style={[theme.textTheme.regular16, styles.paidOutside, { padding: pt.pt16 }]}>
            {t.translate(key('paid_outside_voro'), { _name: detail.fromAccount.profile?.name ?? '' })}
          </Text>
        ) : null}
      </>
    );
  };

  // The whole test id map is handed over, since the loading and undo bar ids are not used in this
  // component. The share key is the id as text, so a share with id 7002 is known as "7002".
  return (
    <OlderSplitPage
      title={t.translate(key('title'))}
      loaded={page.firstLoadDone}
      marks={page.marks}
      barTitle={t.translate(key('title_deny'))}
      shareKey={(share) => String(share.id)}
      testIds={DetailNeededPaySplitTestIds}
    >
      {body}
    </OlderSplitPage>
  );
}

DetailNeededPaySplitScreen.routeName = 'needed-pay-detail-for-split' as const satisfies RouteName;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  name: { flex: 1, marginLeft: 12 },
  paidOutside: { textAlign: 'center' },
});
