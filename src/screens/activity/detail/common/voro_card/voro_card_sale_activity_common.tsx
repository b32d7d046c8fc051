/*
 * Fills in the texts for card purchases at a shop, with separate wording for reversals, and
 * exports the fee titles that the online purchase renderer reuses. Amount, fees and history
 * drawing are inherited.
 */
import type { ReactNode } from 'react';

import { translationKey } from '@/common/utils/translations';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';
import { ZezaZizoActivityCommon } from './zeza_zizo_activity_common';

export const paymentFeeTitles = {
  foreignCurrency: translationKey('activity_v3.detail.foreign_currency_payment'),
  oversea: translationKey('activity_v3.detail.oversea_payment'),
  feeApplicable: translationKey('activity_v3.detail.fee_applicable_payment'),
};

/** A purchase with the card at a shop's terminal. */
export class ZezaZizoSaleActivityCommon extends ZezaZizoActivityCommon {
  protected readonly feeTitles = paymentFeeTitles;
  protected readonly historyRows = 'cardSpending';

  protected get name(): string {
    const { t } = this.context;
    // The location name wins even for a reversal. Without one, a reversal shows the cancel text in
    // both the type and name lines.
    if (this.card.locationName) return this.card.locationName;
    return t.translate(this.reversed ? 'activity_v3.detail.type.cancel_payment' : 'activity_v3.detail.voro_payment');
  }

  protected historyHeading(): string {
    return this.context.t.translate('activity_v3.detail.history.who_with', { _name: this.name });
  }

  buildType(): ReactNode {
    return this.line(this.reversed ? this.context.t.translate('activity_v3.detail.type.cancel_payment') : this.hintText);
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.name);
  }

  buildSubName(): ReactNode {
    // Without a city the card hint stands in, so an ordinary purchase then shows the hint in both
    // the type line and here.
    return textLine(this.context, 'subNameGrey', this.card.cityCountry || this.hintText);
  }
}
