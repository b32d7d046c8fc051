import { BottomSheetOptionItem, showSelection } from '@/common/ui/sheets/show_selection_model_bottom_sheet';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import type { OcbAccountType } from './ocb_mapping_forms';

/**
 * The account-or-card sheet; completes with the type chosen, or undefined
 * when the sheet closed without a choice. The labels are fixed texts.
 */
export async function chooseOcbAccountType(theme: OrsaThemeSystem, current: OcbAccountType): Promise<OcbAccountType | undefined> {
  let chosen: OcbAccountType | undefined;
  await showSelection(theme, {
    optionItems: [
      new BottomSheetOptionItem(theme.svgAsset({ asset: 'assets/images/menu/tai_khoan.svg', size: 24 }), 'Tài khoản', 'ACCOUNT'),
      new BottomSheetOptionItem(theme.svgAsset({ asset: 'assets/images/menu/the_tai_khoan_lien_ket.svg', size: 24 }), 'Thẻ', 'CARD'),
    ],
    checkSelectedOptionCallback: (item) => item.value === current,
    optionSelectedCallback: (item) => {
      chosen = item.value as OcbAccountType;
    },
  });
  return chosen;
}
