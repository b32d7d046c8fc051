import { OrsaLogger } from '@/foundation/log_util';

const logger = OrsaLogger.of('ResendOtpCountdown');

/**
 * The countdown of every code step's resend: one tick a second takes a
 * second off until zero; at zero a press runs the resend, and a sent code
 * starts the countdown again (`restart`, for a step that sends the code
 * itself). The button is busy while the resend runs, so a double tap asks
 * for one code only.
 */
export class ResendOtpCountdown {
  private remaining: number;
  private lastTick: number | undefined;
  private busy = false;
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private secondsRemaining: number,
    private readonly onChanged: () => void,
  ) {
    this.remaining = Math.max(0, secondsRemaining);
  }

  /** The length the next sent code restarts from; a running countdown keeps its seconds. */
  setRestartSeconds(seconds: number): void {
    this.secondsRemaining = seconds;
  }

  get remainingSeconds(): number {
    return this.remaining;
  }

  /** The seconds left as of the last tick; undefined before the first one. */
  get secondsAtLastTick(): number | undefined {
    return this.lastTick;
  }

  get pending(): boolean {
    return this.busy;
  }

  get canResend(): boolean {
    return this.remaining === 0 && !this.busy;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A new code was sent: the full wait again; the ticking goes on undisturbed. */
  restart(): void {
    this.remaining = Math.max(0, this.secondsRemaining);
    this.onChanged();
  }

  /** Runs the caller's resend, which answers true when a new code was sent. */
  async press(onPressedResendOtp: () => Promise<boolean>): Promise<void> {
    if (!this.canResend) return;
    this.busy = true;
    this.onChanged();
    try {
      if ((await onPressedResendOtp()) === true) this.remaining = Math.max(0, this.secondsRemaining);
    } catch (error) {
      logger.error('resend failed', error);
    } finally {
      this.busy = false;
      this.onChanged();
    }
  }

  private tick(): void {
    if (this.remaining <= 0) return;
    this.remaining -= 1;
    this.lastTick = this.remaining;
    this.onChanged();
  }
}
