import { enterAloneSends } from './enter_sends';
import type { ListenToKeyPresses, SendsOnEnter } from './types';

export type { FieldKey, ListenToKeyPresses, SendsOnEnter } from './types';

/** The parts of the page's window this module uses. */
export interface KeyWindow {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

function typedInField(target: EventTarget | null): boolean {
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  return (target as Element).closest('input, textarea, [contenteditable="true"]') !== null;
}

/** Keys typed on the page, but not those of a text field or of a shortcut (Ctrl, Alt, Meta). */
export function listenToKeyPressesOn(win: KeyWindow, onKey: (key: string) => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey || typedInField(event.target)) return;
    if (onKey(event.key)) event.preventDefault();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}

export const listenToKeyPresses: ListenToKeyPresses = (onKey) => listenToKeyPressesOn(window, onKey);

export const sendsOnEnter: SendsOnEnter = enterAloneSends;
