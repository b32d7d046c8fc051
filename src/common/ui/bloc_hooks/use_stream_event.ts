import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import { useLatest } from './use_latest';

/**
 * Calls `onEvent` with each value of a stream while the component is mounted.
 * The handler of the latest render is the one called, so it may close over
 * state and props without subscribing again; only a new stream does.
 */
export function useStreamEvent<T>(stream: Observable<T> | undefined, onEvent: (value: T) => void): void {
  const handler = useLatest(onEvent);
  useEffect(() => {
    const subscription = stream?.subscribe({ next: (value) => handler.current(value), error: () => undefined });
    return () => subscription?.unsubscribe();
  }, [stream, handler]);
}
