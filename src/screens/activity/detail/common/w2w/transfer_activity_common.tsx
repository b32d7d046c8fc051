import { CounterpartyActivityCommon, type CounterpartyLook } from './counterparty_activity_common';

/** A wallet transfer sent. A denied or cancelled one is struck and shows its end, not "completed". */
export class TransferActivityCommon extends CounterpartyActivityCommon {
  protected readonly look: CounterpartyLook = {
    sending: true,
    nameLine: 'name',
    subNameLine: 'subNameGrey',
    amountRule: 'bankTransfer',
    pillRule: 'failed',
  };

  protected part() {
    const part = this.item.transferActivity;
    return part && { account: part.toAccount, requestInfo: part.requestInfo };
  }
}
