/*
 * Draws a store payment from its picture, the merchant's name and the amount spent, with the
 * subtitle left blank.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase } from '@/common/ui/activity/rows/activity_row_parts';
import { activityRowIcons } from '@/common/ui/activity/rows/activity_row_icons';

/** A payment at a store by QR. */
export class PayRequestActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    // An absent or empty image address falls back to the QR picture.
    const imageUrl = this.item.payRequestActivity?.imageUrl;
    return imageUrl ? this.theme.avatar({ avatar: imageUrl, size: this.iconSize }) : this.svg(activityRowIcons.qr);
  }

  buildTitle(): ReactElement {
    return this.title(this.item.payRequestActivity?.merchantName ?? '');
  }

  buildTrailing(): ReactElement {
    return this.spentAmount();
  }
}

