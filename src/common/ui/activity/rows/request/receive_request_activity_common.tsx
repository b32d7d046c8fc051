/*
 * Draws a received request in one of two forms, chosen by `denied`. A denied one has the asker's
 * name, a reason line and the struck amount; otherwise the title puts the amount above a sentence,
 * and an arrow is drawn as the expand trailing. A subclass changes whose request it is by
 * overriding `asker`, from which both the picture and the name are read.
 */
import type { ReactElement } from 'react';

import type { Account } from '@/common/models/activity/activity_item_v3_model';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ActivityCommonBase, empty, failed, nameOf, toPayColour } from '@/common/ui/activity/rows/activity_row_parts';

/** A request for money that someone sent to the user. */
export class ReceiveRequestActivityCommon extends ActivityCommonBase {
  protected get denied(): boolean {
    return failed(this.item, 'DENIED');
  }

  /** Who asks the user to pay. */
  protected get asker(): Account | undefined {
    return this.item.receiveRequestActivity?.fromAccount;
  }

  private get asking(): string {
    return nameOf(this.asker);
  }

  buildLeading(): ReactElement {
    return this.avatar(this.asker);
  }

  buildTitle(): ReactElement {
    if (this.denied) return this.title(this.asking);
    return this.amountOver(toPayColour, this.tr('.receive_request', { _name: this.asking }));
  }

  buildSubTitle(): ReactElement {
    return this.denied ? this.greyLine(this.tr('.result.transfer_from_account_denied')) : this.notes3();
  }

  /**
   * Blank unless denied, because the title already carries the amount.
   */
  buildTrailing(): ReactElement {
    return this.denied ? this.struck(this.moneyOut()) : empty();
  }

  buildExpandTrailing(): ReactElement {
    return this.denied ? empty() : this.arrow();
  }

  onTap(): void {
    const requestId = this.item.refId;
    // Closed with any result, the row opens the transaction's detail; otherwise it opens the
    // request's page by `refId`, not by the item's id.
    if (this.item.status === 'CLOSED') this.detail();
    // A request row without its request id has no page to open.
    else if (requestId !== undefined) OrsaNavigator.push('/request/detail/receiver', requestId);
  }
}
