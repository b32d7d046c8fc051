/** A short message over the screen that goes by itself. */
export interface Toast {
  show(text: string): void;
  /** Takes the showing message away at once. */
  cancel(): void;
}
