import type { Toast } from './types';

/** Records the toasts instead of drawing them. */
export class FakeToast implements Toast {
  readonly shown: string[] = [];
  cancelCount = 0;
  visible: string | null = null;

  show(text: string): void {
    this.shown.push(text);
    this.visible = text;
  }

  cancel(): void {
    this.cancelCount += 1;
    this.visible = null;
  }
}
