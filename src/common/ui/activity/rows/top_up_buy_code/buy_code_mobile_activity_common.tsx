/*
 * Gives the shared row the mobile code's picture and title key, and lets its notes wrap.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** An airtime card code bought. */
export class BuyCodeMobileActivityCommon extends TopUpBuyCodeActivityCommon {
  constructor() {
    super(activityRowIcons.buyCodeMobile, '.buy_code_mobile', true);
  }
}
