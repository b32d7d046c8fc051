/*
 * Changes a card's interface flags, transaction flags or limits and reads back the result. The
 * request holds up to three optional groups, which the serializer flattens into one body of texts,
 * leaving out what is not set. An accepted answer gives the full card through `fullCardOf`. A
 * decline for exceeding the maximum gives that maximum, and other declines give a bare failure.
 */
import type { ZezaZizo } from '@/common/models/voro_card_model';
import { isJsonObject } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { fullCardOf } from './card_id_request';

/** What the card's interfaces may do; an absent flag is no change. */
export class InterfaceCapability {
  constructor(readonly values: { readonly contactless?: boolean; readonly swipe?: boolean }) {}
}

/** Which kinds of transaction the card takes; an absent flag is no change. */
export class TransactionTypeCapability {
  constructor(readonly values: { readonly sale?: boolean; readonly withdrawn?: boolean; readonly ecommerce?: boolean }) {}
}

/** The card's limits in whole VND; an absent one is no change. */
export class Limit {
  constructor(
    readonly values: {
      readonly perTransaction?: number;
      readonly perContactlessTransaction?: number;
      readonly perSwipeTransaction?: number;
      readonly daily?: number;
      readonly monthly?: number;
      readonly perWithdraw?: number;
    },
  ) {}
}

/**
 * The groups are optional and so is each value inside them; a request with none set still
 * serializes, to a body with "card_id" alone.
 */
export class UpdateCardProgramRequest extends BaseApiRequestData {
  constructor(
    readonly cardId: string,
    readonly interfaceCapability?: InterfaceCapability,
    readonly transactionTypeCapability?: TransactionTypeCapability,
    readonly limit?: Limit,
  ) {
    super();
  }
}

/**
 * False and undefined must stay apart: false sends "disabled", while undefined adds no key and so
 * asks for no change. A plain truth test would lose the switching off.
 */
function _putBooleanIfNotNull(body: Record<string, string>, key: string, flag: boolean | undefined): void {
  if (flag !== undefined) body[key] = flag ? 'enabled' : 'disabled';
}

/**
 * Zero is a real value and is sent as "0"; undefined alone is skipped. Fractions are cut toward
 * zero, not rounded, so 1500000.9 becomes "1500000".
 */
function _putIntegerIfNotNull(body: Record<string, string>, key: string, value: number | undefined): void {
  if (value !== undefined) body[key] = String(Math.trunc(value));
}

/** "card_id", then the interface flags, the transaction flags and the limits, each only when set. */
export function serializeUpdateCardProgram(request: UpdateCardProgramRequest): Record<string, string> {
  // For example, `contactless` false with `daily` 5000000 adds contactless "disabled" and daily
  // "5000000" to the card id, and no other key.
  const body: Record<string, string> = { card_id: request.cardId };
  const interfaces = request.interfaceCapability?.values;
  if (interfaces) {
    _putBooleanIfNotNull(body, 'contactless', interfaces.contactless);
    _putBooleanIfNotNull(body, 'swipe', interfaces.swipe);
  }
  const transactions = request.transactionTypeCapability?.values;
  if (transactions) {
    _putBooleanIfNotNull(body, 'sale', transactions.sale);
    _putBooleanIfNotNull(body, 'withdrawn', transactions.withdrawn);
    _putBooleanIfNotNull(body, 'ecommerce', transactions.ecommerce);
  }
  const limit = request.limit?.values;
  if (limit) {
    // The keys are written in this order, with "per_withdraw" second, which differs from the order
    // of the fields in `Limit`.
    _putIntegerIfNotNull(body, 'per_transaction', limit.perTransaction);
    _putIntegerIfNotNull(body, 'per_withdraw', limit.perWithdraw);
    _putIntegerIfNotNull(body, 'per_contactless_transaction', limit.perContactlessTransaction);
    _putIntegerIfNotNull(body, 'per_swipe_transaction', limit.perSwipeTransaction);
    _putIntegerIfNotNull(body, 'daily', limit.daily);
    _putIntegerIfNotNull(body, 'monthly', limit.monthly);
  }
  return body;
}

export enum UpdateCardProgramResult {
  success = 'success',
  fail = 'fail',
  limitExceeded = 'limitExceeded',
}

/**
 * Compared exactly with the response code; it is the one decline that carries data of its own.
 */
const maxLimitExceeded = 'cms_update_program__error__max_limit_exceeded';

export class UpdateCardProgramResponse {
  constructor(
    readonly result: UpdateCardProgramResult,
    readonly zezaZizo?: ZezaZizo,
    readonly maxLimit?: number,
  ) {}

  /** An accepted answer must carry a full card record; the max-limit decline must carry an integer "max_limit". */
  static fromResponse(response: BaseApiResponse): UpdateCardProgramResponse {
    if (response.success === true) {
      // `fullCardOf` gives undefined just for a declined answer, so after this test a success has
      // a card or throws. Unlike lock and unlock, this call sets the `swipeLimit` rule.
      return new UpdateCardProgramResponse(UpdateCardProgramResult.success, fullCardOf(response, { emptyFaceDesign: false, swipeLimit: true }));
    }
    // Other declines leave before "max_limit" is read, so a missing number cannot turn an ordinary
    // failure into an exception.
    if (response.responseCode !== maxLimitExceeded) return new UpdateCardProgramResponse(UpdateCardProgramResult.fail);
    const maxLimit = isJsonObject(response.data) ? response.data.max_limit : undefined;
    if (typeof maxLimit !== 'number' || !Number.isInteger(maxLimit)) throw new TypeError('"max_limit" is not an integer');
    // The card slot is left undefined, so the caller must keep the card it already has; with a
    // "max_limit" of 20000000, `maxLimit` is that number.
    return new UpdateCardProgramResponse(UpdateCardProgramResult.limitExceeded, undefined, maxLimit);
  }
}

/** POST "/voro-card/v1/card/update-card-program": changes one capability or one limit; answers the whole card. */
export class UpdateCardProgramApiServiceBuilder extends BaseApiServiceBuilder<UpdateCardProgramRequest, UpdateCardProgramResponse> {
  constructor(request: UpdateCardProgramRequest) {
    // The serializer is the free function above rather than a static method of the request, as in
    // the other calls; `changes` is set as it is for lock and unlock.
    super({ path: '/voro-card/v1/card/update-card-program', requestData: request, serializer: serializeUpdateCardProgram, deserializer: UpdateCardProgramResponse.fromResponse, changes: true });
  }
}
