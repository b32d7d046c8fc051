import { useEffect, useLayoutEffect, useState } from 'react';

/** The first render's `action`, wrapped to run only once for the component's life. */
function useRunOnce(action: () => void): () => void {
  const [run] = useState(() => {
    let ran = false;
    return () => {
      if (ran) return;
      ran = true;
      action();
    };
  });
  return run;
}

/**
 * Runs `action` once, after the component's first drawing, also under
 * StrictMode, whose rehearsed unmount runs effects a second time: for work
 * that must not repeat, such as a first load. Work that an unmount must undo
 * (a timer, a listener) belongs in a plain effect with its cleanup.
 */
export function useFirstRun(action: () => void): void {
  const run = useRunOnce(action);
  useEffect(run, [run]);
}

/**
 * As `useFirstRun`, but in the commit of the first drawing, before the
 * browser lays the page out and paints it: for a start whose timers count
 * from the moment the screen is put up, which the layout of a large first
 * page would otherwise push back.
 */
export function useFirstRunAtCommit(action: () => void): void {
  const run = useRunOnce(action);
  useLayoutEffect(run, [run]);
}
