import { enterAloneSends } from './enter_sends';
import type { ListenToKeyPresses, SendsOnEnter } from './types';

/** A computer keyboard for tests: `press` hands the key to every listener, as the page would. */
export class FakeKeyPresses {
  /** Whether the keyboard is a computer's, whose Enter sends a message; a phone's by default. */
  computerKeyboard = false;

  readonly sendsOnEnter: SendsOnEnter = (key) => this.computerKeyboard && enterAloneSends(key);

  private readonly listeners = new Set<(key: string) => boolean>();

  readonly listen: ListenToKeyPresses = (onKey) => {
    this.listeners.add(onKey);
    return () => this.listeners.delete(onKey);
  };

  /** Whether a listener took the key. */
  press(key: string): boolean {
    let taken = false;
    for (const listener of [...this.listeners]) taken = listener(key) || taken;
    return taken;
  }
}
