import { BehaviourStream } from '@/foundation/streams';
import type { Toast, ToastMessage } from './types';

export type { Toast, ToastMessage } from './types';

/** How long a short toast stays, in milliseconds. */
export const shortToastMs = 2000;

/**
 * The app's own toast, the same on every platform: the text is published on
 * `current` and drawn by `ToastHost` (src/common/ui/toast/toast_host.tsx) placed once at the root.
 */
export class InAppToast implements Toast {
  readonly current = new BehaviourStream<ToastMessage | null>(null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, backgroundColor?: string): void {
    this.clearTimer();
    this.current.add({ text, backgroundColor });
    this.timer = setTimeout(() => this.cancel(), shortToastMs);
  }

  cancel(): void {
    this.clearTimer();
    if (this.current.value !== null) this.current.add(null);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export function createToast(): InAppToast {
  return new InAppToast();
}
