/** Runs only the last of a burst of calls, once the calls have stopped for `delayMs`. */
export class SearchDebouncer {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly delayMs = 500) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
