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
import { ZezaZizoTestIds } from '../zezazizo_test_ids';

const brand = '#5032E6';

/** The card terms before the registration: the link opens the terms page, the button runs `onConfirmed`; back runs nothing. */
export function RegisterCardTermAndConditionScreen({ onConfirmed }: { onConfirmed: () => void }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  return (
    <OrsaSecondaryBaseScreen
      title={t.translate('voro_card.register.terms_and_conditions.title')}
      body={
        <OrsaSecondaryBaseBody
          insetContent
          button={new OrsaSecondaryBaseButton(t.translate('voro_card.register.terms_and_conditions.next_button'), onConfirmed)}
          content={
            <View style={{ flex: 1 }}>
              <Text style={theme.textTheme.regular16}>
                {t.translate('voro_card.register.terms_and_conditions.caption_1')}
                <Text style={{ color: brand }}>{t.translate('voro_card.register.terms_and_conditions.caption_2')}</Text>
                {t.translate('voro_card.register.terms_and_conditions.caption_3')}
              </Text>
              <View style={{ flex: 1 }} />
              <View style={{ marginBottom: pt.pt16 }}>
                <OrsaStadiumOutlineButton
                  testID={ZezaZizoTestIds.register.termsLink}
                  buttonType={OrsaButtonType.Active1}
                  labelStyle={{ ...theme.textTheme.medium14, color: brand }}
                  onPressed={() => void OrsaNavigator.push('/webview_screen', { initial_url: EnvironmentSettings.cardTermsUrl })}
                >
                  {t.translate('voro_card.register.terms_and_conditions.tnc')}
                </OrsaStadiumOutlineButton>
              </View>
            </View>
          }
        />
      }
    />
  );
}
