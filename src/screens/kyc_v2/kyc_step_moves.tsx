import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import type { AppTranslations } from '@/common/utils/translations';
import type { KycCanTakePhotoMove } from './kyc_can_take_photo';
import { KycTestIds } from './kyc_test_ids';

/** A step move: the new step replaces the whole stack. */
export function moveToStep(move: RouteRequest): void {
  OrsaNavigator.reset([move]);
}

/** Support chat about identity verification, on top of the current screen. */
export function openKycChat(): void {
  void OrsaNavigator.push('/chat', { kyc: 1 });
}

/**
 * Carries out a can-take-photo move other than success (each screen's own):
 * a step, the photo-limit screen pushed on top, or an error sheet of the
 * screen's prefix.
 */
export function carryOutCanTakePhotoMove(move: KycCanTakePhotoMove, prefix: string, t: AppTranslations): void {
  switch (move.kind) {
    case 'step':
      moveToStep(move.move);
      return;
    case 'photoLimit':
      void OrsaNavigator.push('/kyc/take_photo_limit');
      return;
    case 'errorSheet':
      DialogCustomize.showStepSheet(move.because, t.translate(`${prefix}.errors.${move.code}`));
      return;
    case 'chatSheet':
      DialogCustomize.showStepSheet(move.because, t.translate(`${prefix}.errors.${move.code}`), {
        button: (
          <OrsaStadiumRaisedButton testID={KycTestIds.sheetChat} buttonType={OrsaButtonType.Active1} textColor="#FFFFFF" onPressed={openKycChat}>
            {t.translate(`${prefix}.button_chat_with_voro`)}
          </OrsaStadiumRaisedButton>
        ),
      });
      return;
    case 'none':
    case 'success':
      return;
  }
}
