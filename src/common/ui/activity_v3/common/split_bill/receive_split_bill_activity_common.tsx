import type { ReactElement } from 'react';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ActivityCommonBase, empty, failed, nameOf, toPayColour } from '@/common/ui/activity_v3/common/activity_row_parts';

/**
 * A share of a split bill that someone asked the user to pay. A closed share
 * reads as denied only when its result says so; a paid one shows its notes.
 */
export class ReceiveSplitBillActivityCommon extends ActivityCommonBase {
  private get denied(): boolean {
    return failed(this.item, 'DENIED');
  }

  private get splitter(): string {
    return nameOf(this.item.receiveSplitBillActivity?.fromAccount);
  }

  buildLeading(): ReactElement {
    return this.avatar(this.item.receiveSplitBillActivity?.fromAccount);
  }

  buildTitle(): ReactElement {
    if (this.denied) return this.title(this.splitter);
    return this.amountOver(toPayColour, this.tr('.receive_request', { _name: this.splitter }));
  }

  buildSubTitle(): ReactElement {
    return this.denied ? this.greyLine(this.tr('.result.transfer_from_account_denied')) : this.notes3();
  }

  buildTrailing(): ReactElement {
    return this.denied ? this.struck(`-${this._buildAmount()}`) : empty();
  }

  buildExpandTrailing(): ReactElement {
    return this.denied ? empty() : this.arrow();
  }

  onTap(): void {
    OrsaNavigator.push('/split_bill/detail/receiver', this.item.refId);
  }

  private _buildAmount(): string {
    return this.amount();
  }
}
