import type { Observable, Subscription } from 'rxjs';

import { BehaviourStream } from '@/foundation/streams';
import { useCreatedOnce } from './use_bloc';
import { useStreamValue } from './use_stream_value';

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
 * `useScreenChanges` draws again on each change.
 */
export class ScreenChanges extends Listening {
  private readonly versions = new BehaviourStream(0);
  readonly changeStream: Observable<number> = this.versions.stream;

  readonly changed = (): void => this.versions.add(this.versions.value + 1);
}

/** The calling screen's `ScreenChanges`, made once; each `changed` draws the screen again. */
export function useScreenChanges(): ScreenChanges {
  const changes = useCreatedOnce(() => new ScreenChanges());
  useStreamValue(changes.changeStream, 0);
  return changes;
}
