import { useSyncExternalStore } from 'react';

import type { ZezaZizo } from '@/common/models/voro_card_model';

export enum MyZezaZizoRegisterStatus {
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
  private status: MyZezaZizoRegisterStatus = MyZezaZizoRegisterStatus.init;
  private heldCard: ZezaZizo | undefined = undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  get registerStatus(): MyZezaZizoRegisterStatus {
    return this.status;
  }

  /** Watchers are not told; they see the status at their next redraw. */
  set registerStatus(status: MyZezaZizoRegisterStatus) {
    this.status = status;
  }

  /** The card as last read from the server; none until the card home loads one. */
  get zezaZizo(): ZezaZizo | undefined {
    return this.heldCard;
  }

  /** Tells the watchers, also of none; a card also makes the status `registered`. */
  set zezaZizo(card: ZezaZizo | undefined) {
    this.heldCard = card;
    if (card !== undefined) this.status = MyZezaZizoRegisterStatus.registered;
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
