import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';

/** The pictures of the spending rows; the rows take the names from here, so the drawings below are registered wherever a row is. */
export const spendingRowAssets = {
  qr: 'assets/images/activity_v3/qr.svg',
  qrBitmap: 'assets/images/qr.png',
  topUpMobile: 'assets/images/activity_v3/top_up_mobile.svg',
  topUpData: 'assets/images/activity_v3/top_up_data.svg',
  buyCodeMobile: 'assets/images/activity_v3/buy_code_mobile.svg',
  buyCodeGame: 'assets/images/activity_v3/buy_code_game.svg',
  buyCodeData: 'assets/images/activity_v3/buy_code_data.svg',
} as const;

/** The product pictures of the spending rows are the activity rows' own drawings under the split's names. */
OrsaAssets.registerSvgs({
  [spendingRowAssets.topUpMobile]: OrsaAssets.svg(activityRowIcons.topUpMobile) ?? '',
  [spendingRowAssets.topUpData]: OrsaAssets.svg(activityRowIcons.topUpData) ?? '',
  [spendingRowAssets.buyCodeMobile]: OrsaAssets.svg(activityRowIcons.buyCodeMobile) ?? '',
  [spendingRowAssets.buyCodeGame]: OrsaAssets.svg(activityRowIcons.buyCodeGame) ?? '',
  [spendingRowAssets.buyCodeData]: OrsaAssets.svg(activityRowIcons.buyCodeData) ?? '',
});
