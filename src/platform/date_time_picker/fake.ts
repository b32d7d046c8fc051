import type { DatePickerRequest, DateTimePicker, TimeOfDay } from './types';

/** Records what each picker was opened on and answers with `nextDate` / `nextTime` (nothing: closed without a choice). */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dateRequests: DatePickerRequest[] = [];
  readonly timeRequests: TimeOfDay[] = [];
  nextDate: Date | undefined;
  nextTime: TimeOfDay | undefined;

  async pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    this.dateRequests.push(request);
    return this.nextDate;
  }

  async pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    this.timeRequests.push(initialTime);
    return this.nextTime;
  }
}
