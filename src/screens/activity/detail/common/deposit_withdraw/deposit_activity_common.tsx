import { translationKey } from '@/common/utils/translations';
import { BankMovementActivityCommon } from './bank_movement_activity_common';

/** Money deposited into the wallet from a linked bank account or card. */
export class DepositActivityCommon extends BankMovementActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.deposit');
  protected readonly amountRule = 'deposit';

  protected part() {
    return this.item.depositActivity;
  }
}
