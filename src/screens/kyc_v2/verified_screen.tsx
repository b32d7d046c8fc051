/*
 * Shows the end of a successful identity check. The app bar, the system back and the button share
 * one handler, which resets the navigator to '/home' instead of going back, so the finished steps
 * can't be reached again from there.
 */
import { Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { KycAppBar, KycStepPage, kycSideMargin } from './kyc_step_page';
import { KycTestIds } from './kyc_test_ids';

/**
 * Text and bar tint on the `active1` background. The button swaps the pair, with a white surface
 * and `active1` text, to stand out from the page.
 */
const white = '#FFFFFF';

/** "/kyc/verified": the account is verified; every way out leaves home as the only route. */
export function AccountVerifiedScreen() {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  // `reset` replaces the whole stack. Popping this screen instead would uncover whatever route
  // lies beneath it.
  const home = () => OrsaNavigator.reset([{ name: '/home' }]);
  return (
    <KycStepPage testID={KycTestIds.verifiedPage} background={colorTheme.active1} appBar={<KycAppBar onBack={home} tint={white} />} onSystemBack={home}>
      <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16 }}>
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text allowFontScaling={false} style={[textTheme.medium24, { color: white, textAlign: 'center' }]}>
            {t.translate('kyc.verified_screen.title')}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular16, { color: white, textAlign: 'center', marginTop: 12 }]}>
            {t.translate('kyc.verified_screen.content')}
          </Text>
        </View>
        <OrsaStadiumRaisedButton testID={KycTestIds.verifiedDone} color={white} textColor={colorTheme.active1} onPressed={home}>
          {t.translate('kyc.verified_screen.label_button_done')}
        </OrsaStadiumRaisedButton>
      </View>
    </KycStepPage>
  );
}

// The literal path is checked against `RouteName` at compile time, so a mistyped name doesn't
// build.
AccountVerifiedScreen.routeName = '/kyc/verified' as const satisfies RouteName;
