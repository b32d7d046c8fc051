/*
 * Tells the user that the photo limit is reached and offers three ways on, each with a different
 * effect on the route stack. Back closes only this screen, the chat button replaces it, and a
 * confirmed logout ends in a reset to '/', which also removes the step underneath.
 */
import { ScrollView, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { KycAppBar, KycStepPage, kycSideMargin } from './kyc_step_page';
import { KycTestIds } from './kyc_test_ids';
import { useKycSignOut } from './use_kyc_step_screen';

/**
 * "/kyc/take_photo_limit", pushed over the step that met the limit: back
 * uncovers that step, chat takes this screen's place, logout asks first.
 */
export function TakePhotoLimitScreen() {
  const { textTheme, colorTheme } = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const context = useScreenContext();
  // The hook is called during render and returns the function to run later, since hooks can't be
  // called inside the `logout` handler.
  const signOut = useKycSignOut();
  // Shared by the app bar and the system back, so both leave the same way.
  const onBack = () => closeScreen(context);
  const logout = async () => {
    const answer = await DialogCustomize.confirm(t.translate('dialogOrsa.title_1'), t.translate('dialogOrsa.content_logout'));
    // Only an explicit true signs out; every other answer leaves the session and this screen as
    // they are. `signOut` waits for the logout before it resets the routes.
    if (answer === true) await signOut();
  };
  // Used as a nested style in the second paragraph: React Native flattens the arrays and later
  // entries win, so the margin is added without touching the shared font and color.
  const text = [textTheme.regular16, { color: colorTheme.foreground }];
  return (
    <KycStepPage testID={KycTestIds.photoLimitPage} appBar={<KycAppBar title={t.translate('kyc.take_photo_limit.title')} onBack={onBack} />} onSystemBack={onBack}>
      <View style={{ flex: 1, paddingHorizontal: kycSideMargin, paddingBottom: 16 }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: 16 }}>
          <Text allowFontScaling={false} style={text}>
            {t.translate('kyc.take_photo_limit.text_1')}
          </Text>
          <Text allowFontScaling={false} style={[text, { marginTop: 12 }]}>
            {t.translate('kyc.take_photo_limit.text_2')}
          </Text>
        </ScrollView>
        <OrsaStadiumFlatButton testID={KycTestIds.photoLimitLogout} textColor={colorTheme.active1} onPressed={() => void logout()}>
          {t.translate('kyc.take_photo_limit.button_logout')}
        </OrsaStadiumFlatButton>
        <View style={{ height: 8 }} />
        <OrsaStadiumRaisedButton testID={KycTestIds.photoLimitChat} buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.replace('/chat')}>
          {t.translate('kyc.take_photo_limit.button_chat')}
        </OrsaStadiumRaisedButton>
      </View>
    </KycStepPage>
  );
}

// Assigned to the function itself, so the path is available wherever the component is imported.
TakePhotoLimitScreen.routeName = '/kyc/take_photo_limit' as const satisfies RouteName;
