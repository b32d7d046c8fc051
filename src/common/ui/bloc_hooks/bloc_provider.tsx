import React, { createContext, useContext, useMemo } from 'react';

import type { BaseBloc } from '@/common/blocs/base_bloc';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';


type BlocClass<B extends BaseBloc> = abstract new (...args: never[]) => B;

interface ProvidedBloc {
  readonly bloc: BaseBloc;
  readonly parent: ProvidedBloc | null;
}

const BlocContext = createContext<ProvidedBloc | null>(null);

/**
 * Offers `bloc` to the screen elements below it, under the bloc's own class,
 * and disposes it when the provider goes (or hands down another bloc).
 */
export function BlocProvider<B extends BaseBloc>({ bloc, children }: { bloc: B; children: React.ReactNode }) {
  const parent = useContext(BlocContext);
  const value = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  useDisposeOnLeave(bloc);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/** The bloc of the nearest enclosing provider of exactly this class; fails when there is none. */
BlocProvider.of = function useBloc<B extends BaseBloc>(type: BlocClass<B>): B {
  for (let entry = useContext(BlocContext); entry; entry = entry.parent) {
    if (entry.bloc.constructor === type) return entry.bloc as B;
  }
  throw new Error(`No BlocProvider of ${type.name} above this element`);
};
