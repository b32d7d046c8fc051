import { optionalWhole } from '@/common/models/needed_fields';
import { realOf } from '@/common/models/activity/value_readers';
import { expectType, isBoolean, isString, type JsonObject } from '@/common/utils/json';

/** The withdrawal being prepared, as the fee call sends it; every field is text. */
export class WithdrawRequest {
  constructor(
    /** Whole VND as plain digits. */
    public amount = '',
    public bank = '',
    /** The chosen method's id as decimal text. */
    public paymentId = '',
  ) {}
}

/** A linked method as the withdraw calls list it (the app-wide model of this name also keeps the kind). */
export class PaymentMethodItem {
  constructor(
    readonly id: number | undefined,
    readonly bank: string | undefined,
    readonly hint: string | undefined,
    readonly gateway: string | undefined,
    readonly bankIsEnabled: boolean | undefined,
  ) {}

  /** A missing key leaves its field unset; a value of another type fails. */
  static fromJson(json: JsonObject): PaymentMethodItem {
    return new PaymentMethodItem(
      optionalWhole(json.id, 'id'),
      expectType(json.bank, isString, 'a text'),
      expectType(json.hint, isString, 'a text'),
      expectType(json.gateway, isString, 'a text'),
      expectType(json.bank_is_enabled, isBoolean, 'a boolean'),
    );
  }
}

/** The `data` of a fee answer, of a successful submission and of the submission's lock-out "-814". */
export interface WithdrawDataResponse {
  paymentId?: number;
  bank?: string;
  /** VND. */
  fee?: number;
  /** Amount plus fee, VND. */
  total?: number;
  amount?: number;
  currency?: string;
  hint?: string;
  pinIsActive?: boolean;
  /** The lock-out length in seconds, as decimal text. */
  extraTime?: string;
  usePassword?: boolean;
  /** The wallet balance after the withdrawal. */
  availableBalance?: number;
}

/** Every key is optional; a value of another type fails. */
export function withdrawDataResponseFromJson(json: JsonObject): WithdrawDataResponse {
  const extraTime = json.extra_time;
  return {
    paymentId: optionalWhole(json.payment_id, 'payment_id'),
    bank: expectType(json.bank, isString, 'a text'),
    fee: money(json.fee, 'fee'),
    total: money(json.total, 'total'),
    amount: money(json.amount, 'amount'),
    currency: expectType(json.currency, isString, 'a text'),
    hint: expectType(json.hint, isString, 'a text'),
    pinIsActive: expectType(json.pin_is_active, isBoolean, 'a boolean'),
    extraTime: extraTime === undefined || extraTime === null ? undefined : String(extraTime),
    usePassword: expectType(json.use_password, isBoolean, 'a boolean'),
    availableBalance: money(json.available_balance, 'available_balance'),
  };
}

function money(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** The codes for which a failed fee result still tells the funding method screen how to close. */
const codesWithData = ['-150', '-151', 'DAILY_LIMIT_EXCEEDED'];

/** A check that got no envelope to read: an answer of another status than 200, the client's time-out, or a body that could not be read. */
export class WithdrawCheckFailure {
  constructor(
    readonly kind: 'status' | 'timeout' | 'unreadable',
    readonly status?: number,
  ) {}
}

/** One withdraw call's outcome as both withdraw blocs publish it. */
export class WithdrawBlocResponse {
  constructor(
    readonly success: boolean,
    /** The answer's "response_code" as text ("null" when absent), or the HTTP status. */
    public responseCode: string,
    /** The key suffix the screens translate after "withdraw.errors.". */
    public messages?: string,
    public data?: WithdrawDataResponse,
  ) {}

  get responseDataAvailable(): boolean {
    return this.success || codesWithData.includes(this.responseCode);
  }
}

/** A limit value of a declined answer's `data`, from a number or its text; none when unreadable. */
export function limitValue(value: unknown): number | undefined {
  const read = realOf(value);
  return read !== undefined && Number.isFinite(read) ? read : undefined;
}

/** An account hint as withdraw shows it: shorter than 4 characters unchanged, else "****" and its last 4. */
export function maskHint(hint: string | undefined): string {
  if (hint === undefined) return '';
  return hint.length < 4 ? hint : `****${hint.slice(-4)}`;
}

/** A number as a decimal text that always has a fraction: 500000 gives "500000.0", 3300.5 gives "3300.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
