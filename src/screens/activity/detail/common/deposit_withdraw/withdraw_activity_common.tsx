import { translationKey } from '@/common/utils/translations';
import { BankMovementActivityCommon } from './bank_movement_activity_common';

/** Money withdrawn from the wallet to a linked bank account or card. */
export class WithdrawActivityCommon extends BankMovementActivityCommon {
  protected readonly typeKey = translationKey('activity_v3.detail.type.withdraw');
  protected readonly amountRule = 'withdraw';

  protected part() {
    return this.item.withdrawActivity;
  }
}
