import { parseDateTime } from '@/common/utils/iso_date_time';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** What a post is about. */
export enum FeedType {
  cashIn = 'cashIn',
  cashOut = 'cashOut',
  pay = 'pay',
  receive = 'receive',
  requestMe = 'requestMe',
  requestOther = 'requestOther',
  shareBillWithMe = 'shareBillWithMe',
  shareBillWithOthers = 'shareBillWithOthers',
  information = 'information',
  decrease = 'decrease',
  increase = 'increase',
  payQr = 'payQr',
  receiveQr = 'receiveQr',
  payBill = 'payBill',
  requestReferralCodeNotice = 'requestReferralCodeNotice',
  endOfBudgetCycle = 'endOfBudgetCycle',
  unknown = 'unknown',
}

/** Whether the user has seen or acted on a post; only `interacted` changes how it is drawn. */
export enum FeedStatus {
  unseen = 'unseen',
  seen = 'seen',
  interacted = 'interacted',
}

/** The state of the transaction, request or share behind a post. */
export enum ItemStatus {
  draft = 'DRAFT',
  submitted = 'SUBMITTED',
  processing = 'PROCESSING',
  closed = 'CLOSED',
}

/** How the transaction, request or share behind a post ended. */
export enum ItemResult {
  completed = 'completed',
  denied = 'denied',
  cancelled = 'cancelled',
  unknown = 'unknown',
}

// Compared exactly, in this order.
const postTypes: readonly (readonly [string, FeedType])[] = [
  ['CASH_IN', FeedType.cashIn],
  ['CASH_OUT', FeedType.cashOut],
  ['PAY', FeedType.pay],
  ['RECEIVE', FeedType.receive],
  ['REQUEST_ME', FeedType.requestMe],
  ['REQUEST_OTHER', FeedType.requestOther],
  ['SPLIT_BILL_WITH_ME', FeedType.shareBillWithMe],
  ['SPLIT_BILL_WITH_OTHERS', FeedType.shareBillWithOthers],
  ['INFORMATION', FeedType.information],
  ['DECREASE_BALANCE_BY_OP', FeedType.decrease],
  ['INCREASE_BALANCE_BY_OP', FeedType.increase],
  ['PAY_QR', FeedType.payQr],
  ['RECEIVE_QR', FeedType.receiveQr],
  ['PAY_BILL', FeedType.payBill],
  ['REFERRAL_REQUEST', FeedType.requestReferralCodeNotice],
  ['BUDGET_END_OF_CYCLE', FeedType.endOfBudgetCycle],
];

function parseType(value: unknown): FeedType {
  return postTypes.find(([text]) => text === value)?.[1] ?? FeedType.unknown;
}

function parseStatus(value: unknown): FeedStatus {
  if (value === 'SEEN') return FeedStatus.seen;
  if (value === 'INTERACTED') return FeedStatus.interacted;
  return FeedStatus.unseen;
}

/** Whether a status text is "CLOSED"; any other text, unknown ones included, is not. */
export function isClosed(status: unknown): boolean {
  return status === ItemStatus.closed;
}

export function parseItemResult(value: unknown): ItemResult {
  if (value === 'COMPLETED') return ItemResult.completed;
  if (value === 'DENIED') return ItemResult.denied;
  if (value === 'CANCELLED') return ItemResult.cancelled;
  return ItemResult.unknown;
}

/** A scalar as text (a number becomes its decimal text); absent or null gives "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** One post of the news feed. */
export class PostItemData {
  constructor(
    readonly id: string,
    readonly refId: string,
    readonly createdAt: Date | undefined,
    readonly metadata: JsonObject | undefined,
    readonly type: FeedType,
    /** Changed in place by the feed's bloc when the user acted on the post. */
    public status: FeedStatus,
  ) {}

  static fromJson(json: JsonObject): PostItemData {
    return new PostItemData(
      idText(json.id),
      idText(json.ref_id),
      typeof json.created_at === 'string' ? parseDateTime(json.created_at) : undefined,
      isJsonObject(json.metadata) ? json.metadata : undefined,
      parseType(json.post_type),
      parseStatus(json.status),
    );
  }
}
