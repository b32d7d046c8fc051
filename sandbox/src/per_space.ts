import type { SandboxContext } from './context';

/** A map of its own in each space of the server, made when a request of that space first asks for it. */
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
