/*
 * Gives the shared row the data code's picture and title key, and lets its notes wrap.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** A mobile data card code bought. */
export class BuyCodeDataActivityCommon extends TopUpBuyCodeActivityCommon {
  constructor() {
    super(activityRowIcons.buyCodeData, '.buy_code_data', true);
  }
}
