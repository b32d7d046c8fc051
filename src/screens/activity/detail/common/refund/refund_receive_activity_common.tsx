/*
 * Draws the detail blocks of a merchant's refund from the item's refundReceiveActivity part. It
 * shares the payment base class and the merchant history with QR payments, but its type line and
 * icon are fixed: neither the gateway nor the merchant's picture is consulted.
 */
import type { ReactNode } from 'react';

import { PaymentActivityCommon } from '@/screens/activity/detail/common/payment_activity_common';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { merchantHistory } from '@/screens/activity/detail/common/merchant_blocks';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';

/** Money a merchant refunded for a QR payment. */
export class RefundReceiveActivityCommon extends PaymentActivityCommon {
  /**
   * Replaces the base class's 'payment' rule. A denied refund of 50000 therefore shows a plain
   * 50.000₫, where a denied payment would be struck through.
   */
  protected readonly amountRule = 'plain';
  private get merchant() {
    return this.item.refundReceiveActivity;
  }

  buildType(): ReactNode {
    return textLine(this.context, 'type', this.context.t.translate('activity_v3.detail.type.vn_pay'));
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.merchant?.merchantName ?? '');
  }

  buildSubName(): ReactNode {
    return textLine(this.context, 'subNameGrey', this.context.t.translate('activity_v3.detail.qr_refund_description'));
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    return theme.svgAsset({ asset: activityDetailArtwork.qr, size: theme.activitySize.value3 });
  }

  buildHistory(): ReactNode {
    return merchantHistory(this.item, this.merchant, this.summary, this.context);
  }
}
