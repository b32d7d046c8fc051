import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, `initial` (or undefined) before its first.
 * The component listens while it is mounted; an error ends the listening.
 */
export function useStreamValue<T>(stream: Observable<T>): T | undefined;
export function useStreamValue<T>(stream: Observable<T>, initial: T): T;
export function useStreamValue<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [value, setValue] = useState<T | undefined>(initial);
  useEffect(() => {
    const subscription = stream.subscribe({ next: setValue, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
