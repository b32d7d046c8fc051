/*
 * Sets the shared transfer renderer to the receiving side: the counterparty is the account the
 * money came from, and the inherited build methods draw it.
 */
import { CounterpartyActivityCommon, type CounterpartyLook } from './counterparty_activity_common';

/** A wallet transfer received. */
export class ReceiveActivityCommon extends CounterpartyActivityCommon {
  protected readonly look: CounterpartyLook = {
    sending: false,
    nameLine: 'name',
    subNameLine: 'subNamePlain',
    amountRule: 'receipt',
    pillRule: 'failed',
  };

  /**
   * Gives undefined for an item without `receiverActivity`, which the base getters accept.
   */
  protected part() {
    const part = this.item.receiverActivity;
    return part && { account: part.fromAccount, requestInfo: part.requestInfo };
  }
}
