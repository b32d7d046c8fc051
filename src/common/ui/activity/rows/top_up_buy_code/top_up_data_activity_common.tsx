import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** Mobile data bought for a phone number. */
export class TopUpDataActivityCommon extends TopUpBuyCodeActivityCommon {
  constructor() {
    super(activityRowIcons.topUpData, '.top_up_data', true);
  }
}
