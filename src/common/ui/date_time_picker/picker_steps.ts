import type { DatePickerRequest, TimeOfDay } from '@/platform/date_time_picker/types';

export type DateField = 'day' | 'month' | 'year';
export type TimeField = 'hour' | 'minute';

const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function clamp(date: Date, { firstDate, lastDate }: DatePickerRequest): Date {
  const first = midnight(firstDate);
  const last = midnight(lastDate);
  return date < first ? first : date > last ? last : date;
}

/** The request's initial date at midnight, within its range. */
export function initialPick(request: DatePickerRequest): Date {
  return clamp(midnight(request.initialDate), request);
}

/** One step of a field; the day is kept within the month reached, the result within the range. */
export function stepDate(date: Date, field: DateField, delta: number, request: DatePickerRequest): Date {
  if (field === 'day') return clamp(new Date(date.getFullYear(), date.getMonth(), date.getDate() + delta), request);
  const year = date.getFullYear() + (field === 'year' ? delta : 0);
  const month = date.getMonth() + (field === 'month' ? delta : 0);
  const lastDay = new Date(year, month + 1, 0).getDate();
  return clamp(new Date(year, month, Math.min(date.getDate(), lastDay)), request);
}

/** One step of the hour or the minute, going round the clock without touching the other. */
export function stepTime(time: TimeOfDay, field: TimeField, delta: number): TimeOfDay {
  const wrap = (value: number, size: number) => (((value + delta) % size) + size) % size;
  return field === 'hour' ? { ...time, hour: wrap(time.hour, 24) } : { ...time, minute: wrap(time.minute, 60) };
}
