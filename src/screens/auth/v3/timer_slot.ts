import { useCallback, useEffect, useRef } from 'react';

export const firstFocusDelayMs = 500;

/**
 * One timer slot for a screen's delayed work (moving the focus, resetting a
 * field): starting a new delay cancels the one running, and the screen's end
 * cancels it too.
 */
export function useTimerSlot(): (delayMs: number, action: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((delayMs: number, action: () => void) => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      action();
    }, delayMs);
  }, []);
}
