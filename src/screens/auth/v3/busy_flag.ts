import { useCallback, useRef, useState } from 'react';

export interface BusyFlag {
  /** For drawing. */
  readonly busy: boolean;
  /** For guards: true from the moment it is set, before the next drawing. */
  isBusy(): boolean;
  setBusy(value: boolean): void;
}

/** A screen's busy flag, which blocks a second submission while a call runs. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusyState] = useState(false);
  const ref = useRef(false);
  const isBusy = useCallback(() => ref.current, []);
  const setBusy = useCallback((value: boolean) => {
    ref.current = value;
    setBusyState(value);
  }, []);
  return { busy, isBusy, setBusy };
}
