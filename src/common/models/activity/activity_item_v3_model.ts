import {
  UnreadableField,
  knownRows,
  neededCount,
  neededText,
  neededVndOfText,
  optionalCount,
  optionalDate,
  optionalList,
  optionalObject,
  optionalText,
} from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

// The item of every current activity list. Each member is read by the rule of
// its kind: a text or an object that may be left out is none or empty when
// missing or null; a member of another type, an amount that is not whole VND
// or a date that does not parse makes the item unreadable.

const text = (json: JsonObject, key: string): string => optionalText(json[key], key) ?? '';

export class Profile {
  constructor(
    readonly name: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    return new Profile(text(json, 'name'), text(json, 'avatar'));
  }
}

export class Account {
  constructor(readonly profile: Profile | undefined) {}

  static fromJson(json: JsonObject): Account {
    return new Account(optionalObject(json.profile, 'profile', Profile.fromJson));
  }
}

export class DepositActivity {
  constructor(
    /** The bank code; the rows show its logo. */
    readonly bank: string,
    /** The masked account or card number. */
    readonly hint: string,
  ) {}

  static fromJson(json: JsonObject): DepositActivity {
    return new DepositActivity(text(json, 'bank'), text(json, 'hint'));
  }
}

export class WithdrawActivity {
  constructor(
    readonly bank: string,
    readonly hint: string,
  ) {}

  static fromJson(json: JsonObject): WithdrawActivity {
    return new WithdrawActivity(text(json, 'bank'), text(json, 'hint'));
  }
}

export class TransferActivity {
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): TransferActivity {
    return new TransferActivity(optionalObject(json.to_account, 'to_account', Account.fromJson));
  }
}

export class ReceiverActivity {
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiverActivity {
    return new ReceiverActivity(optionalObject(json.from_account, 'from_account', Account.fromJson));
  }
}

export class B2WTransferActivity {
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): B2WTransferActivity {
    return new B2WTransferActivity(optionalObject(json.to_account, 'to_account', Account.fromJson));
  }
}

export class B2WReceiverActivity {
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): B2WReceiverActivity {
    return new B2WReceiverActivity(optionalObject(json.from_account, 'from_account', Account.fromJson));
  }
}

export class ZezaZizoActivity {
  constructor(
    /** For example "ZEZAZIZO_WITHDRAW", a cash withdrawal at an ATM. */
    readonly transactionType: string,
    /** Where the card was used. */
    readonly locationName: string,
  ) {}

  static fromJson(json: JsonObject): ZezaZizoActivity {
    return new ZezaZizoActivity(text(json, 'transaction_type'), text(json, 'location_name'));
  }
}

export class PayRequestActivity {
  constructor(
    readonly merchantName: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): PayRequestActivity {
    return new PayRequestActivity(text(json, 'merchant_name'), text(json, 'image_url'));
  }
}

export class RequestActivity {
  /** `toAccount`: whom the money was asked from. */
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): RequestActivity {
    return new RequestActivity(optionalObject(json.to_account, 'to_account', Account.fromJson));
  }
}

export class ReceiveRequestActivity {
  /** `fromAccount`: who asks. */
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiveRequestActivity {
    return new ReceiveRequestActivity(optionalObject(json.from_account, 'from_account', Account.fromJson));
  }
}

export class SplitBillActivity {
  constructor(
    /** One account per person asked, in the order given. */
    readonly listToAccount: Account[],
    /** How many have not paid yet. */
    readonly totalNotPaid: number | undefined,
  ) {}

  static fromJson(json: JsonObject): SplitBillActivity {
    const accounts = knownRows(optionalList(json.list_to_account, 'list_to_account'), Account.fromJson, 'list_to_account');
    return new SplitBillActivity(accounts, optionalCount(json.total_not_paid, 'total_not_paid'));
  }
}

export class ReceiveSplitBillActivity {
  /** `fromAccount`: who split the bill. */
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiveSplitBillActivity {
    return new ReceiveSplitBillActivity(optionalObject(json.from_account, 'from_account', Account.fromJson));
  }
}

export class PayBillActivity {
  constructor(readonly providerId: string) {}

  static fromJson(json: JsonObject): PayBillActivity {
    return new PayBillActivity(text(json, 'provider_id'));
  }
}

export class RefundReceiveActivity {
  constructor(readonly merchantName: string) {}

  static fromJson(json: JsonObject): RefundReceiveActivity {
    return new RefundReceiveActivity(text(json, 'merchant_name'));
  }
}

/** `refType` values and the sub-object a renderer reads for each. */
export const activityRefTypeSubObject = {
  DEPOSIT: 'depositActivity',
  WITHDRAW: 'withdrawActivity',
  TRANSFER: 'transferActivity',
  RECEIVE: 'receiverActivity',
  B2W_TRANSFER: 'b2wTransferActivity',
  B2W_RECEIVE: 'b2wReceiverActivity',
  ZEZAZIZO_PAYMENT: 'zezaZizoActivity',
  ZEZAZIZO_PAYMENT_REVERSE: 'zezaZizoActivity',
  PAY_REQUEST: 'payRequestActivity',
  PAY_BILLS: 'payBillActivity',
  SEND_REQUEST: 'requestActivity',
  RECEIVE_REQUEST: 'receiveRequestActivity',
  SEND_SPLIT_BILL: 'splitBillActivity',
  RECEIVE_SPLIT_BILL: 'receiveSplitBillActivity',
  REFUND_RECEIVE: 'refundReceiveActivity',
} as const satisfies Record<string, keyof ActivityResponseItem>;

type ActivityRefTypeField = (typeof activityRefTypeSubObject)[keyof typeof activityRefTypeSubObject];

/** `refType` values drawn from the head fields alone. */
export const activityHeadOnlyRefTypes: readonly string[] = [
  'INCREASE_BALANCE_BY_OP',
  'DECREASE_BALANCE_BY_OP',
  'TOP_UP_MOBILE',
  'TOP_UP_DATA',
  'BUY_CODE_MOBILE',
  'BUY_CODE_DATA',
  'BUY_CODE_GAME',
];

/** The kinds whose rows open a page by `ref_id` (the request or the split), which they need. */
const kindsOpenedByRefId: readonly string[] = ['SEND_REQUEST', 'RECEIVE_REQUEST', 'SEND_SPLIT_BILL', 'RECEIVE_SPLIT_BILL'];

/** Every `refType` the rows draw. */
export const knownActivityRefTypes: ReadonlySet<string> = new Set([...Object.keys(activityRefTypeSubObject), ...activityHeadOnlyRefTypes]);

/** One transaction as the current activity lists receive it. */
export class ActivityResponseItem {
  /** "UNSEEN" until a list has shown the item; the list then sets "SEEN". */
  interactiveStatus: string;

  constructor(
    readonly id: number,
    readonly refType: string,
    readonly refId: number | undefined,
    readonly status: string,
    readonly result: string,
    readonly createdAt: Date | undefined,
    /** Whole VND, 0 or more; the row gives it its sign. */
    readonly amount: number,
    readonly completedAt: Date | undefined,
    readonly notes: string,
    /** The transaction code shown to the user. */
    readonly code: string,
    interactiveStatus: string,
    readonly depositActivity?: DepositActivity,
    readonly withdrawActivity?: WithdrawActivity,
    readonly transferActivity?: TransferActivity,
    readonly receiverActivity?: ReceiverActivity,
    readonly b2wTransferActivity?: B2WTransferActivity,
    readonly b2wReceiverActivity?: B2WReceiverActivity,
    readonly zezaZizoActivity?: ZezaZizoActivity,
    readonly payRequestActivity?: PayRequestActivity,
    readonly requestActivity?: RequestActivity,
    readonly receiveRequestActivity?: ReceiveRequestActivity,
    readonly splitBillActivity?: SplitBillActivity,
    readonly receiveSplitBillActivity?: ReceiveSplitBillActivity,
    readonly payBillActivity?: PayBillActivity,
    readonly refundReceiveActivity?: RefundReceiveActivity,
  ) {
    this.interactiveStatus = interactiveStatus;
  }

  /** The sub-object that the renderers of this item's `refType` read; undefined for head-only and unknown types. */
  get activityForRefType(): ActivityResponseItem[ActivityRefTypeField] | undefined {
    if (!Object.prototype.hasOwnProperty.call(activityRefTypeSubObject, this.refType)) return undefined;
    return this[activityRefTypeSubObject[this.refType as keyof typeof activityRefTypeSubObject]];
  }

  /**
   * Reads one item whole: `id` and `amount` (whole VND, as a number or its
   * text) are needed, and `ref_id` for the kinds whose row opens the request
   * or the split. Any member of the wrong type, an amount that is no whole
   * VND or a date that does not parse throws `UnreadableField`. `ref_type`
   * missing reads as the empty text, a kind no row draws.
   */
  static fromJson(json: JsonObject): ActivityResponseItem {
    const refType = text(json, 'ref_type');
    const refId = optionalCount(json.ref_id, 'ref_id');
    if (refId === undefined && kindsOpenedByRefId.includes(refType)) throw new UnreadableField('ref_id', 'is missing');
    return new ActivityResponseItem(
      neededCount(json.id, 'id'),
      refType,
      refId,
      text(json, 'status'),
      text(json, 'result'),
      optionalDate(json.created_at, 'created_at'),
      neededVndOfText(json.amount, 'amount'),
      optionalDate(json.completed_at, 'completed_at'),
      text(json, 'notes'),
      text(json, 'code'),
      text(json, 'interactive_status'),
      optionalObject(json.depositactivity, 'depositactivity', DepositActivity.fromJson),
      optionalObject(json.withdrawactivity, 'withdrawactivity', WithdrawActivity.fromJson),
      optionalObject(json.transferactivity, 'transferactivity', TransferActivity.fromJson),
      optionalObject(json.receiveractivity, 'receiveractivity', ReceiverActivity.fromJson),
      optionalObject(json.banktowallettransferactivity, 'banktowallettransferactivity', B2WTransferActivity.fromJson),
      optionalObject(json.banktowalletreceiveractivity, 'banktowalletreceiveractivity', B2WReceiverActivity.fromJson),
      optionalObject(json.vorocardactivity, 'vorocardactivity', ZezaZizoActivity.fromJson),
      optionalObject(json.payrequestactivity, 'payrequestactivity', PayRequestActivity.fromJson),
      optionalObject(json.requestactivity, 'requestactivity', RequestActivity.fromJson),
      optionalObject(json.receiverequestactivity, 'receiverequestactivity', ReceiveRequestActivity.fromJson),
      optionalObject(json.splitbillactivity, 'splitbillactivity', SplitBillActivity.fromJson),
      optionalObject(json.receivesplitbillactivity, 'receivesplitbillactivity', ReceiveSplitBillActivity.fromJson),
      optionalObject(json.paybillsactivity, 'paybillsactivity', PayBillActivity.fromJson),
      optionalObject(json.refundreceiveactivity, 'refundreceiveactivity', RefundReceiveActivity.fromJson),
    );
  }
}

/** The day of a row left out of a list: when it was finished, else made (as far as its dates can be read). */
export interface LeftOutRow {
  readonly createdAt: Date | undefined;
  readonly completedAt: Date | undefined;
}

/** The rows of a list answer that the lists draw, and what was left out. */
export interface ActivityRows {
  readonly rows: ActivityResponseItem[];
  /** How many rows the server sent: the offset of the next page moves by it. */
  readonly served: number;
  readonly leftOut: LeftOutRow[];
}

/** A date of a row that is left out: read where it can be, none where it cannot. */
function leftOutDate(value: unknown): Date | undefined {
  try {
    return optionalDate(value, 'date');
  } catch {
    return undefined;
  }
}

/**
 * A list answer's rows, each read whole. A row of a kind no row draws (a
 * `ref_type` the app does not know) is left out unread, with the day it
 * stands for; a row that is no object, a `ref_type` missing, null or no text,
 * or a row of a known kind that cannot be read makes the whole list
 * unreadable: a row cannot be drawn without its kind.
 */
export function readActivityRows(list: readonly unknown[], key: string): ActivityRows {
  const leftOut: LeftOutRow[] = [];
  const rows = knownRows(
    list,
    (row, index) => {
      if (knownActivityRefTypes.has(neededText(row.ref_type, `${key}[${index}].ref_type`))) return ActivityResponseItem.fromJson(row);
      leftOut.push({ createdAt: leftOutDate(row.created_at), completedAt: leftOutDate(row.completed_at) });
      return undefined;
    },
    key,
  );
  return { rows, served: list.length, leftOut };
}
