/*
 * Fills in the type, name, subtitle and history heading for online card purchases; amount, fees
 * and history drawing are inherited.
 */
import type { ReactNode } from 'react';

import { textLine } from '@/screens/activity/detail/common/shared_blocks';
import { paymentFeeTitles } from './voro_card_sale_activity_common';
import { ZezaZizoActivityCommon } from './zeza_zizo_activity_common';

/** An online purchase with the card. */
export class ZezaZizoEcommerceActivityCommon extends ZezaZizoActivityCommon {
  protected readonly feeTitles = paymentFeeTitles;
  protected readonly historyRows = 'cardSpending';

  private get name(): string {
    // An empty location name falls back to the general payment text, and the history heading uses
    // the same result.
    return this.card.locationName || this.context.t.translate('activity_v3.detail.voro_payment');
  }

  protected historyHeading(): string {
    return this.context.t.translate('activity_v3.detail.history.who_with', { _name: this.name });
  }

  buildType(): ReactNode {
    return this.line(this.hintText);
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.name);
  }

  buildSubName(): ReactNode {
    // Only this line changes its wording for a reversal; the type line keeps the card hint.
    return textLine(this.context, 'subNameGrey', this.context.t.translate(this.reversed ? 'activity_v3.detail.ecom_reversal' : 'activity_v3.detail.ecom'));
  }
}
