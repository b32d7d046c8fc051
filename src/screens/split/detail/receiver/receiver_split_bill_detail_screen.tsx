/*
 * Draws a payer's split page from its page state and turns presses into calls on that state. The
 * share id comes from the route, the page state is built once the shared shell is at hand, and the
 * drawing follows its fields: the frame takes the detail, the share rows and the two buttons.
 * Paying pushes the payment route with the argument the state made, while denying stays on the
 * page and redraws it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { SplitDetailFrame, SplitDetailSummary, SplitShareRow } from '@/screens/split/detail/split_detail_blocks';
import { settledLook } from '@/screens/split/detail/split_detail_readers';
import { useSplitPage } from '@/screens/split/split_page_shell';
import type { ReceiverSplitBillDetailBloc } from './receiver_split_bill_detail_bloc';
import type { SplitItem } from './receiver_split_bill_detail_model';
import { ReceiverSplitBillDetailPageState } from './receiver_split_bill_detail_page_state';
import { ReceiverSplitBillTestIds } from './receiver_split_bill_test_ids';

/** The page of a share of a split bill the user is asked to pay: every share by its state, pay and deny. */
export function ReceiverSplitBillDetailScreen({ bloc }: { bloc: ReceiverSplitBillDetailBloc }) {
  const splitItemId = useRouteArgs<'/split_bill/detail/receiver'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(t);
  // The shell supplies what split pages share, such as toasts and error sheets; the bloc, the
  // numeric share id and the way to open the payment are added here. The id must be a number,
  // because shares are matched to it with `===`.
  const page = useSplitPage(
    bloc,
    (shell) =>
      new ReceiverSplitBillDetailPageState({
        ...shell,
        bloc,
        splitItemId: Number(splitItemId),
        openPay: (argument) => void OrsaNavigator.push('/pay/for_request', argument),
      }),
  );

  // An undefined amount becomes an empty text, while 0 is still formatted.
  const amountText = (amount: number | undefined) => (amount === undefined ? '' : formatter.format(amount));
  // Draws the own share and the others alike. The own row passes its translated label, so the
  // default, the account's name, serves the others. Their keys join index and id, which keeps two
  // shares with the same id apart.
  const shareRow = (item: SplitItem, key: string, testID: string, name: string = item.toAccount?.profile?.name ?? '') => (
    <View key={key} testID={testID}>
      <SplitShareRow avatar={item.toAccount?.profile?.avatar} name={name} amount={amountText(item.amount)} look={settledLook(item.status, item.result)} amountTestID={ReceiverSplitBillTestIds.shareAmount} />
    </View>
  );

  const detail = page.detail;
  // These come from the detail now shown, which a deny's answer may have replaced.
  const { own, others } = page.shares;
  // The share as the last load read it, and the one `pay` takes its amount from, so the button's
  // label and the payment agree.
  const payable = page.ownShare;
  // Nothing fills the frame until a detail is read. A button is off when its `onPressed` is
  // undefined, so `canPay` and `canDeny` decide that on each redraw.
  return (
    <SplitDetailFrame
      title={t.translate('split_bill.detail.receiver.title')}
      page={page}
      testIds={ReceiverSplitBillTestIds}
      content={
        detail && (
          <>
            <SplitDetailSummary
              detail={detail}
              creatorName={detail.fromAccount?.profile?.name ?? ''}
              testIds={{ ...ReceiverSplitBillTestIds, creator: ReceiverSplitBillTestIds.creatorShare }}
              first={own ? shareRow(own, 'own', ReceiverSplitBillTestIds.ownShare, t.translate('split_bill.detail.receiver.myself')) : null}
            >
              {others.map((item, index) => shareRow(item, `${index}:${item.id}`, ReceiverSplitBillTestIds.share))}
            </SplitDetailSummary>
            {page.paymentUnderWay ? (
              <Text allowFontScaling={false} testID={ReceiverSplitBillTestIds.processing} style={[theme.textTheme.regular14, styles.notice]}>
                {t.translate('split_bill.detail.receiver.item_status_processing')}
              </Text>
            ) : null}
          </>
        )
      }
      primary={{
        testID: ReceiverSplitBillTestIds.pay,
        label: t.translate('split_bill.detail.receiver.button_submit', { _amount: AmountFormatter.convert(payable?.amount, payable?.currency, formatter) }),
        onPressed: page.canPay ? () => page.pay() : undefined,
      }}
      secondary={{ testID: ReceiverSplitBillTestIds.deny, label: t.translate('split_bill.detail.receiver.button_deny'), loading: page.denyInProgress, onPressed: page.canDeny ? () => void page.deny() : undefined }}
    />
  );
}

ReceiverSplitBillDetailScreen.routeName = '/split_bill/detail/receiver' as const satisfies RouteName;

const styles = StyleSheet.create({
  notice: { color: '#999999', textAlign: 'center', marginVertical: 16 },
});
