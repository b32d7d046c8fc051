import type { SandboxContext } from './context';

/**
 * A map of its own in each space's state, made when a request of that space
 * first asks for it; it goes with the state, so a reset (a new state) starts
 * it empty.
 */
export function perSpace<K, V>(): (context: SandboxContext) => Map<K, V> {
  const store = new WeakMap<object, Map<K, V>>();
  return (context) => {
    let map = store.get(context.state);
    if (!map) {
      map = new Map();
      store.set(context.state, map);
    }
    return map;
  };
}
