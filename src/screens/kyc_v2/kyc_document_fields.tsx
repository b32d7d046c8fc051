import { ScrollView, Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { standardGrey } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { kycSideMargin } from './kyc_step_page';
import { openKycChat } from './kyc_step_moves';

/** One of the document buttons: its test id, label key (after the prefix), busy state and action. */
interface FieldButton {
  readonly testID: string;
  readonly label: string;
  readonly loading?: boolean;
  readonly onPressed: () => void;
}

/**
 * A document's fields, each its label (the prefix and the item) in grey over
 * its value, in a scrolling column; under them the flat "incorrect" and chat
 * buttons and the raised button that goes on, all off while `disabled`.
 */
export function KycDocumentFields({
  rows,
  prefix,
  fieldTestId,
  incorrect,
  chatTestId,
  next,
  disabled,
}: {
  rows: readonly { readonly item: string; readonly value: string }[];
  prefix: string;
  fieldTestId: string;
  incorrect: FieldButton;
  chatTestId: string;
  next: FieldButton;
  disabled: boolean;
}) {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  return (
    <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: 16 }}>
        {rows.map(({ item, value }) => (
          <View key={item} testID={`${fieldTestId}-${item}`} style={{ marginBottom: 16 }}>
            <Text allowFontScaling={false} style={[textTheme.medium12, { color: standardGrey }]}>
              {t.translate(`${prefix}.${item}`)}
            </Text>
            <Text allowFontScaling={false} style={[textTheme.regular16, { color: colorTheme.foreground, marginTop: 4 }]}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <OrsaStadiumFlatButton testID={incorrect.testID} buttonType={OrsaButtonType.Active1} loading={incorrect.loading} onPressed={disabled ? undefined : incorrect.onPressed}>
        {t.translate(`${prefix}.${incorrect.label}`)}
      </OrsaStadiumFlatButton>
      <OrsaStadiumFlatButton testID={chatTestId} buttonType={OrsaButtonType.Active1} onPressed={disabled ? undefined : openKycChat}>
        {t.translate(`${prefix}.button_chat`)}
      </OrsaStadiumFlatButton>
      <OrsaStadiumRaisedButton testID={next.testID} buttonType={OrsaButtonType.Active1} loading={next.loading} onPressed={disabled ? undefined : next.onPressed}>
        {t.translate(`${prefix}.${next.label}`)}
      </OrsaStadiumRaisedButton>
    </View>
  );
}
