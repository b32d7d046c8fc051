const pad2 = (value: number) => String(value).padStart(2, '0');

/** An instant written in UTC as "yyyy-MM-dd HH:mm". */
export function utcMinuteText(instant: Date): string {
  return (
    `${instant.getUTCFullYear()}-${pad2(instant.getUTCMonth() + 1)}-${pad2(instant.getUTCDate())} ` +
    `${pad2(instant.getUTCHours())}:${pad2(instant.getUTCMinutes())}`
  );
}

/** A spending the user enters by hand so that it can be split. */
export class AddActivitySpending {
  constructor(
    readonly name: string,
    /** Decimal digits of whole VND. */
    readonly amount: string,
    /** The local date and time of the spending. */
    readonly completedAt: Date,
    readonly notes: string,
  ) {}

  /** The form the server stores it from. */
  toForm(): Record<string, string> {
    return { name: this.name, amount: this.amount, completed_at: utcMinuteText(this.completedAt), notes: this.notes };
  }
}
