import type { ListenToBrowserBack } from './types';

export type { ListenToBrowserBack } from './types';

/** The parts of the page's window this module uses. */
export interface BackWindow {
  readonly history: Pick<History, 'pushState' | 'state'>;
  addEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void, capture?: boolean): void;
  removeEventListener(type: 'popstate' | 'keydown', listener: (event: Event) => void, capture?: boolean): void;
}

const guardState = { walletBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).walletBackGuard === true;
}

/**
 * The page keeps one extra history entry (the guard) above its own: Back
 * takes the guard away, which the app hears as its back key and answers by
 * putting the guard back, so the browser never leaves the page. A reload
 * keeps the guard the page already has.
 */
export function listenToBrowserBackOn(win: BackWindow, onBack: () => void): () => void {
  const guard = () => win.history.pushState(guardState, '');
  if (!isGuard(win.history.state)) guard();
  const onPopState = () => {
    guard();
    onBack();
  };
  const onKeyDown = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  // Text fields stop their key events from bubbling, so Escape is taken on its way down to them.
  win.addEventListener('keydown', onKeyDown, true);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown, true);
  };
}

export const listenToBrowserBack: ListenToBrowserBack = (onBack) => listenToBrowserBackOn(window, onBack);
