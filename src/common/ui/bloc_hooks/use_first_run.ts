import { useEffect, useRef } from 'react';

/**
 * Runs `action` once, after the component's first drawing, also under
 * StrictMode, whose rehearsed unmount runs effects a second time: for work
 * that must not repeat, such as a first load. Work that an unmount must undo
 * (a timer, a listener) belongs in a plain effect with its cleanup.
 */
export function useFirstRun(action: () => void): void {
  const ran = useRef(false);
  const first = useRef(action);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    first.current();
  }, []);
}
