/*
 * Lays out the question asked before a card is closed and hands the user's choice to its caller.
 * It does nothing to the card itself: the two buttons only call `onSkip` and `onConfirm`. The
 * wording is looked up under `keyPrefix`, so the same layout can serve different questions.
 */
import { Text, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ZezaZizoTestIds } from '../zezazizo_test_ids';

export interface ConfirmCloseCardScreenProps {
  /**
   * Given without a trailing dot. The translations must hold `title`, `line_1` and `line_2` under
   * it: a prefix "a.b" reads "a.b.title" and so on.
   */
  readonly keyPrefix: string;
  /** "Bỏ qua" closes the sheet. */
  readonly onSkip: () => void;
  /**
   * Called directly by the button. Starting the close, and taking the sheet away, are left to the
   * caller.
   */
  readonly onConfirm: () => void;
}

/** The close confirmation: a title, two lines and the two fixed-text buttons. */
export function ConfirmCloseCardScreen({ keyPrefix, onSkip, onConfirm }: ConfirmCloseCardScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const pt = theme.pointScale;
  return (
    <View style={{ padding: pt.pt16 }}>
      <Text allowFontScaling={false} style={[theme.textTheme.medium18, { marginBottom: pt.pt12 }]}>
        {t.translate(`${keyPrefix}.title`)}
      </Text>
      <Text allowFontScaling={false} style={theme.textTheme.regular16}>
        {t.translate(`${keyPrefix}.line_1`)}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.regular16, { marginBottom: pt.pt24 }]}>
        {t.translate(`${keyPrefix}.line_2`)}
      </Text>
      <View style={{ flexDirection: 'row', gap: pt.pt12 }}>
        <View style={{ flex: 1 }}>
          <OrsaStadiumRaisedButton testID={ZezaZizoTestIds.closeSheet.skip} buttonType={OrsaButtonType.Secondary} onPressed={onSkip}>
            Bỏ qua
          </OrsaStadiumRaisedButton>
        </View>
        <View style={{ flex: 1 }}>
          <OrsaStadiumRaisedButton testID={ZezaZizoTestIds.closeSheet.confirm} buttonType={OrsaButtonType.Active1} onPressed={onConfirm}>
            Xác nhận
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    </View>
  );
}
