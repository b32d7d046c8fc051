import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, `initial` before its first; the subscription ends with the component. */
export function useStreamState<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = stream.subscribe({ next: setValue, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
