import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a stream, or undefined before the first; the subscription ends with the component. */
export function useStreamValue<T>(stream: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = stream.subscribe({ next: setValue, error: () => undefined });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}
