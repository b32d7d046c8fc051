import { useEffect, useRef, useState } from 'react';

import { useLatest } from './use_latest';

/**
 * A value made on the first render and kept for the component's life. Unlike
 * a `useState` initializer, `create` runs once also under StrictMode, which
 * calls initializers twice and drops one result.
 */
export function useCreatedOnce<T>(create: () => T): T {
  const [slot] = useState<{ made?: { value: T } }>(() => ({}));
  slot.made ??= { value: create() };
  return slot.made.value;
}

/**
 * Disposes `bloc` once, when the calling component leaves (or takes another
 * bloc). StrictMode's rehearsal of an unmount (effects torn down and run
 * again at once) does not dispose it: the disposal waits a microtask and is
 * called off when the effect runs again.
 */
export function useDisposeOnLeave(bloc: { dispose(): void }): void {
  const pendingDisposal = useRef<{ cancelled: boolean }>(undefined);
  useEffect(() => {
    if (pendingDisposal.current) pendingDisposal.current.cancelled = true;
    pendingDisposal.current = undefined;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.current = disposal;
      queueMicrotask(() => {
        if (!disposal.cancelled) bloc.dispose();
      });
    };
  }, [bloc]);
}

/** A bloc that belongs to the calling component: made on its first render, disposed once when the component leaves. */
export function useBloc<B extends { dispose(): void }>(create: () => B): B {
  const bloc = useCreatedOnce(create);
  useDisposeOnLeave(bloc);
  return bloc;
}

/**
 * A screen's page state: made on the first render, started once the screen
 * is drawn and stopped when it leaves. `beforeStart`, when given, runs just
 * before each start (a bloc's `initState`).
 */
export function useStartedPage<P extends { start(): void; stop(): void }>(create: () => P, beforeStart?: () => void): P {
  const page = useCreatedOnce(create);
  const before = useLatest(beforeStart);
  useEffect(() => {
    before.current?.();
    page.start();
    return () => page.stop();
  }, [page, before]);
  return page;
}
