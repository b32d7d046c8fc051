/*
 * Draws the introduction to identity verification and turns the server check behind its button
 * into a route change, a sheet or a dialog. The bloc hands back a response, a failure, an
 * unreadable mark or nothing; a response goes through the shared can-take-photo rules, which
 * choose the move. The `checking` ref keeps a second check out, while the `busy` state drives the
 * spinner. One `backPress` object serves both the system back and the listener for non-200
 * answers, so the two agree on the last press.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { DoubleBackPressExit } from '@/common/ui/navigation/double_back_press';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { MyAppBloc } from '@/common/blocs/my_app_bloc';
import { AppPlatform } from '@/platform/app_platform';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { canTakePhotoMove } from '../kyc_can_take_photo';
import { kycFrontAsset, kycLockAsset } from '../kyc_artwork';
import { KycAppBar, KycStepPage, kycSideMargin } from '../kyc_step_page';
import { carryOutCanTakePhotoMove, moveToStep } from '../kyc_step_moves';
import { KycTestIds } from '../kyc_test_ids';
import { useKycSignOut, useKycStepScreen } from '../use_kyc_step_screen';
import type { KycIntroductionBloc } from './introduction_bloc';
import { KycRequestProcessing } from './introduction_model';

const i18nPrefix = 'kyc.introduction_screen';

/**
 * "/kyc/introduction": the gate of identity verification and the bottom of
 * the stack. Its button asks the server whether the user may take photos
 * now and moves on by the answer; its app-bar back logs out after a
 * confirmation; the system back leaves the app on a second press within 2 s.
 */
export function KycIntroductionScreen({ bloc, now = Date.now }: { bloc: KycIntroductionBloc; now?: () => number }) {
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const myAppBloc = useProvided(MyAppBloc);
  const t = useAppTranslations();
  const signOut = useKycSignOut();
  // The front picture is four side margins narrower than the window and at least 0 wide: with a
  // margin of 16, a window of 360 would give 360 - 64 = 296.
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // A second press before the button has redrawn as busy must not clear the first press's state.
  const checking = useRef(false);
  // Must survive redraws, because it remembers the time of the first press; a new object at each
  // render would forget it.
  const backPress = useCreatedOnce(() => new DoubleBackPressExit(now));
  const state = useKycStepScreen(
    (screen) => {
      screen.myAppListen(myAppBloc);
      // No answer is taken as already shown elsewhere, so a 503 gets its dialog here like a 500.
      // The last press is passed as a function, so the listener reads the current time and not the
      // one at mounting.
      screen.httpExceptionListen(bloc.client.notOkResponses, { shownByFailureStream: () => false, lastBackPressMs: () => backPress.lastPressMs });
    },
    { loads: false },
  );

  const userCanTakePhoto = async (): Promise<void> => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    let check;
    try {
      check = await bloc.userCanTakePhoto();
    } finally {
      // Released even when the call throws, and before the answer is acted on; otherwise the
      // dialog's retry would be turned away by the guard.
      checking.current = false;
      // The screen may have gone during the wait, for example after a 401 has logged the user out.
      if (state.isShown) setBusy(false);
    }
    // A non-200 status ends here, since the listener above already tells the user about it.
    if (!check) return;
    if (check.kind === 'noAnswer') {
      // The retry runs this whole function again, guard and spinner included, and only when the
      // user taps it.
      showFailure(check.exception, { retry: () => void userCanTakePhoto() });
      return;
    }
    if (check.kind === 'unreadable') {
      // The server did answer, so no retry is offered, just this screen's own general error text.
      void showFailure({ kind: 'unreadable' }, { unreadableText: t.translate(`${i18nPrefix}.errors.unknown_error`) });
      return;
    }
    // With `chatForMultipleObjects` set, the sheet for "request_multiple_objects_returned" also
    // offers support chat.
    const move = canTakePhotoMove(check.response, (data) => KycRequestProcessing.fromJson(data), { chatForMultipleObjects: true });
    // Success is handled here because the next step is this screen's choice; the declines share
    // one routine with other KYC screens.
    if (move.kind === 'success') moveToStep({ name: '/kyc/take_photo_id_card' });
    else carryOutCanTakePhotoMove(move, i18nPrefix, t);
  };

  const confirmLogout = async () => {
    const answer = await DialogCustomize.confirm(t.translate('dialogOrsa.title_1'), t.translate('dialogOrsa.content_logout'));
    // Compared with `true` strictly, so cancelling or closing the dialog without an answer keeps
    // the user signed in.
    if (answer === true) await signOut();
  };

  const onSystemBack = () => {
    if (backPress.press() === 'pressAgain') {
      platform.toast.show(t.translate('dialogOrsa.content_back_again_exit'));
      return;
    }
    // The hint may still be on display at the second press, so it is taken down before the app
    // goes.
    platform.toast.cancel();
    platform.appExit.exit();
  };

  const { textTheme, colorTheme } = theme;
  const body = [textTheme.regular16, { color: colorTheme.foreground }];
  return (
    <KycStepPage testID={KycTestIds.introductionPage} appBar={<KycAppBar title={t.translate(`${i18nPrefix}.title`)} onBack={() => void confirmLogout()} />} onSystemBack={onSystemBack}>
      <View style={{ flex: 1, paddingHorizontal: kycSideMargin }}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: 16 }}>
          <Text allowFontScaling={false} style={body}>
            {t.translate(`${i18nPrefix}.text_1_1`)}
            <Text
              testID={KycTestIds.introductionRegulation}
              accessibilityRole="link"
              style={{ color: colorTheme.active1 }}
              onPress={() => void OrsaNavigator.push('/webview_screen', { initial_url: EnvironmentSettings.kycRegulationUrl })}
            >
              {t.translate(`${i18nPrefix}.text_1_2`)}
            </Text>
            {t.translate(`${i18nPrefix}.text_1_3`)}
          </Text>
          <Text allowFontScaling={false} style={[body, { marginTop: 16 }]}>
            {t.translate(`${i18nPrefix}.text_2`)}
          </Text>
          <View style={{ alignItems: 'center', marginTop: 24 }}>{theme.imageAsset({ asset: kycFrontAsset, size: Math.max(0, width - 4 * kycSideMargin) })}</View>
        </ScrollView>
        <View style={{ paddingBottom: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
            {theme.smallSvgAssetV2(kycLockAsset, { color: colorTheme.active1 })}
            <Text allowFontScaling={false} style={[textTheme.regular14, { color: colorTheme.foreground, marginLeft: 8, flex: 1 }]}>
              {t.translate(`${i18nPrefix}.text_2_sub`)}
            </Text>
          </View>
          <OrsaStadiumRaisedButton testID={KycTestIds.introductionContinue} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => void userCanTakePhoto()}>
            {t.translate(`${i18nPrefix}.label_button`)}
          </OrsaStadiumRaisedButton>
        </View>
      </View>
    </KycStepPage>
  );
}

// `satisfies` makes the compiler reject a path that is no known route, while `as const` keeps the
// literal type.
KycIntroductionScreen.routeName = '/kyc/introduction' as const satisfies RouteName;
