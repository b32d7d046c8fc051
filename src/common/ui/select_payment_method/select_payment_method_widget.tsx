/*
 * Renders the payment panel and ties React's lifecycle to a `SelectPaymentMethodPanel` object that
 * holds the state. The first render builds that object, mounting starts it, and its change signal
 * makes the component draw again from its current values. The fee takes a round trip: the panel
 * calls the host's calculation, and the host pushes the result back through the ref. That push
 * refreshes the total and repeats the check that enables confirm; unmounting disposes the panel.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor, argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ItemLine } from '@/common/ui/rows/item_line';
import { PaymentPanelPlaceholder } from './payment_panel_placeholder';
import { SelectPaymentMethodBloc } from './select_payment_method_bloc';
import { SelectPaymentMethodPanel, type ConfirmPaymentMethod } from './select_payment_method_panel';
import { SelectPaymentMethodService } from './select_payment_method_service';
import { SelectPaymentMethodTestIds } from './select_payment_method_test_ids';

const grey = argb(0xff999999);
/** The toolkit's standard error colour. */
const white = argb(0xffffffff);

/**
 * The panel object takes these values at the first render and keeps them, so a new amount or
 * callback needs a freshly mounted widget, for example through a changed `key`.
 */
export interface SelectPaymentMethodWidgetProps {
  /** In the currency below. */
  amount: number;
  currency: string;
  /** Starts the host's wallet-to-wallet fee calculation; the host answers through `setFromTotalFee`. */
  calculateFeeW2W: () => Promise<unknown>;
  /** Receives the method type, the wallet id and the fee; the button shows progress until it ends. */
  onConfirm: ConfirmPaymentMethod;
  /** The bloc over the shared HTTP client, made by the panel unless the host brings one. */
  bloc?: SelectPaymentMethodBloc;
}

/** What the host reaches through the panel's ref. */
export interface SelectPaymentMethodWidgetState {
  /**
   * May be called repeatedly; each call replaces the fee and repeats the balance check. Zero
   * counts as a delivered fee, and confirm stays disabled until the first call.
   */
  setFromTotalFee(fee: number): void;
}

/**
 * The payment-method panel of a payment: the wallet with its available
 * balance, the fee and the total, a warning when the balance does not cover
 * them, and the confirm button.
 */
export const SelectPaymentMethodWidget = forwardRef<SelectPaymentMethodWidgetState, SelectPaymentMethodWidgetProps>(
  function SelectPaymentMethodWidget({ amount, currency, calculateFeeW2W, onConfirm, bloc }, ref) {
    const theme = useProvided(OrsaThemeSystem);
    // Read even when the host brings a bloc, because a hook may not be called conditionally.
    const client = useProvided(WalletHttpClient);
    const t = useAppTranslations();
    // The panel's `changed()` goes through this object to bring about a new render; the panel's
    // own fields are plain and would not trigger one.
    const changes = useScreenChanges();
    // The initialiser keeps one panel for the life of the mount; building it in the body would
    // lose the loaded wallet and the fee on every render.
    const [panel] = useState(
      () =>
        new SelectPaymentMethodPanel({
          amount,
          currency,
          calculateFee: calculateFeeW2W,
          onConfirm,
          bloc: bloc ?? new SelectPaymentMethodBloc(new SelectPaymentMethodService(client)),
          numberFormat: AmountFormatter.numberFormat(t),
          walletIcon: theme.iconNames.square,
          walletTitle: t.translate('select_payment_method.voro_wallet'),
          insufficientText: t.translate('select_payment_method.insufficient_wallet_balance'),
          // `retry` reloads the wallets only; the fee is not calculated again.
          onException: (exception, retry) => showFailure(exception, { retry }),
          changes,
        }),
    );

    // Set in the layout phase, before the effect below calls `start`, so a host that answers from
    // within its fee calculation already finds the ref filled.
    useImperativeHandle(ref, () => ({ setFromTotalFee: (fee: number) => panel.setFromTotalFee(fee) }), [panel]);

    useEffect(() => {
      // `start` settles wallet and fee failures itself, so its promise can be left unawaited.
      void panel.start();
      // Also disposes a bloc passed in by the host, so the host should not reuse it after this
      // widget unmounts.
      return () => panel.dispose();
    }, [panel]);

    // The panel changes this one object in place, so its fields are read afresh at each render
    // rather than copied into state.
    const { display } = panel;
    // Sizes both the image and the box around it, so the texts keep their position when the icon
    // name is empty.
    const iconSize = theme.imageSize.smallWidth;

    return (
      <View style={{ backgroundColor: white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          {panel.loading ? (
            <PaymentPanelPlaceholder testID={SelectPaymentMethodTestIds.placeholder} />
          ) : (
            <>
              <Text allowFontScaling={false} style={[theme.textTheme.medium18, { marginBottom: 16 }]}>
                {t.translate('select_payment_method.select_payment')}
              </Text>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <View style={{ width: iconSize, height: iconSize, marginRight: 12 }}>
                  {display.leadingIcon !== '' && theme.imageAsset({ asset: display.leadingIcon, size: iconSize })}
                </View>
                <View style={{ flex: 1 }}>
                  <Text allowFontScaling={false} style={theme.textTheme.regular16}>
                    {display.title}
                  </Text>
                  <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                    {display.subtitle}
                  </Text>
                </View>
              </View>
              <ItemLine
                testID={SelectPaymentMethodTestIds.feeLine}
                theme={theme}
                padding={{ paddingVertical: 12 }}
                label={t.translate('select_payment_method.title_fee')}
                value={panel.feeText ?? t.translate('select_payment_method.free')}
              />
              <ItemLine
                testID={SelectPaymentMethodTestIds.totalLine}
                theme={theme}
                padding={{ paddingVertical: 12 }}
                label={t.translate('select_payment_method.total')}
                value={panel.totalText}
              />
              {panel.errorText !== '' && (
                <Text testID={SelectPaymentMethodTestIds.error} allowFontScaling={false} style={[theme.textTheme.regular14, { color: appErrorColor, marginBottom: 12 }]}>
                  {panel.errorText}
                </Text>
              )}
              <OrsaStadiumRaisedButton
                testID={SelectPaymentMethodTestIds.confirm}
                buttonType={OrsaButtonType.Active1}
                loading={panel.confirmLoading}
                onPressed={panel.canPay ? () => void panel.confirm() : undefined}
              >
                {t.translate('select_payment_method.label_button_confirm')}
              </OrsaStadiumRaisedButton>
            </>
          )}
        </ScrollView>
      </View>
    );
  },
);
