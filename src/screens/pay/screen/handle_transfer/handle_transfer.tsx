/*
 * Shows the last step of a payment in a bottom sheet and passes what the user does there to a
 * `HandleTransferState`. The component creates that object once, subscribes it, and has it start
 * the init calls; after that each render reads the source, error text and permissions from it, and
 * the amount and fee from the engine's order. While it is loading a skeleton replaces the whole
 * body. A source chosen on the method route comes back as the popped value and goes to the state
 * object, and Confirm calls its `confirm`.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityBloc } from '@/common/blocs/activity_bloc';
import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { ItemLine } from '@/common/ui/rows/item_line';
import { PaymentPanelPlaceholder } from '@/common/ui/select_payment_method/payment_panel_placeholder';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { isJsonObject, textOf } from '@/common/utils/json';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { paymentDialogs } from '@/screens/pay/payment_dialogs';
import { HandleTransferState } from './handle_transfer_state';
import { maskedHint } from './transfer_source';

const grey = argb(0xff999999);
const errorColor = argb(0xffd32f2f);
/**
 * Used for the overlay's top corners and for the sheet's own, which have to match; `overflow:
 * 'hidden'` on the sheet clips its content to the same curve.
 */
const sheetRadius = 16;

/**
 * Opens the transfer handling sheet over the current screen, on the flow's
 * engine; completes when the sheet has closed. While a submission waits for
 * its answer the sheet stays, so the outcome is shown where it was asked for.
 */
export async function openHandleTransfer(bloc: PayBloc): Promise<void> {
  // `holdWhile` is a function, so it can be asked again at each attempt to close; the bare value
  // of `isBusy` would be fixed at what it was on opening.
  await showModalBottomSheet({ builder: () => <HandleTransfer bloc={bloc} />, topRadius: sheetRadius, holdWhile: () => bloc.isBusy });
}

/** The last step before a payment is confirmed: its source, fee and total, and Confirm. */
export function HandleTransfer({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const bankSettings = useProvided(BankSettingsBloc);
  const activityBloc = useProvided(ActivityBloc);
  const userInfoBloc = useProvided(UserInfoBloc);
  const messaging = useProvided(OrsaMessagingService);
  const changes = useScreenChanges();
  // Built in the initializer, so one object lasts as long as this sheet is mounted, with the
  // translations and services of the first render. A sheet opened again gets a new one, while the
  // engine and its order carry over.
  const [state] = useState(() => new HandleTransferState({ bloc, translations: t, bankSettings, activityBloc, userInfoBloc, messaging, changes, dialogs: paymentDialogs }));
  const busy = useStreamValue(bloc.loadingSubject, false);

  // The engine outlives the sheet, so the cleanup is needed: a closed sheet that kept listening
  // would handle the next sheet's outcome a second time. The subscription stands above the first
  // run, which starts the calls.
  useEffect(() => {
    state.listen();
    return () => state.stopListening();
  }, [state]);
  useFirstRun(() => state.initCallServer());

  const openMethods = () => {
    // Leaving the method step without a choice gives no JSON object, and the source stays as it
    // was. `is_wallet` has to be exactly true: `{ bank: 'VCB', hint: '9704361234567890' }` is
    // taken as a bank source.
    void OrsaNavigator.push('/pay/payment-method', flowArgsOf(bloc)).then((chosen) => {
      if (isJsonObject(chosen)) state.takeChosenSource({ bank: textOf(chosen.bank), hint: textOf(chosen.hint), isWallet: chosen.is_wallet === true });
    });
  };

  const order = bloc.payToAccount;
  // A fee not yet known counts as 0, which shows the free text and a total equal to the amount.
  // With an amount of 100_000 and a fee of 500, the fee line reads "500 VND", unformatted, and the
  // total "100.500 VND".
  const fee = order.fromFee ?? 0;
  const { textTheme } = theme;
  const title = state.sourceTitle;
  // The title is undefined while there is no source, which leaves the icon and text empty;
  // otherwise it has either a `wallet` key or a `bank`. The same test decides the masking: a
  // wallet's subtitle is its balance and is shown whole, while a hint such as 9704361234567890
  // becomes ****7890.
  const isWallet = title !== undefined && 'wallet' in title;
  const iconSize = theme.imageSize.smallWidth;
  // Confirm gets a handler only while `canSubmit` holds, and an undefined one turns the button
  // off. The source row likewise loses both its press and its arrow when the source may not be
  // changed.
  return (
    <View testID={PayTestIds.transfer.sheet} style={[styles.sheet, { borderTopLeftRadius: sheetRadius, borderTopRightRadius: sheetRadius }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {state.loading ? (
          <PaymentPanelPlaceholder testID={PayTestIds.transfer.skeleton} />
        ) : (
          <>
            <Text allowFontScaling={false} style={[textTheme.medium18, styles.title]}>
              {t.translate('select_payment_method.select_payment')}
            </Text>
            <Pressable
              testID={PayTestIds.transfer.source}
              accessibilityRole="button"
              disabled={!state.sourceChangeable}
              onPress={openMethods}
              style={styles.sourceRow}
            >
              <View style={{ width: iconSize, height: iconSize, marginRight: 12 }}>
                {title !== undefined &&
                  theme.imageAsset({ asset: isWallet ? theme.iconNames.square : KnownBanks.getLogoUrl(order.bank ?? ''), size: iconSize })}
              </View>
              <View style={styles.flex}>
                <Text allowFontScaling={false} testID={PayTestIds.transfer.sourceTitle} style={textTheme.regular16}>
                  {title === undefined ? '' : 'wallet' in title ? t.translate('select_payment_method.voro_wallet') : title.bank}
                </Text>
                <Text allowFontScaling={false} testID={PayTestIds.transfer.sourceSubtitle} style={[textTheme.regular14, { color: grey }]}>
                  {isWallet ? state.sourceSubtitle : maskedHint(state.sourceSubtitle)}
                </Text>
              </View>
              {state.sourceChangeable && (
                <Text allowFontScaling={false} style={[textTheme.medium18, { color: theme.colorTheme.active1 }]}>
                  {'›'}
                </Text>
              )}
            </Pressable>
            <ItemLine
              testID={PayTestIds.transfer.fee}
              theme={theme}
              padding={styles.line}
              label={t.translate('select_payment_method.title_fee')}
              value={fee !== 0 ? `${fee} VND` : t.translate('select_payment_method.free')}
            />
            <ItemLine
              testID={PayTestIds.transfer.total}
              theme={theme}
              padding={styles.line}
              label={t.translate('select_payment_method.total')}
              value={`${AmountFormatter.format(t, order.amount + fee)} VND`}
            />
            {state.errorText !== '' && (
              <Text allowFontScaling={false} testID={PayTestIds.transfer.error} style={[textTheme.regular14, styles.error]}>
                {state.errorText}
              </Text>
            )}
            <OrsaStadiumRaisedButton
              testID={PayTestIds.transfer.confirm}
              buttonType={OrsaButtonType.Active1}
              loading={busy}
              onPressed={state.canSubmit ? () => state.confirm() : undefined}
            >
              {t.translate('select_payment_method.label_button_confirm')}
            </OrsaStadiumRaisedButton>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { padding: 16 },
  title: { marginBottom: 16 },
  sourceRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  line: { paddingVertical: 12 },
  error: { color: errorColor, marginBottom: 12 },
});
