import type { Account } from '@/common/models/activity/activity_item_v3_model';
import { ReceiveRequestActivityCommon } from '@/common/ui/activity/rows/request/receive_request_activity_common';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';

/**
 * A share of a split bill that someone asked the user to pay, drawn as a
 * received request: a closed share reads as denied only when its result says
 * so, and a tap always opens the share.
 */
export class ReceiveSplitBillActivityCommon extends ReceiveRequestActivityCommon {
  protected override get asker(): Account | undefined {
    return this.item.receiveSplitBillActivity?.fromAccount;
  }

  override onTap(): void {
    OrsaNavigator.push('/split_bill/detail/receiver', this.item.refId);
  }
}
