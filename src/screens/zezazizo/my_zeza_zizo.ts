import { useSyncExternalStore } from 'react';

export enum ZezaZizoRegisterStatus {
  init = 'init',
}

type Listener = () => void;

/**
 * The app-wide holder of the payment card and its register status. Screens
 * that watch it (`useMyZezaZizo`) draw again whenever it notifies.
 */
export class MyZezaZizo {
  registerStatus: ZezaZizoRegisterStatus = ZezaZizoRegisterStatus.init;
  /** The user's card; none until the card feature loads one. */
  card: unknown = undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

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
