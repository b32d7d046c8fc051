/*
 * Fills in the texts for cash withdrawals by card; amount, fees and history drawing are inherited.
 * The history heading names the card hint, not the place of withdrawal.
 */
import type { ReactNode } from 'react';

import { translationKey } from '@/common/utils/translations';
import { textLine } from '@/screens/activity/detail/common/shared_blocks';
import { ZezaZizoActivityCommon } from './zeza_zizo_activity_common';

/** Cash taken out at a cash machine with the card. */
export class ZezaZizoWithdrawActivityCommon extends ZezaZizoActivityCommon {
  /**
   * This set has a title for domestic withdrawals, which the purchase titles lack.
   */
  protected readonly feeTitles = {
    foreignCurrency: translationKey('activity_v3.detail.foreign_currency_withdraw'),
    oversea: translationKey('activity_v3.detail.oversea_withdraw'),
    domesticWithdraw: translationKey('activity_v3.detail.domestic_withdraw'),
    feeApplicable: translationKey('activity_v3.detail.fee_applicable_payment'),
  };
  protected readonly historyRows = 'atmWithdraw';

  protected historyHeading(): string {
    return this.context.t.translate('activity_v3.detail.history.atm_withdraw_with', { _hint: this.hintText });
  }

  buildType(): ReactNode {
    // A reversal changes this line only; the name below reads the same either way.
    return this.line(this.context.t.translate(this.reversed ? 'activity_v3.detail.withdraw_atm_reversal' : 'activity_v3.detail.type.withdraw'));
  }

  buildName(): ReactNode {
    return textLine(this.context, 'name', this.context.t.translate('activity_v3.detail.withdraw_atm'));
  }

  buildSubName(): ReactNode {
    const city = this.card.cityCountry;
    // The city goes on a second line of the same text; without one there is no trailing line
    // break.
    return textLine(this.context, 'subNameGrey', city ? `${this.hintText}\n${city}` : this.hintText);
  }
}
