/*
 * Reads the bank details of deposits and withdrawals through one helper; an absent or null field
 * becomes "" instead of failing the item.
 */
import type { JsonObject } from '@/common/utils/json';
import { readText } from './activity_readers';

/**
 * The pair is spread into both constructors, so its order must match theirs; two swapped texts
 * would still compile.
 */
function readBankAndHint(json: JsonObject): [bank: string, hint: string] {
  return [readText(json, 'bank'), readText(json, 'hint')];
}

export class DepositActivity {
  constructor(
    /** A bank code. */
    readonly bank: string,
    /** The masked account or card shown beside the bank. */
    readonly hint: string,
  ) {}

  static fromJson(json: JsonObject): DepositActivity {
    return new DepositActivity(...readBankAndHint(json));
  }
}

export class WithdrawActivity {
  constructor(
    readonly bank: string,
    readonly hint: string,
  ) {}

  static fromJson(json: JsonObject): WithdrawActivity {
    return new WithdrawActivity(...readBankAndHint(json));
  }
}
