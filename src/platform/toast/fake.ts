import type { Toast } from './types';

/** Records the toasts instead of drawing them. */
export class FakeToast implements Toast {
  readonly shown: string[] = [];
  /** The background asked for with each shown text; undefined for the default bubble. */
  readonly backgrounds: (string | undefined)[] = [];
  cancelCount = 0;
  visible: string | null = null;

  show(text: string, backgroundColor?: string): void {
    this.shown.push(text);
    this.backgrounds.push(backgroundColor);
    this.visible = text;
  }

  cancel(): void {
    this.cancelCount += 1;
    this.visible = null;
  }
}
