import type { ZezaZizo } from '@/common/models/voro_card_model';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { DialogButton, DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PageRoute } from '@/common/ui/rows/page_route';
import { showConfirm } from '@/common/ui/sheets/confirm_modal_bottom_sheet';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { ActivateCardScreen } from '../activate/activate_card_screen';
import type { MyZezaZizo } from '../my_zeza_zizo';
import { SetZezaZizoPINScreen } from '../pin/set_zezazizo_pin_screen';
import { SetPinType } from '../pin/set_zezazizo_pin_model';
import { ZezaZizoCapabilityScreen } from '../capability/card_capability_screen';
import { ZezaZizoLimitScreen } from '../limit/card_limit_screen';
import { RegisterCardTermAndConditionScreen } from '../register/register_card_term_and_condition_screen';
import { ConfirmCloseCardScreen } from './confirm_close_card_screen';
import { stepRule } from '@/common/models/step_reason';

/** The card fee schedule: a page of the product web site. */
export function cardFeeScheduleUrl(): string {
  return `${EnvironmentSettings.productWebsiteUrl}/bieu-phi#two`;
}

/** The pages the card home opens; each completes when its page has left. */
export const zezaZizoPages = {
  /** The terms; accepting them replaces the page by the wizard, whose end runs `onWizardEnded` (leaving the terms by back runs nothing). */
  registrationTerms: (walletId: number, fullName: string, onWizardEnded: () => void) => {
    let accepted = false;
    const onConfirmed = () => {
      if (accepted) return;
      accepted = true;
      void OrsaNavigator.replace('/zezazizo/register', { wallet_id: walletId, full_name: fullName }).then(onWizardEnded);
    };
    void PageRoute.push(<RegisterCardTermAndConditionScreen onConfirmed={onConfirmed} />);
  },
  activation: (holder: MyZezaZizo) => PageRoute.push(<ActivateCardScreen holder={holder} />),
  security: () => PageRoute.push(<ZezaZizoCapabilityScreen />),
  limits: () => PageRoute.push(<ZezaZizoLimitScreen />),
  setPin: (authService: AbstractAuthService, card: ZezaZizo | undefined) =>
    PageRoute.push(<SetZezaZizoPINScreen authService={authService} zezaZizo={card} pinType={SetPinType.setUpPin} />),
  feeSchedule: () => OrsaNavigator.push('/webview_screen', { initial_url: cardFeeScheduleUrl() }),
};

/** The sheet that confirms closing the card: "Xác nhận" closes the sheet, then runs `onConfirm`. */
export function showConfirmCloseCard(theme: OrsaThemeSystem, onConfirm: () => void): void {
  void showConfirm(theme, (sheet) => (
    <ConfirmCloseCardScreen
      keyPrefix="voro_card.confirm_close_card"
      onSkip={() => sheet.close()}
      onConfirm={() => {
        sheet.close();
        onConfirm();
      }}
    />
  ));
}

/** A request to the card system is still pending: the warning dialog with one button that closes it. */
export function showPendingRegisterDialog(): void {
  void DialogCustomize.showStepDialog(
    stepRule('no_registration_while_cms_request_pending'),
    (t) => t.translate('voro_card.register.errors.cms_request_pending_error'),
    (dialog) => <DialogButton label={(t) => t.translate('voro_card.retry_later_button')} onPressed={() => dialog.close(true)} />,
    <SvgBox asset="assets/images/icons/warning.svg" width={24} height={24} color={orsaErrorColour} />,
  );
}
