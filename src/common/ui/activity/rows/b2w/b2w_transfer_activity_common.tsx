/*
 * Draws the recipient's picture and name with the amount going out; a denied or cancelled transfer
 * has a failure line in place of the notes.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, failed, nameOf } from '@/common/ui/activity/rows/activity_row_parts';

/** Money sent from a linked bank account to a wallet. */
export class B2wTransferActivityCommon extends ActivityCommonBase {
  /**
   * Tests the same two results as `spentAmount`, so the failure line and the struck amount appear
   * together.
   */
  private get failed(): boolean {
    return failed(this.item, 'DENIED', 'CANCELLED');
  }

  buildLeading(): ReactElement {
    return this.avatar(this.item.b2wTransferActivity?.toAccount);
  }

  buildTitle(): ReactElement {
    return this.title(nameOf(this.item.b2wTransferActivity?.toAccount));
  }

  buildSubTitle(): ReactElement {
    return this.failed ? this.greyLine(this.tr('.result.transfer_failed')) : this.notes1();
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }
}
