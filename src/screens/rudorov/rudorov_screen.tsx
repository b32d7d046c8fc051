/*
 * Turns the scanned code from the route argument into three information cards and a Next button.
 * Next opens the picker in a bottom sheet, and the picker calls back into the fee bloc. The fee
 * does not return through that call but through the bloc's streams, whose listeners reach the open
 * picker and its sheet through two refs. Those refs are filled while the sheet is open, so a
 * listener has to cope with finding them empty.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isQrObject } from '@/common/qrcode/model/qr_object';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { SelectPaymentMethodBloc } from '@/common/ui/select_payment_method/select_payment_method_bloc';
import { SelectPaymentMethodService } from '@/common/ui/select_payment_method/select_payment_method_service';
import { SelectPaymentMethodWidget, type SelectPaymentMethodWidgetState } from '@/common/ui/select_payment_method/select_payment_method_widget';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { I18n } from '@/common/utils/i18n';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { FeeOutcome, RudoRovBloc } from './rudorov_bloc';
import { PayQRRequest } from './rudorov_model';
import { RudoRovTestIds } from './rudorov_test_ids';

const cardGround = argb(0xfff3f3f3);
const grey = argb(0xff999999);
/**
 * Prefix of the decline texts: a response code is looked up below it, and `unknown_error` below it
 * serves failures that carry no code.
 */
const feeErrors = 'rudorov.pay_qr.errors';

/**
 * The label comes first and the value second; the screen tests pick the value by that position.
 */
function InfoCard({ testID, label, value }: { testID: string; label: string; value: string }) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  return (
    <View testID={testID} style={styles.card}>
      <Text allowFontScaling={false} style={[textTheme.regular14, { color: grey }]}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={[textTheme.medium18, { color: colorTheme.active1 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * "/rudorov/pay_qr": what an in-app merchant's code asks to be paid. Next
 * opens the payment-method picker, which asks the server for the fee; a
 * declined or failed fee call closes the picker for the error screen, a
 * lost connection offers to ask again. Confirming in the picker goes on to
 * the password step. A code whose amount is not a number cannot be paid.
 */
export function RudoRovPayQRScreen({ bloc }: { bloc: RudoRovBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const routeArgs = useRouteArgs<'/rudorov/pay_qr'>();
  // An argument of another shape counts as no code, which leaves the screen with its app bar
  // alone.
  const qrObject = isQrObject(routeArgs) ? routeArgs : undefined;
  useCreatedOnce(() => bloc.initState());
  // The lazy initializer parses the code once, on the first render. Later renders, such as those
  // caused by `busy`, keep the same request.
  const [request] = useState(() => (qrObject ? PayQRRequest.fromJson(qrObject.parsedData) : undefined));
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  const [busy, setBusy] = useState(false);
  // Refs rather than state, because the stream listeners need the current picker and sheet at the
  // moment an outcome arrives, and setting them should not render the screen again.
  const picker = useRef<SelectPaymentMethodWidgetState>(null);
  const sheet = useRef<OverlayHandle | undefined>(undefined);

  // A fee goes to the open picker, and the optional call drops it when the picker has already
  // gone. Every other outcome ends the picker and is explained on the error screen.
  useStreamEvent(bloc.feeStream, (outcome: FeeOutcome) => {
    if (outcome.kind === 'fee') {
      picker.current?.setFromTotalFee(outcome.fee);
      return;
    }
    // Only a decline brings a response code to translate; for instance `qr_expired` gets its own
    // text.
    const text =
      outcome.kind === 'declined' ? I18n.translate(t, feeErrors, outcome.responseCode) : t.translate(`${feeErrors}.unknown_error`);
    // The sheet is closed before the push, so the error screen lies directly above the payment
    // screen and going back does not meet a leftover picker.
    sheet.current?.close();
    void OrsaNavigator.push('/rudorov/error', text);
  });
  // A retry runs the same fee call, and its answer arrives on the same stream, so the picker that
  // is still open receives the fee as if it were the first attempt.
  useStreamEvent(bloc.exceptionStream, (exception) => showFailure(exception, { retry: () => void bloc.calculateFee() }));

  // Hands on the scanned code itself, not the parsed request or the fee, so the password step has
  // to read what it needs from the code.
  const confirm = async () => {
    if (qrObject) void OrsaNavigator.push('/voro_pay/confirm_password', { qrObject });
  };

  // `busy` covers the whole life of the sheet, not just the fee call, which keeps a second press
  // from stacking another picker.
  const openPicker = async (amount: number, currency: string) => {
    setBusy(true);
    const { service } = bloc;
    // Each opening gets a fresh picker bloc, so no state is carried over from an earlier one. It
    // shares the client and base address of the fee service, so both talk to the same server.
    const pickerBloc = new SelectPaymentMethodBloc(new SelectPaymentMethodService(service.client, service.apiBaseUrl));
    try {
      await showModalBottomSheet({
        topRadius: 16,
        builder: (handle) => {
          // The builder is where the handle becomes available; keeping it lets the fee listener
          // close the sheet from outside.
          sheet.current = handle;
          return (
            <SelectPaymentMethodWidget
              ref={picker}
              amount={amount}
              currency={currency}
              calculateFeeW2W={bloc.calculateFee}
              onConfirm={confirm}
              bloc={pickerBloc}
            />
          );
        },
      });
    } finally {
      // In `finally`, so that Next is released however the sheet ends, even when showing it fails.
      // Dropping the handle keeps a late outcome from closing a sheet that is already gone.
      sheet.current = undefined;
      setBusy(false);
    }
  };

  // Undefined both without a request and with an unreadable amount. The button tests for undefined
  // and not for falsiness, so an amount of 0 can still open the picker while "12a" cannot.
  const amount = request?.transactionAmount;
  // Without a request this is undefined, and the base screen below shows its title and no content.
  const body = request && (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.heading]}>
          {t.translate('rudorov.pay_qr.text_scan_qr')}
        </Text>
        <InfoCard testID={RudoRovTestIds.storeName} label={t.translate('rudorov.pay_qr.text_store_name')} value={request.storeLabel} />
        <InfoCard testID={RudoRovTestIds.billNumber} label={t.translate('rudorov.pay_qr.text_bill_number')} value={request.billNumber ?? ''} />
        <InfoCard
          testID={RudoRovTestIds.amount}
          label={t.translate('rudorov.pay_qr.text_amount')}
          value={AmountFormatter.convert(amount, request.currency, numberFormat)}
        />
      </ScrollView>
      <View style={styles.footer}>
        <OrsaStadiumRaisedButton
          testID={RudoRovTestIds.next}
          buttonType={OrsaButtonType.Active1}
          loading={busy}
          onPressed={amount === undefined ? undefined : () => void openPicker(amount, request.currency)}
        >
          {t.translate('action_next')}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate('rudorov.pay_qr.title')} body={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  heading: { marginBottom: 16 },
  card: { backgroundColor: cardGround, borderRadius: 12, padding: 16, marginBottom: 12 },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
