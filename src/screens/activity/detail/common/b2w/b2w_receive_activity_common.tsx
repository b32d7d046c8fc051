import { CounterpartyActivityCommon, type CounterpartyLook } from '@/screens/activity/detail/common/w2w/counterparty_activity_common';

/** Money received from another user who paid from a linked bank account or card. */
export class B2wReceiveActivityCommon extends CounterpartyActivityCommon {
  protected readonly look: CounterpartyLook = {
    sending: false,
    nameLine: 'name',
    subNameLine: 'subNameGrey',
    amountRule: 'receipt',
    pillRule: 'failed',
  };

  protected part() {
    const part = this.item.b2wReceiverActivity;
    return part && { account: part.fromAccount, requestInfo: part.requestInfo };
  }
}
