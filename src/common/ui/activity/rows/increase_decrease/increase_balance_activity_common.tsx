/*
 * Draws the theme's logo, a translated title, the notes and the amount with a plus sign.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity/rows/activity_row_parts';

/** Money the operator added to the wallet. */
export class IncreaseBalanceActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.logo();
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  /**
   * Long notes wrap here, where `notes1` would cut them to one line.
   */
  buildSubTitle(): ReactElement {
    return this.notes2();
  }

  buildTrailing(): ReactElement {
    return this.greenIfDone(this.moneyIn());
  }

  private _buildName(): string {
    return this.tr('.increase');
  }
}
