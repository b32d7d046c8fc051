import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { neededDate, neededObject, neededText, neededVndOfText, optionalText } from '@/common/models/needed_fields';
import { parseLenientDateTime } from '@/common/models/activity/lenient_date_time';
import { parseDouble, parseReal } from './real_number';

function readText(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

function readWhole(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const number = typeof value === 'number' ? value : parseReal(value);
  return number === undefined || !Number.isFinite(number) ? undefined : Math.trunc(number);
}

function readDateTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : parseLenientDateTime(textOf(value));
}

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
    return new BudgetInputData(readWhole(json, 'day'), readWhole(json, 'weekday'));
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
    readonly startDate: Date | undefined,
    /** The day after the last budget day, so that the last day counts in full. */
    readonly endDate: Date | undefined,
    readonly typePeriod: string,
    readonly budgetInputData: BudgetInputData | undefined,
  ) {}

  /** The budget of a `data` object, none for none; `now` fixes "today". */
  static fromJson(json: unknown, now: Date = new Date()): BudgetResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const maxAmount = parseDouble(json, 'max_amount') ?? 0;
    const amountSpent = parseDouble(json, 'amount_spent') ?? 0;
    const lastDay = readDateTime(json, 'end_date');
    return BudgetResponse.made(json, { maxAmount, amountSpent, startDate: readDateTime(json, 'start_date'), lastDay, typePeriod: readText(json, 'type_period') }, now);
  }

  /**
   * The budget of a `data` object read whole: the amounts (whole VND, as
   * numbers or their texts), both dates and the period's type are needed;
   * any of them missing, of another type, out of range or not a date throws
   * `UnreadableField`. `input_data` stays a text that may be left out.
   */
  static read(data: unknown, now: Date = new Date()): BudgetResponse {
    const json = neededObject(data, 'data');
    optionalText(json.input_data, 'input_data');
    return BudgetResponse.made(
      json,
      {
        maxAmount: neededVndOfText(json.max_amount, 'max_amount'),
        amountSpent: neededVndOfText(json.amount_spent, 'amount_spent'),
        startDate: neededDate(json.start_date, 'start_date'),
        lastDay: neededDate(json.end_date, 'end_date'),
        typePeriod: neededText(json.type_period, 'type_period'),
      },
      now,
    );
  }

  private static made(
    json: JsonObject,
    read: { maxAmount: number; amountSpent: number; startDate: Date | undefined; lastDay: Date | undefined; typePeriod: string },
    now: Date,
  ): BudgetResponse {
    const endDate = read.lastDay && nextDay(read.lastDay);
    const leftForDay = endDate ? Math.max(0, localDayNumber(endDate) - localDayNumber(now)) : 0;
    return new BudgetResponse(
      read.maxAmount,
      read.amountSpent,
      leftForDay,
      Math.max(0, read.maxAmount - read.amountSpent),
      read.startDate,
      endDate,
      read.typePeriod,
      readInputData(json),
    );
  }
}
