/*
 * Draws a refund with the QR picture, the merchant's name, a fixed description line and the amount
 * with a plus sign.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, rowGreen } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';
import { rowTextStyle } from '@/common/ui/activity/rows/row_styles';

/** Money a store gave back for a QR payment. */
export class RefundReceiveActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(activityRowIcons.qr);
  }

  buildTitle(): ReactElement {
    return this.title(this.item.refundReceiveActivity?.merchantName ?? '');
  }

  buildSubTitle(): ReactElement {
    // Passes the note style, since `greyLine` would otherwise use the title style.
    return this.greyLine(this.tr('.qr_refund_description'), this.theme.textTheme.scaledRegular12);
  }

  /**
   * Green whatever the result, unlike `greenIfDone`, which needs COMPLETED.
   */
  buildTrailing(): ReactElement {
    return this.text(this.moneyIn(), rowTextStyle(this.amountStyle, rowGreen));
  }
}
