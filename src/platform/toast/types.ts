/** A short message over the screen that goes by itself. */
export interface Toast {
  /** Shows `text` on `backgroundColor` (a colour text such as "#00B478"), or on the default dark bubble. */
  show(text: string, backgroundColor?: string): void;
  /** Takes the showing message away at once. */
  cancel(): void;
}

/** A message being shown. */
export interface ToastMessage {
  readonly text: string;
  readonly backgroundColor?: string;
}
