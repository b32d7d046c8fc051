import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { AmountEnter, type AmountEnterState } from '@/common/ui/amount_enter/amount_enter';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { PayTestIds } from '@/screens/pay/pay_test_ids';

const errorColor = argb(0xffd32f2f);

export interface AmountStepProps {
  /** "pay.howmuch" or "request.howmuch". */
  readonly prefix: string;
  /** The flow's engine; this step writes only the order's amount. */
  readonly bloc: PayBloc;
  /** Set when the note step reopens this step: Next then pops instead of opening the note step. */
  readonly isEdit: boolean;
  readonly noteRoute: '/pay/forwhat' | '/request/forwhat';
}

/**
 * The amount step of pay and request: the calculator entry with its two
 * messages and the Next button on the engine's busy stream. The typed amount
 * reaches the order only when Next accepts it.
 */
export function AmountStep({ prefix, bloc, isEdit, noteRoute }: AmountStepProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const [numberFormat] = useState(() => AmountFormatter.numberFormat(t));
  const [initialText] = useState(() => numberFormat.format(bloc.payToAccount.amount));
  const amount = useRef(bloc.payToAccount.amount);
  const overMaximum = useRef(false);
  const entry = useRef<AmountEnterState>(null);
  const [errorText, setErrorText] = useState('');
  const busy = useStreamValue(bloc.loadingSubject, false);

  const onAmountChanged = (value: number, cap: number, capped: boolean) => {
    amount.current = value;
    overMaximum.current = capped;
    if (capped) setErrorText(t.translate(`${prefix}.amount_invalid_more`, { _amount_max: numberFormat.format(cap) }));
    else setErrorText('');
  };

  const submit = () => {
    // The entry reports the cap in place of a larger result: that is not an amount the user typed.
    if (overMaximum.current) {
      entry.current?.shakeEvent();
      return;
    }
    if (amount.current <= 0) {
      setErrorText(t.translate(`${prefix}.amount_invalid_less`));
      entry.current?.shakeEvent();
      return;
    }
    bloc.setAmount(amount.current);
    if (isEdit) OrsaNavigator.pop();
    else void OrsaNavigator.push(noteRoute, flowArgsOf(bloc));
  };

  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate(`${prefix}.title`)} />
      <AmountEnter
        ref={entry}
        amountText={initialText}
        onAmountChanged={onAmountChanged}
        onSubmit={busy ? undefined : submit}
        errorWidget={
          errorText ? (
            <Text allowFontScaling={false} testID={PayTestIds.amount.error} style={[theme.textTheme.regular14, styles.error]}>
              {errorText}
            </Text>
          ) : null
        }
        actionWidget={
          <OrsaStadiumRaisedButton
            buttonType={OrsaButtonType.Active1}
            testID={PayTestIds.amount.next}
            loading={busy}
            onPressed={submit}
            style={styles.next}
          >
            {t.translate('action_next')}
          </OrsaStadiumRaisedButton>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { color: errorColor, textAlign: 'center' },
  next: { marginHorizontal: 16, marginBottom: 24 },
});
