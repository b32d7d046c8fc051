import React, { createContext, useContext } from 'react';

export type ClassKey<T> = abstract new (...args: any[]) => T;

/** The app-wide objects offered to every screen, each under the class it is offered as. */
export class ProvidedObjects {
  private readonly entries = new Map<ClassKey<unknown>, unknown>();

  provide<T>(type: ClassKey<T>, value: T): this {
    this.entries.set(type, value);
    return this;
  }

  /** Finds the object offered under exactly this class; a subclass or base class does not match. */
  lookup<T>(type: ClassKey<T>): T {
    if (!this.entries.has(type)) throw new Error(`Nothing is provided as ${type.name}`);
    return this.entries.get(type) as T;
  }

  has(type: ClassKey<unknown>): boolean {
    return this.entries.has(type);
  }
}

const ProvidedContext = createContext<ProvidedObjects | null>(null);

export function ProvidedRoot({ objects, children }: { objects: ProvidedObjects; children: React.ReactNode }) {
  return <ProvidedContext.Provider value={objects}>{children}</ProvidedContext.Provider>;
}

export function useProvided<T>(type: ClassKey<T>): T {
  const objects = useContext(ProvidedContext);
  if (!objects) throw new Error('useProvided needs a ProvidedRoot above it');
  return objects.lookup(type);
}
