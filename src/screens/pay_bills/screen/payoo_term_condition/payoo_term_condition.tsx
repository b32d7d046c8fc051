/*
 * Asks the user to accept the terms of the bill-payment provider before the saved bills open. The
 * bottom button runs accept, which sends the acceptance through the bloc and either moves on or
 * reports the outcome with a retry; the outlined button only opens the terms in a web view and
 * leaves the acceptance untouched.
 */
import { Text, View } from 'react-native';

import { OrsaSecondaryBaseBody } from '@/common/ui/base_screen/orsa_secondary_base_body';
import { OrsaSecondaryBaseButton } from '@/common/ui/base_screen/orsa_secondary_base_button';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { PayBillsBloC } from '../../pay_bills_bloc';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { showBillCallFailure } from '../bill_call_failure';

/**
 * Joined with a last part to form each translation key, such as
 * pay_bills.terms_and_conditions.title.
 */
const prefix = 'pay_bills.terms_and_conditions';
const brand = '#5032E6';

/**
 * The bill-payment provider's terms, shown until the user accepts them once:
 * an accepted answer replaces the page with the saved bills; a decline, a
 * failed call or another status keeps it, so the user may try again.
 */
export function PayooTermCondition() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const bloc = useProvided(PayBillsBloC);

  // Without an outcome nothing happens and the page stays. For an outcome other than accepted,
  // accept hands itself over as the retry, so each new attempt is judged by the same rules.
  const accept = async () => {
    const outcome = await bloc.acceptTermCondition();
    if (!outcome) return;
    // Replacing the route, and not pushing one, keeps the terms out of the stack, so going back
    // from the saved bills does not show them again.
    if (outcome.kind === 'accepted') OrsaNavigator.replace('/bill_templates');
    else showBillCallFailure(t, outcome, () => void accept());
  };

  // The caption is one text in three translated parts, so the middle part can take the brand
  // colour and still flow within the sentence. The empty stretching view pushes the link down to
  // the bottom of the content.
  const content = (
    <View style={{ flex: 1 }}>
      <Text testID={PayBillsTestIds.termsCaption} style={theme.textTheme.regular14}>
        {t.translate(`${prefix}.caption_1`)}
        <Text style={{ color: brand }}>{t.translate(`${prefix}.caption_2`)}</Text>
        {t.translate(`${prefix}.caption_3`)}
      </Text>
      <View style={{ flex: 1 }} />
      <OrsaStadiumOutlineButton
        testID={PayBillsTestIds.termsLink}
        buttonType={OrsaButtonType.Active1}
        textColor={brand}
        onPressed={() => void OrsaNavigator.push('/webview_screen', { initial_url: EnvironmentSettings.payBillsTermsUrl })}
      >
        {t.translate(`${prefix}.tnc`)}
      </OrsaStadiumOutlineButton>
    </View>
  );
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate(`${prefix}.title`)}
      body={<OrsaSecondaryBaseBody insetContent content={content} button={new OrsaSecondaryBaseButton(t.translate(`${prefix}.next_button`), () => void accept())} />}
    />
  );
}
