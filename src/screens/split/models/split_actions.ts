import { takesActions } from '@/common/models/open_request_status';
import { ResultEnum, StatusEnum } from './split_bill';

/** The state of a share as a creator's split page holds it. */
interface ShareState {
  readonly status: string | undefined;
  readonly result: string | undefined;
}

const shareStatuses: readonly (string | undefined)[] = ['OPEN', StatusEnum.processing, StatusEnum.closed];
const shareResults: readonly (string | undefined)[] = [undefined, '', ...Object.values(ResultEnum)];

/** Whether the app knows the state of a share: whether it is open, being paid or settled, and how. */
const stateKnown = (share: ShareState): boolean => shareStatuses.includes(share.status) && shareResults.includes(share.result);

/**
 * Whether the creator may mark a share paid or remind its payer: in an open
 * split, a share open and not yet paid, or a denied one. A split or share in
 * a status (or a share of a result) the app does not know takes no action.
 */
export function shareOffersActions(splitStatus: string | undefined, share: ShareState): boolean {
  if (!takesActions(splitStatus ?? '')) return false;
  if (share.result === ResultEnum.denied) return share.status === StatusEnum.closed || takesActions(share.status ?? '');
  return takesActions(share.status ?? '') && (share.result ?? '') === '';
}

/**
 * Whether the creator may cancel the split: open, and no share paid, also one
 * shown paid under its undo bar. A share in a state the app does not know may
 * be paid, so the split offers no cancel then.
 */
export function splitCancellable(splitStatus: string | undefined, shares: readonly ShareState[]): boolean {
  return takesActions(splitStatus ?? '') && shares.every((share) => stateKnown(share) && share.result !== ResultEnum.completed);
}
