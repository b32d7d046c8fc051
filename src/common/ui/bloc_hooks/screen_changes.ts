import type { Observable, Subscription } from 'rxjs';

import { BehaviourStream } from '@/foundation/streams';
import { useCreatedOnce } from './use_bloc';
import { useStreamValue } from './use_stream_value';

/**
 * The change signal and the listening of a screen's state controller: the
 * controller listens to blocs through `listen` and calls `changed` once it
 * has changed what the screen draws; the screen that made it with
 * `useScreenChanges` draws again on each change. `stop` ends every listening
 * begun through `listen`.
 */
export class ScreenChanges {
  private readonly versions = new BehaviourStream(0);
  private readonly held = new Set<Subscription>();
  readonly changeStream: Observable<number> = this.versions.stream;

  readonly changed = (): void => this.versions.add(this.versions.value + 1);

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

/** The calling screen's `ScreenChanges`, made once; each `changed` draws the screen again. */
export function useScreenChanges(): ScreenChanges {
  const changes = useCreatedOnce(() => new ScreenChanges());
  useStreamValue(changes.changeStream, 0);
  return changes;
}
