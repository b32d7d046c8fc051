/*
 * Shows the balance with a deposit and a withdraw row in a modal bottom sheet, and ties that sheet
 * to a `DepositWithdrawSheetFlow`, which holds the state of the checks. The flow is made before
 * the sheet is built, so the two meet in a small mutable view object: the mounted component puts
 * its redraw there and the sheet's builder puts its close there. A tap goes to the flow, which
 * changes its own fields and calls for a redraw, and the component then reads those fields again.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { type DepositWithdrawSheetDependencies, DepositWithdrawSheetFlow, type SheetCheck } from './deposit_withdraw_sheet_flow';
import { HomeRowButton } from './home_row_button';
import { HomeTabTestIds } from './home_tab_test_ids';

const grey = argb(0xff999999);

/** Where the flow reaches the sheet while it is shown. */
interface SheetView {
  redraw: () => void;
  close: () => void;
}

/** Lets the flow redraw the sheet while it is shown; gives back the detaching step. */
function attachRedraw(view: SheetView, redraw: () => void): () => void {
  view.redraw = redraw;
  return () => {
    // Back to a no-op, so that a redraw asked for after the sheet has unmounted reaches nothing.
    view.redraw = () => undefined;
  };
}

/**
 * `check` serves as the React key, as the argument of the flow's tap and as the choice of which
 * row shows its spinner, so it must differ from row to row.
 */
const rows: readonly { check: SheetCheck; asset: string; title: string; testID: string }[] = [
  { check: 'deposit', asset: 'assets/images/home_tab/deposit.svg', title: 'voro_home_tab.action_cashin', testID: HomeTabTestIds.moreSheetDeposit },
  { check: 'withdraw', asset: 'assets/images/home_tab/withdraw.svg', title: 'voro_home_tab.action_cashout', testID: HomeTabTestIds.moreSheetWithdraw },
];

/**
 * Keeps no copy of the flow's state: `busy` and `running` are plain fields read while rendering,
 * so a change in them shows only after a redraw.
 */
function DepositWithdrawSheet({ flow, attach, balance }: { flow: DepositWithdrawSheetFlow; attach: (redraw: () => void) => () => void; balance: string }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const insets = useSafeAreaInsets();
  const { changed: redraw } = useScreenChanges();
  // The function `attach` returns is the effect's cleanup, which detaches the redraw on unmount.
  useEffect(() => attach(redraw), [attach, redraw]);
  return (
    <View testID={HomeTabTestIds.moreSheet} style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
      <Text style={[theme.textTheme.scaledRegular14, { color: grey }]}>{t.translate('voro_home_tab.balance')}</Text>
      <Text testID={HomeTabTestIds.moreSheetBalance} style={[theme.textTheme.scaledMedium16, styles.balance]}>
        {balance}
      </Text>
      {rows.map((row) => (
        <HomeRowButton
          key={row.check}
          testID={row.testID}
          prefix={theme.svgAsset({ asset: row.asset, size: 24 })}
          titleText={t.translate(row.title)}
          loading={flow.running(row.check)}
          onTap={flow.busy ? undefined : () => void flow.tap(row.check)}
        />
      ))}
      <Pressable
        testID={HomeTabTestIds.moreSheetClose}
        accessibilityRole="button"
        disabled={flow.busy}
        onPress={() => flow.close()}
        style={styles.close}
        hitSlop={8}
      >
        {theme.svgAsset({ asset: 'assets/images/home_tab/close.svg', size: 32 })}
      </Pressable>
    </View>
  );
}

/**
 * Opens the deposit and withdraw sheet over the tab with the balance as
 * given; the flow learns that the sheet has gone however it left.
 */
export function showDepositWithdrawSheet(balance: string, checks: Pick<DepositWithdrawSheetDependencies, 'canDeposit' | 'canWithdraw' | 'act' | 'failed'>): void {
  // No-ops until the sheet is built and mounted, so the flow can call both at any time.
  const view: SheetView = { redraw: () => undefined, close: () => undefined };
  const attach = (redraw: () => void) => attachRedraw(view, redraw);
  // The arrows look up `view` at the time of the call; handing over `view.redraw` itself would
  // keep the first no-op.
  const flow = new DepositWithdrawSheetFlow({ ...checks, redraw: () => view.redraw(), closeSheet: () => view.close() });
  const shown = showModalBottomSheet({
    topRadius: 16,
    builder: (handle) => {
      view.close = () => handle.close();
      return <DepositWithdrawSheet flow={flow} attach={attach} balance={balance} />;
    },
  });
  // Sets the flow's `closed`, after which the answer of a check still running is dropped.
  void shown.then(() => flow.onClosed());
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 24, gap: 12 },
  balance: { fontSize: 24, lineHeight: 32, marginBottom: 8 },
  close: { alignSelf: 'center', marginTop: 8 },
});
