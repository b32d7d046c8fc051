/*
 * Draws the bottom sheet that asks the user to confirm a withdrawal, and opens it as a modal
 * route. The sheet has two forms, chosen by whether the snapshot holds a method with an id: fee,
 * total and confirm button, or a prompt to link a method. Amounts, error text and the enabled
 * state come from the snapshot taken at opening, while the button spinners follow the blocs' live
 * loading streams. Taps go back to the flow through callbacks, and the flow is also told, by route
 * key, when the sheet has closed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { ItemLine } from '@/common/ui/rows/item_line';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem, infoIconAsset } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import type { WithdrawSubmitBloc } from './withdrawsubmit/withdraw_submit_bloc';
import type { WithdrawBloc } from './withdraw_bloc';
import type { WithdrawAmountFlow, WithdrawSheetSnapshot } from './withdraw_amount_flow';
import { WithdrawMethodRow } from './withdraw_method_row';
import type { WithdrawDataResponse } from './withdraw_model';
import { WithdrawTestIds } from './withdraw_test_ids';

const sheetErrorRed = '#FFEBEB';
const errorColor = '#FF6941';

/** Whether the sheet has a method to withdraw to: one with an id. */
export function sheetHasMethod(snapshot: WithdrawSheetSnapshot): boolean {
  // Compares with undefined and not by truthiness, so an id of 0 still counts as a method. A
  // snapshot without a method gives undefined here too, and so leads to the empty form.
  return snapshot.method?.id !== undefined;
}

export interface WithdrawConfirmSheetProps {
  readonly snapshot: WithdrawSheetSnapshot;
  readonly withdrawBloc: WithdrawBloc;
  readonly submitBloc: WithdrawSubmitBloc;
  onConfirm(): void;
  onChangeMethod(): void;
  onAddMethod(): void;
}

/**
 * The fee as the sheet shows it: grouped as every amount is, with the
 * currency; the "free" text for 0; a dash while no fee was asked (a method
 * refused for the amount has none).
 */
export function feeText(feeData: WithdrawDataResponse | undefined, t: AppTranslations, freeKey: string): string {
  const fee = feeData?.fee;
  // This check has to come before the fee is judged: without fee data `fee` is undefined as well,
  // and the next line would present an unasked fee as free.
  if (feeData === undefined) return '—';
  // Fee data without a `fee` field reads as free, the same as 0. A fee of 5500 with no currency
  // gives the formatted 5500 followed by " VND".
  return fee === undefined || fee === 0 ? t.translate(freeKey) : `${AmountFormatter.format(t, fee)} ${feeData.currency ?? 'VND'}`;
}

/** The confirmation sheet of a withdrawal, drawn from the state it was opened with. */
export function WithdrawConfirmSheet(props: WithdrawConfirmSheetProps) {
  const { snapshot } = props;
  // The keyboard's height is added to the bottom padding, so the last button can still be scrolled
  // into view while the keyboard is open. With a height of 0 the padding is the plain 24.
  const keyboard = useKeyboardHeight();
  return (
    <ScrollView testID={WithdrawTestIds.sheet} contentContainerStyle={[styles.content, { paddingBottom: 24 + keyboard }]}>
      {sheetHasMethod(snapshot) ? <MethodSheet {...props} /> : <EmptySheet {...props} />}
    </ScrollView>
  );
}

function EmptySheet({ withdrawBloc, onAddMethod }: WithdrawConfirmSheetProps) {
  const t = useAppTranslations();
  const { textTheme } = useProvided(OrsaThemeSystem);
  // This form follows the withdraw bloc's loading state, whereas the form with a method follows
  // the submit bloc's, since a submission can only be confirmed from there.
  const loading = useStreamValue(withdrawBloc.loadingSubject, false);
  return (
    <View testID={WithdrawTestIds.emptySheet}>
      <View style={styles.emptyLine}>
        <View style={styles.upsideDown}>
          <SvgBox asset={infoIconAsset} width={24} height={24} color={errorColor} />
        </View>
        <Text allowFontScaling={false} style={[textTheme.regular16, styles.emptyText]}>
          {t.translate('withdraw_select_payment_method.empty_message_subhead')}
        </Text>
      </View>
      <OrsaStadiumRaisedButton testID={WithdrawTestIds.addMethod} buttonType={OrsaButtonType.Active1} loading={loading} onPressed={onAddMethod} style={styles.fullWidth}>
        {t.translate('withdraw_select_payment_method.add_payment_method_button')}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

/**
 * The confirm button gets no handler when the snapshot's `confirmEnabled` is false. That flag is
 * fixed for the life of this snapshot, so enabling the button takes a new snapshot.
 */
function MethodSheet({ snapshot, submitBloc, onConfirm, onChangeMethod }: WithdrawConfirmSheetProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const { textTheme } = theme;
  const submitting = useStreamValue(submitBloc.loadingSubject, false);
  const { method, feeData } = snapshot;
  const currency = feeData?.currency ?? 'VND';
  // The total of the fee answer wins, for example 505500 for an amount of 500000 with a fee of
  // 5500. Without fee data, or without a total in it, the bare amount of 500000 is shown.
  const total = AmountFormatter.format(t, feeData?.total ?? snapshot.amount);
  return (
    <View>
      <Text allowFontScaling={false} style={[textTheme.medium16, styles.heading]}>
        {t.translate('withdraw_select_payment_method.select_payment')}
      </Text>
      {method && <WithdrawMethodRow testID={WithdrawTestIds.methodRow} method={method} onPress={onChangeMethod} />}
      <Text allowFontScaling={false} testID={WithdrawTestIds.confirmError} style={[textTheme.regular14, { color: errorColor }]}>
        {snapshot.confirmErrorText}
      </Text>
      <ItemLine theme={theme} testID={WithdrawTestIds.fee} label={t.translate('withdraw_select_payment_method.title_fee')} value={feeText(feeData, t, 'withdraw_select_payment_method.free')} padding={styles.line} />
      <ItemLine theme={theme} testID={WithdrawTestIds.total} label={t.translate('withdraw_select_payment_method.total')} value={`${total} ${currency}`} padding={styles.line} />
      <OrsaStadiumRaisedButton
        testID={WithdrawTestIds.confirm}
        buttonType={OrsaButtonType.Active1}
        loading={submitting}
        onPressed={snapshot.confirmEnabled ? onConfirm : undefined}
        style={styles.fullWidth}
      >
        {t.translate('withdraw_select_payment_method.label_button_confirm')}
      </OrsaStadiumRaisedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  heading: { marginBottom: 8 },
  emptyLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 24 },
  upsideDown: { transform: [{ rotate: '180deg' }], marginRight: 8 },
  emptyText: { flex: 1, color: '#000000' },
  line: { paddingVertical: 12 },
  fullWidth: { alignSelf: 'stretch', marginTop: 16 },
});

/** Opens the sheet as a route over the amount screen; gives the key of that route. */
export function showWithdrawConfirmSheet(
  snapshot: WithdrawSheetSnapshot,
  { withdrawBloc, submitBloc, flow }: { withdrawBloc: WithdrawBloc; submitBloc: WithdrawSubmitBloc; flow: WithdrawAmountFlow },
): string {
  const shown = showModalBottomSheet({
    topRadius: 16,
    backgroundColor: sheetHasMethod(snapshot) ? '#FFFFFF' : sheetErrorRed,
    // The builder closes over this one snapshot, so later changes in the flow do not reach an open
    // sheet. `onConfirm` is handed over as a bare reference and must not depend on being called on
    // `flow`; the other two are called on it, with their results discarded.
    builder: () => (
      <WithdrawConfirmSheet
        snapshot={snapshot}
        withdrawBloc={withdrawBloc}
        submitBloc={submitBloc}
        onConfirm={flow.onConfirm}
        onChangeMethod={() => void flow.onChangeMethod()}
        onAddMethod={() => void flow.onAddMethod()}
      />
    ),
  });
  // Passes the key along so the flow can tell which sheet has ended, which matters if another one
  // has been opened by then.
  void shown.then(() => flow.onSheetClosed(shown.key));
  return shown.key;
}
