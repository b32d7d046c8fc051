/*
 * Draws the sender's picture and name, one line of notes and the amount with a plus sign.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, nameOf } from '@/common/ui/activity/rows/activity_row_parts';

/** Money received from someone's linked bank account. */
export class B2wReceiveActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.avatar(this.item.b2wReceiverActivity?.fromAccount);
  }

  buildTitle(): ReactElement {
    return this.title(nameOf(this.item.b2wReceiverActivity?.fromAccount));
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  /**
   * Green only when the result is COMPLETED; other results keep the plain amount style and are not
   * struck.
   */
  buildTrailing(): ReactElement {
    return this.greenIfDone(this.moneyIn());
  }
}
