/*
 * Builds the picture, title and amount of a card transaction row. The title prefers the place name
 * and falls back to a text chosen by transaction type.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, failed } from '@/common/ui/activity/rows/activity_row_parts';

/** A payment or a cash withdrawal with the wallet's card. */
export class ZezaZizoPaymentActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(this.theme.iconNames.iconZezaZizoTransaction);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  buildTrailing(): ReactElement {
    const text = this.moneyOut();
    return failed(this.item, 'DENIED') ? this.struck(text) : this.plainAmount(text);
  }

  private _buildName(): string {
    const card = this.item.zezaZizoActivity;
    if (card?.locationName) return card.locationName;
    // Only the exact withdrawal type gets the ATM text; a missing card record also ends up as a
    // payment.
    return card?.transactionType === 'ZEZAZIZO_WITHDRAW' ? this.tr('.withdraw_atm') : this.tr('.voro_payment');
  }
}
