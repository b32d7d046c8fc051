/**
 * The lock-out after too many wrong passwords, the one countdown of every
 * password and PIN step: `lock` waits `extraTime` plus one second, counted
 * down by one timer that starts with the first lock-out and runs until
 * `dispose`, a later lock-out only resetting the seconds; `restart` waits
 * `seconds` on a timer of its own. Each tick hands the remaining seconds to
 * `onTick` while they are 0 or more.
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
    this.count(extraTime + 1);
  }

  /** A lock-out of `seconds` counted on a fresh timer: one that runs is stopped first. */
  restart(seconds: number): void {
    this.dispose();
    this.count(seconds);
  }

  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private count(seconds: number): void {
    this.remainingSeconds = seconds;
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds >= 0) this.onTick(this.remainingSeconds);
  }
}
