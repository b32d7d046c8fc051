import { BehaviourStream } from '@/foundation/streams';
import type { DatePickerRequest, DateTimePicker, TimeOfDay } from './types';

export type { DatePickerRequest, DateTimePicker, TimeOfDay } from './types';

/** The picker being shown, with how to answer it. */
export type OpenPicker =
  | { readonly kind: 'date'; readonly request: DatePickerRequest; readonly answer: (date: Date | undefined) => void }
  | { readonly kind: 'time'; readonly initialTime: TimeOfDay; readonly answer: (time: TimeOfDay | undefined) => void };

/**
 * The app's own pickers, the same on every platform: the open picker is
 * published on `current` and drawn by `DateTimePickerHost`
 * (src/common/ui/date_time_picker/date_time_picker_host.tsx) placed once at the
 * root. Opening one closes, without a choice, a picker still open.
 */
export class InAppDateTimePicker implements DateTimePicker {
  readonly current = new BehaviourStream<OpenPicker | null>(null);

  pickDate(request: DatePickerRequest): Promise<Date | undefined> {
    return new Promise((resolve) => this.open({ kind: 'date', request, answer: this.answering(resolve) }));
  }

  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    return new Promise((resolve) => this.open({ kind: 'time', initialTime, answer: this.answering(resolve) }));
  }

  private open(picker: OpenPicker): void {
    this.current.value?.answer(undefined);
    this.current.add(picker);
  }

  private answering<T>(resolve: (value: T | undefined) => void): (value: T | undefined) => void {
    let answered = false;
    return (value) => {
      if (answered) return;
      answered = true;
      this.current.add(null);
      resolve(value);
    };
  }
}

export function createDateTimePicker(): InAppDateTimePicker {
  return new InAppDateTimePicker();
}
