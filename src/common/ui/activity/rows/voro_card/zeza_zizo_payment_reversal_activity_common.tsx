/*
 * Builds the row of a card transaction given back, its amount shown as money in. Title and
 * subtitle both depend on whether the item has a place name.
 */
import type { ReactElement } from 'react';

import { ActivityCommonBase, empty } from '@/common/ui/activity/rows/activity_row_parts';

/** A card payment or withdrawal given back. */
export class ZezaZizoPaymentReversalActivityCommon extends ActivityCommonBase {
  buildLeading(): ReactElement {
    return this.svg(this.theme.iconNames.iconZezaZizoTransaction);
  }

  buildTitle(): ReactElement {
    return this.title(this._buildName());
  }

  /** Only when the title shows the place does the subtitle say what was reversed. */
  buildSubTitle(): ReactElement {
    const card = this.item.zezaZizoActivity;
    // An empty name counts as missing here and in `_buildName`, so the two lines switch together.
    if (!card?.locationName) return empty();
    return this.greyLine(card.transactionType === 'ZEZAZIZO_WITHDRAW' ? this.tr('.cancel_withdraw_atm') : this.tr('.cancel_payment'));
  }

  buildTrailing(): ReactElement {
    const text = this.moneyIn();
    // Any result other than COMPLETED strikes the amount out.
    return this.item.result === 'COMPLETED' ? this.greenIfDone(text) : this.struck(text);
  }

  private _buildName(): string {
    const card = this.item.zezaZizoActivity;
    if (card?.locationName) return card.locationName;
    return card?.transactionType === 'ZEZAZIZO_WITHDRAW' ? this.tr('.withdraw_atm') : this.tr('.cancel_payment');
  }
}
