import { segment } from '@/common/utils/request_text';
import type { JsonObject } from '@/common/utils/json';
import { amountOf, dataObject, textAt } from './deposit_values';

/** A fee quote: `hasFee` when the server's fee is above 0. */
export class Fee {
  constructor(
    readonly hasFee: boolean,
    readonly amount: number,
  ) {}

  /** "fee" is any finite number (0 as well as 0.0); "currency", when present, must be text. */
  static fromData(data: unknown): Fee {
    const json = dataObject(data);
    const fee = amountOf(json, 'fee');
    if (fee === undefined) throw new TypeError('"fee" is missing');
    textAt(json, 'currency');
    return new Fee(fee > 0, fee);
  }
}

/** A card-network order started with a saved card, and the address of its payment page. */
export class NapasCashInResponse {
  constructor(
    readonly orderId: string,
    readonly paymentUrl: string,
  ) {}

  static fromData(data: unknown, apiBaseUrl: string): NapasCashInResponse {
    const orderId = textAt(dataObject(data), 'order_id');
    if (orderId === undefined) throw new TypeError('"order_id" is missing');
    return new NapasCashInResponse(orderId, `${apiBaseUrl}/deposit/napas/pay/${segment(orderId)}/`);
  }
}

export enum BIDVCashInStatus {
  /** The money is in the wallet. */
  successfullyCashIn = 'successfullyCashIn',
  /** The bank asks for a one-time code. */
  otpRequired = 'otpRequired',
  /** The bank took the cash-in with another code ("PENDING"): it may still complete, so it must not be sent again. */
  pending = 'pending',
}

export class BIDVCashInResponse {
  constructor(
    readonly requestId: string | undefined,
    readonly status: BIDVCashInStatus,
    readonly availableBalance: number | undefined,
    readonly responseCode: string,
  ) {}

  static from(responseCode: string, data: unknown): BIDVCashInResponse {
    const json = dataObject(data);
    const status =
      responseCode === 'SUCCESS' ? BIDVCashInStatus.successfullyCashIn : responseCode === 'OTP_REQUIRED' ? BIDVCashInStatus.otpRequired : BIDVCashInStatus.pending;
    return new BIDVCashInResponse(textAt(json, 'request_id'), status, amountOf(json, 'available_balance'), responseCode);
  }
}

/** A Varivavo cash-in: "0" means done; another code means the bank asks for its code, with "deposit_id" in `data`. */
export class VarivavoCashInResponse {
  constructor(
    readonly responseCode: string,
    readonly data: JsonObject,
  ) {}
}

/** The argument of the bank code screens: the submitted deposit to confirm. */
export interface DepositArguments {
  readonly depositId: number;
}

/** The argument of the cash-in method chooser. */
export interface CashInArguments {
  readonly amount: number;
  readonly currency: string;
  readonly isCashInWithCardEnabled: boolean;
}
