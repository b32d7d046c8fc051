/*
 * Builds the row of a bought game code from a fixed icon and one translated title. Nothing here
 * reads the item itself: the notes line and the spent amount come from the base class helpers.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity_v3/common/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity_v3/common/activity_row_icons';

/** A game card code bought. */
export class BuyCodeGameActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.buyCodeGame);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildSubTitle(): ReactElement {
    return this.notes2();
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }

  private _buildName(): string {
    return this.tr('.buy_code_game');
  }
}
