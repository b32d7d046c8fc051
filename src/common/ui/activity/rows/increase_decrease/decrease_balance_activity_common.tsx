/*
 * Draws the theme's logo, a translated title, one line of notes and the amount with a minus sign.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity/rows/activity_row_parts';

/** Money the operator took from the wallet. */
export class DecreaseBalanceActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.logo();
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  /**
   * Neither struck nor coloured, whatever the status or result.
   */
  buildTrailing(): ReactElement {
    return this.plainAmount(this.moneyOut());
  }

  private _buildName(): string {
    return this.tr('.decrease');
  }
}
