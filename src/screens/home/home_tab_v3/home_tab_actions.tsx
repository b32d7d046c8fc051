/*
 * Draws the home tab's row of four icon buttons and ties them to the screen state passed in. Three
 * taps go straight to methods of `bloc`; the fourth reads wallet, format and blocs from the same
 * state at the moment of the tap and hands them to the sheet as a text and callbacks. What follows
 * a check made in the sheet goes back through `entryPoints`, so no route or dialog is chosen here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { showDepositWithdrawSheet } from './deposit_withdraw_sheet';
import { HomeTabTestIds } from './home_tab_test_ids';
import type { VoroHomeTabScreenState } from './home_tab_v3_screen_state';

/**
 * The width is fixed, so a long translation wraps to a second line and is then cut off, instead of
 * pushing its neighbours along the row.
 */
function ActionItem({ asset, title, onTap, testID }: { asset: string; title: string; onTap: () => void; testID: string }) {
  const theme = useProvided(OrsaThemeSystem);
  return (
    // A box of 76 design points, narrower on a narrower screen: the four stand within the margins at 320 too.
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.item, { width: theme.pointScale.pt76 }]}>
      {theme.svgAsset({ asset, size: 40 })}
      <Text style={[theme.textTheme.scaledRegular14, styles.title]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The sheet shows the balance the tab holds; it is not reloaded while the sheet is open. */
function openDepositWithdrawSheet(state: VoroHomeTabScreenState): void {
  const { bloc, userInfoBloc, entryPoints, numberFormat } = state;
  const wallet = userInfoBloc.wallet;
  // Amount and currency are joined without a space, as in 150.000₫. A balance that is null or
  // undefined is shown as 0.
  showDepositWithdrawSheet(numberFormat.format(wallet.availableBalance ?? 0) + wallet.currency, {
    canDeposit: () => bloc.canDeposit(),
    canWithdraw: () => bloc.canWithdraw(),
    act: (action) => entryPoints.act(action),
    failed: (failure, retry) => entryPoints.showGateFailure(failure, retry),
  });
}

/** Transfer, request and split ask their gates; the fourth item opens the deposit and withdraw sheet. */
export function HomeTabActions({ state }: { state: VoroHomeTabScreenState }) {
  const t = useAppTranslations();
  // The three methods are passed on as bare references, so they must work without `bloc` as their
  // `this`, and must ignore the press event that `onPress` hands them.
  const { bloc } = state;
  return (
    <View testID={HomeTabTestIds.actions} style={styles.row}>
      <ActionItem testID={HomeTabTestIds.transfer} asset="assets/images/home_tab/transfer.svg" title={t.translate('voro_home_tab.transfer')} onTap={bloc.canTransfer} />
      <ActionItem testID={HomeTabTestIds.request} asset="assets/images/home_tab/request.svg" title={t.translate('voro_home_tab.request')} onTap={bloc.canRequest} />
      <ActionItem testID={HomeTabTestIds.splitBill} asset={activityRowIcons.splitBill} title={t.translate('voro_home_tab.split_bill')} onTap={bloc.canSplitBill} />
      <ActionItem
        testID={HomeTabTestIds.depositAndWithdraw}
        asset="assets/images/home_tab/deposit_and_withdraw.svg"
        title={t.translate('voro_home_tab.deposit_and_withdraw')}
        onTap={() => openDepositWithdrawSheet(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  item: { alignItems: 'center', gap: 8 },
  title: { textAlign: 'center' },
});
