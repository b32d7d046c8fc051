/**
 * The lock-out after too many wrong passwords: `extraTime` plus one second,
 * counted down by one timer that starts with the first lock-out and runs
 * until `dispose`. A later lock-out only resets the seconds. Each tick hands
 * the remaining seconds to `onTick` while they are 0 or more.
 */
export class PasswordLockOut {
  remainingSeconds = 0;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly onTick: (remainingSeconds: number) => void) {}

  /** Entries are ignored while this holds. */
  get isLocked(): boolean {
    return this.remainingSeconds >= 1;
  }

  lock(extraTime: number): void {
    this.remainingSeconds = extraTime + 1;
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds >= 0) this.onTick(this.remainingSeconds);
  }
}
