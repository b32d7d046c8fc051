/*
 * Draws a request the user sent, with the picture and name of the account asked to pay. Unless
 * denied, the title puts the amount in green above a sentence and an arrow is drawn; once denied,
 * the row has the bare name, a reason line and the struck amount with a plus sign.
 */
import type { ReactElement } from 'react';

import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ActivityCommonBase, empty, failed, nameOf, rowGreen } from '@/common/ui/activity/rows/activity_row_parts';

/** A request for money that the user sent. */
export class RequestActivityCommon extends ActivityCommonBase {
  private get denied(): boolean {
    // Needs status CLOSED as well as result DENIED; a request closed with another result keeps the
    // amount title and the arrow.
    return failed(this.item, 'DENIED');
  }

  private get asked(): string {
    return nameOf(this.item.requestActivity?.toAccount);
  }

  buildLeading(): ReactElement {
    return this.avatar(this.item.requestActivity?.toAccount);
  }

  buildTitle(): ReactElement {
    if (this.denied) return this.title(this.asked);
    return this.amountOver(rowGreen, this.tr('.send_request', { _name: this.asked }));
  }

  buildTrailing(): ReactElement {
    return this.denied ? this.struck(this.moneyIn()) : empty();
  }

  buildSubTitle(): ReactElement {
    return this.denied ? this.greyLine(this.tr('.result.transfer_to_account_denied')) : this.notes3();
  }

  buildExpandTrailing(): ReactElement {
    return this.denied ? empty() : this.arrow();
  }

  onTap(): void {
    const requestId = this.item.refId;
    if (this.item.status === 'CLOSED') this.detail();
    // A request row without its request id has no page to open.
    else if (requestId !== undefined) OrsaNavigator.push('/request/detail/sender', requestId);
  }
}
