/*
 * Builds the row of an outgoing transfer around the recipient: picture and title both read
 * `toAccount`. The amount is formatted once as money out, then struck through or shown plain by
 * the denied check.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, failed, nameOf } from '@/common/ui/activity/rows/activity_row_parts';

/** Money sent to another wallet. */
export class TransferActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.avatar(this.item.transferActivity?.toAccount);
  }

  buildTitle(): ReactElement {
    return this.title(nameOf(this.item.transferActivity?.toAccount));
  }

  buildSubTitle(): ReactElement {
    return this.notes1();
  }

  buildTrailing(): ReactElement {
    const text = this.moneyOut();
    return failed(this.item, 'DENIED') ? this.struck(text) : this.plainAmount(text);
  }
}
