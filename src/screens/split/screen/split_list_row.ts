import type { AppTranslations } from '@/common/utils/translations';
import { isComplete, type SplitBill } from '@/screens/split/models/split_bill';

const shownNames = 3;

export interface SplitListRow {
  /** The first names of the first shares, with the user first while part of the total is theirs. */
  readonly people: string;
  /** The number on the stacked picture, after "+". */
  readonly others: number;
  readonly total: number;
  readonly complete: boolean;
}

const amountOf = (text: string | undefined) => Number(text ?? 0) || 0;

/**
 * What a row of the split list says of a bill. The user is among its people
 * while the shares, all of them, leave part of the total to the user.
 */
export function splitListRow(bill: SplitBill, t: AppTranslations): SplitListRow {
  const shares = bill.splitItems;
  let people = shares
    .slice(0, shownNames)
    .map((share) => `, ${share.toAccount.profile.firstName ?? ''}`)
    .join('');
  if (shares.length > shownNames) people += ` +${shares.length - shownNames}`;
  const total = amountOf(bill.totalAmount);
  const shared = shares.reduce((sum, share) => sum + amountOf(share.amount), 0);
  const withUser = shared < total;
  return {
    people: withUser ? t.translate('split.list.me') + people : people.replace(/^, /, ''),
    others: withUser ? shares.length : shares.length - 1,
    total,
    complete: isComplete(bill.status, bill.result),
  };
}
