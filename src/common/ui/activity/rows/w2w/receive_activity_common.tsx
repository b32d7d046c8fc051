/*
 * Builds the row of an incoming transfer around the sender: picture and title both read
 * `fromAccount`, and the helpers get undefined when the item has no `receiverActivity`.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, nameOf } from '@/common/ui/activity/rows/activity_row_parts';

/** Money received from another wallet. */
export class ReceiveActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.avatar(this.item.receiverActivity?.fromAccount);
  }

  buildTitle(): ReactElement {
    return this.title(nameOf(this.item.receiverActivity?.fromAccount));
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  buildTrailing(): ReactElement {
    return this.greenIfDone(this.moneyIn());
  }
}
