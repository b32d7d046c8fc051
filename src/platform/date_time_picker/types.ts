/** What the date picker opens on: the date selected at first and the first and last that may be chosen. */
export interface DatePickerRequest {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** An hour (0 to 23) and a minute (0 to 59) of a day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's date and time pickers; each resolves with nothing when the user closes it without choosing. */
export interface DateTimePicker {
  /** Resolves with a local date at midnight, within the request's range. */
  pickDate(request: DatePickerRequest): Promise<Date | undefined>;
  pickTime(initialTime: TimeOfDay): Promise<TimeOfDay | undefined>;
}
