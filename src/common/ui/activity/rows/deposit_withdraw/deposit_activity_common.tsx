/*
 * Draws a deposit with a fixed picture and title; its state shows in the subtitle and the amount,
 * which both follow the `failed` getter and so agree.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, empty, failed } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';

/** A cash-in from a bank account or card. */
export class DepositActivityCommon extends ActivityCommonBase {
  private get failed(): boolean {
    return failed(this.item, 'DENIED', 'CANCELLED');
  }

  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.depositWithdraw);
  }

  buildTitle(): ReactElement {
    return this.title(this.tr('.deposit'));
  }

  buildSubTitle(): ReactElement {
    if (this.failed) return this.greyLine(this.tr('.result.failed'));
    const hint = this.item.depositActivity?.hint;
    return hint ? this.greyLine(hint) : empty();
  }

  buildTrailing(): ReactElement {
    // Failure is tested first: struck grey when failed, green when COMPLETED, the plain amount
    // style otherwise.
    const text = this.moneyIn();
    return this.failed ? this.struck(text) : this.greenIfDone(text);
  }
}
