import { neededDate, neededObject, neededOneOf, neededVndOfText, readWhole, UnreadableField } from '@/common/models/needed_fields';
import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { parseReal } from './real_number';

function readText(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

function readWholeMember(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const number = typeof value === 'number' ? value : parseReal(value);
  return number === undefined || !Number.isFinite(number) ? undefined : Math.trunc(number);
}

/** An amount of whole VND, 0 or more, as a number or the text of one: 0 when missing or null; anything else (a fraction too) is an `UnreadableField`. */
function readAmount(json: JsonObject, key: string): number {
  const value = json[key];
  return value === undefined || value === null ? 0 : neededVndOfText(value, key);
}

/** The longest cycle of each period, first and last day counted. */
const longestCycleDays = { WEEK: 7, MONTH: 31 } as const;
const budgetPeriods = ['WEEK', 'MONTH'] as const;

/** The day number of a local calendar date, free of daylight-saving shifts. */
function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** The next calendar day at the same wall-clock time. */
function nextDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

function readInputData(json: JsonObject): BudgetInputData | undefined {
  const text = readText(json, 'input_data').trim();
  if (!text) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? BudgetInputData.fromJson(decoded) : undefined;
  } catch {
    return undefined;
  }
}

/** The repeat pattern the user chose when creating the budget. */
export class BudgetInputData {
  constructor(
    readonly day: number | undefined,
    readonly weekday: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BudgetInputData {
    return new BudgetInputData(readWholeMember(json, 'day'), readWholeMember(json, 'weekday'));
  }
}

/** The current spending budget. */
export class BudgetResponse {
  readonly currency = 'VND';

  constructor(
    readonly maxAmount: number,
    readonly amountSpent: number,
    /** Whole days from today's local midnight to the end date; never negative. */
    readonly leftForDay: number,
    /** Never negative. */
    readonly remainingSpendingAmount: number,
    readonly startDate: Date,
    /** The day after the last budget day, so that the last day counts in full. */
    readonly endDate: Date,
    readonly typePeriod: 'WEEK' | 'MONTH',
    readonly budgetInputData: BudgetInputData | undefined,
  ) {}

  /**
   * The budget of a `data` object, read whole; `now` fixes "today". The
   * period ("WEEK" or "MONTH") and both dates are needed: the days left, and
   * with them whether the cycle is over and may be continued, come from the
   * end date, so a budget without a readable one is never shown. A cycle
   * that ends before it starts or lasts longer than its period, an amount
   * that is no whole VND or below 0, or `data` that is no object, is an
   * `UnreadableField` too; an amount left out is 0.
   */
  static read(json: unknown, now: Date = new Date()): BudgetResponse {
    const data = neededObject(json, 'data');
    const typePeriod = neededOneOf(data.type_period, 'type_period', budgetPeriods);
    const maxAmount = readAmount(data, 'max_amount');
    const amountSpent = readAmount(data, 'amount_spent');
    const startDate = neededDate(data.start_date, 'start_date');
    const endDate = nextDay(neededDate(data.end_date, 'end_date'));
    const cycleDays = localDayNumber(endDate) - localDayNumber(startDate);
    if (cycleDays < 1 || cycleDays > longestCycleDays[typePeriod]) throw new UnreadableField('end_date', 'is not within the cycle');
    const leftForDay = Math.max(0, localDayNumber(endDate) - localDayNumber(now));
    return new BudgetResponse(maxAmount, amountSpent, leftForDay, Math.max(0, maxAmount - amountSpent), startDate, endDate, typePeriod, readInputData(data));
  }
}

const logger = OrsaLogger.of('BudgetResponse');

/** The budget of a `data` object, or none, logged, when it cannot be read: for a reader that shows nothing in place of an unread budget. */
export function readBudget(json: unknown, now: Date = new Date()): BudgetResponse | undefined {
  const budget = readWhole(() => BudgetResponse.read(json, now));
  if (!budget) logger.warning('the budget could not be read');
  return budget;
}
