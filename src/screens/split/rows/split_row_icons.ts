import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { OrsaAssets } from '@/common/utils/theme/orsa_assets';
import { spendingRowAssets } from './spending_row_content';

/** The product pictures of the spending rows are the activity rows' own drawings under the split's names. */
OrsaAssets.registerSvgs({
  [spendingRowAssets.topUpMobile]: OrsaAssets.svg(activityRowIcons.topUpMobile) ?? '',
  [spendingRowAssets.topUpData]: OrsaAssets.svg(activityRowIcons.topUpData) ?? '',
  [spendingRowAssets.buyCodeMobile]: OrsaAssets.svg(activityRowIcons.buyCodeMobile) ?? '',
  [spendingRowAssets.buyCodeGame]: OrsaAssets.svg(activityRowIcons.buyCodeGame) ?? '',
  [spendingRowAssets.buyCodeData]: OrsaAssets.svg(activityRowIcons.buyCodeData) ?? '',
});
