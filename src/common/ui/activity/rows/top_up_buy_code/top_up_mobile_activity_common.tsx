/*
 * Fixes the airtime row's icon, its `.top_up_mobile` key and a false flag at construction; the
 * base class does the rest.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** Airtime bought for a phone number. */
export class TopUpMobileActivityCommon extends TopUpBuyCodeActivityCommon {
  constructor() {
    super(activityRowIcons.topUpMobile, '.top_up_mobile', false);
  }
}
