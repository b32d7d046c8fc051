import { useSyncExternalStore } from 'react';
import type { Observable, Subscription } from 'rxjs';

import { useCreatedOnce } from './use_bloc';

/** What a state controller listens to: each listening begun through `listen` is ended by `stop`. */
export class Listening {
  private readonly held = new Set<Subscription>();

  readonly listen = <T>(stream: Observable<T>, onValue: (value: T) => void): Subscription => {
    const subscription = stream.subscribe({ next: onValue, error: () => undefined });
    if (subscription.closed) return subscription;
    this.held.add(subscription);
    subscription.add(() => this.held.delete(subscription));
    return subscription;
  };

  stop(): void {
    for (const subscription of [...this.held]) subscription.unsubscribe();
  }
}

/**
 * The change signal and the listening of a screen's state controller: the
 * controller listens to blocs through `listen` and calls `changed` once it
 * has changed what the screen draws; the screen that made it with
 * `useScreenChanges` draws again on each change, in the same turn, as a state
 * update would.
 */
export class ScreenChanges extends Listening {
  private version = 0;
  private readonly watchers = new Set<() => void>();

  readonly changed = (): void => {
    this.version += 1;
    for (const watcher of [...this.watchers]) watcher();
  };

  /** The screen's hold on the signal: `onChange` runs on each change until the returned function is called. */
  readonly watch = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  /** How many changes there have been. */
  readonly changeCount = (): number => this.version;
}

/** The calling screen's `ScreenChanges`, made once; each `changed` draws the screen again. */
export function useScreenChanges(): ScreenChanges {
  const changes = useCreatedOnce(() => new ScreenChanges());
  useSyncExternalStore(changes.watch, changes.changeCount, changes.changeCount);
  return changes;
}
