/*
 * Draws a withdrawal with a fixed picture and title, a hint or failure line, and the amount with a
 * minus sign.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, empty, failed } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';

/** A cash-out to a bank account; only a denial counts as failed. */
export class WithdrawActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.depositWithdraw);
  }

  buildTitle(): ReactElement {
    return this.title(this.tr('.withdraw'));
  }

  buildSubTitle(): ReactElement {
    if (failed(this.item, 'DENIED')) return this.greyLine(this.tr('.result.failed'));
    const hint = this.item.withdrawActivity?.hint;
    return hint ? this.greyLine(hint) : empty();
  }

  buildTrailing(): ReactElement {
    const text = this.moneyOut();
    // Tested here and not through `spentAmount`, which would also strike a CANCELLED withdrawal
    // while the subtitle still showed its hint.
    return failed(this.item, 'DENIED') ? this.struck(text) : this.plainAmount(text);
  }
}
