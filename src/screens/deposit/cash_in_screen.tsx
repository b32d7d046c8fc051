/*
 * Takes the amount from the pad, has the bloc check it, and either opens the confirmation or shows
 * why not. The amount sits in a ref while the message and the button's state are React state, so a
 * check reads the latest amount even from a function made by an earlier render. A decline or a
 * capped result disables the button, and the next amount within the cap clears the message and
 * enables it again. The busy flag keeps a second check from starting before the first has ended.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import { AmountEnter } from '@/common/ui/amount_enter/amount_enter';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useBusyFlag } from '@/screens/auth';
import { amountDecline, errorPrefix, httpStatusText } from './amount_messages';
import { BusinessException } from './business_exception';
import type { CashInBLoC } from './cash_in_bloc';
import { openCashInConfirmation } from './cash_in_confirmation';
import { DepositTestIds } from './deposit_test_ids';
import type { RouteName } from '@/common/constants/route_names';

const logger = OrsaLogger.of('CashInScreen');

/**
 * The chat line is a flag of its own because only some declines offer it; an empty text means
 * there is nothing to clear on the next key.
 */
interface Message {
  text: string;
  chatLine: boolean;
}

const noMessage: Message = { text: '', chatLine: false };

/**
 * The first step of a cash-in: the amount on the calculator pad, checked by
 * the server against the user's limits; an accepted amount opens the
 * confirmation sheet with the same bloc.
 */
export function CashInScreen({ bloc }: { bloc: CashInBLoC }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const format = AmountFormatter.numberFormat(t);
  const [message, setMessage] = useState<Message>(noMessage);
  const [buttonEnabled, setButtonEnabled] = useState(true);
  // Holds the last result within the cap; a capped result is not stored.
  const amount = useRef(0);
  const checking = useBusyFlag();

  // Runs for a change on the pad. A capped result shows the cap and returns early, so the ref
  // keeps the earlier amount while the disabled button stops it from being sent: after 999999999+1
  // it still holds an amount within the cap.
  const onAmountChanged = (value: number, cap: number, capped: boolean) => {
    if (capped) {
      setMessage({ text: t.translate(`${errorPrefix}exceed_max_value`, { max_value: format.format(cap) }), chatLine: false });
      setButtonEnabled(false);
      return;
    }
    amount.current = value;
    // The places that disable the button also set a message, so a shown message is the sign that
    // the button may need enabling. Without one, typing causes no state change here.
    if (message.text !== '') {
      setMessage(noMessage);
      setButtonEnabled(true);
    }
  };

  // Sorts a failed check by what the user can do next. A decline judges this amount, so the button
  // is disabled until the amount changes; the other branches leave the button as it is, because
  // the same amount may pass later.
  const onFailure = (error: unknown, retry: () => void) => {
    if (error instanceof BusinessException) {
      setMessage(amountDecline(t, format, error));
      setButtonEnabled(false);
    } else if (error instanceof HTTPException) {
      setMessage({ text: httpStatusText(t, error.statusCode), chatLine: false });
    } else if (error instanceof TimeoutException) {
      setMessage({ text: t.translate(`${errorPrefix}request_timeout`), chatLine: false });
    } else if (error instanceof HandleException) {
      // The one branch that shows a dialog in place of text under the amount. The retry must come
      // after the check has ended: called from inside this function it would return at the busy
      // test.
      showFailure(error, { retry });
    } else {
      logger.error('the amount check failed', error);
      setMessage({ text: t.translate(`${errorPrefix}general_server_error`), chatLine: false });
    }
  };

  // Reads the ref on each call and is itself the retry, so a retry sends what the pad holds by
  // then: 5000 fails, "0" is typed, and the retry checks 50000.
  const validateRequest = () => {
    const value = amount.current;
    // The flag is read through a call and not from the rendered `busy`, which would still be false
    // for a second press before the next render.
    if (checking.isBusy()) return;
    if (value <= 0) {
      setMessage({ text: t.translate(`${errorPrefix}amount_required`), chatLine: false });
      return;
    }
    checking.setBusy(true);
    // The value read above goes to both the check and the confirmation, so keys typed meanwhile
    // cannot put an unchecked amount on the sheet. The two-argument `then` gives `onFailure` only
    // a failed check, not an error thrown while the sheet opens. The flag is cleared on either
    // path.
    bloc
      .validateAmount(value)
      .then(
        () => openCashInConfirmation({ bloc, theme, amount: value, currency: 'VND' }),
        (error: unknown) => onFailure(error, validateRequest),
      )
      .finally(() => checking.setBusy(false));
  };

  const errorWidget = (
    <View style={styles.message}>
      <Text testID={DepositTestIds.amountError} style={[theme.textTheme.regular14, styles.centred, { color: theme.colorTheme.active3 }]}>
        {message.text}
      </Text>
      {message.chatLine && (
        <Text testID={DepositTestIds.chatLine} selectable style={[theme.textTheme.regular14, styles.centred, styles.chatLine]}>
          {t.translate(`${errorPrefix}chat_with_voro`)}
        </Text>
      )}
    </View>
  );

  // A disabled button is one without a handler. The pad's own submit below needs the same
  // condition and also no running check.
  const actionWidget = (
    <OrsaStadiumRaisedButton
      testID={DepositTestIds.next}
      buttonType={OrsaButtonType.Active1}
      loading={checking.busy}
      onPressed={buttonEnabled ? validateRequest : undefined}
      style={styles.button}
    >
      {t.translate('cash_in_screen.button_next')}
    </OrsaStadiumRaisedButton>
  );

  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('cash_in_screen.title')}
      body={
        <AmountEnter
          onAmountChanged={onAmountChanged}
          errorWidget={errorWidget}
          actionWidget={actionWidget}
          onSubmit={buttonEnabled && !checking.busy ? validateRequest : undefined}
        />
      }
    />
  );
}

// Keeps the literal type of the path while the compiler checks that it is a known route name.
CashInScreen.routeName = '/cash_in_screen' as const satisfies RouteName;

const styles = StyleSheet.create({
  message: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  chatLine: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 8 },
});
