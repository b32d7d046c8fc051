import { useSyncExternalStore } from 'react';

export enum ZezaZizoRegisterStatus {
  init = 'init',
  canRegister = 'canRegister',
  promoteRegister = 'promoteRegister',
  registerNotAllowed = 'registerNotAllowed',
  registered = 'registered',
}

type Listener = () => void;

/**
 * The app-wide holder of the payment card and its register status. Screens
 * that watch it (`useMyZezaZizo`) draw again whenever it notifies.
 */
export class MyZezaZizo {
  private status: ZezaZizoRegisterStatus = ZezaZizoRegisterStatus.init;
  private heldCard: unknown = undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  get registerStatus(): ZezaZizoRegisterStatus {
    return this.status;
  }

  /** Watchers are not told; they see the status at their next redraw. */
  set registerStatus(status: ZezaZizoRegisterStatus) {
    this.status = status;
  }

  /** The user's card; none until the card feature loads one. */
  get card(): unknown {
    return this.heldCard;
  }

  /** Tells the watchers; a card also makes the status `registered`. */
  set card(card: unknown) {
    this.heldCard = card;
    if (card !== undefined && card !== null) this.status = ZezaZizoRegisterStatus.registered;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notice; what a watching component compares. */
  get changeCount(): number {
    return this.version;
  }
}

/** Watches the holder: the calling component draws again on every notice. */
export function useMyZezaZizo(holder: MyZezaZizo): MyZezaZizo {
  useSyncExternalStore(
    (listener) => holder.addListener(listener),
    () => holder.changeCount,
  );
  return holder;
}
