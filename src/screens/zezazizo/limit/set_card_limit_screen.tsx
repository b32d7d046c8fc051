/*
 * Lets the user type a new card limit and hands it back to whoever opened the page. The keypad
 * body reports each value through one callback, which stores the amount and the over-limit text in
 * state; both then pass through one check that decides whether the confirm button works. This
 * component sends no request itself: the amount leaves only as the result of closing the page.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';
import { EnterLimitAmountScreen } from './enter_limit_amount_screen';
import type { SetCardLimitModel } from './set_card_limit_model';

const Ids = ZezaZizoTestIds.limits;

/** Whether the amount may be confirmed: no error, and at least 1 (a pending negative value is not a limit). */
export function canConfirmLimit(amount: number, errorText: string): boolean {
  // Both halves are needed: the starting amount 0 has no error text yet must not be confirmed,
  // while 5000 with an error text is refused although it is above 1.
  return errorText === '' && amount >= 1;
}

/**
 * The new amount of one limit, typed on the keypad from 0. Its confirm
 * button closes the page with the amount; any other way out gives none.
 */
export function SetCardLimitScreen({ model }: { model: SetCardLimitModel }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  const [amount, setAmount] = useState(0);
  const [errorText, setErrorText] = useState('');
  // Worked out from the two states at each render, so the label, the press handler and the amount
  // cannot disagree.
  const enabled = canConfirmLimit(amount, errorText);

  // The keypad decides whether the value is over the limit; maxValue serves only to fill the
  // message. The amount is stored even when exceeded, so it is the error text that blocks
  // confirming, and the next value within the limit must clear it with an empty string.
  const onValueChanged = (value: number, maxValue: number, exceeded: boolean) => {
    setAmount(value);
    setErrorText(exceeded ? t.translate('voro_card_limit_prompt.limit_exceeded', { max_limit: AmountFormatter.format(t, maxValue) }) : '');
  };

  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`voro_card_limit_prompt.${model.key}.title`)}
      body={
        <EnterLimitAmountScreen
          initialText={AmountFormatter.format(t, 0)}
          onValueChanged={onValueChanged}
          errorView={
            <Text testID={Ids.error} allowFontScaling={false} style={[theme.textTheme.regular14, { color: appErrorColor, textAlign: 'center' }]}>
              {errorText}
            </Text>
          }
          bottomView={
            <View style={{ paddingHorizontal: theme.pointScale.pt16, paddingBottom: theme.pointScale.pt8 }}>
              <OrsaStadiumRaisedButton
                testID={Ids.confirm}
                accessibilityLabel={enabled ? 'enabled' : 'disabled'}
                buttonType={OrsaButtonType.Active1}
                onPressed={enabled ? () => closeScreen(context, amount) : undefined}
              >
                {t.translate('voro_card_limit_prompt.action_confirm')}
              </OrsaStadiumRaisedButton>
            </View>
          }
        />
      }
    />
  );
}
