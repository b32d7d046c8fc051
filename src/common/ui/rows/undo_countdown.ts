export const undoCountdownStart = 5;
const tickMs = 1000;

export interface UndoCountdownHandlers {
  /** Each new count, from 4 down to 0. */
  onTick: (countdown: number) => void;
  /** The time is up: the action is final. */
  closeAndExecution: () => void;
  /** The user took the action back. */
  onPressed: () => void;
}

/**
 * The undo bar's five-second count. It settles once: either the time runs out and
 * the action is carried out, or the user undoes it first; whatever comes after
 * (later ticks, a late tap on Undo) is ignored, so the action never runs twice.
 */
export class UndoCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = undoCountdownStart;
  private settled = false;

  constructor(private readonly handlers: UndoCountdownHandlers) {}

  get countdown(): number {
    return this.count;
  }

  start(): void {
    if (this.timer !== undefined || this.settled) return;
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  undo(): void {
    if (this.settled) return;
    this.settle();
    this.handlers.onPressed();
  }

  /** The bar went away: stop counting without deciding anything. */
  cancel(): void {
    this.stopTimer();
  }

  private tick(): void {
    if (this.settled) return;
    this.count -= 1;
    this.handlers.onTick(this.count);
    if (this.count <= 0) {
      this.settle();
      this.handlers.closeAndExecution();
    }
  }

  private settle(): void {
    this.settled = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
