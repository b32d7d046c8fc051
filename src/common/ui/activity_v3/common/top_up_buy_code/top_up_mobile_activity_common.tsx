/*
 * Builds the airtime row from a fixed icon and one translated title. The phone number is not read
 * here; the notes line and the spent amount come from base class helpers that this class calls.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity_v3/common/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity_v3/common/activity_row_icons';

/** Airtime bought for a phone number. */
export class TopUpMobileActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.topUpMobile);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }

  private _buildName(): string {
    return this.tr('.top_up_mobile');
  }
}
