/*
 * Draws the detail blocks of a QR payment from the item's payRequestActivity part. The gateway
 * name decides the type line, the merchant gives the name and picture, and merchantHistory builds
 * the history block. Amount and status come from the payment base class.
 */
import type { ReactNode } from 'react';

import { translationKey } from '@/common/utils/translations';
import { PaymentActivityCommon } from '@/screens/activity/detail/common/payment_activity_common';
import { activityDetailArtwork } from '@/screens/activity/detail/common/activity_detail_artwork';
import { merchantHistory } from '@/screens/activity/detail/common/merchant_blocks';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';

/** The type of a QR payment by its gateway, compared exactly. */
const gatewayTypes: Readonly<Record<string, string>> = {
  VNPAY: translationKey('activity_v3.detail.type.vn_pay'),
  RUDOROV: translationKey('activity_v3.detail.type.voro_pay'),
};

/** A payment to a merchant by scanning its QR code. */
export class PayRequestActivityCommon extends PaymentActivityCommon {
  private get merchant() {
    return this.item.payRequestActivity;
  }

  buildType(): ReactNode {
    const gateway = this.merchant?.gatewayName ?? '';
    // Object.hasOwn keeps inherited keys out: a gateway called 'toString' yields an empty type
    // instead of handing a function to translate. An unlisted or missing gateway also gives an
    // empty line.
    const text = Object.hasOwn(gatewayTypes, gateway) ? this.context.t.translate(gatewayTypes[gateway]) : '';
    return textLine(this.context, 'type', text);
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.merchant?.merchantName ?? '');
  }

  buildSubName(): ReactNode {
    return textLine(this.context, 'subNameGrey', this.context.t.translate('activity_v3.detail.qr_pay_description'));
  }

  buildIcon(): ReactNode {
    const theme = this.context.orsaThemeSystem;
    const size = theme.activitySize.value3;
    const picture = this.merchant?.merchant?.imageUrl;
    // Tests for truth, not for undefined, so an empty imageUrl also falls back to the grey QR
    // sign.
    return picture ? theme.avatar({ avatar: picture, size }) : theme.svgAsset({ asset: activityDetailArtwork.qrGrey, size });
  }

  buildHistory(): ReactNode {
    return merchantHistory(this.item, this.merchant, this.summary, this.context);
  }
}
