/*
 * Turns the JSON of four money-transfer activities into immutable records. Each `fromJson` reads
 * its texts through `readText` and hands the nested account to `Account.fromJson` through
 * `optionalObject`, so a record can exist without a counterparty. Outgoing kinds read
 * "to_account", incoming ones "from_account".
 */
import { optionalObject } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { Account } from './account';
import { readText } from './activity_readers';

export class TransferActivity {
  constructor(
    readonly name: string,
    readonly toAccount: Account | undefined,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): TransferActivity {
    return new TransferActivity(
      readText(json, 'name'),
      optionalObject(json.to_account, 'to_account', Account.fromJson),
      readText(json, 'type'),
    );
  }
}

export class ReceiverActivity {
  constructor(
    readonly name: string,
    readonly fromAccount: Account | undefined,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): ReceiverActivity {
    return new ReceiverActivity(
      readText(json, 'name'),
      optionalObject(json.from_account, 'from_account', Account.fromJson),
      readText(json, 'type'),
    );
  }
}

/** Money received from another user who paid from a linked bank account or card. */
export class B2WReceiverActivity {
  /**
   * Same fields as `ReceiverActivity`, so the compiler accepts either for the other; only
   * `instanceof` tells them apart.
   */
  constructor(
    readonly name: string,
    readonly fromAccount: Account | undefined,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): B2WReceiverActivity {
    return new B2WReceiverActivity(
      readText(json, 'name'),
      optionalObject(json.from_account, 'from_account', Account.fromJson),
      readText(json, 'type'),
    );
  }
}

/** A payment to another user from a linked bank account or card. */
export class B2WTransferActivity {
  /**
   * Four of the five parameters are plain texts, so swapping two of them, say `bank` and `hint`,
   * still compiles. Keep this order in step with the reads in `fromJson`.
   */
  constructor(
    readonly name: string,
    readonly toAccount: Account | undefined,
    readonly bank: string,
    readonly hint: string,
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): B2WTransferActivity {
    return new B2WTransferActivity(
      readText(json, 'name'),
      optionalObject(json.to_account, 'to_account', Account.fromJson),
      readText(json, 'bank'),
      readText(json, 'hint'),
      readText(json, 'type'),
    );
  }
}
