import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import type { CashInDataResponse } from './models/cash_in_data_response';

/** The deposit that the finished list names by its id (the item's "ref_id"). */
export const depositNamed =
  (depositId: number) =>
  (item: ActivityResponseItem): boolean =>
    item.refType === 'DEPOSIT' && item.refId === depositId;

/**
 * A BIDV deposit of `amount`: BIDV names its cash-in by a request id that the
 * finished list does not carry, so its step tells its own from those the list
 * held before it was sent.
 */
export const bidvDepositOf =
  (amount: number) =>
  (item: ActivityResponseItem): boolean =>
    item.refType === 'DEPOSIT' && item.depositActivity?.bank === 'BIDV' && item.amount === amount;

/** What the completed page shows of a deposit found credited: its item's figures and the balance read after it (none when it could not be read). */
export function cashInDataOfItem(item: ActivityResponseItem, availableBalance: number | undefined): CashInDataResponse {
  return { bank: item.depositActivity?.bank, amount: item.amount, currency: 'VND', hint: item.depositActivity?.hint, availableBalance };
}
