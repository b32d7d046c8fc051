import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { dateTimeOf, integerOf, realOf } from './value_readers';

/** A present sub-object key must hold an object; missing or null gives undefined. */
function objectOf(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function subObject<T>(json: JsonObject, key: string, make: (map: JsonObject) => T): T | undefined {
  const map = objectOf(json, key);
  return map === undefined ? undefined : make(map);
}

export class Profile {
  constructor(
    readonly name: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    return new Profile(textOf(json.name), textOf(json.avatar));
  }
}

export class Account {
  constructor(readonly profile: Profile | undefined) {}

  static fromJson(json: JsonObject): Account {
    return new Account(subObject(json, 'profile', Profile.fromJson));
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
    return new DepositActivity(textOf(json.bank), textOf(json.hint));
  }
}

export class WithdrawActivity {
  constructor(
    readonly bank: string,
    readonly hint: string,
  ) {}

  static fromJson(json: JsonObject): WithdrawActivity {
    return new WithdrawActivity(textOf(json.bank), textOf(json.hint));
  }
}

export class TransferActivity {
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): TransferActivity {
    return new TransferActivity(subObject(json, 'to_account', Account.fromJson));
  }
}

export class ReceiverActivity {
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiverActivity {
    return new ReceiverActivity(subObject(json, 'from_account', Account.fromJson));
  }
}

export class B2WTransferActivity {
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): B2WTransferActivity {
    return new B2WTransferActivity(subObject(json, 'to_account', Account.fromJson));
  }
}

export class B2WReceiverActivity {
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): B2WReceiverActivity {
    return new B2WReceiverActivity(subObject(json, 'from_account', Account.fromJson));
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
    return new ZezaZizoActivity(textOf(json.transaction_type), textOf(json.location_name));
  }
}

export class PayRequestActivity {
  constructor(
    readonly merchantName: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: JsonObject): PayRequestActivity {
    return new PayRequestActivity(textOf(json.merchant_name), textOf(json.image_url));
  }
}

export class RequestActivity {
  /** `toAccount`: whom the money was asked from. */
  constructor(readonly toAccount: Account | undefined) {}

  static fromJson(json: JsonObject): RequestActivity {
    return new RequestActivity(subObject(json, 'to_account', Account.fromJson));
  }
}

export class ReceiveRequestActivity {
  /** `fromAccount`: who asks. */
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiveRequestActivity {
    return new ReceiveRequestActivity(subObject(json, 'from_account', Account.fromJson));
  }
}

export class SplitBillActivity {
  constructor(
    /** One account per person asked, in the order given. */
    readonly listToAccount: Account[],
    /** How many have not paid yet. */
    readonly totalNotPaid: number | undefined,
  ) {}

  static fromJson(json: JsonObject | undefined): SplitBillActivity {
    if (json === undefined) return new SplitBillActivity([], undefined);
    const list = json.list_to_account;
    let accounts: Account[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('"list_to_account" is not a list');
      accounts = list.map((item) => {
        if (!isJsonObject(item)) throw new TypeError('"list_to_account" holds an item that is not an object');
        return Account.fromJson(item);
      });
    }
    return new SplitBillActivity(accounts, integerOf(json.total_not_paid, 'total_not_paid'));
  }
}

export class ReceiveSplitBillActivity {
  /** `fromAccount`: who split the bill. */
  constructor(readonly fromAccount: Account | undefined) {}

  static fromJson(json: JsonObject): ReceiveSplitBillActivity {
    return new ReceiveSplitBillActivity(subObject(json, 'from_account', Account.fromJson));
  }
}

export class PayBillActivity {
  constructor(readonly providerId: string) {}

  static fromJson(json: JsonObject): PayBillActivity {
    return new PayBillActivity(textOf(json.provider_id));
  }
}

export class RefundReceiveActivity {
  constructor(readonly merchantName: string) {}

  static fromJson(json: JsonObject): RefundReceiveActivity {
    return new RefundReceiveActivity(textOf(json.merchant_name));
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

/** One transaction as the current activity lists receive it. */
export class ActivityResponseItem {
  /** "UNSEEN" until a list has shown the item; the list then sets "SEEN". */
  interactiveStatus: string;

  constructor(
    readonly id: number | undefined,
    readonly refType: string,
    readonly refId: number | undefined,
    readonly status: string,
    readonly result: string,
    readonly createdAt: Date | undefined,
    readonly amount: number | undefined,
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

  /** Reads one item; a malformed id, date or sub-object fails the whole item. */
  static fromJson(json: JsonObject): ActivityResponseItem {
    return new ActivityResponseItem(
      integerOf(json.id, 'id'),
      textOf(json.ref_type),
      integerOf(json.ref_id, 'ref_id'),
      textOf(json.status),
      textOf(json.result),
      dateTimeOf(json.created_at, 'created_at'),
      realOf(json.amount),
      dateTimeOf(json.completed_at, 'completed_at'),
      textOf(json.notes),
      textOf(json.code),
      textOf(json.interactive_status),
      subObject(json, 'depositactivity', DepositActivity.fromJson),
      subObject(json, 'withdrawactivity', WithdrawActivity.fromJson),
      subObject(json, 'transferactivity', TransferActivity.fromJson),
      subObject(json, 'receiveractivity', ReceiverActivity.fromJson),
      subObject(json, 'banktowallettransferactivity', B2WTransferActivity.fromJson),
      subObject(json, 'banktowalletreceiveractivity', B2WReceiverActivity.fromJson),
      subObject(json, 'vorocardactivity', ZezaZizoActivity.fromJson),
      subObject(json, 'payrequestactivity', PayRequestActivity.fromJson),
      subObject(json, 'requestactivity', RequestActivity.fromJson),
      subObject(json, 'receiverequestactivity', ReceiveRequestActivity.fromJson),
      subObject(json, 'splitbillactivity', SplitBillActivity.fromJson),
      subObject(json, 'receivesplitbillactivity', ReceiveSplitBillActivity.fromJson),
      subObject(json, 'paybillsactivity', PayBillActivity.fromJson),
      subObject(json, 'refundreceiveactivity', RefundReceiveActivity.fromJson),
    );
  }
}
