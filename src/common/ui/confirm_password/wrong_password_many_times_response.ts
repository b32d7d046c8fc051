import { isJsonObject } from '@/common/utils/json';

/** A number, or a text holding one, taken to the nearest whole number (halves away from zero); anything else 0. */
function wholeSeconds(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return 0;
  const rounded = Math.sign(number) * Math.round(Math.abs(number));
  return rounded === 0 ? 0 : rounded;
}

/** The lock-out of a "wrong_password_many_times" decline: the seconds to wait before the next try. */
export class WrongPasswordManyTimesResponse {
  constructor(readonly extraTime: number) {}

  /** Reads `extra_time` of the decline's `data`; never fails: a missing or unreadable value is 0. */
  static fromJson(data: unknown): WrongPasswordManyTimesResponse {
    return new WrongPasswordManyTimesResponse(isJsonObject(data) ? wholeSeconds(data.extra_time) : 0);
  }
}
