import { useEffect } from 'react';

import { qrCodeScreens } from '@/common/ui/navigation/qr_code_screens';
import { QRSettingBloc } from '@/common/blocs/qr_setting_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { failureOfStatus } from '@/common/services/answers/call_failure';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { processQRLink } from '@/common/qrcode/pay_qr';
import { useProvided } from '@/common/utils/provided';
import { KycStepScreenState, type KycStepDialogs } from './kyc_step_screen_state';

const stepDialogs: KycStepDialogs = {
  showUpgrade: (lastBackPressMs) => DialogCustomize.showDialogNeededUpgradeVersion(lastBackPressMs),
  showServerError: (status) => void showFailure(failureOfStatus(status), { byShell: true }),
  onHandleException: (retry, exception) => showFailure(exception, { retry }),
};

/** Ends the session, whatever the server answers, and starts the app again signed out. */
export function useKycSignOut(): () => Promise<void> {
  const authService = useProvided(AbstractAuthService);
  return async () => {
    await authService.logout();
    OrsaNavigator.reset([{ name: '/' }]);
  };
}

/**
 * The skeleton of a step screen: its state with the app's dialogs and
 * navigation, started on every mount (the first run once, see
 * `KycStepScreenState.start`) and stopped when the screen leaves.
 */
export function useKycStepScreen(setup: (state: KycStepScreenState, first: boolean) => void, { loads }: { loads: boolean }): KycStepScreenState {
  const changes = useScreenChanges();
  const signOut = useKycSignOut();
  const qrSettingBloc = useProvided(QRSettingBloc);
  const userInfoBloc = useProvided(UserInfoBloc);
  const state = useCreatedOnce(
    () =>
      new KycStepScreenState(
        {
          dialogs: stepDialogs,
          signOut,
          popToFirstRoute: () => {
            if (OrsaNavigator.canPop()) OrsaNavigator.popUntil(() => false);
          },
          processLink: (link) => processQRLink({ qrSettingBloc, userInfoBloc, screens: qrCodeScreens }, link),
          changes,
        },
        { loads },
      ),
  );
  useEffect(() => {
    state.start((first) => setup(state, first));
    return () => state.stop();
    // The setup belongs to the first state; it runs again only on a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
