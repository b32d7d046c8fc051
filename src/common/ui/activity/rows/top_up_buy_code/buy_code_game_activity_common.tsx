/*
 * Gives the shared row the game code's picture and title key, with wrapping notes.
 */
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { TopUpBuyCodeActivityCommon } from './top_up_buy_code_activity_common';

/** A game card code bought. */
export class BuyCodeGameActivityCommon extends TopUpBuyCodeActivityCommon {
  constructor() {
    super(activityRowIcons.buyCodeGame, '.buy_code_game', true);
  }
}
