/** Two back presses within this time leave the app (the bound included). */
export const exitBackPressWindowMs = 2000;

/** What a back press asks for: a hint to press again, or leaving the app. */
export type DoubleBackPressOutcome = 'pressAgain' | 'exit';

/**
 * Leaving the app by the back key: a first press, or one more than 2 s after
 * the recorded one, is recorded and asks to press again; a press within 2 s
 * of it leaves. Times are milliseconds from the injected clock.
 */
export class DoubleBackPressExit {
  constructor(
    private readonly now: () => number = Date.now,
    private lastPress: number | null = null,
  ) {}

  /** The time of the recorded press, or null before the first. */
  get lastPressMs(): number | null {
    return this.lastPress;
  }

  press(): DoubleBackPressOutcome {
    const now = this.now();
    if (this.lastPress === null || now - this.lastPress > exitBackPressWindowMs) {
      this.lastPress = now;
      return 'pressAgain';
    }
    return 'exit';
  }
}
