import { CounterpartyActivityCommon, type CounterpartyLook } from '@/screens/activity/detail/common/w2w/counterparty_activity_common';

/** A transfer sent to another wallet from a linked bank account or card. */
export class B2wTransferActivityCommon extends CounterpartyActivityCommon {
  protected readonly look: CounterpartyLook = {
    sending: true,
    nameLine: 'largeName',
    subNameLine: 'subNameGrey',
    amountRule: 'bankTransfer',
    pillRule: 'failed',
  };

  protected part() {
    const part = this.item.b2wTransferActivity;
    return part && { account: part.toAccount, requestInfo: part.requestInfo };
  }
}
