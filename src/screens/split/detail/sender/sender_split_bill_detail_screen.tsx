/*
 * Draws the creator's split page from the fields of its page state and sends presses back to it.
 * The route argument and the bloc go into the page state, whose `detail` supplies the summary and
 * the share rows. Pressing a row that still allows something opens a bottom sheet for that share,
 * while the two page buttons act on the whole split. Until a detail is there, the frame gets no
 * content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { SplitDetailFrame, SplitDetailSummary, SplitShareRow } from '@/screens/split/detail/split_detail_blocks';
import { splitDetailArtwork } from '@/screens/split/detail/split_detail_artwork';
import { settledLook } from '@/screens/split/detail/split_detail_readers';
import { useSplitPage } from '@/screens/split/split_page_shell';
import type { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import type { SplitItem } from './sender_split_bill_detail_model';
import { SenderSplitBillDetailPageState } from './sender_split_bill_detail_page_state';
import { SenderSplitBillTestIds } from './sender_split_bill_test_ids';

/** The page of a split bill the user created: the shares and their states, remind, mark paid and cancel. */
export function SenderSplitBillDetailScreen({ bloc }: { bloc: SenderSplitBillDetailBloc }) {
  const splitId = useRouteArgs<'/split_bill/detail/sender'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const formatter = AmountFormatter.numberFormat(t);
  // The page shell's own dependencies are spread first, then the bloc and the split's id are
  // added. The route argument is turned into a number because the page state compares it with
  // numeric message ids.
  const page = useSplitPage(bloc, (shell) => new SenderSplitBillDetailPageState({ ...shell, bloc, splitId: Number(splitId) }));

  const pt = theme.pointScale;
  const amountText = (amount: number | undefined) => (amount === undefined ? '' : formatter.format(amount));

  // Marking paid is offered in every sheet; `withRemind` adds the remind option below it. The list
  // is built when the sheet is opened, for the share that was pressed.
  const openSheet = (item: SplitItem, withRemind: boolean) => {
    void showModalBottomSheet({
      topRadius: pt.pt16,
      builder: (sheet) => (
        <View style={{ padding: pt.pt16, backgroundColor: '#FFFFFF' }}>
          {[
            { id: SenderSplitBillTestIds.paidOption, icon: splitDetailArtwork.paid, label: t.translate('split_bill.detail.sender.text_paid'), run: () => page.markPaid(item) },
            ...(withRemind
              ? [{ id: SenderSplitBillTestIds.remindOption, icon: splitDetailArtwork.remind, label: t.translate('split_bill.detail.sender.text_remind'), run: () => page.remindOne(item) }]
              : []),
          ].map((option, index) => (
            <Pressable
              key={option.id}
              testID={option.id}
              accessibilityRole="button"
              onPress={() => {
                // The action is started but not awaited, so the sheet closes at once. The outcome
                // is told later by the page state, through a toast or an error sheet over the
                // page.
                void option.run();
                sheet.close();
              }}
              style={[styles.option, index > 0 && styles.divider]}
            >
              {theme.svgAsset({ asset: option.icon, size: pt.pt24 })}
              <Text allowFontScaling={false} style={[theme.textTheme.regular16, { color: '#000000', marginLeft: pt.pt12 }]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ),
    });
  };

  // Both kinds of row carry the same test id, so rows can be counted and indexed whatever their
  // state. For example, an open share with `isRemind` false gives a sheet with paid only, a denied
  // share gives both options even when its flag is false, and a cancelled share becomes a plain
  // view that can't be pressed.
  const shareRow = (item: SplitItem, index: number) => {
    const look = settledLook(item.status, item.result);
    const row = <SplitShareRow avatar={item.toAccount?.profile?.avatar} name={item.toAccount?.profile?.name ?? ''} amount={amountText(item.amount)} look={look} amountTestID={SenderSplitBillTestIds.shareAmount} />;
    // An open share offers paid and, when allowed, remind; a denied one both; a paid or cancelled one nothing.
    const sheet = look === undefined ? { remind: item.isRemind === true } : look === 'denied' ? { remind: true } : undefined;
    // The index is part of the key so that two shares with the same id would still get different
    // keys.
    return sheet ? (
      <Pressable key={`${index}:${item.id}`} testID={SenderSplitBillTestIds.share} accessibilityRole="button" onPress={() => openSheet(item, sheet.remind)}>
        {row}
      </Pressable>
    ) : (
      <View key={`${index}:${item.id}`} testID={SenderSplitBillTestIds.share}>
        {row}
      </View>
    );
  };

  // Undefined until a load succeeds, which leaves `content` empty below. The two buttons get a
  // press handler only while `canRemind` or `canCancel` holds; otherwise they get undefined, and
  // the tests expect them disabled then. Their `loading` flags are separate, so only the button
  // whose action is running shows progress, though both are locked.
  const detail = page.detail;
  return (
    <SplitDetailFrame
      title={t.translate('split_bill.detail.sender.title')}
      page={page}
      testIds={SenderSplitBillTestIds}
      content={
        detail && (
          <>
            <SplitDetailSummary detail={detail} creatorName={t.translate('split_bill.detail.sender.myself')} testIds={{ ...SenderSplitBillTestIds, creator: SenderSplitBillTestIds.myself }}>
              {detail.listSplitItem.map(shareRow)}
            </SplitDetailSummary>
          </>
        )
      }
      primary={{ testID: SenderSplitBillTestIds.remind, label: t.translate('split_bill.detail.sender.button_remind'), loading: page.remindInProgress, onPressed: page.canRemind ? () => void page.remindAll() : undefined }}
      secondary={{ testID: SenderSplitBillTestIds.cancel, label: t.translate('split_bill.detail.sender.button_cancel'), loading: page.cancelInProgress, onPressed: page.canCancel ? () => void page.cancel() : undefined }}
    />
  );
}

// Has to name the same route as the `useRouteArgs` type argument above, since that decides the
// type of `splitId`.
SenderSplitBillDetailScreen.routeName = '/split_bill/detail/sender' as const satisfies RouteName;

/**
 * The divider is a top border given to options after the first, so a sheet with a single option
 * shows no line.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E3E3E3' },
});
