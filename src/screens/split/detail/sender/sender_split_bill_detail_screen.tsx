import { useEffect, useReducer } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { ShellAppBar } from '@/screens/info/shell_app_bar';
import type { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import type { SplitItem } from './sender_split_bill_detail_model';
import { SenderSplitBillDetailPageState } from './sender_split_bill_detail_page_state';
import { senderSplitArtwork } from './sender_split_bill_artwork';
import { SenderSplitBillTestIds } from './sender_split_bill_test_ids';

const grey = '#999999';
const struck = { color: grey, textDecorationLine: 'line-through' as const };

/** The page of a split bill the user created: the shares and their states, remind, mark paid and cancel. */
export function SenderSplitBillDetailScreen({ bloc }: { bloc: SenderSplitBillDetailBloc }) {
  const splitId = useRouteArgs<'/split_bill/detail/sender'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const { toast } = useProvided(AppPlatform);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useLatest({ t });
  const formatter = AmountFormatter.numberFormat(t);
  const page = useCreatedOnce(
    () =>
      new SenderSplitBillDetailPageState({
        bloc,
        splitId: Number(splitId),
        t: () => latest.current.t,
        onHandleException: (retry, exception) => DialogCustomize.onHandleExceptionCallBack(retry, exception),
        showErrorSheet: (text) => DialogCustomize.showModalBottomSheetError(text),
        toast: (text) => toast.show(text),
        activitiesChanged: () => userInfoBloc.activitiesChanged.add(),
        listen: (callback) => messaging.listen(callback),
        redraw,
      }),
  );

  useEffect(() => {
    bloc.initState();
    page.start();
    return () => page.stop();
  }, [bloc, page]);

  const pt = theme.pointScale;
  const amountText = (amount: number | undefined) => (amount === undefined ? '' : formatter.format(amount));

  const openSheet = (item: SplitItem, withRemind: boolean) => {
    void showModalBottomSheet({
      topRadius: pt.pt16,
      builder: (sheet) => (
        <View style={{ padding: pt.pt16, backgroundColor: '#FFFFFF' }}>
          {[
            { id: SenderSplitBillTestIds.paidOption, icon: senderSplitArtwork.paid, label: t.translate('split_bill.detail.sender.text_paid'), run: () => page.markPaid(item) },
            ...(withRemind
              ? [{ id: SenderSplitBillTestIds.remindOption, icon: senderSplitArtwork.remind, label: t.translate('split_bill.detail.sender.text_remind'), run: () => page.remindOne(item) }]
              : []),
          ].map((option, index) => (
            <Pressable
              key={option.id}
              testID={option.id}
              accessibilityRole="button"
              onPress={() => {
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

  const shareRow = (item: SplitItem, index: number) => {
    const profile = item.toAccount?.profile;
    const closed = item.status === 'CLOSED';
    const look = closed
      ? item.result === 'DENIED'
        ? { style: struck, icon: senderSplitArtwork.error, sheet: true, remind: true }
        : item.result === 'CANCELLED'
          ? { style: struck, icon: senderSplitArtwork.crossed, sheet: false, remind: false }
          : item.result === 'COMPLETED'
            ? { style: { color: grey }, icon: senderSplitArtwork.checkCircle, sheet: false, remind: false }
            : undefined
      : undefined;
    const open = look === undefined;
    const row = (
      <View style={styles.row}>
        {theme.avatar({ avatar: profile?.avatar, size: pt.pt40 })}
        <View style={{ flex: 1, marginLeft: pt.pt12 }}>
          <Text allowFontScaling={false} style={theme.textTheme.medium16}>
            {profile?.name ?? ''}
          </Text>
          {open ? null : (
            <Text allowFontScaling={false} testID={SenderSplitBillTestIds.shareAmount} style={[theme.textTheme.regular14, look.style]}>
              {amountText(item.amount)}
            </Text>
          )}
        </View>
        {open ? (
          <Text allowFontScaling={false} testID={SenderSplitBillTestIds.shareAmount} style={theme.textTheme.regular16}>
            {amountText(item.amount)}
          </Text>
        ) : (
          theme.svgAsset({ asset: look.icon, size: pt.pt24 })
        )}
      </View>
    );
    const sheet = open || look.sheet;
    return sheet ? (
      <Pressable key={`${index}:${item.id}`} testID={SenderSplitBillTestIds.share} accessibilityRole="button" onPress={() => openSheet(item, open ? item.isRemind === true : true)}>
        {row}
      </Pressable>
    ) : (
      <View key={`${index}:${item.id}`} testID={SenderSplitBillTestIds.share}>
        {row}
      </View>
    );
  };

  const body = () => {
    const detail = page.detail;
    if (!detail) {
      return (
        <Text allowFontScaling={false} testID={SenderSplitBillTestIds.error} style={[theme.textTheme.regular16, styles.error, { color: theme.colorTheme.active3 }]}>
          {page.errorText}
        </Text>
      );
    }
    const own = detail.ownShare;
    return (
      <View style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', marginVertical: pt.pt24 }}>
          <Text allowFontScaling={false} testID={SenderSplitBillTestIds.total} style={theme.textTheme.medium24}>
            {AmountFormatter.convert(detail.totalAmount, detail.currency, formatter)}
          </Text>
          <Text allowFontScaling={false} testID={SenderSplitBillTestIds.notes} style={[theme.textTheme.regular16, { textAlign: 'center', marginTop: pt.pt8 }]}>
            {detail.notes}
          </Text>
        </View>
        <View style={[styles.panel, { padding: pt.pt16, borderRadius: pt.pt8 }]}>
          {own > 0 ? (
            <View testID={SenderSplitBillTestIds.myself} style={styles.row}>
              {theme.avatar({ avatar: detail.fromAccount?.profile?.avatar, size: pt.pt40 })}
              <View style={{ flex: 1, marginLeft: pt.pt12 }}>
                <Text allowFontScaling={false} style={theme.textTheme.medium16}>
                  {t.translate('split_bill.detail.sender.myself')}
                </Text>
                <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                  {formatter.format(own)}
                </Text>
              </View>
              {theme.svgAsset({ asset: senderSplitArtwork.checkCircle, size: pt.pt24 })}
            </View>
          ) : null}
          {detail.listSplitItem.map(shareRow)}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate('split_bill.detail.sender.title')} />
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingHorizontal: pt.pt16 }} refreshControl={<RefreshControl refreshing={false} onRefresh={page.getDataCallback} />}>
        {page.firstLoadDone ? (
          body()
        ) : (
          <ShimmerGroup testID={SenderSplitBillTestIds.loading}>
            <View style={{ alignItems: 'center' }}>
              <ShimmerBox style={{ marginTop: 16, width: 120, height: 36, borderRadius: 4 }} />
              <ShimmerBox style={{ marginTop: 16, width: 180, height: 12, borderRadius: 4 }} />
            </View>
          </ShimmerGroup>
        )}
      </ScrollView>
      {page.detail ? (
        <View style={{ paddingHorizontal: pt.pt16, paddingVertical: pt.pt16, gap: pt.pt8 }}>
          <OrsaStadiumRaisedButton
            testID={SenderSplitBillTestIds.remind}
            buttonType={OrsaButtonType.Active1}
            loading={page.remindInProgress}
            onPressed={page.canRemind ? () => void page.remindAll() : undefined}
            textColor="#FFFFFF"
          >
            {t.translate('split_bill.detail.sender.button_remind')}
          </OrsaStadiumRaisedButton>
          <OrsaStadiumOutlineButton
            testID={SenderSplitBillTestIds.cancel}
            buttonType={OrsaButtonType.Active1}
            loading={page.cancelInProgress}
            onPressed={page.canCancel ? () => void page.cancel() : undefined}
          >
            {t.translate('split_bill.detail.sender.button_cancel')}
          </OrsaStadiumOutlineButton>
        </View>
      ) : null}
    </View>
  );
}

SenderSplitBillDetailScreen.routeName = '/split_bill/detail/sender' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  panel: { backgroundColor: '#F3F3F3' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E3E3E3' },
  error: { textAlign: 'center', marginVertical: 24, alignSelf: 'stretch' },
});
